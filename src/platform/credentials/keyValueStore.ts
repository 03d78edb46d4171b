/**
 * The persistence under the browser's credentials: values are structured-cloned
 * like IndexedDB does, so a `CryptoKey` can be kept without ever being exported.
 */
export type KeyValueStore = {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
};

/** An in-memory store for tests; `entries` holds what a browser would have on disk. */
export function memoryKeyValueStore(): KeyValueStore & { readonly entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: (key) => Promise.resolve(entries.has(key) ? structuredClone(entries.get(key)) : undefined),
    set: (key, value) => Promise.resolve(void entries.set(key, structuredClone(value))),
    delete: (key) => Promise.resolve(void entries.delete(key)),
  };
}
