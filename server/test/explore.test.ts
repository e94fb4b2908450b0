/*
 * Walks the guide the way an app does: home menu, a section's categories, the posts of a category,
 * one post, and the marking of favourites. Part of the tests check the answers' shape, part check
 * that the seed data is varied enough to show each layout. Each suite starts its own server, so
 * favourites set in the last one cannot disturb the others. Within that last suite the tests share
 * state, and they keep apart by using their own device tokens or by undoing their marks.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { startServer, device, type TestServer } from './helpers';

/**
 * Country 1 is the default for all requests here; tests that need another country or language
 * spread their own value over it.
 */
const common = { ...device, country: '1' };

describe('explore sections', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  /** Every post of a section, walking its categories and sub-categories as the tabs do. */
  async function sectionPosts(moduleId: string, fields = common): Promise<any[]> {
    // The slug is empty, so the section has to be found by module_id alone.
    const section = await server.post('explore-recommended', { ...fields, module_id: moduleId, slug: '' });
    assert.equal(section.meta.code, '200');
    const posts: any[] = [];
    for (const category of section.data.category) {
      // A category without sub-categories gets a list with one empty id. The inner loop then still
      // runs once and asks for the whole category; with an empty list its posts would be skipped.
      const subs = category.subcategory.length ? category.subcategory.map((s: any) => s.cid) : [''];
      for (const sub of subs) {
        const answer = await server.post('activities', {
          ...fields,
          module_id: category.module_id,
          slug: category.menu_slug,
          menu_id: category.cid,
          cat_id: sub,
        });
        assert.equal(answer.meta.code, '200');
        // Posts are gathered as they come, without removing repeats, in the order of the
        // categories.
        posts.push(...answer.data);
      }
    }
    return posts;
  }

  it('answers the home menu with one entry per routing word, banners and the booking card beside data', async () => {
    // The banners and the booking card are siblings of data in the answer, so they are read from
    // answer itself and not from answer.data.
    const answer = await server.post('home-menu', common);
    assert.equal(answer.meta.code, '200');
    // Each action is a routing word by which the app picks a screen, so a missing word means a
    // screen that cannot be reached from the menu.
    const actions = answer.data.map((m: any) => m.action);
    for (const word of [
      'explore',
      'event',
      'itinerary',
      'activities',
      'deals_giveaway',
      'taxitransfer',
      'photographer',
      'booking',
    ]) {
      assert.ok(actions.includes(word), word);
    }
    for (const entry of answer.data) {
      for (const key of ['module_id', 'slug', 'title', 'icon', 'action'])
        assert.ok(entry[key], `${key} of ${entry.title}`);
    }
    assert.ok(answer.gallery.length > 0);
    for (const banner of answer.gallery) assert.ok(banner.banner && banner.title);
    // Comparing the sorted keys fails on an extra key as well as on a missing one.
    assert.deepEqual(Object.keys(answer.booking).sort(), ['description', 'show', 'title']);
    assert.equal(answer.booking.show, '1');
  });

  it('answers the menu in the chosen language and country, and refuses an unknown country', async () => {
    const french = await server.post('home-menu', { ...common, lang: 'fr' });
    // The request names the language in its lang field, and the first entry stands for the
    // translated menu.
    assert.equal(french.data[0].title, 'Explorer');
    const atoll = await server.post('home-menu', { ...common, country: '2' });
    assert.equal(atoll.meta.code, '200');
    // The second country has a shorter menu than the first, so a server that ignored the country
    // field would fail here.
    assert.ok(atoll.data.length < (await server.post('home-menu', common)).data.length);
    assert.notEqual(atoll.booking.show, '1');
    const unknown = await server.post('home-menu', { ...common, country: '77' });
    assert.equal(unknown.meta.code, '201');
  });

  it('gives a section its categories, with and without sub-categories', async () => {
    const answer = await server.post('explore-recommended', { ...common, module_id: '1', slug: 'explore' });
    const categories = answer.data.category;
    assert.ok(categories.length >= 5);
    for (const c of categories)
      for (const key of ['cid', 'cname', 'module_id', 'menu_slug', 'subcategory']) assert.ok(key in c, key);
    // Both kinds must exist in the seed, since a client draws a second row of tabs for the one and
    // none for the other.
    assert.ok(categories.some((c: any) => c.subcategory.length === 0));
    assert.ok(categories.some((c: any) => c.subcategory.length > 1));
    assert.ok(categories[0].subcategory.every((s: any) => s.cid && s.cname));
  });

  it('lists the posts of a sub-category, or of a whole category when none is chosen', async () => {
    // Takes the first category of the section, whose sub-categories the rest of the test depends
    // on.
    const [beaches] = (
      await server.post('explore-recommended', { ...common, module_id: '1', slug: 'explore' })
    ).data.category;
    const form = { ...common, module_id: '1', slug: 'explore', menu_id: beaches.cid };
    const north = (await server.post('activities', { ...form, cat_id: beaches.subcategory[0].cid })).data;
    const whole = (await server.post('activities', { ...form, cat_id: '' })).data;
    // An empty cat_id widens the request to the whole category, so it must return strictly more
    // than the first sub-category does.
    assert.ok(north.length > 0 && whole.length > north.length);
    for (const post of north) {
      // The keys are tested for presence, not for content, because a post may have an empty
      // tagline or empty coordinates.
      for (const key of [
        'id',
        'title',
        'tagline',
        'thumbnail',
        'favorite',
        'menu_slug',
        'latitude',
        'longitude',
        'shared_url',
      ]) {
        assert.ok(key in post, key);
      }
    }
  });

  it('refuses unknown sections, categories and posts with a message', async () => {
    // Category 101 exists, so the case with cat_id 2021 is refused for a sub-category that does
    // not belong to it. The other cases use unknown, empty or non-numeric ids.
    const cases: [string, object][] = [
      ['explore-recommended', { module_id: '999' }],
      ['explore-recommended', { module_id: '' }],
      ['activities', { module_id: '1', slug: 'explore', menu_id: '999', cat_id: '' }],
      ['activities', { module_id: '1', slug: 'explore', menu_id: '101', cat_id: '2021' }],
      ['activity-details', { slug: 'explore', post_id: '99999' }],
      ['activity-details', { slug: 'explore', post_id: '' }],
      ['set-favorite', { slug: 'explore', post_id: 'abc' }],
    ];
    for (const [path, fields] of cases) {
      const answer = await server.post(path, { ...common, ...fields });
      assert.equal(answer.meta.code, '201', `${path} ${JSON.stringify(fields)}`);
      assert.ok(answer.meta.message.length > 10);
    }
    // When every context field is the text "undefined" the route answers an empty list with 200,
    // unlike a wrong id, which is refused with 201.
    const noContext = await server.post('activities', {
      ...common,
      module_id: 'undefined',
      slug: 'undefined',
      menu_id: 'undefined',
      cat_id: '',
    });
    assert.deepEqual([noContext.meta.code, noContext.data], ['200', []]);
  });

  it('seeds every action-bar layout, long and short texts, galleries of several shapes, events and itineraries', async () => {
    const posts = [
      ...(await sectionPosts('1')),
      ...(await sectionPosts('2')),
      ...(await sectionPosts('3')),
      ...(await sectionPosts('4')),
    ];
    // Each post becomes a four-character code for directions, call, booking and share. A post with
    // directions and booking but no call or link gives "1010".
    const combos = new Set(
      posts.map((p) => `${p.is_get_there}${p.is_call}${p.is_booking}${p.shared_url ? 1 : 0}`),
    );
    // Four switches that are each on or off allow 2 to the power of 4, that is 16 codes, so the
    // seed has to contain all of them.
    assert.equal(combos.size, 16);
    // Both sides of 220 characters are needed, so that a short text and one long enough to be cut
    // are there to look at.
    assert.ok(posts.some((p) => p.description.length > 220) && posts.some((p) => p.description.length < 220));
    assert.ok(posts.some((p) => p.gallery.length === 0));
    // Shapes are compared as text such as "800x600", because objects in a Set would count as
    // different even with equal sizes.
    const shapes = new Set(posts.flatMap((p) => p.gallery.map((g: any) => `${g.width}x${g.height}`)));
    assert.ok(shapes.size >= 3);
    // A post without a position sends empty strings rather than leaving out the keys or sending
    // zeros, which would be a real place on the map.
    assert.ok(posts.some((p) => p.latitude === '' && p.longitude === ''));
    assert.ok(posts.some((p) => p.tagline === ''));
    const events = posts.filter((p) => p.menu_slug === 'events');
    // every() is true for an empty array, so the length is tested first; without it a seed with no
    // events would pass.
    assert.ok(
      events.length > 0 && events.every((e) => e.event_day && /^\d{2}$/.test(e.event_date) && e.event_month),
    );
    // Every event can be shared, and one has the event details' full bar (directions, booking, share).
    assert.ok(events.every((e) => e.shared_url));
    assert.ok(events.some((e) => e.is_get_there === '1' && e.is_booking === '1'));
    const tours = posts.filter((p) => p.menu_slug === 'itinerary');
    assert.ok(tours.length > 0 && tours.every((t) => t.itinerary.length >= 2 && t.select_title && t.heading));
    for (const stop of tours[0].itinerary)
      for (const key of ['id', 'title', 'tag_line', 'latitude', 'longitude']) assert.ok(stop[key], key);
    assert.ok(posts.some((p) => p.menu_slug === 'hotels' && p.is_booking === '1'));
    // isMessage is turned into text so that 1 and "1" both count. Such a post also needs a uid, as
    // there must be someone to write to.
    assert.ok(posts.some((p) => String(p.isMessage) === '1' && p.uid));
  });

  it('answers a post with its gallery, nearby places and stops', async () => {
    // The first post of section 4 serves as the example; the test above shows that itineraries are
    // found there with at least two stops.
    const [tour] = await sectionPosts('4');
    const answer = await server.post('activity-details', {
      ...common,
      slug: tour.menu_slug,
      post_id: String(tour.id),
    });
    assert.equal(answer.meta.code, '200');
    // The answer is an array even for a single post, so the post is its first element.
    const [post] = answer.data;
    assert.equal(String(post.id), String(tour.id));
    // The check for nearby is for content and not just presence, so this tour must have places
    // around it in the seed.
    assert.ok(Array.isArray(post.nearby) && post.nearby.length > 0);
    assert.ok(post.itinerary.length >= 2);
    for (const key of [
      'description',
      'location',
      'width',
      'height',
      'is_get_there',
      'is_call',
      'is_booking',
      'phone_number',
      'isMessage',
    ]) {
      assert.ok(key in post, key);
    }
    for (const image of post.gallery)
      for (const key of ['image_url', 'image_tag', 'image_credit', 'width', 'height'])
        assert.ok(key in image, key);
  });
});

describe('pictures of the guide', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  /** The kind a generated picture's address names: /api/media/<kind>/<w>x<h>/<seed>. */
  const kindOf = (url: string) => /\/api\/media\/([a-z]+)\/\d+x\d+\//.exec(url)?.[1];

  it('show what each place is, in the home menu, the banners and the posts', async () => {
    const home = await server.post('home-menu', common);
    // Collects the different picture kinds of the menu icons; at least six means that the entries
    // do not all share one stock picture.
    const menuKinds = new Set(home.data.map((m: any) => kindOf(m.icon)));
    assert.ok(menuKinds.size >= 6, [...menuKinds].join());
    assert.equal(kindOf(home.data.find((m: any) => m.slug === 'photographer').icon), 'portrait');
    for (const banner of home.gallery) assert.ok(kindOf(banner.banner), banner.banner);

    // Joins the posts of category 104, asked for without a cat_id field, with those of one
    // sub-category of 105, since the three titles below are spread over both.
    const posts = [
      ...(await server.post('activities', { ...common, module_id: '1', slug: 'explore', menu_id: '104' }))
        .data,
      ...(
        await server.post('activities', {
          ...common,
          module_id: '1',
          slug: 'explore',
          menu_id: '105',
          cat_id: '1051',
        })
      ).data,
    ];
    // An unknown title gives undefined, and the first use of post below then fails, so renaming a
    // seed post breaks this test.
    const byTitle = (title: string) => posts.find((p: any) => p.title === title);
    for (const [title, kind] of [
      ['Fern Gully Trail', 'forest'],
      ['Cinder Ridge Walk', 'ridge'],
      ['The Net Loft', 'food'],
    ]) {
      const post = byTitle(title);
      assert.equal(kindOf(post.thumbnail), kind, title);
      // A post may have no gallery; the thumbnail then stands in, and the comparison simply
      // repeats the line above.
      assert.equal(kindOf(post.gallery[0]?.image_url ?? post.thumbnail), kind, title);
      // The shared page is HTML for a browser, so it is searched as text for the exact address
      // that the app's list gave.
      const page = await (await fetch(`${server.origin}/api/pages/place/${post.id}`)).text();
      assert.ok(page.includes(`src="${post.thumbnail}"`), `${title}: the shared page shows the same picture`);
      // The picture is downloaded and measured, so the width and height a post promises are
      // compared with real pixels. The post carries them as strings, hence the conversion.
      const meta = await sharp(Buffer.from(await (await fetch(post.thumbnail)).arrayBuffer())).metadata();
      assert.deepEqual([String(meta.width), String(meta.height)], [post.width, post.height], title);
    }
  });
});

describe('favourites per device', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // All favourites tests read the same sub-category, so the ids they pick come from one list.
  const listForm = { ...common, module_id: '1', slug: 'explore', menu_id: '101', cat_id: '1011' };
  // Reads the favourite sign of one post out of the list as a given device sees it. The ids are
  // compared with ===, so id has to be the number the list sent, not its text form.
  const flagIn = async (fields: object, id: number) =>
    (await server.post('activities', { ...listForm, ...fields })).data.find((p: any) => p.id === id).favorite;

  it('toggles a post on and off, and every answer about it follows', async () => {
    const [first] = (await server.post('activities', listForm)).data;
    const id = first.id;
    // The test starts from an unmarked post, which holds because the server is new and no earlier
    // test marks it for this device.
    assert.equal(first.favorite, '0');

    const marked = await server.post('set-favorite', { ...common, slug: 'explore', post_id: String(id) });
    assert.equal(marked.meta.code, '200');
    assert.equal(String(marked.data[0].id), String(id));
    // The answer to a toggle already carries the new state, so a client does not need to load the
    // list again.
    assert.equal(marked.data[0].favorite, '1');
    // The list must agree with that answer, and after it the details and both favourites routes.
    assert.equal(await flagIn({}, id), '1');
    const details = await server.post('activity-details', {
      ...common,
      slug: 'explore',
      post_id: String(id),
    });
    assert.equal(details.data[0].favorite, '1');
    // Two routes answer the favourites, and both have to give full posts that can open a details
    // screen without a further request.
    for (const path of ['get-favorite', 'favorite-list']) {
      const list = (await server.post(path, common)).data;
      assert.deepEqual(
        list.map((p: any) => String(p.id)),
        [String(id)],
        path,
      );
      for (const key of ['description', 'gallery', 'nearby', 'itinerary', 'width', 'height'])
        assert.ok(key in list[0], `${path} ${key}`);
    }

    // The same request a second time takes the mark away. It also leaves the shared device without
    // favourites, so later tests find it as it was.
    const unmarked = await server.post('set-favorite', { ...common, slug: 'explore', post_id: String(id) });
    assert.equal(unmarked.data[0].favorite, '0');
    assert.equal(await flagIn({}, id), '0');
    assert.deepEqual((await server.post('get-favorite', common)).data, []);
    assert.deepEqual((await server.post('favorite-list', common)).data, []);
  });

  it('keeps each device its own favourites, in the order they were marked', async () => {
    const posts = (await server.post('activities', listForm)).data;
    const [a, b] = [posts[0].id, posts[1].id];
    // A token of its own keeps these marks away from the device that the other tests use, as they
    // are not removed afterwards.
    const mine = { ...common, device_token: 'device-mine' };
    // The second post of the list is marked first, so a favourites route that sorted by list
    // position would return the wrong order.
    await server.post('set-favorite', { ...mine, slug: 'explore', post_id: String(b) });
    await server.post('set-favorite', { ...mine, slug: 'explore', post_id: String(a) });
    assert.deepEqual(
      (await server.post('get-favorite', mine)).data.map((p: any) => String(p.id)),
      [String(b), String(a)],
    );
    // The sign is read for post a from two tokens: set for the device that marked it, "0" for one
    // that never marked anything.
    assert.equal(await flagIn({ device_token: 'device-mine' }, a), '1');
    assert.equal(await flagIn({ device_token: 'device-other' }, a), '0');
    assert.deepEqual(
      (await server.post('get-favorite', { ...common, device_token: 'device-other' })).data,
      [],
    );
  });

  it('tells two phones of one platform apart by their device token', async () => {
    const [post] = (await server.post('activities', listForm)).data;
    // device_id is only the platform letter: every Android phone and web browser sends "A".
    for (const platform of ['A', 'I']) {
      // Both phones send the same platform letter, and the letter is part of the token, so the
      // second round starts with fresh devices.
      const alice = { ...common, device_id: platform, device_token: `alice-${platform}` };
      const bob = { ...common, device_id: platform, device_token: `bob-${platform}` };
      await server.post('set-favorite', { ...alice, slug: 'explore', post_id: String(post.id) });
      for (const path of ['get-favorite', 'favorite-list']) {
        // Reduces a favourites answer to its ids as text, so both routes can be compared for
        // either phone in one line.
        const ids = async (who: Record<string, string>) =>
          (await server.post(path, who)).data.map((p: any) => String(p.id));
        assert.deepEqual(await ids(alice), [String(post.id)], `${platform} ${path} alice`);
        assert.deepEqual(await ids(bob), [], `${platform} ${path} bob`);
      }
      // Bob's lists being empty is not enough; the sign on the post in the section list and in its
      // details must be his own too.
      assert.equal(await flagIn(bob, post.id), '0', platform);
      const details = await server.post('activity-details', {
        ...bob,
        slug: 'explore',
        post_id: String(post.id),
      });
      assert.equal(details.data[0].favorite, '0', platform);
      // Bob's toggle marks the post for Bob; Alice's mark stays.
      await server.post('set-favorite', { ...bob, slug: 'explore', post_id: String(post.id) });
      // If the mark were kept per post or per platform, Bob's request would have switched it off,
      // and Alice would now read "0".
      assert.equal(await flagIn(alice, post.id), '1', platform);
      assert.equal(await flagIn(bob, post.id), '1', platform);
    }
  });

  it('refuses a favourites request that names no device token', async () => {
    // A client may send the words "undefined" or "null" for a missing token. Taken literally, they
    // would give all such devices one shared list, so they are refused like an empty token.
    for (const token of ['', 'undefined', 'null']) {
      const answer = await server.post('get-favorite', { ...common, device_token: token });
      assert.notEqual(answer.meta.code, '200', token);
      assert.match(answer.meta.message, /device could not be identified/);
    }
  });
});
