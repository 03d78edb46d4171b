import type { SecureStorage } from './secureStorageCredentials';

/**
 * The secure-storage plug-in as it behaves on a phone, in memory: `get` and `remove` reject for a
 * missing key. `refuse` makes a keystore that keeps what it holds (`remove`) or cannot list its
 * keys (`keys`); `unanswered` lists the calls that never settle, as a plug-in that hangs.
 */
export function fakeSecureStorage(
  initial: Record<string, string> = {},
  refuse: { remove?: boolean; keys?: boolean } = {},
  unanswered: readonly (keyof SecureStorage)[] = [],
): SecureStorage & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  const hangs = (call: keyof SecureStorage) => unanswered.includes(call);
  const never = () => new Promise<never>(() => undefined);
  return {
    entries,
    get: ({ key }) => {
      if (hangs('get')) return never();
      const value = entries.get(key);
      return value === undefined ? missing() : Promise.resolve({ value });
    },
    set: ({ key, value }) => (hangs('set') ? never() : Promise.resolve({ value: (entries.set(key, value), true) })),
    remove: ({ key }) => {
      if (hangs('remove')) return never();
      if (!entries.has(key)) return missing();
      if (refuse.remove === true) return Promise.reject(new Error('Remove failed'));
      entries.delete(key);
      return Promise.resolve({ value: true });
    },
    keys: () => (hangs('keys') ? never() : refuse.keys === true ? Promise.reject(new Error('Keystore unavailable')) : Promise.resolve({ value: [...entries.keys()] })),
  };
}
