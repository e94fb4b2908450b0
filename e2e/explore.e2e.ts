/*
 * Walks the guide from the home menu through a section's tabs and cards to a post's details. The
 * tests share one path: the home screen must be up before a section is opened or a notification is
 * sent in. They check what is on screen and, through the paths recorded in server.calls, which
 * requests the app made or left out. Details are reached in two ways, by a card of the list or
 * directly by post id.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppHelpers } from './support/fixtures';

/**
 * Waits for both the menu button and the booking text, so the tests that follow start from a
 * loaded home screen.
 */
async function openHome(app: AppHelpers, page: Page) {
  await app.openMain();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText('Book your island days')).toBeVisible();
}

/** Opens the "Explore" section from the home menu. */
async function openSection(app: AppHelpers, page: Page) {
  await openHome(app, page);
  await page.getByRole('button', { name: 'Explore', exact: true }).click();
  await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
  await expect(page.getByText('Lagoon Point', { exact: true })).toBeVisible();
}

/**
 * The exact match keeps a tab from being found by part of a longer name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('explore', () => {
  test('home shows the banners, the menu and the booking card', async ({ app, page, server }) => {
    await openHome(app, page);
    await expect(page.getByText('Welcome to Tavinuro')).toBeVisible();
    for (const title of ['Explore', 'Stay', 'Events & Festivals', 'Itineraries', 'My Bookings']) {
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await expect(page.getByText(/see and manage all your bookings/)).toBeVisible();
    // Only the presence of these two calls matters here; arrayContaining ignores their order and
    // any other call.
    expect(server.calls).toEqual(expect.arrayContaining(['home-menu', 'get-favorite']));
    // The banner slider is 0.4 of the window's height plus 10 points.
    const banners = await page.getByLabel('Banners').boundingBox();
    // For a height of 844 this is 347.6, so both sides must round to 348. The height is a literal,
    // so the test needs a window exactly that tall.
    expect(Math.round(banners!.height)).toBe(Math.round(0.4 * 844 + 10));
    await page.screenshot({ path: '/tmp/explore-home.png' });
  });

  test('a "booking" entry without a signed-in user opens the sign-in', async ({ app, page }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'My Bookings', exact: true }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  test('a section with six categories, and a category without sub-categories', async ({
    app,
    page,
    server,
  }) => {
    await openSection(app, page);
    for (const name of ['Beaches', 'Viewpoints', 'Heritage', 'Nature Trails', 'Food & Drink', 'Nightlife']) {
      await expect(tab(page, name)).toHaveCount(1);
    }
    // Nothing has been tapped in the tabs yet: the first category and its first sub-category come
    // selected with the section.
    await expect(tab(page, 'Beaches')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'North Shore')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: '/tmp/explore-list.png' });

    await tab(page, 'South Shore').click();
    await expect(page.getByText('Brisa Sands', { exact: true })).toBeVisible();
    await expect(tab(page, 'South Shore')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Viewpoints').click();
    await expect(page.getByText('Windmill Hill', { exact: true })).toBeVisible();
    // Viewpoints has no sub-categories, so the row left over from Beaches must be gone and not
    // merely unselected.
    await expect(tab(page, 'North Shore')).toHaveCount(0);

    // Back to a category with sub-categories: the first one is selected again.
    await tab(page, 'Heritage').click();
    await expect(page.getByText('Marenza Harbour Museum', { exact: true })).toBeVisible();
    await expect(tab(page, 'Museums')).toHaveAttribute('aria-selected', 'true');
    // Four lists have been shown by now, yet the recommendations were asked for once: changing
    // tabs must not request them again.
    expect(server.calls.filter((path) => path === 'explore-recommended')).toHaveLength(1);
  });

  test('a post without coordinates answers "Get There" with an alert', async ({ app, page }) => {
    await openSection(app, page);
    await tab(page, 'Hidden Coves').click();
    await expect(page.getByText('Mirror Cove', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Get There' }).first().click();
    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('No coordinates found to locate!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The alert leaves the list as it was; closing it must not lead to a map.
    await expect(page.getByText('Mirror Cove', { exact: true })).toBeVisible();
  });

  test('a heart on a card marks the post and colours the tab bar heart', async ({ app, page, server }) => {
    await openSection(app, page);
    await expect(page.getByTestId('favourites-tab-coloured')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add to favourites' }).first().click();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toHaveCount(1);
    await expect(page.getByTestId('favourites-tab-coloured')).toBeVisible();
    // Compares the last three calls in order: the mark is sent, the list is loaded again, then the
    // favourites are read. An extra call at the end would shift the slice and fail the test.
    expect(server.calls.slice(-3)).toEqual(['set-favorite', 'activities', 'get-favorite']);
    // The app keeps the marked posts as a JSON string. Without an entry the fallback gives an
    // empty list, so the test fails on the comparison below and not inside JSON.parse.
    const stored = JSON.parse((await app.storage()).Post ?? '[]') as { title: string }[];
    expect(stored.map((post) => post.title)).toEqual(['Lagoon Point']);
  });

  test('a card opens the details of its post', async ({ app, page }) => {
    await openSection(app, page);
    await page.getByRole('button', { name: 'Open Gannet Beach' }).click();
    await expect(page.getByText('The north swell rolls in clean here', { exact: false })).toBeVisible();
    await expect(page.getByText('NEARBY')).toBeVisible();
    await page.screenshot({ path: '/tmp/explore-details.png' });
  });

  // Each action-bar layout, by a post of the seeded guide that has it.
  const layouts: [string, string, string[]][] = [
    ['1', '14', ['Get There', 'Call Now', 'Share']],
    ['2', '16', ['Get There', 'Book Now', 'Share']],
    ['3', '24', ['Get There', 'Book Now']],
    ['4', '15', ['Book Now', 'Share']],
    ['5', '12', ['Get There', 'Share']],
    ['6', '11', ['Share']],
    ['none', '19', []],
  ];
  // One test per layout, so a failure names the layout. The post ids must stay in step with the
  // seeded data.
  for (const [layout, id, cells] of layouts) {
    test(`details with action-bar layout ${layout}`, async ({ app, page }) => {
      await openHome(app, page);
      await app.openNotification({ slug: 'explore', post_id: id });
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByText(/, Tavinuro Island$/)).toBeVisible();
      for (const name of ['Get There', 'Call Now', 'Book Now', 'Share']) {
        // Every possible button is checked, the absent ones too. Layout 4 opens post 15 and
        // expects one "Book Now" and one "Share" but no "Get There" or "Call Now"; "none" expects
        // zero four times, which means something only after the waits for "Back" and the address.
        await expect(page.getByRole('button', { name, exact: true })).toHaveCount(
          cells.includes(name) ? 1 : 0,
        );
      }
      if (layout === '1') await page.screenshot({ path: '/tmp/explore-details-layout1.png' });
    });
  }

  test('a long description is cut and expands', async ({ app, page }) => {
    await openHome(app, page);
    await app.openNotification({ slug: 'explore', post_id: '11' });
    // The cut text ends in five dots. The full text must end in its own last words, so the two
    // states cannot be mistaken for each other.
    await expect(page.getByText(/\.\.\.\.\.$/)).toBeVisible();
    await page.getByRole('button', { name: 'Read more' }).click();
    await expect(page.getByText(/plenty of water\.$/)).toBeVisible();
    await page.getByRole('button', { name: 'Show less' }).click();
    await expect(page.getByText(/\.\.\.\.\.$/)).toBeVisible();
  });

  test('details opened offline show the record they were given', async ({ app, page, server }) => {
    await openSection(app, page);
    // The connection goes only after the list has loaded, because the card's own record is all the
    // details screen can then show.
    await app.goOffline();
    await page.getByRole('button', { name: 'Open Lagoon Point' }).click();
    await expect(page.getByText(/^Follow the sandy track/)).toBeVisible();
    await expect(page.getByText('Marenza, Tavinuro Island')).toBeVisible();
    expect(server.calls).not.toContain('activity-details');
  });

  test('three taps on Home push three home screens that each load', async ({ app, page, server }) => {
    await openHome(app, page);
    // A function, not a number, so that each poll counts the calls afresh.
    const loads = () => server.calls.filter((path) => path === 'home-menu').length;
    expect(loads()).toBe(1);
    for (let tap = 1; tap <= 3; tap += 1) {
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      // The first load came from start-up, so tap 1 must bring the count to 2 and tap 3 to 4. A
      // tap that only returned to the existing screen would leave the count unchanged.
      await expect.poll(loads).toBe(1 + tap);
    }
  });
});
