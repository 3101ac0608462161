import { StorageService } from './storage.service';

/** A stored text or number; null when the key is missing or holds anything else. */
export type StoredScalar = string | number | null;

/** Reads the keys at once and resolves when all are in. */
export async function readKeys<const K extends string>(
  storage: StorageService,
  keys: readonly K[],
): Promise<Record<K, StoredScalar>> {
  const values = await Promise.all(keys.map((key) => storage.get(key)));
  const scalar = (value: unknown): StoredScalar =>
    typeof value === 'string' || typeof value === 'number' ? value : null;
  return Object.fromEntries(keys.map((key, i) => [key, scalar(values[i])])) as Record<K, StoredScalar>;
}

/** What a shown value reads as: a missing one is empty text. */
export const shownText = (value: StoredScalar): string => (value === null ? '' : String(value));
