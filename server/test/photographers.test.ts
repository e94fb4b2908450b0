/*
 * Covers the photographers' list, details pages, reviews and bookings on one server whose database
 * the tests can also read directly. Ids found in the list lead to the details pages, and a booking
 * answer leads to its stored row. The review test changes the rating of photographer 4 for good,
 * so it depends on fresh data and cannot run twice on the same server.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { device, signInSeeded } from './helpers';
import { formDate, isoDate, startWithData, type DataServer } from './with-data';

const common = { ...device, country: '1' };

describe('photographers', () => {
  let server: DataServer;
  before(async () => {
    server = await startWithData();
    await signInSeeded(server);
  });
  after(() => server.close());

  // Leaves the code unchecked because the refusal test calls it with ids that must fail.
  const details = async (id: string) =>
    server.post('photographers-details', { ...common, module_id: '8', slug: 'photographer', photo_id: id });

  it("lists the photographers, and each one's page opens with the list entry's fields", async () => {
    const list = await server.post('photographers-list', {
      ...common,
      module_id: '8',
      slug: 'photographer',
      cat_id: 'undefined',
    });
    assert.equal(list.meta.code, '200');
    assert.ok(list.data.length > 2);
    for (const p of list.data) {
      // The key set is exact, so a field added to the list entry has to be added here too.
      assert.deepEqual(Object.keys(p).sort(), [
        'cover_photo',
        'id',
        'is_video',
        'module_id',
        'name',
        'review',
        'slug',
        'specialist',
        'video',
      ]);
      const answer = await details(p.id);
      assert.equal(answer.meta.code, '200');
      const d = answer.data;
      for (const key of ['name', 'tagline', 'specialist', 'video', 'is_video', 'desc', 'thumbnail'])
        assert.equal(typeof d[key], 'string', key);
      // The list gives the id as a string, so the page's id is converted before the strict
      // comparison.
      assert.equal(String(d.id), p.id);
      assert.equal(d.slug, 'photographer');
      assert.equal(typeof d.review_count, 'number');
      assert.ok(d.width > 0 && d.height > 0);
      assert.ok(Array.isArray(d.gallery) && Array.isArray(d.reviews));
    }
    // Fetches the pages again side by side to look at them as a group: the seed must contain each
    // of the following cases at least once.
    const pages = await Promise.all(list.data.map((p: any) => details(p.id)));
    assert.ok(
      pages.some((a) => a.data.gallery.length === 0),
      'a photographer without gallery',
    );
    // isMessage is a number while uid is a string, and strict comparison depends on both types.
    assert.ok(
      pages.some((a) => a.data.isMessage === 1 && a.data.uid === '3'),
      'the photographer partner accepts messages',
    );
    assert.ok(pages.some((a) => a.data.isMessage === 0));
  });

  it('shows in each picture of a page what its caption names, at the shape the seed gives', async () => {
    // Index 0 of a match is the whole matched text, so slice(1) leaves the two groups:
    // '/api/media/beach/780x1170/' becomes 'beach 780x1170'.
    const kindAndSize = (url: string) => /\/api\/media\/([a-z]+)\/(\d+x\d+)\//.exec(url)?.slice(1).join(' ');
    // Each row holds an id, the cover and the gallery in its order, and the first gallery picture
    // has the cover's kind and size. The const assertion keeps the rows as tuples, so id stays a
    // string for details.
    for (const [id, cover, shots] of [
      ['3', 'beach 780x1170', ['beach 780x1170', 'lagoon 780x520', 'portrait 780x780']],
      ['1', 'reef 780x520', ['reef 780x520', 'reef 780x1170']],
      ['4', 'ridge 780x520', ['ridge 780x520', 'beach 780x520', 'ridge 780x1170', 'forest 780x780']],
    ] as const) {
      const page = (await details(id)).data;
      assert.equal(kindAndSize(page.thumbnail), cover, `cover of ${page.name}`);
      assert.deepEqual(
        page.gallery.map((g: any) => kindAndSize(g.image_url)),
        shots,
        `gallery of ${page.name}`,
      );
    }
  });

  it('refuses unknown photographers', async () => {
    for (const id of ['', '0', '42', 'x']) assert.notEqual((await details(id)).meta.code, '200', id);
  });

  it('takes reviews on the shared review path and shows them with the new rating', async () => {
    const before = (await details('4')).data;
    // Despite its name review_count holds the average rating, not the number of reviews.
    assert.equal(before.review_count, 5);
    const answer = await server.post('add-reviews', {
      ...common,
      post_id: '4',
      slug: 'photographer',
      uid: '1',
      name: 'Lena Marsh',
      email: 'visitor@tavinuro.app',
      comments: 'Great drone pictures, a bit late.',
      rating: '2',
    });
    assert.equal(answer.meta.code, '200', answer.meta.message);
    const after = (await details('4')).data;
    // One earlier review of 5 and the new one of 2 give (5 + 2) / 2 = 3.5.
    assert.equal(after.review_count, 3.5);
    assert.equal(after.reviews.length, before.reviews.length + 1);
    // The newest review comes first.
    assert.equal(after.reviews[0].comments, 'Great drone pictures, a bit late.');
    // The same id as an activity is a different item: the activity's record is unchanged.
    const activity = await server.post('single-activity', {
      ...common,
      module_id: '5',
      slug: 'activities',
      post_id: '104',
    });
    assert.ok(activity.data.reviews.every((r: any) => r.comments !== 'Great drone pictures, a bit late.'));
    // Id 104 belongs to an activity but to no photographer, so the slug has to decide where the id
    // is looked up.
    const refused = await server.post('add-reviews', {
      ...common,
      post_id: '104',
      slug: 'photographer',
      uid: '1',
      name: 'Lena',
      email: 'visitor@tavinuro.app',
      comments: 'x',
      rating: '5',
    });
    assert.match(refused.meta.message, /photographer is no longer listed/);
  });

  // Builds a valid booking, and over is spread last so that a test can replace single fields. The
  // date is counted from today, so it does not expire.
  const booking = (over: Record<string, string> = {}) => ({
    ...common,
    module_id: '8',
    item_slug: 'photographer',
    uid: '5',
    item_id: '3',
    name: 'Kira Dawes',
    email_address: 'influencer@tavinuro.app',
    phone: '+599 41 555 0105',
    location: 'Copper Cliffs Beach',
    requirement: 'One hour at sunset',
    message: '',
    date: formDate(20),
    ...over,
  });

  it("books a photographer for the photographer's account", async () => {
    const answer = await server.post('book-photographers', booking());
    assert.equal(answer.meta.code, '200', answer.meta.message);
    assert.match(answer.meta.message, /Aiyana Cole/);
    // Reads the stored row itself, because the answer only shows the booking's id and a message.
    const row = server.db.prepare('SELECT * FROM bookings WHERE id = ?').get(answer.data.booking_id) as any;
    // uid '5' is the customer and owner_uid '3' the photographer's account. The date arrives in
    // the form's notation and is stored in the ISO one.
    assert.deepEqual(
      [row.kind, row.uid, row.item_id, row.owner_uid, row.booking_date],
      ['photographer', '5', '3', '3', isoDate(20)],
    );
    assert.equal(JSON.parse(row.details).location, 'Copper Cliffs Beach');
  });

  it('refuses bookings with missing or wrong values', async () => {
    // Each case replaces one field of a valid booking, so the expected message can only come from
    // that field. The text 'undefined' counts as not signed in, while '9000' is an id without an
    // account. The pattern for an empty date is anchored at both ends and so fixes the full
    // sentence, and '01/01/2001' is the same day whether day or month comes first.
    const cases: [Record<string, string>, RegExp][] = [
      [{ uid: 'undefined' }, /sign in/],
      [{ uid: '9000' }, /sign in again/],
      [{ item_id: '77' }, /no longer listed/],
      [{ name: '' }, /enter your name/],
      [{ email_address: 'kira@example' }, /valid email/],
      [{ phone: '' }, /phone number/],
      [{ location: '' }, /where the shoot/],
      [{ date: '' }, /^Please choose a date\.$/],
      [{ date: '01/01/2001' }, /from today onwards/],
    ];
    for (const [fields, message] of cases) {
      const answer = await server.post('book-photographers', booking(fields));
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
      assert.match(answer.meta.message, message, JSON.stringify(fields));
    }
  });
});
