import { isValidElement } from 'react';
import { backButtonMode, backTitleFits } from './navigators';
import { SCREENS } from './screens';

describe('back titles beside a centred title', () => {
  test.each([
    // The pair that touched on a phone: the back button says "Back" there.
    ['Options', 'Publishing profiles', 390, false],
    ['Publishing Profiles', 'Publishing - Profile Edition', 390, false],
    // Short titles leave the back title its own words on a phone.
    ['Options', 'Network', 390, true],
    ['Options', 'Camera', 390, true],
    // A landscape phone has room for all of them.
    ['Options', 'Publishing profiles', 844, true],
    ['Video List', 'Video Preview', 844, true],
    // No back title of its own: nothing to fit.
    [undefined, 'Publishing profiles', 320, true],
  ])('%p beside %p on a window %p wide: %p', (backTitle, title, width, fits) => {
    expect(backTitleFits(backTitle, title, width)).toBe(fits);
  });
});

describe('the back button beside a centred title', () => {
  test.each([
    ['Options', 'Network', 360, 'default'],
    ['Options', 'Publishing profiles', 390, 'generic'],
    // Not even "Back" keeps clear of these: the arrow stands alone.
    ['Options', 'Studio Capture Mode', 360, 'minimal'],
    ['Publishing Profiles', 'Publishing - Profile Edition', 390, 'minimal'],
    ['Publishing Profiles', 'Publishing - Profile Edition', 844, 'default'],
    // No back title of its own: "Back" where it fits.
    [undefined, 'Options', 360, 'generic'],
  ] as const)('%p beside %p on a window %p wide: %p', (backTitle, title, width, mode) => {
    expect(backButtonMode(backTitle, title, width)).toBe(mode);
  });
});

describe('the route tree', () => {
  test('reads a screen other than Home when it first shows, not when the tree is built', async () => {
    const evaluated = jest.fn();
    let loaded: Promise<unknown> | undefined;
    jest.isolateModules(() => {
      jest.doMock('../../screens/home/HomeScreen', () => () => null);
      jest.doMock('../../screens/videos/SessionListScreen', () => {
        evaluated();
        return { __esModule: true, default: () => null };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { SCREENS } = require('./screens') as typeof import('./screens');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./navigators');
      expect(evaluated).not.toHaveBeenCalled();
      loaded = SCREENS.videoInitial.load();
    });
    await loaded;
    expect(evaluated).toHaveBeenCalledTimes(1);
  });
});

describe('every scene of the route tree', () => {
  // A module that is no screen would show only when the scene is first opened.
  test.each(Object.keys(SCREENS) as (keyof typeof SCREENS)[])('%s loads a component', async (key) => {
    const screen: unknown = await SCREENS[key].load();
    const kind =
      typeof screen === 'function' ||
      (typeof screen === 'object' && screen !== null && '$$typeof' in screen && !isValidElement(screen))
        ? 'component'
        : String(screen);
    expect(kind).toBe('component');
  });
});
