import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { clear, createStore, del, get, set } from 'idb-keyval';

/** What the store is built on: values keep their type (text, number, boolean, list, record). */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys that hold secrets: on a phone they live in the Keychain / Keystore, not in app storage. */
const SECRET_KEYS = new Set(['Token']);

/**
 * The browser's IndexedDB, opened once on first use. The database and object store names are the ones
 * the app has always used, so a member's stored session and language survive an update.
 */
export function webBackend(name = 'memberapp'): KeyValueBackend {
  const store = createStore(name, '_ionickv');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    remove: (key) => del(key, store),
    clear: () => clear(store),
  };
}

/** App storage for ordinary keys, the platform's secure store for the secret ones. */
function phoneBackend(): KeyValueBackend {
  const plain = webBackend();
  const secret = (key: string) => SECRET_KEYS.has(key);
  return {
    get: (key) => (secret(key) ? SecureStorage.get(key, false) : plain.get(key)),
    set: (key, value) =>
      secret(key) ? SecureStorage.set(key, value as string, false) : plain.set(key, value),
    remove: async (key) => void (secret(key) ? await SecureStorage.remove(key) : await plain.remove(key)),
    clear: async () => {
      await Promise.all([plain.clear(), SecureStorage.clear()]);
    },
  };
}

let appStore: KeyValueBackend | undefined;

/** The app's store, opened on the first call: start-up calls it early, so the database opens meanwhile. */
export function openStore(): KeyValueBackend {
  appStore ??= Capacitor.isNativePlatform() ? phoneBackend() : webBackend();
  return appStore;
}

/**
 * The app's persistent key/value store. Requests are carried out one after another in the order
 * they are made, also when the caller does not wait: a clear at logout never removes a value written
 * by a later login, and a screen that writes a key and moves on lets the next screen read it.
 * No operation fails towards its caller: writes give false, reads give null.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend: KeyValueBackend;
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.backend = StorageService.backendFactory();
  }

  /** Swapped by unit tests for a backend they control. */
  static backendFactory: () => KeyValueBackend = openStore;

  private enqueue<T>(work: () => Promise<T>, onFailure: T, what: string): Promise<T> {
    const result = this.queue.then(work).catch((err: unknown) => {
      console.error(`Store ${what} failed`, err);
      return onFailure;
    });
    this.queue = result;
    return result;
  }

  set(key: string, value: unknown): Promise<boolean> {
    return this.enqueue(() => this.backend.set(key, value).then(() => true), false, `write of ${key}`);
  }

  /** Writes the keys in the order given; true when every write succeeded. */
  async setAll(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    const written = await Promise.all(Object.entries(values).map(([key, value]) => this.set(key, value)));
    return written.every(Boolean);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(
      () => this.backend.get(key).then((value) => (value === undefined ? null : (value as T))),
      null,
      `read of ${key}`,
    );
  }

  /** Reads several keys in one request, each value as `get` gives it. */
  getMany<K extends string>(keys: readonly K[]): Promise<Record<K, unknown>> {
    const none = Object.fromEntries(keys.map((key) => [key, null])) as Record<K, unknown>;
    return this.enqueue(
      async () => {
        const values = await Promise.all(keys.map((key) => this.backend.get(key)));
        return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? null])) as Record<K, unknown>;
      },
      none,
      `read of ${keys.join(', ')}`,
    );
  }

  setObject(key: string, value: unknown): Promise<boolean> {
    return this.enqueue(
      () => this.backend.set(key, JSON.stringify(value)).then(() => true),
      false,
      `write of ${key}`,
    );
  }

  getObject<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(
      async () => {
        const text = await this.backend.get(key);
        return text === null || text === undefined ? null : (JSON.parse(String(text)) as T);
      },
      null,
      `read of ${key}`,
    );
  }

  remove(key: string): void {
    void this.enqueue(() => this.backend.remove(key), undefined, `removal of ${key}`);
  }

  clear(): void {
    void this.enqueue(() => this.backend.clear(), undefined, 'clear');
  }
}
