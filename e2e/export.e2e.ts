/*
 * Drives the app's export dialogs and progress panels in a browser and compares both ends: the
 * texts on the page and the frames that reached the test's box. A test first shapes its box, by
 * copy pace or firmware version, then walks to the session list, picks sessions and a target, and
 * waits on rows and messages. That order matters, because the page must meet the box already in
 * the wanted state. Two tests bypass the dialogs: one starts a copy over a second socket, the
 * other has the box push task events itself. The box belongs to one test, so its state is changed
 * without being restored.
 */
import type { Page } from '@playwright/test';
import WebSocket from 'ws';
import type { Simulator } from '../simulator';
import { expect, isOnTop, test } from './fixtures';

// Exports against the test's own box, started from the session list and the
// session detail: copies to its USB drive and uploads to its profiles, with
// their progress in the panels over the video screens.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Takes a snapshot in order of arrival and does not wait. Comparing the whole result with toEqual
 * therefore checks the number and the order of the requests as well as their contents.
 */
const framesOf = (box: Simulator, route: string) => box.received.filter((frame) => frame.action === route);

/** A firmware older than the device-first export: the dialog opens on the service chooser. */
const CHOOSER_FIRST_VERSION = '2018.07.04-2048';

/** Box time between two copy reports: slow enough to watch, and to pull the drive out of. */
function slowCopies(box: Simulator, stepMs: number) {
  box.state.usb.copyStepMs = stepMs;
}

/** Home, then the record menu's videos button, as a user gets there (so the browser has a page to go back to). */
async function openList(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  const centre = byTestId(page, 'record-menu-centre');
  const list = byTestId(page, 'session-list-screen');
  // The menu folds back by itself 3 s after the last touch: open it again when it has.
  await expect(async () => {
    // Makes a retry harmless: if an earlier attempt's click did open the list, the next attempt
    // ends here instead of looking for a menu that is gone.
    if (await list.isVisible()) return;
    if ((await centre.getAttribute('aria-expanded')) !== 'true') await centre.click();
    // The short timeout hands control back to toPass when the menu folds between the two clicks,
    // so that the next attempt can open it again.
    await byTestId(page, 'record-menu-videos').click({ timeout: 1000 });
  }).toPass();
  // The attempt above succeeds as soon as the click lands, which may be before the list is drawn,
  // so the list is awaited separately.
  await expect(list).toBeVisible();
}

/** Ticks sessions in selection mode and opens the export dialog on them. */
async function exportSelection(page: Page, ids: readonly number[]) {
  // Selection mode has to come first: outside it, a click on a row opens that session's detail
  // instead of ticking it.
  await page.getByRole('button', { name: 'Select many...' }).click();
  // Rows are ticked one after the other in the order of `ids`, and the two-session copy test
  // expects its copy requests in that same order.
  for (const id of ids) await byTestId(page, `session-row-${id}`).click();
  await page.getByRole('button', { name: 'Export Selection...' }).click();
}

/**
 * Locators are looked up again at each use. A text or colour check on this one needs exactly one
 * matching row, so tests with several rows narrow it with first() or nth().
 */
const usbRows = (page: Page) => byTestId(page, 'export-row-usb');
const onlineRows = (page: Page) => byTestId(page, 'export-row-online');

test('two sessions copied from the list: rows to Successfully exported, the success message, Close', async ({
  page,
  box,
  openApp,
}) => {
  // Leaves time to see the percentages and the "Please wait" message before the copies end.
  slowCopies(box, 8000);
  // The ids become numbers because the frames are compared strictly: a `video_id` of 12 does not
  // equal the string "12".
  const [first, second] = box.state.sessions.map((session) => Number(session.id));
  await openList(page, openApp);
  await exportSelection(page, [first, second]);

  const devices = page.getByRole('dialog', { name: 'Select device' });
  await expect(devices).toBeVisible();
  // The label joins two values used further on: `sdb1` is sent as the `device_id`, and `KINGSTON`
  // begins the path shown in the rows.
  await devices.getByRole('button', { name: 'sdb1 - KINGSTON' }).click();
  await expect(devices).toBeHidden();
  expect(framesOf(box, 'video/usb_copy').map((frame) => frame.params)).toEqual([
    { video_id: first, device_id: 'sdb1' },
    { video_id: second, device_id: 'sdb1' },
  ]);

  await expect(usbRows(page)).toHaveCount(2);
  await expect(usbRows(page).first()).toHaveText(/^KINGSTON\/Orva\/session_\d+\.mp4 : \d+%$/);
  const message = byTestId(page, 'export-message-usb');
  await expect(message).toHaveText('Please wait, exporting videos file...');
  // Absence passes at once, so this check stands after the waiting message has been seen and
  // before the rows are awaited to their end. Once the copies are over, "Close" is there.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);

  await expect(usbRows(page).nth(0)).toHaveText(`KINGSTON/Orva/session_${first}.mp4 : Successfully exported`);
  await expect(usbRows(page).nth(1)).toHaveText(
    `KINGSTON/Orva/session_${second}.mp4 : Successfully exported`,
  );
  await expect(usbRows(page).nth(0)).toHaveCSS('color', 'rgb(0, 255, 36)');
  await expect(message).toHaveText(
    'Exporting videos file successful ! You may now safely remove your usb device',
  );
  // The list is out of selection mode once the export has started.
  await expect(page.getByRole('button', { name: 'Select many...' })).toBeVisible();

  const close = await page.getByRole('button', { name: 'Close' }).boundingBox();
  expect(close!.width, '"Close" is a finger wide').toBeGreaterThanOrEqual(44);
  expect(close!.height, '"Close" is a finger high').toBeGreaterThanOrEqual(44);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(byTestId(page, 'export-panel-usb')).toHaveCount(0);
});

test('the drive pulled out during a copy started from the detail: a red row, done with some errors', async ({
  page,
  box,
  openApp,
}) => {
  // A long step keeps the copy at its first report, so the row still reads 0% when the drive goes
  // and the error text can be matched exactly.
  slowCopies(box, 60_000);
  const id = Number(box.state.sessions[0].id);
  await openList(page, openApp);
  await byTestId(page, `session-row-${id}`).click();
  await expect(byTestId(page, 'session-detail')).toBeVisible();
  // Without `exact`, the name matches as a substring, so a button such as "Export Selection..."
  // would match too.
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Select device' })
    .getByRole('button', { name: 'sdb1 - KINGSTON' })
    .click();
  // Waiting for the row proves the copy is under way before the drive is pulled.
  await expect(usbRows(page)).toHaveText(`KINGSTON/Orva/session_${id}.mp4 : 0%`);

  // Acts on the box, not on the page: the app has to learn of the removal from the box. The row
  // then keeps its last percentage and adds the error after it.
  box.plugUsb(false);
  await expect(usbRows(page)).toHaveText(
    `KINGSTON/Orva/session_${id}.mp4 : 0% (Error : The USB device was removed.)`,
  );
  await expect(usbRows(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
  const message = byTestId(page, 'export-message-usb');
  await expect(message).toHaveText(
    'Exporting videos file done with some errors. You may now safely remove your usb device',
  );
  await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('a session uploaded to a Dropbox profile from the service chooser: its online rows to the end', async ({
  page,
  box,
  openApp,
}) => {
  // Set before the app is opened. With the box's default version, the same steps lead to the
  // "Select device" dialog, as in the copy tests.
  box.state.about.version = CHOOSER_FIRST_VERSION;
  const id = Number(box.state.sessions[1].id);
  await openList(page, openApp);
  await exportSelection(page, [id]);

  const chooser = page.getByRole('dialog', { name: 'Choose a service to export the selected video' });
  await expect(chooser).toBeVisible();
  const exportButton = chooser.getByRole('button', { name: 'Export', exact: true });
  // A service has to be chosen before the export can go ahead.
  await expect(exportButton).toBeDisabled();
  await chooser.getByRole('button', { name: 'Team Dropbox' }).click();
  await exportButton.click();

  const prompt = byTestId(page, 'notifier-dialog');
  await expect(prompt).toContainText('Are you sure you want to export selection to Team Dropbox?');
  // The button is looked up inside the prompt because the chooser beneath has an "Export" of its
  // own.
  await prompt.getByRole('button', { name: 'Export' }).click();
  await expect(chooser).toBeHidden();
  // "Team Dropbox" travels as user 5 of provider 2, and `pod_user` is 0 since no Pod user was
  // chosen. The finished row names the service, "Dropbox", not the profile.
  expect(framesOf(box, 'publication/add_publish_session').map((frame) => frame.params)).toEqual([
    { name: `Video Session n°${id}`, user_id: 5, pod_user: 0, provider_id: 2, video_id: id },
  ]);

  await expect(onlineRows(page)).toHaveText(`Successfully exported Video Session n°${id}.mp4 on Dropbox`);
  await expect(byTestId(page, 'export-message-online')).toHaveText(
    'Exporting videos file successful ! You can now safely turn the camera off',
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(byTestId(page, 'export-panel-online')).toHaveCount(0);
});

test('a Pod user chosen in the chooser enables Export and names the Pod user in the upload', async ({
  page,
  box,
  openApp,
}) => {
  box.state.about.version = CHOOSER_FIRST_VERSION;
  const id = Number(box.state.sessions[0].id);
  await openList(page, openApp);
  await exportSelection(page, [id]);
  const chooser = page.getByRole('dialog', { name: 'Choose a service to export the selected video' });
  await chooser.getByRole('button', { name: 'Pod server', exact: true }).click();
  const exportButton = chooser.getByRole('button', { name: 'Export', exact: true });
  // Unlike the Dropbox profile, the Pod server alone is not enough: Export stays disabled until a
  // Pod user is picked as well.
  await expect(exportButton).toBeDisabled();
  await page.getByRole('button', { name: /^Pod user/ }).click();
  await page.getByRole('menuitem', { name: 'rsmith' }).click();
  await expect(exportButton).toBeEnabled();
  await exportButton.click();
  await byTestId(page, 'notifier-dialog').getByRole('button', { name: 'Export' }).click();
  // Provider 7 shows as "Unknown" in the row. Waiting for the finished row first also means the
  // request has reached the box by the time its first frame is read below.
  await expect(onlineRows(page)).toHaveText(/^Successfully exported Video Session n°\d+\.mp4 on Unknown$/);
  expect(framesOf(box, 'publication/add_publish_session')[0].params).toMatchObject({
    provider_id: 7,
    pod_user: 32,
    video_id: id,
  });
});

test('the browser back button leaves the chooser up over the list', async ({ page, box, openApp }) => {
  box.state.about.version = CHOOSER_FIRST_VERSION;
  await openList(page, openApp);
  await exportSelection(page, [Number(box.state.sessions[0].id)]);
  const chooser = page.getByRole('dialog', { name: 'Choose a service to export the selected video' });
  await expect(chooser).toBeVisible();
  await page.goBack();
  await expect(chooser).toBeVisible();
  await expect(byTestId(page, 'session-list-screen')).toBeVisible();
  // Cancel takes down the chooser alone; the list beneath must outlive both the back navigation
  // and the cancel.
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toBeHidden();
  await expect(byTestId(page, 'session-list-screen')).toBeVisible();
});

test('"Add Account" closes the dialog and puts the publishing screen in place of the list', async ({
  page,
  box,
  openApp,
}) => {
  box.state.about.version = CHOOSER_FIRST_VERSION;
  await openList(page, openApp);
  await exportSelection(page, [Number(box.state.sessions[0].id)]);
  const chooser = page.getByRole('dialog', { name: 'Choose a service to export the selected video' });
  await chooser.getByRole('button', { name: 'Add Account' }).click();
  await expect(chooser).toBeHidden();
  await expect(byTestId(page, 'scene-OptionsPublishingContainer')).toBeVisible();
  // A count of zero means the list has left the page, not merely that the publishing screen covers
  // it.
  await expect(byTestId(page, 'session-list-screen')).toHaveCount(0);
});

test('a copy already running when the list opens still ends with its message and Close', async ({
  page,
  box,
  openApp,
}) => {
  // The copy has to outlast the app's loading and the walk to the list, or there would be no
  // percentage left to see.
  slowCopies(box, 30_000);
  const id = Number(box.state.sessions[0].id);
  // Another phone starts the copy before this one shows the video screens: it never sees it created.
  const phone = new WebSocket(box.wsUrl);
  // Sending on a socket that is still connecting throws, so the opening is awaited. A failed
  // connection rejects, and the test fails at once instead of hanging.
  await new Promise((resolve, reject) => {
    phone.once('open', resolve);
    phone.once('error', reject);
  });
  phone.send(JSON.stringify({ action: 'video/usb_copy', params: { video_id: id, device_id: 'sdb1' } }));
  // Closing right after the send loses nothing: the frame goes out ahead of the close. The copy is
  // expected to run on without the phone that asked for it.
  phone.close();
  await openList(page, openApp);
  // The pattern ends in a percentage, so it matches a running copy and not a finished one. This
  // proves the page joined midway.
  await expect(usbRows(page)).toHaveText(/ : \d+%$/);
  await expect(usbRows(page)).toHaveText(`KINGSTON/Orva/session_${id}.mp4 : Successfully exported`);
  await expect(byTestId(page, 'export-message-usb')).toHaveText(
    'Exporting videos file successful ! You may now safely remove your usb device',
  );
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
});

/** A phone held upright, held sideways, and a small one. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 360, height: 640 },
];

/** The element's box lies inside the window and nothing else takes a touch at its centre. */
async function inReachOnScreen(page: Page, testID: string) {
  // The checks below compare top and bottom edges, with half a pixel of slack for fractional
  // layout. The centre test then fails if the middle of the element is outside the window or
  // covered.
  const box = await byTestId(page, testID).boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error(`${testID} is drawn`);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height + 0.5);
  expect(await isOnTop(page, testID), `${testID} takes the touch at ${window.width}x${window.height}`).toBe(
    true,
  );
}

test('a copy and an upload at once: both panels read in full, and the screens beneath keep a row, the player and their toolbars', async ({
  page,
  box,
  openApp,
}) => {
  const [first, second, third] = box.state.sessions.map((session) => Number(session.id));
  await openList(page, openApp);
  // Tasks that run on: the box reports them started and part way, and never ends them.
  for (const id of [first, second, third]) {
    // Each session gets a copy and an upload under the same id, so the two panels must keep their
    // tasks apart: three rows in each, six in all.
    box.push('usbdevice/copy_task_created', { id, dest: `KINGSTON/Orva/session_${id}.mp4`, progression: 10 });
    box.push('publication/start_upload', {
      id,
      destination: `talk_${id}.mp4`,
      provider_id: 2,
      progression: 30,
    });
  }
  await expect(usbRows(page)).toHaveCount(3);
  await expect(onlineRows(page)).toHaveCount(3);

  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    const size = `${phone.width}x${phone.height}`;
    // Layout settles some time after a resize. The whole block is retried so that the positions
    // compared come from the same attempt.
    await expect(async () => {
      const usb = await byTestId(page, 'export-panel-usb').boundingBox();
      const online = await byTestId(page, 'export-panel-online').boundingBox();
      if (!usb || !online) throw new Error('both panels are drawn');
      // Apart means one above the other. With usb from 100 to 190 and online starting at 200, 200
      // >= 190 holds; panels side by side at the same height would fail.
      const apart = usb.y >= online.y + online.height || online.y >= usb.y + usb.height;
      expect(apart, `${size}: the panels lie apart`).toBe(true);
      for (const variant of ['usb', 'online']) {
        await expect(byTestId(page, `export-message-${variant}`)).toBeInViewport({ ratio: 1 });
        await expect(byTestId(page, `export-row-${variant}`).first()).toBeInViewport({ ratio: 1 });
      }
      // A whole row of the list stays in sight above the toolbar, and takes its touch.
      await inReachOnScreen(page, `session-row-${first}`);
      const row = await byTestId(page, `session-row-${first}`).boundingBox();
      const toolbar = await page.getByRole('button', { name: 'Select many...' }).boundingBox();
      expect(row!.y + row!.height, `${size}: the row stands above the toolbar`).toBeLessThanOrEqual(
        toolbar!.y + 0.5,
      );
    }).toPass({ timeout: 5000 });
    // A trial click fails when something else would take the touch.
    await page.getByRole('button', { name: 'Select many...' }).click({ trial: true, timeout: 2000 });
  }

  // Ended, one with an error: each panel's message and "Close" stay in reach above its rows.
  for (const id of [first, second, third]) box.push('usbdevice/copy_task_ended', { id });
  // One failed upload among two finished ones gives the online panel a mixed result, while the usb
  // panel ends without errors.
  box.push('publication/cancel_upload', { id: first, error: 'The service refused the file' });
  for (const id of [second, third]) box.push('publication/finish_upload', { id });
  const closes = page.getByRole('button', { name: 'Close', exact: true });
  // Also a wait: `closes.all()` below takes the buttons present at that moment, so both panels
  // must have theirs first.
  await expect(closes).toHaveCount(2);
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    for (const variant of ['usb', 'online']) {
      await expect(byTestId(page, `export-message-${variant}`)).toBeInViewport({ ratio: 1 });
      // Most of the first row shows; the others scroll into view.
      await expect(byTestId(page, `export-row-${variant}`).first()).toBeInViewport({ ratio: 0.8 });
    }
    for (const close of await closes.all()) {
      const drawn = (await close.boundingBox())!;
      expect(Math.min(drawn.width, drawn.height), `"Close" is finger-sized`).toBeGreaterThanOrEqual(44);
      await close.click({ trial: true, timeout: 2000 });
    }
  }

  // The loop ended on the smallest phone; the row is clicked at the first size again.
  await page.setViewportSize(PHONES[0]);
  await byTestId(page, `session-row-${first}`).click();
  await expect(byTestId(page, 'session-detail')).toBeVisible();
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    await expect(async () => {
      const player = await byTestId(page, 'session-player-video').boundingBox();
      // The visible strip runs from the player's top to its bottom or the toolbar's top, whichever
      // is higher. A player from 200 to 420 with the toolbar at 400 leaves 200. A player not yet
      // drawn gives null, which fails the attempt and leads to a retry.
      const toolbarTop = (await page.getByRole('button', { name: 'Remove', exact: true }).boundingBox())!.y;
      // The player keeps a strip at least a finger high, between the texts and the toolbar.
      expect(player && Math.min(player.y + player.height, toolbarTop) - player.y).toBeGreaterThanOrEqual(44);
    }).toPass({ timeout: 5000 });
    for (const name of ['Remove', 'Export', 'Edit title']) {
      await page.getByRole('button', { name, exact: true }).click({ trial: true, timeout: 2000 });
    }
  }
  // Moving to the detail and resizing must drop nothing: finished rows and both "Close" buttons
  // stay, as the clicks on them so far were trials.
  await expect(usbRows(page)).toHaveCount(3);
  await expect(closes).toHaveCount(2);
});
