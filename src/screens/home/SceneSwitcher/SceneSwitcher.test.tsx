/*
 * Mounts the switcher against a test box and checks both directions: presses and store changes by
 * the frames they send, box reports by the highlights, buttons and store values that follow. One
 * box serves all the tests here, so those that compare frames first drain what was sent before the
 * step they look at. Highlights are expected to move on a report, not on a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setColorPickerActive } from '../../../state';
import SceneSwitcher from './SceneSwitcher';
import { startTestBox, type TestBox } from '../../../testing/testBox';
import type { PortModule } from '../../../testing/ports';

// Jest hoists this call above the imports, so the component already loads with the fake. Every
// capture is rejected, and no test can rest on a real picture of the screen.
jest.mock('../../../platform/screenCapture', (): PortModule<'screenCapture'> => ({
  screenCapture: { captureScreen: () => Promise.reject(new Error('no screen in tests')) },
}));

let box: TestBox;
beforeAll(async () => {
  box = await startTestBox();
});
afterAll(() => box.close());

/**
 * Reading also empties the list: a call whose result is unused clears the way, so the next one
 * holds just the frames sent in between.
 */
const sentSoFar = () => box.sentSoFar();
const routesSoFar = async () => (await sentSoFar()).map((frame) => frame.action);

/**
 * The default view 1 is not the medium view 2, so a report that enters a studio scene with it also
 * calls for a camera move.
 */
const report = (scene: number, view = 1) =>
  box.push('context/updated', { mixer: { scene_id: scene, mode: view } });

async function mountSwitcher(version?: string) {
  box.forget();
  const setMenusVisible = jest.fn();
  box.mount(<SceneSwitcher bottomMenuHeight={60} menusVisible setMenusVisible={setMenusVisible} />);
  // Waits until the switcher has asked for the version, so a pushed answer comes after its
  // question. The second forget then keeps the requests of mounting out of the frames a test
  // compares.
  await box.waitFor('system/about', (r) => r.includes('system/about'));
  if (version) await box.push('system/about', { version, arch: 'x' });
  box.forget();
  return setMenusVisible;
}

/**
 * Gives back an open expectation and asserts nothing by itself: callers must finish it with
 * toBeSelected or not.toBeSelected.
 */
const highlighted = (id: string) => expect(screen.getByTestId(id));

test('a pressed scene asks the box; the highlight moves only when the box reports it', async () => {
  await mountSwitcher();
  await report(0);
  highlighted('scene-0').toBeSelected();
  await sentSoFar();
  fireEvent.press(screen.getByTestId('scene-3'));
  expect(await sentSoFar()).toEqual([{ action: 'mixer/switch_scene', params: { scene_id: 3 } }]);
  highlighted('scene-3').not.toBeSelected();
  highlighted('scene-0').toBeSelected();
  await report(3);
  highlighted('scene-3').toBeSelected();
  highlighted('scene-0').not.toBeSelected();
});

test('a view button sends the tracking switch, then the camera move; the highlight follows the box', async () => {
  await mountSwitcher();
  // Scene 1 is an ordinary scene, so the panel offers view buttons, and view 1 holds the highlight
  // until the box reports 0.
  await report(1, 1);
  fireEvent.press(screen.getByTestId('switcher-open-panel'));
  await sentSoFar();
  fireEvent.press(screen.getByTestId('view-0'));
  expect(await routesSoFar()).toEqual(['editing/switch_monospeaker', 'camera/go_to_speaker_view']);
  highlighted('view-1').toBeSelected();
  await report(1, 0);
  highlighted('view-0').toBeSelected();
});

describe('studio mode', () => {
  test('scene 5 after scene 1 asks the chroma values, stops tracking, goes to medium and shows the studio scenes', async () => {
    await mountSwitcher();
    await report(1, 1);
    await sentSoFar();
    // From 1 to 5 is an entry into the studio scenes with the view not yet medium, so the whole
    // sequence is due. The last two routes come from one view switch.
    await report(5, 1);
    expect(await routesSoFar()).toEqual([
      'mixer/get_alpha_rgb',
      'mixer/get_alpha_angle',
      'mixer/get_alpha_bw',
      'camera/stop_track',
      'editing/switch_mediumspeaker',
      'camera/go_to_medium_view',
    ]);
    expect(box.store.getState().globalsReducer.mainScreenVideoMode).toBe('studio');
    expect(screen.getByTestId('scene-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('scene-0')).toBeNull();
    highlighted('scene-5').toBeSelected();
    expect(screen.getByTestId('chroma-key-panel')).toBeOnTheScreen();

    // From 5 to 6 stays among the studio scenes: the chroma values are asked again, but tracking,
    // camera and video mode are left alone.
    await report(6, 2);
    expect(await routesSoFar()).toEqual([
      'mixer/get_alpha_rgb',
      'mixer/get_alpha_angle',
      'mixer/get_alpha_bw',
    ]);

    // Leaving the studio scenes sends no frame; it only changes the video mode in the store.
    await report(2, 2);
    expect(await routesSoFar()).toEqual([]);
    expect(box.store.getState().globalsReducer.mainScreenVideoMode).toBe('default');
    expect(screen.getByTestId('scene-0')).toBeOnTheScreen();
  });

  test('entering a studio scene with the view already medium does not move the camera', async () => {
    await mountSwitcher();
    await report(0, 2);
    await sentSoFar();
    await report(7, 2);
    expect(await routesSoFar()).toEqual([
      'mixer/get_alpha_rgb',
      'mixer/get_alpha_angle',
      'mixer/get_alpha_bw',
      'camera/stop_track',
    ]);
  });
});

describe('colour picking', () => {
  // An old firmware and an unknown one both pick on scene 1; the newer one has the preview scene
  // 8.
  test.each([
    ['2019.07.04-2049', 8],
    ['2017.10.01-0900', 1],
    [undefined, 1],
  ])(
    'with firmware %p the box shows scene %i while picking, then the scene before',
    async (version, scene) => {
      await mountSwitcher(version);
      await report(5, 2);
      await sentSoFar();
      act(() => {
        box.store.dispatch(setColorPickerActive(true));
      });
      expect(await sentSoFar()).toEqual([{ action: 'mixer/switch_scene', params: { scene_id: scene } }]);
      // Reaching the picking scene must not replace the remembered scene, or ending the picking
      // would ask for 8 or 1 instead of 5.
      await report(scene, 2);
      expect(await sentSoFar()).toEqual([]);
      act(() => {
        box.store.dispatch(setColorPickerActive(false));
      });
      expect(await sentSoFar()).toEqual([{ action: 'mixer/switch_scene', params: { scene_id: 5 } }]);
    },
  );

  test('the panel stays open while picking', async () => {
    await mountSwitcher();
    await report(5, 2);
    fireEvent.press(screen.getByTestId('switcher-open-panel'));
    act(() => {
      box.store.dispatch(setColorPickerActive(true));
    });
    const close = screen.getByTestId('switcher-close-panel');
    expect(close).toBeDisabled();
    highlighted('switcher-close-panel').toBeSelected();
    fireEvent.press(close);
    expect(screen.getByTestId('switcher-panel')).toHaveStyle({ left: 0 });
  });
});

test('opening and closing the panel redraws the preview and resizes the bar', async () => {
  await mountSwitcher();
  // The counter is compared with its value before the first press, so the test does not depend on
  // where it starts.
  const refreshes = () => box.store.getState().globalsReducer.refreshPlayerLayout;
  const before = refreshes();
  expect(screen.getByTestId('scene-switcher')).toHaveStyle({ height: 60 });
  fireEvent.press(screen.getByTestId('switcher-open-panel'));
  expect(refreshes()).toBe(before + 1);
  expect(screen.getByTestId('switcher-panel')).toHaveStyle({ left: 0 });
  // Touches between the panel's controls stop at the panel, above the hidden scene buttons.
  expect(screen.getByTestId('switcher-panel').props.pointerEvents).toBe('auto');
  // The open height depends on the screen's unit, so only its difference from the closed 60 is
  // checked here.
  expect(screen.getByTestId('scene-switcher')).not.toHaveStyle({ height: 60 });
  fireEvent.press(screen.getByTestId('switcher-close-panel'));
  expect(refreshes()).toBe(before + 2);
  expect(screen.getByTestId('scene-switcher')).toHaveStyle({ height: 60 });
  expect(screen.getByTestId('switcher-panel').props.pointerEvents).toBe('none');
});

test('hidden menus make the bar transparent and untouchable', async () => {
  box.mount(<SceneSwitcher bottomMenuHeight={60} menusVisible={false} setMenusVisible={() => {}} />);
  const bar = screen.getByTestId('scene-switcher');
  expect(bar).toHaveStyle({ opacity: 0 });
  expect(bar.props.pointerEvents).toBe('none');
});
