/*
 * Makes the first configuration request fail and checks both ways out of the splash: pressing the
 * button, or the connection's return. Both end on the home heading.
 */
import { test, expect } from './support/fixtures';

test.describe('a failed start', () => {
  test('the splash offers "Try again" once the alert is closed', async ({ app, page, server }) => {
    await server.fault('app-config', { kind: 'refuse', message: 'Back in a moment.' }, 1);
    await app.openMain();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Back in a moment.');
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Book your island days')).toBeVisible();
  });

  test('tries again by itself when the device comes back online', async ({ app, page, context }) => {
    let refused = false;
    await page.route('**/api/app-config', async (route) => {
      // Only the first request is aborted; each later one goes through to the server.
      if (refused) return route.continue();
      refused = true;
      return route.abort('internetdisconnected');
    });
    await app.openMain();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeAttached();
    // Switching off and on again makes the browser fire its `online` event, with no press on the
    // button.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText('Book your island days')).toBeVisible();
  });
});
