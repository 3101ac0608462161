import 'fake-indexeddb/auto';
import { type SecureStore, phoneBackend, webBackend } from './key-value-store';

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

  it('keeps the session token in the secure store on a phone, also when read with other keys', async () => {
    const secrets = new Map<string, string>();
    const plain = webBackend(`phone-${Math.random()}`);
    const store = phoneBackend(secureStore(secrets), plain);
    await store.set('Token', 'secret');
    await store.set('MemberCode', 'VM000002');
    expect(secrets.get('Token')).toBe('secret');
    expect(await store.get('Token')).toBe('secret');
    expect(await store.getMany(['MemberCode', 'Token', 'Langu'])).toEqual(['VM000002', 'secret', undefined]);
    expect(await plain.get('Token')).toBeUndefined();
    await store.removeMany(['Token', 'MemberCode']);
    expect([secrets.size, await plain.get('MemberCode')]).toEqual([0, undefined]);
  });
});
