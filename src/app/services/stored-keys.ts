import { StorageService } from './storage.service';

/** A stored text or number; null when the key is missing or holds anything else. */
export type StoredScalar = string | number | null;

/** Reads the keys in one request, each as a text or number. */
export async function readKeys<const K extends string>(
  storage: StorageService,
  keys: readonly K[],
): Promise<Record<K, StoredScalar>> {
  const values = await storage.getMany(keys);
  const scalar = (value: unknown): StoredScalar =>
    typeof value === 'string' || typeof value === 'number' ? value : null;
  return Object.fromEntries(keys.map((key) => [key, scalar(values[key])])) as Record<K, StoredScalar>;
}

/** What a shown value reads as: a missing one is empty text. */
export const shownText = (value: StoredScalar): string => (value === null ? '' : String(value));
