/*
 * Tests the worker connection without a real worker: the test records what the connection sends
 * and plays the worker's answers and failures through the callbacks the connection handed over.
 * That gives full control over the order and the moment of each event. Statements are wrapped so
 * that success and failure both become plain values, and the time limit is tested on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlValue } from './types';
import { workerConnection, type StartWorker, type WorkerAnswer } from './workerConnection';

/**
 * One started worker seen from both sides: `sent` and `terminated` record what the connection did
 * to it, while `answer` and `fail` are the connection's own callbacks.
 */
type FakeWorker = {
  readonly sent: { id: number; sql: string; bind: readonly SqlValue[] }[];
  terminated: boolean;
  answer(data: WorkerAnswer): void;
  fail(reason: string): void;
};

/** Workers that record what they are sent; the test answers for them, or makes them fail. */
function fakeWorkers(options: { refuseToSend?: string } = {}) {
  const started: FakeWorker[] = [];
  const start: StartWorker = (events) => {
    // Spreading `events` puts the connection's callbacks on the record, so a call to
    // `worker.answer` goes straight into the connection.
    const worker: FakeWorker = { sent: [], terminated: false, ...events };
    started.push(worker);
    return {
      postMessage(message) {
        // Thrown before the message is recorded, so a refused statement never appears in `sent`.
        if (message.sql === options.refuseToSend) throw new Error('DataCloneError');
        worker.sent.push(message);
      },
      terminate: () => void (worker.terminated = true),
    };
  };
  /** The id the worker was sent `sql` under. */
  const idOf = (worker: FakeWorker | undefined, sql: string) => worker?.sent.find((message) => message.sql === sql)?.id ?? -1;
  return { start, started, idOf };
}

/**
 * Handles the rejection as soon as the statement is made, so one that fails before the test awaits
 * it is not reported as unhandled.
 */
const outcome = (statement: Promise<unknown>) => statement.then((rows) => ({ rows }), (error: unknown) => ({ error: String(error) }));
const timeoutMs = 5000;

afterEach(() => vi.useRealTimers());

describe('workerConnection', () => {
  it('gives each statement the answer of its own id, whatever order they come in', async () => {
    const { start, started, idOf } = fakeWorkers();
    const connection = workerConnection(start, timeoutMs);
    const statements = ['SELECT 1', 'SELECT 2', 'SELECT 3'].map((sql) => outcome(connection.query(sql)));
    const [worker] = started;
    // Answered in the order 3, 1, 2, so matching answers by arrival would give each statement the
    // wrong rows.
    for (const sql of ['SELECT 3', 'SELECT 1', 'SELECT 2']) worker?.answer({ id: idOf(worker, sql), rows: [[sql]] });
    expect(await Promise.all(statements)).toEqual([{ rows: [['SELECT 1']] }, { rows: [['SELECT 2']] }, { rows: [['SELECT 3']] }]);
    expect(started).toHaveLength(1);
  });

  it('fails only the statement whose answer is an error', async () => {
    const { start, started, idOf } = fakeWorkers();
    const connection = workerConnection(start, timeoutMs);
    const good = outcome(connection.query('SELECT content FROM cache_entry'));
    const bad = outcome(connection.query('SELECT nothing'));
    const [worker] = started;
    worker?.answer({ id: idOf(worker, 'SELECT nothing'), error: 'SQLITE_ERROR: no such column: nothing' });
    worker?.answer({ id: idOf(worker, 'SELECT content FROM cache_entry'), rows: [['x']] });
    // The connection wraps the worker's text in an `Error`, hence the `Error: ` in front once it
    // is turned into a string.
    expect(await Promise.all([good, bad])).toEqual([{ rows: [['x']] }, { error: 'Error: SQLITE_ERROR: no such column: nothing' }]);
  });

  it('fails every waiting statement when the worker fails, and starts a fresh worker for the next', async () => {
    const { start, started, idOf } = fakeWorkers();
    const connection = workerConnection(start, timeoutMs);
    const waiting = [outcome(connection.query('SELECT 1')), outcome(connection.query('SELECT 2'))];
    started[0]?.fail("The file cache's worker failed");
    expect(await Promise.all(waiting)).toEqual([{ error: "Error: The file cache's worker failed" }, { error: "Error: The file cache's worker failed" }]);
    expect(started[0]?.terminated).toBe(true);

    const next = connection.query('SELECT 3');
    // `query` starts the worker synchronously, so the second one is there before anything is
    // awaited.
    expect(started).toHaveLength(2);
    // A late word from the dropped worker changes nothing.
    started[0]?.fail('again');
    started[1]?.answer({ id: idOf(started[1], 'SELECT 3'), rows: [[3]] });
    expect(await next).toEqual([[3]]);
  });

  it('fails a statement left without an answer for the bound, then the next at once until the worker answers again', async () => {
    vi.useFakeTimers();
    const { start, started, idOf } = fakeWorkers();
    const connection = workerConnection(start, timeoutMs);
    const early = outcome(connection.query('SELECT 1'));
    // `SELECT 1` is sent at 0 ms and `SELECT 2` at 4000 ms, so their limits fall at 5000 and 9000
    // ms. The first can run out while the second is still waiting.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1000);
    const later = outcome(connection.query('SELECT 2'));
    await vi.advanceTimersByTimeAsync(999);
    const worker = started[0];
    let settled = false;
    void early.then(() => (settled = true));
    // Gives the callback above its turn; without it `settled` would be false even if the statement
    // had already failed at 4999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(await early).toEqual({ error: `Error: No answer from the file cache within ${timeoutMs} ms` });
    // No second wait for the bound: given up at once, and not sent.
    expect(await outcome(connection.query('SELECT 3'))).toEqual({ error: 'Error: The file cache has not answered since a statement went unanswered' });
    // `SELECT 3` is missing here because a stalled connection rejects before it posts anything.
    expect(worker?.sent.map((message) => message.sql)).toEqual(['SELECT 1', 'SELECT 2']);

    // It was only slow: the late answer goes nowhere, the other statement gets its own, and statements are sent again.
    worker?.answer({ id: idOf(worker, 'SELECT 1'), rows: [[1]] });
    worker?.answer({ id: idOf(worker, 'SELECT 2'), rows: [[2]] });
    expect(await later).toEqual({ rows: [[2]] });
    const next = connection.query('SELECT 4');
    worker?.answer({ id: idOf(worker, 'SELECT 4'), rows: [[4]] });
    expect(await next).toEqual([[4]]);
    // Still the first worker: running out of time neither replaces nor terminates it, unlike a
    // failure of the worker itself.
    expect([started.length, worker?.terminated]).toEqual([1, false]);
  });

  it('fails a statement the worker cannot be sent, and no other', async () => {
    const { start, started, idOf } = fakeWorkers({ refuseToSend: 'INSERT blob' });
    const connection = workerConnection(start, timeoutMs);
    const refused = outcome(connection.query('INSERT blob'));
    const other = outcome(connection.query('SELECT 1'));
    // The refused post removed only its own entry, so the worker stays in use and this answer
    // still finds its statement.
    started[0]?.answer({ id: idOf(started[0], 'SELECT 1'), rows: [] });
    expect(await Promise.all([refused, other])).toEqual([{ error: 'Error: DataCloneError' }, { rows: [] }]);
  });

  it('fails a statement when no worker can be made, and tries again at the next', async () => {
    let attempts = 0;
    // The throw happens inside the promise `query` returns, so it becomes a rejection. No worker
    // is kept, which is why the second statement calls this function again and `attempts` ends at
    // 2.
    const connection = workerConnection(() => {
      attempts++;
      throw new Error('Worker is not defined');
    }, timeoutMs);
    expect(await outcome(connection.query('SELECT 1'))).toEqual({ error: 'Error: Worker is not defined' });
    expect(await outcome(connection.query('SELECT 1'))).toEqual({ error: 'Error: Worker is not defined' });
    expect(attempts).toBe(2);
  });
});
