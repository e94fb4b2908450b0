/*
 * Lists taxi zones with their operators and takes transfer requests. The two routes share no
 * state: a transfer names neither a zone nor an operator, and every request is booked to the one
 * fixed dispatcher. An operator's owner_uid is only passed on to the client as uid.
 */
import type { Domain } from '../api';
import { ok, Refusal } from '../envelope';
import { seedTaxi, TAXI_MODULE_ID, TAXI_SLUG } from '../seed/taxi';
import { bookingDate, count, insertBooking, need, signedInUser, text, timeOfDay } from './booking-rules';

/** Taxi zones with their operators, and transfer requests, which the island's taxi dispatcher takes. */
const schema = `
CREATE TABLE IF NOT EXISTS taxi_zones (cid TEXT PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS taxi_operators (
  id INTEGER PRIMARY KEY, zone_cid TEXT NOT NULL REFERENCES taxi_zones(cid), name TEXT NOT NULL,
  phone_number TEXT NOT NULL, owner_uid TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL);
`;

/** The partner who takes transfer requests. */
const DISPATCHER_UID = '4';

export const taxiDomain: Domain = {
  name: 'taxi',
  schema,
  seed: seedTaxi,
  routes: {
    /** The zones, with the operators of the zone named by `cat_id` (the first zone without one). */
    'taxi-list': (form, { db }) => {
      // The order matters beyond display, because the first zone is the default below.
      const zones = db.prepare('SELECT cid, name FROM taxi_zones ORDER BY position').all() as {
        cid: string;
        name: string;
      }[];
      const wanted = text(form.fields, 'cat_id');
      // Without cat_id the first zone by position is taken. An unknown cat_id is refused, but an
      // empty zone table without cat_id is not: zone stays undefined and both lists go out empty.
      const zone = wanted ? zones.find((z) => z.cid === wanted) : zones[0];
      if (wanted && !zone) throw new Refusal('This taxi zone is not served any more.');
      const operators = zone
        ? (db
            .prepare(
              'SELECT id, name, phone_number, owner_uid FROM taxi_operators WHERE zone_cid = ? ORDER BY position',
            )
            .all(zone.cid) as { id: number; name: string; phone_number: string; owner_uid: string }[])
        : [];
      // category holds all zones, whichever was asked for; post holds the operators of the chosen
      // zone alone.
      return ok({
        category: zones.map((z) => ({
          cid: z.cid,
          cname: z.name,
          module_id: TAXI_MODULE_ID,
          slug: TAXI_SLUG,
        })),
        post: operators.map((o) => ({
          id: String(o.id),
          name: o.name,
          phone_number: o.phone_number,
          uid: o.owner_uid,
        })),
      });
    },

    'book-transfer': (form, { db }) => {
      const f = form.fields;
      const user = signedInUser(db, f);
      const date = bookingDate(f, 'date');
      const time = timeOfDay(f, 'pick_time', 'Please choose a pick-up time.');
      const pickUp = need(f, 'pick_up', 'Please enter where we should pick you up.');
      const dropOff = need(f, 'drop_off', 'Please enter where you are going.');
      // 1 and 16 are handed over as the bounds for the party size; the number is turned back into
      // text for insertBooking.
      const people = count(f, 'people', 'number of people', 1, 16);
      // Contact data comes from the signed-in account, not from the form, and a value missing
      // there becomes an empty string.
      const details = {
        name: user.fullname ?? '',
        email_address: user.email ?? '',
        phone: user.mobile ?? '',
        flight_number: text(f, 'flight_number'),
        pick_up: pickUp,
        drop_off: dropOff,
        luggage: text(f, 'luggage'),
        comments: text(f, 'comments'),
      };
      // A transfer has no table row to point at, so the slug also serves as itemId: without
      // item_slug both are TAXI_SLUG.
      const id = insertBooking(db, {
        kind: 'transfer',
        uid: user.id,
        itemId: text(f, 'item_slug') || TAXI_SLUG,
        itemSlug: text(f, 'item_slug') || TAXI_SLUG,
        title: `Transfer from ${pickUp} to ${dropOff}`,
        ownerUid: DISPATCHER_UID,
        date,
        time,
        people: String(people),
        details,
      });
      // The message repeats the date as the user typed it, trimmed, while the booking stores what
      // bookingDate returned.
      return ok(
        { booking_id: id, status: 'Pending' },
        `Your transfer on ${f.date?.trim()} at ${time} is requested. A driver will confirm it by phone or e-mail.`,
      );
    },
  },
};
