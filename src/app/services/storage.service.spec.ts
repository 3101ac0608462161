/*
 * Checks the promises StorageService makes to its callers: values come back as written, requests
 * take effect in the order made, and failures turn into false or null. `storeOn` builds a store on
 * a chosen backend: a web one for round trips, a slowed one for ordering, and failing ones for
 * errors. The import on this line puts an in-memory IndexedDB in the global scope before the
 * modules after it load.
 */
import 'fake-indexeddb/auto';
import { type KeyValueBackend, webBackend } from './key-value-store';
import { memoryBackend } from './memory-store.fixture';
import { StorageService } from './storage.service';

/** A backend on which each request is quicker than the one before, so later ones would overtake. */
function slowBackend(): KeyValueBackend {
  // The first request waits 35 ms, the second 30, the third 25, and the work runs only when its
  // timer fires. Sent together, the third would take effect first; the store's queue has to
  // prevent that.
  let delay = 40;
  return memoryBackend({}, (work) => new Promise((resolve) => setTimeout(() => resolve(work()), (delay -= 5))));
}

/**
 * The constructor reads the factory once, so the swap need last no longer than the `new`;
 * `finally` puts the original back even if construction throws.
 */
function storeOn(backend: () => KeyValueBackend): StorageService {
  const original = StorageService.backendFactory;
  StorageService.backendFactory = backend;
  try {
    return new StorageService();
  } finally {
    StorageService.backendFactory = original;
  }
}

describe('StorageService', () => {
  it.each([
    ['false', 'ChooseStockist', false],
    ['zero', 'CartItems', 0],
    ['an empty text', 'VoucherCode', ''],
    ['a list', 'UpgRankSalesRange', [{ ProductCode: 'P1', Quantity: 2 }]],
    ['a record', 'UpgRankSalesRange', { ReName: 'Lee', RePostcode: '50000' }],
  ] as const)('reads back %s as itself', async (_name, key, value) => {
    // A random database name gives each case its own store, so nothing written by another case is
    // read here.
    const store = storeOn(() => webBackend(`types-${Math.random()}`));
    await store.set(key, value as never);
    expect(await store.get(key)).toEqual(value);
  });

  it('gives null for a key never written, and JSON text for setObject', async () => {
    const store = storeOn(() => webBackend(`objects-${Math.random()}`));
    expect(await store.get('SponsorName')).toBeNull();
    await store.setObject('DeliveryInfo', { ReName: 'Lee' });
    expect(await store.get('DeliveryInfo')).toBe('{"ReName":"Lee"}');
    expect(await store.getObject('DeliveryInfo')).toEqual({ ReName: 'Lee' });
  });

  it('gives null for getObject of a text that is no JSON', async () => {
    const store = storeOn(() => webBackend(`bad-json-${Math.random()}`));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.set('RegInfo', 'not json');
    // `JSON.parse` throws inside the queued work; the catch in `enqueue` logs it and gives null.
    expect(await store.getObject('RegInfo')).toBeNull();
  });

  it('reads several keys in one request, in order with the writes before it', async () => {
    const store = storeOn(slowBackend);
    void store.set('MemberCode', 'VM000002');
    void store.set('CartItems', 0);
    // Neither write was awaited, so both values are there only because the read queues behind
    // them.
    expect(await store.getMany(['MemberCode', 'CartItems', 'SponsorName'])).toEqual({
      MemberCode: 'VM000002', CartItems: 0, SponsorName: null,
    });
  });

  it('carries out requests in the order they are made, also when nobody waits', async () => {
    const store = storeOn(slowBackend);
    void store.set('Token', 'old');
    // Had the clear overtaken or fallen behind its neighbours, 'old' would survive or 'new' would
    // be lost.
    store.clear();
    void store.set('Token', 'new');
    void store.set('CartItems', 3);
    store.remove('CartItems');
    expect(await store.get('Token')).toBe('new');
    expect(await store.get('CartItems')).toBeNull();
  });

  it('removes several keys in one request, in order with the requests around it', async () => {
    const store = storeOn(slowBackend);
    void store.setAll({ CartItems: 2, CartList: [], VoucherCode: 'VC1' });
    const removed = store.removeAll(['CartItems', 'CartList']);
    // Queued after the removal, so the list ends as [] while `CartItems` stays null.
    void store.set('CartList', []);
    await removed;
    expect(await store.getMany(['CartItems', 'CartList', 'VoucherCode'])).toEqual({ CartItems: null, CartList: [], VoucherCode: 'VC1' });
  });

  it('never fails towards its caller', async () => {
    const broken: KeyValueBackend = {
      get: () => Promise.reject(new Error('disk')),
      getMany: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
      removeMany: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeOn(() => broken);
    // Returns nothing to await; `enqueue` catches the rejection, so the queue still runs the calls
    // below.
    store.clear();
    expect(await store.set('Token', 'x')).toBe(false);
    expect(await store.setAll({ Token: 'x', Langu: 'en-US' })).toBe(false);
    await store.removeAll(['Token', 'Langu']);
    expect(await store.get('Token')).toBeNull();
    expect(await store.getObject('DeliveryInfo')).toBeNull();
    expect(await store.getMany(['Token', 'Langu'])).toEqual({ Token: null, Langu: null });
  });

  it('tells whether every key of a group was written, in order', async () => {
    const memory = memoryBackend();
    const { data } = memory;
    const refusing: KeyValueBackend = {
      ...memory,
      // Refuses a single key and writes the rest to the same map the memory backend reads.
      set: async (key, value) => {
        if (key === 'CartItems') throw new Error('quota');
        data.set(key, value);
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeOn(() => refusing);
    expect(await store.setAll({ StockistCode: 'PG01', ChooseStockist: true })).toBe(true);
    expect(await store.setAll({ CartList: [], CartItems: 0, CheckOutItems: 0 })).toBe(false);
    // `CheckOutItems` follows the refused `CartItems` and is still written, though the group
    // reports false. A Map keeps insertion order, so the keys also show the order of the writes.
    expect([...data.keys()]).toEqual(['StockistCode', 'ChooseStockist', 'CartList', 'CheckOutItems']);
  });
});
