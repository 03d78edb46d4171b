/*
 * Checks the SQLite cache against a real in-memory database, with a clock the tests move by hand
 * so that no test waits for an expiry. Each test starts with an empty database and the clock back
 * at 1,000,000. Where the store has to fail, a small connection in front of the database rejects
 * while a flag is set, which shows what the cache does during the failure and after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryConnection } from './memoryConnection';
import { SqliteFileCache } from './sqliteFileCache';
import type { SqlConnection } from './types';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * A miss stays `undefined` here, so it cannot be confused with an entry of no bytes, which decodes
 * to an empty string.
 */
const text = (value: Uint8Array | undefined) => (value === undefined ? undefined : new TextDecoder().decode(value));

describe('SqliteFileCache', () => {
  let clock = 0;
  let cache: SqliteFileCache;
  beforeEach(async () => {
    clock = 1_000_000;
    // The clock is handed over as a function, so the cache sees each later change of `clock`.
    cache = new SqliteFileCache(await memoryConnection(), () => clock);
  });

  // Stored at 1,000,000 for 3600 s, the entry expires at 4,600,000. A read needs `expires_at >
  // now`: 3,599,999 ms later it still hits, and at exactly 3,600,000 ms it already misses.
  it.each([
    [0, 'fresh'],
    [3_599_999, 'fresh'],
    [3_600_000, undefined],
    [7_200_000, undefined],
  ])('after %i ms an entry of an hour reads %s', async (elapsed, expected) => {
    await cache.put('k', bytes('fresh'), 3600);
    clock += elapsed;
    expect(text(await cache.get('k'))).toBe(expected);
  });

  it('replaces an entry and restarts its hour', async () => {
    await cache.put('k', bytes('old'), 3600);
    clock += 3_000_000;
    await cache.put('k', bytes('new'), 3600);
    // The clock is now 7,000,000: past the first expiry of 4,600,000, but before the second one of
    // 7,600,000.
    clock += 3_000_000;
    expect(text(await cache.get('k'))).toBe('new');
  });

  it('empties every entry', async () => {
    await cache.put('a', bytes('1'), 3600);
    await cache.put('b', bytes('2'), 3600);
    await cache.emptyCache();
    expect([await cache.get('a'), await cache.get('b')]).toEqual([undefined, undefined]);
  });

  it('serves nothing stored before an emptying that failed, once the database answers again', async () => {
    const database = await memoryConnection();
    let stalled = false;
    const connection: SqlConnection = { query: (sql, bind) => (stalled ? Promise.reject(new Error('no answer')) : database.query(sql, bind)) };
    const recovering = new SqliteFileCache(connection, () => clock);
    await recovering.put('k', bytes('of the member who left'), 3600);
    stalled = true;
    await expect(recovering.emptyCache()).rejects.toThrow('no answer');
    stalled = false;
    // The failed emptying left its debt noted and the table to be opened again, so this read first
    // deletes all rows and then finds nothing.
    expect(await recovering.get('k')).toBeUndefined();
    await recovering.put('k', bytes('of the next member'), 3600);
    expect(text(await recovering.get('k'))).toBe('of the next member');
  });

  it('treats a store that cannot be read as a miss', async () => {
    const broken: SqlConnection = { query: () => Promise.reject(new Error('disk I/O error')) };
    expect(await new SqliteFileCache(broken).get('k')).toBeUndefined();
  });

  it('drops expired rows when it opens, and keeps the fresh ones', async () => {
    const connection = await memoryConnection();
    const before = new SqliteFileCache(connection, () => clock);
    await before.put('minute', bytes('1'), 60);
    await before.put('hour', bytes('2'), 3600);
    clock += 60_000;
    // Constructing a cache runs no statement; this read opens it and so triggers the clean-up. The
    // clock equals the expiry of `minute`, 1,060,000, which counts as expired.
    await new SqliteFileCache(connection, () => clock).get('hour');
    expect(await connection.query('SELECT key FROM cache_entry ORDER BY key')).toEqual([['hour']]);
  });

  it.each([
    ['its opening failed', false],
    ['it had opened the database before', true],
  ])('makes its table again on a connection started afresh after %s', async (_case, openedBefore) => {
    // A connection whose worker failed and was replaced by one on a database of its own.
    let database = await memoryConnection();
    let broken = !openedBefore;
    const connection: SqlConnection = { query: (sql, bind) => (broken ? Promise.reject(new Error('worker failed')) : database.query(sql, bind)) };
    const restarting = new SqliteFileCache(connection, () => clock);
    expect(await restarting.get('k')).toBeUndefined();
    broken = false;
    database = await memoryConnection();
    // If the table had been made before, this read fails on the new database, counts as a miss and
    // makes the next statement create the table.
    expect(await restarting.get('k')).toBeUndefined();
    await restarting.put('k', bytes('stored'), 3600);
    expect(text(await restarting.get('k'))).toBe('stored');
  });

  it('keeps binary content byte for byte', async () => {
    const image = new Uint8Array([0, 255, 137, 80, 78, 71]);
    await cache.put('img', image, 60);
    expect(Array.from((await cache.get('img')) ?? [])).toEqual(Array.from(image));
  });
});
