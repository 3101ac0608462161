import type { KeyValueBackend } from './key-value-store';

/** How a request of the store in memory is answered: at once by default. */
export type Answer = <T>(work: () => T) => Promise<T>;

/** A store backend in memory for unit tests, its data open to the test. */
export function memoryBackend(
  initial: Record<string, unknown> = {},
  answer: Answer = async (work) => work(),
): KeyValueBackend & { data: Map<string, unknown> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => answer(() => data.get(key)),
    getMany: (keys) => answer(() => keys.map((key) => data.get(key))),
    set: (key, value) => answer(() => void data.set(key, value)),
    remove: (key) => answer(() => void data.delete(key)),
    removeMany: (keys) => answer(() => keys.forEach((key) => data.delete(key))),
    clear: () => answer(() => data.clear()),
  };
}
