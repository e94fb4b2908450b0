/*
 * Answers the app's forms about accounts, partner registrations, profile pictures and bookings,
 * using the SQLite tables declared below. A typical handler resolves the account with userOf,
 * validates the fields, writes, and returns an ok answer; problems leave as a thrown Refusal. The
 * four partner kinds share one set of helpers driven by the ROLES table: sign-up inserts an
 * unverified row, update goes through ownRecord, and reading a profile goes through profileAnswer,
 * which insists on a verified row. Verification comes from verifyPartner, reached over the control
 * route. Slow work such as hashing and picture preparation is awaited before a transaction opens,
 * because better-sqlite3 transactions run synchronously.
 */
import type { Database } from 'better-sqlite3';
import type { Domain, Form, RequestContext } from '../api';
import { decimalId } from '../devices';
import { ok, Refusal, required } from '../envelope';
import { checkPassword, hashPassword, hashPasswordSync } from '../passwords';
import { PATH_RULES } from '../paths';
import { picture, pictureFor, preparePicture, storeUpload, uploadUrl } from '../pictures';
import { PEOPLE } from '../seed/people';
import { TAXI_REGIONS, TOUR_SLIDES } from '../seed/places';
import { textIn } from './explore';
import { keepPushToken } from './config';
import { BOXES } from '../pictureBoxes';

const { tour } = BOXES;

/**
 * People: visitors' accounts, partner registrations (influencer, business, photographer, taxi owner)
 * with their verification, profile pictures and the bookings a user made or a partner received.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (id INTEGER PRIMARY KEY, fullname TEXT NOT NULL, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL, mobile TEXT NOT NULL DEFAULT '', skype TEXT NOT NULL DEFAULT '', avatar_upload INTEGER, country TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS bookings (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, uid TEXT NOT NULL, item_id TEXT NOT NULL, item_slug TEXT NOT NULL DEFAULT '', title TEXT NOT NULL DEFAULT '', owner_uid TEXT NOT NULL DEFAULT '', booking_date TEXT NOT NULL DEFAULT '', booking_time TEXT NOT NULL DEFAULT '', people TEXT NOT NULL DEFAULT '', details TEXT NOT NULL DEFAULT '{}', status TEXT NOT NULL DEFAULT 'Pending', amount TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS tour_slides (id INTEGER PRIMARY KEY, titles TEXT NOT NULL, taglines TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS partner_influencers (
  id INTEGER PRIMARY KEY, uid INTEGER NOT NULL UNIQUE, full_name TEXT NOT NULL, email TEXT NOT NULL,
  fb_link TEXT NOT NULL DEFAULT '', insta_link TEXT NOT NULL DEFAULT '', twitter_link TEXT NOT NULL DEFAULT '',
  youtube_link TEXT NOT NULL DEFAULT '', reference_code TEXT NOT NULL DEFAULT '', pramo_code TEXT NOT NULL DEFAULT '',
  discount_code TEXT NOT NULL DEFAULT '', pramo_code_one TEXT NOT NULL DEFAULT '', discount_code_one TEXT NOT NULL DEFAULT '',
  points TEXT NOT NULL DEFAULT '0', avatar_upload INTEGER, verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS partner_influencer_earnings (
  id INTEGER PRIMARY KEY, influencer_id INTEGER NOT NULL, heading TEXT NOT NULL, pramo_code TEXT NOT NULL,
  apply_date TEXT NOT NULL, earning_amount TEXT NOT NULL, earning_status TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS partner_businesses (
  business_id INTEGER PRIMARY KEY, uid INTEGER NOT NULL UNIQUE, business_name TEXT NOT NULL, contact_name TEXT NOT NULL,
  email TEXT NOT NULL, phone TEXT NOT NULL, product TEXT NOT NULL, licence TEXT NOT NULL DEFAULT '',
  brn_number TEXT NOT NULL DEFAULT '', country TEXT NOT NULL DEFAULT '', avatar_upload INTEGER,
  verified INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS partner_photographers (
  id INTEGER PRIMARY KEY, uid INTEGER NOT NULL UNIQUE, name TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL,
  event TEXT NOT NULL DEFAULT '', tagline TEXT NOT NULL DEFAULT '', isvideo TEXT NOT NULL DEFAULT 'No',
  country TEXT NOT NULL DEFAULT '', avatar_upload INTEGER, verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS partner_taxis (
  taxi_id INTEGER PRIMARY KEY, uid INTEGER NOT NULL UNIQUE, full_name TEXT NOT NULL, preffered_name TEXT NOT NULL,
  phone TEXT NOT NULL, license_number TEXT NOT NULL, taxi_license TEXT NOT NULL, taxi_repo TEXT NOT NULL,
  taxi_model TEXT NOT NULL, passenger TEXT NOT NULL, region TEXT NOT NULL, country TEXT NOT NULL DEFAULT '',
  avatar_upload INTEGER, verified INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL DEFAULT (datetime('now')));
`;

// ---- partner roles ----

export type Role = 'influencer' | 'business' | 'photographer' | 'taxi';

/**
 * The table and idColumn values are pasted into SQL text, since placeholders can bind values but
 * not identifiers. They must therefore stay constants written in the code and never come from a
 * form. The label only goes into messages.
 */
interface RoleTable {
  table: string;
  idColumn: string;
  label: string;
}

/**
 * Each partner table holds at most one row per user (uid is UNIQUE), but the key column differs:
 * business_id and taxi_id against plain id. Code that handles a role generically has to take the
 * column from here.
 */
export const ROLES: Record<Role, RoleTable> = {
  influencer: { table: 'partner_influencers', idColumn: 'id', label: 'influencer' },
  business: { table: 'partner_businesses', idColumn: 'business_id', label: 'business' },
  photographer: { table: 'partner_photographers', idColumn: 'id', label: 'photographer' },
  taxi: { table: 'partner_taxis', idColumn: 'taxi_id', label: 'taxi owner' },
};

/** The picture upload names its profile by these words. */
const PROFILE_TYPES: Record<string, Role> = {
  influenser: 'influencer',
  influencer: 'influencer',
  business: 'business',
  photographer: 'photographer',
  taxi: 'taxi',
};

/** Marks a user's registration for a role as verified; the answer says what happened. */
export function verifyPartner(
  db: Database,
  email: string,
  roleName: string,
): { ok: boolean; message: string } {
  // The cast checks nothing at run time. A name such as "driver" gives undefined here and is
  // answered with the list of usable roles instead of reaching the SQL.
  const role = ROLES[roleName as Role];
  if (!role)
    return {
      ok: false,
      message: `Unknown role "${roleName}"; use influencer, business, photographer or taxi.`,
    };
  // users.email is declared COLLATE NOCASE, so the office may type the address in a different case
  // from the one used at sign-up. Only surrounding spaces need trimming.
  const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email.trim()) as
    { id: number } | undefined;
  if (!user) return { ok: false, message: `No account uses ${email}.` };
  const result = db.prepare(`UPDATE ${role.table} SET verified = 1 WHERE uid = ?`).run(user.id);
  // SQLite counts rows the UPDATE matched, even if verified was already 1. Zero therefore means
  // that the user has no row for this role, and verifying the same partner twice simply succeeds
  // again.
  if (result.changes === 0) return { ok: false, message: `${email} has not registered as a ${role.label}.` };
  return { ok: true, message: `${email} is now a verified ${role.label}.` };
}

// ---- seed ----

function inDays(days: number): string {
  // One day is 86,400,000 ms. Cutting the ISO string to ten characters leaves a UTC date such as
  // 2030-01-31, a form whose text order is also date order, which the ORDER BY clauses on
  // booking_date and apply_date depend on.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * openDatabase calls this inside a transaction that also records the domain as seeded, so a
 * failure part-way leaves no rows and the next opening tries again. Everything here must stay
 * synchronous for that to hold, hence hashPasswordSync.
 */
function seed(db: Database): void {
  const user = db.prepare(
    'INSERT INTO users (id, fullname, email, password_hash, mobile, country) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Ids are inserted explicitly because the partner rows below point at users 2 to 5 and the
  // bookings at user 1 by number. Renumbering PEOPLE means changing those rows too.
  for (const p of PEOPLE) user.run(p.id, p.fullname, p.email, hashPasswordSync(p.password), p.mobile, '1');
  const slide = db.prepare('INSERT INTO tour_slides (titles, taglines, position) VALUES (?, ?, ?)');
  // The position is the slide's index in TOUR_SLIDES, counted from 0. The splash-screen route
  // relies on this to find each row's artwork again. Titles and taglines are stored as JSON text
  // and turned into one language by textIn when read.
  TOUR_SLIDES.forEach((s, i) => slide.run(JSON.stringify(s.title), JSON.stringify(s.tagline), i));

  db.prepare(
    `INSERT INTO partner_businesses (uid, business_name, contact_name, email, phone, product, licence, brn_number, country, verified)
     VALUES (2, 'Harbour Adventures', 'Tomas Ferreira', 'business@tavinuro.app', '+599 41 555 0102',
     'Boat trips, stays and island events', 'LIC-4471', 'BRN-20931', '1', 1)`,
  ).run();
  db.prepare(
    `INSERT INTO partner_photographers (uid, name, email, phone, event, tagline, isvideo, country, verified)
     VALUES (3, 'Aiyana Cole', 'photographer@tavinuro.app', '+599 41 555 0103', 'Weddings', 'Golden-hour portraits on the beach', 'Yes', '1', 1)`,
  ).run();
  db.prepare(
    `INSERT INTO partner_taxis (uid, full_name, preffered_name, phone, license_number, taxi_license, taxi_repo, taxi_model, passenger, region, country, verified)
     VALUES (4, 'Rafael Antonio Mendes', 'Rafael Mendes', '+599 41 555 0104', 'TX-5521', 'Yes', 'TV-204', 'Island Cruiser 7', '6', '1', '1', 1)`,
  ).run();
  // The insert result is kept because earnings refer to the influencer row's own id, which SQLite
  // assigns here, and not to the user id 5.
  const influencer = db
    .prepare(
      `INSERT INTO partner_influencers (uid, full_name, email, insta_link, twitter_link, youtube_link, reference_code, pramo_code, discount_code, points, verified)
       VALUES (5, 'Kira Dawes', 'influencer@tavinuro.app', 'https://instagram.example/kiradawes', 'https://twitter.example/kiradawes',
       'https://youtube.example/@kiradawes', '8% of every booking', 'KIRA10', '10%', '145.50', 1)`,
    )
    .run();
  const earning = db.prepare(
    'INSERT INTO partner_influencer_earnings (influencer_id, heading, pramo_code, apply_date, earning_amount, earning_status) VALUES (?, ?, ?, ?, ?, ?)',
  );
  earning.run(influencer.lastInsertRowid, 'Sunset catamaran', 'KIRA10', inDays(-60), '24.00', 'Credited');
  earning.run(
    influencer.lastInsertRowid,
    'Coral Reef Resort, 3 nights',
    'KIRA10',
    inDays(-20),
    '96.50',
    'Credited',
  );
  earning.run(influencer.lastInsertRowid, 'Fern Gully guided walk', 'KIRA10', inDays(-5), '25.00', 'Pending');

  const booking = db.prepare(
    `INSERT INTO bookings (kind, uid, item_id, item_slug, title, owner_uid, booking_date, booking_time, people, details, status, amount)
     VALUES (@kind, @uid, @item_id, @item_slug, @title, @owner_uid, @booking_date, @booking_time, @people, @details, @status, @amount)`,
  );
  const rows = [
    {
      kind: 'hotel',
      item_id: '28',
      item_slug: 'hotels',
      title: 'Coral Reef Resort',
      booking_date: inDays(-20),
      people: '2',
      details: { name: 'Lena Marsh', email_address: 'visitor@tavinuro.app', adults: '2', child: '0' },
      status: 'Confirm',
      amount: '540',
    },
    {
      kind: 'event',
      item_id: '36',
      item_slug: 'events',
      title: 'Harbour Lights Festival',
      booking_date: inDays(12),
      people: '3',
      details: { name: 'Lena Marsh', email_address: 'visitor@tavinuro.app', adults: '2', child: '1' },
      status: 'Verified',
      amount: '75',
    },
    {
      kind: 'hotel',
      item_id: '30',
      item_slug: 'hotels',
      title: 'Casa Marenza',
      booking_date: inDays(30),
      people: '1',
      details: { name: 'Lena Marsh', email_address: 'visitor@tavinuro.app', adults: '1', child: '0' },
      status: 'Cancel',
      amount: '120',
    },
    {
      kind: 'photographer',
      item_id: '3',
      item_slug: 'photographer',
      title: 'Aiyana Cole',
      owner_uid: '3',
      booking_date: inDays(45),
      people: '2',
      details: {
        name: 'Lena Marsh',
        email_address: 'visitor@tavinuro.app',
        message: 'Engagement photos',
        requirment: 'One hour at sunset',
        location: 'Copper Cliffs Beach',
      },
      status: 'Pending',
      amount: '180',
    },
  ];
  // Order in the object matters. The defaults come first so a row can override them: the
  // photographer booking replaces owner_uid '2' with '3'. The details line comes after the spread
  // so that JSON text replaces the nested object, which SQLite could not bind.
  for (const r of rows) {
    booking.run({
      uid: '1',
      owner_uid: '2',
      booking_time: '10:00',
      ...r,
      details: JSON.stringify(r.details),
    });
  }
}

// ---- reading ----

interface UserRow {
  /**
   * Rows get this type by a cast from SELECT *, so the compiler does not compare it with the
   * table. A renamed column has to be changed in the schema and here together.
   */
  id: number;
  fullname: string;
  email: string;
  /**
   * Present because whole rows are selected. It stays out of the answers only because storedUser
   * copies fields one by one; spreading a UserRow into an answer would send the hash to the
   * client.
   */
  password_hash: string;
  mobile: string;
  skype: string;
  /**
   * Null until the user uploads a picture; avatarOf then falls back to one based on the name.
   */
  avatar_upload: number | null;
  country: string;
}

/**
 * Treats the words "undefined" and "null" and the digit "0" as a field left empty, because the
 * client sends them when it has no value. The test is exact after trimming: "00" is not blank,
 * though decimalId then rejects it as an id.
 */
function blank(value: string | undefined): boolean {
  const v = (value ?? '').trim();
  return !v || v === 'undefined' || v === 'null' || v === '0';
}

/** The signed-in user a form speaks for (`uid`), or a refusal. */
export function userOf(db: Database, form: Form, field = 'uid'): UserRow {
  // Two different refusals follow: a blank field asks the user to sign in, while a value that is
  // not a positive decimal id, or matches no row, says the account was not found. This proves only
  // that the account exists; the sign-in on the device is tested by checkSignedIn, not here.
  const value = form.fields[field];
  if (blank(value)) throw new Refusal('Please sign in first.');
  // "12" becomes 12 and is looked up; "0x1" or "abc" becomes undefined and is refused without a
  // query.
  const id = decimalId(value);
  const row =
    id === undefined
      ? undefined
      : (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
  if (!row) throw new Refusal('This account could not be found. Please sign in again.');
  return row;
}

/**
 * Asks for only three fields of the user, so callers need not hold a full UserRow. Without an
 * upload the picture is requested by full name, so changing the name changes what is requested.
 */
export function avatarOf(
  origin: string,
  user: { id: number; fullname: string; avatar_upload: number | null },
): string {
  return user.avatar_upload
    ? uploadUrl(origin, user.avatar_upload)
    : picture(origin, 'avatar', user.fullname).url;
}

/**
 * A user who never registered and one still waiting for verification both give '0'; only a
 * verified row gives '1'. The flags are strings, as the stored user sent to the app carries them.
 */
function verifiedFlag(db: Database, role: Role, uid: number): string {
  const row = db.prepare(`SELECT verified FROM ${ROLES[role].table} WHERE uid = ?`).get(uid) as
    { verified: number } | undefined;
  return row?.verified ? '1' : '0';
}

/**
 * The one shape of a user sent by sign-in, sign-up, update-profile and get-userinfo, so a change
 * here reaches all four. The flags are read from the partner tables on each call, which makes a
 * new verification visible at the next get-userinfo.
 */
function storedUser(db: Database, origin: string, user: UserRow): Record<string, unknown> {
  return {
    uid: String(user.id),
    fullname: user.fullname,
    email: user.email,
    mobile: user.mobile,
    skype: user.skype,
    avatar: avatarOf(origin, user),
    country: user.country,
    influ_verify: verifiedFlag(db, 'influencer', user.id),
    business_verify: verifiedFlag(db, 'business', user.id),
    photograph_verify: verifiedFlag(db, 'photographer', user.id),
    taxi_verify: verifiedFlag(db, 'taxi', user.id),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function emailOf(form: Form, field = 'email_address'): string {
  const email = required(form.fields, field, 'your e-mail address');
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address.');
  return email;
}

/**
 * Finds the profile by the id in the form and then compares its owner with the user, so knowing
 * another partner's id is not enough to edit that profile. It does not look at verified: a partner
 * may correct a registration that is still waiting.
 */
function ownRecord(
  db: Database,
  role: Role,
  uid: number,
  idValue: string | undefined,
): Record<string, unknown> {
  const { table, idColumn, label } = ROLES[role];
  if (blank(idValue)) throw new Refusal(`Please provide the ${label} profile.`);
  const id = decimalId(idValue);
  const row =
    id === undefined
      ? undefined
      : (db.prepare(`SELECT * FROM ${table} WHERE ${idColumn} = ?`).get(id) as
          Record<string, unknown> | undefined);
  if (!row) throw new Refusal(`This ${label} profile could not be found.`);
  // A strict comparison works because uid is an INTEGER column and the caller passes the numeric
  // users.id. Passing the form's text uid would refuse every owner.
  if (row.uid !== uid) throw new Refusal(`This ${label} profile belongs to another account.`);
  return row;
}

/**
 * Looks up by user instead of by profile id, and the UNIQUE uid makes that a single row. Unlike
 * ownRecord it also refuses an unverified registration, with a message separate from the one for
 * no registration at all.
 */
function verifiedRecord(db: Database, role: Role, uid: number): Record<string, unknown> {
  const { table, label } = ROLES[role];
  const row = db.prepare(`SELECT * FROM ${table} WHERE uid = ?`).get(uid) as
    Record<string, unknown> | undefined;
  if (!row) throw new Refusal(`You have not registered as a ${label} yet.`);
  if (!row.verified)
    throw new Refusal(`Your ${label} registration is waiting for verification. We will contact you soon.`);
  return row;
}

/**
 * Gives a readable refusal before the UNIQUE constraint on uid would make the INSERT throw. The
 * sign-up handlers call it directly before inserting with no await between, so no other request
 * handled by this process can slip in between the check and the write.
 */
function refuseSecondRegistration(db: Database, role: Role, uid: number): void {
  const row = db.prepare(`SELECT verified FROM ${ROLES[role].table} WHERE uid = ?`).get(uid) as
    { verified: number } | undefined;
  if (!row) return;
  throw new Refusal(
    row.verified
      ? `You are already a verified ${ROLES[role].label}. Open your profile from the More menu.`
      : `You have already registered as a ${ROLES[role].label}. We will contact you once it is verified.`,
  );
}

/**
 * Falls back in three steps: the picture uploaded for this partner profile, then the user's own
 * upload, then the picture made from the name.
 */
function profilePicture(origin: string, row: Record<string, unknown>, user: UserRow): string {
  return row.avatar_upload ? uploadUrl(origin, row.avatar_upload as number) : avatarOf(origin, user);
}

interface BookingRow {
  id: number;
  kind: string;
  uid: string;
  item_id: string;
  title: string;
  booking_date: string;
  booking_time: string;
  people: string;
  /**
   * JSON text of the fields particular to this kind of booking; read it through details(), which
   * copes with broken text.
   */
  details: string;
  status: string;
  amount: string;
  /**
   * Comes from the joined users row, and is null when no account matches the booking's uid. The
   * readers therefore end their fallbacks with an empty string.
   */
  booker_name: string | null;
  booker_email: string | null;
}

/**
 * Makes every value a string so callers can chain fallbacks without type checks:
 * {"adults":2,"child":null} becomes adults '2' and child ''. JSON that is not an object, such as 5
 * or null, gives an empty record.
 */
function details(row: BookingRow): Record<string, string> {
  try {
    const parsed = JSON.parse(row.details) as unknown;
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [
        k,
        v === null || v === undefined ? '' : String(v),
      ]),
    );
  } catch {
    // One booking with unreadable details then shows its fallbacks instead of failing the whole
    // list.
    return {};
  }
}

/**
 * bookings.uid is text and users.id a number, so the id is cast to compare like with like. The
 * LEFT JOIN keeps bookings whose booker has no account row. Callers append their own WHERE and
 * ORDER BY, so neither may be added here.
 */
const BOOKING_SELECT = `SELECT b.*, u.fullname AS booker_name, u.email AS booker_email
  FROM bookings b LEFT JOIN users u ON CAST(u.id AS TEXT) = b.uid`;

/**
 * Writes one placeholder per kind, so ['photographer'] gives IN (?) and four kinds give IN (?, ?,
 * ?, ?). The values stay bound, with the owner first to match the placeholder order. An equal date
 * is settled by the higher id, which keeps the order stable.
 */
function ownerBookings(db: Database, uid: number, kinds: string[]): BookingRow[] {
  return db
    .prepare(
      `${BOOKING_SELECT} WHERE b.owner_uid = ? AND b.kind IN (${kinds.map(() => '?').join(', ')}) ORDER BY b.booking_date DESC, b.id DESC`,
    )
    .all(String(uid), ...kinds) as BookingRow[];
}

/**
 * Builds the profile a partner sees of their own account. The verified check comes first, so an
 * unverified partner is refused before any earnings or bookings are read. The answer keys follow
 * the app's own spelling, such as phome and preffered_name, and differ from the column names;
 * renaming them changes what the app receives.
 */
function profileAnswer(
  db: Database,
  ctx: RequestContext,
  role: Role,
  user: UserRow,
): Record<string, unknown> {
  const row = verifiedRecord(db, role, user.id);
  const avatar = profilePicture(ctx.origin, row, user);
  switch (role) {
    case 'influencer': {
      // Joined on the partner row's id, not the user id: for the seeded influencer the user is 5,
      // but the earnings carry the id assigned on insert.
      const earning = db
        .prepare(
          'SELECT heading, pramo_code, apply_date, earning_amount, earning_status FROM partner_influencer_earnings WHERE influencer_id = ? ORDER BY apply_date DESC',
        )
        .all(row.id);
      return {
        id: String(row.id),
        uid: String(user.id),
        name: row.full_name,
        email_address: row.email,
        avatar,
        reference_code: row.reference_code,
        pramo_code: row.pramo_code,
        discount_code: row.discount_code,
        pramo_code_one: row.pramo_code_one,
        discount_code_one: row.discount_code_one,
        fblink: row.fb_link,
        inslink: row.insta_link,
        twlink: row.twitter_link,
        ytlink: row.youtube_link,
        points: row.points,
        earning,
      };
    }
    case 'business': {
      // Photographer bookings are left out here, as they have their own branch. What the booker
      // typed wins over the account data. For adults the booking's people count is the next
      // choice; a typed '0' is kept, because a non-empty string is truthy.
      const bookings = ownerBookings(db, user.id, ['activity', 'hotel', 'event', 'deal']).map((b) => {
        const d = details(b);
        return {
          id: b.id,
          name: d.name || b.booker_name || '',
          email_address: d.email_address || b.booker_email || '',
          activity_name: b.title,
          adults: d.adults || b.people || '0',
          child: d.child || '0',
          booking_date: b.booking_date,
          booking_time: b.booking_time,
          booking_status: b.status,
          amount: b.amount,
        };
      });
      // business_id and the booking ids above leave as numbers, while the other roles send their
      // ids as strings. Keep the difference in mind before merging the branches.
      return {
        business_id: row.business_id,
        uid: String(user.id),
        business: row.business_name,
        name: row.contact_name,
        phome: row.phone,
        email: row.email,
        licence: row.licence,
        brn_number: row.brn_number,
        product: row.product,
        avatar,
        bookings,
      };
    }
    case 'photographer': {
      const bookings = ownerBookings(db, user.id, ['photographer']).map((b) => {
        const d = details(b);
        return {
          id: String(b.id),
          name: d.name || b.booker_name || '',
          message: d.message ?? '',
          requirment: d.requirment ?? '',
          location: d.location ?? '',
          booking_date: b.booking_date,
          booking_time: b.booking_time,
          status: b.status,
        };
      });
      return {
        id: String(row.id),
        uid: String(user.id),
        name: row.name,
        email_address: row.email,
        phone: row.phone,
        event: row.event,
        title: row.tagline,
        isvideo: row.isvideo,
        profile_pic: avatar,
        bookings,
      };
    }
    // The full region list goes out beside the stored region, so the app can offer the choice from
    // this one answer. No bookings are read for taxi owners.
    case 'taxi':
      return {
        taxi_id: String(row.taxi_id),
        uid: String(user.id),
        name: row.full_name,
        preffered_name: row.preffered_name,
        phone: row.phone,
        license_number: row.license_number,
        taxi_license: row.taxi_license,
        taxi_repo: row.taxi_repo,
        taxi_model: row.taxi_model,
        passenger: row.passenger,
        region: row.region,
        allregion: TAXI_REGIONS,
        avatar,
      };
  }
}

/** The box a path's uploaded picture is scaled into. */
function pictureBox(path: string): { maxWidth: number; maxHeight: number } {
  // Uses the first picture rule of the path. A path without one gets a box of 400 by 400.
  const box = PATH_RULES[path]?.pictures?.[0];
  return box ?? { maxWidth: 400, maxHeight: 400 };
}

/** All of the listed fields, each required, with the message the partner forms use. */
function allOf(form: Form, names: string[], message: string): Record<string, string> {
  // Stops at the first field that is missing or only spaces, and uses the same message whichever
  // it is. The result holds trimmed values under the form's names, not the column names, and
  // ignores fields that were not listed.
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = (form.fields[name] ?? '').trim();
    if (!value) throw new Refusal(message);
    values[name] = value;
  }
  return values;
}

const received = (label: string) =>
  `Thank you! Your ${label} registration has been received. We will verify it and contact you soon.`;

/**
 * openDatabase runs the schema on each opening and the seed once per database. CREATE TABLE IF NOT
 * EXISTS leaves an existing table as it is, so a new column in the schema text does not reach
 * databases already created; the domain's upgrade hook is the place for that.
 */
export const accountsDomain: Domain = {
  name: 'accounts',
  schema,
  seed,
  routes: {
    'splash-screen': (form, { db, origin }) => {
      // The order matters beyond display: the index of each row is used below to pick its artwork
      // from TOUR_SLIDES, matching the position stored by seed. Rows beyond the end of that list
      // get 'beach'.
      const rows = db.prepare('SELECT * FROM tour_slides ORDER BY position').all() as {
        id: number;
        titles: string;
        taglines: string;
      }[];
      return ok(
        rows.map((s, index) => ({
          id: s.id,
          banner: pictureFor(
            origin,
            TOUR_SLIDES[index]?.art ?? 'beach',
            `tour-${s.id}`,
            tour.width,
            tour.height,
          ).url,
          title: textIn(s.titles, form.fields.lang),
          tagline: textIn(s.taglines, form.fields.lang),
        })),
      );
    },

    'sign-in': async (form, { db, origin, device, passwordTries }) => {
      const email = required(form.fields, 'email_address', 'your e-mail address');
      required(form.fields, 'password', 'your password');
      // Failures count against both the address and the device. The address is lower-cased because
      // the lookup ignores case; otherwise each spelling of one address would get its own count.
      const keys = [`address:${email.toLowerCase()}`, `device:${device.token}`];
      // Asked before the lookup and the password check, so a throw here costs no hashing.
      passwordTries.check(keys);
      const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
      // An unknown address costs the same check as a known one.
      const matches = await checkPassword(form.fields.password ?? '', user?.password_hash);
      // An unknown address and a wrong password share one count and one message, so the answer
      // does not tell which addresses have accounts.
      if (!user || !matches) {
        passwordTries.fail(keys);
        throw new Refusal('The e-mail or password is incorrect.');
      }
      passwordTries.succeed(keys);
      // The push token and the sign-in are stored together: if keeping the token throws, the user
      // is not left signed in on a device that received an error. A blank token is skipped and
      // does not stop the sign-in.
      db.transaction(() => {
        if (!blank(form.fields.fcm_token))
          keepPushToken(db, form, form.fields.fcm_token!.trim(), String(user.id));
        device.signIn(user.id);
      })();
      return ok(storedUser(db, origin, user), `Welcome back, ${user.fullname}!`);
    },

    'sign-up': async (form, { db, origin, device }) => {
      const name = required(form.fields, 'name', 'your name');
      const email = emailOf(form);
      required(form.fields, 'password', 'a password');
      // A function and not a value, because the question is asked twice: once to avoid hashing for
      // nothing, and again after the await.
      const registered = () => db.prepare('SELECT 1 FROM users WHERE email = ?').get(email);
      const taken = 'This e-mail address is already registered. Please sign in.';
      if (registered()) throw new Refusal(taken);
      const hash = await hashPassword(form.fields.password ?? '');
      // The hash has to be ready by now, since nothing inside can be awaited. The new account and
      // its sign-in are committed together or not at all.
      const user = db.transaction(() => {
        // Checked again: another sign-up may have taken the address while the hash was worked out.
        if (registered()) throw new Refusal(taken);
        const result = db
          .prepare('INSERT INTO users (fullname, email, password_hash, country) VALUES (?, ?, ?, ?)')
          .run(name, email, hash, (form.fields.country ?? '').trim());
        // The driver types lastInsertRowid as number or bigint, while signIn takes a number.
        device.signIn(Number(result.lastInsertRowid));
        // Read back so the answer includes the column defaults, such as the empty mobile and
        // skype.
        return db.prepare('SELECT * FROM users WHERE id = ?').get(result.lastInsertRowid) as UserRow;
      })();
      return ok(storedUser(db, origin, user), 'Your account has been created. Welcome to Tavinuro!');
    },

    'update-profile': async (form, { db, origin }) => {
      const user = userOf(db, form);
      const name = required(form.fields, 'name', 'your name');
      const email = emailOf(form);
      const image = form.files.image;
      // Prepared before the transaction because it is awaited. A missing or zero-byte image gives
      // undefined, which keeps the current picture.
      const prepared =
        image && image.data.length > 0
          ? await preparePicture(image, pictureBox('update-profile'))
          : undefined;
      const updated = db.transaction(() => {
        // Leaving out the user's own row lets them keep their address or change only its letter
        // case, which the NOCASE column would otherwise report as taken.
        const taken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?').get(email, user.id);
        if (taken) throw new Refusal('This e-mail address is already registered to another account.');
        // Stored in the same transaction as the profile, so a failed update leaves no picture row
        // behind.
        const avatar = prepared ? storeUpload(db, prepared) : user.avatar_upload;
        // All columns are written each time: a form without mobile or sykpe_id (the form's own
        // spelling) sets them to an empty string.
        db.prepare(
          'UPDATE users SET fullname = ?, email = ?, mobile = ?, skype = ?, avatar_upload = ? WHERE id = ?',
        ).run(
          name,
          email,
          (form.fields.mobile ?? '').trim(),
          (form.fields.sykpe_id ?? '').trim(),
          avatar,
          user.id,
        );
        return db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
      })();
      return ok(storedUser(db, origin, updated), 'Your account has been updated.');
    },

    'get-userinfo': (form, { db, origin }) => ok(storedUser(db, origin, userOf(db, form))),

    'change-password': async (form, { db, device, passwordTries }) => {
      const user = userOf(db, form);
      required(form.fields, 'password', 'your old password');
      required(form.fields, 'new_password', 'a new password');
      // The same keys as in sign-in, with the address taken from the account and not from the
      // form, so wrong guesses in either place add to the same counts.
      const keys = [`address:${user.email.toLowerCase()}`, `device:${device.token}`];
      passwordTries.check(keys);
      if (!(await checkPassword(form.fields.password ?? '', user.password_hash))) {
        passwordTries.fail(keys);
        throw new Refusal('The old password is incorrect.');
      }
      passwordTries.succeed(keys);
      const hash = await hashPassword(form.fields.new_password ?? '');
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      return ok([], 'Your password has been changed.');
    },

    'set-profile-pic': async (form, { db, origin }) => {
      const user = userOf(db, form);
      const role = PROFILE_TYPES[(form.fields.profile_type ?? '').trim()];
      if (!role) throw new Refusal('Please choose which profile the picture is for.');
      // Ownership is settled before the picture is prepared, so no image work is done for a
      // profile the user may not change.
      const row = ownRecord(db, role, user.id, form.fields.profile_id);
      const file = form.files.profile_pic;
      if (!file || file.data.length === 0) throw new Refusal('Please choose a picture.');
      const prepared = await preparePicture(file, pictureBox('set-profile-pic'));
      const { table, idColumn } = ROLES[role];
      const id = db.transaction(() => {
        const stored = storeUpload(db, prepared);
        // The identifiers come from ROLES, while the id is taken from the row just checked and not
        // from the form again. For a taxi this becomes UPDATE partner_taxis ... WHERE taxi_id = ?.
        db.prepare(`UPDATE ${table} SET avatar_upload = ? WHERE ${idColumn} = ?`).run(stored, row[idColumn]);
        return stored;
      })();
      // The same address goes out under both names because the photographer's profile calls it
      // profile_pic and the other three call it avatar.
      return ok(
        { avatar: uploadUrl(origin, id), profile_pic: uploadUrl(origin, id) },
        'Your profile picture has been updated.',
      );
    },

    'user-book': (form, { db }) => {
      const user = userOf(db, form);
      // Lists the bookings this user made, of every kind; those a partner received come from
      // ownerBookings. The id is bound as text because bookings.uid is a TEXT column.
      const rows = db
        .prepare(`${BOOKING_SELECT} WHERE b.uid = ? ORDER BY b.booking_date DESC, b.id DESC`)
        .all(String(user.id)) as BookingRow[];
      return ok(
        rows.map((b) => {
          const d = details(b);
          return {
            id: String(b.id),
            kind: b.kind,
            item_id: b.item_id,
            name: d.name || user.fullname,
            email_address: d.email_address || user.email,
            post_name: b.title,
            booking_date: b.booking_date,
            booking_time: b.booking_time,
            people: b.people,
            amount: b.amount,
            booking_status: b.status,
          };
        }),
      );
    },

    'unset-fcm-token': (form, { db, device }) => {
      const token = (form.fields.fcm_token ?? '').trim();
      const uid = blank(form.fields.uid) ? '' : form.fields.uid!.trim();
      // With a token only that device's push entry goes; with just a uid all of the user's entries
      // go; with neither, none. The device is signed out in each case, which ends the sign-in of
      // everyone sharing it.
      db.transaction(() => {
        if (token) db.prepare('DELETE FROM push_tokens WHERE fcm_token = ?').run(token);
        else if (uid) db.prepare('DELETE FROM push_tokens WHERE uid = ?').run(uid);
        device.signOut();
      })();
      return ok([], 'You have been signed out.');
    },

    // ---- influencer ----
    'influenser-sign-up': (form, { db }) => {
      const user = userOf(db, form);
      const name = required(form.fields, 'full_name', 'your name');
      const email = emailOf(form);
      refuseSecondRegistration(db, 'influencer', user.id);
      // The spread list must keep the order of the link columns, and youtybe_link is the form's
      // key for youtube_link. Codes, points and verified are not taken from the form and start at
      // their column defaults.
      db.prepare(
        'INSERT INTO partner_influencers (uid, full_name, email, fb_link, insta_link, twitter_link, youtube_link) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        user.id,
        name,
        email,
        ...['fb_link', 'insta_link', 'twitter_link', 'youtybe_link'].map((f) =>
          (form.fields[f] ?? '').trim(),
        ),
      );
      return ok([], received('influencer'));
    },
    'update-influencer': (form, { db }) => {
      const user = userOf(db, form);
      const row = ownRecord(db, 'influencer', user.id, form.fields.id);
      const name = required(form.fields, 'full_name', 'your name');
      const email = emailOf(form);
      // The reference, promo and discount codes, the points and the verified flag are left alone,
      // so a partner cannot set them through this form and an edit does not undo verification.
      db.prepare(
        'UPDATE partner_influencers SET full_name = ?, email = ?, fb_link = ?, insta_link = ?, twitter_link = ?, youtube_link = ? WHERE id = ?',
      ).run(
        name,
        email,
        ...['fb_link', 'insta_link', 'twitter_link', 'youtybe_link'].map((f) =>
          (form.fields[f] ?? '').trim(),
        ),
        row.id,
      );
      return ok([], 'Your influencer profile has been updated.');
    },
    'get-influencer': (form, ctx) => ok(profileAnswer(ctx.db, ctx, 'influencer', userOf(ctx.db, form))),

    // ---- business ----
    'business-sign-up': (form, { db }) => {
      const user = userOf(db, form);
      // The form spells it bussiness_name while the column is business_name, so the value is
      // mapped by position in the INSERT below.
      const v = allOf(
        form,
        ['bussiness_name', 'contact_name', 'phone', 'product'],
        'All fields are required.',
      );
      const email = emailOf(form);
      refuseSecondRegistration(db, 'business', user.id);
      db.prepare(
        'INSERT INTO partner_businesses (uid, business_name, contact_name, email, phone, product, country) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        user.id,
        v.bussiness_name,
        v.contact_name,
        email,
        v.phone,
        v.product,
        (form.fields.country ?? '').trim(),
      );
      return ok([], received('business'));
    },
    'update-business': (form, { db }) => {
      const user = userOf(db, form);
      const row = ownRecord(db, 'business', user.id, form.fields.business_id);
      const v = allOf(
        form,
        ['bussiness_name', 'contact_name', 'phone', 'product'],
        'All fields are required.',
      );
      const email = emailOf(form);
      // Licence, brn_number and country are not part of this form and keep their stored values.
      db.prepare(
        'UPDATE partner_businesses SET business_name = ?, contact_name = ?, email = ?, phone = ?, product = ? WHERE business_id = ?',
      ).run(v.bussiness_name, v.contact_name, email, v.phone, v.product, row.business_id);
      return ok([], 'Your business profile has been updated.');
    },
    'business-profile': (form, ctx) => ok(profileAnswer(ctx.db, ctx, 'business', userOf(ctx.db, form))),

    // ---- photographer ----
    'photographer-sign-up': (form, { db }) => {
      const user = userOf(db, form);
      const name = required(form.fields, 'name', 'your name');
      const phone = required(form.fields, 'phone', 'your phone number');
      const email = emailOf(form);
      refuseSecondRegistration(db, 'photographer', user.id);
      // isvideo is not asked at sign-up, so the column default 'No' applies until the profile is
      // updated.
      db.prepare(
        'INSERT INTO partner_photographers (uid, name, email, phone, event, tagline, country) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        user.id,
        name,
        email,
        phone,
        (form.fields.event ?? '').trim(),
        (form.fields.tagline ?? '').trim(),
        (form.fields.country ?? '').trim(),
      );
      return ok([], received('photographer'));
    },
    'update-photographers': (form, { db }) => {
      const user = userOf(db, form);
      const row = ownRecord(db, 'photographer', user.id, form.fields.id);
      const name = required(form.fields, 'name', 'your name');
      const phone = required(form.fields, 'phone', 'your phone number');
      const email = emailOf(form);
      // Only the exact word "Yes" counts; "yes", "1" or a missing field is stored as "No", so the
      // column holds one of two words.
      const isvideo = (form.fields.isvideo ?? '').trim() === 'Yes' ? 'Yes' : 'No';
      db.prepare(
        'UPDATE partner_photographers SET name = ?, email = ?, phone = ?, event = ?, tagline = ?, isvideo = ? WHERE id = ?',
      ).run(
        name,
        email,
        phone,
        (form.fields.event ?? '').trim(),
        (form.fields.tagline ?? '').trim(),
        isvideo,
        row.id,
      );
      return ok([], 'Your photographer profile has been updated.');
    },
    'get-photographers': (form, ctx) => ok(profileAnswer(ctx.db, ctx, 'photographer', userOf(ctx.db, form))),

    // ---- taxi owner ----
    'taxi-sign-up': (form, { db }) => {
      const user = userOf(db, form);
      // Sign-up names two fields differently from the update form: full_name and
      // number_of_passenger here are name and passenger there. Both end up in the columns
      // full_name and passenger, so the two lists cannot simply be shared.
      const v = allOf(
        form,
        [
          'full_name',
          'preffered_name',
          'phone',
          'license_number',
          'taxi_license',
          'taxi_repo',
          'taxi_model',
          'number_of_passenger',
          'region',
        ],
        'All field is required.',
      );
      refuseSecondRegistration(db, 'taxi', user.id);
      db.prepare(
        `INSERT INTO partner_taxis (uid, full_name, preffered_name, phone, license_number, taxi_license, taxi_repo, taxi_model, passenger, region, country)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.id,
        v.full_name,
        v.preffered_name,
        v.phone,
        v.license_number,
        v.taxi_license,
        v.taxi_repo,
        v.taxi_model,
        v.number_of_passenger,
        v.region,
        (form.fields.country ?? '').trim(),
      );
      return ok([], received('taxi owner'));
    },
    'update-taxi': (form, { db }) => {
      const user = userOf(db, form);
      const row = ownRecord(db, 'taxi', user.id, form.fields.taxi_id);
      const v = allOf(
        form,
        [
          'name',
          'preffered_name',
          'phone',
          'license_number',
          'taxi_license',
          'taxi_repo',
          'taxi_model',
          'passenger',
          'region',
        ],
        'All field is required.',
      );
      // The values are bound by position, so the list must follow the SET order, with the key last
      // for the WHERE.
      db.prepare(
        `UPDATE partner_taxis SET full_name = ?, preffered_name = ?, phone = ?, license_number = ?, taxi_license = ?, taxi_repo = ?,
         taxi_model = ?, passenger = ?, region = ? WHERE taxi_id = ?`,
      ).run(
        v.name,
        v.preffered_name,
        v.phone,
        v.license_number,
        v.taxi_license,
        v.taxi_repo,
        v.taxi_model,
        v.passenger,
        v.region,
        row.taxi_id,
      );
      return ok([], 'Your taxi profile has been updated.');
    },
    'get-taxi': (form, ctx) => ok(profileAnswer(ctx.db, ctx, 'taxi', userOf(ctx.db, form))),
  },

  // Without the control option the route is not registered at all, so verification over HTTP
  // exists only where the server was started with it.
  http(app, db, { control }) {
    if (!control) return;
    // The office's verification step: a registration becomes a partner profile once verified.
    app.post('/control/verify', async (request, reply) => {
      // A request without a body becomes an empty object, so it gets the 400 below instead of an
      // error on reading a property. The type checks matter because verifyPartner calls trim on
      // the address.
      const body = (request.body ?? {}) as { email?: unknown; role?: unknown };
      if (typeof body.email !== 'string' || typeof body.role !== 'string') {
        return reply.code(400).send({ ok: false, error: 'email and role are required' });
      }
      const result = verifyPartner(db, body.email, body.role);
      // An unknown role, an unknown address and a missing registration all answer 404; the message
      // tells them apart.
      return reply.code(result.ok ? 200 : 404).send({ ok: result.ok, message: result.message });
    });
  },
};
