/*
 * Drives the app with Playwright and has axe judge each state it reaches. A table of addresses,
 * each with its own sign of readiness, is turned into one test per entry; longer walks then click
 * through the dialogs and panels that no address opens. Both go through scan, which waits for
 * modals to settle before it hands the page to expectAccessible. Since axe reads the page at a
 * single moment, the steps first wait for something that proves the state has arrived, and often
 * for the previous dialog to be gone. A walk stops at its first failed scan, so the states after
 * it go unscanned.
 */
import type { Page } from '@playwright/test';
import type { ProfileName } from '../simulator';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// Every screen past the home screen, and the panels and dialogs they open, scanned by axe
// the way a11y.e2e.ts scans home: no serious or critical violation, in the phone held
// either way (the two projects). None of them needs a contrast exception.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The name must match whole and in the same case. Without exact, 'Update' would also find 'Online
 * update' and 'USB update...', and a click that matches several elements fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => byTestId(page, 'notifier-dialog');

/** A dialog that opens as another closes is named the dialog only once the other has gone. */
const modalsSettled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[aria-modal]:not([role])').length))
    .toBe(0);

/** Scans the page once no modal is half open or half closed. */
async function scan(page: Page, state: string) {
  // Passes at once on a page without modals, so plain screens go through the same path as dialogs.
  await modalsSettled(page);
  await expectAccessible(page, state);
}

/** Each screen opened by its address once the box has answered it, as the user finds it. */
const SCREENS: { path: string; profile?: ProfileName; ready: (page: Page) => Promise<void> }[] = [
  { path: '/options', ready: (page) => expect(byTestId(page, 'options-Camera')).toBeVisible() },
  {
    path: '/options/camera',
    // Waits for the mark of the current view, not just for the button to be there.
    ready: (page) => expect(byTestId(page, 'preset-go-1')).toHaveAttribute('aria-current', 'true'),
  },
  { path: '/options/audiomixer', ready: (page) => expect(byTestId(page, 'audio-slider-3')).toBeVisible() },
  {
    path: '/options/audio',
    profile: 'connectors',
    // The digits are required: a label still without its number, such as "Volume : %", keeps the
    // test waiting.
    ready: (page) => expect(byTestId(page, 'audio-volume')).toHaveText(/Volume : \d+%/),
  },
  { path: '/options/network', ready: (page) => expect(page.getByLabel('IP Address')).toHaveValue(/\d/) },
  { path: '/options/about', ready: (page) => expect(page.getByText(/^Orva version : \d+/)).toBeVisible() },
  ...(['logo', 'background', 'watermark'] as const).map((asset) => ({
    path: `/options/${asset}`,
    ready: (page: Page) => expect(button(page, 'Import')).toBeVisible(),
  })),
  {
    path: '/options/outputmode',
    // The count has to be exactly one, so the check keeps retrying while no choice is marked yet.
    ready: (page) => expect(page.locator('[aria-current="true"]')).toHaveCount(1),
  },
  {
    path: '/options/resolution',
    ready: (page) => expect(page.locator('[aria-current="true"]')).toHaveCount(1),
  },
  {
    path: '/options/layoutmode',
    // This screen marks two choices at once, where the output mode and resolution screens mark
    // one; with only one marked the check goes on waiting.
    ready: (page) => expect(page.locator('[aria-current="true"]')).toHaveCount(2),
  },
  { path: '/options/studiomode', ready: (page) => expect(button(page, 'STUDIO')).toBeVisible() },
  { path: '/options/publishing', ready: (page) => expect(page.getByText('Archive SFTP')).toBeVisible() },
  {
    path: '/options/publishing',
    profile: 'connectors',
    // The publishing address appears three times in the table, once per box profile, and each time
    // a different content shows that it is ready.
    ready: (page) => expect(page.getByText('Campus SFTP')).toBeVisible(),
  },
  {
    path: '/options/publishing',
    profile: 'legacy',
    ready: (page) => expect(page.locator('[aria-current="true"]')).toHaveCount(1),
  },
];

// The profile is part of the title because the same path can come back with another profile, and
// Playwright refuses two tests with the same full title in a file.
for (const { path, profile = 'current', ready } of SCREENS)
  test.describe(`${path} of a ${profile} box`, () => {
    // An option set with test.use holds for the whole describe block, which is why each entry gets
    // a block of its own.
    test.use({ boxProfile: profile });
    test('is accessible', async ({ page, openApp }) => {
      await openApp(path);
      await ready(page);
      await scan(page, `${path} (${profile})`);
    });
  });

/** Home, then the record menu's videos button, as a user gets there. */
async function openLibrary(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  const centre = byTestId(page, 'record-menu-centre');
  const list = byTestId(page, 'session-list-screen');
  // The menu folds back by itself 3 s after the last touch: open it again when it has.
  await expect(async () => {
    // An earlier attempt may have reached the list after all; the menu is then left alone and the
    // attempt counts as passed.
    if (await list.isVisible()) return;
    if ((await centre.getAttribute('aria-expanded')) !== 'true') await centre.click();
    // The short limit makes the attempt fail soon if the menu folds before the click lands. toPass
    // then starts again from the top, where the menu is reopened; a long wait here would only
    // watch a closed menu.
    await byTestId(page, 'record-menu-videos').click({ timeout: 1000 });
  }).toPass();
  await expect(list).toBeVisible();
}

test('the video library: the list, a selection, the detail, renaming and a copy', async ({
  page,
  box,
  openApp,
}) => {
  // A step of 60 s keeps the copy from finishing during the test, so that its progress is still on
  // screen for the last scan.
  box.state.usb.copyStepMs = 60000;
  await openLibrary(page, openApp);
  await expect(byTestId(page, 'free-space-bar').getByRole('progressbar')).toBeVisible();
  await scan(page, 'session list');

  const [first, second] = box.state.sessions.map((session) => Number(session.id));
  await button(page, 'Select many...').click();
  await byTestId(page, `session-row-${first}`).click();
  await scan(page, 'session list, selecting');
  // Leaves the selection mode, so that the click on the next row opens its detail instead of
  // selecting it.
  await button(page, 'Cancel').click();

  await byTestId(page, `session-row-${second}`).click();
  await expect(byTestId(page, 'session-detail')).toBeVisible();
  await scan(page, 'session detail');

  await button(page, 'Edit title').click();
  await expect(dialog(page)).toContainText('Edit session name');
  await scan(page, 'renaming dialog');
  await button(page, 'Cancel').click();
  // The closing dialog has to be gone before the page behind it is used again.
  await expect(dialog(page)).toHaveCount(0);

  // The name is matched by its beginning only and several buttons may fit, so the first in
  // document order is taken.
  await page
    .getByRole('button', { name: /^Export/ })
    .first()
    .click();
  const devices = page.getByRole('dialog', { name: 'Select device' });
  await expect(devices).toBeVisible();
  await scan(page, 'device chooser');
  await devices.getByRole('button', { name: 'sdb1 - KINGSTON' }).click();
  await expect(byTestId(page, 'export-row-usb')).toBeVisible();
  // Scanned once the chooser has faded out: its backdrop over the panel halves the panel's contrast.
  await expect(devices).toHaveCount(0);
  await scan(page, 'copy progress');
});

test('the export service chooser of an older box', async ({ page, box, openApp }) => {
  // Set before the app opens, so that the version it first learns from the box is already the
  // older one.
  box.state.about.version = '2018.07.04-2048';
  await openLibrary(page, openApp);
  await button(page, 'Select many...').click();
  await byTestId(page, `session-row-${box.state.sessions[0].id}`).click();
  await button(page, 'Export Selection...').click();
  const chooser = page.getByRole('dialog', { name: 'Choose a service to export the selected video' });
  await expect(chooser.getByRole('button', { name: 'Team Dropbox' })).toBeVisible();
  await scan(page, 'service chooser');
  await chooser.getByRole('button', { name: 'Team Dropbox' }).click();
  await scan(page, 'service chooser, a service picked');
  // Looked up inside the chooser, because the confirmation that follows has an Export button too.
  await chooser.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(dialog(page)).toContainText('Are you sure you want to export selection to Team Dropbox?');
  await dialog(page).getByRole('button', { name: 'Export' }).click();
  await expect(byTestId(page, 'export-row-online')).toBeVisible();
  // Both the chooser and the confirmation must have left the page, or a fading backdrop could
  // lower the contrast that axe measures on the progress row.
  await expect(chooser).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await scan(page, 'upload progress');
});

test('the camera screen: saving a view, the zone picker and the image settings', async ({
  page,
  openApp,
}) => {
  await openApp('/options/camera');
  await expect(byTestId(page, 'preset-go-1')).toHaveAttribute('aria-current', 'true');
  await byTestId(page, 'preset-save-0').click();
  await expect(dialog(page)).toContainText('Are you sure you want to replace the old configuration');
  await scan(page, 'saving a view');
  // Cancelled, so the stored view is not replaced and the rest of the walk goes on from the same
  // camera screen.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await byTestId(page, 'zone-setting-button').click();
  await expect(byTestId(page, 'zone-setting-button')).toHaveAttribute('aria-pressed', 'true');
  await scan(page, 'setting a tracking zone');
  await byTestId(page, 'zone-picker-button').click();
  const zones = page.getByRole('dialog', { name: 'Select a tracking zone' });
  await expect(zones).toBeVisible();
  await scan(page, 'tracking zone picker');
  await zones.getByRole('button', { name: 'Cancel' }).click();
  // The same toggle as before the zone picker, pressed a second time to leave the zone setting
  // before the panel is switched.
  await byTestId(page, 'zone-setting-button').click();

  await byTestId(page, 'camera-panel-toggle').click();
  await expect(byTestId(page, 'image-settings-panel')).toBeVisible();
  await scan(page, 'image settings');
});

test.describe('single-input audio', () => {
  // The input picker is reached on a box with the connectors profile; the block keeps that choice
  // from the other tests of the file.
  test.use({ boxProfile: 'connectors' });
  test('the input picker', async ({ page, openApp }) => {
    await openApp('/options/audio');
    await byTestId(page, 'audio-input-button').click();
    await expect(page.getByRole('dialog', { name: 'Select an audio input' })).toBeVisible();
    await scan(page, 'audio input picker');
  });
});

test('the about screen: factory reset, the drive browser and an update under way', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/options/about');
  await expect(page.getByText(/^Orva version : \d+/)).toBeVisible();
  await button(page, 'Factory Reset').click();
  await expect(dialog(page)).toContainText('All data are going to be deleted');
  await scan(page, 'factory reset question');
  // Written in lower case on this dialog, and exact matching tells it from 'Cancel'. The reset is
  // only asked about, never confirmed, so the box stays as it was for the steps below.
  await button(page, 'cancel').click();
  await expect(dialog(page)).toHaveCount(0);

  await button(page, 'USB update...').click();
  await expect(button(page, 'KINGSTON')).toBeVisible();
  await scan(page, 'drive browser, the drives');
  await button(page, 'KINGSTON').click();
  await expect(byTestId(page, 'usb-importer').getByRole('button').first()).toBeVisible();
  await scan(page, 'drive browser, a folder');
  await button(page, 'Cancel').click();
  await expect(byTestId(page, 'usb-importer')).toHaveCount(0);

  // The update is announced before the button is pressed, so that the press leads to the question
  // scanned next.
  box.patchState({ update: { available: true } });
  await button(page, 'Online update').click();
  await expect(page.getByText('An update is available, do you want to update now ?')).toBeVisible();
  await scan(page, 'update question');
  await button(page, 'Update').click();
  await expect(byTestId(page, 'updater-panel')).toBeVisible();
  await scan(page, 'update progress panel');
});

test('the network screen in fixed mode, with an error', async ({ page, openApp }) => {
  await openApp('/options/network');
  // A filled address shows that the box's settings have arrived; editing starts only after that.
  await expect(page.getByLabel('IP Address', { exact: true })).toHaveValue('192.168.1.42');
  await page.getByRole('switch', { name: 'Automatic configuration' }).click();
  // The last part, 300, is above the 255 that an IPv4 address allows, so saving brings up the
  // error instead of new settings.
  await page.getByLabel('Gateway', { exact: true }).fill('192.168.1.300');
  await button(page, 'Save modifications').click();
  await expect(page.getByText('IP address is invalid')).toBeVisible();
  await scan(page, 'network settings, fixed, an error');
});

test('the restart warning of the resolution screen', async ({ page, openApp }) => {
  await openApp('/options/resolution');
  await expect(page.locator('[aria-current="true"]')).toHaveCount(1);
  // Takes the first resolution that is not the current one, whichever the box has set, since the
  // warning is wanted for a change. The wait above makes sure the current one is already marked.
  await page.locator('[aria-current="false"]').first().click();
  await expect(dialog(page)).toBeVisible();
  await scan(page, 'resolution restart warning');
});

test.describe('publishing profiles', () => {
  test('the lists, the Facebook pages, the editor, the validation, the form, the sign-in pages and the naming panel', async ({
    page,
    box,
    openApp,
  }) => {
    await openApp('/options/publishing');
    await expect(page.getByText('Archive SFTP')).toBeVisible();
    await byTestId(page, 'live-dropdown').click();
    await expect(page.getByRole('menuitem', { name: 'Campus Facebook' })).toBeVisible();
    await scan(page, 'live profile list open');
    await page.getByRole('menuitem', { name: 'Campus Facebook' }).click();
    await expect(byTestId(page, 'facebook-page-picker').getByText('Lecture Hall TV')).toBeVisible();
    await scan(page, 'Facebook pages');
    await byTestId(page, 'facebook-page-picker')
      .getByRole('button', { name: 'Stream on the page Lecture Hall TV' })
      .click();
    // The picker closes once a page is chosen; the profile rows are used only after it has gone.
    await expect(byTestId(page, 'facebook-page-picker')).toHaveCount(0);

    await byTestId(page, 'profile-row')
      .filter({ hasText: 'Archive SFTP' })
      .getByRole('button', { name: 'Edit Archive SFTP' })
      .click();
    await expect(page.getByLabel('Host')).toHaveValue('archive.example.test');
    await scan(page, 'profile editor');
    // Opening the address again leaves the editor without saving and gives the validation a fresh
    // list to appear over.
    await openApp('/options/publishing');
    await expect(page.getByText('Archive SFTP')).toBeVisible();

    // The box's validation content of a profile, ending negative so that the panel stays.
    box.pushValidation(4, false);
    await expect(byTestId(page, 'validation-panel')).toBeVisible();
    // The panel shows before its result does. Once the waiting sign has gone, the scan sees the
    // finished content.
    await expect(byTestId(page, 'validation-waiting')).toHaveCount(0);
    await scan(page, 'validation panel');
    await byTestId(page, 'validation-panel').getByRole('button').last().click();
    await expect(byTestId(page, 'validation-panel')).toHaveCount(0);

    await button(page, 'Add new profile...').click();
    await expect(button(page, 'SFTP')).toBeVisible();
    await scan(page, 'profile creator');
    await button(page, 'SFTP').click();
    await expect(page.getByText('SFTP Connection')).toBeVisible();
    await scan(page, 'profile creator, the SFTP form');
    // Drops the unfinished SFTP form, so that the creator can be opened again from its list of
    // services.
    await openApp('/options/publishing');

    await button(page, 'Add new profile...').click();
    await button(page, 'YouTube').click();
    // The sign-in pages are in an iframe, which locators made from the page do not look into;
    // their buttons need this frame locator.
    const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
    await expect(frame.getByText('Continue')).toBeVisible();
    await scan(page, 'sign-in pages');
    await frame.getByText('Continue').click();
    // Exact, because a plain text search ignores case and would also match a sentence that merely
    // contains the word.
    await frame.getByText('Allow', { exact: true }).click();
    await expect(byTestId(page, 'naming-panel')).toBeVisible();
    await scan(page, 'naming panel');
  });
});

test.describe('connector publishing', () => {
  test.use({ boxProfile: 'connectors' });
  // Finds a profile by the text of its row, so the buttons looked up from it belong to that
  // profile alone.
  const row = (page: Page, name: string) => byTestId(page, 'connector-row').filter({ hasText: name });

  test('the creator, the editor and the validation', async ({ page, openApp }) => {
    await openApp('/options/publishing');
    // The badge on one row shows that the profiles and their states are listed before a validation
    // is opened.
    await expect(row(page, 'Campus SFTP').getByTestId('badge-publisher_valid.png')).toBeVisible();
    await row(page, 'Broken RTMP')
      .getByRole('button', { name: 'Validation of Broken RTMP', exact: true })
      .click();
    const panel = byTestId(page, 'validation-panel');
    await expect(panel).toBeVisible();
    // This validation is started from the row's own button instead of being pushed by the test,
    // and it gets up to 10 s to finish.
    await expect(byTestId(page, 'validation-waiting')).toHaveCount(0, { timeout: 10000 });
    await scan(page, 'connector validation panel');
    await panel.getByRole('button').last().click();

    await button(page, 'Add new profile...').click();
    const creator = byTestId(page, 'connector-creator');
    await creator.getByRole('button', { name: 'RTMP', exact: true }).click();
    await expect(creator).toContainText('Enter a name for your RTMP publishing profile');
    await scan(page, 'connector creator');

    // Opens the editor straight by its address, with the profile's number as the last part. The
    // filled Host field shows that the form holds the stored profile and is not still blank.
    await openApp('/options/publishing/5');
    await expect(page.getByLabel('Host')).toHaveValue('files.campus.example.test');
    await scan(page, 'connector editor');
  });
});
