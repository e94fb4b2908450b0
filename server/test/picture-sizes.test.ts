/*
 * Compares the pictures named in the server's answers with their real pixel size and with the
 * space the phone gives them. The before hook collects one answer for each screen under a short
 * name, and the tests only read that shared record. Two recursive walks pull addresses and sized
 * records out of the answers, so nested lists are covered without knowing their shape. The first
 * test downloads the pictures, and the other two work from sizes already stated in addresses or
 * records.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { device, startServer, type TestServer } from './helpers';

const common = { ...device, country: '1' };

/** The size a generated picture's address names: /api/media/<kind>/<w>x<h>/<seed>. */
function sizeIn(url: string): [number, number] | undefined {
  // '/api/media/reef/780x520/3' gives [780, 520]. Other addresses give undefined, which the
  // callers use to tell generated pictures from the rest.
  const match = /\/api\/media\/[a-z]+\/(\d+)x(\d+)\//.exec(url);
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

type Json = Record<string, any>;

/** Every record of an answer that names a picture beside its `width` and `height`. */
function sizedPictures(value: unknown, found: { url: string; width: number; height: number }[] = []) {
  // The same found array is handed down through the recursion, so nested results collect in one
  // list.
  if (Array.isArray(value)) value.forEach((v) => sizedPictures(v, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    // A record with both fields is judged by image_url.
    const url = record.image_url ?? record.thumbnail;
    // Number lets sizes sent as text pass the strict comparison later.
    if (typeof url === 'string' && 'width' in record && 'height' in record)
      found.push({ url, width: Number(record.width), height: Number(record.height) });
    // Goes on into a record that was itself collected, because a details record can hold a gallery
    // of further sized pictures.
    Object.values(record).forEach((v) => sizedPictures(v, found));
  }
  return found;
}

/** Every generated picture address in an answer. */
function addresses(value: unknown, found = new Set<string>()): Set<string> {
  // A set keeps an address used on several screens from being downloaded more than once.
  if (typeof value === 'string' && sizeIn(value)) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => addresses(v, found));
  return found;
}

describe('picture sizes', () => {
  let server: TestServer;
  const answers: Record<string, Json> = {};
  before(async () => {
    server = await startServer();
    // Has to precede the calls below, so that the favourites answer holds a card; the drawn-size
    // test fails on a group without pictures.
    await server.post('set-favorite', { ...common, slug: 'explore', post_id: '11' });
    // Each row is a name, a route and its fields. The name becomes the key in answers that the
    // later tests read, so renaming one breaks them.
    const calls: [string, string, Record<string, string>][] = [
      ['home', 'home-menu', common],
      ['places', 'activities', { ...common, module_id: '1', slug: 'explore', menu_id: '101', cat_id: '' }],
      ['events', 'activities', { ...common, module_id: '3', slug: 'events', menu_id: '301', cat_id: '' }],
      ['details', 'activity-details', { ...common, slug: 'explore', post_id: '11' }],
      ['favourites', 'get-favorite', common],
      ['activities', 'activity-list', { ...common, module_id: '5', slug: 'water-sports', menu_id: '11' }],
      ['hot', 'hot-list', { ...common, module_id: 'hot', slug: 'hot' }],
      ['offer', 'single-activity', { ...common, module_id: '5', slug: 'activities', post_id: '101' }],
      ['deals', 'dealsgiveaway', { ...common, module_id: '6', slug: 'dealsgiveaway', cat_id: '63' }],
      ['deal', 'dealsgiveaway-details', { ...common, module_id: '', slug: 'dealsgiveaway', item_id: '503' }],
      ['photographers', 'photographers-list', { ...common, module_id: '8', slug: 'photographer' }],
      [
        'photographer',
        'photographers-details',
        { ...common, module_id: '8', slug: 'photographer', photo_id: '4' },
      ],
      ['countries', 'get-country', device],
      ['tour', 'splash-screen', { ...device, screen: '1' }],
    ];
    for (const [name, path, fields] of calls) {
      answers[name] = await server.post(path, fields);
      // Stops at the first refused call, before a test can trip over missing data.
      assert.equal(answers[name].meta.code, '200', path);
    }
  });
  after(() => server.close());

  it('serves every picture of the answers at the size its address names, and its width and height say so', async () => {
    const all = new Set(Object.values(answers).flatMap((a) => [...addresses(a)]));
    // A lower bound against silent success: if the addresses changed their form, the walk would
    // find nothing and the loop would check nothing.
    assert.ok(all.size > 40, `${all.size} pictures`);
    const served = new Map<string, [number, number]>();
    for (const url of all) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      // Measures the delivered bytes, so neither the address nor the answer is taken at its word.
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      served.set(url, [meta.width!, meta.height!]);
      assert.deepEqual(served.get(url), sizeIn(url), url);
    }
    const sized = Object.values(answers).flatMap((a) => sizedPictures(a));
    assert.ok(sized.length > 20, `${sized.length} pictures with a size`);
    // A sized record whose address is not a generated one has no entry in served and fails,
    // because undefined never equals its pair of numbers.
    for (const picture of sized)
      assert.deepEqual([picture.width, picture.height], served.get(picture.url), picture.url);
  });

  /**
   * Where the phone draws each picture, in points on a 390 × 844 phone: every picture must come at
   * least at that size (sharp at 1×) and at most at three times it (the densest screens).
   */
  const DRAWN: [string, (a: Json) => string[], [number, number]][] = [
    ['home tiles', (a) => a.home.data.map((m: Json) => m.icon), [105, 105]],
    ['home banners', (a) => a.home.gallery.map((b: Json) => b.banner), [390, 347.6]],
    ['explore cards', (a) => a.places.data.map((p: Json) => p.thumbnail), [390, 200]],
    ['favourite cards', (a) => a.favourites.data.map((p: Json) => p.thumbnail), [390, 200]],
    ['event rows', (a) => a.events.data.map((p: Json) => p.thumbnail), [300, 231.3]],
    ['nearby circles', (a) => a.details.data[0].nearby.map((p: Json) => p.thumbnail), [100, 100]],
    ['activity banners', (a) => a.activities.data.map((e: Json) => e.thumbnail), [390, 200]],
    ['hot banners', (a) => a.hot.data.map((e: Json) => e.thumbnail), [370, 200]],
    ['reviewers', (a) => a.offer.data.reviews.map((r: Json) => r.avatar), [44, 44]],
    ['deal rows', (a) => a.deals.data.map((d: Json) => d.thumbnail), [300, 231.3]],
    ['photographer circles', (a) => a.photographers.data.map((p: Json) => p.cover_photo), [87.5, 87.5]],
    ['flags', (a) => a.countries.data.country.map((c: Json) => c.flags), [36, 24]],
    ['tour slides', (a) => a.tour.data.map((s: Json) => s.banner), [130, 130]],
  ];

  it('draws each picture between one and three times the points it is shown at', () => {
    for (const [name, pick, [width, height]] of DRAWN) {
      // Addresses of other forms state no size and are left out, so a group needs at least one
      // generated picture to pass the next check.
      const urls = pick(answers).filter((url) => sizeIn(url));
      assert.ok(urls.length > 0, `${name}: no generated picture`);
      for (const url of urls) {
        const [w, h] = sizeIn(url)!;
        // Width and height are bounded separately. A home tile of 105 points may be 105 to 315
        // pixels each way, and a banner 347.6 points high needs 348 to 1042 pixels of height.
        assert.ok(
          w >= width && h >= height && w <= 3 * width && h <= 3 * height,
          `${name}: ${w}x${h} (${url})`,
        );
      }
    }
  });

  it('fits gallery pictures to the screen width, between one and three pixels a point', () => {
    // The place details come as a list with one record to pick, while the other three answers hold
    // the record directly.
    const galleries = [
      answers.details.data[0],
      answers.offer.data,
      answers.deal.data,
      answers.photographer.data,
    ];
    for (const record of galleries) {
      // Keeps an empty gallery from passing unchecked. The photographer's record is labelled by
      // name when it has no title.
      assert.ok(record.gallery.length > 0, record.title ?? record.name);
      for (const image of record.gallery) {
        // Fitted to a 390 × 844 screen: as wide as the screen, or as high when it is tall.
        const scale = Math.min(390 / image.width, 844 / image.height);
        // The scale is points per pixel, so 1/3 means three pixels a point and 1 means one. For
        // 780x1170 the width gives 390 / 780 = 0.5 and the height 844 / 1170, about 0.72; the
        // smaller value counts, which is two pixels a point.
        assert.ok(scale >= 1 / 3 && scale <= 1, `${image.image_url}: ${image.width}x${image.height}`);
      }
    }
  });
});
