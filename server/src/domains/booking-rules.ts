import type { Database } from 'better-sqlite3';
import { Refusal } from '../envelope';
import { picture, uploadUrl } from '../pictures';
import { BOXES } from '../pictureBoxes';

/**
 * What the booking, request and review paths have in common: reading form fields, judging the
 * values a visitor typed, finding the user, writing the booking row the partner profiles read.
 */

/** A form field's text; the client sends a value it lacks as "undefined" or "null", which counts as empty. */
export function text(fields: Record<string, string>, name: string): string {
  const value = (fields[name] ?? '').trim();
  return value === 'undefined' || value === 'null' ? '' : value;
}

/** The field's text, or a refusal with the given message when it is empty. */
export function need(fields: Record<string, string>, name: string, message: string): string {
  const value = text(fields, name);
  if (!value) throw new Refusal(message);
  return value;
}

export interface UserRow {
  id: number;
  fullname: string | null;
  email: string | null;
  mobile: string | null;
  avatar_upload: number | null;
}

/** The signed-in user named by `uid`, or a refusal. */
export function signedInUser(db: Database, fields: Record<string, string>): UserRow {
  const uid = text(fields, 'uid');
  if (!uid || uid === '0') throw new Refusal('Please sign in first.');
  const id = Number(uid);
  const user = Number.isInteger(id)
    ? (db.prepare('SELECT id, fullname, email, mobile, avatar_upload FROM users WHERE id = ?').get(id) as
        UserRow | undefined)
    : undefined;
  if (!user) throw new Refusal('We could not find your account. Please sign in again.');
  return user;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(fields: Record<string, string>, name: string): string {
  const value = need(fields, name, 'Please enter your email address.');
  if (!EMAIL.test(value)) throw new Refusal('Please enter a valid email address.');
  return value;
}

export function phone(fields: Record<string, string>, name: string): string {
  const value = need(fields, name, 'Please enter your phone number.');
  const digits = value.replace(/\D/g, '');
  if (digits.length < 6 || digits.length > 15 || !/^\+?[\d\s()./-]+$/.test(value)) {
    throw new Refusal('Please enter a valid phone number.');
  }
  return value;
}

/** A whole number typed into a count field, within bounds. */
export function count(
  fields: Record<string, string>,
  name: string,
  label: string,
  min: number,
  max: number,
): number {
  const value = text(fields, name);
  if (!value) {
    if (min === 0) return 0;
    throw new Refusal(`Please enter the ${label}.`);
  }
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new Refusal(`The ${label} must be a whole number from ${min} to ${max}.`);
  }
  return Number(value);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today's date on this machine as YYYY-MM-DD. */
export function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A booking date as the client writes it ("DD/MM/YYYY"; "DD-MM-YYYY" and "YYYY-MM-DD" are taken too),
 * answered as YYYY-MM-DD. Dates before yesterday are refused (yesterday is let through so that a
 * visitor a few time zones away can still book "today").
 */
export function bookingDate(fields: Record<string, string>, name: string): string {
  const value = need(fields, name, 'Please choose a date.');
  let day: number, month: number, year: number;
  let match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(value);
  if (match) {
    [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  } else if ((match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value))) {
    [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  } else {
    throw new Refusal('Please choose a valid date.');
  }
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new Refusal('Please choose a valid date.');
  }
  const iso = `${year}-${pad(month)}-${pad(day)}`;
  const yesterday = new Date(Date.now() - 86400000);
  const earliest = `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`;
  if (iso < earliest) throw new Refusal('Please choose a date from today onwards.');
  return iso;
}

/** A time of day as "HH:mm" (24-hour clock). */
export function timeOfDay(fields: Record<string, string>, name: string, message: string): string {
  const value = need(fields, name, message);
  const match = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59)
    throw new Refusal('Please choose a valid time.');
  return `${pad(Number(match[1]))}:${match[2]}`;
}

/** A positive whole id typed by the client, or undefined. */
export function idOf(value: string): number | undefined {
  return /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

export type BookingKind = 'activity' | 'hotel' | 'event' | 'photographer' | 'transfer' | 'deal';

export interface NewBooking {
  kind: BookingKind;
  uid: number;
  itemId: string | number;
  itemSlug: string;
  title: string;
  ownerUid: string;
  date: string;
  time?: string;
  people?: string;
  amount?: string;
  /** Who booked and what they asked for; `name` and `email_address` are always present. */
  details: Record<string, unknown> & { name: string; email_address: string };
}

/** Writes the booking that the visitor's and the owner's lists show; answers its id. */
export function insertBooking(db: Database, booking: NewBooking): number {
  const result = db
    .prepare(
      `INSERT INTO bookings (kind, uid, item_id, item_slug, title, owner_uid, booking_date, booking_time, people,
         details, status, amount, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Pending', ?, datetime('now'))`,
    )
    .run(
      booking.kind,
      String(booking.uid),
      String(booking.itemId),
      booking.itemSlug,
      booking.title,
      booking.ownerUid,
      booking.date,
      booking.time ?? '',
      booking.people ?? '',
      JSON.stringify(booking.details),
      booking.amount ?? '',
    );
  return Number(result.lastInsertRowid);
}

export interface ReviewRow {
  id: number;
  uid: number | null;
  name: string;
  rating: number;
  comments: string;
  avatar_upload: number | null;
}

/** A review as the client lists it; a member's uploaded picture is the avatar when there is one. */
export function reviewRecord(origin: string, row: ReviewRow): Record<string, unknown> {
  const avatar = row.avatar_upload
    ? uploadUrl(origin, row.avatar_upload)
    : picture(origin, 'avatar', row.uid ? `user-${row.uid}` : row.name, BOXES.reviewer).url;
  return { id: row.id, avatar, name: row.name, rating: String(row.rating), comments: row.comments };
}

/** The average rating to one decimal, 0 without reviews. */
export function averageRating(ratings: number[]): number {
  if (ratings.length === 0) return 0;
  return Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

/** A review's stars: the client sends the count as text, empty when none was chosen. */
export function stars(fields: Record<string, string>): number {
  const value = need(fields, 'rating', 'Please choose a rating.');
  const n = /^\d+(\.0+)?$/.test(value) ? Number.parseFloat(value) : Number.NaN;
  if (n === 0) throw new Refusal('Please choose a rating.');
  if (!(n >= 1 && n <= 5)) throw new Refusal('Please choose a rating from 1 to 5 stars.');
  return n;
}

/** A price text's first amount ("€95", "€540 per boat"), or undefined when it has none. */
/** The reviewer, the reviewed item and the review of an "add-reviews" form, checked in that order. */
export function reviewOf<T>(db: Database, fields: Record<string, string>, findItem: () => T) {
  const user = signedInUser(db, fields);
  const item = findItem();
  const name = need(fields, 'name', 'Please enter your name.');
  const address = email(fields, 'email');
  const comments = need(fields, 'comments', 'Please write your review.');
  return { user, item, name, address, comments, rating: stars(fields) };
}

export function priceOf(label: string): number | undefined {
  const match = /(\d+(?:[.,]\d+)?)/.exec(label);
  return match ? Number(match[1]!.replace(',', '.')) : undefined;
}
