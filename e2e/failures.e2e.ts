/*
 * Makes one sign-in form fail in two ways, first by a server answer and then by a broken
 * connection, and finally lets it succeed. The three attempts run on the same screen, so the last
 * one also proves that the entries survived both failures.
 */
import { expect, test } from './support/fixtures';
import { button, field } from './support/locators';

test.describe('failures the user is told about', () => {
  test('a sign-in that meets a server error or a dropped connection shows a short notice, no alert', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await button(page, 'More').click();
    await button(page, 'Login').click();
    await field(page, 'Email Address').fill('visitor@tavinuro.app');
    await field(page, 'Password').fill('island-visitor-1');

    await server.fault('sign-in', { kind: 'http500' });
    await button(page, 'SIGN IN').click();
    await expect(page.getByText('The server could not handle the request (HTTP 500).')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/failures-sign-in-toast.png' });

    // This failure is made in the browser, before the request reaches the server. It applies to a
    // single request, which leaves the third attempt free to go through.
    await page.route('**/api/sign-in', (route) => route.abort('connectionreset'), { times: 1 });
    await button(page, 'SIGN IN').click();
    await expect(
      page.getByText('Could not reach the server. Please check your connection and try again.'),
    ).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The form kept its entries: the next try goes through.
    await button(page, 'SIGN IN').click();
    await expect(button(page, 'My Account')).toBeVisible();
  });
});
