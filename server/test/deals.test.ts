/*
 * Follows a visitor through the deals: categories, the deals of a category, the page of a deal and
 * the registration for it. The list and the registration are told apart by what the form carries,
 * not by separate routes, so the same path answers categories or deals. One server with direct
 * access to its database serves all tests, and registrations made in one test remain for the next,
 * which is why the tests choose their deal ids with care.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { device, signInSeeded } from './helpers';
import { startWithData, type DataServer } from './with-data';

const common = { ...device, country: '1' };
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

describe('deals and giveaways', () => {
  let server: DataServer;
  before(async () => {
    server = await startWithData();
    // Registrations below are sent with uid 1, which is refused unless that user is signed in on
    // this device.
    await signInSeeded(server);
  });
  after(() => server.close());

  async function categories(): Promise<any[]> {
    // Leaving out cat_id is what makes the route answer categories instead of deals.
    const answer = await server.post('dealsgiveaway', { ...common, module_id: '6', slug: 'deals-giveaway' });
    assert.equal(answer.meta.code, '200');
    return answer.data.category;
  }

  it("answers the categories without a category, and a category's deals with one", async () => {
    const list = await categories();
    assert.ok(list.length > 4);
    // Counts the categories without deals. The seed must contain exactly one, so that a client's
    // empty list can be seen as well as its filled ones.
    let empty = 0;
    for (const c of list) {
      assert.ok(c.cid && c.cname && c.module_id && c.menu_slug, JSON.stringify(c));
      // The module and slug are taken from the category itself, as a client would pass them on.
      const answer = await server.post('dealsgiveaway', {
        ...common,
        module_id: c.module_id,
        slug: c.menu_slug,
        cat_id: c.cid,
      });
      assert.equal(answer.meta.code, '200');
      assert.ok(Array.isArray(answer.data));
      if (answer.data.length === 0) empty += 1;
      for (const d of answer.data) {
        for (const key of ['id', 'menu_slug', 'thumbnail', 'title', 'day', 'date', 'month'])
          assert.ok(d[key] !== undefined && d[key] !== '', key);
        assert.ok(WEEKDAYS.includes(d.day));
        // The day of the month is text with a leading zero, such as "05", not a number.
        assert.match(d.date, /^\d{2}$/);
      }
    }
    assert.equal(empty, 1, 'one category without deals');
  });

  it('shows on a deal what its pictures name, on the list as on the page', async () => {
    // Picks the kind out of a picture address: /api/media/boat/800x600/x gives "boat", and an
    // address of another form gives undefined.
    const kindOf = (url: string) => /\/api\/media\/([a-z]+)\/\d+x\d+\//.exec(url)?.[1];
    // Each row holds a deal id, the kind of its cover and the kinds of its gallery in order. The
    // order matters, because the gallery is compared as a whole array.
    for (const [id, cover, shots] of [
      ['501', 'lagoon', ['lagoon', 'lodge']],
      ['503', 'boat', ['boat', 'food', 'portrait']],
      ['505', 'food', ['food']],
    ] as const) {
      const page = (
        await server.post('dealsgiveaway-details', {
          ...common,
          module_id: '',
          slug: 'dealsgiveaway',
          item_id: id,
        })
      ).data;
      assert.equal(kindOf(page.thumbnail), cover, page.title);
      assert.deepEqual(
        page.gallery.map((g: any) => kindOf(g.image_url)),
        shots,
        page.title,
      );
    }
    // Deal 505 is looked up once more through its category, to show that list and page choose the
    // same kind of picture.
    const list = await server.post('dealsgiveaway', {
      ...common,
      module_id: '6',
      slug: 'dealsgiveaway',
      cat_id: '63',
    });
    // The id is turned into text before comparing, so the check holds whether the list sends it as
    // a number or as a string.
    assert.equal(kindOf(list.data.find((d: any) => String(d.id) === '505').thumbnail), 'food');
  });

  it("answers a deal's page, with or without a gallery, and refuses unknown deals and categories", async () => {
    // The module_id is the text "undefined" here and empty further down; neither may stop the page
    // from being found by item_id.
    const withGallery = await server.post('dealsgiveaway-details', {
      ...common,
      module_id: 'undefined',
      slug: 'dealsgiveaway',
      item_id: '503',
    });
    assert.equal(withGallery.meta.code, '200');
    const d = withGallery.data;
    for (const key of ['title', 'tagline', 'thumbnail', 'desc']) assert.equal(typeof d[key], 'string', key);
    assert.ok(d.width > 0 && d.height > 0);
    // The set holds the ratios of width to height, so more than one entry means that the gallery
    // mixes shapes, which a layout must cope with.
    assert.ok(new Set(d.gallery.map((g: any) => g.width / g.height)).size > 1);
    const bare = await server.post('dealsgiveaway-details', {
      ...common,
      module_id: '',
      slug: 'dealsgiveaway',
      item_id: '502',
    });
    // A deal without pictures answers an empty array rather than leaving the key out, so a client
    // can loop over it without a check.
    assert.deepEqual(bare.data.gallery, []);
    for (const [path, fields] of [
      ['dealsgiveaway-details', { item_id: '77' }],
      ['dealsgiveaway-details', { item_id: '' }],
      ['dealsgiveaway', { cat_id: '6000' }],
    ] as const) {
      // The case fields come last in the spread, so each case adds its own id to an otherwise
      // valid form.
      const answer = await server.post(path, { ...common, module_id: '6', slug: 'dealsgiveaway', ...fields });
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
    }
  });

  // Builds a complete, acceptable registration. The fields in over are spread last and win, so a
  // test states just what differs.
  const request = (over: Record<string, string> = {}) => ({
    ...common,
    module_id: '6',
    item_slug: 'dealsgiveaway',
    uid: '1',
    name: 'Lena Marsh',
    email_address: 'visitor@tavinuro.app',
    phone: '+599 41 555 0101',
    country_name: 'Portugal',
    item_id: '503',
    ...over,
  });

  it("registers a visitor once per deal, as a booking of the deal's owner", async () => {
    const answer = await server.post('dealsgiveaway-request', request());
    assert.equal(answer.meta.code, '200', answer.meta.message);
    assert.match(answer.meta.message, /draw/);
    // The answer gives the id of a row in bookings, which is read directly because the route
    // itself does not return the owner.
    const row = server.db
      .prepare('SELECT kind, uid, item_id, owner_uid, details FROM bookings WHERE id = ?')
      .get(answer.data.request_id) as any;
    // The row belongs to user 1 as the visitor, while owner_uid 2 is the one who offers deal 503.
    assert.deepEqual([row.kind, row.uid, row.item_id, row.owner_uid], ['deal', '1', '503', '2']);
    assert.equal(JSON.parse(row.details).country_name, 'Portugal');
    // An identical second request meets the rule of one registration per user and deal, and is
    // refused with 201.
    const again = await server.post('dealsgiveaway-request', request());
    assert.equal(again.meta.code, '201');
    assert.match(again.meta.message, /already registered for this giveaway/);
    // A request opened from a notification has no slug or module to send.
    const bare = await server.post(
      'dealsgiveaway-request',
      request({ item_id: '501', item_slug: 'undefined', module_id: 'undefined' }),
    );
    // Deal 501 is used because user 1 already holds a registration for 503, which would be refused
    // for that reason instead.
    assert.equal(bare.meta.code, '200', bare.meta.message);
  });

  it('refuses requests with missing or wrong values', async () => {
    // Each case spoils one field of a valid form and names the message for it, so a refusal for
    // the wrong reason fails too.
    const cases: [Record<string, string>, RegExp][] = [
      [{ uid: '0' }, /sign in/],
      [{ uid: '404' }, /sign in again/],
      [{ item_id: '12345' }, /no longer available/],
      [{ name: '' }, /enter your name/],
      [{ email_address: '' }, /enter your email/],
      [{ email_address: 'not-an-address' }, /valid email/],
      [{ phone: '' }, /phone number/],
      [{ country_name: '' }, /country/],
    ];
    for (const [fields, message] of cases) {
      // No other test here registers for deal 505, so a row found for it at the end can only come
      // from one of these refused requests.
      const answer = await server.post('dealsgiveaway-request', request({ item_id: '505', ...fields }));
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
      assert.match(answer.meta.message, message, JSON.stringify(fields));
    }
    // A refusal must also leave nothing behind: pluck() makes get() return the bare count, which
    // has to be 0.
    assert.equal(
      server.db.prepare('SELECT COUNT(*) AS n FROM deals_requests WHERE deal_id = 505').pluck().get(),
      0,
    );
  });
});
