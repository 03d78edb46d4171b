/*
 * Signs a member out with `clearSession` and checks what is left in the store, the credentials,
 * the preferences and the file cache, with single calls replaced so that they fail, hang or finish
 * late. Two marks in the preferences carry unfinished work past the sign-out: one for the cache,
 * one for the stored token. Much of the file is about their order: a mark is written after the
 * preferences are cleared, and taken back once its work is confirmed. Waits are measured with fake
 * timers, and `layers` is rebuilt before each test, so replaced methods do not leak.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSecureStorage } from '../platform/credentials/fakeSecureStorage';
import { secureStorageCredentials } from '../platform/credentials/secureStorageCredentials';
import { installFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { cacheEmptyingWaitMs, cacheEmptyOwedKey, clearSession, emptyOwedCache, sessionEndWaitMs } from './clearSession';
import { store } from './store';
import { tokenMarkWaitMs, tokenRemovalOwedKey } from './storedToken';
import { captureLogs } from '../testSupport/captureLogs';

let layers: Awaited<ReturnType<typeof installFakePlatform>>;
let logged: unknown[][];
beforeEach(async () => {
  // The two preferences are there to be wiped; neither is an owed mark, so a mark found later was
  // written by the code under test.
  layers = await installFakePlatform({ preferences: { invite_link: 'https://runesko.page.link/abc', printer_type: '2' } });
  await layers.credentials.write('token', 'token-of-budi');
  await layers.fileCache.put('http://127.0.0.1:9/api/v1/favorite/list', new Uint8Array([1]), 3600);
  store.token.set('token-of-budi');
  logged = captureLogs();
});
// Fake timers are switched on inside single tests and must not reach the next one, whose set-up
// awaits real promises.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function nothingLeft() {
  expect([store.token.value, store.user.value]).toEqual([undefined, undefined]);
  // An empty list also proves that neither owed mark stayed behind.
  expect([...layers.preferences.entries]).toEqual([]);
  expect(await layers.fileCache.get('http://127.0.0.1:9/api/v1/favorite/list')).toBeUndefined();
}

describe('clearSession', () => {
  it('removes the token, every preference and every cached read', async () => {
    await clearSession();
    expect(layers.credentials.entries.has('token')).toBe(false);
    await nothingLeft();
  });

  it('overwrites a token it cannot remove, so start-up finds none, and logs the failure without the token', async () => {
    layers.credentials.remove = () => Promise.reject(new Error('keystore locked'));
    await clearSession();
    // The entry itself survives with an empty value, because only the removal was refused and the
    // overwrite went through.
    expect(layers.credentials.entries.get('token')).toBe('');
    await nothingLeft();
    expect(logged).toContainEqual(['TOKEN REMOVAL FAILED', 'Error: keystore locked']);
    expect(JSON.stringify(logged)).not.toContain('token-of-budi');
  });

  it('resolves when every step fails, after trying each', async () => {
    layers.credentials.remove = () => Promise.reject(new Error('gone'));
    layers.credentials.write = () => Promise.reject(new Error('read-only'));
    layers.preferences.clear = () => Promise.reject(new Error('prefs'));
    layers.fileCache.emptyCache = () => Promise.reject(new Error('cache'));
    await expect(clearSession()).resolves.toBeUndefined();
    // The steps run side by side, so the lines are sorted rather than expected in a fixed order.
    expect(logged.map((line) => String(line[0])).sort()).toEqual(['CACHE EMPTYING FAILED', 'PREFERENCE CLEAR FAILED', 'TOKEN OVERWRITE FAILED', 'TOKEN REMOVAL FAILED']);
  });

  it('waits for a cache that never answers only a while, with the token and preferences gone by then', async () => {
    vi.useFakeTimers();
    layers.fileCache.emptyCache = () => new Promise(() => undefined);
    let done = false;
    void clearSession().then(() => (done = true));
    // One millisecond short of 2000 the sign-out must still be waiting, and at 2000 it must be
    // over. The overall limit of 2500 is not reached, so the cache's own wait is what ends it.
    await vi.advanceTimersByTimeAsync(cacheEmptyingWaitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(layers.credentials.entries.has('token')).toBe(false);
    // The old preferences are gone and the cache's mark alone remains, so it was written after the
    // clearing. The token's removal was confirmed and left no mark.
    expect([...layers.preferences.entries]).toEqual([[cacheEmptyOwedKey, 'true']]);
  });
});

describe('a session that ended before its cache was emptied', () => {
  const entry = 'http://127.0.0.1:9/api/v1/favorite/list';

  it.each([
    ['refuses', () => Promise.reject(new Error('worker failed'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('leaves a mark when the cache %s, and the next start empties the cache before clearing the mark', async (_case, stalled) => {
    vi.useFakeTimers();
    // The working method is kept, bound to its object, because the next line overwrites it and the
    // simulated next start needs it back.
    const emptying = layers.fileCache.emptyCache.bind(layers.fileCache);
    layers.fileCache.emptyCache = stalled;
    const ended = clearSession();
    // A refusal is known at once, but a cache that never answers counts as not emptied only when
    // the full wait has run out.
    await vi.advanceTimersByTimeAsync(cacheEmptyingWaitMs);
    await ended;
    expect(layers.preferences.entries.get(cacheEmptyOwedKey)).toBe('true');
    vi.useRealTimers();

    // The next start, with a cache that answers again.
    layers.fileCache.emptyCache = emptying;
    await emptyOwedCache();
    expect(await layers.fileCache.get(entry)).toBeUndefined();
    expect(layers.preferences.entries.has(cacheEmptyOwedKey)).toBe(false);
  });

  it('takes the mark back when the emptying is done after the wait', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    layers.fileCache.emptyCache = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    // The sign-out gives up waiting but keeps hold of the emptying's promise. When that resolves
    // and the mark has been written, the mark is removed, so the next start does not empty the
    // cache again.
    const ended = clearSession();
    await vi.advanceTimersByTimeAsync(cacheEmptyingWaitMs);
    await ended;
    expect(layers.preferences.entries.get(cacheEmptyOwedKey)).toBe('true');
    finish();
    // Advancing by 0 ms moves no clock; it lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(layers.preferences.entries.has(cacheEmptyOwedKey)).toBe(false);
  });

  it('leaves no mark, and a start empties nothing, after a sign-out whose cache was emptied', async () => {
    await clearSession();
    expect(layers.preferences.entries.has(cacheEmptyOwedKey)).toBe(false);
    // Stored after the sign-out, this entry stands for the next member's reads. It survives only
    // if the start returns on finding no mark.
    await layers.fileCache.put(entry, new Uint8Array([2]), 3600);
    await emptyOwedCache();
    expect(await layers.fileCache.get(entry)).toEqual(new Uint8Array([2]));
  });
});

/**
 * A `Promise<never>` is assignable to a promise of any type, so this one helper can replace any of
 * the stalled methods.
 */
const never = () => new Promise<never>(() => undefined);
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long `clearSession` took under fake timers, in ms, or undefined when it had not ended by `limit`. */
async function timeToEnd(limit = sessionEndWaitMs + 1000): Promise<number | undefined> {
  // `Date.now` follows the fake clock, so the caller must have switched on fake timers first.
  // Steps of 50 ms stop the clock soon after the end instead of running on to `limit`, by default
  // 3500.
  let ended: number | undefined;
  const started = Date.now();
  void clearSession().then(() => (ended = Date.now() - started));
  for (let t = 0; t < limit && ended === undefined; t += 50) await vi.advanceTimersByTimeAsync(50);
  return ended;
}

describe('a sign-out whose keystore or preference store never answers', () => {
  type Stall = (l: typeof layers) => void;
  const refuse = (l: typeof layers) => (l.credentials.remove = () => Promise.reject(new Error('keystore locked')));
  // `endsBy` is exact, not an upper bound. A removal that hangs costs the full 2500 ms, while a
  // hanging mark write costs only `tokenMarkWaitMs`, after which the removal goes ahead without
  // it. `marked` concerns the token's mark, not the cache's.
  it.each<{ name: string; stall: Stall; endsBy: number; tokenLeft: string | undefined; marked: boolean }>([
    { name: 'the removal', stall: (l) => (l.credentials.remove = never), endsBy: sessionEndWaitMs, tokenLeft: 'token-of-budi', marked: true },
    { name: 'the overwrite after a refused removal', stall: (l) => (refuse(l), (l.credentials.write = never)), endsBy: sessionEndWaitMs, tokenLeft: 'token-of-budi', marked: true },
    // The mark is written once the clearing has ended, so it is not written at all; the removal goes on without it.
    { name: 'the preferences\' clearing', stall: (l) => (l.preferences.clear = never), endsBy: sessionEndWaitMs, tokenLeft: undefined, marked: false },
    { name: 'the mark\'s write', stall: (l) => (l.preferences.setBool = never), endsBy: tokenMarkWaitMs, tokenLeft: undefined, marked: false },
    // Nothing can be done then; the member is not held for it.
    { name: 'the removal and the mark\'s write', stall: (l) => ((l.credentials.remove = never), (l.preferences.setBool = never)), endsBy: sessionEndWaitMs, tokenLeft: 'token-of-budi', marked: false },
  ])('ends within its time when $name never settles', async ({ stall, endsBy, tokenLeft, marked }) => {
    vi.useFakeTimers();
    stall(layers);
    expect(await timeToEnd()).toBe(endsBy);
    // The held token is cleared before anything is awaited, so it is gone in every row, even where
    // the stored one stays.
    expect([store.token.value, layers.credentials.entries.get('token'), layers.preferences.entries.has(tokenRemovalOwedKey)]).toEqual([undefined, tokenLeft, marked]);
  });

  it('writes the mark only after a slow clearing has ended, so the clearing does not take it', async () => {
    vi.useFakeTimers();
    const clear = layers.preferences.clear.bind(layers.preferences);
    // The real clearing runs 300 ms late and wipes whatever is there by then. A mark written
    // earlier would be lost with the rest.
    layers.preferences.clear = () => later(300).then(clear);
    layers.credentials.remove = never;
    await timeToEnd();
    expect([...layers.preferences.entries]).toEqual([[tokenRemovalOwedKey, 'true']]);
  });

  it('starts the removal once the mark is written', async () => {
    const remove = layers.credentials.remove.bind(layers.credentials);
    let markedAtRemoval: boolean | undefined;
    // Looks for the mark at the moment the removal is called, then passes the call on. Afterwards
    // both token and mark must be gone: the mark covers the time in which the removal could be cut
    // short.
    layers.credentials.remove = (key) => ((markedAtRemoval = layers.preferences.entries.has(tokenRemovalOwedKey)), remove(key));
    await clearSession();
    expect([markedAtRemoval, layers.credentials.entries.has('token'), layers.preferences.entries.has(tokenRemovalOwedKey)]).toEqual([true, false, false]);
  });

  // `hold` delays the real call until `confirmed` resolves, so the stored token stays untouched
  // until then. A late removal leaves no entry; a late overwrite leaves an empty one.
  it.each<[string, (l: typeof layers, confirmed: Promise<void>) => void, string | undefined]>([
    ['removal', (l, confirmed) => {
      const remove = l.credentials.remove.bind(l.credentials);
      l.credentials.remove = (key) => confirmed.then(() => remove(key));
    }, undefined],
    ['overwrite after a refused removal', (l, confirmed) => {
      const write = l.credentials.write.bind(l.credentials);
      refuse(l);
      l.credentials.write = (key, value) => confirmed.then(() => write(key, value));
    }, ''],
  ])('takes the mark back when the %s is confirmed after the member has left', async (_case, hold, tokenLeft) => {
    vi.useFakeTimers();
    let confirm: () => void = () => undefined;
    hold(layers, new Promise<void>((resolve) => (confirm = resolve)));
    expect(await timeToEnd()).toBe(sessionEndWaitMs);
    expect(layers.preferences.entries.get(tokenRemovalOwedKey)).toBe('true');
    // Ten more seconds pass before the answer, well beyond the session's limit, to show that the
    // mark is still taken back that late.
    await vi.advanceTimersByTimeAsync(10_000);
    confirm();
    await vi.advanceTimersByTimeAsync(0);
    expect([layers.credentials.entries.get('token'), layers.preferences.entries.has(tokenRemovalOwedKey)]).toEqual([tokenLeft, false]);
  });
});

describe('clearSession on a phone whose keystore refuses the removal', () => {
  it('overwrites the token the keystore keeps with an empty one, which start-up reads as none', async () => {
    const keystore = fakeSecureStorage({ token: 'token-of-budi' }, { remove: true });
    // Only the credentials are swapped, for the keystore adapter over a fake keystore. The
    // preferences and cache are still those of `layers`, so the marks can be read there.
    installPlatform({ ...layers, credentials: secureStorageCredentials(keystore) });
    await clearSession();
    expect(keystore.entries.get('token')).toBe('');
    expect(logged).toContainEqual(['TOKEN REMOVAL FAILED', 'Error: Remove failed']);
  });

  // In each row the token's removal stays unconfirmed, because the removal itself or a call after
  // its refusal gets no answer. The sign-out therefore ends at the overall limit with the mark
  // still set.
  it.each<[string, { remove?: boolean }, ('remove' | 'set' | 'keys')[]]>([
    ['never answers the removal', {}, ['remove']],
    ['refuses the removal and never lists its keys', { remove: true }, ['keys']],
    ['refuses the removal and never answers the overwrite', { remove: true }, ['set']],
  ])('ends in time, the token marked, when the keystore %s', async (_case, refuse, unanswered) => {
    vi.useFakeTimers();
    const keystore = fakeSecureStorage({ token: 'token-of-budi' }, refuse, unanswered);
    installPlatform({ ...layers, credentials: secureStorageCredentials(keystore) });
    expect(await timeToEnd()).toBe(sessionEndWaitMs);
    expect(layers.preferences.entries.get(tokenRemovalOwedKey)).toBe('true');
  });
});
