/**
 * What each API path may receive, in one table. A path that is not listed gets the defaults: no file
 * parts, the common body limit, and every field that carries a user id checked against the user signed
 * in on the form's `device_token`. A path lists only where it differs.
 */

/** An uploaded picture a path takes: the form field that carries it, and the box it is scaled into. */
export interface PictureField {
  field: string;
  /** The stored copy fits inside this many pixels each way (the size the client's picker asks for). */
  maxWidth: number;
  maxHeight: number;
}

export interface PathRules {
  /** File parts the path takes, one part per field; any other file part is refused unread. */
  pictures?: readonly PictureField[];
  /** User-id fields that name another party (an owner written to, a photographer booked): not checked. */
  otherParties?: readonly string[];
  /**
   * Fields naming the two sides of a conversation: at least one must be the user signed in on the
   * device (the other is the party that user talks to).
   */
  eitherParty?: readonly string[];
  /** The path checks the signed-in user itself (through `RequestContext.device`), after reading the form. */
  checksOwnParty?: boolean;
}

/** Field names that carry a user id on the wire, checked on every path by default. */
export const USER_ID_FIELDS: readonly string[] = [
  'uid',
  'userid',
  'userId',
  'user_id',
  'senderId',
  'sender_id',
  'reciverId',
  'receiverId',
  'reciver_id',
  'receiver_id',
];

/** A picked avatar: the image picker asks for at most 400 by 400. */
const avatar = (field: string): PictureField => ({ field, maxWidth: 400, maxHeight: 400 });

export const PATH_RULES: Readonly<Record<string, PathRules>> = {
  'update-profile': { pictures: [avatar('image')] },
  'set-profile-pic': { pictures: [avatar('profile_pic')] },
  // A chain is read by either side: the visitor (senderId) or the owner (reciverId).
  'get-messagesChain': { eitherParty: ['senderId', 'reciverId'] },
  // An owner's reply to an activity names the visitor in `uid`; the path checks the writer itself.
  'set-message': { otherParties: ['uid'], checksOwnParty: true },
};

export function rulesFor(path: string): PathRules {
  return PATH_RULES[path] ?? {};
}

/** Limits of every request, in bytes and milliseconds. */
export const LIMITS = {
  /** One text field. */
  fieldBytes: 1024 * 1024,
  /** One uploaded picture. */
  fileBytes: 10 * 1024 * 1024,
  /** Text fields in one form. */
  fields: 100,
  /** The whole body of a path that takes no file (a few long fields fit). */
  bodyBytes: 2 * 1024 * 1024,
  /** A decoded picture, in pixels (about 40 megapixels, e.g. 8000 by 5000). */
  picturePixels: 40_000_000,
  /** From the first byte to the last byte of a request. */
  requestMs: 60_000,
  /** A connection that sends nothing for this long is closed. */
  idleMs: 30_000,
  /** The request's headers must arrive within this time. */
  headersMs: 15_000,
} as const;

/** The largest body a path accepts: the common limit plus one file's worth per picture it takes. */
export function bodyLimitOf(rules: PathRules): number {
  return LIMITS.bodyBytes + (rules.pictures?.length ?? 0) * LIMITS.fileBytes;
}
