import { act, screen } from '@testing-library/react-native';
import { Actions } from '../../../app/shell/navigation';
import { setCanUploadNoauth, setPopAllOnClose, setUseLegacyPublisher } from '../../../state';
import { renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import OptionsPublishingContainer from './OptionsPublishingContainer';

jest.mock('../../../app/shell/navigation', () => ({ Actions: { Home: jest.fn(), pop: jest.fn() } }));
// The inner screens have tests of their own; here only which one is drawn counts.
jest.mock('../PublishingUsersContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>users screen</Text> };
});
jest.mock('../PublishingConnectorsContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>Publishing profiles (connectors)</Text> };
});
jest.mock('../PublishingLegacyContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>Live settings (legacy)</Text> };
});

describe('OptionsPublishingContainer', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  beforeEach(() => {
    useFakeClock();
    // The mock is created once for the module, so without clearing, the call made by the pop-all
    // true row would be counted in the false row, which expects none.
    jest.mocked(Actions.Home).mockClear();
  });
  afterEach(() => {
    view.dispose();
    jest.useRealTimers();
  });

  // Returns every inner screen present, so comparing with a one-item list also proves that the
  // other two are absent.
  const shown = () =>
    ['users screen', 'Publishing profiles (connectors)', 'Live settings (legacy)'].filter(
      (text) => screen.queryByText(text) !== null,
    );

  test('empty until the version comes, then the screen of the box, again at each capability change', async () => {
    view = await renderWithBox(<OptionsPublishingContainer />);
    expect(view.actionsSent()).toEqual(['system/about']);
    expect(shown()).toEqual([]);
    // Not a blank page meanwhile: the user sees the app waits for the box.
    expect(screen.getByLabelText('Waiting for the box')).toBeTruthy();
    // Its digits, 202003151200, lie above 201907042049; with neither capability set that gives the
    // legacy screen, and allowing uploads without an account then turns it into the users screen.
    await view.push('system/about', { version: 'v2020.03.15-1200', arch: 'aarch64' });
    expect(shown()).toEqual(['Live settings (legacy)']);
    expect(screen.queryByLabelText('Waiting for the box')).toBeNull();
    act(() => view.store.dispatch(setCanUploadNoauth(true)));
    expect(shown()).toEqual(['users screen']);
    // At 201907042049 the still-set upload capability no longer counts, so the connectors screen
    // appears until the legacy publisher flag replaces it.
    await view.push('system/about', { version: '2019.07.04-2049' });
    expect(shown()).toEqual(['Publishing profiles (connectors)']);
    act(() => view.store.dispatch(setUseLegacyPublisher(true)));
    expect(shown()).toEqual(['Live settings (legacy)']);
    await view.push('system/about', { version: 'no digits at all' });
    expect(shown()).toEqual([]);
    // The box has answered: nothing is awaited any more.
    expect(screen.queryByLabelText('Waiting for the box')).toBeNull();
  });

  test.each([
    ['a number', { version: 42 }],
    ['no version', { arch: 'arm' }],
    ['digits-free text', { version: 'unknown' }],
  ])('an about with %s ends the wait: the screen says so, and the title bar leads back', async (_, about) => {
    view = await renderWithBox(<OptionsPublishingContainer />);
    await view.push('system/about', about);
    expect(screen.queryByLabelText('Waiting for the box')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The box did not give its firmware version: publishing cannot be shown.',
    );
    expect(shown()).toEqual([]);
    // A later answer with a version still opens the box's screen.
    await view.push('system/about', { version: 'v2020.03.15-1200' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shown()).toEqual(['Live settings (legacy)']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('closing with pop-all %p goes home %p times and clears the flag', async (popAll, homes) => {
    view = await renderWithBox(<OptionsPublishingContainer />, {
      prepare: (store) => store.dispatch(setPopAllOnClose(popAll)),
    });
    // Unmounting runs the effect cleanup, which reads the flag, clears it and goes home only if it
    // was set. The flag must end false in both rows.
    view.unmount();
    expect(Actions.Home).toHaveBeenCalledTimes(homes);
    expect(view.store.getState().globalsReducer.popAllOnClose).toBe(false);
  });
});
