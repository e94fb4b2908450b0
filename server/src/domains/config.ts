/*
 * Answers the app's start-up requests from SQLite, records push tokens and renders small HTML
 * pages for browsers. `seed` fills the settings, languages and pages, and the handlers read them
 * again on each request, so a setting changed through the control route shows in the next
 * `app-config` answer. The same `config_pages` rows feed both `app-config` and the HTML route;
 * their `is_link` value decides whether the app gets a link or the text itself. The
 * `explore_countries`, `explore_posts` and `users` tables are read here but not created by this
 * schema, so they must exist before the routes run.
 */
import type { Database } from 'better-sqlite3';
import type { Domain, Form } from '../api';
import { ok, Refusal, required } from '../envelope';
import { picture } from '../pictures';
import { LANGUAGES, PAGES } from '../seed/places';
import { postPicture } from './explore';
import { BOXES } from '../pictureBoxes';

/**
 * Start-up configuration: service availability, the static pages of the More menu, the countries and
 * content languages offered at onboarding, and the devices' push tokens.
 */
const schema = `
CREATE TABLE IF NOT EXISTS config_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS config_languages (code TEXT PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS config_pages (
  name TEXT PRIMARY KEY, show_menu TEXT NOT NULL, is_link TEXT NOT NULL, title TEXT NOT NULL, body TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS push_tokens (
  fcm_token TEXT PRIMARY KEY, uid TEXT NOT NULL DEFAULT '', device_id TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL DEFAULT (datetime('now')), device_token TEXT NOT NULL DEFAULT '');
`;

/** A database kept in a file by an older build has no `device_token` column yet. */
function upgrade(db: Database): void {
  const columns = db.prepare('PRAGMA table_info(push_tokens)').all() as { name: string }[];
  // SQLite has no IF NOT EXISTS for ADD COLUMN and refuses a second column of the same name, so
  // this check lets the upgrade run again on a file that already has it. Rows already stored take
  // '' from the default, which SQLite demands for a NOT NULL column added this way.
  if (!columns.some((c) => c.name === 'device_token'))
    db.exec("ALTER TABLE push_tokens ADD COLUMN device_token TEXT NOT NULL DEFAULT ''");
}

/**
 * Keeps `fcmToken` as the current push token of the device that sent `form`, for user `uid` ('' when
 * nobody is signed in). A device is its `device_token`; `device_id` is kept beside it as the platform
 * letter. A device has one current token: its earlier ones, and `old` when given, are dropped.
 */
export function keepPushToken(db: Database, form: Form, fcmToken: string, uid: string, old = ''): void {
  // The texts 'undefined' and 'null' count as no device token. Stored as they are, they would make
  // unrelated devices look like one, and each would delete the others' rows below.
  const deviceToken = blank(form.fields.device_token) ? '' : form.fields.device_token!.trim();
  // The deletes and the insert commit together: if the insert fails, the device keeps the token it
  // had before. `db.transaction` only wraps the function; the call at the end runs it.
  db.transaction(() => {
    // When `old` equals the new token its row is left alone and the upsert below refreshes it.
    if (old && old !== fcmToken) db.prepare('DELETE FROM push_tokens WHERE fcm_token = ?').run(old);
    // Devices that sent no device token all share '', so deleting by '' would drop the tokens of
    // every one of them. With a real one, a device holding rows A and B that now sends C loses A
    // and B and keeps C.
    if (deviceToken)
      db.prepare('DELETE FROM push_tokens WHERE device_token = ? AND fcm_token <> ?').run(
        deviceToken,
        fcmToken,
      );
    // `fcm_token` is the primary key, so a token sent again updates its row instead of failing.
    // The uid is overwritten even with '', which detaches the token from the earlier user.
    // `updated_at` is set by hand because a column default applies to new rows only.
    db.prepare(
      `INSERT INTO push_tokens (fcm_token, uid, device_id, device_token) VALUES (?, ?, ?, ?)
       ON CONFLICT(fcm_token) DO UPDATE SET uid = excluded.uid, device_id = excluded.device_id,
         device_token = excluded.device_token, updated_at = datetime('now')`,
    ).run(fcmToken, uid, (form.fields.device_id ?? '').trim(), deviceToken);
  })();
}

/**
 * The keys serve twice: as the rows `seed` inserts and as the only settings the control route will
 * change. `app-config` names its fields one by one, so a new key must be added there to reach the
 * app.
 */
const OFFLINE_DEFAULTS: Record<string, string> = {
  is_offline: '0',
  offline_title: 'We will be right back',
  offline_message: 'Tavinuro is being updated. Please install the latest version of the app to continue.',
  offline_url: 'https://tavinuro.example/app',
};

/**
 * Plain inserts, so the tables must be empty: a second run would fail on the primary keys.
 */
function seed(db: Database): void {
  const setting = db.prepare('INSERT INTO config_settings (name, value) VALUES (?, ?)');
  for (const [name, value] of Object.entries(OFFLINE_DEFAULTS)) setting.run(name, value);
  const language = db.prepare('INSERT INTO config_languages (code, name, position) VALUES (?, ?, ?)');
  // The array index becomes `position`, so `get-country` offers the languages in the order of
  // `LANGUAGES`.
  LANGUAGES.forEach((l, i) => language.run(l.code, l.name, i));
  // Without a column list the values follow the table's column order: name, show_menu, is_link,
  // title, body. Reordering the columns in the schema would silently mix them up.
  const page = db.prepare('INSERT INTO config_pages VALUES (?, ?, ?, ?, ?)');
  page.run('about', '1', '1', PAGES.about.title, PAGES.about.body);
  page.run('policy', '1', '0', PAGES.policy.title, PAGES.policy.body);
  page.run('contact', '1', '0', PAGES.contact.title, PAGES.contact.body);
}

/**
 * Replaces each special character by its numeric reference, so `<` becomes `&#60;`. One pass over
 * the text means the ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Title, body and image address are escaped here, so callers pass plain text; markup in a body
 * would show up as literal characters.
 */
function htmlPage(title: string, body: string, image?: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{color:#1b9bd7}img{max-width:100%}</style></head>
<body><h1>${escapeHtml(title)}</h1>${image ? `<img src="${escapeHtml(image)}" alt="">` : ''}<p>${escapeHtml(body)}</p></body></html>`;
}

/**
 * After a false result the value is known to be a present, non-empty string, which the `!`
 * assertions at the callers rely on. The comparison is case-sensitive: 'null' is blank, 'NULL' is
 * not.
 */
function blank(value: string | undefined): boolean {
  const v = (value ?? '').trim();
  return !v || v === 'undefined' || v === 'null';
}

export const configDomain: Domain = {
  name: 'config',
  schema,
  upgrade,
  seed,
  routes: {
    'app-config': (_form, { db, origin }) => {
      const settings = Object.fromEntries(
        (
          db.prepare('SELECT name, value FROM config_settings').all() as { name: string; value: string }[]
        ).map((r) => [r.name, r.value]),
      );
      const pages = db.prepare('SELECT * FROM config_pages').all() as {
        name: string;
        show_menu: string;
        is_link: string;
        title: string;
        body: string;
      }[];
      // Fills either `link` or `desc`, never both: with `is_link` '1' the app gets the address of
      // the HTML page, otherwise the text. A page with no row comes back with `show_menu` '0' and
      // no title.
      const entry = (name: string) => {
        const page = pages.find((p) => p.name === name);
        if (!page) return { show_menu: '0', is_link: '0', link: '', desc: '' };
        return {
          title: page.title,
          show_menu: page.show_menu,
          is_link: page.is_link,
          link: page.is_link === '1' ? `${origin}/api/pages/${page.name}` : '',
          desc: page.is_link === '1' ? '' : page.body,
        };
      };
      return ok({
        is_offline: settings.is_offline ?? '0',
        offline_title: settings.offline_title ?? '',
        offline_message: settings.offline_message ?? '',
        offline_url: settings.offline_url ?? '',
        about_us: entry('about'),
        policy: entry('policy'),
        contact: entry('contact'),
      });
    },

    'get-country': (_form, { db, origin }) => {
      const country = (
        db.prepare('SELECT id, name FROM explore_countries ORDER BY position').all() as {
          id: number;
          name: string;
        }[]
      ).map((c) => ({ id: String(c.id), name: c.name, flags: picture(origin, 'flag', c.name).url }));
      // The shorthand in the answer turns this variable's name into a field name, so renaming it
      // changes what clients receive.
      const langauge = db.prepare('SELECT code, name FROM config_languages ORDER BY position').all();
      return ok({ country, langauge });
    },

    'set-fcm-token': (form, { db }) => {
      const token = required(form.fields, 'fcm_token', 'the notification token');
      const old = (form.fields.old_fcm_token ?? '').trim();
      // A missing uid and '0' both mean nobody is signed in and become ''; ' 12 ' becomes '12'.
      const uid = blank(form.fields.uid) || form.fields.uid!.trim() === '0' ? '' : form.fields.uid!.trim();
      // Runs before anything is written, so a refusal leaves the stored tokens untouched. An empty
      // uid skips it, which lets a device register before sign-in.
      if (uid && !db.prepare('SELECT 1 FROM users WHERE id = ?').get(Number(uid))) {
        throw new Refusal('This account could not be found. Please sign in again.');
      }
      keepPushToken(db, form, token, uid, old);
      return ok([], 'Notifications are on for this device.');
    },
  },

  http(app, db, { control }) {
    app.get<{ Params: { name: string } }>('/api/pages/:name', async (request, reply) => {
      // `is_link` plays no part here: `policy` opens as HTML too, although `app-config` sends its
      // text in `desc`.
      const page = db
        .prepare('SELECT title, body FROM config_pages WHERE name = ?')
        .get(request.params.name) as { title: string; body: string } | undefined;
      if (!page)
        return reply
          .code(404)
          .type('text/html')
          .send(htmlPage('Page not found', 'This page does not exist.'));
      return reply.type('text/html; charset=utf-8').send(htmlPage(page.title, page.body));
    });
    app.get<{ Params: { id: string } }>('/api/pages/place/:id', async (request, reply) => {
      // Only plain digits reach the query: '12' looks up post 12, while 'abc', '-3' and '1.5' go
      // straight to the 404 page.
      const post = /^\d+$/.test(request.params.id)
        ? (db
            .prepare('SELECT id, title, description, thumb_kind, thumb_art FROM explore_posts WHERE id = ?')
            .get(Number(request.params.id)) as
            | {
                id: number;
                title: string;
                description: string;
                thumb_kind: 'landscape' | 'square';
                thumb_art: string;
              }
            | undefined)
        : undefined;
      if (!post)
        return reply
          .code(404)
          .type('text/html')
          .send(htmlPage('Place not found', 'This place is no longer listed.'));
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      // The picture of the post's card, so the shared page shows what the list showed.
      const image = postPicture(origin, post.thumb_kind, post.thumb_art, `post-${post.id}`, BOXES.card).url;
      // `&amp;` in a description is turned back into `&` before `htmlPage` escapes it; otherwise
      // 'Bed &amp; Breakfast' would be escaped twice and show the entity to the reader.
      return reply
        .type('text/html; charset=utf-8')
        .send(htmlPage(post.title, post.description.replace(/&amp;/g, '&'), image));
    });
    if (control) {
      // Lets a test or a demo close the service for clients (is_offline "1") and open it again.
      app.post('/control/config', async (request) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const update = db.prepare('UPDATE config_settings SET value = ? WHERE name = ?');
        const changed: string[] = [];
        // Walks the known names rather than the body's keys, so other fields are ignored. Only
        // texts count: is_offline '1' is applied, the number 1 is skipped and left out of
        // `changed`.
        for (const name of Object.keys(OFFLINE_DEFAULTS)) {
          if (typeof body[name] === 'string') {
            update.run(body[name], name);
            changed.push(name);
          }
        }
        return { ok: true, changed };
      });
    }
  },
};
