import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { clear, createStore, del, delMany, get, getMany, set } from 'idb-keyval';
import type { StoredKey } from './stored-keys';

// No Angular here: the start opens the store before the framework's code has run.

/** What the store is built on: values keep their type (text, number, boolean, list, record). */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  /** The values of the keys, in their order, read together. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  /** As `getMany`, answered from what the page read while the app's code loaded as long as nothing has been changed since. */
  getManyAtStart(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the keys together. */
  removeMany(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Keys that hold secrets: on a phone they live in the Keychain / Keystore, not in app storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set<StoredKey>(['Token']);

/** Keys with their values as the store held them, each key read whether or not it held a value. */
export type ReadAtOpen = ReadonlyMap<string, unknown>;

/** Set by the page (index.html): the start-up keys as read before the app's code ran, or null. */
export interface PageRead {
  storeAtOpen?: Promise<[string, unknown][] | null>;
}

/** What the page read of the store before the app's code ran, taken over once; nothing when it read nothing. */
export function takeReadAtOpen(page: PageRead = globalThis as PageRead): Promise<ReadAtOpen> {
  const read = page.storeAtOpen;
  delete page.storeAtOpen;
  return Promise.resolve(read).then(
    (pairs) => new Map(pairs ?? []),
    () => new Map(),
  );
}

/**
 * The browser's IndexedDB, opened at once. The database and object store names are the ones the app has
 * always used, so a member's stored session and language survive an update. Several keys are read, or
 * removed, in one transaction: at start a dozen separate ones each waited their turn behind the page's work.
 * The start's reads take what the page read while the code loaded, until the app first changes the store.
 */
export function webBackend(name = 'memberapp', readAtOpen: Promise<ReadAtOpen> = Promise.resolve(new Map())): KeyValueBackend {
  const store = createStore(name, '_ionickv');
  // The library connects on the first use; an empty transaction makes that now.
  void store('readonly', () => undefined).catch(() => undefined);
  let atOpen: Promise<ReadAtOpen> | undefined = readAtOpen;
  const change = <T>(work: () => Promise<T>): Promise<T> => {
    atOpen = undefined;
    return work();
  };
  return {
    get: (key) => get(key, store),
    getMany: (keys) => getMany([...keys], store),
    getManyAtStart: async (keys) => {
      const read: ReadAtOpen = (await atOpen) ?? new Map();
      const unread = keys.filter((key) => !read.has(key));
      const fromStore = unread.length ? await getMany(unread, store) : [];
      return keys.map((key) => (read.has(key) ? read.get(key) : fromStore[unread.indexOf(key)]));
    },
    set: (key, value) => change(() => set(key, value, store)),
    remove: (key) => change(() => del(key, store)),
    removeMany: (keys) => change(() => delMany([...keys], store)),
    clear: () => change(() => clear(store)),
  };
}

/** The part of the platform's secure store the app uses. */
export type SecureStore = Pick<typeof SecureStorage, 'get' | 'set' | 'remove' | 'clear'>;

/** App storage for ordinary keys, the platform's secure store for the secret ones. */
export function phoneBackend(secure: SecureStore = SecureStorage, plain = webBackend()): KeyValueBackend {
  const secret = (key: string) => SECRET_KEYS.has(key);
  const get = (key: string) => (secret(key) ? secure.get(key, false) : plain.get(key));
  /** The ordinary keys read together by `readPlain`, the secret ones from the secure store. */
  const readMany = async (keys: readonly string[], readPlain: (keys: readonly string[]) => Promise<unknown[]>) => {
    const ordinary = keys.filter((key) => !secret(key));
    const read = await readPlain(ordinary);
    const values = new Map(ordinary.map((key, i) => [key, read[i]]));
    return Promise.all(keys.map((key) => (secret(key) ? secure.get(key, false) : values.get(key))));
  };
  return {
    get,
    getMany: (keys) => readMany(keys, (ordinary) => plain.getMany(ordinary)),
    getManyAtStart: (keys) => readMany(keys, (ordinary) => plain.getManyAtStart(ordinary)),
    set: (key, value) =>
      secret(key) ? secure.set(key, value as string, false) : plain.set(key, value),
    remove: async (key) => void (secret(key) ? await secure.remove(key) : await plain.remove(key)),
    removeMany: async (keys) => {
      await Promise.all([plain.removeMany(keys.filter((key) => !secret(key))), ...keys.filter(secret).map((key) => secure.remove(key))]);
    },
    clear: async () => {
      await Promise.all([plain.clear(), secure.clear()]);
    },
  };
}

let appStore: KeyValueBackend | undefined;

/** The app's store, opened on the first call: the start calls it first of all, so the database opens meanwhile. */
export function openStore(): KeyValueBackend {
  if (!appStore) {
    const plain = webBackend(undefined, takeReadAtOpen());
    appStore = Capacitor.isNativePlatform() ? phoneBackend(SecureStorage, plain) : plain;
  }
  return appStore;
}
