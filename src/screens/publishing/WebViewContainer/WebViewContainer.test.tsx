/*
 * Checks how the sign-in screen follows the addresses its web view reaches and when it ends. The
 * web view, the handoff and the navigation are replaced by mocks: a test sets
 * `mockHandoff.current`, renders, then plays addresses through `reach`. The results are read from
 * `onWebViewEnd`, `Actions.pop` and the commands sent to the box.
 */
import { act, screen } from '@testing-library/react-native';
import { Actions } from '../../../app/shell/navigation';
import type { SignInViewProps } from '../../../platform/signInView/types';
import type { PortModule } from '../../../testing/ports';
import { renderWithBox } from '../../../testing/renderWithBox';
import type { SignInHandoff } from '../signInHandoff';
import WebViewContainer from './WebViewContainer';

// The platform web view cannot run here: a stand-in that lets the test walk the pages.
const mockView: { props: SignInViewProps | null } = { props: null };
// Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
// when the names start with `mock`, hence `mockView` and `mockHandoff`.
jest.mock('../../../platform/signInView', (): PortModule<'signInView'> => ({
  signInView: {
    SignInView: (props: SignInViewProps) => {
      // Loaded inside the component because the lifted factory cannot use the file's imports.
      const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
      mockView.props = props;
      return <MockView testID="stand-in-view" />;
    },
    // Accepts http and https text only, which is what makes the `javascript:` case below open
    // nothing.
    canOpen: (address: unknown): address is string => typeof address === 'string' && /^https?:/.test(address),
  },
}));
/**
 * Read again at each `useSignInHandoff` call, so a test must set it before rendering.
 */
const mockHandoff: { current: SignInHandoff | null } = { current: null };
jest.mock('../signInHandoff', () => ({ useSignInHandoff: () => mockHandoff.current }));
jest.mock('../../../app/shell/navigation', () => ({ Actions: { pop: jest.fn() } }));

describe('WebViewContainer', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  const onWebViewEnd = jest.fn();
  beforeEach(() => {
    mockView.props = null;
    onWebViewEnd.mockClear();
    jest.mocked(Actions.pop).mockClear();
  });
  afterEach(() => view.dispose());

  // Does nothing when no view was drawn, as `props` is then still null from `beforeEach`.
  const reach = (address: string) => act(() => mockView.props?.onAddress(address));

  test('pages before the redirect go nowhere; the redirect ends the sign-in once, code as it stands', async () => {
    mockHandoff.current = { url: 'http://127.0.0.1:9/signin/1', providerId: 1, onWebViewEnd };
    view = await renderWithBox(<WebViewContainer />);
    expect(mockView.props).toMatchObject({ url: 'http://127.0.0.1:9/signin/1', userAgent: 'Chrome' });
    reach('http://127.0.0.1:9/signin/1');
    reach('http://127.0.0.1:9/signin/1/consent?step=2');
    reach('http://127.0.0.1:9/signin/1/consent?step=3');
    expect(onWebViewEnd).not.toHaveBeenCalled();
    reach('http://127.0.0.1:9/signin/1/done?code=4/1-ab%2Fcd&state=orva');
    reach('http://127.0.0.1:9/signin/1/done?code=again');
    // The code stops before `&state=orva` and keeps `%2F` undecoded; the second redirect with
    // `code=again` adds no call.
    expect(onWebViewEnd.mock.calls).toEqual([['4/1-ab%2Fcd', 1]]);
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // No address, and so no code, went to the box from here.
    expect(view.sent()).toEqual([]);
  });

  test('an error ends the sign-in like a code', async () => {
    mockHandoff.current = { url: 'https://accounts.example.test/auth', providerId: 4, onWebViewEnd };
    view = await renderWithBox(<WebViewContainer />);
    reach('https://cb.example.test/?error=access_denied&state=orva');
    // The error text travels in the place of the code, so the receiver gets `access_denied`
    // through the same argument.
    expect(onWebViewEnd.mock.calls).toEqual([['access_denied', 4]]);
  });

  test.each([
    ['an address that is no web page', { url: 'javascript:alert(1)', providerId: 1, onWebViewEnd }],
    ['nothing handed (a reload)', null],
  ])('%s opens nothing', async (_case, handoff) => {
    mockHandoff.current = handoff;
    view = await renderWithBox(<WebViewContainer />);
    expect(screen.queryByTestId('stand-in-view')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
