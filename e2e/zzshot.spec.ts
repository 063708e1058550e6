/*
 * Saves two screenshots, one after opening the live indicator and one after choosing RTMP for a
 * new profile, with the project name in each path keeping projects apart.
 */
import { expect, test } from './fixtures';
test('shot', async ({ page, openApp }, info) => {
  await openApp();
  await page.locator('[data-testid="live-indicator"]').click();
  await expect(page.getByText('Archive SFTP')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/pub-${info.project.name}.png` });
  await page.getByRole('button', { name: 'Add new profile...' }).click();
  await page.getByRole('button', { name: 'RTMP', exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/pub-creator-${info.project.name}.png` });
});
