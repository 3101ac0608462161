import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoredKey } from './stored-keys';

// No Angular here: the start opens the store before the framework's code has run.

/** What the store is built on: values keep their type (text, number, boolean, list, record). */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  /** The values of the keys, in their order, read together. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the keys together. */
  removeMany(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Keys that hold secrets: on a phone they live in the Keychain / Keystore, not in app storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set<StoredKey>(['Token']);

/** Where an earlier version of the app kept the store: its values are taken over once, at the first open. */
const EARLIER_DATABASE = { name: 'memberapp', store: '_ionickv' } as const;

/**
 * The browser's local storage, each key under the store's name. Reads and writes take effect at the call, so
 * the start has the stored session and language at once: the browser's database answered only in turns
 * between the start's long tasks. Values are kept as JSON text, which holds every type the app stores.
 */
export function webBackend(name = 'memberapp'): KeyValueBackend {
  const prefix = `${name}/`;
  const read = (key: string): unknown => {
    const text = localStorage.getItem(prefix + key);
    return text === null ? undefined : JSON.parse(text);
  };
  const write = (key: string, value: unknown): void => {
    // A key set to nothing reads back as missing, as it would from a database.
    if (value === undefined) localStorage.removeItem(prefix + key);
    else localStorage.setItem(prefix + key, JSON.stringify(value));
  };
  const holds = (key: string) => localStorage.getItem(prefix + key) !== null;
  // Settled at once on every start after the first.
  const taken = takeOverEarlierDatabase(`${name}.taken-over`, holds, write);
  const when = <T>(work: () => T): Promise<T> => taken.then(work);
  return {
    get: (key) => when(() => read(key)),
    getMany: (keys) => when(() => keys.map(read)),
    set: (key, value) => when(() => write(key, value)),
    remove: (key) => when(() => localStorage.removeItem(prefix + key)),
    removeMany: (keys) => when(() => keys.forEach((key) => localStorage.removeItem(prefix + key))),
    clear: () =>
      when(() => {
        const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((key) => key?.startsWith(prefix));
        for (const key of keys) localStorage.removeItem(key as string);
      }),
  };
}

/**
 * How long a first start waits for an earlier version's database: some web views never answer a first
 * open, and the app would never start.
 */
const TAKE_OVER_LIMIT_MS = 3000;

/**
 * Copies what an earlier version kept in the browser's database into the store, once, and removes that
 * database. A key the store already holds keeps its value; whatever goes wrong, the store opens, without the
 * earlier values. A database that does not answer in time is tried again at the next start.
 */
function takeOverEarlierDatabase(
  marker: string,
  holds: (key: string) => boolean,
  write: (key: string, value: unknown) => void,
): Promise<void> {
  if (localStorage.getItem(marker) !== null) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = true;
  const copy = async () => {
    const databases = await indexedDB.databases?.();
    const found = !databases || databases.some((database) => database.name === EARLIER_DATABASE.name);
    const earlier = found ? await readEarlierDatabase() : [];
    if (!waiting) return;
    for (const [key, value] of earlier) {
      if (!holds(String(key))) write(String(key), value);
    }
    if (found) indexedDB.deleteDatabase(EARLIER_DATABASE.name);
    localStorage.setItem(marker, 'done');
  };
  const copied = copy().catch((err: unknown) => {
    console.error('The earlier store could not be taken over', err);
    if (waiting) localStorage.setItem(marker, 'done');
  });
  const givenUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, TAKE_OVER_LIMIT_MS)));
  return Promise.race([copied, givenUp.then(() => void (waiting = false))]).finally(() => clearTimeout(timer));
}

/** The earlier database's keys with their values; none when it holds no store of the app's. */
function readEarlierDatabase(): Promise<[IDBValidKey, unknown][]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(EARLIER_DATABASE.name);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(EARLIER_DATABASE.store)) {
        db.close();
        return resolve([]);
      }
      const reading = db.transaction(EARLIER_DATABASE.store, 'readonly');
      const keys = reading.objectStore(EARLIER_DATABASE.store).getAllKeys();
      const values = reading.objectStore(EARLIER_DATABASE.store).getAll();
      // Closed at once, so that the database can be removed.
      values.onsuccess = () => {
        db.close();
        resolve(keys.result.map((key, i) => [key, values.result[i]]));
      };
      reading.onerror = reading.onabort = () => {
        db.close();
        reject(reading.error ?? new Error('The earlier database was not read'));
      };
    };
  });
}

/** The part of the platform's secure store the app uses. */
export type SecureStore = Pick<typeof SecureStorage, 'get' | 'set' | 'remove' | 'clear'>;

/** App storage for ordinary keys, the platform's secure store for the secret ones. */
export function phoneBackend(secure: SecureStore = SecureStorage, plain = webBackend()): KeyValueBackend {
  const secret = (key: string) => SECRET_KEYS.has(key);
  const get = (key: string) => (secret(key) ? secure.get(key, false) : plain.get(key));
  /** The ordinary keys read together, the secret ones from the secure store. */
  const getMany = async (keys: readonly string[]) => {
    const ordinary = keys.filter((key) => !secret(key));
    const read = await plain.getMany(ordinary);
    const values = new Map(ordinary.map((key, i) => [key, read[i]]));
    return Promise.all(keys.map((key) => (secret(key) ? secure.get(key, false) : values.get(key))));
  };
  return {
    get,
    getMany,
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

/**
 * The app's store, opened on the first call: the start calls it first of all, so that on a first start the
 * look for an earlier version's database is under way while the framework's code runs.
 */
export function openStore(): KeyValueBackend {
  if (!appStore) {
    const plain = webBackend();
    appStore = Capacitor.isNativePlatform() ? phoneBackend(SecureStorage, plain) : plain;
  }
  return appStore;
}
