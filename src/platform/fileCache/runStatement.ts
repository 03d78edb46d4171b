import type { SqlRow, SqlValue } from './types';

/** The part of sqlite-wasm's `oo1.DB` that the cache uses. */
export type Oo1Database = {
  exec(options: { sql: string; bind?: SqlValue[]; returnValue: 'resultRows'; rowMode: 'array' }): unknown;
};

/** Runs one statement on an open database; the worker and the tests share it. */
export function runStatement(db: Oo1Database, sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
  const rows = db.exec({ sql, bind: [...bind], returnValue: 'resultRows', rowMode: 'array' });
  return rows as SqlRow[];
}
