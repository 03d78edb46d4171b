import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runStatement, type Oo1Database } from './runStatement';
import type { SqlConnection } from './types';

/** The same SQLite build on an in-memory database, for tests and runtimes without a worker. */
export async function memoryConnection(): Promise<SqlConnection> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database;
  return {
    query: (sql, bind) => Promise.resolve(runStatement(db, sql, bind)),
  };
}
