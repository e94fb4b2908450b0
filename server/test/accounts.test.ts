/*
 * Tests accounts over HTTP: sign-in, sign-up, profiles, partner roles, uploads and bookings. The
 * first suite shares one server and one SQLite file, and its tests run in order and leave their
 * rows behind, so new accounts use addresses of their own and seeded users are addressed by fixed
 * ids. API calls report success or refusal in meta.code of the body, while the control route uses
 * the HTTP status. Where an answer cannot show what was stored, a test opens the database file
 * itself.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { PEOPLE } from '../src/seed/people';
import { startServer, device, type TestServer, signInSeeded } from './helpers';

/**
 * Spread first in most forms, so that a field the test gives afterwards replaces the one from
 * here.
 */
const common = { ...device, country: '1' };

/**
 * A plain picture in one colour. Three channels mean no transparency, which is the case that
 * assertStoredCopy expects to come back as JPEG. Width and height differ, so a swapped size would
 * show.
 */
async function png(colour: string): Promise<Blob> {
  const bytes = await sharp({ create: { width: 64, height: 48, channels: 3, background: colour } })
    .png()
    .toBuffer();
  return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
}

/** A served upload: a fresh copy (an opaque picture becomes a JPEG) at the picture's size and colour. */
async function assertStoredCopy(served: Response, size: [number, number], rgb: number[]): Promise<void> {
  // The upload was a PNG, so this type shows that the server encoded the picture anew and did not
  // hand back the bytes it received.
  assert.equal(served.headers.get('content-type'), 'image/jpeg');
  assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  // Decodes to bare channel bytes, so data starts with the red, green and blue of the top left
  // pixel.
  const { data, info } = await sharp(Buffer.from(await served.arrayBuffer()))
    .raw()
    .toBuffer({ resolveWithObject: true });
  assert.deepEqual([info.width, info.height], size);
  // JPEG is lossy, so each channel may be off by 8. For a red of 0x33, which is 51, the values 43
  // to 59 pass. One pixel is enough because the picture has a single colour.
  rgb.forEach((value, i) => assert.ok(Math.abs(data[i]! - value) <= 8, `channel ${i}: ${data[i]}`));
}

describe('accounts', () => {
  let server: TestServer;
  let dir: string;
  let dataFile: string;
  // The database is a real file in a folder of its own, so that tests can open it over a second
  // connection and parallel runs do not meet.
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-accounts-'));
    dataFile = path.join(dir, 'demo.sqlite');
    server = await startServer({ dataFile });
    await signInSeeded(server);
  });
  // The server is closed before the folder goes, so the database file is not removed from under a
  // running server.
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Returns the answer without checking it, so it also serves for sign-ins that must fail. Each
  // call sends the push token fcm-1, which the sign-out test later looks for.
  const signIn = (email: string, password: string) =>
    server.post('sign-in', { ...device, fcm_token: 'fcm-1', country: '1', email_address: email, password });
  // Plays the part of the office that approves a partner. The route lies outside the API and takes
  // JSON, so this bypasses server.post and returns the raw response for its status.
  const verify = (email: string, role: string) =>
    fetch(`${server.origin}/control/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, role }),
    });

  it('answers the tour slides, translated when a translation exists', async () => {
    const english = await server.post('splash-screen', { ...device, screen: '1' });
    assert.equal(english.meta.code, '200');
    assert.ok(english.data.length >= 2);
    for (const slide of english.data) assert.ok(slide.banner && slide.title && slide.tagline);
    // lang comes after device so that it wins over a language set there.
    const french = await server.post('splash-screen', { ...device, lang: 'fr', screen: '1' });
    assert.notEqual(french.data[0].title, english.data[0].title);
  });

  it('signs in every demo user with the ids and partner flags the guide relies on', async () => {
    // Maps a role to its flag in the user answer. The visitor role has no entry, so the loop below
    // expects "0" in all four flags for a visitor.
    const flags = {
      business: 'business_verify',
      photographer: 'photograph_verify',
      taxi: 'taxi_verify',
      influencer: 'influ_verify',
    } as const;
    for (const person of PEOPLE) {
      const answer = await signIn(person.email, person.password);
      assert.equal(answer.meta.code, '200', person.email);
      const user = answer.data;
      // Ids are numbers in the seed but text in the answers.
      assert.equal(user.uid, String(person.id));
      for (const key of ['fullname', 'email', 'mobile', 'avatar'])
        assert.ok(user[key], `${key} of ${person.email}`);
      // Checks the flags a user must not have as well as the one it must: the photographer needs
      // "1" in photograph_verify and "0" in the other three.
      for (const [role, flag] of Object.entries(flags))
        assert.equal(user[flag], person.role === role ? '1' : '0', `${flag} of ${person.email}`);
    }
    // Later tests write these ids out, such as uid 2 for the business and 4 for the taxi owner, so
    // a changed order or number should fail here first, where the cause is plain.
    assert.deepEqual(
      PEOPLE.map((p) => [p.id, p.role]),
      [
        [1, 'visitor'],
        [2, 'business'],
        [3, 'photographer'],
        [4, 'taxi'],
        [5, 'influencer'],
      ],
    );
  });

  it('refuses wrong credentials and missing fields', async () => {
    // Each case is a route, the fields that differ from common and a pattern for the message. A
    // wrong password and an unknown address must give the same text, so the answer does not tell
    // which addresses are registered. The upper-case address of a seeded user must count as taken,
    // so the comparison ignores case. An unknown uid is asked to sign in again.
    const cases: [string, Record<string, string>, RegExp][] = [
      [
        'sign-in',
        { email_address: PEOPLE[0]!.email, password: 'wrong' },
        /The e-mail or password is incorrect\./,
      ],
      [
        'sign-in',
        { email_address: 'nobody@tavinuro.app', password: 'x' },
        /The e-mail or password is incorrect\./,
      ],
      ['sign-in', { email_address: '', password: '' }, /e-mail/],
      ['sign-up', { name: '', email_address: 'a@b.example', password: 'x' }, /name/],
      ['sign-up', { name: 'A', email_address: 'not-an-address', password: 'x' }, /e-mail/],
      ['sign-up', { name: 'A', email_address: 'a@b.example', password: '' }, /password/],
      [
        'sign-up',
        { name: 'A', email_address: PEOPLE[1]!.email.toUpperCase(), password: 'x' },
        /already registered/,
      ],
      ['get-userinfo', { uid: '' }, /sign in/],
      ['get-userinfo', { uid: '999' }, /sign in again/],
      ['user-book', { uid: '999' }, /sign in again/],
    ];
    for (const [route, fields, message] of cases) {
      const answer = await server.post(route, { ...common, ...fields });
      // The fields are part of the failure text because several cases share a route.
      assert.notEqual(answer.meta.code, '200', `${route} ${JSON.stringify(fields)}`);
      assert.match(answer.meta.message, message, `${route} ${JSON.stringify(fields)}`);
    }
  });

  it('signs up, updates the account with a picture, changes the password and signs in with the new one', async () => {
    const created = await server.post('sign-up', {
      ...common,
      name: 'Noor Alves',
      email_address: 'noor@example.test',
      password: 'first-pass',
    });
    assert.equal(created.meta.code, '200');
    // Taken from the answer, since the id of a new account is not fixed as the seeded ones are.
    const uid = created.data.uid;
    assert.equal(created.data.business_verify, '0');
    assert.equal((await signIn('noor@example.test', 'first-pass')).data.uid, uid);

    const picture = await png('#3366cc');
    const updated = await server.post('update-profile', {
      ...common,
      name: 'Noor A. Alves',
      email_address: 'noor@example.test',
      uid,
      mobile: '555 0199',
      image: picture,
      sykpe_id: '',
    });
    assert.equal(updated.meta.code, '200');
    assert.deepEqual([updated.data.fullname, updated.data.mobile], ['Noor A. Alves', '555 0199']);
    const served = await fetch(updated.data.avatar);
    // The bytes of #3366cc; the stored picture keeps the uploaded size.
    await assertStoredCopy(served, [64, 48], [0x33, 0x66, 0xcc]);

    // An empty image means no new picture: the avatar must stay, while the name sent along is
    // still saved.
    const withoutPicture = await server.post('update-profile', {
      ...common,
      name: 'Noor Alves',
      email_address: 'noor@example.test',
      uid,
      mobile: '',
      image: '',
      sykpe_id: '',
    });
    assert.equal(withoutPicture.data.avatar, updated.data.avatar);
    // The new address belongs to another user, so the whole update must be refused. Reading the
    // name afterwards shows that it is still Noor Alves and that N was not stored before the check
    // failed.
    const taken = await server.post('update-profile', {
      ...common,
      name: 'N',
      email_address: PEOPLE[0]!.email,
      uid,
      mobile: '',
      image: '',
      sykpe_id: '',
    });
    assert.match(taken.meta.message, /already registered/);
    assert.equal((await server.post('get-userinfo', { ...common, uid })).data.fullname, 'Noor Alves');

    // password is the old one and new_password its replacement. This refused attempt comes first,
    // so the next call also proves that it left the old password in force.
    const wrongOld = await server.post('change-password', {
      ...common,
      uid,
      new_password: 'second-pass',
      password: 'nope',
    });
    assert.match(wrongOld.meta.message, /old password is incorrect/);
    const changed = await server.post('change-password', {
      ...common,
      uid,
      new_password: 'second-pass',
      password: 'first-pass',
    });
    assert.equal(changed.meta.code, '200');
    // Both directions matter: the old password has to stop working, not just the new one start.
    assert.equal((await signIn('noor@example.test', 'first-pass')).meta.code, '201');
    assert.equal((await signIn('noor@example.test', 'second-pass')).meta.code, '200');

    // Read-only, because the server still has the same file open. The API does not give out the
    // hash, so the row is read directly.
    const db = new Database(dataFile, { readonly: true });
    try {
      const stored = (
        db.prepare('SELECT password_hash FROM users WHERE id = ?').get(Number(uid)) as {
          password_hash: string;
        }
      ).password_hash;
      // The stored text names its scheme, followed by 32 and 64 hex digits, which are 16 and 32
      // bytes. A change of format has to be made here too.
      assert.match(stored, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      assert.ok(!stored.includes('second-pass'));
    } finally {
      // In a finally block, so a failed assertion does not leave the connection open when the
      // folder is deleted.
      db.close();
    }
  });

  // Describes one partner role as data, so that a single test can take all four through the same
  // steps although their routes and field names differ.
  interface RoleCase {
    role: string;
    flag: string;
    signUp: string;
    update: string;
    profile: string;
    /**
     * The sign-up form; the update sends it again with idOf and then changed laid over it.
     */
    fields: Record<string, string>;
    changed: Record<string, string>;
    /**
     * Picks from the served profile the id fields that the role's update form needs, under the
     * names that form uses.
     */
    idOf(profile: any): Record<string, string>;
    /**
     * Reads the values to compare with expect, in the same order. They mix a changed field with
     * untouched ones, so an update that loses the rest would show.
     */
    read(profile: any): string[];
    expect: string[];
  }
  const roles: RoleCase[] = [
    {
      role: 'influencer',
      flag: 'influ_verify',
      signUp: 'influenser-sign-up',
      update: 'update-influencer',
      profile: 'get-influencer',
      idOf: (p: any) => ({ id: p.id }),
      fields: {
        full_name: 'Ola Hart',
        email_address: 'ola@example.test',
        fb_link: '',
        insta_link: 'ig/ola',
        twitter_link: '',
        youtybe_link: 'yt/ola',
      },
      changed: { full_name: 'Ola B. Hart' },
      read: (p: any) => [p.name, p.ytlink],
      expect: ['Ola B. Hart', 'yt/ola'],
    },
    {
      role: 'business',
      flag: 'business_verify',
      signUp: 'business-sign-up',
      update: 'update-business',
      profile: 'business-profile',
      // Converted to text, as form fields are sent.
      idOf: (p: any) => ({ business_id: String(p.business_id) }),
      fields: {
        bussiness_name: 'Ola Kayaks',
        contact_name: 'Ola Hart',
        email_address: 'ola@example.test',
        phone: '555',
        product: 'Kayak hire',
      },
      changed: { product: 'Kayak & paddle hire' },
      read: (p: any) => [p.business, p.product, p.phome],
      expect: ['Ola Kayaks', 'Kayak & paddle hire', '555'],
    },
    {
      role: 'photographer',
      flag: 'photograph_verify',
      signUp: 'photographer-sign-up',
      update: 'update-photographers',
      profile: 'get-photographers',
      // isvideo is missing from the sign-up fields and first sent with the update, so the expected
      // Yes must come from there.
      idOf: (p: any) => ({ id: p.id, isvideo: 'Yes' }),
      fields: {
        name: 'Ola Hart',
        email_address: 'ola@example.test',
        phone: '555',
        event: 'Weddings',
        tagline: 'Light and sea',
      },
      changed: { event: 'Portraits' },
      read: (p: any) => [p.event, p.isvideo, p.title],
      expect: ['Portraits', 'Yes', 'Light and sea'],
    },
    {
      role: 'taxi',
      flag: 'taxi_verify',
      signUp: 'taxi-sign-up',
      update: 'update-taxi',
      profile: 'get-taxi',
      fields: {
        preffered_name: 'Ola',
        phone: '555',
        license_number: 'L-1',
        taxi_license: 'Yes',
        taxi_repo: 'TV-1',
        taxi_model: 'Van',
        region: '2',
        full_name: 'Ola Hart',
        number_of_passenger: '7',
      },
      // The update form takes the passenger count as passenger, whereas sign-up takes
      // number_of_passenger. The merged form holds both, 7 under the sign-up name and 8 from
      // changed under the other, and the profile must end at 8.
      idOf: (p: any) => ({ taxi_id: p.taxi_id, name: p.name, passenger: p.passenger }),
      changed: { region: '3', passenger: '8' },
      read: (p: any) => [p.region, p.passenger, p.name],
      expect: ['3', '8', 'Ola Hart'],
    },
  ];

  it('keeps a partner registration unverified until the office verifies it, then serves and updates the profile', async () => {
    // One account goes through all four roles in turn, so holding one role must not block the next
    // or set its flag early.
    const uid = (
      await server.post('sign-up', {
        ...common,
        name: 'Ola Hart',
        email_address: 'ola@example.test',
        password: 'pw',
      })
    ).data.uid;
    for (const r of roles) {
      const registered = await server.post(r.signUp, { ...common, uid, ...r.fields });
      assert.equal(registered.meta.code, '200', r.role);
      assert.match(registered.meta.message, /verify/);
      // Checked before the approval as well as after it, so the flag is known to come from verify
      // and not from the registration.
      assert.equal((await server.post('get-userinfo', { ...common, uid })).data[r.flag], '0', r.role);
      assert.match(
        (await server.post(r.profile, { ...common, uid })).meta.message,
        /waiting for verification/,
        r.role,
      );
      // A second registration is refused even while the first still waits for approval.
      assert.match(
        (await server.post(r.signUp, { ...common, uid, ...r.fields })).meta.message,
        /already registered/,
        r.role,
      );

      assert.equal((await verify('ola@example.test', r.role)).status, 200);
      assert.equal((await server.post('get-userinfo', { ...common, uid })).data[r.flag], '1', r.role);
      const profile = (await server.post(r.profile, { ...common, uid })).data;
      // Order decides here: the ids replace fields of the same name from the sign-up form, and
      // changed comes last so that its values win.
      const saved = await server.post(r.update, {
        ...common,
        uid,
        ...r.fields,
        ...r.idOf(profile),
        ...r.changed,
      });
      assert.equal(saved.meta.code, '200', `${r.role}: ${saved.meta.message}`);
      // The profile is fetched again, because the answer to the update would not prove that
      // anything was stored.
      assert.deepEqual(r.read((await server.post(r.profile, { ...common, uid })).data), r.expect, r.role);

      // The form carries the valid id of this partner's profile but the uid of user 1, so the
      // server must compare the owner and not rely on the id alone.
      const foreign = await server.post(r.update, { ...common, uid: '1', ...r.fields, ...r.idOf(profile) });
      assert.notEqual(foreign.meta.code, '200', r.role);
    }
    // Two different reasons for 404: an address without an account, and an existing account that
    // never registered as a taxi owner.
    assert.equal((await verify('nobody@example.test', 'taxi')).status, 404);
    assert.equal((await verify(PEOPLE[0]!.email, 'taxi')).status, 404);
  });

  it('refuses partner forms with missing fields using the forms’ own messages', async () => {
    // The wording differs between forms, "All fields are required." for business and "All field is
    // required." for taxi, and is matched as it stands. Each case breaks one rule and fills in
    // what is checked before it.
    const cases: [string, Record<string, string>, RegExp][] = [
      [
        'business-sign-up',
        { bussiness_name: '', contact_name: 'a', email_address: 'a@b.example', phone: '1', product: 'p' },
        /All fields are required\./,
      ],
      [
        'business-sign-up',
        { bussiness_name: 'b', contact_name: 'a', email_address: 'bad', phone: '1', product: 'p' },
        /valid e-mail/,
      ],
      [
        'taxi-sign-up',
        {
          preffered_name: 'a',
          phone: '1',
          license_number: '1',
          taxi_license: 'Yes',
          taxi_repo: 'r',
          taxi_model: 'm',
          region: '',
          full_name: 'f',
          number_of_passenger: '4',
        },
        /All field is required\./,
      ],
      [
        'photographer-sign-up',
        { name: 'a', email_address: 'a@b.example', phone: '', event: '', tagline: '' },
        /phone/,
      ],
      ['influenser-sign-up', { full_name: '', email_address: 'a@b.example' }, /name/],
    ];
    for (const [route, fields, message] of cases) {
      // User 1 exists, so the refusal comes from the form and not from the sign-in check.
      const answer = await server.post(route, { ...common, uid: '1', ...fields });
      assert.match(answer.meta.message, message, route);
      assert.notEqual(answer.meta.code, '200');
    }
    // This form lacks most of its fields too, yet the answer asks to sign in, so the user is
    // checked before the form.
    assert.match(
      (await server.post('business-sign-up', { ...common, uid: '', bussiness_name: 'b' })).meta.message,
      /sign in/,
    );
  });

  it('shows each seeded partner the bookings, earnings and regions of its profile', async () => {
    const business = (await server.post('business-profile', { ...common, uid: '2' })).data;
    assert.ok(business.bookings.length >= 3);
    // Tests for the presence of the keys only; a value may be empty. The count above makes sure
    // the loop has rows to look at.
    for (const b of business.bookings)
      for (const key of ['name', 'activity_name', 'adults', 'child', 'booking_date', 'booking_status'])
        assert.ok(key in b, key);
    const photographer = (await server.post('get-photographers', { ...common, uid: '3' })).data;
    for (const key of ['name', 'message', 'requirment', 'location', 'booking_date', 'status'])
      assert.ok(key in photographer.bookings[0], key);
    const influencer = (await server.post('get-influencer', { ...common, uid: '5' })).data;
    for (const key of ['heading', 'pramo_code', 'apply_date', 'earning_amount', 'earning_status'])
      assert.ok(key in influencer.earning[0], key);
    assert.equal(influencer.pramo_code_one, '');
    const taxi = (await server.post('get-taxi', { ...common, uid: '4' })).data;
    // The profile's own region must be among the regions offered, or a form could not show it as
    // selected.
    assert.ok(taxi.allregion.some((r: any) => r.cid === taxi.region));
    // Depends on the earlier tests: the partner forms sent for user 1 were all refused and must
    // have stored nothing.
    assert.match((await server.post('get-taxi', { ...common, uid: '1' })).meta.message, /not registered/);
  });

  it('uploads a profile picture and serves it at the profile’s new address', async () => {
    const profile = (await server.post('get-photographers', { ...common, uid: '3' })).data;
    const picture = await png('#cc6633');
    const answer = await server.post('set-profile-pic', {
      ...device,
      uid: '3',
      profile_id: profile.id,
      profile_type: 'photographer',
      profile_pic: picture,
    });
    assert.equal(answer.meta.code, '200');
    const refreshed = (await server.post('get-photographers', { uid: '3', country: '1', ...device })).data;
    // The address ends in a number and not in the uploaded file's name. It is read from a fresh
    // profile, which shows that the upload was linked to it.
    assert.match(refreshed.profile_pic, /\/api\/media\/uploads\/\d+$/);
    const served = await fetch(refreshed.profile_pic);
    await assertStoredCopy(served, [64, 48], [0xcc, 0x66, 0x33]);

    // One fault in each: no picture, a user who does not own the profile, and an unknown profile
    // type. The first is the accepted form without its picture, so nothing else can cause that
    // refusal.
    const refusals: Record<string, string | Blob>[] = [
      { uid: '3', profile_id: profile.id, profile_type: 'photographer' },
      { uid: '2', profile_id: profile.id, profile_type: 'photographer', profile_pic: picture },
      { uid: '3', profile_id: profile.id, profile_type: 'poster', profile_pic: picture },
    ];
    for (const fields of refusals)
      assert.equal((await server.post('set-profile-pic', { ...device, ...fields })).meta.code, '201');
  });

  it('refuses a picture over the size limit, and a form cut short, with a message', async () => {
    // 16 MiB of zero bytes. The type claims PNG but the content is no picture, so the message must
    // come from the size check and not from decoding.
    const huge = new Blob([new Uint8Array(16 * 1024 * 1024)], { type: 'image/png' });
    const tooLarge = await server.post('update-profile', {
      ...common,
      name: 'Lena Marsh',
      email_address: 'visitor@tavinuro.app',
      uid: '1',
      mobile: '',
      image: huge,
      sykpe_id: '',
    });
    assert.notEqual(tooLarge.meta?.code, '200');
    assert.match(tooLarge.meta.message, /too large/);

    // Sent by hand, because a form built by fetch would be complete. The body ends inside the
    // first field, without the closing boundary line, so the parser runs out of input.
    const cut = await fetch(`${server.origin}/api/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=cut' },
      body: '--cut\r\nContent-Disposition: form-data; name="email_address"\r\n\r\nvisitor@tavinuro.app',
    });
    const answer = await cut.json();
    assert.notEqual(answer.meta?.code, '200');
    assert.match(answer.meta.message, /could not be read/);
    // After both broken requests the server must still answer a normal one.
    assert.equal((await signIn('visitor@tavinuro.app', 'island-visitor-1')).meta.code, '200');
  });

  it('lists a user’s bookings as rows of name, item, date and status', async () => {
    const answer = await server.post('user-book', { ...common, uid: '1' });
    assert.equal(answer.meta.code, '200');
    for (const row of answer.data) {
      for (const key of ['name', 'email_address', 'post_name', 'booking_date', 'booking_status'])
        assert.ok(row[key], key);
      assert.match(row.booking_date, /^\d{4}-\d{2}-\d{2}$/);
    }
    // User 1 needs at least one booking in each of the four states, so the seed cannot drop one of
    // them unnoticed.
    const statuses = new Set(answer.data.map((r: any) => r.booking_status));
    for (const status of ['Confirm', 'Verified', 'Cancel', 'Pending'])
      assert.ok(statuses.has(status), status);
    // A user without bookings gets an empty list, not an error.
    assert.deepEqual((await server.post('user-book', { ...common, uid: '5' })).data, []);
  });

  it('forgets the push token at sign-out', async () => {
    // Signs in again so that the test does not depend on an earlier one for a stored token.
    await signIn(PEOPLE[0]!.email, PEOPLE[0]!.password);
    const answer = await server.post('unset-fcm-token', { ...device, fcm_token: 'fcm-1', uid: '1' });
    assert.equal(answer.meta.code, '200');
    const db = new Database(dataFile, { readonly: true });
    try {
      // Counts by token alone, whatever the account. Other users signed in with the same token in
      // earlier tests, so none of their rows may remain either.
      assert.equal(
        (db.prepare("SELECT COUNT(*) AS n FROM push_tokens WHERE fcm_token = 'fcm-1'").get() as { n: number })
          .n,
        0,
      );
    } finally {
      db.close();
    }
  });
});

describe('verification route', () => {
  it('exists only when the control routes are on', async () => {
    // Needs a server of its own, since the control routes are switched when a server starts and
    // the suite above runs with them on.
    const server = await startServer({ control: false });
    try {
      const response = await fetch(`${server.origin}/control/verify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: PEOPLE[0]!.email, role: 'taxi' }),
      });
      assert.equal(response.status, 404);
    } finally {
      await server.close();
    }
  });
});
