import type { Domain } from '../api';
import { ok } from '../envelope';
import { entryRecords } from './activity';

/** The Hot tab's list: the current hot offers, shaped like the activities list. Their records are the activities'. */
export const hotDomain: Domain = {
  name: 'hot',
  routes: {
    'hot-list': (_form, { db, origin }) => {
      const entries = db
        .prepare("SELECT * FROM activity_entries WHERE section = 'hot' ORDER BY position")
        .all() as Parameters<typeof entryRecords>[2];
      return ok(entryRecords(db, origin, entries));
    },
  },
};
