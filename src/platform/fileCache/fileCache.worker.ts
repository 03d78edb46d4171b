/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runStatement, type Oo1Database } from './runStatement';
import type { SqlValue } from './types';

type Request = { id: number; sql: string; bind: SqlValue[] };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The pool VFS keeps the file in the origin's private storage, so entries outlive a reload,
// and needs no cross-origin isolation. Without it the cache still works for the session.
const database: Promise<Oo1Database> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'file-cache-pool' });
    return new pool.OpfsSAHPoolDb('/file-cache.sqlite3');
  } catch {
    return new sqlite3.oo1.DB(':memory:');
  }
})();

scope.onmessage = async (event: MessageEvent<Request>) => {
  const { id, sql, bind } = event.data;
  try {
    const rows = runStatement(await database, sql, bind);
    scope.postMessage({ id, rows });
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
