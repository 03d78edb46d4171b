/**
 * Protected storage for secrets such as the sign-in token (kept under "token").
 * Values never reach plain preference or local storage.
 */
export interface Credentials {
  /**
   * The value written under `key`, or `undefined` when there is none. An entry that
   * cannot be read back (corrupt, or its key material is gone) also gives `undefined`,
   * so a caller never has to tell a lost secret from a missing one.
   */
  read(key: string): Promise<string | undefined>;
  /** Replaces the value under `key`; rejects when the storage cannot keep it. */
  write(key: string, value: string): Promise<void>;
  /** Forgets `key`; resolves also when nothing was stored under it. */
  remove(key: string): Promise<void>;
}
