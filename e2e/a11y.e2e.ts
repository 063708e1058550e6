import WebSocket from 'ws';
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expectAccessible, type ContrastException } from './a11y';
import { expect, test } from './fixtures';

// The home screen in each of its states, scanned by axe: no serious or critical
// violation, apart from the contrast of colours that the screen must draw as they are.

/** Colours of the status header that the app keeps as the box's design gives them. */
const HOME_CONTRASTS: ContrastException[] = [
  // "OFF" and "ON" of the live indicator are grey #555555 on the black header.
  { name: 'live indicator label in grey', selector: '[data-testid="live-indicator"]' },
];

/** A dialog that opens as another closes is named the dialog only once the other has gone. */
const modalsSettled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[aria-modal]:not([role])').length))
    .toBe(0);

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function home(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await expect(byTestId(page, 'scene-0')).toHaveAttribute('aria-pressed', 'true');
}

async function otherPhone(box: Simulator) {
  const socket = new WebSocket(box.wsUrl);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return socket;
}

test('the home screen while it connects to a box that does not answer', async ({ page }) => {
  const boxWsUrl = new URL(process.env.E2E_BOX_WS_URL ?? 'ws://127.0.0.1:8000');
  await page.routeWebSocket(
    (url) => url.hostname === boxWsUrl.hostname && url.port === boxWsUrl.port,
    (route) => route.close({ code: 1000 }),
  );
  await page.goto('/');
  await expect(page.getByText('Connecting to the box…')).toBeVisible();
  await expectAccessible(page, 'connecting', HOME_CONTRASTS);
});

test('the home screen playing, recording, with its menus and panels open', async ({ page, box, openApp }) => {
  await home(page, openApp);
  await expect(byTestId(page, 'waiting-layer')).toHaveCSS('opacity', '0');
  await expectAccessible(page, 'playing', HOME_CONTRASTS);

  const phone = await otherPhone(box);
  phone.send(JSON.stringify({ action: 'video/start_record' }));
  await expect(byTestId(page, 'recording-indicator')).toContainText('REC');
  await expectAccessible(page, 'recording', HOME_CONTRASTS);
  phone.close();

  await byTestId(page, 'record-menu-centre').click();
  await expect(byTestId(page, 'record-menu-centre')).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'record menu open', HOME_CONTRASTS);

  await byTestId(page, 'switcher-open-panel').click();
  await expect(byTestId(page, 'camera-joystick')).toBeInViewport();
  await expectAccessible(page, 'camera panel open', HOME_CONTRASTS);
});

test('the home screen in studio mode, with the chroma key panel and its colour dialog', async ({
  page,
  box,
  openApp,
}) => {
  await home(page, openApp);
  box.patchState({ context: { mixer: { scene_id: 5 } } });
  await expect(byTestId(page, 'scene-5')).toHaveAttribute('aria-pressed', 'true');
  await byTestId(page, 'switcher-open-panel').click();
  await expect(byTestId(page, 'chroma-key-panel')).toBeInViewport();
  await expectAccessible(page, 'chroma key panel open', HOME_CONTRASTS);

  await byTestId(page, 'chroma-key-swatch').click();
  await byTestId(page, 'color-picker-square').hover({ position: { x: 1, y: 1 } });
  await expectAccessible(page, 'colour dialog open', HOME_CONTRASTS);
  await byTestId(page, 'color-picker-cancel').click();

  await byTestId(page, 'chroma-key-picker').click();
  await expect(byTestId(page, 'chroma-key-picker')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'picking a colour', HOME_CONTRASTS);
});

test('the connection assistant', async ({ page }) => {
  test.setTimeout(60000);
  const boxWsUrl = new URL(process.env.E2E_BOX_WS_URL ?? 'ws://127.0.0.1:8000');
  await page.routeWebSocket(
    (url) => url.hostname === boxWsUrl.hostname && url.port === boxWsUrl.port,
    (route) => route.close({ code: 1000 }),
  );
  await page.goto('/');
  await expect(page.getByText('Connection is taking time...')).toBeVisible({ timeout: 25000 });
  // Scanned once it has faded in and is the dialog on top.
  await page.getByRole('button', { name: 'Open assistant' }).hover();
  await modalsSettled(page);
  await expectAccessible(page, 'the assistant offered', HOME_CONTRASTS);
  await page.getByRole('button', { name: 'Open assistant' }).click();
  await expect(page.getByText('Step 1 : Enable and check Wi-Fi connectivity')).toBeVisible();
  // The question fades out first; until it has, the guide is not yet the dialog on top.
  await expect(page.getByTestId('notifier-dialog')).toHaveCount(0);
  await modalsSettled(page);
  await expectAccessible(page, 'the assistant', HOME_CONTRASTS);
});
