/*
 * Sends taxi-list and book-transfer requests to one server on a database file, shared by the tests
 * after a seeded user has signed in. Success and refusal are read from meta.code and meta.message
 * in the answer's body. The booking test also looks up the written row through server.db, and the
 * refusal test reuses the same valid request with one field changed at a time.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { device, signInSeeded } from './helpers';
import { formDate, isoDate, startWithData, type DataServer } from './with-data';

/**
 * Spread first into the request bodies, so a field named later in the same object wins over one
 * from here.
 */
const common = { ...device, country: '1' };

describe('taxi transfers', () => {
  let server: DataServer;
  before(async () => {
    server = await startWithData();
    await signInSeeded(server);
  });
  after(() => server.close());

  it("answers the zones with the first zone's operators, and each zone's operators on request", async () => {
    const first = await server.post('taxi-list', { ...common, module_id: '7', slug: 'taxi-transfer' });
    assert.equal(first.meta.code, '200');
    const zones = first.data.category;
    assert.ok(zones.length > 1);
    for (const z of zones) assert.ok(z.cid && z.cname && z.module_id && z.slug, JSON.stringify(z));
    assert.ok(first.data.post.length > 0);
    for (const o of first.data.post)
      assert.ok(o.id && o.name && /\d/.test(o.phone_number), JSON.stringify(o));
    const seen: number[] = [];
    for (const z of zones) {
      const answer = await server.post('taxi-list', {
        ...common,
        module_id: z.module_id,
        slug: z.slug,
        cat_id: z.cid,
      });
      assert.equal(answer.meta.code, '200');
      seen.push(answer.data.post.length);
      // The first request carried no cat_id. Asking for the first zone by its id must give the
      // same operators, which ties the default to the order of the zone list.
      if (z === zones[0]) assert.deepEqual(answer.data.post, first.data.post);
    }
    // A zone may have no operators: the loop has already checked that its answer still has code
    // 200. An id that belongs to no zone, as below, is refused instead.
    assert.ok(seen.includes(0), 'a zone without operators');
    const unknown = await server.post('taxi-list', {
      ...common,
      module_id: '7',
      slug: 'taxi-transfer',
      cat_id: '99',
    });
    assert.notEqual(unknown.meta.code, '200');
  });

  // A complete request that is accepted as it stands, even with its empty comments. The overrides
  // are spread last, so a test replaces just the fields it names.
  const transfer = (over: Record<string, string> = {}) => ({
    ...common,
    date: formDate(3),
    pick_time: '21:05',
    flight_number: 'TV 204',
    drop_off: 'Coral Reef Resort',
    pick_up: 'Tavinuro Airfield',
    people: '3',
    luggage: '2 suitcases',
    comments: '',
    item_slug: 'taxi-transfer',
    uid: '1',
    ...over,
  });

  it('takes a transfer request for the taxi owner', async () => {
    const answer = await server.post('book-transfer', transfer());
    assert.equal(answer.meta.code, '200', answer.meta.message);
    assert.match(answer.meta.message, /21:05/);
    // Read through the second connection to the database file, so the row is proved to be written
    // and not merely reported in the answer.
    const row = server.db.prepare('SELECT * FROM bookings WHERE id = ?').get(answer.data.booking_id) as any;
    // The date is sent day first with slashes and must be stored year first with hyphens.
    assert.deepEqual(
      [row.kind, row.uid, row.owner_uid, row.booking_date, row.booking_time, row.people],
      ['transfer', '1', '4', isoDate(3), '21:05', '3'],
    );
    const details = JSON.parse(row.details);
    assert.deepEqual(
      [details.pick_up, details.drop_off, details.flight_number],
      ['Tavinuro Airfield', 'Coral Reef Resort', 'TV 204'],
    );
    assert.equal(details.email_address, 'visitor@tavinuro.app');
  });

  it('refuses requests with missing or wrong values', async () => {
    // Each case changes one field, so the message must be about that field. An empty uid and an
    // unknown one get different wording, and 40 people lies outside the range from 1 to 16.
    const cases: [Record<string, string>, RegExp][] = [
      [{ uid: '' }, /sign in/],
      [{ uid: '88' }, /sign in again/],
      [{ date: '' }, /^Please choose a date\.$/],
      [{ date: '2027-13-01' }, /valid date/],
      [{ pick_time: '' }, /pick-up time/],
      [{ pick_time: '25:00' }, /valid time/],
      [{ pick_up: '' }, /pick you up/],
      [{ drop_off: '' }, /where you are going/],
      [{ people: '' }, /number of people/],
      [{ people: '40' }, /from 1 to 16/],
    ];
    for (const [fields, message] of cases) {
      const answer = await server.post('book-transfer', transfer(fields));
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
      assert.match(answer.meta.message, message, JSON.stringify(fields));
    }
  });
});
