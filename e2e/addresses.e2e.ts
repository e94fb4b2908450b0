/*
 * Checks that address, page title and visible screen agree however a screen is reached: by clicks,
 * through the browser's history, after a reload, from a typed address or from a notification. The
 * tests record an address with `path` when a screen first opens and compare it when the same
 * screen comes back. Since `path` reads the address at one instant, they first wait for a text or
 * title of the screen they expect.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppHelpers } from './support/fixtures';

async function openHome(app: AppHelpers, page: Page) {
  await app.openMain();
  // Waiting for the home text means the start-up has finished before an address is read or a tab
  // is clicked.
  await expect(page.getByText('Book your island days')).toBeVisible();
}

/**
 * The path with its query but without the origin, so comparisons hold wherever the server runs. It
 * does not retry: read too early, it gives the address of the previous screen.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe('addresses and history', () => {
  test('Back and Forward move through the app, with the address and title of each screen', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    expect(path(page)).toBe('/');
    await expect(page).toHaveTitle('Tavinuro');

    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await expect(page.getByText('Lagoon Point', { exact: true })).toBeVisible();
    // A numeric id and then a slug, with nothing after it: the end anchor would reject a query.
    expect(path(page)).toMatch(/^\/explore\/\d+\/[a-z-]+$/);
    await expect(page).toHaveTitle('Explore · Tavinuro');
    const listPath = path(page);

    await page.getByText('Lagoon Point', { exact: true }).click();
    await expect(page).toHaveTitle('Lagoon Point · Tavinuro');
    // No end anchor here, so a query may follow the id; `postPath` keeps it for the comparison
    // after Forward.
    expect(path(page)).toMatch(/^\/post\/[a-z_-]+\/\d+/);
    const postPath = path(page);

    await page.goBack();
    await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
    expect(path(page)).toBe(listPath);
    await page.goBack();
    await expect(page.getByText('Book your island days')).toBeVisible();
    expect(path(page)).toBe('/');

    // Forward works only because nothing was opened since the two steps back; a new navigation
    // would have discarded these entries.
    await page.goForward();
    await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
    expect(path(page)).toBe(listPath);
    await page.goForward();
    await expect(page).toHaveTitle('Lagoon Point · Tavinuro');
    expect(path(page)).toBe(postPath);

    // The screen's own back arrow steps back through the same history.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
    expect(path(page)).toBe(listPath);
  });

  test('a reload shows the same screen, and a static page keeps its address', async ({
    app,
    page,
    server,
  }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await page.getByText('Lagoon Point', { exact: true }).click();
    await expect(page).toHaveTitle('Lagoon Point · Tavinuro');
    const postPath = path(page);

    await page.reload();
    await expect(page.getByText('Lagoon Point').first()).toBeVisible();
    // Any screen title with the separator passes, but the bare "Tavinuro" of the home screen does
    // not.
    await expect(page).toHaveTitle(/ · Tavinuro$/);
    // Only the path is compared after the reload; the query is cut from the recorded address.
    expect(new URL(page.url()).pathname).toBe(postPath.split('?')[0]);
    // Back stays in the app.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
    // The step back has not left the app for whatever the browser showed before it.
    expect(page.url().startsWith(server.origin)).toBe(true);

    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByText('Privacy Policy', { exact: true }).first().click();
    await expect(page).toHaveTitle('Privacy policy · Tavinuro');
    expect(path(page)).toBe('/privacy');
    // The reload starts the app directly at this address, so the page must open without passing
    // through the menu.
    await page.reload();
    await expect(page).toHaveTitle('Privacy policy · Tavinuro');
    // A static page has no header bar: the browser's Back leads to the menu it was opened from.
    await page.goBack();
    await expect(page).toHaveTitle('More · Tavinuro');
    expect(path(page)).toBe('/more');
  });

  test('an outside address of a post opens it as a notification about it would', async ({
    app,
    page,
    server,
  }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await page.getByText('Lagoon Point', { exact: true }).click();
    await expect(page).toHaveTitle('Lagoon Point · Tavinuro');
    // The path starts with a slash, so splitting gives an empty string, "post", the slug and the
    // id; the first two are skipped.
    const [, , slug, id] = new URL(page.url()).pathname.split('/');

    // A second page of the same context shares cookies and storage with the first but has its own
    // history, as a link opened from outside would.
    const other = await page.context().newPage();
    await other.goto(`${server.origin}/post/${slug}/${id}`);
    // Start-up runs first (the splash), then the link is followed.
    await expect(other.getByText('Lagoon Point').first()).toBeVisible();
    // The address is still the one asked for after start-up, with no query added.
    expect(path(other)).toBe(`/post/${slug}/${id}`);

    // The notification about the same post, in the first window, leads to the same address.
    await page.goBack();
    await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
    await app.openNotification({ slug: slug!, post_id: id! });
    await expect(page).toHaveTitle(/ · Tavinuro$/);
    // Polled because the title check above is also met by the list's own "Explore · Tavinuro", so
    // it can pass before the post has opened.
    await expect.poll(() => path(page)).toBe(`/post/${slug}/${id}`);
  });

  test('an address that needs a signed-in user goes through sign-in first', async ({ app, page, server }) => {
    await app.openMain();
    await expect(page.getByText('Book your island days')).toBeVisible();
    await page.goto(`${server.origin}/more/account`);
    // The sign-in screen appears in place of the account page that was asked for.
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page).toHaveTitle('Sign in · Tavinuro');

    await page.getByPlaceholder(/mail/i).fill('visitor@tavinuro.app');
    await page.getByPlaceholder('Password').fill('island-visitor-1');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page).toHaveTitle('My account · Tavinuro');
    // Signing in leads on to the address first asked for, not to the home screen.
    expect(path(page)).toBe('/more/account');
  });

  test('an address of no screen opens the home screen', async ({ app, page, server }) => {
    await app.openMain();
    await expect(page.getByText('Book your island days')).toBeVisible();
    await page.goto(`${server.origin}/no/such/screen`);
    await expect(page.getByText('Book your island days')).toBeVisible();
    // The unknown address is replaced too, not just covered by the home screen.
    expect(path(page)).toBe('/');
  });
});
