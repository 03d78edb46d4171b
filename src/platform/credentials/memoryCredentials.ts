import type { Credentials } from './types';

/** Credentials in memory, for tests; `entries` shows what is stored. */
export function memoryCredentials(initial: Record<string, string> = {}): Credentials & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    read: (key) => Promise.resolve(entries.get(key)),
    write: (key, value) => Promise.resolve(void entries.set(key, value)),
    remove: (key) => Promise.resolve(void entries.delete(key)),
  };
}
