/**
 * Bytes stored under a key with a maximum age; shared by the cached list reads
 * and the network images.
 */
export interface FileCache {
  /**
   * The bytes stored under `key`, or `undefined` when there is no entry or its
   * maximum age has passed. A store that cannot be read is a miss: this never rejects.
   */
  get(key: string): Promise<Uint8Array | undefined>;
  /** Stores `bytes` under `key` for `maxAgeSeconds` from now, replacing an earlier entry. */
  put(key: string, bytes: Uint8Array, maxAgeSeconds: number): Promise<void>;
  /** Removes every entry. */
  emptyCache(): Promise<void>;
}

export type SqlValue = string | number | Uint8Array | null;
export type SqlRow = readonly SqlValue[];

/** A SQLite database reached asynchronously (in a worker in the browser, in process in tests). */
export interface SqlConnection {
  /** Runs one statement and yields its rows (none for statements that return none). */
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}
