/*
 * Tests the navigation facade from the inside out: first the pure functions that turn route keys
 * into paths, chains and scene lists, then the wait for a scene's code against a recording
 * navigator, then whole journeys through the mounted app. The facade keeps its registration and
 * its pending navigation in module state, so the fakes are unregistered before another takes over.
 * In the mounted tests a spy passes the registration through while keeping hold of the container.
 * Position can then be checked both in the container's state and in the store.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../../App';
import { createAppStore, type AppStore } from '../../state';
import { fakeAppContext } from '../../testing/fakeBox';
import { Notifier } from '../Notifier';
import * as navigation from './navigation';
import {
  Actions,
  focusedRouteOf,
  navigationChain,
  parsePath,
  registerNavigator,
  scenesShownBy,
  type Navigator,
} from './navigation';
import { SCREEN_NOT_LOADED } from './screenSource';

// The home screen needs the player, the battery and the screen capture, which its own tests stand in for;
// the route tree is what is under test here.
jest.mock('../../screens/home/HomeScreen', () => () => null);

describe('parsePath', () => {
  // The last row guards against a truthiness check: an id of 0 must be filled in, since only
  // undefined and null leave the placeholder standing.
  test.each([
    ['/videos/:videoId', { videoId: 12 }, '/videos/12'],
    ['/options/publishing/:profileId', { profileId: 'abc' }, '/options/publishing/abc'],
    ['/options/about', { videoId: 12 }, '/options/about'],
    ['/a/:first/b/:second', { first: 1, second: 2 }, '/a/1/b/2'],
    ['/videos/:videoId', {}, '/videos/:videoId'],
    ['/videos/:videoId', { videoId: 0 }, '/videos/0'],
  ])('%p with %p gives %p', (pattern, params, path) => {
    expect(parsePath(pattern, params)).toBe(path);
    expect(Actions.parsePath(pattern, params)).toBe(path);
  });
});

describe('navigationChain', () => {
  // A group or overlay key runs on to its initial scene. An export panel is a scene directly under
  // an overlay, so its chain is that of the overlay. An unknown key gives an empty chain, on which
  // navigateTo and replaceBy return without dispatching.
  test.each([
    ['Home', ['Home']],
    ['OptionsPanelContainer', ['OptionsPanelContainer', 'OptionsInitial']],
    ['OptionsAboutContainer', ['OptionsPanelContainer', 'OptionsAboutContainer']],
    ['videoOverlay', ['videoOverlay', 'videoInitial']],
    ['VideoDetailContainer', ['videoOverlay', 'VideoDetailContainer']],
    ['VideoExporterPanelUsb', ['videoOverlay', 'videoInitial']],
    ['nothing', []],
  ])('%p is reached through %p', (key, chain) => {
    expect(navigationChain(key)).toEqual(chain);
  });
});

describe('scenesShownBy', () => {
  test.each([
    ['Home', ['Home']],
    ['OptionsAboutContainer', ['OptionsAboutContainer']],
    // The video screens come with the export panels drawn over them.
    ['videoInitial', ['VideoExporterPanelOnline', 'VideoExporterPanelUsb', 'videoInitial']],
    ['VideoExporterPanelUsb', ['VideoExporterPanelOnline', 'VideoExporterPanelUsb', 'videoInitial']],
    ['nothing', []],
  ])('going to %p draws %p', (key, scenes) => {
    // Both sides are sorted because only membership matters: the layers come out in the order the
    // route tree lists them.
    expect([...scenesShownBy(key)].sort()).toEqual([...scenes].sort());
  });
});

describe('a navigation to scenes whose code is not there yet', () => {
  // Records instead of moving: dispatched actions and the word 'back' share one list, so their
  // order can be checked. An undefined root state is enough here, because navigating and popping
  // never read it; only replacing does.
  function navigatorWith(prepare: (keys: readonly string[]) => Promise<void> | null) {
    const dispatched: unknown[] = [];
    const navigator: Navigator = {
      isReady: () => true,
      getRootState: () => undefined,
      dispatch: (action) => dispatched.push(action),
      canGoBack: () => true,
      goBack: () => dispatched.push('back'),
    };
    const asked: (readonly string[])[] = [];
    const unregister = registerNavigator(navigator, (keys) => {
      asked.push(keys);
      return prepare(keys);
    });
    return { dispatched, asked, unregister };
  }
  function deferred() {
    let settle: { resolve(): void; reject(error: Error): void } = { resolve() {}, reject() {} };
    // A promise runs its executor synchronously, so settle already holds the real functions when
    // the return below spreads it.
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }
  // An empty async act lets settled promises run their handlers, so the facade has reacted to a
  // load before the next expectation.
  const flush = () => act(async () => {});
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(Notifier, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  test('goes at once when they are loaded, and once loaded when they are not', async () => {
    const loaded = navigatorWith(() => null);
    Actions.OptionsAboutContainer();
    // No flush is needed: when prepare returns null, the dispatch happens within the call itself.
    expect(loaded.dispatched).toHaveLength(1);
    loaded.unregister();

    const load = deferred();
    const waiting = navigatorWith(() => load.promise);
    Actions.OptionsAboutContainer();
    // The chain also holds the options group, but only the scene is asked for, as a group has no
    // code of its own to load.
    expect(waiting.asked).toEqual([['OptionsAboutContainer']]);
    expect(waiting.dispatched).toEqual([]);
    load.resolve();
    await flush();
    expect(waiting.dispatched).toHaveLength(1);
    waiting.unregister();
  });

  test('stays where it is and says so when the code cannot be fetched', async () => {
    const load = deferred();
    const { dispatched, unregister } = navigatorWith(() => load.promise);
    Actions.videoInitial();
    load.reject(new Error('Loading module failed'));
    await flush();
    expect(dispatched).toEqual([]);
    expect(error).toHaveBeenCalledWith(SCREEN_NOT_LOADED);
    unregister();
  });

  test('a later tap, or going back, takes the place of one still loading', async () => {
    const loads = [deferred(), deferred()];
    // Hands each navigation its own load in turn: 0 and 1 for the first two, 2 for the one pushed
    // further down.
    let next = 0;
    const { dispatched, unregister } = navigatorWith(() => loads[next++].promise);
    Actions.OptionsAboutContainer();
    Actions.OptionsCameraContainer();
    // The overtaken load settles first and still must not navigate: its turn is no longer the
    // waiting one, so its handler returns early.
    loads[0].resolve();
    loads[1].resolve();
    await flush();
    expect(dispatched).toHaveLength(1);
    expect(JSON.stringify(dispatched[0])).toContain('OptionsCameraContainer');

    loads.push(deferred());
    Actions.OptionsAboutContainer();
    Actions.pop();
    // pop has cleared the waiting turn, so even a failure of the abandoned load stays silent.
    loads[2].reject(new Error('Loading module failed'));
    await flush();
    expect(dispatched.slice(1)).toEqual(['back']);
    expect(error).not.toHaveBeenCalled();
    unregister();
  });
});

describe('the mounted route tree', () => {
  let store: AppStore;
  // The container the root hands to the facade: the test reads the focused scene from it.
  let navigator: Navigator | undefined;
  const getFocusedRoute = () => (navigator?.isReady() ? focusedRouteOf(navigator.getRootState()) : undefined);
  // Taken while the describe body runs, before the hook below installs the spy; read later, it
  // would be the spy itself and call itself without end.
  const register = navigation.registerNavigator;
  beforeEach(() => {
    jest.spyOn(navigation, 'registerNavigator').mockImplementation((made, prepare) => {
      navigator = made;
      return register(made, prepare);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function mount() {
    store = createAppStore();
    return render(<App makeAppContext={fakeAppContext} makeStore={() => store} />);
  }

  // Runs the step inside an async act, so the resulting updates are rendered before the next
  // expectation.
  async function go(step: () => void) {
    await act(async () => step());
  }

  const routeName = () => store.getState().routerReducer.routeName;

  // Must stay below the hook that installs the spy: hooks run in the order they are defined, and
  // mounting is what registers the container.
  beforeEach(async () => {
    mount();
    await waitFor(() => expect(getFocusedRoute()?.name).toBe('Home'));
  });

  test('starts on Home with the update panel layer over the tree', () => {
    expect(routeName()).toBe('Home');
    expect(screen.getByTestId('scene-Home')).toBeOnTheScreen();
    expect(screen.getByTestId('UpdaterContainer-layer')).toBeOnTheScreen();
  });

  test('a group shows its initial scene, titled, and FOCUS follows every change', async () => {
    await go(() => Actions.OptionsPanelContainer());
    expect(getFocusedRoute()?.name).toBe('OptionsInitial');
    expect(routeName()).toBe('OptionsInitial');
    // The title bar's, besides whatever heading the screen draws itself.
    const inScene = within(screen.getByTestId('scene-OptionsInitial')).queryAllByRole('heading', {
      name: 'Options',
    });
    expect(screen.getAllByRole('heading', { name: 'Options' })).toHaveLength(inScene.length + 1);
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();

    await go(() => Actions.OptionsAboutContainer());
    expect(routeName()).toBe('OptionsAboutContainer');
    expect(screen.getByLabelText('Options, back')).toBeOnTheScreen();

    await go(() => Actions.pop());
    expect(routeName()).toBe('OptionsInitial');
    await go(() => Actions.pop());
    expect(routeName()).toBe('Home');
  });

  // The record travels to the innermost route: navigate goes to videoOverlay with screen
  // VideoDetailContainer, whose params are the record.
  test('execute "push" hands the record to the scene; push hands none', async () => {
    const session = { id: 12, takeNb: 3 };
    await go(() => Actions.execute('push', 'VideoDetailContainer', { videoId: 12, session }));
    expect(getFocusedRoute()).toMatchObject({
      name: 'VideoDetailContainer',
      params: { videoId: 12, session },
    });

    await go(() => Actions.push('OptionsLogoContainer'));
    expect(getFocusedRoute()?.name).toBe('OptionsLogoContainer');
    expect(getFocusedRoute()?.params).toBeUndefined();
  });

  // The options stack holds OptionsInitial and the about scene. The replacement happens in that
  // inner stack, not at the root, so going back still finds OptionsInitial.
  test('execute "replace" replaces the current scene, handing the record', async () => {
    await go(() => Actions.OptionsAboutContainer());
    await go(() => Actions.execute('replace', 'OptionsPublishingContainer', { from: 'export' }));
    expect(getFocusedRoute()).toMatchObject({
      name: 'OptionsPublishingContainer',
      params: { from: 'export' },
    });
    await go(() => Actions.pop());
    expect(routeName()).toBe('OptionsInitial');
  });

  test('execute with another kind does nothing', async () => {
    await go(() => Actions.execute('jump', 'OptionsPanelContainer'));
    expect(routeName()).toBe('Home');
  });

  test('replace puts the route in place of the current scene', async () => {
    await go(() => Actions.OptionsAboutContainer());
    await go(() => Actions.replace('OptionsCameraContainer', { from: 'about' }));
    expect(getFocusedRoute()).toMatchObject({ name: 'OptionsCameraContainer', params: { from: 'about' } });
    await go(() => Actions.pop());
    expect(routeName()).toBe('OptionsInitial');
  });

  // With Home focused, replaceBy pushes instead of replacing. It also leaves out initial: false,
  // so OptionsInitial is not put beneath the audio scene and one pop reaches Home.
  test('a scene opened in place of the home screen goes over it, and back leads home', async () => {
    await go(() => Actions.replace('OptionsAudioContainer', {}));
    expect(routeName()).toBe('OptionsAudioContainer');
    // Still mounted beneath: its supervisor keeps running.
    expect(screen.getAllByTestId('scene-Home', { includeHiddenElements: true })).toHaveLength(1);
    await go(() => Actions.pop());
    expect(routeName()).toBe('Home');
  });

  // replaceBy hands Home over to navigateTo, whose pop option returns to the existing route rather
  // than making another.
  test('replace by Home goes back to the one home screen', async () => {
    await go(() => Actions.OptionsAboutContainer());
    await go(() => Actions.replace('Home', {}));
    expect(routeName()).toBe('Home');
    expect(screen.getAllByTestId('scene-Home', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('going Home from deep inside returns to the one home screen', async () => {
    await go(() => Actions.videoOverlay());
    await go(() => Actions.VideoDetailContainer({ videoId: 1 }));
    await go(() => Actions.Home());
    expect(routeName()).toBe('Home');
    expect(screen.getAllByTestId('scene-Home')).toHaveLength(1);
    // Nothing lies beneath Home, so canGoBack is false and this pop leaves the app where it is.
    await go(() => Actions.pop());
    expect(routeName()).toBe('Home');
  });
});
