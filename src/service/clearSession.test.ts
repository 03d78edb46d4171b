import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSecureStorage } from '../platform/credentials/fakeSecureStorage';
import { secureStorageCredentials } from '../platform/credentials/secureStorageCredentials';
import { installFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { cacheEmptyingWaitMs, cacheEmptyOwedKey, clearSession, emptyOwedCache } from './clearSession';
import { store } from './store';

let layers: Awaited<ReturnType<typeof installFakePlatform>>;
let logged: unknown[][];
beforeEach(async () => {
  layers = await installFakePlatform({ preferences: { invite_link: 'https://runesko.page.link/abc', printer_type: '2' } });
  await layers.credentials.write('token', 'token-of-budi');
  await layers.fileCache.put('http://127.0.0.1:9/api/v1/favorite/list', new Uint8Array([1]), 3600);
  store.token.set('token-of-budi');
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function nothingLeft() {
  expect([store.token.value, store.user.value]).toEqual([undefined, undefined]);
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
    expect(logged.map((line) => String(line[0])).sort()).toEqual(['CACHE EMPTYING FAILED', 'PREFERENCE CLEAR FAILED', 'TOKEN OVERWRITE FAILED', 'TOKEN REMOVAL FAILED']);
  });

  it('waits for a cache that never answers only a while, with the token and preferences gone by then', async () => {
    vi.useFakeTimers();
    layers.fileCache.emptyCache = () => new Promise(() => undefined);
    let done = false;
    void clearSession().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(cacheEmptyingWaitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(layers.credentials.entries.has('token')).toBe(false);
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
    const emptying = layers.fileCache.emptyCache.bind(layers.fileCache);
    layers.fileCache.emptyCache = stalled;
    const ended = clearSession();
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
    const ended = clearSession();
    await vi.advanceTimersByTimeAsync(cacheEmptyingWaitMs);
    await ended;
    expect(layers.preferences.entries.get(cacheEmptyOwedKey)).toBe('true');
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(layers.preferences.entries.has(cacheEmptyOwedKey)).toBe(false);
  });

  it('leaves no mark, and a start empties nothing, after a sign-out whose cache was emptied', async () => {
    await clearSession();
    expect(layers.preferences.entries.has(cacheEmptyOwedKey)).toBe(false);
    await layers.fileCache.put(entry, new Uint8Array([2]), 3600);
    await emptyOwedCache();
    expect(await layers.fileCache.get(entry)).toEqual(new Uint8Array([2]));
  });
});

describe('clearSession on a phone whose keystore refuses the removal', () => {
  it('overwrites the token the keystore keeps with an empty one, which start-up reads as none', async () => {
    const keystore = fakeSecureStorage({ token: 'token-of-budi' }, { remove: true });
    installPlatform({ ...layers, credentials: secureStorageCredentials(keystore) });
    await clearSession();
    expect(keystore.entries.get('token')).toBe('');
    expect(logged).toContainEqual(['TOKEN REMOVAL FAILED', 'Error: Remove failed']);
  });
});
