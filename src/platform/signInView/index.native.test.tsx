import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { signInView } from './index.native';

// The library's own component runs, so its whitelist decides as it does on a phone; only its
// native module, which answers the phone's "may this page load?" question, has no side here.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

type Props = ComponentProps<typeof WebView>;
const { SignInView } = signInView;
const SIGN_IN = 'https://accounts.example.test/o/auth';

function drawView(onAddress = jest.fn()) {
  render(<SignInView url={SIGN_IN} userAgent="Chrome" onAddress={onAddress} />);
  return screen.UNSAFE_getByType(WebView).props as Props;
}

/** What the phone is told when a page asks to load `url`, as the native side asks it. */
function askToLoad(url: string, lockIdentifier: number): void {
  const native = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
  native.props.onShouldStartLoadWithRequest({
    nativeEvent: { url, lockIdentifier, navigationType: 'click' },
  });
}

describe('phone sign-in view', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test('loads the page as "Chrome" with nothing kept, and reports every address it reaches', () => {
    const onAddress = jest.fn();
    const props = drawView(onAddress);
    expect(props).toMatchObject({ source: { uri: SIGN_IN }, userAgent: 'Chrome', incognito: true });
    props.onNavigationStateChange?.({ url: 'https://accounts.example.test/consent' } as never);
    props.onNavigationStateChange?.({ url: 'https://cb.example.test/?code=4/x%2Fy' } as never);
    expect(onAddress.mock.calls).toEqual([
      ['https://accounts.example.test/consent'],
      ['https://cb.example.test/?code=4/x%2Fy'],
    ]);
  });

  // Whatever the library's whitelist lets by, it hands to the phone's link handler before the
  // app is asked: every address must come to the app's own check instead.
  test.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', false],
    ['tel:+15550100', false],
    ['orvaevil://open?target=settings', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/com.orva/databases', false],
    ['http://accounts.example.test/next', true],
    ['https://accounts.example.test/consent?step=2', true],
    ['https://cb.example.test/done?code=4/x%2Fy&state=orva', true],
  ])('%s: loads %p, and nothing goes to another app', async (url, loads) => {
    drawView();
    askToLoad(url, 7);
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
    await Promise.resolve();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('an address that is not a web page opens nothing', () => {
    render(<SignInView url="javascript:alert(1)" userAgent="Chrome" onAddress={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(WebView)).toEqual([]);
  });
});
