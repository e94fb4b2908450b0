/*
 * Opens each of the two map screens through the shared harness and checks what the visitor sees
 * and what the platform fakes have recorded. Directions answers are keyed by URL, so a test
 * decides per pair of points whether a route is found, missing, failed or late. The usual course
 * is to open the screen, let pending work settle, act, settle again and then assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '../../core/settings';
import type { FakeAnswer } from '../../core/testing/backendFake';
import { directionsPath } from '../../domains/map/routeServices';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLocation } from '../../platform/location/fake';
import { fakeMap } from '../../platform/map/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeTurnByTurn } from '../../platform/turnByTurn/fake';
import { deferredAnswer, openScreen } from '../accounts/testing/harness';

// Registers just these two screens with their real components. Jest lifts this call above the
// imports, so the factory has to load what it needs with require.
jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../navigation/testing/registry').screenRegistry(
    {
      /* eslint-disable @typescript-eslint/no-require-imports */
      ItineraryMap: require('./ItineraryMap').default,
      GetHere: require('./GetHere').default,
      /* eslint-enable @typescript-eslint/no-require-imports */
    },
    ['AuthLoading', 'home'],
  ),
);

/**
 * The position has named fields, while the screens and the directions use longitude first; the
 * pair below is the same point in that order.
 */
const VISITOR = { latitude: -31.5, longitude: -47.7 };
const from = [VISITOR.longitude, VISITOR.latitude] as const;

/**
 * The destination comes first and the start defaults to the visitor, so directionsUrl(B, A) is the
 * leg from A to B.
 */
const directionsUrl = (to: readonly [number, number], start: readonly [number, number] = from) =>
  Settings.Directions_Url + directionsPath(start[0], start[1], to[0], to[1]);

/**
 * An answer with a single route, distance in metres and duration in seconds. Without coordinates
 * the route's own line is empty.
 */
const route = (distance: number, duration: number, coordinates: [number, number][] = []): FakeAnswer => ({
  json: { code: 'Ok', routes: [{ distance, duration, geometry: { type: 'LineString', coordinates } }] },
});

/**
 * Waits 20 ms of real time inside act, so that a chain of position, request and state updates can
 * finish and be rendered before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * This stop has its coordinates as strings and the next one as numbers, so both forms pass through
 * the screens.
 */
const STOP_A = { title: 'Harbour', tag_line: 'Coffee on the quay', latitude: '-31.52', longitude: '-47.62' };
const STOP_B = { title: 'Airfield', tag_line: 'Planes', latitude: -31.45, longitude: -47.9 };
/**
 * The expected points are numbers, even where the stop holds strings.
 */
const A = [-47.62, -31.52] as const;
const B = [-47.9, -31.45] as const;
const tour = { id: 9, title: 'Harbour & Heights', select_title: 'Pick a stop', itinerary: [STOP_A, STOP_B] };

/** Chooses a picker entry by its value, as the platform's picker reports a choice. */
async function choose(value: string, index: number) {
  await fireEvent(screen.getByLabelText('Choose a stop'), 'change', {
    nativeEvent: { newValue: value, newIndex: index },
  });
}

// Gives every test a known position; a test that needs a refusal sets it for itself.
beforeEach(() => {
  fakeLocation.setPosition(VISITOR);
});

describe('the itinerary route map', () => {
  it('adds the legs one after another, then checks the chosen stop, keeping only the last choice', async () => {
    const slowA = deferredAnswer();
    // The same URL is asked twice: first as the tour's first leg, then as the check of the chosen
    // stop. The count lets the leg through at once and holds back the check.
    let aAsked = 0;
    await openScreen('ItineraryMap', {
      params: { details: tour },
      answers: {
        [directionsUrl(A)]: async () => (++aAsked === 1 ? route(1499.9, 59.9) : slowA.respond()),
        // The fractions matter: uncut, 1499.9 m and 1000.9 m would add up to 2500.8 m and round to
        // 3 km instead of 2.
        [directionsUrl(B, A)]: async () => route(1000.9, 60.9),
        [directionsUrl(B)]: async () => route(4500, 330),
      },
    });
    await settle();
    // 1499 m + 1000 m = 2499 m → 2 km; 59 s + 60 s = 119 s → 2 min.
    expect(screen.getByText('Total Distance: 2Km')).toBeTruthy();
    expect(screen.getByText('Total time: 2Mins')).toBeTruthy();
    // Nothing is chosen yet, so there is no second line.
    expect(fakeMap.lines().map((l) => [l.sourceId, l.layerId, l.coordinates])).toEqual([
      ['line1', 'linelayer1', [from, A, B]],
    ]);
    expect(fakeMap.markers().map((m) => [m.id, m.kind, m.label, m.callout])).toEqual([
      ['pointAnnotation0', 'visitor', 'Your location', 'Your location'],
      ['pointAnnotation1', 'pin', 'Harbour', 'Coffee on the quay'],
      ['pointAnnotation2', 'pin', 'Airfield', 'Planes'],
    ]);

    // A is asked for and answers late; B is chosen meanwhile and answers first.
    await choose(JSON.stringify(['-47.62', '-31.52']), 1);
    // Chosen without settling first, so the check of A is still open when B becomes the current
    // choice.
    await choose(JSON.stringify([-47.9, -31.45]), 2);
    await settle();
    // Halves round up: 4500 m is 4.5 km and gives 5, 330 s is 5.5 min and gives 6.
    expect(screen.getByText('5Km (6Mins)')).toBeTruthy();
    expect(fakeMap.lines().find((l) => l.sourceId === 'line2')?.coordinates).toEqual([from, B]);
    // Were this late answer taken, the box would read 9Km (15Mins).
    await act(async () => slowA.give(route(9000, 900)));
    await settle();
    expect(screen.getByText('5Km (6Mins)')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
    // Latitude comes first in a trip, for the visitor and for the stop alike.
    expect(fakeTurnByTurn.trips).toEqual([[VISITOR.latitude, VISITOR.longitude, B[1], B[0]]]);

    // The picker's first entry: the totals again, and "Navigate" without a route.
    await choose('', 0);
    // The totals are kept while a stop is chosen, so they return without new requests.
    expect(screen.getByText('Total Distance: 2Km')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
    // Still the one trip from before: the second press ended in the alert, which has a title and
    // nothing else.
    expect(fakeTurnByTurn.trips).toHaveLength(1);
    expect(fakeAlert.shown.at(-1)).toEqual({ title: 'No route found for this location!' });
  });

  it('the previous stop’s figures leave the box while the next stop is checked', async () => {
    // Holding back B's answer keeps the screen in the state between two stops long enough to look
    // at it.
    const slowB = deferredAnswer();
    await openScreen('ItineraryMap', {
      params: { details: tour },
      answers: {
        [directionsUrl(A)]: async () => route(2000, 120),
        [directionsUrl(B, A)]: async () => route(1000, 60),
        [directionsUrl(B)]: () => slowB.respond(),
      },
    });
    await settle();
    await choose(JSON.stringify(['-47.62', '-31.52']), 1);
    await settle();
    expect(screen.getByText('2Km (2Mins)')).toBeTruthy();
    await choose(JSON.stringify([-47.9, -31.45]), 2);
    await settle();
    expect(screen.queryByText('2Km (2Mins)')).toBeNull();
    // Both figures are empty while the box for a chosen stop is already shown, which leaves the
    // bare units.
    expect(screen.getByText('Km (Mins)')).toBeTruthy();
    await act(async () => slowB.give(route(3000, 180)));
    await settle();
    expect(screen.getByText('3Km (3Mins)')).toBeTruthy();
  });

  it('a stop without a route says so and keeps "Navigate" without a route', async () => {
    const t = await openScreen('ItineraryMap', {
      params: { details: tour },
      answers: {
        [directionsUrl(A)]: async () => route(2000, 120),
        // The second leg of the tour has no route, and neither has the direct way to B.
        [directionsUrl(B, A)]: async () => ({ json: { code: 'NoRoute', routes: [] } }),
        [directionsUrl(B)]: async () => ({ json: { code: 'NoRoute', routes: [] } }),
      },
    });
    await settle();
    // The leg without a route is left out of the totals.
    expect(screen.getByText('Total Distance: 2Km')).toBeTruthy();
    await choose(JSON.stringify([-47.9, -31.45]), 2);
    await settle();
    expect(fakeAlert.shown.at(-1)).toEqual({
      title: 'Tavinuro',
      message: 'No route found for this location!',
      buttons: [{ text: 'Ok', style: 'cancel' }],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
    expect(fakeTurnByTurn.trips).toEqual([]);
    // Two legs for the totals and one check for B; the press on "Navigate" asks for nothing more.
    expect(t.backend.paths().filter((p) => p.includes('/directions/'))).toHaveLength(3);
  });

  it('offline: markers and the tour line, no totals and no route checks', async () => {
    // Set before the screen opens, because the screen takes its connection state from the start
    // callback.
    fakeNetwork.set(false);
    const t = await openScreen('ItineraryMap', { params: { details: tour } });
    await settle();
    expect(fakeMap.markers()).toHaveLength(3);
    expect(fakeMap.lines().map((l) => l.sourceId)).toEqual(['line1']);
    // The totals box is shown without figures, as no request was made to fill them.
    expect(screen.getByText('Total Distance: Km')).toBeTruthy();
    await choose(JSON.stringify([-47.9, -31.45]), 2);
    await settle();
    // Choosing a stop offline must not send a check either.
    expect(t.backend.paths().filter((p) => p.includes('/directions/'))).toEqual([]);
  });
});

describe('the directions screen', () => {
  const place = { id: 3, title: 'Lagoon Point', latitude: '-31.48', longitude: '-47.66' };
  const P = [-47.66, -31.48] as const;

  it('draws the route to the place, keeps one offline pack and shows its bar in tenths', async () => {
    await openScreen('GetHere', {
      params: { details: { ...place, itinerary: [STOP_A] } },
      answers: { [directionsUrl(P)]: async () => route(7600, 690, [[-47.69, -31.49]]) },
    });
    await settle();
    expect(screen.getByText('8Km (12Mins)')).toBeTruthy();
    // Stops are markers only; the route goes straight from the visitor to the place.
    expect(fakeMap.markers().map((m) => m.label)).toEqual(['Your location', 'Harbour', 'Lagoon Point']);
    expect(fakeMap.markers().every((m) => m.callout === undefined)).toBe(true);
    // The single point of the answer's geometry stands between the visitor and the place, which
    // the screen adds itself.
    expect(fakeMap.lines()).toEqual([
      {
        sourceId: 'line1',
        layerId: 'linelayer1',
        coordinates: [from, [-47.69, -31.49], P],
        color: 'blue',
        width: 3,
      },
    ]);
    // The bounds are the two ends of the trip, not the points of the route.
    expect(fakeMap.created).toEqual([{ name: 'offlinePack', minZoom: 14, maxZoom: 20, bounds: [from, P] }]);

    const bar = () => screen.queryByRole('progressbar');
    const value = () => bar()?.props.accessibilityValue?.now;
    // The bar is there from the moment the pack is begun, before any progress is reported.
    expect(value()).toBe(0);
    await act(async () => fakeMap.progress?.(94));
    // Tenths are cut, not rounded up: 94 percent shows as 90.
    expect(value()).toBe(90);
    await act(async () => fakeMap.progress?.(95));
    // The download counts as finished from 95 percent, so the bar does not wait for 100.
    expect(bar()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
    expect(fakeTurnByTurn.trips).toEqual([[VISITOR.latitude, VISITOR.longitude, P[1], P[0]]]);
  });

  it('a second place finds the pack and shows no bar', async () => {
    // Its bounds hold nothing but the visitor's position, which shows that a pack is recognised by
    // name and not by the area it covers.
    fakeMap.packs.set('offlinePack', {
      name: 'offlinePack',
      minZoom: 14,
      maxZoom: 20,
      bounds: [[...from], [...from]],
    });
    await openScreen('GetHere', {
      params: { details: place },
      answers: { [directionsUrl(P)]: async () => route(7600, 690) },
    });
    await settle();
    expect(screen.getByText('8Km (12Mins)')).toBeTruthy();
    expect(fakeMap.created).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a pack error hides the bar and keeps the route', async () => {
    await openScreen('GetHere', {
      params: { details: place },
      answers: { [directionsUrl(P)]: async () => route(7600, 690) },
    });
    await settle();
    // The error arrives through the listener given to createPack, after the route is already on
    // the screen.
    await act(async () => fakeMap.error?.('The disk is full.'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('8Km (12Mins)')).toBeTruthy();
  });

  // Both cases leave the same map; they differ in whether the visitor is told.
  it.each([
    {
      name: 'no route found: the alert, markers only',
      answer: { json: { code: 'NoRoute', routes: [] } } as FakeAnswer,
      alert: {
        title: 'Tavinuro',
        message: 'No route found for this location!',
        buttons: [{ text: 'Ok', style: 'cancel' }],
      },
    },
    {
      name: 'a failed request: no message, markers only',
      answer: { networkError: true } as FakeAnswer,
      alert: undefined,
    },
  ])('$name', async ({ answer, alert }) => {
    await openScreen('GetHere', { params: { details: place }, answers: { [directionsUrl(P)]: answer } });
    await settle();
    // With no alert shown, at(-1) of the empty list is undefined, which is what the second case
    // expects.
    expect(fakeAlert.shown.at(-1)).toEqual(alert);
    // The visitor and the place: these details have no itinerary to add stops.
    expect(fakeMap.markers()).toHaveLength(2);
    expect(fakeMap.lines()).toEqual([]);
    expect(fakeMap.created).toEqual([]);
    // Length and time are written only for a found route, so their text is not rendered at all.
    expect(screen.queryByText(/Km \(/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
    expect(fakeTurnByTurn.trips).toEqual([]);
  });

  it('a refused permission: the permission alert, no position and no request', async () => {
    fakeLocation.setPermission(false);
    const t = await openScreen('GetHere', { params: { details: place } });
    await settle();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual([
      'Location permission is required, Grant permission and try again.',
    ]);
    expect(fakeMap.markers()).toEqual([]);
    // The centre keeps its first value, since no position came to replace it.
    expect(fakeMap.shown?.centre).toEqual([0, 0]);
    expect(t.backend.paths().filter((p) => p.includes('/directions/'))).toEqual([]);
  });
});
