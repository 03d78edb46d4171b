/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runStatement, type Oo1Database } from './runStatement';
import type { SqlValue } from './types';

type Request = { id: number; sql: string; bind: SqlValue[] };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The pool VFS keeps the file in the origin's private storage, so entries outlive a reload,
// and needs no cross-origin isolation. Its file handles are exclusive: right after a reload the
// previous page's worker may still hold them, so opening is retried for a while, and a failed
// attempt must leave the stored entries alone. Without the pool the cache works for the session.
const openAttempts = 8;

// Two of these options are missing from the library's types; the library reads them all.
const poolOptions = {
  name: 'file-cache-pool',
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 0,
};

async function openDatabase(): Promise<Oo1Database> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; attempt <= openAttempts; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      return new pool.OpfsSAHPoolDb('/file-cache.sqlite3');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
  return new sqlite3.oo1.DB(':memory:');
}

const database: Promise<Oo1Database> = openDatabase();

scope.onmessage = async (event: MessageEvent<Request>) => {
  const { id, sql, bind } = event.data;
  try {
    const rows = runStatement(await database, sql, bind);
    scope.postMessage({ id, rows });
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
