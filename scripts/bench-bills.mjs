// A long order history for the bench's member, written straight into the back office's data file.
import Database from 'better-sqlite3';

const HOUR = 3_600_000;
/** Each bill is of one product, Herbal Tea Blend at the HQ's price. */
const LINE = { productCode: 'VP1001', unitPriceCents: 6800, unitBvCents: 5000 };

const billNo = (id) => `SB${String(id).padStart(7, '0')}`;

/**
 * Adds `count` collected bills of the member, one every two hours back from an hour ago, so the newest of
 * them heads the order history; gives that one's number. Quantities vary, so sorting by amount reorders
 * the list, and the newest bill is neither the cheapest nor the dearest.
 */
export function addBills(dataFile, memberCode, count) {
  const db = new Database(dataFile);
  db.pragma('busy_timeout = 10000');
  try {
    return db.transaction(() => {
      const memberId = db.prepare('SELECT id FROM members WHERE code = ?').pluck().get(memberCode);
      if (memberId === undefined) throw new Error(`no member ${memberCode}`);
      const first = db.prepare('SELECT coalesce(max(id), 0) + 1 FROM bills').pluck().get();
      const bill = db.prepare(
        `INSERT INTO bills (id, bill_no, member_id, payer_id, stockist, sales_type, collect_mode, recipient_name,
           recipient_contact, address1, address2, postcode, area_code, country_code, total_cents, discount_cents,
           discount_percent, delivery_cents, final_cents, total_bv_cents, bv_discount_cents, voucher_no, rank_before,
           rank_after, fingerprint, created_at)
         VALUES (@id, @billNo, @memberId, @memberId, 'HQ', 'MemSales', 'S', 'Daniel Ong', '0123456789', '23 Jalan SS2/24',
           'Petaling Jaya', '47300', 'SGR', 'MY', @cents, 0, 0, 0, @cents, @bvCents, 0, '', NULL, NULL, @billNo, @createdAt)`,
      );
      const line = db.prepare(
        'INSERT INTO bill_lines (bill_id, line_no, product_code, quantity, unit_price_cents, unit_bv_cents) VALUES (?, 1, ?, ?, ?, ?)',
      );
      const payment = db.prepare("INSERT INTO bill_payments (bill_id, payment_type, amount_cents) VALUES (?, 'EW', ?)");
      const delivery = db.prepare("INSERT INTO delivery_orders (bill_id, status, done_at) VALUES (?, 'D', ?)");
      const now = Date.now();
      for (let n = 0; n < count; n++) {
        const id = first + n;
        const quantity = 1 + ((n * 7) % 40);
        const createdAt = now - HOUR - (count - 1 - n) * 2 * HOUR;
        const cents = quantity * LINE.unitPriceCents;
        bill.run({ id, billNo: billNo(id), memberId, cents, bvCents: quantity * LINE.unitBvCents, createdAt });
        line.run(id, LINE.productCode, quantity, LINE.unitPriceCents, LINE.unitBvCents);
        payment.run(id, cents);
        delivery.run(id, createdAt + HOUR);
      }
      return billNo(first + count - 1);
    })();
  } finally {
    db.close();
  }
}
