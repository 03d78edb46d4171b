import type { SqlConnection, SqlRow, SqlValue } from './types';

type Answer = { id: number; rows?: SqlRow[]; error?: string };

/**
 * Statements sent to the SQLite worker. The worker (and its WebAssembly) starts
 * at the first statement, so it never competes with drawing the first page.
 */
export function workerConnection(): SqlConnection {
  const waiting = new Map<number, { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let worker: Worker | undefined;
  const start = (): Worker => {
    const started = new Worker(new URL('./fileCache.worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<Answer>) => {
      const { id, rows, error } = event.data;
      const entry = waiting.get(id);
      waiting.delete(id);
      if (error !== undefined) entry?.reject(new Error(error));
      else entry?.resolve(rows ?? []);
    };
    return started;
  };
  return {
    query(sql: string, bind: readonly SqlValue[] = []) {
      const id = nextId++;
      worker ??= start();
      const target = worker;
      return new Promise<SqlRow[]>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        target.postMessage({ id, sql, bind });
      });
    },
  };
}
