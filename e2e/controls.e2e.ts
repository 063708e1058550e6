/*
 * Tests the home screen's controls end to end: scene switcher, record menu, joystick, chroma key
 * panel and notices. Pages are prepared with openHome, enterStudio and openPanel, in that order
 * where a studio scene is needed. Expectations are then set against the frames the simulator
 * received, its state, and the attributes the page exposes. Absence of a frame is often proved
 * with marker, a later command whose arrival shows that earlier ones are in. The link tests put a
 * relay between page and simulator, and so can lose frames without closing the socket.
 */
import type { Page } from '@playwright/test';
import WebSocket from 'ws';
import type { Simulator } from '../simulator';
import { expect, previewFrom, sentRoutes, test } from './fixtures';

// The home controls against the simulator: what reaches the box, and what the
// screen shows once the box has answered.

const boxWsUrl = new URL(process.env.E2E_BOX_WS_URL ?? 'ws://127.0.0.1:8000');
/**
 * Compares host and port only, so the path and query of the socket address do not matter to the
 * relay.
 */
const boxWsAddress = (url: URL) => url.hostname === boxWsUrl.hostname && url.port === boxWsUrl.port;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const count = (box: Simulator, route: string) => sentRoutes(box).filter((r) => r === route).length;

/**
 * One entry per request in arrival order. A frame without params gives undefined instead of being
 * dropped, so a malformed request would still show in the comparison.
 */
const switchesTo = (box: Simulator) =>
  box.received
    .filter((frame) => frame.action === 'mixer/switch_scene')
    .map((frame) => (frame.params as { scene_id?: number } | undefined)?.scene_id);

async function openHome(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp();
  await expect(byTestId(page, 'scene-switcher')).toBeVisible();
  // The first report of the box has reached the switcher.
  await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'true');
}

/** The box goes to a studio scene, and the bar follows it. */
async function enterStudio(page: Page, box: Simulator, scene = 5) {
  // The change is made on the box and not by pressing a button, so the page sends no
  // mixer/switch_scene for it and the lists from switchesTo stay free of setup.
  box.patchState({ context: { mixer: { scene_id: scene } } });
  await expect(byTestId(page, `scene-${scene}`)).toHaveAttribute('aria-pressed', 'true');
}

async function openPanel(page: Page) {
  await byTestId(page, 'switcher-open-panel').click();
  await expect(byTestId(page, 'camera-joystick')).toBeInViewport();
}

/** A command sent after everything else: once it has arrived, nothing sent before it is still on its way. */
async function marker(page: Page, box: Simulator) {
  // The count is relative, so the marker can be used more than once in a test. It needs the panel
  // open with its view buttons within reach, and it also sends camera/go_to_medium_view, which
  // tests comparing all camera routes have to filter out.
  const before = count(box, 'editing/switch_mediumspeaker');
  await byTestId(page, 'view-2').click();
  await expect.poll(() => count(box, 'editing/switch_mediumspeaker')).toBe(before + 1);
}

test.describe('scene switcher', () => {
  test('the highlight moves only when the box reports the new scene', async ({ page, box, openApp }) => {
    await openHome(page, openApp);
    // The press is recorded but has no effect on the scene, which leaves the time between request
    // and report open for inspection.
    box.faults.mute('mixer/switch_scene');
    await byTestId(page, 'scene-3').click();
    await expect.poll(() => switchesTo(box)).toEqual([3]);
    // The box has the press but has not acted on it: the highlight stays where the box said.
    await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'true');
    await expect(byTestId(page, 'scene-3')).toHaveAttribute('aria-pressed', 'false');

    box.faults.unmute('mixer/switch_scene');
    await byTestId(page, 'scene-2').click();
    await expect(byTestId(page, 'scene-2')).toHaveAttribute('aria-pressed', 'true');
    await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'false');
    // The unanswered press is neither repeated nor dropped from the record: two presses, two
    // requests.
    expect(switchesTo(box)).toEqual([3, 2]);
  });

  test('the open panel keeps presses from the scene buttons under it', async ({ page, box, openApp }) => {
    await openHome(page, openApp);
    await openPanel(page);
    // The middles of the hidden scene buttons that no control of the panel covers.
    const points = await page.evaluate(() =>
      [0, 1, 2, 3].flatMap((scene) => {
        const button = document.querySelector(`[data-testid="scene-${scene}"]`);
        if (!button) return [];
        const rect = button.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        const top = document.elementFromPoint(x, y);
        // Looks up from the topmost element at that point for something that handles presses
        // itself.
        const control = top?.closest('[data-testid^="joystick-"], [data-testid^="view-"], [role="button"]');
        // A point covered by a control of the panel is skipped, since clicking there would rightly
        // do something else. A point where the scene button itself is on top is kept, so that the
        // click would send a scene and make the test fail.
        return control && control !== button && !button.contains(control) ? [] : [{ x, y }];
      }),
    );
    // Without at least one uncovered point, the clicks below would prove nothing.
    expect(points.length).toBeGreaterThan(0);
    for (const { x, y } of points) await page.mouse.click(x, y);
    // The clicks should send nothing, so there is no frame of theirs to wait for. The marker comes
    // after them on the same line and bounds the wait.
    await marker(page, box);
    expect(switchesTo(box)).toEqual([]);
  });

  test('a studio scene switches the bar to studio mode and asks the chroma key values', async ({
    page,
    box,
    openApp,
  }) => {
    await openHome(page, openApp);
    await enterStudio(page, box, 5);
    await expect(byTestId(page, 'scene-4')).toBeVisible();
    await expect(byTestId(page, 'scene-0')).toHaveCount(0);
    // The pattern picks out the requests tied to entering studio mode. The exact list shows that
    // the chroma questions come first and the camera reset after them, once each.
    await expect
      .poll(() =>
        sentRoutes(box).filter((r) => /get_alpha|stop_track|switch_mediumspeaker|go_to_medium_view/.test(r)),
      )
      .toEqual([
        'mixer/get_alpha_rgb',
        'mixer/get_alpha_angle',
        'mixer/get_alpha_bw',
        'camera/stop_track',
        'editing/switch_mediumspeaker',
        'camera/go_to_medium_view',
      ]);
    // The chroma key panel shows the box's key colour.
    const [r, g, b] = box.state.mixer.alpha_rgb;
    // Two hex digits per channel, padded: 0, 255, 64 would read #00ff40. Without the padding the
    // zero would shrink to one digit.
    const text = '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
    await expect(byTestId(page, 'chroma-key-swatch')).toHaveAttribute('aria-label', `Key colour ${text}`);

    // From one studio scene to another only the chroma values are asked again.
    const before = sentRoutes(box).length;
    await enterStudio(page, box, 6);
    await expect
      .poll(() =>
        sentRoutes(box)
          .slice(before)
          .filter((r) => r.startsWith('mixer/get_alpha')),
      )
      .toHaveLength(3);
    // The camera reset belongs to entering studio mode and not to each studio scene, so a move
    // from 5 to 6 leaves tracking alone.
    expect(sentRoutes(box).slice(before)).not.toContain('camera/stop_track');

    // Back to an ordinary scene: the default bar again.
    box.patchState({ context: { mixer: { scene_id: 1 } } });
    await expect(byTestId(page, 'scene-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(byTestId(page, 'scene-4')).toHaveCount(0);
  });
});

test('a recording started and stopped from the menu shows in the header', async ({ page, box, openApp }) => {
  await openHome(page, openApp);
  const centre = byTestId(page, 'record-menu-centre');
  const indicator = byTestId(page, 'recording-indicator');
  const pressRecord = () =>
    // The menu folds back by itself 3 s after the last touch: open it again when it has.
    expect(async () => {
      // The centre button also folds an open menu, so it is pressed only when the menu is not
      // already open.
      if ((await centre.getAttribute('aria-expanded')) !== 'true') await centre.click();
      // The short limit makes an attempt on a folded menu fail quickly, so that toPass can begin
      // again by checking whether the menu is open.
      await byTestId(page, 'record-menu-record').click({ timeout: 1000 });
    }).toPass();
  await expect(indicator).toHaveAttribute('aria-label', 'Ready to record');

  await pressRecord();
  // The same button starts and stops, so the page has to show the recording before the second
  // press; otherwise that press could ask for another start.
  await expect(indicator).toHaveAttribute('aria-label', /^Recording/);
  await expect(indicator).toContainText('REC');
  expect(count(box, 'video/start_record')).toBe(1);

  await pressRecord();
  await expect(indicator).not.toHaveAttribute('aria-label', /^Recording/);
  expect(count(box, 'video/stop_record')).toBe(1);
  // The start count is read again to show that the second press sent a stop alone.
  expect(count(box, 'video/start_record')).toBe(1);
});

test('a folded menu takes presses on its disc alone', async ({ page, box, openApp }) => {
  await openHome(page, openApp);
  const centre = byTestId(page, 'record-menu-centre');
  await expect(centre).toHaveAttribute('aria-expanded', 'false');
  // The clicks land two pixels in from each corner of this square. For a disc 60 wide, such a
  // point is about 39.6 from the centre, beyond the radius of 30.
  const disc = await centre.boundingBox();
  if (!disc) throw new Error('no record menu on screen');
  // The corners of the disc's square lie outside the round disc, over the folded side buttons.
  for (const [dx, dy] of [
    [2, 2],
    [disc.width - 2, 2],
    [2, disc.height - 2],
    [disc.width - 2, disc.height - 2],
  ])
    await page.mouse.click(disc.x + dx, disc.y + dy);
  await expect(byTestId(page, 'scene-videoInitial')).toHaveCount(0);
  await expect(byTestId(page, 'scene-OptionsInitial')).toHaveCount(0);
  await expect(centre).toHaveAttribute('aria-expanded', 'false');
  // Neither a start nor a stop of the recording may have gone out, which the common route ending
  // covers in one check.
  expect(sentRoutes(box).filter((r) => r.endsWith('_record'))).toEqual([]);
});

test.describe('joystick', () => {
  // Returns with the mouse still down, so the caller decides how the press ends. Waiting for a
  // count of exactly one assumes that no left movement was started earlier in the test.
  async function holdLeft(page: Page, box: Simulator) {
    const left = byTestId(page, 'joystick-left');
    const area = await left.boundingBox();
    if (!area) throw new Error('the left arrow is not on screen');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await expect.poll(() => count(box, 'camera/start_left')).toBe(1);
  }

  test('holding an arrow sends one start at touch down and one stop at the lift', async ({
    page,
    box,
    openApp,
  }) => {
    await openHome(page, openApp);
    await openPanel(page);
    await holdLeft(page, box);
    expect(box.state.camera.moving).toBe('left');
    // Read while the button is still held: the stop belongs to the lift and not to the press.
    expect(count(box, 'camera/stop')).toBe(0);
    await page.mouse.up();
    await expect.poll(() => count(box, 'camera/stop')).toBe(1);
    // A duplicate stop would follow the first one closely. Waiting for the marker lets it arrive
    // before the final counts are taken.
    await marker(page, box);
    expect(count(box, 'camera/start_left')).toBe(1);
    expect(count(box, 'camera/stop')).toBe(1);
    expect(box.state.camera.moving).toBeNull();
  });

  const centreOf = async (page: Page, key: string) => {
    const area = await byTestId(page, `joystick-${key}`).boundingBox();
    if (!area) throw new Error(`the ${key} button is not on screen`);
    return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  };
  // The same test runs for both kinds of input, because a browser may follow a touch with emulated
  // mouse events, and a button listening to both could send its pair twice.
  const taps: [string, (page: Page, at: { x: number; y: number }) => Promise<void>][] = [
    ['a mouse click', (page, { x, y }) => page.mouse.click(x, y)],
    ['a touch tap', (page, { x, y }) => page.touchscreen.tap(x, y)],
  ];
  // Zoom has a stop route of its own, so an arrow and a zoom button are both tried.
  const tapped = [
    ['left', 'camera/start_left', 'camera/stop'],
    ['zoomIn', 'camera/zoom_in', 'camera/zoom_stop'],
  ] as const;
  for (const [how, tap] of taps) {
    test(`${how} on a button sends its start and its stop, once each and in that order`, async ({
      page,
      box,
      openApp,
    }) => {
      await openHome(page, openApp);
      await openPanel(page);
      for (const [key, start, stop] of tapped) {
        // Each button is judged on the frames after this point, so the first one's pair does not
        // count for the second.
        const before = box.received.length;
        await tap(page, await centreOf(page, key));
        await expect
          .poll(() =>
            sentRoutes(box)
              .slice(before)
              .filter((r) => r.startsWith('camera/')),
          )
          .toEqual([start, stop]);
      }
      await marker(page, box);
      // Over the whole test the camera routes must be start_left, stop, zoom_in and zoom_stop. The
      // marker's own camera command is removed first, as it is not part of any tap.
      expect(
        sentRoutes(box).filter((r) => r.startsWith('camera/') && r !== 'camera/go_to_medium_view'),
      ).toEqual(tapped.flatMap(([, start, stop]) => [start, stop]));
      expect(box.state.camera.moving).toBeNull();
    });
  }

  test('sliding off a held button stops the camera once, and coming back does not start it again', async ({
    page,
    box,
    openApp,
  }) => {
    await openHome(page, openApp);
    await openPanel(page);
    const up = await centreOf(page, 'up');
    await page.mouse.move(up.x, up.y);
    await page.mouse.down();
    await expect.poll(() => count(box, 'camera/start_up')).toBe(1);
    // Leaves the button with the mouse still down. The steps produce intermediate moves, as a
    // sliding finger would.
    await page.mouse.move(up.x, up.y - 150, { steps: 5 });
    // The finger is still down, off the button: the camera holds still.
    await expect.poll(() => count(box, 'camera/stop')).toBe(1);
    expect(box.state.camera.moving).toBeNull();
    // Back over the button without a new press. A movement started here would raise the count of
    // camera/start_up to two.
    await page.mouse.move(up.x, up.y, { steps: 5 });
    await page.mouse.up();
    await marker(page, box);
    expect(count(box, 'camera/start_up')).toBe(1);
    expect(count(box, 'camera/stop')).toBe(1);
    expect(box.state.camera.moving).toBeNull();
  });

  /**
   * The page's line to the box, which the test can cut as a box going away would:
   * from `cut` on, what the app writes is lost while its socket still reads open,
   * until `drop` closes the line and the app connects again over a sound one.
   */
  async function cuttableLine(page: Page, box: Simulator) {
    // One entry for each open line from the page. A new entry starts uncut, so the connection made
    // after a drop is sound without being repaired.
    const lines: { cut: boolean; close: () => Promise<void> }[] = [];
    // Has to be set up before the page loads, since only sockets opened after this call pass
    // through the relay.
    await page.routeWebSocket(boxWsAddress, (route) => {
      const line = { cut: false, close: () => route.close().catch(() => {}) };
      lines.push(line);
      const upstream = new WebSocket(box.wsUrl);
      // The page may write before the simulator's side is open. Those frames wait here and go out
      // in order on opening; splice(0) empties the list as it hands them over, so none is sent
      // twice.
      const waiting: string[] = [];
      upstream.on('open', () => waiting.splice(0).forEach((frame) => upstream.send(frame)));
      // A cut line is dead in both directions, so the box's reports are held back from the page as
      // well.
      upstream.on('message', (data) => {
        if (!line.cut) route.send(data.toString());
      });
      upstream.on('close', () => void route.close().catch(() => {}));
      route.onMessage((frame) => {
        // The frame vanishes without an error and the socket stays open, so the page cannot tell
        // at this moment that the write was lost.
        if (line.cut) return;
        const text = frame.toString();
        if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
        else waiting.push(text);
      });
      // When the page closes its side, the matching connection to the simulator is closed too, so
      // no old line is left behind.
      route.onClose(() => upstream.close());
    });
    return {
      cut: () => lines.forEach((line) => (line.cut = true)),
      // Closing also empties the list, so opened counts only the lines made since the last drop,
      // and one means that the app has reconnected.
      drop: () => Promise.all(lines.splice(0).map((line) => line.close())),
      opened: () => lines.length,
    };
  }

  const cutStops = [
    ['left', 'camera/start_left', 'camera/stop'],
    ['zoomOut', 'camera/zoom_out', 'camera/zoom_stop'],
  ] as const;
  for (const [key, start, stop] of cutStops) {
    test(`a ${stop} written as the link dies goes out again once the link is back`, async ({ page, box }) => {
      // Comes before the visit to the page, so that the very first socket already runs through the
      // relay.
      const line = await cuttableLine(page, box);
      await page.goto('/');
      await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'true');
      await openPanel(page);
      const at = await centreOf(page, key);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      // The line is cut only after the start has reached the box, so that the stop alone is lost.
      await expect.poll(() => count(box, start)).toBe(1);
      line.cut();
      await page.mouse.up();
      // Lost: the box still moves the camera.
      await page.waitForTimeout(200);
      // Confirms the loss before the link is renewed; a stop that had got through would make the
      // resend below meaningless.
      expect(count(box, stop)).toBe(0);
      expect(box.state.camera.moving).not.toBeNull();

      await line.drop();
      await expect.poll(() => line.opened()).toBe(1);
      await expect.poll(() => count(box, stop)).toBe(1);
      expect(box.state.camera.moving).toBeNull();
      // Only the stop is said again.
      await marker(page, box);
      // Repeating the start would set the camera moving again after a break, with no finger on the
      // button.
      expect(count(box, start)).toBe(1);
      expect(count(box, stop)).toBe(1);

      // A movement whose stop went out over a sound link and was followed by an opening is not stopped again.
      await line.drop();
      await expect.poll(() => line.opened()).toBe(1);
      // The app asks for the context once per opening: the first load, then the two reconnections.
      // The third request shows that the second reconnection is complete before the stops are
      // counted.
      await expect.poll(() => count(box, 'context/get')).toBe(3);
      await marker(page, box);
      expect(count(box, stop)).toBe(1);
    });
  }

  const focusLosses: [string, (page: Page) => Promise<void>][] = [
    ['the window loses focus', (page) => page.evaluate(() => void window.dispatchEvent(new Event('blur')))],
    [
      'the tab is hidden',
      (page) =>
        page.evaluate(() => {
          // Defined on the document object itself, it hides the browser's own getter inherited
          // from the prototype. It must be configurable, or it could not be deleted afterwards.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
  ];
  for (const [name, loseFocus] of focusLosses) {
    test(`the stop goes out once when ${name} while an arrow is held`, async ({ page, box, openApp }) => {
      await openHome(page, openApp);
      await openPanel(page);
      await holdLeft(page, box);
      // No lift has happened yet, so the stop that follows can only come from the loss of focus.
      await loseFocus(page);
      await expect.poll(() => count(box, 'camera/stop')).toBe(1);
      expect(box.state.camera.moving).toBeNull();
      // The button is released later, when the user is back: no second stop.
      await page.evaluate(() => {
        // Removing the override uncovers the browser's real value again. In the blur case there is
        // nothing to remove and the call changes nothing.
        Reflect.deleteProperty(document, 'visibilityState');
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.mouse.up();
      // Follows the late release, so a second stop sent by it would already have arrived when the
      // counts are read.
      await marker(page, box);
      expect(count(box, 'camera/start_left')).toBe(1);
      expect(count(box, 'camera/stop')).toBe(1);
    });
  }
});

// Follows one pick from arming to disarming. The colour the page shows is read from the canvas
// before the touch, then compared with what reaches the box.
test('picking a colour from the preview sets it and saves it on the box', async ({ page, box, openApp }) => {
  await openHome(page, openApp);
  await enterStudio(page, box, 5);
  await openPanel(page);
  await expect(byTestId(page, 'chroma-key-panel')).toBeInViewport();
  const picker = byTestId(page, 'chroma-key-picker');
  await picker.click();
  await expect(picker).toHaveAttribute('aria-pressed', 'true');
  // This box has the chroma key preview scene: it is shown while the user picks.
  await expect.poll(() => switchesTo(box)).toEqual([8]);
  await expect(byTestId(page, 'record-menu')).toHaveCount(0);

  // A touch in the middle of the picture. The preview there is the speaker's flat colour.
  const preview = await byTestId(page, 'live-preview').boundingBox();
  if (!preview) throw new Error('no live preview on screen');
  const point = { x: preview.x + preview.width / 2, y: preview.y + preview.height / 2 };
  // Runs before the click, while the frame under the point is the one the user would see. It
  // returns null when there is no canvas, which is asserted further down.
  const expected = await page.evaluate(({ x, y }) => {
    const canvas = document.querySelector('[data-testid="live-preview"] canvas') as HTMLCanvasElement | null;
    if (!canvas) return null;
    const rect = canvas.getBoundingClientRect();
    // The canvas has its own resolution, so screen distances are scaled to its pixels. A canvas
    // 1280 wide shown at 320 has a scale of 4, and a point 160 in from the left reads pixel 640.
    const scaleX = canvas.width / rect.width;
    const scaleY = canvas.height / rect.height;
    const data = canvas
      .getContext('2d')!
      .getImageData(Math.floor((x - rect.left) * scaleX), Math.floor((y - rect.top) * scaleY), 1, 1).data;
    return [data[0], data[1], data[2]];
  }, point);
  await page.mouse.click(point.x, point.y);

  await expect.poll(() => count(box, 'mixer/save_alpha_rgb')).toBe(1);
  // With one save counted, the first two matching frames must be the set and then the save. The
  // check that follows on set.action fails if they came the other way round.
  const [set, save] = box.received.filter((frame) => /^mixer\/(set|save)_alpha_rgb$/.test(frame.action));
  expect(set.action).toBe('mixer/set_alpha_rgb');
  // The colour that is saved has to be the one that was set, not a second reading of a picture
  // that may have moved on.
  expect(save.params).toEqual(set.params);
  const { r, g, b } = save.params as { r: number; g: number; b: number };
  expect(box.state.mixer.alpha_rgb).toEqual([r, g, b]);
  // What the user saw under the finger, within what two JPEG encodings may change.
  expect(expected).not.toBeNull();
  // Sums the differences of the three channels, so the limit of 30 is for the whole colour: 10, 9
  // and 10 would pass, while 30 in a single channel would not.
  const distance = Math.abs(r - expected![0]) + Math.abs(g - expected![1]) + Math.abs(b - expected![2]);
  expect(distance).toBeLessThan(30);
  const text = '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  await expect(byTestId(page, 'chroma-key-swatch')).toHaveAttribute('aria-label', `Key colour ${text}`);

  // The pick disarms picking, and the box goes back to the scene before it.
  await expect(picker).toHaveAttribute('aria-pressed', 'false');
  // The return to scene 5 is a request from the page, not something the box does by itself, so it
  // appears in the list after 8.
  await expect.poll(() => switchesTo(box)).toEqual([8, 5]);
  await expect(byTestId(page, 'scene-5')).toHaveAttribute('aria-pressed', 'true');
});

test('picking armed again takes a touch at the same point as the last pick', async ({
  page,
  box,
  openApp,
}) => {
  await openHome(page, openApp);
  await enterStudio(page, box, 5);
  await openPanel(page);
  const picker = byTestId(page, 'chroma-key-picker');
  // Measured once, so both picks touch exactly the same spot. A pick that was noticed only through
  // a change of position would be missed the second time.
  const preview = await byTestId(page, 'live-preview').boundingBox();
  if (!preview) throw new Error('no live preview on screen');
  for (const picks of [1, 2]) {
    await picker.click();
    await expect(picker).toHaveAttribute('aria-pressed', 'true');
    await page.mouse.click(preview.x + preview.width / 2, preview.y + preview.height / 2);
    await expect.poll(() => count(box, 'mixer/save_alpha_rgb')).toBe(picks);
    // Waiting for the disarmed state matters for the second round: a press on a picker that was
    // still armed would not arm it anew.
    await expect(picker).toHaveAttribute('aria-pressed', 'false');
  }
  // Each pick borrows the preview scene and hands back the studio scene, also when two picks
  // follow each other.
  await expect.poll(() => switchesTo(box)).toEqual([8, 5, 8, 5]);
});

test('a touch while the preview waits picks nothing, and picking stays armed until it plays again', async ({
  page,
  box,
  openApp,
}) => {
  // The preview source is set up before the page opens, and the transparent waiting layer shows
  // that video is playing before anything is stopped.
  await previewFrom(page, box);
  await openHome(page, openApp);
  const layer = byTestId(page, 'waiting-layer');
  await expect(layer).toHaveCSS('opacity', '0');
  await enterStudio(page, box, 5);
  await openPanel(page);
  const picker = byTestId(page, 'chroma-key-picker');
  await picker.click();
  await expect(picker).toHaveAttribute('aria-pressed', 'true');
  box.faults.stopPreview();
  await expect(layer).toHaveText('Waiting for video...');
  // The layer must be visibly down before the touch, or the click could still hit a preview the
  // page takes for live.
  await expect(layer).toHaveCSS('opacity', '0.75');

  // The old frame stays under the dimmed layer: it is not the box's picture.
  const preview = await byTestId(page, 'live-preview').boundingBox();
  if (!preview) throw new Error('no live preview on screen');
  await page.mouse.click(preview.x + preview.width / 2, preview.y + preview.height / 2);
  await page.waitForTimeout(1000);
  // The ending matches get, set and save alike. The one entry left is the question asked on
  // entering the studio scene, so the touch caused neither a set nor a save.
  expect(sentRoutes(box).filter((r) => r.endsWith('_alpha_rgb'))).toEqual(['mixer/get_alpha_rgb']);
  await expect(picker).toHaveAttribute('aria-pressed', 'true');

  box.faults.startPreview();
  await expect(layer).toHaveCSS('opacity', '0');
  // Picking is not armed again here; the touch works because the earlier one left the picker on.
  await page.mouse.click(preview.x + preview.width / 2 + 3, preview.y + preview.height / 2 + 3);
  await expect.poll(() => count(box, 'mixer/save_alpha_rgb')).toBe(1);
  await expect(picker).toHaveAttribute('aria-pressed', 'false');
});

test.describe('chroma key panel', () => {
  async function openStudioPanel(page: Page, box: Simulator) {
    await enterStudio(page, box, 5);
    await openPanel(page);
    await expect(byTestId(page, 'chroma-key-panel')).toBeInViewport();
  }

  // Leaves out mixer/get_alpha_rgb, which the studio scene sends when it opens and which carries
  // no choice of the user.
  const rgbFrames = (box: Simulator) =>
    box.received.filter((frame) => /^mixer\/(set|save)_alpha_rgb$/.test(frame.action));

  test('the colour dialog sets each change on the box; Cancel saves the saved colour back', async ({
    page,
    box,
    openApp,
  }) => {
    await openHome(page, openApp);
    await openStudioPanel(page, box);
    // A copy, because the box's own array may be altered by the edits that follow.
    const saved = [...box.state.mixer.alpha_rgb];
    await byTestId(page, 'chroma-key-swatch').click();
    // The dialog slides in: touch the square once it has come to rest. Two boxes read
    // back to back can both come before the slide has begun, so let the pointer's own
    // wait for a steady element decide (it compares whole animation frames).
    const squareLocator = byTestId(page, 'color-picker-square');
    // Hover acts only once the element has kept the same place, which makes the measurement after
    // it reliable. The corner position keeps the pointer well away from the path of the drag.
    await squareLocator.hover({ position: { x: 1, y: 1 } });
    const square = await squareLocator.boundingBox();
    if (!square) throw new Error('no colour square');
    // The menus are hidden while the dialog is open.
    await expect(byTestId(page, 'scene-switcher')).toHaveCSS('opacity', '0');
    await page.mouse.move(square.x + square.width * 0.9, square.y + square.height * 0.1);
    await page.mouse.down();
    await page.mouse.move(square.x + square.width * 0.5, square.y + square.height * 0.5, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => rgbFrames(box).length).toBeGreaterThanOrEqual(2);
    // Moving over the square must only try colours out; a save at this stage would already have
    // replaced the stored one.
    expect(rgbFrames(box).every((frame) => frame.action === 'mixer/set_alpha_rgb')).toBe(true);
    expect(box.state.mixer.alpha_rgb).not.toEqual(saved);

    await byTestId(page, 'color-picker-cancel').click();
    // Sets of the drag may still be on their way when the poll above is satisfied:
    // the one channel keeps order, so once the save is in, everything before it is.
    await expect.poll(() => rgbFrames(box).at(-1)?.action).toBe('mixer/save_alpha_rgb');
    const frames = rgbFrames(box);
    // The list is read again after the save, since further sets may have come in. Everything but
    // the last frame has to be a plain set.
    expect(frames.slice(0, -1).every((frame) => frame.action === 'mixer/set_alpha_rgb')).toBe(true);
    expect(frames.slice(0, -1).length).toBeGreaterThanOrEqual(2);
    const [r, g, b] = saved;
    expect(frames.at(-1)).toMatchObject({ action: 'mixer/save_alpha_rgb', params: { r, g, b } });
    // Cancel works by sending the old colour, so the box ends where it began although it followed
    // every step of the drag.
    expect(box.state.mixer.alpha_rgb).toEqual(saved);
    await expect(byTestId(page, 'color-picker-dialog')).toHaveCount(0);
    await expect(byTestId(page, 'scene-switcher')).toHaveCSS('opacity', '1');
  });

  test('the panel gives each control a target of 44 points, apart from the others and the close arrow', async ({
    page,
    box,
    openApp,
  }) => {
    await openHome(page, openApp);
    await openStudioPanel(page, box);
    const ids = [
      'chroma-key-picker',
      'chroma-key-swatch-target',
      'chroma-key-alpha-angle',
      'chroma-key-alpha-bw',
    ];
    const boxes = await Promise.all(ids.map((id) => byTestId(page, id).boundingBox()));
    const [bar, arrow] = await Promise.all(
      ['scene-switcher', 'switcher-close-panel'].map((id) => byTestId(page, id).boundingBox()),
    );
    // Each control is held against the bar around it, the close arrow and the controls after it in
    // the list. The ids serve as assertion messages, so a failure names the control concerned.
    boxes.forEach((target, index) => {
      expect(target!.width, ids[index]).toBeGreaterThanOrEqual(44);
      expect(target!.height, ids[index]).toBeGreaterThanOrEqual(44);
      expect(target!.y, ids[index]).toBeGreaterThanOrEqual(bar!.y);
      expect(target!.y + target!.height, ids[index]).toBeLessThanOrEqual(bar!.y + bar!.height + 0.5);
      // The arrow lies to the right of the controls. A target from 200 to 244 needs the arrow at
      // 248 or beyond.
      expect(
        arrow!.x - (target!.x + target!.width),
        `${ids[index]} to the close arrow`,
      ).toBeGreaterThanOrEqual(4);
      boxes.slice(index + 1).forEach((other, offset) => {
        // Being separate along one axis is enough, and edges that touch or cross by up to half a
        // pixel still count as apart.
        const apart =
          target!.x + target!.width <= other!.x + 0.5 ||
          other!.x + other!.width <= target!.x + 0.5 ||
          target!.y + target!.height <= other!.y + 0.5 ||
          other!.y + other!.height <= target!.y + 0.5;
        // The inner list starts at index + 1, so its offset has to be shifted by as much to name
        // the second control.
        expect(apart, `${ids[index]} and ${ids[index + 1 + offset]}`).toBe(true);
      });
    });
  });

  // The last column is the value at the right end of the track, used to turn a fraction of the
  // width into an expected value.
  const sliders = [
    ['Alpha angle', 'chroma-key-alpha-angle', 'mixer/save_alpha_angle', 90],
    ['Alpha B/W', 'chroma-key-alpha-bw', 'mixer/save_alpha_bw', 128],
  ] as const;
  const savedValue = (frame: { params?: unknown }) => {
    const params = frame.params as { angle?: number; black?: number };
    // The angle route carries angle and the other carries black. With ?? an angle of 0 is kept,
    // where || would move on to the missing black.
    return params.angle ?? params.black;
  };
  for (const [name, testID, save, max] of sliders) {
    test(`a touch on "${name}" saves the value under the finger, also after the window was resized`, async ({
      page,
      box,
      openApp,
    }) => {
      await openHome(page, openApp);
      await enterStudio(page, box, 5);
      // The panel was laid out closed, off-screen.
      await openPanel(page);
      await expect(byTestId(page, 'chroma-key-panel')).toBeInViewport();
      const slider = byTestId(page, testID);
      const touchAt = async (fraction: number) => {
        const track = await slider.boundingBox();
        if (!track) throw new Error(`no ${name} slider`);
        const before = count(box, save);
        await page.mouse.click(track.x + track.width * fraction, track.y + track.height / 2);
        // Waiting for one more save than before ties the value read below to this very touch.
        await expect.poll(() => count(box, save)).toBe(before + 1);
        // The tolerance that follows is 15% of the range: 13.5 for the angle and 19.2 for the
        // other slider. A touch at a quarter of the angle track expects 22.5 and accepts roughly 9
        // to 36.
        const value = savedValue(box.received.filter((frame) => frame.action === save).at(-1)!)!;
        // Under the finger, give or take the thumb's half width at the ends of a short track.
        expect(Math.abs(value - fraction * max), `${name} at ${fraction}`).toBeLessThan(0.15 * max);
        return value;
      };
      const size = page.viewportSize()!;
      let saved: number[] = [];
      // The first round uses the layout made when the panel slid in, the second the one left after
      // two resizes. A track position remembered from before would put the values off.
      for (const turned of [false, true]) {
        if (turned) {
          // The phone turned, and back, with the panel open.
          await page.setViewportSize({ width: size.height, height: size.width });
          // Back at the original size, the same fractions should again give values close to the
          // finger.
          await page.setViewportSize(size);
          await expect(slider).toBeInViewport();
        }
        saved = [];
        for (const fraction of [0.1, 0.25, 0.5, 0.75]) saved.push(await touchAt(fraction));
        // The touches go from left to right, so the values must already be in order. Together with
        // the check for duplicates below, each has to be larger than the one before; a slider
        // stuck at one value would fail.
        expect([...saved].sort((a, b) => a - b)).toEqual(saved);
        expect(new Set(saved).size).toBe(saved.length);
      }
      // A screen reader hears the setting by its name, with the value the box now has.
      await expect(page.getByRole('slider', { name })).toHaveAttribute('aria-valuenow', String(saved.at(-1)));
    });
  }

  test('a slider sets its value while it moves and saves it when released', async ({
    page,
    box,
    openApp,
  }) => {
    await openHome(page, openApp);
    await openStudioPanel(page, box);
    const slider = await byTestId(page, 'chroma-key-alpha-bw').boundingBox();
    if (!slider) throw new Error('no B/W slider');
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + slider.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.8, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => count(box, 'mixer/save_alpha_bw')).toBe(1);
    // The request that reads the value has the same route ending but no params, so the second
    // condition leaves it out.
    const frames = box.received.filter((frame) => frame.action.endsWith('_alpha_bw') && frame.params);
    expect(frames.length).toBeGreaterThanOrEqual(2);
    // The value is saved once, at the release. Every frame before that is only a set, which lets
    // the box show the change during the drag.
    expect(frames.slice(0, -1).every((frame) => frame.action === 'mixer/set_alpha_bw')).toBe(true);
    const last = frames.at(-1)!.params as { black: number; white: number };
    // A single slider drives both fields, so they always have to travel with the same number.
    expect(last.black).toBe(last.white);
    // What is saved must equal the last value that was set, so the picture does not jump when the
    // finger lifts.
    expect(frames.at(-2)!.params).toEqual(last);
    expect(box.state.mixer.alpha_bw).toEqual([last.black, last.white]);
  });
});

test('screen readers find only what is on screen: no hidden layer, panel or folded button', async ({
  page,
  box,
  openApp,
}) => {
  await openHome(page, openApp);
  // Role queries skip elements hidden from assistive technology, so a count of zero means hidden
  // or absent. The exact match is needed because "Record" would otherwise also find "Record menu".
  const reader = (role: 'button' | 'progressbar' | 'slider', name: string) =>
    page.getByRole(role, { name, exact: true });
  // The video plays: its waiting layer is gone for the eye and the ear alike.
  await expect(byTestId(page, 'waiting-layer')).toHaveCSS('opacity', '0');
  await expect(page.getByRole('progressbar', { name: /^(Waiting|Buffering)/ })).toHaveCount(0);
  // The folded record menu offers its disc alone; the closed panel offers nothing.
  await expect(reader('button', 'Record menu')).toHaveCount(1);
  // These controls may well be in the document while folded or closed; the requirement is that a
  // reader does not come across them.
  for (const name of ['Record', 'Options', 'Videos', 'Move up', 'Zoom in', 'Close camera controls'])
    await expect(reader('button', name), name).toHaveCount(0);
  await expect(reader('button', 'Camera controls')).toHaveCount(1);

  await byTestId(page, 'record-menu-centre').click();
  for (const name of ['Record', 'Options', 'Videos'])
    await expect(reader('button', name), name).toHaveCount(1);

  // The open panel covers the scene buttons.
  await enterStudio(page, box, 5);
  await openPanel(page);
  for (const name of ['Move up', 'Zoom in', 'Close camera controls'])
    await expect(reader('button', name), name).toHaveCount(1);
  // Covered scene buttons must leave the reader as well, or it would offer presses that the panel
  // keeps from them.
  await expect(page.getByRole('button', { name: /^Scene / })).toHaveCount(0);
  await expect(reader('button', 'Camera controls')).toHaveCount(0);
  for (const name of ['Alpha angle', 'Alpha B/W'])
    await expect(reader('slider', name), name).toHaveAttribute('aria-valuenow', /^\d+(\.\d+)?$/);

  // The colour dialog hides the menus: they leave the reader too.
  await byTestId(page, 'chroma-key-swatch').click();
  await expect(byTestId(page, 'color-picker-dialog')).toBeVisible();
  // Joins both roles because the names belong to buttons and to a slider; neither may be found
  // while the dialog is open.
  for (const name of ['Move up', 'Record menu', 'Alpha angle'])
    await expect(page.getByRole('button', { name }).or(page.getByRole('slider', { name })), name).toHaveCount(
      0,
    );
});

test('notices never cover the record menu or the switcher bar, with menu and panel open or folded', async ({
  page,
  box,
  openApp,
}) => {
  await openHome(page, openApp);
  // Measures notices and controls within one call in the page, so a moving notice is compared with
  // controls from the same moment.
  const overlaps = async (ids: string[]) =>
    page.evaluate((testIDs) => {
      const rects = (selector: string) =>
        [...document.querySelectorAll(selector)].map((element) => element.getBoundingClientRect());
      const notices = rects('[data-testid^="notice-"]');
      // Takes the element with the id and those whose id continues with a dash, so the menu's
      // separate buttons are included and not just their container.
      const controls = testIDs.flatMap((id) =>
        // The menu's buttons, folded or fanned out, and the whole bar.
        rects(`[data-testid="${id}"], [data-testid^="${id}-"]`),
      );
      const hits: string[] = [];
      for (const n of notices)
        for (const c of controls)
          if (n.left < c.right && c.left < n.right && n.top < c.bottom && c.top < n.bottom)
            hits.push(
              `notice ${Math.round(n.top)}–${Math.round(n.bottom)} over a control ${Math.round(c.top)}–${Math.round(c.bottom)}`,
            );
      return { notices: notices.length, hits };
    }, ids);
  const watched = ['record-menu', 'scene-switcher'];
  // The states build on each other in this order: the menu is still open when the panel is opened
  // as well.
  const states: [string, () => Promise<void>][] = [
    ['folded', async () => {}],
    ['menu open', () => byTestId(page, 'record-menu-centre').click()],
    ['panel open as well', () => openPanel(page)],
  ];
  for (const [state, reach] of states) {
    await reach();
    // Two notices at once test the stack and not only a single line. The state in the text keeps a
    // notice left over from an earlier round from satisfying the wait below.
    box.push('system/notification_success', { message: `The box saved the settings (${state})` });
    box.push('system/success', { message: `A second notice at once (${state})` });
    await expect(page.getByText(`A second notice at once (${state})`)).toBeVisible();
    const { notices, hits } = await overlaps(watched);
    // Ensures there was something to compare; with no notices on screen the empty list of hits
    // would mean nothing.
    expect(notices, state).toBeGreaterThanOrEqual(2);
    expect(hits, state).toEqual([]);
    // The menu folds by itself after a while, so this confirms that it was still open when the
    // rectangles were taken.
    if (state === 'menu open')
      await expect(byTestId(page, 'record-menu-centre')).toHaveAttribute('aria-expanded', 'true');
  }
});
