import type { SecureStorage } from './secureStorageCredentials';

/**
 * The secure-storage plug-in as it behaves on a phone, in memory: `get` and `remove` reject for a
 * missing key. `refuse` makes a keystore that keeps what it holds (`remove`) or cannot list its
 * keys (`keys`).
 */
export function fakeSecureStorage(
  initial: Record<string, string> = {},
  refuse: { remove?: boolean; keys?: boolean } = {},
): SecureStorage & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    entries,
    get: ({ key }) => {
      const value = entries.get(key);
      return value === undefined ? missing() : Promise.resolve({ value });
    },
    set: ({ key, value }) => Promise.resolve({ value: (entries.set(key, value), true) }),
    remove: ({ key }) => {
      if (!entries.has(key)) return missing();
      if (refuse.remove === true) return Promise.reject(new Error('Remove failed'));
      entries.delete(key);
      return Promise.resolve({ value: true });
    },
    keys: () => (refuse.keys === true ? Promise.reject(new Error('Keystore unavailable')) : Promise.resolve({ value: [...entries.keys()] })),
  };
}
