// A long e-wallet statement for the bench's member, written straight into the back office's data file.
import Database from 'better-sqlite3';

/** The company's days are Kuala Lumpur's. */
const ZONE_OFFSET = 8 * 3_600_000;
const DAY = 86_400_000;

/**
 * Adds `count` movements to the member's statement, all of them today so that the statement opens on
 * them: credits of varying amounts and a smaller debit after each, the balance moved by what they come
 * to.
 */
export function addStatement(dataFile, memberCode, count) {
  const db = new Database(dataFile);
  db.pragma('busy_timeout = 10000');
  try {
    return db.transaction(() => {
      const memberId = db.prepare('SELECT id FROM members WHERE code = ?').pluck().get(memberCode);
      if (memberId === undefined) throw new Error(`no member ${memberCode}`);
      const now = Date.now();
      const midnight = Math.floor((now + ZONE_OFFSET) / DAY) * DAY - ZONE_OFFSET;
      const step = Math.max(1, Math.floor((now - midnight) / (count + 1)));
      const entry = db.prepare(
        `INSERT INTO wallet_entries (member_id, cents, description, description_cn, document_no, created_at)
         VALUES (?, ?, ?, ?, '', ?)`,
      );
      let moved = 0;
      for (let n = 0; n < count; n++) {
        const cents = n % 2 === 0 ? 1000 + ((n * 37) % 5000) : -(500 + ((n * 11) % 400));
        const text = cents > 0 ? ['Bench credit', '测试收入'] : ['Bench debit', '测试支出'];
        entry.run(memberId, cents, `${text[0]} ${n + 1}`, `${text[1]} ${n + 1}`, midnight + (n + 1) * step);
        moved += cents;
      }
      db.prepare('UPDATE members SET wallet_cents = wallet_cents + ? WHERE id = ?').run(moved, memberId);
    })();
  } finally {
    db.close();
  }
}
