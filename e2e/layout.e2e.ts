/*
 * Measures the home screen's real boxes at two window sizes, one far wider than a phone and one
 * very small. The wide case checks that the content stays in a centred column, the narrow one that
 * nothing overflows sideways or stays hidden behind the tab bar.
 */
import { test, expect } from './support/fixtures';

test.describe('wide and narrow windows', () => {
  test.describe('at 1280 × 800', () => {
    test.use({
      viewport: { width: 1280, height: 800 },
      isMobile: false,
      hasTouch: false,
      deviceScaleFactor: 1,
    });

    test('the app runs in a centred phone-width column, nothing stretched', async ({ app, page }) => {
      await app.openMain();
      const tile = page.getByRole('button', { name: 'Explore', exact: true });
      await expect(tile).toBeVisible();
      const bar = (await page.getByRole('button', { name: 'More', exact: true }).boundingBox())!;
      const box = (await tile.boundingBox())!;
      // The tab bar's last button ends inside a column of at most 480 px around the centre.
      expect(bar.x + bar.width).toBeLessThanOrEqual(640 + 240 + 1);
      // The centre is 640 and half the column 240, so content must lie between 400 and 880, with
      // one pixel of tolerance on either side.
      expect(box.x).toBeGreaterThanOrEqual(640 - 240 - 1);
      expect(box.width).toBeLessThan(200);
      // Every menu tile's label is on the first screen's rows, not pushed below by giant tiles.
      await expect(page.getByText('Events & Festivals', { exact: true })).toBeInViewport();
      await page.screenshot({ path: '/tmp/layout-1280.png' });
    });
  });

  test.describe('at 320 × 568', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('nothing is wider than the window, and the last tiles scroll clear of the tab bar', async ({
      app,
      page,
    }) => {
      await app.openMain();
      await expect(page.getByText('Book your island days')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      const label = page.getByText('My Bookings', { exact: true });
      await label.scrollIntoViewIfNeeded();
      // Wheel events go to whatever is under the pointer, so it is first placed over the content.
      await page.mouse.move(160, 300);
      for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 400);
      const bar = (await page.getByRole('button', { name: 'Home', exact: true }).boundingBox())!;
      // Polled because scrolling may still be settling; the label's bottom edge must end at or
      // above the top of the bar.
      await expect
        .poll(async () => (await label.boundingBox())!.y + (await label.boundingBox())!.height)
        .toBeLessThanOrEqual(bar.y);
      await page.screenshot({ path: '/tmp/layout-320.png' });
    });
  });
});
