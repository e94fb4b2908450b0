/*
 * Checks the explore map over HTTP against one server that the whole suite shares and that
 * signInSeeded prepares before the first test. The menu request yields filters, and a filter's
 * slug, module_id and cat_id are the input of the places request, so the place tests walk filter
 * by filter and then place by place. Positions are judged with the geometry helpers and landmark
 * list of the seed itself. The map style is fetched with a plain GET and examined as a document,
 * apart from the filters.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ACTIVITY_ENTRIES } from '../src/seed/activities';
import {
  ISLAND_BOUNDS,
  onLand,
  insideRing,
  CORVESSA_ATOLL,
  haversineMetres,
  type LonLat,
} from '../src/seed/island';
import { LANDMARKS } from '../src/seed/map-places';
import { PHOTOGRAPHERS } from '../src/seed/photographers';
import { device, startServer, type TestServer, signInSeeded } from './helpers';

/**
 * The literals follow the spread, so they win over a country or uid that device may hold.
 */
const common = { ...device, country: '1', uid: '0' };
const ACTIONS = new Set(['activities', 'explore', 'itinerary', 'event', 'photo', 'landmark']);

describe('explore map', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    await signInSeeded(server);
  });
  after(() => server.close());

  // Asserts the answer code here, so a failing menu is reported as such and not as an undefined
  // list in the callers' loops.
  async function filters(): Promise<any[]> {
    const answer = await server.post('explore-map-menu', common);
    assert.equal(answer.meta.code, '200');
    return answer.data.menu;
  }
  // Returns the whole answer unchecked, so that each test can assert the code with its own
  // message.
  const places = async (f: any) =>
    server.post('explore-map', { ...common, slug: f.slug, module_id: f.module_id, cat_id: f.cat_id });

  it('answers filters whose places all lie on land, some without a position', async () => {
    const menu = await filters();
    assert.ok(menu.length >= 4);
    // Counted over all filters together, so a place without a position that appears under two
    // filters counts twice.
    let unplaced = 0;
    for (const f of menu) {
      // Sorting makes the comparison independent of field order, while an extra or missing field
      // still fails.
      assert.deepEqual(Object.keys(f).sort(), ['cat_id', 'icon', 'module_id', 'slug', 'title']);
      const answer = await places(f);
      assert.equal(answer.meta.code, '200', f.title);
      assert.ok(answer.data.post.length > 0, f.title);
      for (const p of answer.data.post) {
        for (const key of ['id', 'title', 'location', 'latitude', 'longitude', 'slug', 'action'])
          assert.ok(key in p, `${f.title}: ${key}`);
        assert.ok(ACTIONS.has(p.action), p.action);
        // Must come before the land check: Number('') is 0, so an unknown position would otherwise
        // be tested as a real point at 0.
        if (p.latitude === '' || p.longitude === '') {
          unplaced += 1;
          continue;
        }
        // Longitude goes first in the pair, and both fields go through Number before the geometry
        // check.
        assert.ok(
          onLand([Number(p.longitude), Number(p.latitude)]),
          `${p.title} at ${p.longitude},${p.latitude}`,
        );
      }
    }
    assert.ok(unplaced >= 2);
  });

  it('gives each filter an icon of what it shows, a portrait only for the photographers', async () => {
    // Takes the kind out of a picture address: '/api/media/reef/300x300/7' gives 'reef', and an
    // address of another form gives undefined.
    const kindOf = (url: string) => /\/api\/media\/([a-z]+)\/\d+x\d+\//.exec(url)?.[1];
    const menu = await filters();
    const kinds = new Map(menu.map((f) => [f.title as string, kindOf(f.icon)]));
    for (const [title, kind] of [
      ['Activities', 'reef'],
      ['Beaches', 'beach'],
      ['Stays', 'lodge'],
      ['Events', 'festival'],
      ['Photographers', 'portrait'],
    ])
      assert.equal(kinds.get(title), kind, title);
    // The loop above proves that five titles have their kind; this is the reverse check, that no
    // other filter uses a portrait.
    const portraits = [...kinds].filter(([, kind]) => kind === 'portrait').map(([title]) => title);
    assert.deepEqual(portraits, ['Photographers']);
    for (const f of menu) {
      const image = await fetch(f.icon);
      assert.equal(image.status, 200, f.title);
    }
  });

  it('gives each place what its details screen requests', async () => {
    for (const f of await filters()) {
      for (const p of (await places(f)).data.post) {
        // Maps a place's action to the route and fields of its details request. The id travels as
        // post_id or photo_id depending on the route, and an event sends its menu_slug as the slug
        // where the others send slug.
        const request: Record<string, [string, Record<string, string>] | undefined> = {
          activities: ['single-activity', { module_id: p.module_id, slug: p.slug, post_id: String(p.id) }],
          photo: ['photographers-details', { module_id: p.module_id, slug: p.slug, photo_id: String(p.id) }],
          explore: ['activity-details', { slug: p.slug, post_id: String(p.id) }],
          itinerary: ['activity-details', { slug: p.slug, post_id: String(p.id) }],
          event: ['activity-details', { slug: p.menu_slug, post_id: String(p.id) }],
        };
        const call = request[p.action];
        // An action without an entry, such as 'landmark', makes no details request and is skipped.
        if (!call) continue;
        const answer = await server.post(call[0], { ...device, country: '1', ...call[1] });
        assert.equal(answer.meta.code, '200', `${p.title}: ${answer.meta.message}`);
        if (p.action === 'itinerary') {
          assert.ok(p.itinerary.length > 0 && typeof p.select_title === 'string', p.title);
          for (const stop of p.itinerary) assert.ok(stop.title && stop.latitude && stop.longitude);
        }
      }
    }
  });

  it('keeps every bookable place on land and clear of the places no road reaches', async () => {
    // The assertion on l.at is for the compiler only: an unreachable landmark without a position
    // would put undefined into this list and break the distance check below.
    const blocked = LANDMARKS.filter((l) => !l.reachable).map((l) => l.at!);
    // Starts with the positions written in the seed, then gains those the server answers,
    // itinerary stops included, so both sources face the same two checks.
    const positions: [string, LonLat][] = [
      ...ACTIVITY_ENTRIES.flatMap((e) =>
        e.offers.filter((o) => o.at).map((o): [string, LonLat] => [o.title, o.at!]),
      ),
      ...PHOTOGRAPHERS.filter((p) => p.at).map((p): [string, LonLat] => [p.name, p.at!]),
    ];
    for (const f of await filters()) {
      // An unreachable landmark is 0 metres from itself and could never pass the 500 metre check.
      if (f.slug === 'landmarks') continue;
      for (const p of (await places(f)).data.post) {
        if (p.latitude !== '') positions.push([p.title, [Number(p.longitude), Number(p.latitude)]]);
        for (const stop of p.itinerary ?? [])
          positions.push([stop.title, [Number(stop.longitude), Number(stop.latitude)]]);
      }
    }
    for (const [title, at] of positions) {
      assert.ok(onLand(at), `${title} lies on land`);
      // The comparison is strict, so a place exactly 500 metres from a blocked landmark fails.
      for (const b of blocked) assert.ok(haversineMetres(at, b) > 500, `${title} is reachable by road`);
    }
  });

  it('refuses unknown filters', async () => {
    // Each case is spread last in the request, so the third one replaces the empty cat_id with
    // '999' while the first two leave it empty.
    for (const fields of [{ slug: '' }, { slug: 'volcanoes' }, { slug: 'explore', cat_id: '999' }]) {
      const answer = await server.post('explore-map', { ...common, module_id: '', cat_id: '', ...fields });
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
    }
  });

  it('serves a map style drawn from local sources only', async () => {
    const response = await fetch(`${server.origin}/map/style.json`);
    assert.equal(response.status, 200);
    const style = await response.json();
    // 8 is the version number that the style specification requires.
    assert.equal(style.version, 8);
    assert.equal(style.glyphs, undefined);
    assert.equal(style.sprite, undefined);
    for (const [name, source] of Object.entries<any>(style.sources)) {
      assert.equal(source.type, 'geojson', name);
      assert.equal(typeof source.data, 'object', `${name} is inline`);
      // Either a url or a tiles list would make the map load data from elsewhere, so both have to
      // be absent.
      assert.equal(source.url ?? source.tiles, undefined, name);
    }
    assert.equal(style.layers[0].type, 'background');
    // A background layer has no source, so the source check starts at the second layer.
    for (const layer of style.layers.slice(1)) {
      assert.ok(style.sources[layer.source], `${layer.id} draws from a known source`);
      assert.notEqual(layer.type, 'symbol', 'no text layers without glyphs');
    }
    // In GeoJSON the first ring of a polygon is its outer edge, so coordinates[0] is the coastline
    // and holes play no part in this check.
    const land = style.sources.land.data.features;
    assert.ok(
      land.some(
        (f: any) => f.geometry.type === 'Polygon' && insideRing([-47.8, -31.5], f.geometry.coordinates[0]),
      ),
    );
    // Compared as text because the parsed style holds new arrays; the ring must have the same
    // points in the same order and with the same start.
    assert.ok(
      land.some((f: any) => JSON.stringify(f.geometry.coordinates[0]) === JSON.stringify(CORVESSA_ATOLL)),
    );
    assert.ok(style.sources.roads.data.features.every((f: any) => f.geometry.type === 'LineString'));
    // The bounds are two corners, south-west then north-east, each with longitude first. A centre
    // lying on the edge fails.
    const [[west, south], [east, north]] = ISLAND_BOUNDS;
    assert.ok(
      west < style.center[0] && style.center[0] < east && south < style.center[1] && style.center[1] < north,
    );
  });
});
