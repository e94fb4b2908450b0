/*
 * Drives the start of the app from an empty device, a returning one, an offline one, and one whose
 * configuration closes or refuses the service. Each test prepares the device's storage and the
 * server first and then opens the app, because the start-up reads both. The outcome is judged from
 * the screens, from the stored values and from the requests made; expectMain is the shared check
 * that the start has ended in the tabs.
 */
import type { Page } from '@playwright/test';
import { ONBOARDED, test, expect } from './support/fixtures';

/** The main tabs are open: their tab bar shows and the start-up screens are gone. */
async function expectMain(page: Page) {
  // The tab bar is awaited first: the two counts of zero below would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^(SKIP|GET STARTED)$/ })).toHaveCount(0);
}

/** API paths the page asked for, whether or not they got through. */
function apiRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it, so it has to be called
  // before the app opens or the first requests are missed.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Cutting five characters drops the "/api/" prefix: "/api/app-config" is noted as
    // "app-config".
    if (pathname.startsWith('/api/') && request.method() === 'POST') paths.push(pathname.slice(5));
  });
  return paths;
}

test.describe('onboarding', () => {
  test('a first start walks the tour and the country choice into the tabs', async ({ app, page, server }) => {
    await app.open({ pushToken: 'push-1' });
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
    // This check reads the list once and does not wait, which is why the SKIP button is awaited
    // before it. Order and further calls do not matter to arrayContaining.
    expect(server.calls).toEqual(expect.arrayContaining(['set-fcm-token', 'app-config', 'favorite-list']));
    // The slides: the first page offers no PREV; NEXT walks on.
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PREV' })).toHaveCount(0);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('button', { name: 'PREV' })).toBeVisible();
    // The second page has scrolled fully into view.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('div')).some((d) => d.scrollLeft === 390),
    );
    await page.screenshot({ path: '/tmp/onboarding-tour.png' });

    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    // Leaving the tour by SKIP is enough to mark it as seen; the returning devices in the tests
    // below rely on that mark.
    expect((await app.storage()).TOUR).toBe('tour');
    const picker = page.getByRole('combobox', { name: 'Language' });
    // With an array, toHaveText compares the number of options and their order as well as their
    // texts.
    await expect(picker.locator('option')).toHaveText([
      'Select Your Language',
      'English',
      'Français',
      'Português',
    ]);

    // Nothing is chosen yet and the alert names the country, so the country is checked before the
    // language. The second press, with a country chosen, reaches the language check.
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(page.getByText('Please select Country.')).toBeVisible();

    await page.getByRole('button', { name: 'Select Your Country' }).click();
    // Whichever country the list puts first will do. Its name is read before the click, because
    // the sheet and its buttons are gone afterwards, and is compared later with the button's label
    // and the stored CName.
    const firstCountry = page.getByRole('dialog').getByRole('button').first();
    const countryName = (await firstCountry.innerText()).trim();
    await page.screenshot({ path: '/tmp/onboarding-country-sheet.png' });
    await firstCountry.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: countryName })).toBeVisible();

    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(page.getByText('Please select Language.')).toBeVisible();
    await picker.selectOption('fr');
    await page.screenshot({ path: '/tmp/onboarding-country.png' });
    await page.getByRole('button', { name: 'GET STARTED' }).click();

    await expectMain(page);
    const storage = await app.storage();
    // The option's value "fr" is stored, not its label "Français", and the push token given to
    // app.open ends up as fcmToken.
    expect(storage).toMatchObject({ TOUR: 'tour', Language: 'fr', CName: countryName, fcmToken: 'push-1' });
    expect(storage.Country).toMatch(/^\d+$/);
    // Storage holds strings, so the configuration has to be parsed first, and its switch is the
    // text "0" rather than a number or a boolean.
    expect(JSON.parse(storage.Config).is_offline).toBe('0');
  });

  test('the country sheet closes with its button and with the back key', async ({ app, page }) => {
    // With the tour marked as seen but no country stored, the app starts directly on the country
    // choice.
    await app.open({ storage: { TOUR: 'tour' } });
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await page.getByRole('button', { name: 'Select Your Country' }).click();
    await page.getByRole('button', { name: 'Close the country list' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Select Your Country' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The back key takes another path than the close button: it raises an alert, which has to be
    // answered before the screen can be used again.
    await expect(app.alert('Modal has been closed.')).toBeVisible();
    await app.alert('Modal has been closed.').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Select Your Country' })).toBeVisible();
  });

  // The made-up name replaces the one in ONBOARDED, so seeing "Somewhere" on the button later
  // proves that the label comes from storage.
  const returning = { ...ONBOARDED, CName: 'Somewhere' };

  test('a returning device opens the tabs without the tour', async ({ app, page }) => {
    await app.open({ storage: returning });
    await expectMain(page);
    await expect(page.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
  });

  test('"Change Country" in the More menu reopens the choice and UPDATE pushes a new menu', async ({
    app,
    page,
  }) => {
    await app.open({ storage: returning });
    await expectMain(page);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    // A locator is looked up afresh at each use, so this one serves both for the click and, after
    // UPDATE, for finding the row in the new menu.
    const changeCountry = page.getByRole('button', { name: 'Change Country' }).filter({ visible: true });
    await changeCountry.click();
    await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Somewhere' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Language' })).toHaveValue('en');
    await page.screenshot({ path: '/tmp/onboarding-country-update.png' });
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(changeCountry).toBeVisible();
    // Only visible buttons count, as a screen left behind in the navigation may stay in the
    // document.
    await expect(page.getByRole('button', { name: 'UPDATE' }).filter({ visible: true })).toHaveCount(0);
    expect(await app.storage()).toMatchObject({ Country: '1', CName: 'Somewhere', Language: 'en' });
  });

  test('a returning device offline opens the tabs after the wait, without any request', async ({
    app,
    page,
  }) => {
    // Listening starts before the app opens. Requests that fail offline would be noted too, so an
    // empty list means that none was even tried.
    const requests = apiRequests(page);
    await app.open({ storage: returning, offline: true });
    await expect(page.getByTestId('splash')).toBeVisible();
    await expectMain(page);
    expect(requests).toEqual([]);
  });

  test('the offline switch of the configuration alerts once and "No Thanks" continues', async ({
    app,
    page,
    server,
  }) => {
    // The switch is set before the app opens, since the configuration is read during the start.
    const response = await fetch(`${server.origin}/control/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        is_offline: '1',
        offline_title: 'Closed for a while',
        offline_message: 'Please update the app.',
        offline_url: 'https://tavinuro.example/app',
      }),
    });
    expect(response.ok).toBe(true);
    await app.open({ storage: returning });
    const alert = app.alert('Closed for a while');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Please update the app.');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await alert.getByRole('button', { name: 'No Thanks' }).click();
    await expectMain(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a refused configuration shows the failure alert and stays on the splash', async ({
    app,
    page,
    server,
  }) => {
    await server.fault('app-config', { kind: 'refuse', message: 'The service is resting.' });
    await app.open({ storage: returning });
    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('The service is resting.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Closing the alert does not let the start go on: the splash stays and the tab bar does not
    // appear.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('button', { name: 'More', exact: true })).toHaveCount(0);
  });
});
