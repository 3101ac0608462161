import {
  createBill,
  markDelivery,
  type BillKey,
  type BillLine,
  type NewBill,
  type OrderHeader,
  type Recipient,
  type SalesType,
} from './bills.ts';
import { text, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { amountText } from './formats.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import { isAreaOf } from './lookups.ts';
import { bookSales } from './network.ts';
import { rankSalesRange } from './ranks.ts';
import { earnVoucher, redeemVoucher } from './vouchers.ts';
import { postWalletEntry } from './wallet.ts';
import type { StatusRecord } from '../src/app/contract/records.ts';

// The order engine: pricing at a stockist, the checks, the bill, the payment and the stock, shared by
// the shop's checkout and registrations with a first purchase.

/** The most one delivery carries: a heavier order is collected at the stockist. */
const MAX_DELIVERY_KG = 100;

/** Refusals of orders, also used by registrations with a purchase. */
export const ORDER_TEXTS = {
  badQuantity: { en: 'The quantity must be a whole number of at least 1.', zh: '数量必须是至少为1的整数。' },
  badSalesType: { en: 'Please choose repurchase or upgrade sales.', zh: '请选择重复销售或升级销售。' },
  badUpgradeRank: { en: 'Please choose a rank above your current rank.', zh: '请选择比目前更高的级别。' },
  badPayment: { en: 'Orders are paid from the e-wallet.', zh: '订单只能以电子钱包付款。' },
  badCollectMode: { en: 'Please choose self collect or delivery.', zh: '请选择自提或运输。' },
  foreignStockist: { en: 'Please choose a stockist of your country.', zh: '请选择你所在国家的提货中心。' },
  noRecipient: { en: 'Please insert recipient details before place order.', zh: '请输入收货人信息。' },
  foreignArea: { en: 'Please choose a state of the recipient\'s country.', zh: '请选择收货人所在国家的省份。' },
  foreignDelivery: {
    en: 'A stockist delivers only within its own country: please choose a state of that country, or self collect.',
    zh: '提货中心只运送至其所在国家：请选择该国家的省份，或选择自提。',
  },
  tooHeavy: {
    en: `A delivery weighs from 0 to ${MAX_DELIVERY_KG} kg: please self collect a larger order.`,
    zh: `运送重量须在0至${MAX_DELIVERY_KG}公斤之间，较大的订单请自提。`,
  },
  emptyOrder: { en: 'Your order has no items.', zh: '订单没有产品。' },
  voucherUnusable: { en: 'The voucher cannot be used for this order.', zh: '此优惠券不能用于此订单。' },
  totalChanged: {
    en: 'The order total does not match the current prices. Please check your cart and try again.',
    zh: '订单总额与目前价格不符，请检查购物车后再试。',
  },
  walletShort: {
    en: 'Your e-wallet balance is not enough for this order. Please top up first.',
    zh: '电子钱包余额不足，请先充值。',
  },
  placed: { en: 'Your order has been placed.', zh: '订单已确认。' },
} satisfies Record<string, Bilingual>;

/** How a bill is named on the payer's e-wallet statement. */
const PAYMENT_DESCRIPTIONS: Readonly<Record<SalesType, Bilingual>> = {
  MemSales: { en: 'Repurchase', zh: '重复销售' },
  UpgSales: { en: 'Upgrade sales', zh: '升级销售' },
  RegSales: { en: 'Registration', zh: '注册' },
};

/** An order refused: thrown inside the order's savepoint, so that nothing of it stays. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    readonly reason: Bilingual,
  ) {
    super(code);
  }
}

export const refusal = (code: string, message: string): StatusRecord => ({ Status: '404', Message: code, MessageToUser: message });

/** The success record whose bill key opens the receipt. */
export const accepted = (key: BillKey, message: string): StatusRecord => ({
  Status: '200',
  Message: 'Success',
  MessageToUser: message,
  MemberCode: key.memberCode,
  DispurNo: key.billNo,
  StockistCode: key.stockistCode,
});

/** Runs an order in a savepoint: a refusal undoes what it did (a voucher used, a debit) and becomes the reply. */
export function refusing(db: Db, lang: Lang, work: () => StatusRecord[]): StatusRecord[] {
  try {
    return db.transaction(work)();
  } catch (error) {
    if (error instanceof Refusal) return [refusal(error.code, say(error.reason, lang))];
    throw error;
  }
}

export type OrderItem = Readonly<Record<string, string | number>>;

/** The product list of an order request; a registration without a purchase has none. */
export function orderItems(request: ServiceRequest): readonly OrderItem[] {
  const list = request['ProdList'];
  return Array.isArray(list) ? list : [];
}

/** The recipient fields, named alike in orders and registrations. */
export const recipientOf = (request: ServiceRequest): Recipient => ({
  name: text(request, 'RecipientName'),
  contact: text(request, 'RecipientContact'),
  address1: text(request, 'RecipientAddress1'),
  address2: text(request, 'RecipientAddress2'),
  postcode: text(request, 'RecipientPostcode'),
  countryCode: text(request, 'RecipientCountry'),
  areaCode: text(request, 'RecipientArea'),
});

const complete = (recipient: Recipient): boolean =>
  [recipient.name, recipient.contact, recipient.address1, recipient.postcode, recipient.countryCode, recipient.areaCode].every(
    (value) => value.trim() !== '',
  );

/** Why the stockist cannot deliver to the recipient, as the code and the reason of the refusal; null when it can. */
export function recipientProblem(db: Db, stockistCode: string, recipient: Recipient): readonly [string, Bilingual] | null {
  if (!complete(recipient)) return ['RecipientRequired', ORDER_TEXTS.noRecipient];
  if (!isAreaOf(db, recipient.areaCode, recipient.countryCode)) return ['InvalidArea', ORDER_TEXTS.foreignArea];
  if (!servesCountry(db, stockistCode, recipient.countryCode)) return ['ForeignDelivery', ORDER_TEXTS.foreignDelivery];
  return null;
}

/** A quantity or a rank, sent as a number or a text of digits; anything but a whole number from 1 names none. */
export function countingNumber(value: string | number | undefined): number | null {
  const number = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value ?? '') ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : null;
}

interface Offer {
  name: string;
  name_cn: string;
  weight_g: number;
  unit_price_cents: number;
  unit_bv_cents: number;
  in_stock: number;
}

/** A product as a stockist sells it: priced in its price code, with what it has in stock. */
function offerOf(db: Db, stockistCode: string, productCode: string): Offer | undefined {
  return db
    .prepare(
      `SELECT p.name, p.name_cn, p.weight_g, pp.unit_price_cents, pp.unit_bv_cents, coalesce(st.quantity, 0) AS in_stock
       FROM stockists s
       JOIN product_prices pp ON pp.price_code = s.price_code
       JOIN products p ON p.code = pp.product_code
       LEFT JOIN stock st ON st.stockist_code = s.code AND st.product_code = p.code
       WHERE s.code = ? AND p.code = ?`,
    )
    .get(stockistCode, productCode) as Offer | undefined;
}

/** Why a stockist cannot supply a quantity of a product; null when it can. */
function stockProblem(offer: Offer | undefined, quantity: number | null, stockistCode: string, productCode: string): Bilingual | null {
  if (!offer) return { en: `${productCode} is not sold at ${stockistCode}.`, zh: `${stockistCode} 没有出售 ${productCode}。` };
  if (quantity === null) return ORDER_TEXTS.badQuantity;
  if (quantity <= offer.in_stock) return null;
  const nameCn = offer.name_cn || offer.name;
  return offer.in_stock === 0
    ? { en: `${offer.name} is out of stock at ${stockistCode}.`, zh: `${stockistCode} 的${nameCn}已缺货。` }
    : {
        en: `Only ${offer.in_stock} of ${offer.name} left at ${stockistCode}.`,
        zh: `${stockistCode} 的${nameCn}仅剩 ${offer.in_stock} 件。`,
      };
}

/** The stock check asks in no language, so its text for the member comes in both. */
export function checkStock(db: Db, stockistCode: string, productCode: string, quantity: string): StatusRecord[] {
  const problem = stockProblem(offerOf(db, stockistCode, productCode), countingNumber(quantity), stockistCode, productCode);
  return [
    problem
      ? refusal('InsufficientStock', `${problem.en} ${problem.zh}`)
      : { Status: '200', Message: 'InStock', MessageToUser: '' },
  ];
}

interface PricedItems {
  readonly lines: readonly BillLine[];
  readonly totalCents: number;
  readonly totalBvCents: number;
  readonly weightG: number;
}

/** Prices an order's items at the stockist (lines of one product are merged), refusing what it cannot supply. */
function priceItems(db: Db, stockistCode: string, items: readonly OrderItem[]): PricedItems {
  const quantities = new Map<string, number | null>();
  for (const item of items) {
    const code = String(item['ProductCode']);
    const quantity = countingNumber(item['ProductQty']);
    const before = quantities.get(code);
    quantities.set(code, before === undefined ? quantity : before === null || quantity === null ? null : before + quantity);
  }
  if (quantities.size === 0) throw new Refusal('EmptyOrder', ORDER_TEXTS.emptyOrder);
  const lines: BillLine[] = [];
  let weightG = 0;
  for (const [productCode, quantity] of quantities) {
    const offer = offerOf(db, stockistCode, productCode);
    const problem = stockProblem(offer, quantity, stockistCode, productCode);
    if (problem || !offer || quantity === null) {
      throw new Refusal(offer && quantity === null ? 'InvalidQuantity' : 'InsufficientStock', problem ?? ORDER_TEXTS.badQuantity);
    }
    lines.push({ productCode, quantity, unitPriceCents: offer.unit_price_cents, unitBvCents: offer.unit_bv_cents });
    weightG += offer.weight_g * quantity;
  }
  return {
    lines,
    totalCents: lines.reduce((sum, line) => sum + line.unitPriceCents * line.quantity, 0),
    totalBvCents: lines.reduce((sum, line) => sum + line.unitBvCents * line.quantity, 0),
    weightG,
  };
}

/**
 * Why the stockist cannot deliver that weight in grams to the area; null when it can. The rates are those of
 * each country's own stockists, in their currency: a parcel across a border has no rate, so it is refused
 * rather than charged the home rate.
 */
export function deliveryProblem(db: Db, stockistCode: string, areaCode: string, weightG: number): Bilingual | null {
  if (!(weightG >= 0 && weightG <= MAX_DELIVERY_KG * 1000)) return ORDER_TEXTS.tooHeavy;
  const home = db.prepare('SELECT country FROM stockists WHERE code = ?').pluck().get(stockistCode) as string | undefined;
  return home !== undefined && isAreaOf(db, areaCode, home) ? null : ORDER_TEXTS.foreignDelivery;
}

/** The delivery fee from a stockist to an area of its country, by the weight begun in kilograms. */
export function deliveryFeeCents(db: Db, stockistCode: string, areaCode: string, weightG: number): number {
  const rate = db
    .prepare(
      `SELECT first_kg_cents AS first, next_kg_cents AS next FROM delivery_rates
       WHERE country = (SELECT country FROM stockists WHERE code = ?) AND area_code IN (?, '')
       ORDER BY area_code DESC
       LIMIT 1`,
    )
    .get(stockistCode, areaCode) as { first: number; next: number } | undefined;
  if (!rate || !(weightG > 0)) return 0;
  return rate.first + (Math.ceil(weightG / 1000) - 1) * rate.next;
}

/** Whether a BV total lies in a rank's range: from its minimum up to, not including, the next rank's. */
export function bvRangeProblem(db: Db, rank: number, bvCents: number): Bilingual | null {
  const [min = 0, upper] = (rankSalesRange(db, String(rank)) as { SalesAmt: number }[]).map((row) => Math.round(row.SalesAmt * 100));
  if (bvCents >= min && (upper === undefined || bvCents < upper)) return null;
  return upper === undefined
    ? { en: `Please purchase minimum ${amountText(min)} of total items BV.`, zh: `必须购买至少${amountText(min)}产品BV总数` }
    : {
        en: `Please purchase total items BV within the range of ${amountText(min)} BV to ${amountText(upper - 1)} BV.`,
        zh: `必须购买产品BV总数${amountText(min)}至${amountText(upper - 1)}BV`,
      };
}

/** An order as the server takes it: the member it is for, who pays, and what was asked. */
export interface Order extends OrderHeader {
  readonly items: readonly OrderItem[];
}

/** The bill of an order at the server's own prices, with a voucher of that percentage. */
function draftBill(db: Db, order: Order, percent: number): NewBill {
  const priced = priceItems(db, order.stockistCode, order.items);
  const discountCents = Math.round((priced.totalCents * percent) / 100);
  const delivered = order.collectMode === 'D';
  const undeliverable = delivered && deliveryProblem(db, order.stockistCode, order.recipient.areaCode, priced.weightG);
  if (undeliverable) throw new Refusal('Undeliverable', undeliverable);
  const deliveryCents = delivered ? deliveryFeeCents(db, order.stockistCode, order.recipient.areaCode, priced.weightG) : 0;
  return {
    ...order,
    lines: priced.lines,
    totalCents: priced.totalCents,
    discountCents,
    discountPercent: percent,
    deliveryCents,
    finalCents: priced.totalCents - discountCents + deliveryCents,
    totalBvCents: priced.totalBvCents,
    bvDiscountCents: Math.round((priced.totalBvCents * percent) / 100),
    paymentType: 'EW',
  };
}

/** The app sends its total in full precision; a cent of rounding is not a different total. */
function agrees(sent: string, cents: number): boolean {
  const value = Number(sent);
  return sent.trim() !== '' && Number.isFinite(value) && Math.abs(value * 100 - cents) < 1;
}

/**
 * Bills an order paid from the payer's e-wallet: uses the voucher, checks the total the app sent
 * and the BV of a rank sale, debits the payer and takes the goods from stock. Refuses by throwing,
 * so it runs inside `refusing`.
 */
export function placeOrder(db: Db, order: Order, finalAmount: string, now: number): string {
  const use = order.salesType === 'MemSales' ? 'P' : 'R';
  const percent = order.voucherNo ? redeemVoucher(db, order.payerId, order.voucherNo, use, now) : 0;
  if (percent === null) throw new Refusal('InvalidVoucher', ORDER_TEXTS.voucherUnusable);
  // The member's checkout counts a voucher's whole percent, the registration checkout all of it.
  const bill = draftBill(db, order, order.salesType === 'RegSales' ? percent : Math.trunc(percent));
  if (!agrees(finalAmount, bill.finalCents)) throw new Refusal('TotalMismatch', ORDER_TEXTS.totalChanged);
  // A rank sale must reach the rank's range; a first-rank registration takes any first purchase.
  if (order.rankAfter !== null && order.rankAfter > 1) {
    const problem = bvRangeProblem(db, order.rankAfter, bill.totalBvCents - bill.bvDiscountCents);
    if (problem) throw new Refusal('InvalidBV', problem);
  }
  const billNo = createBill(db, bill, now);
  const kind = PAYMENT_DESCRIPTIONS[order.salesType];
  const description = { en: `${kind.en} ${billNo}`, zh: `${kind.zh} ${billNo}` };
  if (!postWalletEntry(db, order.payerId, -bill.finalCents, description, billNo, now)) {
    throw new Refusal('RWalletBalExceed', ORDER_TEXTS.walletShort);
  }
  const take = db.prepare('UPDATE stock SET quantity = quantity - ? WHERE stockist_code = ? AND product_code = ?');
  for (const line of bill.lines) take.run(line.quantity, order.stockistCode, line.productCode);
  // The BV earned is the BV billed, after the voucher.
  bookSales(db, order.memberId, bill.totalBvCents - bill.bvDiscountCents, now);
  const rank = order.rankAfter ?? (db.prepare('SELECT rank_no FROM members WHERE id = ?').pluck().get(order.memberId) as number);
  if (rank === 1) earnVoucher(db, order.memberId, billNo, now);
  return billNo;
}

/** Whether members of that country buy from that stockist. */
export const servesCountry = (db: Db, stockistCode: string, country: string): boolean =>
  db.prepare('SELECT 1 FROM stockists WHERE code = ? AND country = ?').get(stockistCode, country) !== undefined;

/** Where the member lives, as the checkout takes the recipient from the profile. */
function recipientFromProfile(db: Db, memberId: number): Recipient {
  return db
    .prepare(
      `SELECT name, tel_mobile AS contact, address1, address2, postcode, country AS countryCode, area_code AS areaCode
       FROM members WHERE id = ?`,
    )
    .get(memberId) as Recipient;
}

export interface PastOrder {
  /** Delivered to the member's own address. */
  readonly order: Omit<Order, 'recipient'>;
  readonly percent: number;
  readonly placedAt: number;
  readonly delivery: { readonly status: 'S' | 'D'; readonly at: number } | null;
}

/** Writes a past order's bill as it was placed then; balances and stock already account for it. */
export function writePastOrder(db: Db, { order, percent, placedAt, delivery }: PastOrder): string {
  const recipient = recipientFromProfile(db, order.memberId);
  const billNo = createBill(db, draftBill(db, { ...order, recipient }, percent), placedAt);
  if (delivery) markDelivery(db, billNo, delivery.status, delivery.at);
  return billNo;
}
