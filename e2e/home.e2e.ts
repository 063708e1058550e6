/*
 * Drives the live screen in a real page through Playwright and checks it against what a simulated
 * box sends and receives. Control runs both ways: a test acts on the page and looks for the
 * resulting frames in the box's record, or changes the box by a push, a state edit, a fault or a
 * second socket and waits for the page to follow. Since both sides are asynchronous, tests usually
 * wait for a known route or text before the next step. Connection tests put their own relay
 * between page and box, and it has to be in place before the page loads.
 */
import WebSocket from 'ws';
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expect, previewFrom, sentRoutes, test } from './fixtures';

// The live screen against a box of the test's own. The preview is fetched
// from the run's simulator by default; tests that stop it point the page's
// preview at their own box instead, so no other test sees the fault.

const boxWsUrl = new URL(process.env.E2E_BOX_WS_URL ?? 'ws://127.0.0.1:8000');

/** Another phone on the same box: commands that the app under test did not send. */
async function otherPhone(box: Simulator) {
  const socket = new WebSocket(box.wsUrl);
  // The caller gets the phone once its socket is open, because `ws` throws on a send while still
  // connecting. A connection that fails rejects here, so the test stops at this point instead of
  // at a later, unrelated expectation.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    // A command without parameters goes out as `{"action":"video/start_record"}`, with no `params`
    // key.
    send: (action: string, params?: unknown) =>
      socket.send(JSON.stringify(params === undefined ? { action } : { action, params })),
    close: () => socket.close(),
  };
}

/**
 * Tests judge this layer by its opacity, not by its presence: 0 while the video plays, 0.75 while
 * it waits. The locator is looked up anew at each expectation, so it can be kept across redraws.
 */
const waitingLayer = (page: Page) => page.getByTestId('waiting-layer');

test('the app connects, greets, and asks the box for its state and clock', async ({ page, box, openApp }) => {
  await openApp('/');
  await expect(page.getByText('Successfully connected')).toBeVisible();
  // Polled because the requests arrive after the page has loaded. `arrayContaining` accepts them
  // in whatever order and with other routes among them.
  await expect
    .poll(() => sentRoutes(box))
    .toEqual(expect.arrayContaining(['context/get', 'video/current_session', 'system/set_time']));
  // The poll above has already seen this frame, so one look is enough. Had it come without
  // parameters, the optional chaining would give 'undefined' and fail the comparison instead of
  // throwing.
  const setTime = box.received.find((frame) => frame.action === 'system/set_time');
  expect(typeof (setTime?.params as { time?: unknown })?.time).toBe('number');
  await expect(page.getByRole('status', { name: 'Ready to record' })).toBeVisible();
  await expect(page.getByText('READY', { exact: true })).toBeVisible();
});

test('an error the box reports waits in a modal alert until OK', async ({ page, box, openApp }) => {
  await openApp('/');
  // Once the box has received this request the app's channel is open, so the error pushed next has
  // a listener.
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  box.push('system/error', { message: 'The camera does not answer' });
  const dialog = page.getByTestId('notifier-dialog');
  await expect(dialog).toContainText('Error');
  await expect(dialog).toContainText('The camera does not answer');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a very long error, pushed again and again, scrolls inside its dialog and one OK closes it', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  // 120 repeats of a 48-character sentence plus the 23-character ending make 5783 characters, far
  // more than a phone screen shows at once. The distinct ending lets the test find the bottom of
  // the text.
  const message = `${'The camera does not answer on its control line. '.repeat(120)}Last line of the error.`;
  for (let i = 0; i < 5; i++) box.push('system/error', { message });
  const dialog = page.getByTestId('notifier-dialog');
  await expect(dialog).toContainText('Last line of the error.');
  const ok = dialog.getByRole('button', { name: 'OK' });
  const start = page.viewportSize()!;
  // Three windows: the starting one, a small phone, and the starting one with its sides swapped.
  // The dialog stays open throughout, so it has to fit itself again after each resize.
  for (const size of [start, { width: 360, height: 640 }, { width: start.height, height: start.width }]) {
    await page.setViewportSize(size);
    await expect(ok).toBeInViewport({ ratio: 1 });
    const button = (await ok.boundingBox())!;
    // The bounding box is measured from the top of the window, so y plus height is the button's
    // lower edge. At 360×640 it may be at most 640.
    expect(button.y + button.height, `OK at ${size.width}×${size.height}`).toBeLessThanOrEqual(size.height);
    expect(button.height).toBeGreaterThanOrEqual(44);
  }
  // The end of the message is reached by scrolling inside the dialog.
  const last = dialog.getByText(/Last line of the error\.$/);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the message.
  // The distance is far beyond the length of the text, and scrolling stops at its end.
  await page.getByTestId('notifier-message').hover();
  await page.mouse.wheel(0, 100000);
  await expect(last).toBeInViewport();
  // The title must still be wholly visible after the scroll, which shows that the message moves
  // within the dialog and not the dialog as a whole.
  await expect(dialog.getByRole('heading', { name: 'Error' })).toBeInViewport({ ratio: 1 });
  await ok.click();
  // The same error, pushed five times, waits once.
  await expect(dialog).toHaveCount(0);
});

test('a recording started elsewhere shows REC and a counting time in the header', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByText('READY', { exact: true })).toBeVisible();
  const phone = await otherPhone(box);
  phone.send('video/start_record');
  const indicator = page.getByTestId('recording-indicator');
  await expect(indicator).toHaveAttribute('aria-label', /^Recording, \d+ minutes \d+ seconds$/);
  await expect(indicator).toContainText(/REC \d\d'\d\d"/);
  // The anchored pattern picks the element whose whole text is the time, such as 00'07", and not a
  // parent that also holds REC. The colour is then checked on the time itself.
  const elapsed = indicator.getByText(/^\d\d'\d\d"$/);
  await expect(elapsed).toHaveCSS('color', 'rgb(255, 0, 0)');
  const first = await elapsed.textContent();
  // The first reading may be of whatever second the clock has reached; the poll needs just one
  // later reading that differs. A frozen clock runs into the timeout with the message given here.
  await expect
    .poll(() => elapsed.textContent(), { message: 'the elapsed time does not count' })
    .not.toBe(first);
  phone.send('video/stop_record');
  // READY is awaited before the second socket closes, so the stop command is known to have taken
  // effect.
  await expect(page.getByText('READY', { exact: true })).toBeVisible();
  phone.close();
});

test('live armed on a box online reads ON, then ON AIR while recording', async ({ page, box, openApp }) => {
  // Set before the app opens, so that the first state it asks for already has live armed. The
  // spread keeps the other live fields as they were.
  box.state.publication.liveData = { ...box.state.publication.liveData, auto: true };
  await openApp('/');
  const live = page.getByTestId('live-indicator');
  // Without `exact`, the text search takes substrings and 'ON' would also match 'ON AIR', so the
  // two states could not be told apart.
  await expect(live.getByText('ON', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  const phone = await otherPhone(box);
  phone.send('video/start_record');
  await expect(live.getByText('ON AIR', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(live).toHaveAttribute('aria-label', 'On air');
  phone.send('video/stop_record');
  phone.close();
});

test('the audio meter opens the audio settings of a box with a mixer, and the preview goes', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByTestId('live-preview')).toBeAttached();
  // The simulated box reports an audio mixer among its capabilities, in answer to the context request.
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  // The poll above shows that the request reached the box, not that the answer reached the page.
  // The pause leaves time for the answer, on which the meter's destination depends.
  await page.waitForTimeout(300);
  await page.getByTestId('audio-meter').click();
  await expect(page.getByTestId('scene-OptionsAudioMixerContainer')).toBeVisible();
  await expect(page.getByTestId('live-preview')).toHaveCount(0);
});

test('turning the phone resizes the controls and keeps the closed camera panel out of sight', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  const panel = page.getByTestId('switcher-panel');
  const scene = page.getByTestId('scene-0');
  await expect(scene).toBeVisible();
  const start = page.viewportSize()!;
  // The other way round, then a tablet: each size must redraw without a touch or a reload.
  for (const size of [
    { width: start.height, height: start.width },
    { width: 768, height: 1024 },
  ]) {
    await page.setViewportSize(size);
    // The expected width depends on the shorter side alone. At 768×1024 it is 1.5 × 768 / 20 =
    // 57.6, compared as 58; swapping the sides of the starting window leaves the value unchanged.
    const buttonUnit = (1.5 * Math.min(size.width, size.height)) / 20;
    // A scene without a box counts as 0, which matches no expected width, so the poll goes on
    // until the redraw is done.
    await expect
      .poll(async () => Math.round((await scene.boundingBox())?.width ?? 0))
      .toBe(Math.round(buttonUnit));
    const closed = await panel.boundingBox();
    // The panel's right edge must lie at or left of the window's left edge. A panel still shifted
    // by its width from before the turn could leave a strip showing.
    expect(closed!.x + closed!.width).toBeLessThanOrEqual(0);
  }
});

test('the chroma key panel keeps its three finger-sized sections and their titles inside the open bar, on every phone', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  // Scene 0 is awaited first, so the app has drawn its starting state before the patch and the
  // move to scene 5 is a change it must follow.
  await expect(page.getByTestId('scene-0')).toHaveAttribute('aria-pressed', 'true');
  box.patchState({ context: { mixer: { scene_id: 5 } } });
  await expect(page.getByTestId('scene-5')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('switcher-open-panel').click();
  const chroma = page.getByTestId('chroma-key-panel');
  await expect(chroma).toBeInViewport();
  // The order matters: `TARGETS` below refers to these entries by index. An entry added in the
  // middle shifts the later ones, and the indices must be moved with it.
  const parts = [
    page.getByText('Color', { exact: true }),
    page.getByTestId('chroma-key-picker'),
    page.getByTestId('chroma-key-swatch-target'),
    page.getByText('Alpha angle', { exact: true }),
    page.getByTestId('chroma-key-alpha-angle'),
    page.getByText('Alpha B/W', { exact: true }),
    page.getByTestId('chroma-key-alpha-bw'),
  ];
  /** The parts a finger presses; the others are their titles. */
  const TARGETS = new Set([1, 2, 4, 6]);
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    // The whole block is retried, bar included, so the bar and its parts are measured anew on each
    // pass. A part that has no box yet throws on the property access, which also counts as a
    // failed pass.
    await expect(async () => {
      const bar = (await page.getByTestId('switcher-panel').boundingBox())!;
      for (const [index, part] of parts.entries()) {
        const drawn = (await part.boundingBox())!;
        const what = `${size.width}x${size.height}, part ${index}`;
        // Half a pixel is allowed at both edges because layout positions can be fractional.
        expect(drawn.y, `${what} starts inside the bar`).toBeGreaterThanOrEqual(bar.y - 0.5);
        expect(drawn.y + drawn.height, `${what} ends inside the bar`).toBeLessThanOrEqual(
          bar.y + bar.height + 0.5,
        );
        if (TARGETS.has(index)) {
          expect(drawn.width, `${what} is a finger wide`).toBeGreaterThanOrEqual(44);
          expect(drawn.height, `${what} is a finger high`).toBeGreaterThanOrEqual(44);
        }
      }
    }).toPass({ timeout: 5000 });
  }

  // The colour dialog's two swatches are buttons a finger can press, and the dialog fits each phone.
  await page.getByTestId('chroma-key-swatch-target').click();
  await expect(page.getByTestId('color-picker-square')).toBeVisible();
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    // Retried as a whole for the same reason as the panel above: a resize may be measured before
    // the dialog has settled.
    await expect(async () => {
      for (const id of ['color-picker-old', 'color-picker-new', 'color-picker-cancel', 'color-picker-save']) {
        const drawn = (await page.getByTestId(id).boundingBox())!;
        const what = `${id} at ${size.width}x${size.height}`;
        expect(drawn.height, `${what} is a finger high`).toBeGreaterThanOrEqual(44);
        expect(drawn.y + drawn.height, `${what} is in the window`).toBeLessThanOrEqual(size.height + 0.5);
      }
    }).toPass({ timeout: 5000 });
  }
});

test('a nearly full disk is reported when a recording ends', async ({ page, box, openApp }) => {
  // With 3000 free of 100000, the used share is 97000 / 100000 = 97%, which fits the 90.00 to
  // 99.99 that the pattern below accepts.
  box.state.storage.total_space = 100000;
  box.state.storage.free_space = 3000;
  await openApp('/');
  const phone = await otherPhone(box);
  phone.send('video/start_record');
  // REC is awaited before the stop is sent, so the app has seen the recording run and can notice
  // that it ends.
  await expect(page.getByTestId('recording-indicator')).toContainText('REC ');
  phone.send('video/stop_record');
  await expect.poll(() => sentRoutes(box)).toContain('system/get_free_space');
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(
    dialog.getByText(/^The storage is 9\d\.\d\d% full\. Please, save and remove videos\.$/),
  ).toBeVisible();
  await expect(dialog.getByText('Warning', { exact: true })).toBeVisible();
  phone.close();
});

test('the preview plays, waits again when the box stops its output, and plays again', async ({
  page,
  box,
  openApp,
}) => {
  await previewFrom(page, box);
  await openApp('/');
  const layer = waitingLayer(page);
  await expect(layer).toHaveCSS('opacity', '0');
  // Frames really arrive and are drawn: the canvas is not black.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="live-preview"] canvas');
        const context = canvas?.getContext('2d');
        // No canvas, or one without a width, counts as no lit pixels and the poll tries again.
        // `getImageData` would throw on a width of zero.
        if (!canvas || !context || canvas.width === 0) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let lit = 0;
        // Each pixel takes four bytes, so the step visits one pixel in 97: about 2376 samples for
        // a 640×360 frame. Red, green and blue must add up to more than 60, so a near-black (16,
        // 16, 16), at 48, does not count; alpha is left out because opaque black has it at full.
        for (let i = 0; i < data.length; i += 4 * 97) if (data[i] + data[i + 1] + data[i + 2] > 60) lit++;
        return lit;
      }),
    )
    .toBeGreaterThan(0);
  // The stream's sound level reaches the meter.
  await expect(page.getByTestId('audio-meter')).toHaveAttribute('aria-label', /^Audio level -?\d+ decibels/);

  box.faults.stopPreview();
  await expect(layer).toHaveCSS('opacity', '0.75');
  await expect(layer).toHaveText('Waiting for video...');

  box.faults.startPreview();
  await expect(layer).toHaveCSS('opacity', '0');
});

/**
 * A box that turns the app's channel away until `admit` is called, then carries it to `box`;
 * `refuse` turns it away again and `drop` closes the line that is open.
 * (The shared relay opens the page's side before it knows whether the box answers.)
 */
async function refusingBox(page: Page, box: Simulator) {
  // Read once for each new connection. Changing it affects the app's next attempt and leaves an
  // open line alone, which is why `drop` exists separately.
  let refusing = true;
  const open = new Set<{ close(): Promise<void> }>();
  // Playwright routes just the sockets created after this call, so the helper must be awaited
  // before `page.goto`.
  await page.routeWebSocket(
    (url) => url.hostname === boxWsUrl.hostname && url.port === boxWsUrl.port,
    async (route) => {
      if (refusing) {
        await route.close({ code: 1000 });
        return;
      }
      // Both the box's side and `drop` may close the same route, so a rejection from closing it
      // again is swallowed.
      const line = { close: () => route.close().catch(() => {}) };
      open.add(line);
      const upstream = new WebSocket(box.wsUrl);
      // Holds what the page sends while the socket to the box is still connecting. On open,
      // `splice(0)` empties the list and the frames go out in their original order.
      const waiting: string[] = [];
      upstream.on('open', () => waiting.splice(0).forEach((frame) => upstream.send(frame)));
      upstream.on('message', (data) => route.send(data.toString()));
      upstream.on('close', () => void route.close().catch(() => {}));
      route.onMessage((frame) => {
        const text = frame.toString();
        if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
        else waiting.push(text);
      });
      // When the page hangs up, the line leaves the set, so `drop` does not handle it later, and
      // the box's side is closed along with it.
      route.onClose(() => {
        open.delete(line);
        upstream.close();
      });
    },
  );
  return {
    admit: () => (refusing = false),
    refuse: () => (refusing = true),
    // Spreading the set takes a snapshot, as lines may be removed from it while they close. The
    // promise settles once all of them have been closed.
    drop: () => Promise.all([...open].map((line) => line.close())),
  };
}

test('the assistant is offered while the box refuses, and closes itself once it answers', async ({
  page,
  box,
}) => {
  // The waits below may take 25 and 15 seconds, which together exceed Playwright's default limit
  // of 30 seconds for a test.
  test.setTimeout(60000);
  const door = await refusingBox(page, box);
  await page.goto('/');
  await expect(page.getByTestId('updateOverlay')).toBeAttached();
  const question = page.getByText('Connection is taking time...');
  await expect(question).toBeVisible({ timeout: 25000 });
  await page.getByRole('button', { name: 'Open assistant' }).click();
  await expect(page.getByText('Step 1 : Enable and check Wi-Fi connectivity')).toBeVisible();
  await expect(page.getByText('1. If the Wi-Fi is not activated, please enable it')).toBeVisible();
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByLabel('Step 2 of 4')).toBeVisible();
  // The back action (Escape in the browser) leaves the guide open.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Step 2 : Select the correct Wi-Fi Access-Point')).toBeVisible();

  door.admit();
  await expect(page.getByText('Successfully connected')).toBeVisible({ timeout: 15000 });
  // The pattern matches the title of whichever step is showing, so this holds only when the guide
  // itself has gone.
  await expect(page.getByText(/^Step \d : /)).toHaveCount(0);
});

test('the assistant keeps its page, whole inside the dialog, as the phone turns and on a small phone', async ({
  page,
  box,
}) => {
  test.setTimeout(60000);
  // The returned controls are not kept: the box is never admitted in this test, so no connection
  // can close the assistant during the resizing.
  await refusingBox(page, box);
  await page.goto('/');
  await expect(page.getByText('Connection is taking time...')).toBeVisible({ timeout: 25000 });
  await page.getByRole('button', { name: 'Open assistant' }).click();
  // The guide's own box, inside the modal layer that bears its name too.
  const dialog = page.getByRole('dialog', { name: 'Connection assistant' }).last();
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByLabel('Step 2 of 4')).toBeVisible();

  /** The page of `step` fills the dialog's width, and it alone is the page shown. */
  const shows = async (step: number, size: string) => {
    await expect(async () => {
      const frame = (await dialog.boundingBox())!;
      const shown = (await page.getByTestId(`assistant-page-${step}`).boundingBox())!;
      // Up to 2 pixels of difference pass. A page stopped part-way through a slide, or still as
      // wide as before the turn, fails and is measured again until the timeout.
      expect(Math.abs(shown.x - frame.x), `${size}: page ${step} starts at the dialog's edge`).toBeLessThan(
        2,
      );
      expect(
        Math.abs(shown.width - frame.width),
        `${size}: page ${step} is as wide as the dialog`,
      ).toBeLessThan(2);
      await expect(page.getByLabel(`Step ${step} of 4`)).toBeVisible();
      for (const arrow of ['Previous step', 'Next step']) {
        const drawn = (await page.getByRole('button', { name: arrow }).boundingBox())!;
        expect(
          Math.min(drawn.width, drawn.height),
          `${size}: "${arrow}" is finger-sized`,
        ).toBeGreaterThanOrEqual(44);
      }
    }).toPass({ timeout: 5000 });
  };
  for (const size of [
    { width: 844, height: 390 },
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await shows(2, `${size.width}x${size.height}`);
  }
  // The arrows still walk the pages one by one to the last.
  for (const step of [3, 4]) {
    await page.getByRole('button', { name: 'Next step' }).click();
    await shows(step, 'after turning');
  }
  await expect(page.getByText('Step 4 : You are done')).toBeInViewport();
});

test('the audio meter shows no level once the preview stream stops, and the level again when it plays', async ({
  page,
  box,
  openApp,
}) => {
  await previewFrom(page, box);
  await openApp('/');
  const meter = page.getByTestId('audio-meter');
  await expect(meter).toHaveAttribute('aria-label', /^Audio level -?\d+ decibels/);
  box.faults.stopPreview();
  await expect(waitingLayer(page)).toHaveText('Waiting for video...');
  await expect(meter).toHaveAttribute('aria-label', /^No sound/);
  // All seven dots must be dimmed, so the meter's picture agrees with its label and no dot stays
  // lit from the last level received.
  for (const dot of [1, 2, 3, 4, 5, 6, 7])
    await expect(page.getByTestId(`audio-dot-${dot}`)).toHaveCSS('opacity', '0.1');
  box.faults.startPreview();
  await expect(meter).toHaveAttribute('aria-label', /^Audio level -?\d+ decibels/);
});

test('while the box cannot hear, a banner says so above the controls and out of the preview, until the link is back', async ({
  page,
  box,
}) => {
  test.setTimeout(45000);
  const door = await refusingBox(page, box);
  // Admitted before the page loads, so the first connection goes straight through and the loss
  // that follows is of a working link.
  door.admit();
  await page.goto('/');
  await expect(page.getByText('Successfully connected')).toBeVisible();
  const banner = page.getByRole('status').filter({ hasText: 'Connecting to the box…' });
  await expect(banner).toHaveCount(0);

  // Refusal comes before the drop. In the other order the app could reconnect in between and the
  // banner might not stay long enough to be seen.
  door.refuse();
  await door.drop();
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute('aria-live', 'polite');
  // The four boxes come back in the order of the locators, and the names on the left rely on it.
  const [strip, preview, menu, bar] = await Promise.all(
    [
      banner,
      page.getByTestId('live-preview'),
      page.getByTestId('record-menu'),
      page.getByTestId('scene-switcher'),
    ].map((locator) => locator.boundingBox()),
  );
  // The banner's lower edge is compared with the top of each neighbour, so touching is allowed and
  // overlapping is not.
  const bottom = strip!.y + strip!.height;
  expect(bottom).toBeLessThanOrEqual(preview!.y + 0.5);
  expect(bottom).toBeLessThanOrEqual(menu!.y);
  expect(bottom).toBeLessThanOrEqual(bar!.y);

  // Presses still wait in the queue and reach the box once it is back.
  await page.getByTestId('scene-2').click();
  door.admit();
  await expect(banner).toHaveCount(0, { timeout: 20000 });
  // Scene 2 was pressed while the line was closed and new ones were refused, so this frame can
  // reach the box only after `admit`.
  await expect.poll(() => box.received.some((frame) => frame.action === 'mixer/switch_scene')).toBe(true);
});

test('a title bar keeps its back title clear of the title', async ({ page, openApp }) => {
  await openApp('/options/publishing');
  const title = page.getByRole('heading', { name: 'Publishing profiles' }).last();
  await expect(title).toBeVisible();
  // The words themselves, not their boxes: the title's box may span more than its text.
  const edges = await page.evaluate(() => {
    // Defined inside the evaluated function because that function runs in the page and cannot
    // reach helpers in the test's scope. It takes the first element without child elements whose
    // text matches and whose width is not zero, which passes over copies that are not laid out.
    const textBox = (pattern: RegExp) => {
      const node = [...document.querySelectorAll('*')].find(
        (element) =>
          element.childElementCount === 0 &&
          pattern.test(element.textContent ?? '') &&
          element.getBoundingClientRect().width > 0,
      );
      if (!node) return null;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    };
    return { back: textBox(/^(Options|Back)$/), title: textBox(/^Publishing profiles$/) };
  });
  // Checked first so that a missing back title fails plainly before its edge is used. The gap is
  // the title's left edge minus the back text's right edge: if the back text ends at 84, the title
  // may start at 96 or later.
  expect(edges.back).not.toBeNull();
  expect(edges.title!.left - edges.back!.right).toBeGreaterThanOrEqual(12);
});
