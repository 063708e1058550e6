/*
 * Exercises the camera screen, its zoom and image panels, zone drawing and view presets through
 * the page, and checks the order and number of frames the simulator receives. Tests start with
 * openCamera, whose returned frame count lets them look only at traffic from the opening onwards;
 * startDrawing and openImageSettings build on it. Checks that something was not sent come after a
 * pause or after a later frame has arrived. Patches and pushes on the simulator stand for changes
 * that begin on the box's side.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expect, sentRoutes, test } from './fixtures';

// The camera screen and its two panels against the simulator, reached from the
// home screen through the options hub.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/** Within the camera screen: the home screen beneath has a joystick of its own. */
const onCamera = (page: Page, id: string) => byTestId(page, 'camera-screen').locator(`[data-testid="${id}"]`);
/**
 * Reaches the native checkbox inside the switch, because toBeChecked needs an element that has a
 * checked state.
 */
const switchBox = (page: Page, id: string) => byTestId(page, id).locator('input[type="checkbox"]');

/**
 * One entry per frame, in order of arrival and with repeats kept, so an equality check covers the
 * number of sends as well.
 */
const params = (box: Simulator, route: string) =>
  box.received.filter((frame) => frame.action === route).map((frame) => frame.params);

const count = (box: Simulator, route: string) => sentRoutes(box).filter((r) => r === route).length;

/** Home, record menu, Options, Camera: returns how many frames had gone out before the camera opened. */
async function openCamera(page: Page, box: Simulator, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  await byTestId(page, 'record-menu-centre').click();
  await byTestId(page, 'record-menu-options').click();
  await expect(byTestId(page, 'scene-OptionsInitial')).toBeVisible();
  // Taken after the hub is on screen and before the camera button is pressed, so that slicing from
  // here leaves out the home screen's traffic but keeps the camera screen's first request.
  const before = box.received.length;
  await byTestId(page, 'options-Camera').click();
  await expect(byTestId(page, 'scene-OptionsCameraContainer')).toBeVisible();
  return before;
}

/** A box on which the user draws zones and has no presets: the setting button starts drawing at once. */
async function startDrawing(page: Page, box: Simulator) {
  // With custom zones allowed and no presets there is nothing to pick, so the setting button goes
  // straight to drawing. The patch must reach the page before the button is pressed, and no
  // visible sign of it is available to poll, hence the pause.
  box.patchState({ context: { camera: { tracking_zone_custom: true, tracking_zone_presets: null } } });
  await page.waitForTimeout(300);
  await byTestId(page, 'zone-setting-button').click();
  await expect.poll(() => sentRoutes(box)).toContain('camera/set_tracking_zone');
  // The request having arrived is not enough: the coloured border shows that the page itself is in
  // drawing mode, and a drag begun earlier could be ignored.
  await expect(byTestId(page, 'drag-overlay')).toHaveCSS('border-top-color', 'rgb(2, 255, 36)');
}

/**
 * Measures the overlay that takes the drag. boundingBox gives null for an element that is not
 * visible, and throwing here names the cause instead of failing later on arithmetic.
 */
async function previewBox(page: Page) {
  const area = await byTestId(page, 'drag-overlay').boundingBox();
  if (!area) throw new Error('no preview on screen');
  return area;
}

test.describe('camera screen', () => {
  test('every control over the picture has its own finger-sized target, in both orientations', async ({
    page,
    box,
    openApp,
  }) => {
    await openCamera(page, box, openApp);
    await expect(onCamera(page, 'preset-save-1')).toBeVisible();
    const start = page.viewportSize()!;
    const turned = { width: start.height, height: start.width };
    // Each step changes either the panel or the orientation, never both. Both panels are therefore
    // measured in both orientations, and each also goes through a turn while open.
    for (const [panel, size] of [
      ['zoom-settings', start],
      ['zoom-settings', turned],
      ['image-settings', turned],
      ['image-settings', start],
    ] as const) {
      // The toggle works both ways, so it is pressed only when the image panel is absent; pressing
      // it again on the fourth step would bring the zoom panel back.
      if (panel === 'image-settings' && (await onCamera(page, 'image-settings-panel').count()) === 0)
        await onCamera(page, 'camera-panel-toggle').click();
      await page.setViewportSize(size);
      await expect(onCamera(page, 'camera-panel-toggle')).toBeInViewport({ ratio: 1 });
      // A frame for the layout to settle after the turn.
      await page.waitForTimeout(200);
      // All rectangles are read in a single call inside the page, so they belong to the same
      // layout and can be compared with each other.
      const controls = await byTestId(page, 'camera-screen')
        .locator('[role="button"]:visible')
        .evaluateAll((nodes) =>
          nodes.map((node) => {
            const { left, top, right, bottom } = node.getBoundingClientRect();
            return {
              id: node.getAttribute('data-testid') ?? node.textContent ?? '',
              left,
              top,
              right,
              bottom,
            };
          }),
        );
      const at = `${size.width}×${size.height}, ${panel}`;
      // Guards the loops below: with an empty or wrong list of controls they would pass without
      // having measured anything that matters.
      expect(controls.map((c) => c.id)).toEqual(
        expect.arrayContaining(
          panel === 'zoom-settings'
            ? ['camera-panel-toggle', 'joystick-zoomIn', 'preset-go-0', 'zone-setting-button']
            : ['camera-panel-toggle', 'joystick-zoomIn', 'camera-flip'],
        ),
      );
      for (const c of controls) {
        // The half pixel absorbs fractional layout, so 43.5 passes as 44. The same allowance is
        // used at the screen edges.
        expect(c.right - c.left, `${c.id} wide enough at ${at}`).toBeGreaterThanOrEqual(44 - 0.5);
        expect(c.bottom - c.top, `${c.id} high enough at ${at}`).toBeGreaterThanOrEqual(44 - 0.5);
        expect(c.bottom, `${c.id} on screen at ${at}`).toBeLessThanOrEqual(size.height + 0.5);
        expect(c.right, `${c.id} on screen at ${at}`).toBeLessThanOrEqual(size.width + 0.5);
      }
      // Starting at i + 1 takes each pair once and never compares a control with itself. Two
      // controls overlap only when they share more than half a pixel on both axes: with a's right
      // edge at 100, a neighbour starting at 99.6 counts as beside it, one starting at 99.4 as
      // over it horizontally.
      const overlaps = controls.flatMap((a, i) =>
        controls
          .slice(i + 1)
          .filter(
            (b) =>
              a.left < b.right - 0.5 &&
              b.left < a.right - 0.5 &&
              a.top < b.bottom - 0.5 &&
              b.top < a.bottom - 0.5,
          )
          .map((b) => `${a.id} / ${b.id}`),
      );
      expect(overlaps, `overlapping controls at ${at}`).toEqual([]);
    }
  });

  test('opening: the speaker scene, the context and the rooms, then rooms again and tracking off', async ({
    page,
    box,
    openApp,
  }) => {
    const before = await openCamera(page, box, openApp);
    // Only these routes are put in order; other requests may fall between them. start_track is
    // listed although it is not expected, so that sending it would break the equality below.
    const screenRoutes = [
      'mixer/switch_scene',
      'camera/get_room_list',
      'camera/get_current_room',
      'camera/stop_track',
      'camera/start_track',
    ];
    await expect
      .poll(() => box.received.slice(before).filter((frame) => screenRoutes.includes(frame.action)))
      .toEqual([
        expect.objectContaining({ action: 'mixer/switch_scene', params: { scene_id: 1 } }),
        expect.objectContaining({ action: 'camera/get_room_list' }),
        expect.objectContaining({ action: 'camera/get_current_room' }),
        expect.objectContaining({ action: 'camera/get_room_list' }),
        expect.objectContaining({ action: 'camera/get_current_room' }),
        expect.objectContaining({ action: 'camera/stop_track' }),
      ]);
    // Checked apart from the sequence, since its place among the other requests is not part of the
    // rule.
    expect(sentRoutes(box).slice(before)).toContain('context/get');
    // One live preview: the camera screen's; the home screen's is paused beneath it.
    await expect(byTestId(page, 'live-preview')).toHaveCount(1);
    await expect(onCamera(page, 'camera-joystick')).toBeVisible();

    // The box's rooms change: the screen asks for them again.
    const rooms = count(box, 'camera/get_room_list');
    box.setRooms(['Hall', 'Studio'], 'Hall');
    // Exactly one more request than before the change, so a screen that asked twice for a single
    // report would not settle on this count.
    await expect.poll(() => count(box, 'camera/get_room_list')).toBe(rooms + 1);

    // Screens beneath the current one can remain in the document, so the visibility filter selects
    // the link the user can actually press.
    await page.getByRole('link', { name: 'Options, back', exact: true }).filter({ visible: true }).click();
    await expect(byTestId(page, 'scene-OptionsCameraContainer')).toHaveCount(0);
    // Sent on leaving even though no drawing was started in this test.
    await expect.poll(() => sentRoutes(box)).toContain('camera/end_setting_tracking_zone');
    await byTestId(page, 'options-Back').click();
    await expect(byTestId(page, 'main-screen')).toBeVisible();
    // The number is one as before, but now it is the home screen's own preview that is back.
    await expect(byTestId(page, 'live-preview')).toHaveCount(1);
  });

  test('the tracking button switches tracking and locks the joystick arrows', async ({
    page,
    box,
    openApp,
  }) => {
    await openCamera(page, box, openApp);
    // Opening the screen already sends one stop. Waiting for it here fixes the baseline, so that
    // the stop caused by the second press is number two.
    await expect.poll(() => count(box, 'camera/stop_track')).toBe(1);
    await byTestId(page, 'tracking-button').click();
    await expect.poll(() => count(box, 'camera/start_track')).toBe(1);
    await expect(onCamera(page, 'joystick-left')).toHaveAttribute('aria-disabled', 'true');
    await byTestId(page, 'tracking-button').click();
    await expect.poll(() => count(box, 'camera/stop_track')).toBe(2);
    await expect(onCamera(page, 'joystick-left')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a drag draws a zone in camera coordinates, with one mouse_up', async ({ page, box, openApp }) => {
    await openCamera(page, box, openApp);
    // Drawing is off: a drag sends nothing.
    let area = await previewBox(page);
    // Nothing is asserted right after this first drag. The later check for exactly one mouse_down
    // covers both drags, and would find two if this one had been sent.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 3, area.y + area.height / 3, { steps: 3 });
    await page.mouse.up();

    await startDrawing(page, box);
    // Measured again because the screen may have been laid out anew since the first drag.
    area = await previewBox(page);
    const points = [
      [0.25, 0.25],
      [0.5, 0.4],
      [0.75, 0.75],
    ];
    await page.mouse.move(area.x + area.width * 0.25, area.y + area.height * 0.25);
    await page.mouse.down();
    // The points are fractions of the preview. They must come out on a 952 by 535 grid whatever
    // size the preview has on screen: the last, 0.75 by 0.75, becomes 714 by 401.25 before
    // rounding.
    for (const [fx, fy] of points) await page.mouse.move(area.x + area.width * fx, area.y + area.height * fy);
    // Outside the preview: nothing is sent for it.
    await page.mouse.move(area.x + area.width + 40, area.y - 40);
    await page.mouse.up();

    // The lift is the last frame of the drag, so once it is in, the counts and positions below can
    // be read without polling.
    await expect.poll(() => count(box, 'camera/mouse_up')).toBe(1);
    expect(count(box, 'camera/mouse_down')).toBe(1);
    const sent = params(box, 'camera/mouse_position') as { posX: number; posY: number }[];
    // A lower bound, because the press may report a position of its own besides the moves.
    expect(sent.length).toBeGreaterThanOrEqual(points.length);
    for (const { posX, posY } of sent) {
      expect(Number.isInteger(posX) && posX >= 0 && posX <= 952).toBe(true);
      expect(Number.isInteger(posY) && posY >= 0 && posY <= 535).toBe(true);
    }
    const last = points.at(-1)!;
    // The last position sent must match the last point inside the preview, which also shows that
    // the move outside produced none. One unit is left for rounding in the page and in the
    // browser's pointer coordinates.
    expect(Math.abs(sent.at(-1)!.posX - last[0] * 952)).toBeLessThanOrEqual(1);
    expect(Math.abs(sent.at(-1)!.posY - last[1] * 535)).toBeLessThanOrEqual(1);
    // The box took the zone.
    await expect.poll(() => box.state.camera.zone.length).toBe(sent.length);
    const order = sentRoutes(box).filter((route) => route.startsWith('camera/mouse_'));
    // With first and last fixed and one of each counted above, all positions must lie between the
    // press and the lift.
    expect(order[0]).toBe('camera/mouse_down');
    expect(order.at(-1)).toBe('camera/mouse_up');
  });

  test('leaving the screen mid-drag lifts the mouse before the setting ends', async ({
    page,
    box,
    openApp,
  }) => {
    await openCamera(page, box, openApp);
    await startDrawing(page, box);
    const area = await previewBox(page);
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 3, area.y + area.height / 2, { steps: 2 });
    // Leaving before a position has arrived would not prove that a drag was under way on the box.
    await expect.poll(() => count(box, 'camera/mouse_position')).toBeGreaterThan(0);
    await page.goBack();
    await expect(byTestId(page, 'scene-OptionsCameraContainer')).toHaveCount(0);
    // The real release comes after the screen has gone. The count of one mouse_up below shows that
    // it adds no second lift to the one sent on leaving.
    await page.mouse.up();
    await expect.poll(() => sentRoutes(box)).toContain('camera/end_setting_tracking_zone');
    const tail = sentRoutes(box).filter(
      (route) => route.startsWith('camera/mouse_') || route === 'camera/end_setting_tracking_zone',
    );
    // The order matters to the box: the lift has to arrive while the zone setting is still open.
    expect(tail.slice(-2)).toEqual(['camera/mouse_up', 'camera/end_setting_tracking_zone']);
    expect(count(box, 'camera/mouse_up')).toBe(1);
    expect(box.state.camera.drawing).toBe(false);
  });
});

test.describe('view presets', () => {
  test('going to a view stops tracking; the mark follows the box', async ({ page, box, openApp }) => {
    await openCamera(page, box, openApp);
    // Another view is marked at the start, so the mark on the third one below is a real change and
    // not the initial state.
    await expect(byTestId(page, 'preset-go-1')).toHaveAttribute('aria-current', 'true');
    const before = box.received.length;
    await byTestId(page, 'preset-go-2').click();
    await expect(byTestId(page, 'preset-go-2')).toHaveAttribute('aria-current', 'true');
    expect(sentRoutes(box).slice(before)).toEqual(
      expect.arrayContaining([
        'editing/switch_mediumspeaker',
        'camera/stop_track',
        'camera/go_to_medium_view',
      ]),
    );
    // A context request can fall anywhere among these frames. Taking it out leaves the three
    // commands side by side, so their order can be compared, which arrayContaining above does not
    // do.
    const trio = sentRoutes(box)
      .slice(before)
      .filter((route) => route !== 'context/get');
    expect(trio.slice(0, 3)).toEqual([
      'editing/switch_mediumspeaker',
      'camera/stop_track',
      'camera/go_to_medium_view',
    ]);
  });

  test('saving asks first; Cancel sends nothing, Save stores the view and goes to it', async ({
    page,
    box,
    openApp,
  }) => {
    await openCamera(page, box, openApp);
    await expect(byTestId(page, 'preset-go-1')).toHaveAttribute('aria-current', 'true');
    const before = box.received.length;
    const dialog = byTestId(page, 'notifier-dialog');
    await byTestId(page, 'preset-save-0').click();
    await expect(dialog).toContainText(
      'Are you sure you want to replace the old configuration for the close-range (i.e, the speaker) view ?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Leaves time for a frame sent by mistake to arrive. The comparison that follows takes every
    // route, not just the camera's.
    await page.waitForTimeout(200);
    expect(box.received.slice(before)).toEqual([]);

    await byTestId(page, 'preset-save-0').click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The starting index still holds because Cancel added no frames. The view is stored first;
    // moving the camera before that would store the wrong picture.
    await expect
      .poll(() => sentRoutes(box).slice(before))
      .toEqual([
        'camera/set_speaker_view',
        'editing/switch_monospeaker',
        'camera/stop_track',
        'camera/go_to_speaker_view',
      ]);
  });

  test('the zone picker: a preset goes to the box, "User defined" starts drawing', async ({
    page,
    box,
    openApp,
  }) => {
    await openCamera(page, box, openApp);
    // Drawing is recognised by the overlay's computed border: 2px while it is on and 0px
    // otherwise.
    const border = () => byTestId(page, 'drag-overlay').evaluate((el) => getComputedStyle(el).borderTopWidth);
    // The picker exists only while the zone setting is open, and goes away again when the setting
    // ends at the close of this test.
    await expect(byTestId(page, 'zone-picker-button')).toHaveCount(0);
    await byTestId(page, 'zone-setting-button').click();
    await expect.poll(() => sentRoutes(box)).toContain('camera/set_tracking_zone');
    const dialog = page.getByRole('dialog', { name: 'Select a tracking zone' });
    await byTestId(page, 'zone-picker-button').click();
    await expect(dialog.getByRole('button')).toHaveText([
      'User defined',
      'Stage',
      'Desk',
      'Whiteboard',
      'Cancel',
    ]);
    await dialog.getByRole('button', { name: 'Desk' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => params(box, 'camera/set_zone_preset')).toEqual([{ preset_id: 'desk' }]);
    // Choosing a preset must not begin drawing, so the border is read once, after the box has
    // received the choice.
    expect(await border()).toBe('0px');
    expect(box.state.camera.zone_preset).toBe('desk');

    await byTestId(page, 'zone-picker-button').click();
    await dialog.getByRole('button', { name: 'User defined' }).click();
    await expect.poll(border).toBe('2px');
    // While drawing, the views and tracking are out of reach.
    await expect(onCamera(page, 'preset-go-0')).toHaveAttribute('aria-disabled', 'true');
    await expect(onCamera(page, 'tracking-button')).toHaveAttribute('aria-disabled', 'true');

    // The button that opened the setting also closes it, so its effect depends on the state the
    // test has reached.
    await byTestId(page, 'zone-setting-button').click();
    await expect.poll(() => sentRoutes(box)).toContain('camera/end_setting_tracking_zone');
    await expect.poll(border).toBe('0px');
    await expect(byTestId(page, 'zone-picker-button')).toHaveCount(0);
  });

  test('a box without tracking zones shows neither tracking nor the zone setting', async ({
    page,
    box,
    openApp,
  }) => {
    await openCamera(page, box, openApp);
    // Seen present first, so its absence below is the result of the patch and not of a screen that
    // has not finished loading.
    await expect(byTestId(page, 'zone-setting-button')).toBeVisible();
    // Both fields have to rule zones out. With tracking_zone_custom left true, null presets alone
    // would keep the setting button, as startDrawing relies on.
    box.patchState({ context: { camera: { tracking_zone_custom: false, tracking_zone_presets: null } } });
    await expect(byTestId(page, 'zone-setting-button')).toHaveCount(0);
    await expect(byTestId(page, 'tracking-button')).toHaveCount(0);
  });
});

test.describe('image settings', () => {
  async function openImageSettings(page: Page, box: Simulator, openApp: (path?: string) => Promise<void>) {
    await openCamera(page, box, openApp);
    const toggle = byTestId(page, 'camera-panel-toggle');
    // The toggle carries the name of the panel it leads to, not of the one on view, so the text
    // changes to "Zoom Settings" once the image panel is open.
    await expect(toggle).toHaveText('Image Settings');
    const before = box.received.length;
    await toggle.click();
    await expect(toggle).toHaveText('Zoom Settings');
    await expect(byTestId(page, 'image-settings-panel')).toBeVisible();
    // The underscore test keeps routes such as camera/get_focus and drops camera/stop, and the
    // second filter removes the drawing frames. What is left must be exactly the panel's four
    // questions, in this order.
    await expect
      .poll(() =>
        sentRoutes(box)
          .slice(before)
          .filter((route) => route.startsWith('camera/') && route.includes('_'))
          .filter((route) => !route.startsWith('camera/mouse')),
      )
      .toEqual([
        'camera/list_white_balance_modes',
        'camera/get_white_balance_mode',
        'camera/get_focus',
        'camera/get_focus_auto',
      ]);
  }

  test('focus: the switch moves at once, the buttons only with the box answer', async ({
    page,
    box,
    openApp,
  }) => {
    await openImageSettings(page, box, openApp);
    // Holding back the answer pulls two reactions apart: the switch follows the touch, while the
    // near and far buttons depend on the mode the box reports.
    box.faults.mute('camera/set_focus_auto');
    await byTestId(page, 'focus-auto').click();
    await expect.poll(() => params(box, 'camera/set_focus_auto')).toEqual([{ auto: false }]);
    await expect(switchBox(page, 'focus-auto')).not.toBeChecked();
    await page.waitForTimeout(300);
    await expect(byTestId(page, 'focus-near')).toHaveCount(0);

    // Stands in for the missing answer, sent under the route that reports the mode rather than the
    // one that sets it.
    box.push('camera/get_focus_auto', { auto: false });
    const near = byTestId(page, 'focus-near');
    await expect(near).toBeVisible();
    const area = (await near.boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // Held long enough to show that the button does not repeat its start: one focus_near and one
    // focus_stop for the whole press.
    await page.waitForTimeout(400);
    await page.mouse.up();
    await expect.poll(() => count(box, 'camera/focus_stop')).toBe(1);
    expect(count(box, 'camera/focus_near')).toBe(1);

    await byTestId(page, 'camera-flip').click();
    await expect.poll(() => box.state.camera.flipped).toBe(true);
  });

  test('white balance: switching auto off calibrates once, "Set white balance" only calibrates', async ({
    page,
    box,
    openApp,
  }) => {
    await openImageSettings(page, box, openApp);
    await byTestId(page, 'white-balance-auto').click();
    const set = byTestId(page, 'white-balance-set');
    await expect(set).toBeVisible();
    expect(params(box, 'camera/set_white_balance_mode')).toEqual([{ mode: 'One Push' }]);
    await set.click();
    await set.click();
    // One calibration from switching auto off and one from each of the two presses make three. The
    // mode itself is still sent only once, as the next line checks.
    await expect.poll(() => count(box, 'camera/one_push_white_balance')).toBe(3);
    expect(params(box, 'camera/set_white_balance_mode')).toEqual([{ mode: 'One Push' }]);
  });

  test('a camera that answers without a mode is asked again, one retry at a time', async ({
    page,
    box,
    openApp,
  }) => {
    await openImageSettings(page, box, openApp);
    box.patchState({ camera: { white_balance_no_mode: true } });
    await byTestId(page, 'white-balance-auto').click();
    // Two sends mean the first request and at least one retry, so the count that follows starts
    // with the retry chain already running.
    await expect.poll(() => count(box, 'camera/set_white_balance_mode')).toBeGreaterThanOrEqual(2);
    const start = count(box, 'camera/set_white_balance_mode');
    await page.waitForTimeout(1400);
    // One chain at 350 ms: about four more, not a growing pile.
    const grown = count(box, 'camera/set_white_balance_mode') - start;
    // 1400 / 350 gives four, and the bounds allow for timers that run early or late. Chains that
    // multiplied with each empty answer would soon exceed five.
    expect(grown).toBeGreaterThanOrEqual(2);
    expect(grown).toBeLessThanOrEqual(5);
    // Comparing the serialized text rules out additional fields as well as a different mode.
    expect(
      params(box, 'camera/set_white_balance_mode').every((p) => JSON.stringify(p) === '{"mode":"One Push"}'),
    ).toBe(true);
    await expect(byTestId(page, 'white-balance-set')).toHaveCount(0);

    box.patchState({ camera: { white_balance_no_mode: false } });
    await expect(byTestId(page, 'white-balance-set')).toBeVisible();
    const settled = count(box, 'camera/set_white_balance_mode');
    // Longer than two retry intervals of 350 ms, so a chain that was still alive would show itself
    // in the count.
    await page.waitForTimeout(800);
    expect(count(box, 'camera/set_white_balance_mode')).toBe(settled);

    // Leaving the panel with a retry pending ends it.
    box.patchState({ camera: { white_balance_no_mode: true } });
    await byTestId(page, 'white-balance-auto').click();
    await byTestId(page, 'camera-panel-toggle').click();
    await expect(byTestId(page, 'image-settings-panel')).toHaveCount(0);
    // A retry sent just before the panel closed may still be travelling. It is given time to
    // arrive before the count is taken, so that only sends made after closing could change it.
    await page.waitForTimeout(500);
    const closed = count(box, 'camera/set_white_balance_mode');
    await page.waitForTimeout(800);
    expect(count(box, 'camera/set_white_balance_mode')).toBe(closed);
  });
});
