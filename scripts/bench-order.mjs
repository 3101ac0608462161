// Order submission: one product in the demo member's cart, through the cart and the checkout to "Place Order",
// the secondary-password prompt answered, timed from the tap that sends the order to its receipt with its bill
// number. The road uses only what builds before and after share, roles and visible texts, and asks the page
// what it shows where they may differ.

/** The demo member's secondary password, from the back office's seed. */
const SECONDARY_PASSWORD = 'demo456';
/** One Herbal Tea Blend at the HQ's price, the line the shop puts in the cart. */
const CART_LINE = {
  ProductCode: 'VP1001', ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '草本养生茶',
  Details: '<p>A caffeine-free blend of chrysanthemum, goji and red dates.</p><ul><li>20 sachets</li></ul>',
  DetailsCN: '<p>菊花、枸杞与红枣调配的无咖啡因花草茶。</p><ul><li>20 包</li></ul>',
  UnitPrice: 68, UnitBV: 50, Image: '20240105101500_herbal_tea.jpg', Quantity: 1, Weight: 0.25, isSelected: true,
};
const RECEIPT_TIMEOUT_MS = 60_000;

/**
 * In the page, from its first moment: the time of every tap, and when each order leaves. A resource
 * observer sees every request, also once the page's buffer of timings is full.
 */
export function recordTaps() {
  window.__taps = [];
  window.__ordersSent = [];
  const note = (entries) => {
    for (const entry of entries) {
      if (/\/SaveCart(\?|$)/.test(entry.name)) window.__ordersSent.push(entry.startTime);
    }
  };
  addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'resource', buffered: true });
  // Timings the observer has not been told of yet.
  window.__takeOrdersSent = () => note(observer.takeRecords());
}

/**
 * In the page: once the receipt shows its bill number on a screen neither hidden nor fading in, that
 * number and the time since the last tap before the order left.
 */
function receiptShown() {
  const billNo = /^Bill No:\s*(SB\d+)$/;
  const shownBill = () => {
    for (const screen of document.querySelectorAll('app-receipt.ion-page')) {
      if (screen.classList.contains('ion-page-hidden') || screen.classList.contains('ion-page-invisible')) continue;
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const match = billNo.exec(node.parentElement.textContent.trim());
        if (match && node.parentElement.getBoundingClientRect().height > 0) return match[1];
      }
    }
    return null;
  };
  return new Promise((resolve) => {
    const check = () => {
      const bill = shownBill();
      if (!bill) return requestAnimationFrame(check);
      const shown = performance.now();
      // The request's timing is there once its reply has come, which is before the receipt shows.
      window.__takeOrdersSent();
      const sent = window.__ordersSent;
      const tap = sent.length === 1 ? window.__taps.filter((at) => at <= sent[0]).at(-1) : undefined;
      resolve({ bill, sent: sent.length, ms: tap === undefined ? null : shown - tap });
    };
    check();
  });
}

/** What the screen on top says, for a run that went wrong. */
async function onTop(page) {
  const alert = page.locator('ion-alert').last();
  if (await alert.isVisible().catch(() => false)) return `the alert "${(await alert.innerText()).replace(/\s+/g, ' ').trim()}"`;
  return `the address ${page.url()}`;
}

/**
 * From the dashboard of a member logged in (in English): the order placed, and the time from its sending tap
 * to its receipt added to `times`.
 */
export async function orderRun(page, times) {
  // The cart as the shop leaves it, written into the app's store: local storage, or for the build before, its
  // database.
  await page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        for (const [key, value] of entries) localStorage.setItem(`memberapp/${key}`, JSON.stringify(value));
        const open = indexedDB.open('memberapp');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.length) return resolve();
          const transaction = db.transaction(db.objectStoreNames[0], 'readwrite');
          const store = transaction.objectStore(db.objectStoreNames[0]);
          for (const [key, value] of entries) store.put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    Object.entries({ CartList: [CART_LINE], CartItems: 1 }),
  );
  const shown = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  await shown().locator('app-main-tabs').getByText('Shopping Cart', { exact: true }).click();
  await shown().getByRole('button', { name: 'Checkout (' }).click();
  const checkout = page.locator('app-checkout.ion-page:not(.ion-page-hidden)');
  const placeOrder = checkout.getByRole('button', { name: 'Place Order' });
  await placeOrder.waitFor();
  // A password field on the checkout itself is filled before the order is placed.
  const field = checkout.locator('input[type="password"]');
  if (await field.isVisible()) await field.fill(SECONDARY_PASSWORD);

  const receipt = page.evaluate(receiptShown);
  await placeOrder.click();
  const prompt = page.locator('ion-alert').last().locator('input[type="password"]');
  const answered = Promise.race([
    receipt.then(() => false),
    prompt.waitFor({ timeout: RECEIPT_TIMEOUT_MS }).then(() => true),
  ]).then(async (asked) => {
    if (!asked) return;
    await prompt.fill(SECONDARY_PASSWORD);
    await page.locator('ion-alert').last().getByRole('button', { name: /^\s*(Enter|OK)\s*$/ }).click();
  });
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(null), RECEIPT_TIMEOUT_MS);
  });
  const [result] = await Promise.race([Promise.all([receipt, answered]), late]).finally(() => clearTimeout(timer)) ?? [];
  if (!result) throw new Error(`order submission: no receipt within ${RECEIPT_TIMEOUT_MS / 1000} s; on top is ${await onTop(page)}`);
  if (result.sent !== 1) throw new Error(`order submission: ${result.sent} SaveCart requests left the page, not one`);
  if (result.ms === null) throw new Error('order submission: no tap before SaveCart left the page');
  const addressed = new URL(page.url()).searchParams.get('dispurNo');
  if (addressed !== result.bill) throw new Error(`order submission: the receipt shows ${result.bill} but is of ${addressed}`);
  times.push(result.ms);
}
