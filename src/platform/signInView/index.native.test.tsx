import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';
import { signInView } from './index.native';

// The platform web view is built with the phone apps; here only the binding runs.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="platform-webview" /> };
});

type Props = ComponentProps<typeof WebView>;
const { SignInView } = signInView;

describe('phone sign-in view', () => {
  test('loads the page as "Chrome", reports every address, and never leaves the web', () => {
    const onAddress = jest.fn();
    render(
      <SignInView url="https://accounts.example.test/o/auth" userAgent="Chrome" onAddress={onAddress} />,
    );
    const props = screen.getByTestId('platform-webview').props as Props;
    expect(props.source).toEqual({ uri: 'https://accounts.example.test/o/auth' });
    expect(props.userAgent).toBe('Chrome');
    expect(props.incognito).toBe(true);
    props.onNavigationStateChange?.({ url: 'https://accounts.example.test/consent' } as never);
    props.onNavigationStateChange?.({ url: 'https://cb.example.test/?code=4/x%2Fy' } as never);
    expect(onAddress.mock.calls).toEqual([
      ['https://accounts.example.test/consent'],
      ['https://cb.example.test/?code=4/x%2Fy'],
    ]);
    const allows = (url: string) => props.onShouldStartLoadWithRequest?.({ url } as never);
    expect(allows('https://accounts.example.test/next')).toBe(true);
    expect(allows('javascript:alert(document.cookie)')).toBe(false);
    expect(allows('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
  });

  test('an address that is not a web page opens nothing', () => {
    render(<SignInView url="javascript:alert(1)" userAgent="Chrome" onAddress={jest.fn()} />);
    expect(screen.queryByTestId('platform-webview')).toBeNull();
  });
});
