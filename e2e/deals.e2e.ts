/*
 * Follows a deal from the list, or straight from a notification, to its registration form. One
 * test sends the form as a signed-in visitor and the other as nobody. Each ends by asking
 * `server.calls` whether the request went out, so an alert alone is not taken as proof.
 */
import { DEMO_USERS, test, expect } from './support/fixtures';
import { shot } from './support/shots';
import { button, shown, field } from './support/locators';

test.describe('deals and giveaways', () => {
  test('a signed-in visitor registers for a deal', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await shown(page, 'Deals & Giveaways').click();
    await expect(shown(page, 'Deals & Giveaway')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Deals' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'Two-for-one Hot Springs')).toBeVisible();
    await shot(page, 'dealsGiveaway');

    // Another category replaces the list.
    await page.getByRole('tab', { name: 'Giveaways' }).click();
    await expect(shown(page, 'Win a Sunset Cruise for Two')).toBeVisible();
    // The deal must be gone, which shows that the tabs swap the list and do not add to it.
    await expect(shown(page, 'Two-for-one Hot Springs')).toHaveCount(0);
    // Back to the first category, because the link clicked next is the first one on view and has
    // to be that of the hot springs deal.
    await page.getByRole('tab', { name: 'Deals' }).click();

    // Filtering comes before `first()`, so a hidden link earlier in the page is not the one
    // chosen.
    await page.getByRole('link', { name: 'VIEW / MANAGE' }).filter({ visible: true }).first().click();
    await expect(shown(page, 'Description')).toBeVisible();
    await expect(page.getByText(/two people enter the pools/).filter({ visible: true })).toBeVisible();
    await shot(page, 'DealDetails');

    // The checks come one at a time, in order.
    await button(page, 'REGISTER NOW').click();
    await expect(shown(page, 'Name is required.')).toBeVisible();
    await field(page, 'Name').fill('Lena Marsh');
    await button(page, 'REGISTER NOW').click();
    // With the name filled in, the next click gets as far as the email. The remaining fields are
    // then filled together, so their own messages are not exercised here.
    await expect(shown(page, 'Email is required.')).toBeVisible();
    await field(page, 'Email Address').fill('lena@tavinuro.app');
    await field(page, 'Phone Number').fill('+599 41 555 0101');
    await field(page, 'Country').fill('Tavinuro Island');
    await button(page, 'REGISTER NOW').click();

    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('You have registered for "Two-for-one Hot Springs"');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The form stays on view with its values.
    await expect(field(page, 'Name')).toHaveValue('Lena Marsh');
    // The call may stand anywhere in the list, since loading the screens makes calls of its own.
    expect(server.calls).toContain('dealsgiveaway-request');
  });

  test('a deal opened from a notification can be requested, and nobody signed in is asked to sign in', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    // The tab bar shows that the app is up before the notification is delivered to it.
    await expect(button(page, 'Home')).toBeVisible();
    await app.openNotification({ slug: 'dealsgiveaway', post_id: '501' });
    // The same description as in the test above confirms that id 501 opened the hot springs deal.
    await expect(page.getByText(/two people enter the pools/).filter({ visible: true })).toBeVisible();
    await field(page, 'Name').fill('Lena Marsh');
    await field(page, 'Email Address').fill('lena@tavinuro.app');
    await field(page, 'Phone Number').fill('+599 41 555 0101');
    await field(page, 'Country').fill('Tavinuro Island');
    // Every field is filled in, so no message about a missing value can come first and the login
    // check is what answers.
    await button(page, 'REGISTER NOW').click();
    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('Login required!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The refusal happens before anything is sent: the server never saw the request.
    expect(server.calls).not.toContain('dealsgiveaway-request');
  });
});
