import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expect, sentRoutes, test } from './fixtures';

// Box maintenance against the simulator: firmware updates to the end and back,
// graphic assets imported from the drive, network settings and factory reset.
// Most tests open their screen by address; the last walks to each from the home screen.

const REBOOTING = 'Update successful.';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const panel = (page: Page) => page.getByTestId('updater-panel');
const count = (box: Simulator, route: string) => sentRoutes(box).filter((sent) => sent === route).length;

async function openAbout(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/options/about');
  // The box's answer has arrived: the screen knows the firmware and the box's internet access.
  await expect(page.getByText(/^Orva version : \d+/)).toBeVisible();
  await expect(button(page, 'Online update')).toBeVisible();
}

/** Follows an update from its first text to the reboot, then to the panel hiding once the box is back. */
async function followUpdateToTheEnd(page: Page, box: Simulator) {
  await expect(panel(page).getByText(REBOOTING)).toBeVisible();
  await expect(panel(page)).toHaveText(/Rebooting your OrvaBox\.\.\./);
  // The box restarts on the new firmware; the app reconnects and the box says the reboot is done.
  await expect.poll(() => box.state.update.running, { timeout: 15000 }).toBe(false);
  await expect(panel(page)).toHaveCount(0, { timeout: 15000 });
}

test.describe('firmware update', () => {
  test('from a file on the drive, through "USB update...", to the reboot and back', async ({
    page,
    box,
    openApp,
  }) => {
    await openAbout(page, openApp);
    await button(page, 'USB update...').click();
    await button(page, 'KINGSTON').click();
    await button(page, 'firmware').click();
    // The firmware filter: zip and enc files and folders; the upper-case name and the text are not offered.
    await expect(button(page, 'orva-update.zip')).toBeVisible();
    await expect(button(page, 'orva-update.enc')).toBeVisible();
    await expect(button(page, 'old')).toBeVisible();
    await expect(button(page, 'UPDATE.ZIP')).toHaveCount(0);
    await expect(button(page, 'readme.txt')).toHaveCount(0);
    await button(page, 'orva-update.zip').click();
    await expect(page.getByTestId('usb-importer')).toHaveCount(0);

    await followUpdateToTheEnd(page, box);
    expect(box.received.find((frame) => frame.action === 'update/from_usb')?.params).toEqual({
      path: '/firmware/orva-update.zip',
      device_id: 'sdb1',
    });
    // Updates may start again.
    await button(page, 'Online update').click();
    await expect(page.getByText("Updating can't be done now", { exact: false })).toHaveCount(0);
  });

  test('online, from the offer to the reboot and back', async ({ page, box, openApp }) => {
    await openAbout(page, openApp);
    box.patchState({ update: { available: true } });
    await button(page, 'Online update').click();
    await expect(page.getByText('An update is available, do you want to update now ?')).toBeVisible();
    await button(page, 'Update').click();
    await followUpdateToTheEnd(page, box);
    expect(count(box, 'update/from_repository')).toBe(1);
  });

  test('a failed install shows its error, and "Online update" works again', async ({
    page,
    box,
    openApp,
  }) => {
    await openAbout(page, openApp);
    box.patchState({ update: { available: true, fail: 'install' } });
    await button(page, 'Online update').click();
    await button(page, 'Update').click();
    const dialog = page.getByTestId('notifier-dialog');
    await expect(dialog).toContainText('An error occurred while flashing. Please, try again.');
    await expect(dialog).toContainText('Details : disk full');
    await button(page, 'OK').click();
    await expect(panel(page)).toHaveCount(0);

    const checks = count(box, 'update/check');
    await button(page, 'Online update').click();
    await expect.poll(() => count(box, 'update/check')).toBe(checks + 1);
    await expect(page.getByText('An update is available, do you want to update now ?')).toBeVisible();
  });
});

test('factory reset asks first, and only "continue" resets', async ({ page, box, openApp }) => {
  await openAbout(page, openApp);
  await button(page, 'Factory Reset').click();
  const question = page.getByTestId('notifier-dialog');
  await expect(question).toContainText(
    'All data are going to be deleted, please make sure to save your work',
  );
  await button(page, 'cancel').click();
  await expect(question).toHaveCount(0);
  expect(sentRoutes(box)).not.toContain('system/factory_reset');

  await button(page, 'Factory Reset').click();
  await button(page, 'continue').click();
  await expect.poll(() => sentRoutes(box)).toContain('system/factory_reset');
});

/** Whether the picture of an asset cell has loaded (the page's image has a size). */
function imageLoaded(page: Page, name: string): Promise<boolean> {
  return page.evaluate((id) => {
    const image = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return !!image && image.complete && image.naturalWidth > 0;
  }, `asset-image-${name}`);
}

test('a logo imported from the drive shows, becomes current, and another is removed', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/options/logo');
  // Every logo the box lists loads, the one whose name needs encoding included.
  for (const name of ['orva.png', 'campus.png', 'hall #2 café.png'])
    await expect.poll(() => imageLoaded(page, name), { message: name }).toBe(true);

  await button(page, 'Import').click();
  await button(page, 'KINGSTON').click();
  await button(page, 'images').click();
  await expect(button(page, 'LOGO.PNG')).toHaveCount(0);
  await expect(button(page, 'backdrop.jpg')).toHaveCount(0);
  await button(page, 'stage #1 é.png').click();
  await expect(page.getByTestId('usb-importer')).toHaveCount(0);

  // The box copies it and sends the new list.
  await expect.poll(() => imageLoaded(page, 'stage #1 é.png')).toBe(true);
  await page.getByTestId('asset-stage #1 é.png').click();
  await expect.poll(() => box.state.assets.logo.current).toBe('stage #1 é.png');
  await expect(page.getByTestId('asset-stage #1 é.png')).toHaveCSS('border-top-width', '2px');

  const deletes = page.getByRole('button', { name: 'Delete', exact: true });
  // campus.png is the second cell.
  await deletes.nth(1).click();
  await expect(page.getByText('Are you sure you want to remove the current logo campus.png ?')).toBeVisible();
  await button(page, 'Remove').click();
  await expect(page.getByTestId('asset-campus.png')).toHaveCount(0);
  expect(box.state.assets.logo.files).not.toContain('campus.png');
});

test('fixed settings with an invalid gateway show the error and send nothing', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/options/network');
  const ip = page.getByLabel('IP Address', { exact: true });
  await expect(ip).toHaveValue('192.168.1.42');
  await expect(ip).not.toBeEditable();
  await page.getByRole('switch', { name: 'Automatic configuration' }).click();
  await expect(ip).toBeEditable();
  await page.getByLabel('Gateway', { exact: true }).fill('192.168.1.300');
  await button(page, 'Save modifications').click();
  await expect(page.getByText('IP address is invalid')).toBeVisible();
  // Still on the screen, and nothing went to the box.
  await expect(page.getByTestId('scene-OptionsNetworkContainer')).toBeVisible();
  expect(sentRoutes(box)).not.toContain('network/set');

  await page.getByLabel('Gateway', { exact: true }).fill('192.168.1.254');
  await button(page, 'Save modifications').click();
  await expect.poll(() => box.state.network).toMatchObject({ auto: 0, gateway: '192.168.1.254' });
  await expect(page).toHaveURL(/\/options$/);
});

test("while the drive browser is open, the browser's back button leaves it in place", async ({
  page,
  openApp,
}) => {
  await openApp('/options');
  // Into the About screen the way a link would take the app there, so that there is a page to go back to.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/options/about');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('scene-OptionsAboutContainer')).toBeVisible();
  await button(page, 'USB update...').click();
  await expect(button(page, 'KINGSTON')).toBeVisible();
  await page.goBack();
  // The About screen stays beneath the browser, which stays open on the drives.
  await expect(button(page, 'KINGSTON')).toBeVisible();
  await expect(page.getByTestId('scene-OptionsAboutContainer')).toBeVisible();
  // "Cancel" still closes it.
  await button(page, 'Cancel').click();
  await expect(page.getByTestId('usb-importer')).toHaveCount(0);
  await expect(button(page, 'USB update...')).toBeVisible();
});

test("every maintenance screen is reached by tapping from the home screen's options", async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  await page.getByTestId('record-menu-centre').click();
  await page.getByTestId('record-menu-options').click();
  const hub = page.getByTestId('scene-OptionsInitial');
  await expect(hub).toBeVisible();
  for (const [label, scene, sign] of [
    ['My Orva Box', 'OptionsAboutContainer', 'USB update...'],
    ['Logo', 'OptionsLogoContainer', 'Import'],
    ['Background', 'OptionsBackgroundContainer', 'Import'],
    ['Watermark', 'OptionsWatermarkContainer', 'Import'],
    ['Network', 'OptionsNetworkContainer', 'Save modifications'],
  ]) {
    await page.getByTestId(`options-${label}`).click();
    const shown = page.getByTestId(`scene-${scene}`);
    await expect(shown.getByRole('button', { name: sign, exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Options, back', exact: true }).filter({ visible: true }).click();
    await expect(shown).toBeHidden();
    await expect(hub).toBeVisible();
  }
});

/** The scene's frame ends within the window: nothing of it hangs below where no finger can scroll. */
async function sceneFitsWindow(page: Page, scene: string): Promise<boolean> {
  const frame = await page.getByTestId(`scene-${scene}`).boundingBox();
  const viewport = page.viewportSize();
  return !!frame && !!viewport && frame.y + frame.height <= viewport.height + 1;
}

test('on a phone held either way, each maintenance screen fits the window and its toolbar stays in sight', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  await page.getByTestId('record-menu-centre').click();
  await page.getByTestId('record-menu-options').click();
  const hub = page.getByTestId('scene-OptionsInitial');
  for (const [label, scene, toolbar] of [
    ['My Orva Box', 'OptionsAboutContainer', null],
    ['Watermark', 'OptionsWatermarkContainer', 'Import'],
    ['Network', 'OptionsNetworkContainer', 'Save modifications'],
  ] as const) {
    await page.getByTestId(`options-${label}`).click();
    await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
    // The box's answer has been drawn, so the screen is as tall as it gets.
    if (scene === 'OptionsAboutContainer') await expect(page.getByText(/^Orva version : \d+/)).toBeVisible();
    if (scene === 'OptionsNetworkContainer')
      await expect(page.getByTestId('network-mac')).not.toHaveValue('');
    await expect.poll(() => sceneFitsWindow(page, scene)).toBe(true);
    if (toolbar) await expect(button(page, toolbar)).toBeInViewport();
    await page.getByRole('link', { name: 'Options, back', exact: true }).filter({ visible: true }).click();
    await expect(hub).toBeVisible();
  }
});

/** The buttons of a scene smaller than a fingertip (44 by 44), by name. */
async function tooSmallToTouch(page: Page, scene: string): Promise<string[]> {
  return page
    .getByTestId(`scene-${scene}`)
    .locator('[role="button"]')
    .evaluateAll((buttons) =>
      buttons
        .filter((button) => {
          const { width, height } = button.getBoundingClientRect();
          return width > 0 && (width < 44 || height < 44);
        })
        .map((button) => button.getAttribute('aria-label') ?? ''),
    );
}

test('every button of the maintenance screens is big enough for a finger', async ({ page, box, openApp }) => {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  await page.getByTestId('record-menu-centre').click();
  await page.getByTestId('record-menu-options').click();
  const hub = page.getByTestId('scene-OptionsInitial');
  for (const [label, scene, sign] of [
    ['My Orva Box', 'OptionsAboutContainer', 'Factory Reset'],
    ['Watermark', 'OptionsWatermarkContainer', 'Delete'],
    ['Network', 'OptionsNetworkContainer', 'Save modifications'],
  ] as const) {
    await page.getByTestId(`options-${label}`).click();
    await expect(
      page.getByTestId(`scene-${scene}`).getByRole('button', { name: sign }).first(),
    ).toBeVisible();
    expect(await tooSmallToTouch(page, scene)).toEqual([]);
    await page.getByRole('link', { name: 'Options, back', exact: true }).filter({ visible: true }).click();
    await expect(hub).toBeVisible();
  }
  await page.getByTestId('options-Network').click();
  // The field itself takes the finger, not only its one line of text.
  const field = await page.getByTestId('network-ip').boundingBox();
  expect(field?.height).toBeGreaterThanOrEqual(44);
});
