/*
 * Runs the activity, booking and review calls against one real server and checks both the answers
 * and the rows they leave behind. Every answer is read as `meta.code`, `meta.message` and `data`,
 * with '200' standing for success. The server and its database are started once and shared by the
 * whole suite without a reset, so rows written by one case remain for those after it. Cases that
 * write therefore compare with a count taken beforehand, look a row up by its returned id, or keep
 * to a record of their own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { device, signInSeeded } from './helpers';
import { formDate, isoDate, startWithData, type DataServer } from './with-data';

/**
 * Spread first into each request, so that a field a case names itself wins over the one here.
 */
const common = { ...device, country: '1' };

describe('activities', () => {
  let server: DataServer;
  before(async () => {
    server = await startWithData();
    await signInSeeded(server);
  });
  after(() => server.close());

  // Checks the code before handing the list over, so a refused call fails here and not as a type
  // error in the caller's loop.
  async function categories(): Promise<any[]> {
    const answer = await server.post('activity-explore', { ...common, module_id: '5', slug: 'activities' });
    assert.equal(answer.meta.code, '200');
    return answer.data.category;
  }

  it('lists the categories with their sub-categories, some with none and one with more than four', async () => {
    const list = await categories();
    for (const c of list) {
      // Comparing the sorted key list pins the exact set of members: an extra one fails just as a
      // missing one does, while their order is free.
      assert.deepEqual(Object.keys(c).sort(), [
        'cid',
        'cname',
        'menu_slug',
        'module_id',
        'slug',
        'subcategory',
      ]);
      // An empty `cat_id` asks `activity-list` for the whole category, so a sub-category with an
      // empty `cid` could not be selected.
      for (const s of c.subcategory) assert.ok(s.cid !== '' && typeof s.cname === 'string');
    }
    assert.ok(list.length >= 5);
    assert.ok(list.some((c) => c.subcategory.length === 0));
    assert.ok(list.some((c) => c.subcategory.length > 4));
  });

  it('lists the activities of every category and sub-category, each with its operators', async () => {
    // The checks inside the loops pass trivially when there is nothing to loop over. These two
    // record what was really met and are asserted at the end.
    let seenEmpty = false;
    let seenEntries = 0;
    for (const c of await categories()) {
      // A category without sub-categories still gets one request, with an empty `cat_id`; mapping
      // its empty list alone would skip it.
      const pairs = c.subcategory.length ? c.subcategory.map((s: any) => s.cid) : [''];
      for (const cat of pairs) {
        const answer = await server.post('activity-list', {
          ...common,
          module_id: c.module_id,
          slug: c.slug,
          menu_id: c.cid,
          cat_id: cat,
        });
        assert.equal(answer.meta.code, '200', `${c.cname} ${cat}: ${answer.meta.message}`);
        // Having no activities is a success with an empty list, not a refusal.
        if (answer.data.length === 0) seenEmpty = true;
        for (const entry of answer.data) {
          seenEntries += 1;
          assert.deepEqual(Object.keys(entry).sort(), ['id', 'operator', 'tagline', 'thumbnail', 'title']);
          assert.match(entry.thumbnail, /^http:\/\/127\.0\.0\.1:\d+\/api\/media\//);
          for (const offer of entry.operator) {
            assert.deepEqual(Object.keys(offer).sort(), ['id', 'operator', 'price', 'review', 'title']);
            // Truthiness rejects empty text too, so an offer nobody has reviewed still needs some
            // wording in `review`.
            assert.ok(offer.price && offer.review && offer.operator);
          }
        }
      }
    }
    assert.ok(seenEmpty, 'a sub-category without activities');
    assert.ok(seenEntries >= 10);
  });

  it('lists a whole category when no sub-category is given', async () => {
    const all = await server.post('activity-list', {
      ...common,
      module_id: '5',
      slug: 'water-sports',
      menu_id: '11',
      cat_id: '',
    });
    const diving = await server.post('activity-list', {
      ...common,
      module_id: '5',
      slug: 'water-sports',
      menu_id: '11',
      cat_id: '111',
    });
    // The first half shows that the sub-category narrows the list, the second that it does not do
    // so by returning nothing.
    assert.ok(all.data.length > diving.data.length && diving.data.length > 0);
  });

  it('refuses lists of unknown categories', async () => {
    // The text 'undefined' has to count as no choice. '111' is a real id, but of a sub-category,
    // so it is refused as a category; '121' is refused because it lies outside category 11.
    const cases: [Record<string, string>, RegExp][] = [
      [{ menu_id: '' }, /choose a category/],
      [{ menu_id: 'undefined', cat_id: 'undefined' }, /choose a category/],
      [{ menu_id: '999' }, /no longer available/],
      [{ menu_id: '111' }, /no longer available/],
      [{ menu_id: '11', cat_id: '121' }, /not part of Water Sports/],
    ];
    for (const [fields, message] of cases) {
      // `fields` comes last so that a case can replace the empty `cat_id`; '999' and '111' leave
      // it empty.
      const answer = await server.post('activity-list', {
        ...common,
        module_id: '5',
        slug: 'x',
        cat_id: '',
        ...fields,
      });
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
      assert.match(answer.meta.message, message);
    }
  });

  it('shows in the pictures of an entry and its offers what they are about', async () => {
    // Takes the word before the size: a path with `/api/media/reef/400x300/` gives 'reef'. A URL
    // of another form gives undefined, which matches no expected scene.
    const kindOf = (url: string) => /\/api\/media\/([a-z]+)\/\d+x\d+\//.exec(url)?.[1];
    const diving = await server.post('activity-list', {
      ...common,
      module_id: '5',
      slug: 'water-sports',
      menu_id: '11',
      cat_id: '111',
    });
    for (const entry of diving.data) assert.equal(kindOf(entry.thumbnail), 'reef', entry.title);
    // A picture that names its own scene keeps it; the others show the entry's.
    for (const [id, cover, shots] of [
      ['101', 'reef', ['reef', 'reef', 'reef']],
      ['103', 'reef', []],
      ['109', 'boat', ['boat', 'boat', 'food']],
    ] as const) {
      const offer = await server.post('single-activity', {
        ...common,
        module_id: '5',
        slug: 'activities',
        post_id: id,
      });
      assert.equal(kindOf(offer.data.thumbnail), cover, id);
      // Order counts here: for 109 the food picture must come last. For 103 the empty list demands
      // a gallery without pictures.
      assert.deepEqual(
        offer.data.gallery.map((g: any) => kindOf(g.image_url)),
        shots,
        id,
      );
    }
  });

  it('answers one offer with the members the detail and directions screens read', async () => {
    const answer = await server.post('single-activity', {
      ...common,
      module_id: '5',
      slug: 'activities',
      post_id: '101',
    });
    const r = answer.data;
    assert.equal(answer.meta.code, '200');
    // `id` is a number while `uid` is text, and strict equality holds both to that.
    assert.equal(r.id, 101);
    assert.equal(r.slug, 'activities');
    assert.equal(r.uid, '2');
    for (const key of [
      'title',
      'tagline',
      'thumbnail',
      'shared_url',
      'adult_price',
      'description',
      'location',
    ]) {
      assert.equal(typeof r[key], 'string', key);
      assert.notEqual(r[key], '', key);
    }
    // A missing child price is sent as empty text, which is why it is kept out of the non-empty
    // members above.
    assert.equal(r.child_price, '');
    assert.deepEqual([r.is_booking, r.isMessage], ['1', '1']);
    // An empty position would fail here, because Number('') is 0 and 0 is not below -31.
    assert.ok(Number(r.latitude) < -31 && Number(r.longitude) < -47);
    assert.ok(Number.isInteger(r.width) && Number.isInteger(r.height));
    // Rounding the ratio makes 800x600 and 400x300 the same shape, 1.33, so only a real difference
    // in proportions adds to the set.
    const shapes = new Set(r.gallery.map((g: any) => (g.width / g.height).toFixed(2)));
    assert.ok(shapes.size > 1, 'pictures of different shapes');
    for (const g of r.gallery)
      assert.deepEqual(Object.keys(g).sort(), ['height', 'image_credit', 'image_tag', 'image_url', 'width']);
    // Despite its name, `review_count` carries the mean rating: 4.5 here beside two reviews.
    assert.equal(Number(r.review_count), 4.5);
    assert.equal(r.reviews.length, 2);
    for (const review of r.reviews)
      assert.deepEqual(Object.keys(review).sort(), ['avatar', 'comments', 'id', 'name', 'rating']);
  });

  it('answers records that cannot be booked or messaged, have no gallery or no position', async () => {
    // Returns `data` without looking at the code, so a refusal would surface in the member checks
    // that follow.
    const get = async (id: string) =>
      (await server.post('single-activity', { ...common, module_id: 'hot', slug: 'hot', post_id: id })).data;
    const closed = await get('111');
    assert.deepEqual([closed.is_booking, closed.isMessage, closed.uid], ['0', '0', '']);
    assert.deepEqual(closed.gallery, []);
    assert.deepEqual(closed.reviews, []);
    assert.equal(Number(closed.review_count), 0);
    const unplaced = await get('108');
    // No position means empty text in both members. A reader has to test for that before
    // converting, since Number('') would give the valid coordinate 0.
    assert.deepEqual([unplaced.latitude, unplaced.longitude], ['', '']);
  });

  it('refuses unknown offers', async () => {
    for (const id of ['', '0', '9999', 'abc']) {
      const answer = await server.post('single-activity', {
        ...common,
        module_id: '5',
        slug: 'activities',
        post_id: id,
      });
      assert.notEqual(answer.meta.code, '200', id);
    }
  });

  // The defaults form a booking that is accepted, so a refusal can be traced to the one field a
  // case overrides. Being a function, it works out the date at each call.
  const booking = (over: Record<string, string> = {}) => ({
    ...common,
    uid: '1',
    item_id: '104',
    item_slug: 'activities',
    booking_name: 'Lena Marsh',
    booking_email: 'visitor@tavinuro.app',
    phone_number: '+599 41 555 0101',
    pramo_code: '',
    message: 'Two of us, one child',
    booking_date: formDate(10),
    number_people: '2',
    number_kids: '1',
    ...over,
  });

  it('books an activity for its owner, priced with the promo code', async () => {
    const answer = await server.post('book-activity', booking({ pramo_code: 'island10' }));
    assert.equal(answer.meta.code, '200', answer.meta.message);
    assert.match(answer.meta.message, /Brisa Bay Marine Guides/);
    // Reads the stored row by the returned id, so the checks cover what was saved and not merely
    // what was answered.
    const row = server.db.prepare('SELECT * FROM bookings WHERE id = ?').get(answer.data.booking_id) as any;
    assert.equal(row.kind, 'activity');
    assert.equal(row.uid, '1');
    assert.equal(row.item_id, '104');
    // The request names no owner; the value has to come from the booked record. `uid` above is the
    // guest.
    assert.equal(row.owner_uid, '2');
    // The form's date is stored in another notation; the same offset of 10 in both helpers makes
    // them name the same day.
    assert.equal(row.booking_date, isoDate(10));
    assert.equal(row.status, 'Pending');
    // That is 115 less 11.50. The amount is kept as text, with the currency sign and two decimals.
    assert.equal(row.amount, '€103.50'); // (2 × 45 + 25) less 10 %
    // `details` is JSON text. Picking three members leaves the case indifferent to whatever else
    // it holds.
    assert.deepEqual(
      {
        name: JSON.parse(row.details).name,
        email: JSON.parse(row.details).email_address,
        child: JSON.parse(row.details).child,
      },
      { name: 'Lena Marsh', email: 'visitor@tavinuro.app', child: '1' },
    );
  });

  it('books a hot offer through the same path', async () => {
    // Leaving the number of children empty is allowed, whereas an empty number of adults is
    // refused in the next case.
    const answer = await server.post('book-activity', booking({ item_id: '201', number_kids: '' }));
    assert.equal(answer.meta.code, '200', answer.meta.message);
    const row = server.db
      .prepare('SELECT kind, owner_uid, people FROM bookings WHERE id = ?')
      .get(answer.data.booking_id);
    // Strict deepEqual also compares prototypes; spreading the row into a plain object leaves just
    // the columns to compare.
    assert.deepEqual({ ...(row as object) }, { kind: 'activity', owner_uid: '2', people: '2' });
  });

  it('refuses bookings with missing or wrong values, and writes none of them', async () => {
    // Earlier cases have already stored bookings, so the total is compared with this count and not
    // with zero. Inside this case the name hides the imported hook.
    const before = (server.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n;
    // Pairs that look alike need different messages: '0' is nobody signed in, '777' an unknown
    // account; 4242 does not exist, 111 exists but takes no bookings. 31/02/2030 is well formed
    // yet no real day, and must not roll over to 3 March.
    const cases: [Record<string, string>, RegExp][] = [
      [{ uid: '' }, /sign in/],
      [{ uid: '0' }, /sign in/],
      [{ uid: '777' }, /sign in again/],
      [{ item_id: '' }, /choose an activity/],
      [{ item_id: '4242' }, /no longer available/],
      [{ item_id: '111' }, /cannot be booked online/],
      [{ booking_name: '' }, /enter your name/],
      [{ booking_email: '' }, /enter your email/],
      [{ booking_email: 'lena@' }, /valid email/],
      [{ phone_number: '' }, /phone number/],
      [{ phone_number: '12ab' }, /valid phone/],
      [{ booking_date: '' }, /^Please choose a date\.$/],
      [{ booking_date: '31/02/2030' }, /valid date/],
      [{ booking_date: formDate(-10) }, /from today onwards/],
      [{ number_people: '' }, /number of adults/],
      [{ number_people: 'two' }, /whole number/],
      [{ number_people: '0' }, /whole number/],
      [{ number_kids: '-1' }, /whole number/],
      [{ pramo_code: 'FREEBIE' }, /promo code "FREEBIE" is not valid/],
    ];
    for (const [fields, message] of cases) {
      const answer = await server.post('book-activity', booking(fields));
      // '201' is the refusal code in `meta`, not the HTTP status for something created.
      assert.equal(answer.meta.code, '201', JSON.stringify(fields));
      assert.match(answer.meta.message, message, JSON.stringify(fields));
      assert.deepEqual(answer.data, []);
    }
    assert.equal((server.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n, before);
  });

  it('books hotels and events of the guide as requests, and refuses places that are not booked', async () => {
    // Finds a suitable place in the data instead of fixing an id. Without an ORDER BY any matching
    // row may come back, so the checks use that row's own id and owner.
    const place = (slug: string, bookable: number) =>
      server.db
        .prepare('SELECT id, owner_uid FROM explore_posts WHERE menu_slug = ? AND is_booking = ? LIMIT 1')
        .get(slug, bookable) as { id: number; owner_uid: string } | undefined;
    // The plural is the slug sent and stored with the booking, the singular the `kind` derived
    // from it.
    for (const [slug, kind] of [
      ['hotels', 'hotel'],
      ['events', 'event'],
    ]) {
      const item = place(slug, 1)!;
      const answer = await server.post(
        'booking-request',
        booking({ item_id: String(item.id), item_slug: slug }),
      );
      assert.equal(answer.meta.code, '200', answer.meta.message);
      const row = server.db
        .prepare('SELECT kind, item_slug, owner_uid FROM bookings WHERE id = ?')
        .get(answer.data.booking_id);
      assert.deepEqual({ ...(row as object) }, { kind, item_slug: slug, owner_uid: item.owner_uid });
    }
    const closed = place('explore', 0)!;
    const refused = await server.post(
      'booking-request',
      booking({ item_id: String(closed.id), item_slug: 'explore' }),
    );
    assert.match(refused.meta.message, /cannot be booked/);
    const unknown = await server.post('booking-request', booking({ item_id: '99999', item_slug: 'hotels' }));
    assert.match(unknown.meta.message, /no longer listed/);
  });

  // Accepted as it stands, like the default booking. It targets 102; the refusals further down
  // switch to 122, so neither case disturbs the other's totals.
  const review = (over: Record<string, string> = {}) => ({
    ...common,
    post_id: '102',
    slug: 'activities',
    uid: '5',
    name: 'Kira Dawes',
    email: 'influencer@tavinuro.app',
    comments: 'Calm and friendly.',
    rating: '3',
    ...over,
  });

  it('adds a review that the record and the list then show', async () => {
    const detail = async () =>
      (
        await server.post('single-activity', {
          ...common,
          module_id: '5',
          slug: 'activities',
          post_id: '102',
        })
      ).data;
    // The case needs 102 to start without reviews, or the mean and the number checked below would
    // be off.
    assert.equal(Number((await detail()).review_count), 0);
    // Both reviews come from the same account, so a second one must be added and not replace the
    // first. Their equal name and text make the check of `reviews[0]` independent of sort order.
    for (const rating of ['3', '5']) {
      const answer = await server.post('add-reviews', review({ rating }));
      assert.equal(answer.meta.code, '200', answer.meta.message);
    }
    const record = await detail();
    // (3 + 5) / 2 = 4, the mean, while the next line counts the reviews.
    assert.equal(Number(record.review_count), 4);
    assert.equal(record.reviews.length, 2);
    assert.equal(record.reviews[0].name, 'Kira Dawes');
    assert.equal(record.reviews[0].comments, 'Calm and friendly.');
    const list = await server.post('activity-list', {
      ...common,
      module_id: '5',
      slug: 'water-sports',
      menu_id: '11',
      cat_id: '111',
    });
    // Offers sit inside the entries' `operator` lists, so these are flattened before searching by
    // the numeric id.
    const offer = list.data.flatMap((e: any) => e.operator).find((o: any) => o.id === 102);
    assert.match(offer.review, /4\.0 .*2 reviews/);
  });

  it('refuses reviews with missing or wrong values', async () => {
    // Comments made of blanks count as empty. A rating of '0' is treated as no choice, while '6'
    // and '2.5' are choices outside the whole numbers 1 to 5.
    const cases: [Record<string, string>, RegExp][] = [
      [{ uid: '' }, /sign in/],
      [{ uid: '31337' }, /sign in again/],
      [{ post_id: '5555' }, /no longer available/],
      [{ name: '' }, /enter your name/],
      [{ email: 'kira' }, /valid email/],
      [{ comments: ' ' }, /write your review/],
      [{ rating: '' }, /^Please choose a rating\.$/],
      [{ rating: '0' }, /^Please choose a rating\.$/],
      [{ rating: '6' }, /from 1 to 5/],
      [{ rating: '2.5' }, /from 1 to 5/],
    ];
    for (const [fields, message] of cases) {
      // `post_id` stands before the spread so that the '5555' case can still replace it.
      const answer = await server.post('add-reviews', review({ post_id: '122', ...fields }));
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
      assert.match(answer.meta.message, message, JSON.stringify(fields));
    }
    const record = await server.post('single-activity', {
      ...common,
      module_id: '5',
      slug: 'activities',
      post_id: '122',
    });
    // The messages alone would not show that a refused review was left unsaved; the untouched
    // record does.
    assert.equal(record.data.reviews.length, 0);
  });
});
