import type { SqlRow, SqlValue } from './types';

/** The part of sqlite-wasm's `oo1.DB` that the cache uses. */
export type Oo1Database = {
  exec(options: { sql: string; bind?: SqlValue[]; returnValue: 'resultRows'; rowMode: 'array' }): unknown;
};

/** Runs one statement on an open database; the worker and the tests share it. */
export function runStatement(db: Oo1Database, sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
  // SQLite binds a blob only when it is a Uint8Array of its own realm; bytes made elsewhere
  // (another window, a test environment's encoder) are copied into one.
  const values = bind.map((value) => (ArrayBuffer.isView(value) && !(value instanceof Uint8Array) ? Uint8Array.from(value) : value));
  const rows = db.exec({ sql, bind: values, returnValue: 'resultRows', rowMode: 'array' });
  return rows as SqlRow[];
}
