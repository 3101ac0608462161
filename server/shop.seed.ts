/*
 * Fills the shop tables with demonstration data: products with their prices, delivery rates,
 * stock, the contents and pictures of the starter pack, and past orders. The constants hold the
 * rows, and seedShop writes them in an order where each step finds what it builds on. Stock is not
 * listed but derived, by joining the stockists with the prices just written. The stockists and the
 * ordering members are not written here, so they must exist before seedShop runs.
 */
import type { Insert } from './area.ts';
import { at } from './days.ts';
import type { Db } from './db.ts';
import { writePastOrder, type Order, type OrderItem, type PastOrder } from './orders.ts';

// Listed by code, which is not the order of creation; two have no picture, one no Chinese name, one no Chinese details.
const products = [
  {
    code: 'VP1001', name: 'Herbal Tea Blend', name_cn: '草本养生茶',
    details: '<p>A caffeine-free blend of chrysanthemum, goji and red dates.</p><ul><li>20 sachets</li></ul>',
    details_cn: '<p>菊花、枸杞与红枣调配的无咖啡因花草茶。</p><ul><li>20 包</li></ul>',
    image: '20240105101500_herbal_tea.jpg', weight_g: 250, category: 'HEALTH', created_at: at('2024-01-05 10:15'),
    prices: { RM: [6800, 5000], SGD: [2200, 5000] },
  },
  {
    code: 'VP1002', name: 'Daily Fibre Drink', name_cn: '每日纤维饮',
    details: '<p>Soluble fibre with prebiotics, mango flavour.</p><ul><li>15 sachets of 20 g</li></ul>',
    details_cn: '<p>含益生元的水溶性纤维，芒果口味。</p><ul><li>15 包，每包 20 克</li></ul>',
    image: '20240212143000_fibre_drink.jpg', weight_g: 400, category: 'HEALTH', created_at: at('2024-02-12 14:30'),
    prices: { RM: [8990, 6500], SGD: [2990, 6500] },
  },
  {
    code: 'VP1003', name: 'Vitamin C Chewables', name_cn: '维生素C咀嚼片',
    details: '<p>500 mg vitamin C per tablet, orange taste.</p><ul><li>60 tablets</li></ul>',
    details_cn: '<p>每片含维生素C 500 毫克，橙子口味。</p><ul><li>60 片</li></ul>',
    image: '20240320090000_vitamin_c.jpg', weight_g: 150, category: 'HEALTH', created_at: at('2024-03-20 09:00'),
    prices: { RM: [4550, 3000], SGD: [1550, 3000] },
  },
  {
    code: 'VP1004', name: 'Ginseng Coffee', name_cn: '人参咖啡',
    details: '<p>Arabica coffee with American ginseng.</p><ul><li>25 sachets</li></ul>',
    details_cn: '',
    image: '20240702083000_ginseng_coffee.jpg', weight_g: 500, category: 'HEALTH', created_at: at('2024-07-02 08:30'),
    prices: { RM: [7500, 5500], SGD: [2500, 5500] },
  },
  {
    code: 'VP1005', name: 'Omega-3 Softgels', name_cn: '鱼油软胶囊',
    details: '<p>Fish oil with 1000 mg omega-3 per softgel.</p><ul><li>90 softgels</li></ul>',
    details_cn: '<p>每粒含 1000 毫克 Omega-3 鱼油。</p><ul><li>90 粒</li></ul>',
    image: '', weight_g: 180, category: 'HEALTH', created_at: at('2024-08-19 11:45'),
    prices: { RM: [12000, 9000] },
  },
  {
    code: 'VP2001', name: 'Collagen Essence', name_cn: '胶原蛋白精华',
    details: '<p>Marine collagen drink with vitamin E.</p><ul><li>10 bottles of 50 ml</li></ul>',
    details_cn: '<p>含维生素E的海洋胶原蛋白饮品。</p><ul><li>10 瓶，每瓶 50 毫升</li></ul>',
    image: '20240418111500_collagen.jpg', weight_g: 300, category: 'BEAUTY', created_at: at('2024-04-18 11:15'),
    prices: { RM: [15800, 12000], SGD: [5200, 12000] },
  },
  {
    code: 'VP2002', name: 'Aloe Soothing Gel', name_cn: '芦荟舒缓凝胶',
    details: '<p>Cooling aloe vera gel for face and body.</p><ul><li>200 ml</li></ul>',
    details_cn: '<p>适用于面部与身体的清凉芦荟凝胶。</p><ul><li>200 毫升</li></ul>',
    image: '', weight_g: 200, category: 'BEAUTY', created_at: at('2024-05-30 16:20'),
    prices: { RM: [3900, 2500] },
  },
  {
    code: 'VP3001', name: 'Bamboo Charcoal Soap', name_cn: '',
    details: '<p>Hand-made soap with bamboo charcoal.</p><ul><li>3 bars of 100 g</li></ul>',
    details_cn: '<p>竹炭手工皂。</p><ul><li>3 块，每块 100 克</li></ul>',
    image: '20240611160000_charcoal_soap.jpg', weight_g: 120, category: 'HOME', created_at: at('2024-06-11 16:00'),
    prices: { RM: [1850, 1000], SGD: [650, 1000] },
  },
  {
    code: 'VP9001', name: 'Starter Pack', name_cn: '入门配套',
    details: '<p>One each of our best sellers, for new members.</p>',
    details_cn: '<p>畅销产品各一件，新会员首选。</p>',
    image: '20240901120000_starter_pack.jpg', weight_g: 1500, category: 'PACKAGE', created_at: at('2024-09-01 12:00'),
    prices: { RM: [50000, 40000], SGD: [16500, 40000] },
  },
];

// Every stockist keeps every product of its price code; a few are short, to show the stock rule.
const STOCK_SHORTAGES: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  PG01: { VP1005: 0, VP2002: 4 },
  SG01: { VP3001: 3 },
};
/**
 * The quantity for each product without an entry in STOCK_SHORTAGES. A stockist named in neither
 * table gets 0 of everything it offers.
 */
const DEFAULT_STOCK: Readonly<Record<string, number>> = { HQ: 500, PG01: 60, SG01: 40 };

// The starter pack holds one of each best seller; its page shows their pictures after its own.
const COMPONENTS = [
  ['VP9001', 'VP1001', 1],
  ['VP9001', 'VP1002', 1],
  ['VP9001', 'VP1003', 1],
  ['VP9001', 'VP2001', 1],
] as const;
/**
 * The order of these rows counts: seedShop stores each row's index as its position, here 0, 1 and
 * 2. The index runs over the whole list, so rows added for another product would go on from 3.
 */
const PICTURES = [
  ['VP9001', '20240105101500_herbal_tea.jpg'],
  ['VP9001', '20240212143000_fibre_drink.jpg'],
  ['VP9001', '20240418111500_collagen.jpg'],
] as const;

// East Malaysia costs more to reach than the peninsula.
const DELIVERY_RATES = [
  { country: 'MY', area_code: '', first_kg_cents: 800, next_kg_cents: 200 },
  { country: 'MY', area_code: 'SBH', first_kg_cents: 1800, next_kg_cents: 600 },
  { country: 'MY', area_code: 'SWK', first_kg_cents: 1800, next_kg_cents: 600 },
  { country: 'MY', area_code: 'LBN', first_kg_cents: 1800, next_kg_cents: 600 },
  { country: 'SG', area_code: '', first_kg_cents: 600, next_kg_cents: 150 },
];

/**
 * Shortens the order lines below; the code has to be one of the products above.
 */
const bought = (code: string, quantity: number): OrderItem => ({ ProductCode: code, ProductQty: quantity });
/**
 * Supplies what most of the orders below share: the member pays for their own purchase and
 * collects it at HQ. The given fields are spread last and so win, while the type keeps memberId
 * and payerId from being overridden. For example, member 1002 with only collectMode D and items
 * still gets HQ and MemSales. The items default to an empty list, so each order has to bring its
 * own.
 */
const pastOrder = (memberId: number, fields: Omit<Partial<Order>, 'memberId' | 'payerId' | 'recipient'>): Omit<Order, 'recipient'> => ({
  memberId,
  payerId: memberId,
  stockistCode: 'HQ',
  salesType: 'MemSales',
  collectMode: 'S',
  items: [],
  voucherNo: '',
  rankBefore: null,
  rankAfter: null,
  fingerprint: '',
  ...fields,
});

// demo's upgrade to Gold and three repurchases (delivered, ready for collection, still pending); demo2's upgrade and a repurchase.
const PAST_ORDERS: readonly PastOrder[] = [
  {
    order: pastOrder(1002, {
      salesType: 'UpgSales',
      items: [bought('VP9001', 5)],
      voucherNo: 'VC000106',
      rankBefore: 2,
      rankAfter: 3,
    }),
    percent: 10,
    placedAt: at('2024-09-10 15:10'),
    delivery: { status: 'D', at: at('2024-09-10 17:00') },
  },
  {
    order: pastOrder(1002, { collectMode: 'D', items: [bought('VP1001', 2), bought('VP1003', 1)] }),
    percent: 0,
    placedAt: at('2025-01-12 14:20'),
    delivery: { status: 'D', at: at('2025-01-15 10:00') },
  },
  {
    order: pastOrder(1002, { items: [bought('VP2001', 1), bought('VP1004', 2)] }),
    percent: 0,
    placedAt: at('2025-02-20 11:05'),
    delivery: { status: 'S', at: at('2025-02-21 09:00') },
  },
  {
    order: pastOrder(1002, { collectMode: 'D', items: [bought('VP1002', 3)] }),
    percent: 0,
    placedAt: at('2025-03-10 09:40'),
    delivery: null,
  },
  {
    order: pastOrder(1003, {
      stockistCode: 'PG01',
      salesType: 'UpgSales',
      items: [bought('VP9001', 1), bought('VP2001', 1), bought('VP1002', 1)],
      voucherNo: 'VC000203',
      rankBefore: 1,
      rankAfter: 2,
    }),
    percent: 10,
    placedAt: at('2024-07-01 10:00'),
    delivery: { status: 'D', at: at('2024-07-02 16:30') },
  },
  {
    order: pastOrder(1003, { stockistCode: 'PG01', collectMode: 'D', items: [bought('VP3001', 2)] }),
    percent: 0,
    placedAt: at('2025-02-02 19:45'),
    delivery: { status: 'S', at: at('2025-02-04 11:00') },
  },
];

/** The catalogue, the stockists' stock and the members' past orders. */
export function seedShop(insert: Insert, db: Db): void {
  // Prices belong to another table and are split off. The remaining keys become the column names,
  // since the insert given by rebuild builds its column list from them, so a new field on a
  // product needs a column of the same name.
  for (const { prices, ...product } of products) {
    insert('products', product);
    // Each pair is the price first and the BV second, in cents. VP1001 gives two rows, RM with
    // 6800 and 5000 and SGD with 2200 and 5000. VP1005 has no SGD pair, so it gets no SGD row and
    // no stock at a stockist of that price code.
    for (const [price_code, [unit_price_cents, unit_bv_cents]] of Object.entries(prices)) {
      insert('product_prices', { product_code: product.code, price_code, unit_price_cents, unit_bv_cents });
    }
  }
  DELIVERY_RATES.forEach((row) => insert('delivery_rates', row));
  // Pairs each stockist with the products that have a price in its price code. It reads the rows
  // inserted just above, so it has to run after the price loop; before it, the list would be empty
  // and no stock would be written.
  const offers = db
    .prepare(
      'SELECT s.code AS stockist, pp.product_code AS product FROM stockists s JOIN product_prices pp ON pp.price_code = s.price_code',
    )
    .all() as { stockist: string; product: string }[];
  for (const { stockist, product } of offers) {
    // The shortage wins over the stockist's default, and ?? keeps a shortage of 0 where || would
    // skip it. For PG01, VP1005 gives 0, VP2002 gives 4 and VP1001 falls through to 60. HQ has no
    // shortages, so the optional step yields undefined and 500 is used.
    const quantity = STOCK_SHORTAGES[stockist]?.[product] ?? DEFAULT_STOCK[stockist] ?? 0;
    insert('stock', { stockist_code: stockist, product_code: product, quantity });
  }
  // Both the package and its components are product codes, so these rows follow the products.
  COMPONENTS.forEach(([package_code, component_code, quantity]) =>
    insert('product_components', { package_code, component_code, quantity }),
  );
  PICTURES.forEach(([product_code, file], position) => insert('product_pictures', { product_code, position, file }));
  // Comes last, when the products, prices and stock are in place. The orders go in as listed,
  // member by member and not by date: those of 1002 end in March 2025 and those of 1003 start in
  // July 2024. Use placedAt, not the order of writing, to sort them in time.
  PAST_ORDERS.forEach((past) => writePastOrder(db, past));
}
