/*
 * Checks the hot offers from list to detail to review, over HTTP against a server shared by both
 * tests. The ids found in the `hot-list` entries are opened through `single-activity`, and a
 * review sent to `add-reviews` is then read back from the same record. The seeded users are signed
 * in first, because the review names uid 1.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { device, startServer, type TestServer, signInSeeded } from './helpers';

const common = { ...device, country: '1' };

describe('hot offers', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    await signInSeeded(server);
  });
  after(() => server.close());

  it('lists the hot entries like activities, whatever menu and category fields arrive', async () => {
    // No fields, the literal text "undefined", and empty strings must all give the same kind of
    // list.
    const variants: Record<string, string>[] = [
      {},
      { menu_id: 'undefined', cat_id: 'undefined' },
      { menu_id: '', cat_id: '' },
    ];
    for (const extra of variants) {
      const answer = await server.post('hot-list', { ...common, module_id: 'hot', slug: 'hot', ...extra });
      assert.equal(answer.meta.code, '200');
      const entries = answer.data;
      assert.ok(entries.length >= 3);
      // The exact key set is compared, so an added field fails as well as a missing one.
      for (const e of entries)
        assert.deepEqual(Object.keys(e).sort(), ['id', 'operator', 'tagline', 'thumbnail', 'title']);
      assert.ok(
        entries.some((e: any) => e.tagline === ''),
        'an entry without tagline',
      );
      assert.ok(
        entries.some((e: any) => e.operator.length === 0),
        'an entry without operators',
      );
      assert.ok(
        entries.some((e: any) => e.operator.length > 1),
        'an entry with several operators',
      );
    }
  });

  it('opens every hot offer through the activity record, and reviews change its rating', async () => {
    const list = await server.post('hot-list', { ...common, module_id: 'hot', slug: 'hot' });
    const offers = list.data.flatMap((e: any) => e.operator);
    for (const offer of offers) {
      const answer = await server.post('single-activity', {
        ...common,
        module_id: 'hot',
        slug: 'hot',
        post_id: String(offer.id),
      });
      assert.equal(answer.meta.code, '200');
      assert.equal(answer.data.id, offer.id);
      assert.ok(Array.isArray(answer.data.reviews));
    }
    // An offer without reviews is needed so that the new one alone decides the figures below.
    const target = offers.find((o: any) => /No reviews/.test(o.review));
    const added = await server.post('add-reviews', {
      ...common,
      post_id: String(target.id),
      slug: 'hot',
      uid: '1',
      name: 'Lena',
      email: 'visitor@tavinuro.app',
      comments: 'Good value.',
      rating: '4',
    });
    assert.equal(added.meta.code, '200', added.meta.message);
    const after = await server.post('single-activity', {
      ...common,
      module_id: 'hot',
      slug: 'hot',
      post_id: String(target.id),
    });
    // `review_count` carries the rating, not a number of reviews: a single review of 4 gives 4,
    // while the list holds one entry.
    assert.equal(Number(after.data.review_count), 4);
    assert.equal(after.data.reviews.length, 1);
  });
});
