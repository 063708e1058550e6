import { expect, test, type Page } from '@playwright/test';

// The demo build, served as plain files by e2e/demo.mjs: the box runs inside
// the page, so there is no simulator to ask. Everything here is done and read
// as a visitor would, by tapping and looking. Each test has a page, and so a
// box, of its own.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the demo and waits for the page's box to greet it. */
async function openDemo(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Successfully connected')).toBeVisible({ timeout: 20000 });
}

/** Taps an entry of the record menu, which folds back by itself 3 s after the last touch. */
async function fromRecordMenu(page: Page, entry: string) {
  const centre = byTestId(page, 'record-menu-centre');
  await expect(async () => {
    if ((await centre.getAttribute('aria-expanded')) !== 'true') await centre.click();
    await byTestId(page, `record-menu-${entry}`).click({ timeout: 1000 });
  }).toPass();
}

/** The element drawn on top at the centre of `testID`'s box, as the user would touch it. */
const isOnTop = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return !!hit && (hit === element || element.contains(hit));
  }, testID);

/** A fingerprint of the live preview's picture: 0 while nothing is drawn. */
const previewPrint = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="live-preview"] canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let print = 0;
    for (let i = 0; i < data.length; i += 4 * 13) print = (print * 31 + data[i] + data[i + 1] * 3) >>> 0;
    return print;
  });

/** The demo bar's box of `profile`; the app loses its line and greets the new box. */
async function switchBox(page: Page, profile: string) {
  await byTestId(page, 'demoBarOpen').click();
  await byTestId(page, `demoProfile-${profile}`).click();
  await expect(byTestId(page, `demoProfile-${profile}`)).toHaveAttribute('aria-pressed', 'true');
  await byTestId(page, 'demoBarClose').click();
  await expect(byTestId(page, 'demoBar')).toHaveCount(0);
}

async function openOptions(page: Page) {
  await fromRecordMenu(page, 'options');
  await expect(byTestId(page, 'scene-OptionsInitial')).toBeVisible();
}

test('the page greets and plays a moving live preview, its audio level too', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByText('READY', { exact: true })).toBeVisible();
  await expect(byTestId(page, 'waiting-layer')).toHaveCSS('opacity', '0');
  await expect.poll(() => previewPrint(page)).not.toBe(0);
  const first = await previewPrint(page);
  // The picture carries the box clock and a moving mark: it changes by itself.
  await expect.poll(() => previewPrint(page)).not.toBe(first);
  await expect(page.getByTestId('audio-meter')).toHaveAttribute('aria-label', /^Audio level -?\d+ decibels/);
  // The folded demo bar keeps clear of the app's own controls.
  await expect(byTestId(page, 'demoBarOpen')).toBeVisible();
  for (const id of ['live-indicator', 'recording-indicator', 'record-menu-centre', 'scene-0', 'scene-3'])
    expect(await isOnTop(page, id), `${id} is under the demo bar`).toBe(true);
});

test('a recording starts and stops, scenes switch, and the new session plays', async ({ page }) => {
  await openDemo(page);
  const indicator = byTestId(page, 'recording-indicator');
  await expect(indicator).toHaveAttribute('aria-label', 'Ready to record');
  await fromRecordMenu(page, 'record');
  await expect(indicator).toContainText('REC');
  await byTestId(page, 'scene-2').click();
  await expect(byTestId(page, 'scene-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'false');
  await fromRecordMenu(page, 'record');
  await expect(indicator).toHaveAttribute('aria-label', 'Ready to record');

  await fromRecordMenu(page, 'videos');
  await expect(byTestId(page, 'session-list-screen')).toBeVisible();
  const rows = page.locator('[data-testid^="session-row-"]');
  await expect(rows.first()).toBeVisible();
  // The newest session, the one just recorded, comes first.
  await expect(rows.first()).toContainText('Today');
  await rows.first().click();
  const video = byTestId(page, 'session-player-video');
  await expect(video).toHaveAttribute('src', /\/videos\/\d+\.mp4$/);
  const playing = video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => element.addEventListener('playing', () => resolve(true))),
  );
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  expect(await playing).toBe(true);
  await video.evaluate((element: HTMLVideoElement) => (element.currentTime = element.duration - 0.2));
  await expect(page.getByText('The video has ended.')).toBeVisible();
});

test('an option saved stays for the life of the tab, and a reload starts a fresh box', async ({ page }) => {
  const outputTile = (value: number) => byTestId(page, `mode-tile-0-${value}`);
  const openOutputMode = async () => {
    await openOptions(page);
    await byTestId(page, 'options-Output Mode').click();
    await expect(byTestId(page, 'scene-OptionsOutputMode')).toBeVisible();
  };
  await openDemo(page);
  await openOutputMode();
  await expect(outputTile(0)).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Presentation').click();
  await expect(outputTile(1)).toHaveAttribute('aria-selected', 'true');

  // A reload is a fresh box, at its first settings.
  await page.goto('/');
  await expect(page.getByText('Successfully connected')).toBeVisible({ timeout: 20000 });
  await openOutputMode();
  await expect(outputTile(0)).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Presentation').click();
  await expect(outputTile(1)).toHaveAttribute('aria-selected', 'true');
  // Leaving the screen and coming back asks the same box again.
  await page.getByRole('link', { name: 'Options, back', exact: true }).filter({ visible: true }).click();
  await expect(byTestId(page, 'scene-OptionsOutputMode')).toBeHidden();
  await byTestId(page, 'options-Output Mode').click();
  await expect(outputTile(1)).toHaveAttribute('aria-selected', 'true');
});

test("the box's logos, backgrounds and watermarks are pictures the page serves", async ({ page }) => {
  await openDemo(page);
  for (const option of ['Logo', 'Background', 'Watermark']) {
    await openOptions(page);
    await byTestId(page, `options-${option}`).click();
    const image = page.locator('[data-testid^="asset-image-"]').first();
    await expect(image).toBeVisible();
    await expect
      .poll(() =>
        image.evaluate((element) => {
          const picture = element instanceof HTMLImageElement ? element : element.querySelector('img');
          return picture?.naturalWidth ?? 0;
        }),
      )
      .toBeGreaterThan(0);
    // Back to the home screen through the app's history, on the same box.
    await page.goBack();
    await page.goBack();
    await expect(byTestId(page, 'record-menu-centre')).toBeVisible();
  }
});

test('a publishing profile is made through the stand-in sign-in pages', async ({ page }) => {
  await openDemo(page);
  await byTestId(page, 'live-indicator').click();
  await expect(byTestId(page, 'publishing-users')).toBeVisible();
  await button(page, 'Add new profile...').click();
  await button(page, 'YouTube').click();
  await expect(byTestId(page, 'sign-in-view')).toBeVisible();
  const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
  await frame.getByText('Continue').click();
  await frame.getByText('Allow', { exact: true }).click();
  const naming = byTestId(page, 'naming-panel');
  await expect(naming).toBeVisible();
  await naming.getByLabel('Profile-name').fill('Lecture channel');
  await naming.getByRole('button', { name: 'Create Profile' }).click();
  await expect(byTestId(page, 'profile-row').filter({ hasText: 'Lecture channel' })).toBeVisible();
});

test('the demo bar puts a legacy box behind the page, whose live screen offers the demo-only services', async ({
  page,
}) => {
  await openDemo(page);
  await switchBox(page, 'legacy');
  await byTestId(page, 'live-indicator').click();
  await expect(byTestId(page, 'publishing-legacy')).toBeVisible();
  for (const label of ['YouTube', 'Facebook', 'WebEx', 'Skype', 'Adobe Connect', 'Other'])
    await expect(button(page, label)).toBeVisible();
  await button(page, 'WebEx').click();
  await expect(button(page, 'WebEx')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('WebEx key', { exact: true })).toBeVisible();
});

// Each box of the bar, as the app tells it apart: its firmware, and which publishing screen it gets.
const BOXES = [
  { profile: 'connectors', version: '201810021130', publishing: 'publishing-connectors' },
  { profile: 'old', version: '201712051700', publishing: 'publishing-connectors' },
  { profile: 'legacy', version: '201806011015', publishing: 'publishing-legacy' },
  { profile: 'current', version: '202003151200', publishing: 'publishing-users' },
];

test('the demo bar puts each kind of box behind the page, the same box until the next switch', async ({
  page,
}) => {
  test.setTimeout(90000);
  await openDemo(page);
  for (const { profile, version, publishing } of BOXES) {
    await switchBox(page, profile);
    await openOptions(page);
    await byTestId(page, 'options-My Orva Box').click();
    await expect(page.getByText(`Orva version : ${version}`, { exact: true })).toBeVisible();
    // Back through the app's own history: a reload would be a fresh box of the first kind.
    await page.goBack();
    await page.goBack();
    await expect(byTestId(page, 'live-indicator')).toBeVisible();
    await byTestId(page, 'live-indicator').click();
    await expect(byTestId(page, publishing)).toBeVisible();
    await page.goBack();
    await expect(byTestId(page, 'live-indicator')).toBeVisible();
  }
});

test.describe('faults from the demo bar', () => {
  async function fault(page: Page, label: string) {
    await byTestId(page, 'demoBarOpen').click();
    await button(page, label).click();
    await byTestId(page, 'demoBarClose').click();
  }

  test('a nearly full disk is reported when the recording ends', async ({ page }) => {
    await openDemo(page);
    await fault(page, 'Disk nearly full');
    await fromRecordMenu(page, 'record');
    await expect(byTestId(page, 'recording-indicator')).toContainText('REC');
    await fromRecordMenu(page, 'record');
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(dialog.getByText(/^The storage is 9\d\.\d\d% full\./)).toBeVisible();
  });

  test('a dropped line is greeted again; while the box refuses, the banner says so until it is back', async ({
    page,
  }) => {
    test.setTimeout(60000);
    const greeting = page.getByText('Successfully connected');
    const banner = page.getByRole('status').filter({ hasText: 'Connecting to the box…' });
    await openDemo(page);
    await expect(greeting).toHaveCount(0, { timeout: 15000 });
    await fault(page, 'Drop');
    await expect(greeting).toBeVisible({ timeout: 15000 });
    await expect(greeting).toHaveCount(0, { timeout: 15000 });

    await fault(page, 'Refuse 10 s');
    await expect(banner).toBeVisible();
    // Still refused after a while: the box keeps the line shut for its whole time.
    await page.waitForTimeout(5000);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCount(0, { timeout: 25000 });
    await expect(greeting).toBeVisible();
  });

  test('with slow answers, the scene highlight waits for the late answer', async ({ page }) => {
    await openDemo(page);
    await fault(page, 'Slow answers');
    await byTestId(page, 'scene-2').click();
    // The box answers 1.5 s late: the highlight stays where the box last said.
    await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'true');
    await expect(byTestId(page, 'scene-2')).toHaveAttribute('aria-pressed', 'false');
    await expect(byTestId(page, 'scene-2')).toHaveAttribute('aria-pressed', 'true');
  });

  test('an update on offer is found from "Online update"', async ({ page }) => {
    await openDemo(page);
    await fault(page, 'Update available');
    await openOptions(page);
    await byTestId(page, 'options-My Orva Box').click();
    await button(page, 'Online update').click();
    await expect(page.getByText('An update is available, do you want to update now ?')).toBeVisible();
  });
});
