import type { Database } from 'better-sqlite3';
import type { Domain } from './api';
import { Refusal } from './envelope';
import { USER_ID_FIELDS, type PathRules } from './paths';

/**
 * Sign-in bound to the device. The protocol carries no session: every form names its user by id and
 * starts with `device_token`, the device's own id, which the back-end never gives out. So a user counts
 * as signed in on a device from a sign-in (or sign-up) made with that device's token until that device
 * signs out; a form naming a user who is not signed in on its device is refused. A device may hold
 * more than one signed-in user (a shared phone); signing out ends them all on that device.
 */
export const SIGN_IN_AGAIN = 'Please sign in again.';

const schema = `CREATE TABLE IF NOT EXISTS device_sign_ins (
  device_token TEXT NOT NULL, uid INTEGER NOT NULL, signed_in_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (device_token, uid));`;

export const devicesDomain: Domain = { name: 'devices', schema, routes: {} };

/** A user id as the forms carry it: decimal digits only ("0x1", "1e0" and " 1 " with inner spaces are not ids). */
export function decimalId(value: string | undefined): number | undefined {
  const text = (value ?? '').trim();
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** A user-id field left empty: the client sends "0", "undefined" or "null" when nobody is signed in. */
export function noUser(value: string | undefined): boolean {
  const text = (value ?? '').trim();
  return !text || text === '0' || text === 'undefined' || text === 'null';
}

/** The sign-in state of the device a form came from. */
export interface DeviceSession {
  /** The form's `device_token` ('' when it has none). */
  readonly token: string;
  /** Whether this form value names the user signed in on this device. */
  isSignedIn(value: string | number | undefined): boolean;
  /** Refuses unless the value names the user signed in on this device. */
  require(value: string | number | undefined): void;
  /** Signs this user in on this device. */
  signIn(uid: number): void;
  /** Signs this device out. */
  signOut(): void;
}

export function deviceSession(db: Database, rawToken: string | undefined): DeviceSession {
  const token = (rawToken ?? '').trim();
  const usable = !noUser(token);
  const session: DeviceSession = {
    token,
    isSignedIn(value) {
      const id = typeof value === 'number' ? value : decimalId(value);
      if (!usable || id === undefined) return false;
      return Boolean(
        db.prepare('SELECT 1 FROM device_sign_ins WHERE device_token = ? AND uid = ?').get(token, id),
      );
    },
    require(value) {
      if (!session.isSignedIn(value)) throw new Refusal(SIGN_IN_AGAIN);
    },
    signIn(uid) {
      if (!usable) return;
      db.prepare(
        `INSERT INTO device_sign_ins (device_token, uid) VALUES (?, ?)
         ON CONFLICT(device_token, uid) DO UPDATE SET signed_in_at = datetime('now')`,
      ).run(token, uid);
    },
    signOut() {
      if (usable) db.prepare('DELETE FROM device_sign_ins WHERE device_token = ?').run(token);
    },
  };
  return session;
}

/**
 * Refuses a form whose user-id fields name a user who is not signed in on its device: every such
 * field by default, none of the path's other parties, and at least one of its two conversation sides.
 */
export function checkSignedIn(
  fields: Record<string, string>,
  rules: Pick<PathRules, 'otherParties' | 'eitherParty'>,
  session: DeviceSession,
): void {
  const skip = new Set([...(rules.otherParties ?? []), ...(rules.eitherParty ?? [])]);
  for (const name of USER_ID_FIELDS) {
    if (skip.has(name) || noUser(fields[name])) continue;
    session.require(fields[name]);
  }
  const sides = (rules.eitherParty ?? []).filter((name) => !noUser(fields[name]));
  if (sides.length > 0 && !sides.some((name) => session.isSignedIn(fields[name]))) {
    throw new Refusal(SIGN_IN_AGAIN);
  }
}
