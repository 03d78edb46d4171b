/*
 * Checks that a stored sign-in token is withheld at start while its removal is owed, and that the
 * mark recording this goes only once the keystore confirms. Each test seeds the fake credential
 * and preference layers, swaps in failing or hanging methods where needed, then calls the real
 * `storedToken` or `storeToken`. Both leave work running after they return, so most tests call
 * `settle` before looking at what the fakes hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { storedToken, storeToken, tokenMarkWaitMs, tokenRemovalOwedKey } from './storedToken';
import { captureLogs } from '../testSupport/captureLogs';

let layers: Awaited<ReturnType<typeof installFakePlatform>>;
let logged: unknown[][];
beforeEach(async () => {
  // Tests overwrite methods on these layers directly, which `restoreAllMocks` does not undo, so
  // the layers are installed again for each test.
  layers = await installFakePlatform();
  logged = captureLogs();
});
afterEach(() => {
  // `settle` relies on a real `setTimeout`; fake timers left on would hang the next test that
  // awaits it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const never = () => new Promise<never>(() => undefined);
/** Lets the work started without waiting (removal, mark) run on the in-memory fakes. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const marked = () => layers.preferences.entries.has(tokenRemovalOwedKey);
const markRemovalOwed = () => layers.preferences.entries.set(tokenRemovalOwedKey, 'true');

describe('the stored token at start', () => {
  it('is the token as stored when no removal is owed', async () => {
    await layers.credentials.write('token', 'token-of-budi');
    expect(await storedToken()).toBe('token-of-budi');
    expect(layers.credentials.entries.get('token')).toBe('token-of-budi');
  });

  it.each<[string, (l: typeof layers) => void, string | undefined, boolean]>([
    ['removes it, then takes the mark back', () => undefined, undefined, false],
    ['overwrites it when the removal is refused, then takes the mark back', (l) => (l.credentials.remove = () => Promise.reject(new Error('keystore locked'))), '', false],
    ['keeps the mark when neither removal nor overwrite is possible', (l) => {
      l.credentials.remove = () => Promise.reject(new Error('keystore locked'));
      l.credentials.write = () => Promise.reject(new Error('read-only'));
    }, 'token-of-budi', true],
  ])('is nothing after a sign-out whose removal was owed, and %s', async (_case, keystore, tokenLeft, markLeft) => {
    await layers.credentials.write('token', 'token-of-budi');
    markRemovalOwed();
    keystore(layers);
    expect(await storedToken()).toBeUndefined();
    await settle();
    // Reads the entries themselves to tell the outcomes apart: undefined after a removal, an empty
    // string after an overwrite, the old token when both were refused.
    expect([layers.credentials.entries.get('token'), marked()]).toEqual([tokenLeft, markLeft]);
    expect(logged).toContainEqual(['TOKEN REMOVAL OWED']);
  });

  it('is nothing at once when the owed removal never settles, and the mark stays', async () => {
    await layers.credentials.write('token', 'token-of-budi');
    markRemovalOwed();
    layers.credentials.remove = never;
    expect(await storedToken()).toBeUndefined();
    await settle();
    // The hanging `remove` neither resolves nor rejects, so the overwrite is not tried and
    // `forgetMark` is not reached.
    expect(marked()).toBe(true);
  });

  it('removes the token when it is marked but cannot be read', async () => {
    await layers.credentials.write('token', 'token-of-budi');
    markRemovalOwed();
    layers.credentials.read = () => Promise.resolve(undefined);
    expect(await storedToken()).toBeUndefined();
    await settle();
    expect([layers.credentials.entries.has('token'), marked()]).toEqual([false, false]);
  });

  it.each<[string, () => Promise<boolean | undefined>]>([
    ['never answers', never],
    ['fails', () => Promise.reject(new Error('prefs'))],
  ])('is the token as stored when the mark cannot be read because the store %s, after a short wait at most', async (_case, getBool) => {
    // Must come before `storedToken` is called, so that the timer in `within` is a fake one.
    vi.useFakeTimers();
    await layers.credentials.write('token', 'token-of-budi');
    layers.preferences.getBool = getBool;
    let token: string | undefined;
    // Not awaited: in the case that never answers, the promise settles only once the clock is
    // advanced below.
    void storedToken().then((read) => (token = read));
    // With no answer, the timer firing at 500 ms yields "not owed"; a rejection yields the same
    // without waiting for it.
    await vi.advanceTimersByTimeAsync(tokenMarkWaitMs);
    expect(token).toBe('token-of-budi');
  });
});

describe('the token of a member who has just signed in', () => {
  it.each<[string, boolean, boolean]>([
    ['takes back a mark left by an earlier sign-out once the token is stored', true, false],
    ['keeps that mark when the token cannot be stored', false, true],
  ])('%s', async (_case, stores, markLeft) => {
    markRemovalOwed();
    if (!stores) layers.credentials.write = () => Promise.reject(new Error('storage full'));
    const stored = storeToken('token-of-sari');
    await (stores ? expect(stored).resolves.toBeUndefined() : expect(stored).rejects.toThrow('storage full'));
    // `storeToken` resolves without waiting for the mark's removal, so that needs time to finish.
    await settle();
    expect(marked()).toBe(markLeft);
    expect(layers.credentials.entries.get('token')).toBe(stores ? 'token-of-sari' : undefined);
  });
});
