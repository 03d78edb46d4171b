import type { SqlConnection, SqlRow, SqlValue } from './types';

/** What the worker posts back for the statement `id`: its rows, or the text of its error. */
export type WorkerAnswer = { id: number; rows?: SqlRow[]; error?: string };

/** A started worker, as the connection drives it. */
export type SqlWorker = {
  postMessage(message: { id: number; sql: string; bind: readonly SqlValue[] }): void;
  terminate(): void;
};

/**
 * Starts a worker that calls `answer` with each answer it posts and `fail` when it fails as a
 * whole: its script does not load, it throws, or an answer cannot be read.
 */
export type StartWorker = (events: { readonly answer: (data: WorkerAnswer) => void; readonly fail: (reason: string) => void }) => SqlWorker;

/**
 * How long a statement waits for its answer. It covers the worker's start too (its script,
 * the WebAssembly and the retried opening of the stored file after a reload, about 4 s at the
 * worst), and it is the most a page waits before a read that the cache cannot answer goes to the
 * server.
 */
export const statementTimeoutMs = 5000;

const startSqliteWorker: StartWorker = ({ answer, fail }) => {
  const worker = new Worker(new URL('./fileCache.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => answer(event.data);
  worker.onerror = (event: Event) => {
    // Handled here, so the browser does not report it as uncaught.
    event.preventDefault();
    // A script that did not load gives a plain event; an error thrown inside, its message.
    const detail = 'message' in event && typeof event.message === 'string' && event.message !== '' ? `: ${event.message}` : '';
    fail(`The file cache's worker failed${detail}`);
  };
  worker.onmessageerror = () => fail("An answer of the file cache's worker could not be read");
  return worker;
};

type Waiting = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void; timer: ReturnType<typeof setTimeout> };

/**
 * Statements sent to the SQLite worker. The worker (and its WebAssembly) starts at the first
 * statement, so it never competes with drawing the first page. Each answer settles the
 * statement of its id alone. A worker that fails fails every statement it holds and is dropped,
 * so the next statement starts a fresh one. A statement without an answer within `timeoutMs`
 * fails; the worker is kept, as it may only be slow to start, but until it answers anything the
 * next statements fail at once, unsent, so each read goes to the server without waiting again.
 */
export function workerConnection(startWorker: StartWorker = startSqliteWorker, timeoutMs = statementTimeoutMs): SqlConnection {
  const waiting = new Map<number, Waiting>();
  let nextId = 0;
  let worker: SqlWorker | undefined;
  // A statement of the current worker went unanswered for the bound, and nothing came since.
  let stalled = false;

  const settle = (id: number): Waiting | undefined => {
    const entry = waiting.get(id);
    if (entry === undefined) return undefined;
    waiting.delete(id);
    clearTimeout(entry.timer);
    return entry;
  };

  const start = (): SqlWorker => {
    const started = startWorker({
      answer({ id, rows, error }) {
        if (worker === started) stalled = false;
        const entry = settle(id);
        if (error !== undefined) entry?.reject(new Error(error));
        else entry?.resolve(rows ?? []);
      },
      fail(reason) {
        // Only the current worker's failure concerns the statements now waiting.
        if (worker !== started) return;
        worker = undefined;
        stalled = false;
        started.terminate();
        const error = new Error(reason);
        for (const id of [...waiting.keys()]) settle(id)?.reject(error);
      },
    });
    return started;
  };

  return {
    query(sql: string, bind: readonly SqlValue[] = []) {
      const id = nextId++;
      return new Promise<SqlRow[]>((resolve, reject) => {
        // A worker that cannot even be made (no support, a refused address) fails the statement.
        worker ??= start();
        const target = worker;
        if (stalled) {
          reject(new Error('The file cache has not answered since a statement went unanswered'));
          return;
        }
        const timer = setTimeout(() => {
          const entry = settle(id);
          if (entry === undefined) return;
          if (worker === target) stalled = true;
          entry.reject(new Error(`No answer from the file cache within ${timeoutMs} ms`));
        }, timeoutMs);
        waiting.set(id, { resolve, reject, timer });
        try {
          target.postMessage({ id, sql, bind });
        } catch (error) {
          // A value the worker cannot be sent fails this statement alone.
          settle(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
  };
}
