/*
 * Exercises the routes an app calls while it starts: configuration, countries and languages, and
 * the registration of push tokens. The first suite shares one server and one database file in a
 * temporary directory, so whatever a test writes stays there for the tests after it. What a
 * request stored is checked by opening the same file through a second, read-only connection. The
 * last suite instead builds a file with a narrower table before the server starts, and checks that
 * start-up widens the table without losing its row.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer, device, type TestServer, signInSeeded } from './helpers';

describe('start-up configuration', () => {
  let server: TestServer;
  let dir: string;
  let dataFile: string;
  before(async () => {
    // mkdtemp adds a random suffix, so parallel or repeated runs do not meet in one database file.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-config-'));
    dataFile = path.join(dir, 'demo.sqlite');
    // The file path is passed in so that the push token tests can open the same database beside
    // the running server.
    server = await startServer({ dataFile });
    // The push token test further down registers a token for uid 1, which is accepted because that
    // user is signed in on this device first.
    await signInSeeded(server);
  });
  after(async () => {
    await server.close();
    // The directory goes after the server has closed, since some platforms refuse to delete a file
    // that is still open.
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers the configuration with three static pages, the linked one served by the back-end', async () => {
    const answer = await server.post('app-config', device);
    assert.equal(answer.meta.code, '200');
    const config = answer.data;
    assert.equal(config.is_offline, '0');
    for (const key of ['offline_title', 'offline_message', 'offline_url'])
      assert.equal(typeof config[key], 'string', key);
    assert.equal(config.about_us.is_link, '1');
    // The link must carry the origin of this very server, as the test goes on to fetch it.
    assert.equal(config.about_us.link, `${server.origin}/api/pages/about`);
    for (const key of ['about_us', 'policy', 'contact']) assert.equal(config[key].show_menu, '1', key);
    // Pages that are not links bring their text in desc; more than 20 characters rules out an
    // empty or token text.
    for (const key of ['policy', 'contact']) {
      assert.equal(config[key].is_link, '0', key);
      assert.ok(config[key].desc.length > 20, key);
    }
    const page = await fetch(config.about_us.link);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /<h1>About Tavinuro<\/h1>/);
    assert.equal((await fetch(`${server.origin}/api/pages/nowhere`)).status, 404);
  });

  it('closes and reopens the service through the control route', async () => {
    // The body holds just the keys to change, so closing sends two keys and reopening sends one.
    const set = (body: object) =>
      fetch(`${server.origin}/control/config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await set({ is_offline: '1', offline_message: 'Back at noon.' });
    const closed = (await server.post('app-config', device)).data;
    assert.deepEqual([closed.is_offline, closed.offline_message], ['1', 'Back at noon.']);
    // Reopening is more than a check: the server is shared, and a service left closed would carry
    // over into the tests below.
    await set({ is_offline: '0' });
    assert.equal((await server.post('app-config', device)).data.is_offline, '0');
  });

  it('lists countries with flags and the content languages under their wire names', async () => {
    // The lang value is the text "undefined", as a client sends it before a language is chosen,
    // and the request must still succeed.
    const answer = await server.post('get-country', { device_token: 't', device_id: 'A', lang: 'undefined' });
    assert.equal(answer.meta.code, '200');
    // The key "langauge" is spelled this way on the wire; correcting it here or in the server
    // alone would break the exchange.
    const { country, langauge } = answer.data;
    assert.ok(country.length >= 2);
    for (const entry of country) {
      assert.equal(typeof entry.id, 'string');
      assert.ok(entry.name);
      assert.ok(entry.flags.startsWith(`${server.origin}/api/media/flag/`));
    }
    assert.ok(langauge.length >= 2);
    assert.deepEqual(langauge[0], { code: 'en', name: 'English' });
  });

  it('keeps the newest push token of a device and drops the old one', async () => {
    // An empty old_fcm_token means there is no earlier token to drop, and uid 0 registers without
    // a user.
    const first = await server.post('set-fcm-token', {
      ...device,
      fcm_token: 'tok-1',
      old_fcm_token: '',
      uid: '0',
    });
    assert.equal(first.meta.code, '200');
    // Naming tok-1 as the old token makes the server replace it, and the uid moves from 0 to 1 in
    // the same request.
    await server.post('set-fcm-token', { ...device, fcm_token: 'tok-2', old_fcm_token: 'tok-1', uid: '1' });
    const db = new Database(dataFile, { readonly: true });
    try {
      // The pattern keeps to the rows of this test, because the next one stores its push tokens in
      // the same table under another prefix.
      const rows = db.prepare("SELECT fcm_token, uid FROM push_tokens WHERE fcm_token LIKE 'tok-%'").all();
      assert.deepEqual(rows, [{ fcm_token: 'tok-2', uid: '1' }]);
    } finally {
      db.close();
    }
  });

  it('keeps one push token per device token, whichever platform letter devices share', async () => {
    // The device_id is fixed to "A" for both phones, so the device token is the one thing that
    // tells their rows apart.
    const register = (deviceToken: string, fcm: string) =>
      server.post('set-fcm-token', {
        ...device,
        device_id: 'A',
        device_token: deviceToken,
        fcm_token: fcm,
        old_fcm_token: '',
        uid: '0',
      });
    await register('phone-alice', 'push-alice-1');
    await register('phone-bob', 'push-bob-1');
    // Alice's app lost its stored push token and registers a new one without naming the old one.
    await register('phone-alice', 'push-alice-2');
    const db = new Database(dataFile, { readonly: true });
    try {
      // Three registrations must leave two rows: the second one for phone-alice replaces
      // push-alice-1 although old_fcm_token was empty, and the row of phone-bob stays.
      const rows = db
        .prepare(
          "SELECT fcm_token, device_token, device_id FROM push_tokens WHERE fcm_token LIKE 'push-%' ORDER BY fcm_token",
        )
        .all();
      assert.deepEqual(rows, [
        { fcm_token: 'push-alice-2', device_token: 'phone-alice', device_id: 'A' },
        { fcm_token: 'push-bob-1', device_token: 'phone-bob', device_id: 'A' },
      ]);
    } finally {
      db.close();
    }
  });

  it('refuses a token request without a token or for an unknown user', async () => {
    // The second case has a usable token, so its refusal comes from the uid alone.
    for (const fields of [
      { fcm_token: '', old_fcm_token: '', uid: '0' },
      { fcm_token: 'x', old_fcm_token: '', uid: '999' },
    ]) {
      const answer = await server.post('set-fcm-token', { ...device, ...fields });
      assert.notEqual(answer.meta.code, '200', JSON.stringify(fields));
      assert.ok(answer.meta.message.length > 0);
    }
  });
});

describe('a database file of an older build', () => {
  it('gains the device token column of the push tokens and takes registrations', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-upgrade-'));
    const file = path.join(dir, 'old.sqlite');
    const old = new Database(file);
    // This table has no device_token column. The row inserted here shows later whether existing
    // data survives the change of the table.
    old.exec(`CREATE TABLE push_tokens (fcm_token TEXT PRIMARY KEY, uid TEXT NOT NULL DEFAULT '',
      device_id TEXT NOT NULL DEFAULT '', updated_at TEXT NOT NULL DEFAULT (datetime('now')));
      INSERT INTO push_tokens (fcm_token, uid, device_id) VALUES ('kept', '', 'A');`);
    // The connection is closed before the server opens the file, so the two do not compete for it.
    old.close();
    const server = await startServer({ dataFile: file });
    try {
      const answer = await server.post('set-fcm-token', {
        ...device,
        fcm_token: 'new',
        old_fcm_token: '',
        uid: '0',
      });
      assert.equal(answer.meta.code, '200');
      const db = new Database(file, { readonly: true });
      // The row from before gets an empty device token, while the new one carries the token of the
      // request. Both must be present, so rebuilding the table empty would fail here.
      assert.deepEqual(
        db.prepare('SELECT fcm_token, device_token FROM push_tokens ORDER BY fcm_token').all(),
        [
          { fcm_token: 'kept', device_token: '' },
          { fcm_token: 'new', device_token: device.device_token },
        ],
      );
      db.close();
    } finally {
      // Closing comes first here too, and the finally block makes sure that a failed assertion
      // leaves neither a listening server nor a directory behind.
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
