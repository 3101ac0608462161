import { Injectable } from '@angular/core';
import { type KeyValueBackend, openStore } from './key-value-store';
import type { ScalarKey, Stored, StoredKey, StoredScalar, StoredValues } from './stored-keys';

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

  set<K extends StoredKey>(key: K, value: StoredValues[K]): Promise<boolean> {
    return this.enqueue(() => this.backend.set(key, value).then(() => true), false, `write of ${key}`);
  }

  /**
   * Writes the keys in the order given, in one request: the writes go out together, and a failed one stops
   * neither the others nor the request. True when every write succeeded.
   */
  setAll(values: Partial<StoredValues>): Promise<boolean> {
    const entries = Object.entries(values) as [StoredKey, StoredValues[StoredKey]][];
    return this.enqueue(
      async () => {
        const written = await Promise.all(
          entries.map(([key, value]) =>
            this.backend.set(key, value).then(
              () => true,
              (err: unknown) => {
                console.error(`Store write of ${key} failed`, err);
                return false;
              },
            ),
          ),
        );
        return written.every(Boolean);
      },
      false,
      `write of ${entries.map(([key]) => key).join(', ')}`,
    );
  }

  /** The value written under the key; what the phone holds there is what the app wrote, or nothing. */
  get<K extends StoredKey>(key: K): Promise<Stored<K>> {
    return this.enqueue(
      () => this.backend.get(key).then((value) => (value === undefined ? null : (value as StoredValues[K]))),
      null,
      `read of ${key}`,
    );
  }

  /** Reads several keys in one request, each value as `get` gives it. */
  getMany<const K extends StoredKey>(keys: readonly K[]): Promise<{ [P in K]: Stored<P> }> {
    const none = Object.fromEntries(keys.map((key) => [key, null])) as { [P in K]: Stored<P> };
    return this.enqueue(
      async () => {
        const values = await this.backend.getMany(keys);
        return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? null])) as { [P in K]: Stored<P> };
      },
      none,
      `read of ${keys.join(', ')}`,
    );
  }

  /** Reads the keys in one request, each as a text or number: anything else reads as null. */
  async getScalars<const K extends ScalarKey>(keys: readonly K[]): Promise<Record<K, StoredScalar>> {
    const values: Readonly<Record<K, unknown>> = await this.getMany(keys);
    const scalar = (value: unknown): StoredScalar =>
      typeof value === 'string' || typeof value === 'number' ? value : null;
    return Object.fromEntries(keys.map((key) => [key, scalar(values[key])])) as Record<K, StoredScalar>;
  }

  /** Writes the value as JSON text. */
  setObject(key: 'DeliveryInfo' | 'RegInfo', value: unknown): Promise<boolean> {
    return this.enqueue(
      () => this.backend.set(key, JSON.stringify(value)).then(() => true),
      false,
      `write of ${key}`,
    );
  }

  /** Reads a value written as JSON text; the caller checks its shape. */
  getObject(key: 'DeliveryInfo' | 'RegInfo'): Promise<unknown> {
    return this.enqueue(
      async () => {
        const text = await this.backend.get(key);
        return text === null || text === undefined ? null : (JSON.parse(String(text)) as unknown);
      },
      null,
      `read of ${key}`,
    );
  }

  remove(key: StoredKey): void {
    void this.enqueue(() => this.backend.remove(key), undefined, `removal of ${key}`);
  }

  /** Removes the keys in one request; settles once they are gone, or could not be removed. */
  removeAll(keys: readonly StoredKey[]): Promise<void> {
    return this.enqueue(
      () => this.backend.removeMany(keys),
      undefined,
      `removal of ${keys.join(', ')}`,
    );
  }

  clear(): void {
    void this.enqueue(() => this.backend.clear(), undefined, 'clear');
  }
}
