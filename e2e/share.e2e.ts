/*
 * Takes the browser's share function away before the app loads, presses the first Share button and
 * checks that the clipboard is used instead.
 */
import { test, expect } from './support/fixtures';

test('share without a share sheet copies the link and says so', async ({ app, page, context, server }) => {
  // The app's write and the test's own read-back below each need a permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.origin });
  await page.addInitScript(() => {
    // A browser without the Web Share API.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await app.openMain();
  await page.getByRole('button', { name: 'Explore', exact: true }).click();
  await expect(page.getByText('Lagoon Point', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).first().click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Any non-blank character passes; the link's form isn't checked.
  expect(copied).toMatch(/\S/);
});
