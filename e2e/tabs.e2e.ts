import { DEMO_USERS, test, expect } from './support/fixtures';
import { button, shown } from './support/locators';

test.describe('the first tap on a tab', () => {
  test('offline, the favourites tab says so once and one "Ok" closes it', async ({ app, page }) => {
    await app.openMain({ offline: true });
    // The home screen says it first.
    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('No internet connection available!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await button(page, 'Favourites').click();
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('No internet connection available!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(shown(page, 'FAVORITE')).toHaveCount(1);

    // A second tap opens a new favourites screen on top, which says it again.
    await button(page, 'Favourites').click();
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the More tab asks for the signed-in user once', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await expect(page.getByText('Book your island days')).toBeVisible();
    const userInfo = () => server.calls.filter((path) => path === 'get-userinfo').length;
    expect(userInfo()).toBe(0);
    await button(page, 'More').click();
    await expect(button(page, 'My Account')).toBeVisible();
    await expect.poll(() => server.calls.includes('get-userinfo')).toBe(true);
    // Every screen asks at its creation; let a doubled one show before counting.
    await page.waitForLoadState('networkidle');
    expect(userInfo()).toBe(1);
    await expect(button(page, 'My Account')).toHaveCount(1);

    await button(page, 'More').click();
    await expect.poll(userInfo).toBe(2);
  });
});

test.describe('the Hot tab drawn ahead', () => {
  test('is built unseen while the app is idle and asks for its list only when tapped', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await expect(page.getByText('Book your island days')).toBeVisible();
    // The hot list's pictures: its header's logo and the banners of its entries.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/logo_small|activity-entry/.test(request.url())) pictures.push(request.url());
    });
    const hotTitle = page.getByText('HOT', { exact: true });
    await expect(hotTitle).toHaveCount(1, { timeout: 15_000 });
    await expect(hotTitle).toBeHidden();
    // A hidden screen that started by mistake would have asked for its list by now.
    await page.waitForTimeout(1000);
    expect(server.calls).not.toContain('hot-list');
    expect(pictures).toEqual([]);

    await button(page, 'Hot').click();
    await expect(shown(page, 'Sunset Cruise – 20% off')).toBeVisible();
    await expect(hotTitle).toBeVisible();
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    expect(server.calls.filter((path) => path === 'hot-list')).toHaveLength(1);
    await expect(hotTitle).toHaveCount(1);
  });
});
