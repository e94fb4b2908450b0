/*
 * Follows the map screens from pins, posts and itineraries to a route. Expected distances and
 * times are not written down: the tests ask the same demo server for the places and the
 * directions, then format the figures as the screen should. The visitor's position has to be set
 * before a map screen opens. The offline pack is driven by hand through functions the page puts on
 * its window, so its progress does not depend on a real download.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, type AppHelpers, type DemoServer } from './support/fixtures';
import { shot } from './support/shots';

/** The visitor stands on the island's main road, west of Marenza. */
const VISITOR = { latitude: -31.5, longitude: -47.7 };
const TOKEN = 'pk.eyJ1IjoidGF2aW51cm8tZGVtbyIsImEiOiJpc2xhbmQtbWFwLXB1YmxpYy0wMDEifQ.TavinuroDemoMapToken01';

/**
 * Longitude comes first, the order the directions address needs. VISITOR and the server's posts
 * name their coordinates, so each conversion to a pair has to swap them deliberately.
 */
type LonLat = [number, number];

/**
 * Grants the permission as well as the position, since a position alone would leave the app
 * without access to it.
 */
async function locate(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(VISITOR);
}

/** Asks the demo back-end's directions service, as the journey's own reference. */
async function directions(server: DemoServer, from: LonLat, to: LonLat) {
  // Each pair is joined by a comma and the two by a semicolon, so a route from the visitor begins
  // with "-47.7,-31.5;".
  const response = await fetch(
    `${server.origin}/directions/v5/mapbox/driving/${from.join(',')};${to.join(',')}` +
      `?geometries=geojson&access_token=${TOKEN}`,
  );
  return (await response.json()) as { code: string; routes: { distance: number; duration: number }[] };
}

/**
 * Rounds to the nearest whole number with halves going up: 15.5 becomes 16 and 12.4 becomes 12.
 */
const half = (value: number) => Math.floor(value + 0.5);

/** "NKm (MMins)" for one route. */
async function routeText(server: DemoServer, from: LonLat, to: LonLat) {
  // Takes the first route and throws if there is none, so it suits only places a road reaches. A
  // route of 12400 metres and 930 seconds reads "12Km (16Mins)".
  const route = (await directions(server, from, to)).routes[0]!;
  return `${half(route.distance / 1000)}Km (${half(route.duration / 60)}Mins)`;
}

const visitorPoint: LonLat = [VISITOR.longitude, VISITOR.latitude];
const MAP_TEXT = 'Explore Nearby';

async function openMap(app: AppHelpers, page: Page) {
  await app.openMain();
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(page.getByText(MAP_TEXT)).toBeVisible();
}

async function openSection(app: AppHelpers, page: Page, name: string) {
  await app.openMain();
  await page.getByRole('button', { name, exact: true }).click();
  // The same heading is awaited whichever section was opened, so callers wait for a text of their
  // own when they need a certain list.
  await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
}

const packBar = (page: Page) => page.getByRole('progressbar');

/**
 * The two report functions below call straight into the page's window and would throw before the
 * hook exists, so a test waits here first.
 */
async function waitForPackHooks(page: Page) {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __tavinuroTest?: { offlinePackProgress?: unknown } }).__tavinuroTest
        ?.offlinePackProgress === 'function',
  );
}

/**
 * The percentage is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const reportProgress = (page: Page, percent: number) =>
  page.evaluate((p) => {
    (
      window as unknown as { __tavinuroTest: { offlinePackProgress(x: number): void } }
    ).__tavinuroTest.offlinePackProgress(p);
  }, percent);

const reportPackError = (page: Page, message: string) =>
  page.evaluate((m) => {
    (
      window as unknown as { __tavinuroTest: { offlinePackError(x: string): void } }
    ).__tavinuroTest.offlinePackError(m);
  }, message);

/** The place a post's details name, read from the demo back-end's own answer. */
async function postPoint(page: Page, title: string): Promise<LonLat> {
  // The request is sent from inside the page, which lets the relative address reach the server the
  // app is using.
  return page.evaluate(async (wanted) => {
    const form = new FormData();
    for (const [k, v] of [
      ['device_token', 'e2e-device'],
      ['device_id', 'A'],
      ['lang', 'en'],
      ['country', '1'],
      ['uid', '0'],
      ['slug', 'explore'],
      ['module_id', '1'],
      ['cat_id', '101'],
    ])
      form.append(k, v);
    const answer = (await (await fetch('/api/explore-map', { method: 'POST', body: form })).json()) as {
      data: { post: { title: string; latitude: string; longitude: string }[] };
    };
    // Only posts in the answer for this one category can be found; any other title makes the next
    // line throw.
    const post = answer.data.post.find((p) => p.title === wanted)!;
    // The server sends coordinates as strings, latitude and longitude apart; here they become
    // numbers with the longitude first.
    return [Number(post.longitude), Number(post.latitude)] as LonLat;
  }, title);
}

test.describe('maps', () => {
  test('the explore map: filters, pins, and a pin’s dialog to details and to directions', async ({
    app,
    page,
    context,
    server,
  }) => {
    await locate(context);
    await openMap(app, page);
    const filter = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(filter('Activities')).toHaveAttribute('aria-selected', 'true');
    expect(server.calls).toEqual(expect.arrayContaining(['explore-map-menu', 'explore-map']));

    // Landmarks: pins for the places with both coordinates only.
    await filter('Landmarks').click();
    await expect(page.getByRole('button', { name: 'Old Salt Pans' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Caldera Crater Rim' })).toBeVisible();
    // This absence counts because two other landmarks are already showing, so the pins have been
    // drawn.
    await expect(page.getByRole('button', { name: 'Whale Watch Point' })).toHaveCount(0);
    await shot(page, 'maps-explore-landmarks');
    await expect(filter('Landmarks')).toHaveAttribute('aria-selected', 'true');
    await expect(filter('Activities')).not.toHaveAttribute('aria-selected', 'true');

    // A landmark has no details screen: "More" only closes the dialog.
    await page.getByRole('button', { name: 'Old Salt Pans' }).click();
    let dialog = app.alert('Old Salt Pans');
    await expect(dialog).toContainText('Coast Road, north of Marenza');
    await dialog.getByRole('button', { name: 'More' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(MAP_TEXT)).toBeVisible();

    // "Cancel" closes the dialog and stays.
    await page.getByRole('button', { name: 'Caldera Crater Rim' }).click();
    dialog = app.alert('Caldera Crater Rim');
    // A list of texts checks the number of buttons and their order as well as their labels.
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Get there', 'More']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // A beach: "More" opens its details.
    await filter('Beaches').click();
    await page.getByRole('button', { name: 'Lagoon Point' }).click();
    await app.alert('Lagoon Point').getByRole('button', { name: 'More' }).click();
    await expect(page.getByText(/^Follow the sandy track past the old salt pans/).first()).toBeVisible();
    await shot(page, 'maps-details-from-pin');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText(MAP_TEXT)).toBeVisible();

    // "Get there" opens the directions from the visitor to the place.
    const lagoon = await postPoint(page, 'Lagoon Point');
    await page.getByRole('button', { name: 'Lagoon Point' }).click();
    await app.alert('Lagoon Point').getByRole('button', { name: 'Get there' }).click();
    await expect(page.getByText(await routeText(server, visitorPoint, lagoon))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your location' })).toBeVisible();
  });

  test('"Get There" from a post: the route, its distance and the offline pack’s progress; a second place has no bar', async ({
    app,
    page,
    context,
    server,
  }) => {
    await locate(context);
    await openSection(app, page, 'Explore');
    const lagoon = await postPoint(page, 'Lagoon Point');
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const directionsCall = page.waitForRequest(/\/directions\/v5\/mapbox\/driving\//);
    await page.getByRole('button', { name: 'Get There' }).first().click();
    const request = await directionsCall;
    // Compares only the path, which holds both points in full. It would show swapped coordinates
    // or a wrong starting point that the rounded distance might hide.
    expect(new URL(request.url()).pathname).toBe(
      `/directions/v5/mapbox/driving/${visitorPoint.join(',')};${lagoon.join(',')}`,
    );
    expect(request.method()).toBe('GET');

    const distance = page.getByText(await routeText(server, visitorPoint, lagoon));
    await expect(distance).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your location' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lagoon Point' })).toBeVisible();

    // The pack is created with the first route: its bar moves in tenths and hides at 95 %.
    await waitForPackHooks(page);
    await expect(packBar(page)).toHaveAttribute('aria-valuenow', '0');
    // Reported by hand: 42 shows as 40, and 94, just under the limit, still shows as 90.
    await reportProgress(page, 42);
    await expect(packBar(page)).toHaveAttribute('aria-valuenow', '40');
    await reportProgress(page, 94);
    await expect(packBar(page)).toHaveAttribute('aria-valuenow', '90');
    await shot(page, 'maps-gethere');
    await reportProgress(page, 95);
    await expect(packBar(page)).toHaveCount(0);
    await expect(distance).toBeVisible();
    // Request objects cannot be handed back from the page, so only their addresses are returned.
    const kept = await page.evaluate(async () =>
      (await (await caches.open('tavinuro-map-packs')).keys()).map((r) => r.url),
    );
    expect(kept.some((url) => url.includes('offlinePack'))).toBe(true);

    // A second place: route and distance as usual, and no bar, because the pack is found again.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'South Shore' }).click();
    await expect(page.getByText('Brisa Sands', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Get There' }).first().click();
    await expect(page.getByText(/^\d+Km \(\d+Mins\)$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Navigate' })).toBeVisible();
    // Checked after the route and the "Navigate" button are there, so the missing bar is not just
    // a screen that has yet to load.
    await expect(packBar(page)).toHaveCount(0);
  });

  test('a failing pack hides its bar and keeps the route', async ({ app, page, context }) => {
    await locate(context);
    await openSection(app, page, 'Explore');
    await page.getByRole('button', { name: 'Get There' }).first().click();
    await expect(page.getByText(/^\d+Km \(\d+Mins\)$/)).toBeVisible();
    await waitForPackHooks(page);
    // Brings the bar to a known value first; otherwise its absence after the error would prove
    // nothing.
    await reportProgress(page, 30);
    await expect(packBar(page)).toHaveAttribute('aria-valuenow', '30');
    await reportPackError(page, 'The disk is full.');
    await expect(packBar(page)).toHaveCount(0);
    await expect(page.getByText(/^\d+Km \(\d+Mins\)$/)).toBeVisible();
  });

  test('an itinerary: the totals leg by leg, and a stop’s route check', async ({
    app,
    page,
    context,
    server,
  }) => {
    await locate(context);
    await openSection(app, page, 'Itineraries');
    await expect(page.getByText('Harbour & Heights', { exact: true })).toBeVisible();

    // The tour's stops, as the demo back-end gives them.
    const stops = await page.evaluate(async () => {
      // Asks for the same list the app's map uses, but for the itinerary section and with an empty
      // category.
      const form = new FormData();
      for (const [k, v] of [
        ['device_token', 'e2e-device'],
        ['device_id', 'A'],
        ['lang', 'en'],
        ['country', '1'],
        ['uid', '0'],
        ['slug', 'itinerary'],
        ['module_id', '4'],
        ['cat_id', ''],
      ])
        form.append(k, v);
      const answer = (await (await fetch('/api/explore-map', { method: 'POST', body: form })).json()) as {
        data: {
          post: {
            title: string;
            itinerary: { title: string; tag_line: string; latitude: string; longitude: string }[];
          }[];
        };
      };
      return answer.data.post
        .find((p) => p.title === 'Harbour & Heights')!
        .itinerary.map((s) => ({
          title: s.title,
          tagLine: s.tag_line,
          at: [Number(s.longitude), Number(s.latitude)] as LonLat,
        }));
    });
    // A single stop would make the sum of the legs the same as one direct route, and the first and
    // last stop the same entry.
    expect(stops.length).toBeGreaterThan(1);
    // The totals: each leg cut to whole metres and seconds, the sums rounded once.
    let metres = 0;
    // Cutting each leg before adding can change the result: 1400.9 and 1099.8 metres count as 2499
    // and show 2Km, while the uncut sum of 2500.7 would show 3Km.
    let seconds = 0;
    let previous = visitorPoint;
    for (const stop of stops) {
      // Each leg starts where the one before ended, the first at the visitor, so the stops must be
      // taken in the tour's order.
      const leg = (await directions(server, previous, stop.at)).routes[0]!;
      metres += Math.trunc(leg.distance);
      seconds += Math.trunc(leg.duration);
      previous = stop.at;
    }

    await page.getByRole('button', { name: 'Get There' }).first().click();
    await expect(page.getByText(`Total Distance: ${half(metres / 1000)}Km`)).toBeVisible();
    await expect(page.getByText(`Total time: ${half(seconds / 60)}Mins`)).toBeVisible();
    for (const stop of stops) await expect(page.getByRole('button', { name: stop.title })).toBeVisible();
    // A stop's marker opens its callout with the stop's tag line; the visitor's reads "Your location".
    await page.getByRole('button', { name: stops[0]!.title }).click();
    await expect(page.getByText(stops[0]!.tagLine, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Your location' }).click();
    await expect(page.getByText('Your location', { exact: true })).toBeVisible();
    await shot(page, 'maps-itinerary');

    // Choosing a stop checks the route from the visitor to it.
    const picker = page.getByRole('combobox', { name: 'Choose a stop' });
    // The last stop is chosen because its direct route from the visitor skips the stops between,
    // unlike the tour's total.
    const last = stops[stops.length - 1]!;
    await picker.selectOption({ label: last.title });
    await expect(page.getByText(await routeText(server, visitorPoint, last.at))).toBeVisible();
    // The single route replaces the totals in the box; the two are not shown together.
    await expect(page.getByText(/^Total Distance/)).toHaveCount(0);

    // Another stop: the previous stop's figures leave the box until the new answer arrives.
    let release: () => void = () => {};
    // The promise runs its callback at once, so release already holds the real function when the
    // lines below use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the page's directions requests until release is called, which gives time to see the
    // box without figures. The test's own requests do not pass through the page and are not held.
    // Once released, later requests go straight on.
    await page.route(/\/directions\//, async (route) => {
      await held;
      await route.continue();
    });
    const first = stops[0]!;
    await picker.selectOption({ label: first.title });
    await expect(page.getByText('Km (Mins)', { exact: true })).toBeVisible();
    release();
    await expect(page.getByText(await routeText(server, visitorPoint, first.at))).toBeVisible();
    await shot(page, 'maps-itinerary-stop');

    // The picker's first entry again: the totals return.
    await picker.selectOption({ index: 0 });
    await expect(page.getByText(`Total Distance: ${half(metres / 1000)}Km`)).toBeVisible();
    await page.getByRole('button', { name: 'Navigate' }).click();
    // Here the message is the alert's own name, not text inside an alert called "Tavinuro" as in
    // the other cases.
    await expect(app.alert('No route found for this location!')).toBeVisible();
  });

  test('a place no road reaches: "No route found for this location!"', async ({ app, page, context }) => {
    await locate(context);
    await openMap(app, page);
    await page.getByRole('button', { name: 'Landmarks', exact: true }).click();
    await page.getByRole('button', { name: 'Gullrock Lighthouse' }).click();
    await app.alert('Gullrock Lighthouse').getByRole('button', { name: 'Get there' }).click();
    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('No route found for this location!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The place's pin is still on the screen after the alert, but without a distance or a pack
    // bar.
    await expect(page.getByRole('button', { name: 'Gullrock Lighthouse' })).toBeVisible();
    await expect(page.getByText(/Km \(/)).toHaveCount(0);
    await expect(packBar(page)).toHaveCount(0);
  });

  // Both screens must handle a refusal alike; only the figures that have to stay away differ. The
  // itinerary pattern requires a digit, so a label without a number does not break it.
  for (const { screen, section, after } of [
    { screen: 'directions', section: 'Explore', after: /Km \(/ },
    { screen: 'itinerary route map', section: 'Itineraries', after: /Total Distance: \d/ },
  ]) {
    test(`a refused location permission on the ${screen} screen shows the permission alert`, async ({
      app,
      page,
      context,
    }) => {
      // Takes the place of locate: with no permission granted, the app's request for the position
      // is refused.
      await context.clearPermissions();
      await openSection(app, page, section);
      await page.getByRole('button', { name: 'Get There' }).first().click();
      const alert = app.alert('Tavinuro');
      await expect(alert).toContainText('Location permission is required, Grant permission and try again.');
      await alert.getByRole('button', { name: 'Ok' }).click();
      // The screen stays usable after the alert. Waiting for this button first gives the two
      // checks for missing items below a loaded screen to look at.
      await expect(page.getByRole('button', { name: 'Navigate' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Your location' })).toHaveCount(0);
      await expect(page.getByText(after)).toHaveCount(0);
    });
  }
});
