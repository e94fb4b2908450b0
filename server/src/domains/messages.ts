/*
 * Stores and reads conversations that always have two fixed sides, a visitor and an owner. A
 * handler turns form fields into Person rows with person, finds the chain with findChain, and has
 * records shape its messages for the phone. Only writeMessage and the demo data open chains,
 * through openChain. The handlers first call ensureDemoChains, which marks its work in the shared
 * seeded table. Message ids give the order throughout: the lowest is the start of a chain, the
 * highest its latest message.
 */
import type { Database } from 'better-sqlite3';
import type { Domain, Envelope, Form, RequestContext } from '../api';
import { ok, Refusal } from '../envelope';
import { avatarOf } from './accounts';

/**
 * Conversations between a visitor and the owner of an item. A chain is one visitor, one owner and one
 * kind of item ("activities", "photographer", ...); an activities chain is also tied to its activity.
 */
const schema = `
CREATE TABLE IF NOT EXISTS chat_chains (
  id INTEGER PRIMARY KEY, slug TEXT NOT NULL, visitor_uid INTEGER NOT NULL, owner_uid INTEGER NOT NULL,
  post_id TEXT NOT NULL DEFAULT '', post_title TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')), UNIQUE (slug, visitor_uid, owner_uid, post_id));
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY, chain_id INTEGER NOT NULL REFERENCES chat_chains(id), sender_uid INTEGER NOT NULL,
  message TEXT NOT NULL, is_reply TEXT NOT NULL DEFAULT '0', sent_at TEXT NOT NULL DEFAULT (datetime('now')));
`;

/**
 * The sides keep their roles whoever writes. post_id is text and holds an activity's id for an
 * activities chain, and an empty string for any other kind.
 */
interface Chain {
  id: number;
  slug: string;
  visitor_uid: number;
  owner_uid: number;
  post_id: string;
  post_title: string;
}

interface Person {
  id: number;
  fullname: string;
  avatar_upload: number | null;
}

/**
 * Treats '0' as missing too, since it names no user or activity here.
 */
function blank(value: string | undefined): boolean {
  const v = (value ?? '').trim();
  return !v || v === 'undefined' || v === 'null' || v === '0';
}

/**
 * Lets this part ask for tables that another domain makes, and do without them if they are absent.
 */
function tableExists(db: Database, name: string): boolean {
  return Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name));
}

/** The activity behind an activities chain: its title and owner, when the activity part knows it. */
function activity(db: Database, postId: string): { title: string; owner_uid: string } | undefined {
  // One undefined covers three cases: an id that is not digits, no activities table, and no such
  // offer. Callers can therefore use a plain fallback.
  if (!/^\d+$/.test(postId) || !tableExists(db, 'activity_offers')) return undefined;
  return db.prepare('SELECT title, owner_uid FROM activity_offers WHERE id = ?').get(Number(postId)) as
    { title: string; owner_uid: string } | undefined;
}

/**
 * Gives two different refusals: the caller's own text when nothing was sent, and a general one
 * when an id was sent but matches no user. The caller's text suits its situation, such as asking
 * the visitor to sign in.
 */
function person(db: Database, value: string | undefined, missing: string): Person {
  if (blank(value)) throw new Refusal(missing);
  const row = /^\d+$/.test(value!.trim())
    ? (db.prepare('SELECT id, fullname, avatar_upload FROM users WHERE id = ?').get(Number(value)) as
        Person | undefined)
    : undefined;
  if (!row) throw new Refusal('The person in this conversation could not be found.');
  return row;
}

/**
 * Works out the title once, when a chain is opened; it is then stored in the chain, so a later
 * rename does not reach old conversations. An unknown activity 7 becomes 'Activity 7'. For a guide
 * section it is the owner's first place there, or the owner's name if there is none.
 */
function titleFor(db: Database, slug: string, owner: Person, postId: string): string {
  if (slug === 'activities') return activity(db, postId)?.title ?? `Activity ${postId}`;
  if (slug === 'photographer') return owner.fullname;
  const place = db
    .prepare(
      'SELECT title FROM explore_posts WHERE owner_uid = ? AND menu_slug = ? ORDER BY position LIMIT 1',
    )
    .get(String(owner.id), slug) as { title: string } | undefined;
  return place?.title ?? owner.fullname;
}

/**
 * An owner of null matches any owner, which writeMessage uses when the form names only the visitor
 * and the activity. With an owner given, the four values are the table's unique key, so at most
 * one row fits.
 */
function findChain(
  db: Database,
  slug: string,
  visitor: number,
  owner: number | null,
  postId: string,
): Chain | undefined {
  return db
    .prepare(
      'SELECT * FROM chat_chains WHERE slug = ? AND visitor_uid = ? AND (? IS NULL OR owner_uid = ?) AND post_id = ?',
    )
    .get(slug, visitor, owner, owner, postId) as Chain | undefined;
}

/**
 * Returns the chain for these two people, making it if needed. The order of the two Person
 * arguments matters: swapped, they would open a second chain with the roles reversed.
 */
function openChain(db: Database, slug: string, visitor: Person, owner: Person, postId: string): Chain {
  if (visitor.id === owner.id) throw new Refusal('You cannot send a message to yourself.');
  const existing = findChain(db, slug, visitor.id, owner.id, postId);
  if (existing) return existing;
  db.prepare(
    'INSERT INTO chat_chains (slug, visitor_uid, owner_uid, post_id, post_title) VALUES (?, ?, ?, ?, ?)',
  ).run(slug, visitor.id, owner.id, postId, titleFor(db, slug, owner, postId));
  // Reads the new row back to get its id and defaults. It must exist, because it was just inserted
  // under the same four values.
  return findChain(db, slug, visitor.id, owner.id, postId)!;
}

/**
 * The field name is a parameter because the routes differ: the inbox sends the kind as
 * 'moduleName', the others as 'msg_slug'.
 */
function slugOf(form: Form, name: string): string {
  const slug = (form.fields[name] ?? '').trim();
  if (!slug || slug === 'undefined' || slug === 'null')
    throw new Refusal('Please say what the conversation is about.');
  return slug;
}

interface MessageRow {
  id: number;
  sender_uid: number;
  message: string;
  is_reply: string;
  sent_at: string;
}

/**
 * Shapes a whole chain, oldest message first. A chain without messages gives an empty list.
 */
function records(db: Database, origin: string, chain: Chain): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM chat_messages WHERE chain_id = ? ORDER BY id')
    .all(chain.id) as MessageRow[];
  // Every message names the chain's first one as its parent, the first itself included: for ids 4,
  // 9 and 12 each record says '4'.
  const root = rows[0]?.id ?? 0;
  const people = new Map<number, Person>();
  const who = (id: number) => {
    if (!people.has(id)) {
      people.set(
        id,
        (db.prepare('SELECT id, fullname, avatar_upload FROM users WHERE id = ?').get(id) as
          Person | undefined) ?? {
          id,
          fullname: 'Former member',
          avatar_upload: null,
        },
      );
    }
    return people.get(id)!;
  };
  // The receiver is not stored but derived as the other side: with visitor 1 and owner 2, a
  // message from 1 goes to '2' and one from 2 goes to '1'.
  return rows.map((m) => {
    const writer = who(m.sender_uid);
    return {
      id: String(m.id),
      senderId: String(m.sender_uid),
      reciverId: String(m.sender_uid === chain.visitor_uid ? chain.owner_uid : chain.visitor_uid),
      post_id: chain.post_id,
      message: m.message,
      post_title: chain.post_title,
      send_date: m.sent_at,
      parentMessage: String(root),
      sender: writer.fullname,
      profile_url: avatarOf(origin, writer),
      msg_slug: chain.slug,
      isReply: m.is_reply,
    };
  });
}

/**
 * Demo conversations, made on first use so that the activities they are about exist by then
 * (activities are seeded by another part of the guide after this one).
 */
function ensureDemoChains(db: Database): void {
  if (db.prepare("SELECT 1 FROM seeded WHERE name = 'messages-demo'").get()) return;
  // The marker and the messages are written together, so a failure halfway leaves neither and the
  // next call tries again.
  db.transaction(() => {
    db.prepare("INSERT INTO seeded (name) VALUES ('messages-demo')").run();
    const visitor = db.prepare('SELECT id, fullname, avatar_upload FROM users WHERE id = 1').get() as
      Person | undefined;
    const business = db.prepare('SELECT id, fullname, avatar_upload FROM users WHERE id = 2').get() as
      Person | undefined;
    const photographer = db.prepare('SELECT id, fullname, avatar_upload FROM users WHERE id = 3').get() as
      Person | undefined;
    // A plain return still commits, so the marker stays and the demo is not attempted again, even
    // if user 1 appears later.
    if (!visitor) return;
    // The last parameter shifts the sending time into the past, as in '-2 days'. The reading order
    // comes from the ids, so the messages must be added in the order they are spoken.
    const add = db.prepare(
      "INSERT INTO chat_messages (chain_id, sender_uid, message, is_reply, sent_at) VALUES (?, ?, ?, ?, datetime('now', ?))",
    );
    const offer =
      business && tableExists(db, 'activity_offers')
        ? (db.prepare("SELECT id FROM activity_offers WHERE owner_uid = '2' ORDER BY id LIMIT 1").get() as
            { id: number } | undefined)
        : undefined;
    // Each conversation depends on its own partner: without an offer of user 2 this one is left
    // out, and the photographer's is still made.
    if (business && offer) {
      const chain = openChain(db, 'activities', visitor, business, String(offer.id));
      add.run(
        chain.id,
        visitor.id,
        'Hello! Is there still room for two on Saturday morning?',
        '0',
        '-2 days',
      );
      add.run(
        chain.id,
        business.id,
        'Hi Lena, yes, two seats left. Shall I hold them for you?',
        '1',
        '-2 days',
      );
      add.run(chain.id, visitor.id, 'Yes please, we will book tonight.', '0', '-1 days');
    }
    if (photographer) {
      const chain = openChain(db, 'photographer', visitor, photographer, '');
      add.run(chain.id, visitor.id, 'Could you do a sunset session at Copper Cliffs in May?', '0', '-3 days');
      add.run(
        chain.id,
        photographer.id,
        'Happily! Sunset is around 17:40 then; an hour before is best.',
        '1',
        '-3 days',
      );
    }
  })();
}

/**
 * Runs inside the transaction opened by set-message, so any refusal below also undoes a chain
 * opened on the way. The demo data is covered as well: if this call was the first to make it, it
 * is rolled back with its marker and made again next time.
 */
function writeMessage(form: Form, { db, origin, device }: RequestContext): Envelope {
  ensureDemoChains(db);
  const slug = slugOf(form, 'msg_slug');
  const author = person(db, form.fields.uid, 'Please sign in to send a message.');
  // The trimmed text only serves the test for emptiness; the message is stored as typed, with its
  // spaces.
  const text = (form.fields.message ?? '').trim();
  if (!text) throw new Refusal('Please enter message!');
  const postId = (form.fields.post_id ?? '').trim();
  const isReply = (form.fields.isReply ?? '').trim() === '1';
  let chain: Chain;
  let writer: number;
  if (slug === 'activities') {
    if (blank(postId)) throw new Refusal('Please say which activity the conversation is about.');
    // For activities the form names the chain by its visitor and activity; a reply comes from the owner.
    const known = findChain(db, slug, author.id, null, postId);
    // An existing chain keeps the owner it was opened with, even if the activity has since passed
    // to someone else. The activity's present owner is asked for only when the conversation is
    // new.
    const ownerValue = known ? String(known.owner_uid) : activity(db, postId)?.owner_uid;
    const owner = person(db, ownerValue, 'This activity does not take messages.');
    chain = known ?? openChain(db, slug, author, owner, postId);
    // In an activities reply uid still names the visitor. With visitor 1 and owner 2, uid '1' and
    // isReply '1' make 2 the writer.
    writer = isReply ? chain.owner_uid : chain.visitor_uid;
  } else {
    // For the other kinds post_id carries the id of the other person, not of an item, so the chain
    // itself gets an empty post_id.
    const other = person(db, postId, 'Please say who the message is for.');
    // A reply comes from the owner, so the sides are swapped to reach the visitor's chain. If
    // photographer 3 answers visitor 1, uid is 3 and post_id is 1, and the chain looked up is
    // visitor 1 with owner 3.
    chain = isReply ? openChain(db, slug, other, author, '') : openChain(db, slug, author, other, '');
    writer = author.id;
  }
  // The writer is the visitor or, in a reply, the owner: the user signed in on this device.
  device.require(writer);
  // The parent is only checked for belonging to this chain and is not stored, as records derives
  // it from the first message. Empty or '0' means none was named.
  const parent = (form.fields.parent_message ?? '').trim();
  if (parent && parent !== '0') {
    const inChain =
      /^\d+$/.test(parent) &&
      db.prepare('SELECT 1 FROM chat_messages WHERE id = ? AND chain_id = ?').get(Number(parent), chain.id);
    if (!inChain) throw new Refusal('This conversation could not be found.');
  }
  db.prepare('INSERT INTO chat_messages (chain_id, sender_uid, message, is_reply) VALUES (?, ?, ?, ?)').run(
    chain.id,
    writer,
    form.fields.message ?? '',
    isReply ? '1' : '0',
  );
  // The whole chain is shaped and only its last record returned, which is the message just written
  // because the records are sorted by id.
  return ok(records(db, origin, chain).slice(-1), 'Your message has been sent.');
}

export const messagesDomain: Domain = {
  name: 'messages',
  schema,
  routes: {
    'get-messagesChain': (form, { db, origin }) => {
      ensureDemoChains(db);
      const slug = slugOf(form, 'msg_slug');
      const visitor = person(db, form.fields.senderId, 'Please sign in to read your messages.');
      // For other kinds post_id is ignored, to match the empty value under which writeMessage
      // files those chains.
      const postId = slug === 'activities' ? (form.fields.post_id ?? '').trim() : '';
      if (slug === 'activities' && blank(postId))
        throw new Refusal('Please say which activity the conversation is about.');
      // A receiver sent by the client comes first; the activity's owner is only a fallback for
      // activities, and without either the request is refused.
      let ownerValue: string | undefined = form.fields.reciverId;
      if (blank(ownerValue) && slug === 'activities') ownerValue = activity(db, postId)?.owner_uid;
      const owner = person(db, ownerValue, 'This conversation could not be found.');
      // Reading never makes a chain: one that has no message yet reads as empty.
      const chain = findChain(db, slug, visitor.id, owner.id, postId);
      return ok(chain ? records(db, origin, chain) : []);
    },

    // One transaction: a refused message leaves no chain behind.
    'set-message': (form, ctx) => ctx.db.transaction(() => writeMessage(form, ctx))(),

    'get-messages': (form, { db, origin }) => {
      ensureDemoChains(db);
      // The inbox belongs to the owner's side, so the reader is sent as reciverId. Chains this
      // person opened as a visitor are not listed.
      const owner = person(db, form.fields.reciverId, 'Please sign in to read your messages.');
      const slug = slugOf(form, 'moduleName');
      // The inner join leaves out chains without messages, and grouping brings each chain back to
      // one row. The highest message id sorts the chain with the latest message to the top.
      const chains = db
        .prepare(
          `SELECT c.* FROM chat_chains c JOIN chat_messages m ON m.chain_id = c.id
           WHERE c.owner_uid = ? AND c.slug = ? GROUP BY c.id ORDER BY MAX(m.id) DESC`,
        )
        .all(owner.id, slug) as Chain[];
      const inbox = chains.map((chain) => {
        const all = records(db, origin, chain);
        // There is a last message for certain, because the join above only lets through chains
        // that have one.
        const last = all[all.length - 1]!;
        // Read directly and not with person, since a refusal over one deleted visitor would cost
        // the owner the whole inbox.
        const visitor = db
          .prepare('SELECT id, fullname, avatar_upload FROM users WHERE id = ?')
          .get(chain.visitor_uid) as Person | undefined;
        // Text, date and id come from the last message, and the fields after the spread replace
        // its sides. Were the order reversed, a chain last answered by the owner would show the
        // owner's own name and picture.
        return {
          ...last,
          // An inbox row speaks for its chain: the visitor who opened it, and the owner.
          senderId: String(chain.visitor_uid),
          reciverId: String(chain.owner_uid),
          sender: visitor?.fullname ?? 'Former member',
          profile_url: visitor ? avatarOf(origin, visitor) : '',
        };
      });
      return ok(inbox);
    },
  },
};
