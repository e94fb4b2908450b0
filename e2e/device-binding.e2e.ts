import type { Browser, Page } from '@playwright/test';
import { RETURNING_DEVICE, expect, openApp, postForm, test } from './support/fixtures';
import { button, field } from './support/locators';

/** A second phone: its own browser context with the same screen, and its own device token. */
async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // The phone in use is the page in front (a page behind has its timers slowed).
  await page.bringToFront();
  return page;
}

/** Closes the refusal alerts (the menu's refresh may ask more than once), the first with this text. */
async function closeAlerts(page: Page, text: string) {
  const alerts = page.getByRole('alertdialog', { name: 'Tavinuro' });
  await expect(alerts.first()).toContainText(text);
  await expect(async () => {
    if ((await alerts.count()) > 0)
      await alerts.first().getByRole('button', { name: 'Ok' }).click({ timeout: 1000 });
    await expect(alerts).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test.describe('sign-in bound to the device', () => {
  test('a second user cannot read or change the first one’s account by editing a form', async ({
    app,
    page,
    server,
    browser,
  }) => {
    const lena = await app.signInAs('visitor@tavinuro.app', 'island-visitor-1');
    await app.openMain();
    await button(page, 'More').click();
    await button(page, 'My Account').click();
    await expect(field(page, 'Email Address')).toHaveValue('visitor@tavinuro.app');

    // Tomas signs in on his own phone through the sign-in screen.
    const other = await secondPhone(browser);
    await openApp(other, server, { storage: { ...RETURNING_DEVICE, Token: 'second-phone' } });
    await button(other, 'More').click();
    await button(other, 'Login').click();
    await field(other, 'Email Address').fill('business@tavinuro.app');
    await field(other, 'Password').fill('island-business-2');
    // The menu shown after the sign-in refreshes the stored user; the edit below must come after that.
    const refreshed = other.waitForResponse((r) => r.url().endsWith('/api/get-userinfo'));
    await button(other, 'SIGN IN').click();
    await expect(button(other, 'My Account')).toBeVisible();
    await refreshed;
    await other.waitForLoadState('networkidle');

    // He edits his stored user to carry Lena's id: every form now names her, from his phone.
    await other.evaluate((uid) => {
      const user = JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('User', JSON.stringify({ ...user, uid }));
    }, lena.uid);
    // Restarted at the home address (a reload would stay on the menu shown now).
    await other.goto(`${server.origin}/`);
    await expect(other.getByText('Photographers', { exact: true }).filter({ visible: true })).toBeVisible();
    await button(other, 'More').click();
    await closeAlerts(other, 'Please sign in again.');
    await other.screenshot({ path: '/tmp/device-binding-refused.png' });

    // His phone's forms naming her are refused too: her account cannot be changed from it.
    const fromHisPhone = { device_token: 'second-phone', device_id: 'A', lang: 'en', country: '1' };
    const change = await postForm(server, 'update-profile', {
      ...fromHisPhone,
      name: 'Mallory',
      email_address: 'taken-over@island.com',
      uid: lena.uid,
      mobile: '',
      image: '',
      sykpe_id: '',
    });
    expect(change.meta.message).toBe('Please sign in again.');

    // Lena's account is as it was, and her own phone still reads it.
    const info = await postForm(server, 'get-userinfo', {
      device_token: RETURNING_DEVICE.Token,
      device_id: RETURNING_DEVICE.Device,
      lang: 'en',
      country: '1',
      uid: lena.uid,
    });
    expect([info.meta.code, info.data.email, info.data.fullname]).toEqual([
      '200',
      'visitor@tavinuro.app',
      'Lena Marsh',
    ]);
    await page.bringToFront();
    await page.reload();
    await button(page, 'More').click();
    await button(page, 'My Account').click();
    await expect(field(page, 'Email Address')).toHaveValue('visitor@tavinuro.app');
    await other.context().close();
  });
});
