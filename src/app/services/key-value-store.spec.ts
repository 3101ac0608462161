import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { DASHBOARD_STORED } from './dashboard';
import { type PageRead, type SecureStore, phoneBackend, takeReadAtOpen, webBackend } from './key-value-store';

/** The page's own start-up read (index.html), run on a browser store of its own as the page runs it. */
function pageReadOn(factory: IDBFactory): PageRead {
  const script = /<script>([\s\S]*?)<\/script>/.exec(readFileSync('src/index.html', 'utf8'))?.[1] ?? '';
  const page: PageRead = {};
  new Function('window', 'indexedDB', script)(page, factory);
  return page;
}

/** The app's store, on the given browser store. */
function appStoreOn(factory: IDBFactory, page: PageRead = {}) {
  globalThis.indexedDB = factory;
  return webBackend('memberapp', takeReadAtOpen(page));
}

/** The phone's secure store, in memory. */
function secureStore(secrets: Map<string, string>): SecureStore {
  return {
    get: async (key: string) => secrets.get(key) ?? null,
    set: async (key: string, value: string) => void secrets.set(key, value),
    remove: async (key: string) => void secrets.delete(key),
    clear: async () => secrets.clear(),
  } as unknown as SecureStore;
}

describe('key-value store', () => {
  it('reads several keys of the browser store together, in the order asked, missing ones undefined', async () => {
    const store = webBackend(`many-${Math.random()}`);
    await store.set('CartItems', 0);
    await store.set('MemberCode', 'VM000002');
    expect(await store.getMany(['MemberCode', 'SponsorName', 'CartItems'])).toEqual(['VM000002', undefined, 0]);
    await store.removeMany(['CartItems', 'SponsorName']);
    expect(await store.getMany(['MemberCode', 'CartItems'])).toEqual(['VM000002', undefined]);
  });

  it('answers the start from what the page read, until the app changes the store; other keys from the store', async () => {
    const factory = new IDBFactory();
    const before = appStoreOn(factory);
    await Promise.all([before.set('Token', 'at-open'), before.set('Langu', 'zh-CN'), before.set('SponsorName', 'Ann')]);
    const page = pageReadOn(factory);
    expect(new Map(await page.storeAtOpen).get('Token')).toBe('at-open');
    // Written behind the page's back: only the start's reads still see the page's values.
    await before.set('Token', 'later');
    const store = appStoreOn(factory, page);
    expect(page.storeAtOpen).toBeUndefined();
    expect(await store.getManyAtStart(['Token', 'Langu', 'SponsorName', 'CartItems'])).toEqual(['at-open', 'zh-CN', 'Ann', undefined]);
    expect(await store.getMany(['Token'])).toEqual(['later']);
    await store.set('PriceCode', 'P1');
    expect(await store.getManyAtStart(['Token', 'PriceCode'])).toEqual(['later', 'P1']);
  });

  it('reads every key of the start at open, and on a first visit makes the store the app then uses', async () => {
    const factory = new IDBFactory();
    const page = pageReadOn(factory);
    const read = new Map(await page.storeAtOpen);
    expect([...read.keys()]).toEqual(expect.arrayContaining(['Token', 'Langu', ...DASHBOARD_STORED]));
    expect([...read.values()].every((value) => value === undefined)).toBe(true);
    const store = appStoreOn(factory, page);
    await store.set('Langu', 'en-US');
    expect(await store.getManyAtStart(['Langu'])).toEqual(['en-US']);
  });

  it('lets the start go on when the page finds a database without the store', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve, reject) => {
      const opening = factory.open('memberapp');
      opening.onsuccess = () => resolve(opening.result.close());
      opening.onerror = () => reject(opening.error);
    });
    await expect(pageReadOn(factory).storeAtOpen).resolves.toBeNull();
  });

  it.each<[string, () => PageRead]>([
    ['no read at all', () => ({})],
    ['a read that found no store', () => ({ storeAtOpen: Promise.resolve(null) })],
    ['a read that failed', () => ({ storeAtOpen: Promise.reject(new Error('blocked')) })],
  ])('leaves the start to the store after %s', async (_case, page) => {
    const factory = new IDBFactory();
    await appStoreOn(factory).set('Token', 'stored');
    expect(await appStoreOn(factory, page()).getManyAtStart(['Token', 'Langu'])).toEqual(['stored', undefined]);
  });

  it('keeps the session token in the secure store on a phone, also when read with other keys', async () => {
    const secrets = new Map<string, string>();
    const plain = webBackend(`phone-${Math.random()}`);
    const store = phoneBackend(secureStore(secrets), plain);
    await store.set('Token', 'secret');
    await store.set('MemberCode', 'VM000002');
    expect(secrets.get('Token')).toBe('secret');
    expect(await store.get('Token')).toBe('secret');
    expect(await store.getMany(['MemberCode', 'Token', 'Langu'])).toEqual(['VM000002', 'secret', undefined]);
    // What the page read of the browser store at open holds no token on a phone.
    const started = phoneBackend(secureStore(secrets), webBackend(`phone-${Math.random()}`, Promise.resolve(new Map([['Token', undefined], ['MemberCode', 'VM000002']]))));
    expect(await started.getManyAtStart(['Token', 'MemberCode'])).toEqual(['secret', 'VM000002']);
    expect(await plain.get('Token')).toBeUndefined();
    await store.removeMany(['Token', 'MemberCode']);
    expect([secrets.size, await plain.get('MemberCode')]).toEqual([0, undefined]);
  });
});
