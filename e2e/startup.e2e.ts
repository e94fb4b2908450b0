import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { shown } from './support/locators';

/** The tab-bar button at a drawing position, by its label. */
const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A text that is shown now (screens below the top of a stack stay in the page). */

/** Which tab-bar button carries the selected mark. */
async function markedTab(page: Page): Promise<string[]> {
  const marked: string[] = [];
  for (const name of ['Hot', 'Favourites', 'Home', 'Map', 'More']) {
    if ((await tabButton(page, name).getAttribute('aria-selected')) === 'true') marked.push(name);
  }
  return marked;
}

test.describe('start-up', () => {
  test('the start-up screen shows the splash picture', async ({ app, page, server }) => {
    // The splash stays until the configuration arrives; hold it back while the picture is measured.
    await server.fault('app-config', { kind: 'delay', ms: 5000 });
    await app.open();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThan(800);
  });
});

test.describe('a tapped notification on a returning device', () => {
  test("opens the post's details in the shown tab and leaves the mark where it was", async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await expect(shown(page, 'Book your island days')).toBeVisible();
    expect(await markedTab(page)).toEqual(['Home']);
    await tabButton(page, 'More').click();
    await expect(shown(page, 'Change Country')).toBeVisible();
    expect(await markedTab(page)).toEqual(['More']);

    await app.openNotification({ slug: 'hotels', post_id: '28' });
    await expect(shown(page, 'Coral Reef Resort').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(server.calls).toContain('activity-details');
    expect(await markedTab(page)).toEqual(['More']);
    await page.screenshot({ path: '/tmp/startup-notification-details.png' });

    // Back returns to the More menu the notification opened over.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page, 'Change Country')).toBeVisible();
  });

  test('with the slug "home" opens home', async ({ app, page }) => {
    await app.openMain();
    await expect(shown(page, 'Book your island days')).toBeVisible();
    await tabButton(page, 'More').click();
    await expect(shown(page, 'Change Country')).toBeVisible();

    await app.openNotification({ slug: 'home' });
    await expect(shown(page, 'Book your island days')).toBeVisible();
    expect(await markedTab(page)).toEqual(['More']);
    await page.screenshot({ path: '/tmp/startup-notification-home.png' });
  });
});
