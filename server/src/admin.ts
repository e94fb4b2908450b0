/**
 * The tourism office's admin step for a demo database kept in a file:
 *   npx tsx server/src/admin.ts verify <email> <influencer|business|photographer|taxi> --data FILE
 * Marks that user's registration for the role as verified, so the More menu opens the partner profile.
 * (A running back-end started with --control offers the same as POST /control/verify {email, role}.)
 */
import { openDatabase } from './db';
import { verifyPartner } from './domains/accounts';

function main(): number {
  const args = process.argv.slice(2);
  const dataIndex = args.indexOf('--data');
  const dataFile = dataIndex >= 0 ? args[dataIndex + 1] : undefined;
  const [command, email, role] = args.filter((_, i) => i !== dataIndex && i !== dataIndex + 1);
  if (command !== 'verify' || !email || !role || !dataFile) {
    console.error(
      'usage: tsx server/src/admin.ts verify <email> <influencer|business|photographer|taxi> --data FILE',
    );
    return 2;
  }
  const db = openDatabase(dataFile);
  try {
    const result = verifyPartner(db, email, role);
    console.log(result.message);
    return result.ok ? 0 : 1;
  } finally {
    db.close();
  }
}

process.exit(main());
