/*
 * Checks the app's key-value store on both platforms: the browser backend over local storage, its
 * one-time take-over of an earlier IndexedDB database, and the phone backend that keeps secret
 * keys apart. The take-over begins as soon as `webBackend` is called, and reads and writes wait
 * for it, so each test arranges local storage and `indexedDB` before it creates the store. Local
 * storage also holds the marker that the take-over is done, which is why it is cleared before each
 * test.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { type SecureStore, phoneBackend, webBackend } from './key-value-store';

/** A browser database as an earlier version of the app left it, holding the given keys. */
async function earlierDatabase(values: Record<string, unknown>): Promise<IDBFactory> {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    const opening = factory.open('memberapp');
    // The object store has no key path, so each key is passed to `put` beside its value; the
    // take-over reads keys and values as two lists and pairs them by position.
    opening.onupgradeneeded = () => opening.result.createObjectStore('_ionickv');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const writing = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) writing.objectStore('_ionickv').put(value, key);
      // The connection is closed before the factory is handed out, because an open one would hold
      // up the deletion that ends the take-over.
      writing.oncomplete = () => resolve(db.close());
      writing.onerror = () => reject(writing.error);
    };
  });
  return factory;
}

const databaseNames = async (factory: IDBFactory) => (await factory.databases()).map((database) => database.name);

/** The phone's secure store, in memory. */
function secureStore(secrets: Map<string, string>): SecureStore {
  // Keeps to the part of the secure store the phone backend uses: a missing key reads as null, and
  // the extra argument the backend passes to `get` and `set` is ignored.
  return {
    get: async (key: string) => secrets.get(key) ?? null,
    set: async (key: string, value: string) => void secrets.set(key, value),
    remove: async (key: string) => void secrets.delete(key),
    clear: async () => secrets.clear(),
  } as unknown as SecureStore;
}

describe('key-value store', () => {
  beforeEach(() => {
    localStorage.clear();
    globalThis.indexedDB = new IDBFactory();
  });

  it('keeps each value with its type and reads several keys together, in the order asked, missing ones undefined', async () => {
    const store = webBackend();
    const values = { MemberCode: 'VM000002', CartItems: 0, ChooseStockist: false, CartList: [{ ItemCode: 'A1', Qty: 2 }], PriceCode: 1.5 };
    for (const [key, value] of Object.entries(values)) await store.set(key, value);
    // 0 and false must come back as they are: only an absent entry counts as missing, not a falsy
    // value. "SponsorName" was never set and still takes its place in the answer, so positions
    // match the keys asked for.
    expect(await store.getMany(['MemberCode', 'SponsorName', ...Object.keys(values)])).toEqual([
      'VM000002',
      undefined,
      ...Object.values(values),
    ]);
    await store.removeMany(['CartItems', 'SponsorName']);
    // Setting undefined removes the entry, since JSON has no text for it.
    await store.set('PriceCode', undefined);
    expect(await store.getMany(['MemberCode', 'CartItems', 'PriceCode'])).toEqual(['VM000002', undefined, undefined]);
  });

  it('carries out requests in the order made when nobody waits, and clears only its own keys', async () => {
    const store = webBackend();
    localStorage.setItem('other', 'kept');
    // None of these calls is awaited. They all queue on the same take-over promise, whose
    // callbacks run in the order they were added, so the clear falls between the two writes and
    // the last read sees the second.
    void store.set('Token', 'first');
    void store.clear();
    void store.set('Token', 'after the clear');
    void store.remove('Langu');
    expect(await store.get('Token')).toBe('after the clear');
    await store.clear();
    // "other" lacks the "memberapp/" prefix, so `clear` passes over it.
    expect([localStorage.getItem('other'), await store.get('Token')]).toEqual(['kept', undefined]);
  });

  it('takes over what an earlier version kept in the browser database once, then leaves that database', async () => {
    const factory = await earlierDatabase({ Token: 'earlier', Langu: 'zh-CN', CartList: [{ ItemCode: 'A1' }] });
    globalThis.indexedDB = factory;
    // The store already holds "en-US" for this key, so the earlier database's "zh-CN" must not
    // replace it.
    localStorage.setItem('memberapp/Langu', JSON.stringify('en-US'));
    const store = webBackend();
    // Asked before the take-over is done: answered with what it brought.
    expect(await store.getMany(['Token', 'Langu', 'CartList'])).toEqual(['earlier', 'en-US', [{ ItemCode: 'A1' }]]);
    // The store asks for the deletion without waiting for it, so the test polls until the name is
    // gone.
    await vi.waitFor(async () => expect(await databaseNames(factory)).not.toContain('memberapp'));

    // A logout later, a database left behind by another tab brings nothing back.
    await store.clear();
    // The marker is named "memberapp.taken-over", with "." instead of "/", so the `clear` above
    // left it in place. The new backend finds it and never opens this database; otherwise a logout
    // could be undone by a stale token.
    globalThis.indexedDB = await earlierDatabase({ Token: 'stale' });
    expect(await webBackend().get('Token')).toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ['no earlier database', () => undefined],
    ['no browser database at all', () => Reflect.deleteProperty(globalThis, 'indexedDB')],
    ['a database that cannot be read', () => vi.spyOn(IDBFactory.prototype, 'databases').mockRejectedValue(new Error('blocked'))],
    [
      'an earlier database whose read is aborted',
      async () => {
        globalThis.indexedDB = await earlierDatabase({ Token: 'earlier' });
        const getAll = IDBObjectStore.prototype.getAll;
        vi.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementation(function (this: IDBObjectStore, ...query) {
          // The real read is started and its transaction then aborted, so its success handler does
          // not run. The take-over must hear of the abort itself, or it would end only at its time
          // limit.
          const request = getAll.apply(this, query);
          this.transaction.abort();
          return request;
        });
      },
    ],
  ])('opens the store with %s', async (_case, arrange) => {
    localStorage.setItem('memberapp/Langu', JSON.stringify('zh-CN'));
    await arrange();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = webBackend();
    expect(await store.getMany(['Langu', 'Token'])).toEqual(['zh-CN', undefined]);
    // The marker is written after a failure too, so a database that gives an error is not tried
    // again at each start.
    expect(localStorage.getItem('memberapp.taken-over')).not.toBeNull();
    error.mockRestore();
    vi.restoreAllMocks();
  });

  it('opens the store without an earlier database that does not answer, and tries that again at the next start', async () => {
    vi.useFakeTimers();
    const hung = vi.spyOn(IDBFactory.prototype, 'databases').mockReturnValue(new Promise(() => undefined));
    localStorage.setItem('memberapp/Langu', JSON.stringify('zh-CN'));
    // The read is started but not awaited yet: it can settle only once the fake clock has run
    // through the 3000 ms limit.
    const reading = webBackend().getMany(['Langu']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await reading).toEqual(['zh-CN']);
    // Without the marker the next start looks for the earlier database again, unlike after an
    // error.
    expect(localStorage.getItem('memberapp.taken-over')).toBeNull();
    hung.mockRestore();
    vi.useRealTimers();
  });

  it('refuses a write the browser cannot hold, and keeps the value before it', async () => {
    const store = webBackend();
    await store.set('CartItems', 1);
    // The write throws inside the queued callback, so the caller gets a rejected promise. Nothing
    // is removed before the new text is set, which is why the old value 1 survives.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    await expect(store.set('CartItems', 2)).rejects.toThrow('The disk is full');
    full.mockRestore();
    expect(await store.get('CartItems')).toBe(1);
  });

  it('keeps the session token in the secure store on a phone, also when read with other keys', async () => {
    const secrets = new Map<string, string>();
    const plain = webBackend();
    // The test keeps hold of both halves, so it can see that the token reaches the secure store
    // and leaves no copy in `plain`.
    const store = phoneBackend(secureStore(secrets), plain);
    await store.set('Token', 'secret');
    await store.set('MemberCode', 'VM000002');
    expect(secrets.get('Token')).toBe('secret');
    expect(await store.get('Token')).toBe('secret');
    // The token stands between two ordinary keys here: those are read together and the token
    // separately, and the answer still has to follow the order asked.
    expect(await store.getMany(['MemberCode', 'Token', 'Langu'])).toEqual(['VM000002', 'secret', undefined]);
    expect(await plain.get('Token')).toBeUndefined();
    await store.removeMany(['Token', 'MemberCode']);
    expect([secrets.size, await plain.get('MemberCode')]).toEqual([0, undefined]);
  });
});
