/*
 * Builds typed preferences on a store that holds only text. Setters write numbers and booleans as
 * strings, and getters parse them back, giving `undefined` for text that does not fit. The
 * in-memory variant runs through the same conversion.
 */
import type { Preferences } from './types';

/** A string store underneath; integers and booleans are kept as their text. */
export type StringStore = {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

export function stringPreferences(strings: StringStore): Preferences {
  return {
    getString: (key) => strings.get(key),
    setString: (key, value) => strings.set(key, value),
    async getInt(key) {
      const text = await strings.get(key);
      // "-12" gives -12, while "1.5", "abc" and an empty text give `undefined` rather than `NaN`
      // or 0.
      return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
    },
    // Drops the fraction, 3.9 becoming "3" and -3.9 "-3", because `getInt` would refuse a text
    // with a decimal point.
    setInt: (key, value) => strings.set(key, String(Math.trunc(value))),
    async getBool(key) {
      const text = await strings.get(key);
      return text === 'true' ? true : text === 'false' ? false : undefined;
    },
    setBool: (key, value) => strings.set(key, String(value)),
    remove: (key) => strings.remove(key),
    clear: () => strings.clear(),
  };
}

/** Preferences kept in memory, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    ...stringPreferences({
      get: (key) => Promise.resolve(entries.get(key)),
      set: (key, value) => Promise.resolve(void entries.set(key, value)),
      remove: (key) => Promise.resolve(void entries.delete(key)),
      clear: () => Promise.resolve(entries.clear()),
    }),
  };
}
