/*
 * Checks the nearby list of a details page against a second calculation made here from the seeded
 * posts. One database is opened only to read those posts, while the server under test answers over
 * HTTP, and the two results must agree in ids and order. The last test starts another server on a
 * file whose nearby table has been dropped.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db';
import { haversineMetres } from '../src/seed/island';
import { device, startServer, type TestServer } from './helpers';

interface Place {
  id: number;
  menu_slug: string;
  latitude: number | null;
  longitude: number | null;
  country_id: number;
}

/** Every post of the seeded guide with its country, in the guide's order. */
function seededPlaces(): Place[] {
  const db = openDatabase();
  const rows = db
    .prepare(
      `SELECT p.id, p.menu_slug, p.latitude, p.longitude, m.country_id
       FROM explore_posts p JOIN explore_menu m ON m.module_id = p.module_id ORDER BY p.position`,
    )
    .all() as Place[];
  // The rows are already in memory as an array, so closing here does not affect them.
  db.close();
  return rows;
}

/** The nearby places as a visitor expects them: the four nearest places or hotels of the same country. */
function expectedNearby(places: Place[], post: Place): number[] {
  // A post without a position has nothing to measure from, so its list is empty.
  if (post.latitude === null || post.longitude === null) return [];
  // Only latitude is tested for null, which relies on the two coordinates being present or absent
  // together. The sort is stable, so places at equal distance keep the guide's order.
  return places
    .filter(
      (o) =>
        o.id !== post.id &&
        o.country_id === post.country_id &&
        o.latitude !== null &&
        ['explore', 'hotels'].includes(o.menu_slug),
    )
    .map((o) => ({
      id: o.id,
      d: haversineMetres([post.longitude!, post.latitude!], [o.longitude!, o.latitude!]),
    }))
    .sort((a, b) => a.d - b.d)
    .slice(0, 4)
    .map((o) => o.id);
}

/**
 * Sends the slug 'explore' whatever menu the post belongs to; post_id alone varies between calls.
 */
async function nearbyOf(server: TestServer, id: number): Promise<number[]> {
  const answer = await server.post('activity-details', {
    ...device,
    country: '1',
    slug: 'explore',
    post_id: String(id),
  });
  assert.equal(answer.meta.code, '200', String(id));
  return answer.data[0].nearby.map((n: { id: number }) => n.id);
}

describe('nearby places', () => {
  const places = seededPlaces();
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('lists the four nearest places of the same country, nearest first, for every post', async () => {
    // These two conditions keep the loop meaningful: without them neither the empty list nor the
    // country rule would be put to the test.
    assert.ok(
      places.some((p) => p.latitude === null),
      'the seed has a post without coordinates',
    );
    assert.ok(new Set(places.map((p) => p.country_id)).size > 1, 'the seed has two countries');
    for (const post of places) {
      assert.deepEqual(await nearbyOf(server, post.id), expectedNearby(places, post), `post ${post.id}`);
    }
  });

  it('works them out for a database file of an older build that has none yet', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-'));
    const file = path.join(dir, 'demo.sqlite');
    // Opening the path creates a complete file; dropping the table then leaves it without nearby
    // data. It is closed before the server opens the same file.
    const older = openDatabase(file);
    older.exec('DROP TABLE explore_nearby');
    older.close();
    const reopened = await startServer({ dataFile: file });
    try {
      const post = places.find((p) => p.latitude !== null && p.menu_slug === 'explore')!;
      const nearby = await nearbyOf(reopened, post.id);
      // Rules out that both sides agree on a list that is too short.
      assert.equal(nearby.length, 4);
      assert.deepEqual(nearby, expectedNearby(places, post));
    } finally {
      // The server has to release the file before its directory is deleted.
      await reopened.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
