/*
 * Checks that favourites belong to a device token. The first phone marks a post through the
 * explore list; a second browser context, with another token but the same platform letter, then
 * opens the same server and must find nothing marked.
 */
import { RETURNING_DEVICE, openApp, test, expect } from './support/fixtures';
import { button, shown } from './support/locators';

test.describe('two phones of one platform', () => {
  test('keep their own favourites', async ({ app, page, server, browser }) => {
    // Both are Android-like devices ("A"); only their device tokens differ.
    await app.openMain({ storage: { Device: 'A', Token: 'alice-phone' } });
    await button(page, 'Explore').click();
    await expect(shown(page, 'Lagoon Point')).toBeVisible();
    await button(page, 'Add to favourites').first().click();
    await expect(button(page, 'Remove from favourites')).toHaveCount(1);
    await button(page, 'Favourites').click();
    await expect(shown(page, 'FAVORITE')).toBeVisible();
    // The explore list below keeps its card in the page too.
    await expect(shown(page, 'Lagoon Point').first()).toBeVisible();

    // The second phone copies the project's screen and touch settings, so both see the same
    // layout, while its separate context keeps its local storage apart.
    const { viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
    const bobs = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch });
    try {
      const bob = await bobs.newPage();
      await openApp(bob, server, { storage: { ...RETURNING_DEVICE, Device: 'A', Token: 'bob-phone' } });
      await expect(bob.getByText('Book your island days')).toBeVisible();
      // A count of zero also holds on a blank page, so the wait for the home text has to come
      // first.
      await expect(bob.getByTestId('favourites-tab-coloured')).toHaveCount(0);
      await button(bob, 'Favourites').click();
      await expect(shown(bob, 'No favourites yet.')).toBeVisible();
      await expect(shown(bob, 'Lagoon Point')).toHaveCount(0);
    } finally {
      await bobs.close();
    }
  });
});
