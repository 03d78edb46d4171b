import { platform } from '../platform/platform';
import { log } from './logger';
import { store } from './store';
import { removeStoredToken } from './storedToken';
import { within } from './within';

/**
 * The longest the end of a session waits for the file cache to be emptied. Emptying takes a
 * moment when the cache works; a cache that cannot answer must not keep the member from the
 * sign-in page (or start-up from its next page). The emptying goes on after that.
 */
export const cacheEmptyingWaitMs = 2000;

/**
 * The longest the end of a session waits in all, for the stored token, the preferences and the
 * cache together: a keystore or a preference store that never answers keeps the member from the
 * sign-in page no longer than this. What has not finished by then goes on behind it.
 */
export const sessionEndWaitMs = 2500;

/**
 * Set when a session ended before its cache was emptied: the entries of the member who left
 * must not answer the next one, so the next start empties the cache first.
 */
export const cacheEmptyOwedKey = 'cache_empty_owed';

/**
 * Ends the sign-in on this device: the held token and user record, the stored token, every
 * preference and the whole file cache. The cache is keyed by URL alone, so the next member on the
 * device would otherwise be answered from this one's saved numbers and lists for an hour.
 * Resolves when the token and the preferences are done and the cache is emptied or has had
 * `cacheEmptyingWaitMs`, or after `sessionEndWaitMs` at most, and never rejects. A token removal
 * or a cache emptying left unconfirmed then is owed and marked so (`removeStoredToken`,
 * `cacheEmptyOwedKey`): the member who left is not signed in again at the next start, nor are
 * their entries served to the next member.
 */
export async function clearSession(): Promise<void> {
  store.token.clear();
  store.user.clear();
  const { preferences, fileCache } = platform();
  const cache = fileCache.emptyCache().then(
    () => true,
    (error: unknown) => {
      log('CACHE EMPTYING FAILED', String(error));
      return false;
    },
  );
  const settings = preferences.clear().catch((error: unknown) => log('PREFERENCE CLEAR FAILED', String(error)));
  // The token's mark follows the clear-all, and its removal the mark (a short while at most).
  const token = removeStoredToken(settings);
  const cacheOwed = within(cache, cacheEmptyingWaitMs, () => (log('CACHE EMPTYING NOT DONE IN TIME'), false)).then(async (emptied) => {
    if (emptied) return;
    // After the preferences are cleared, or the clearing would take the mark with it.
    const marked = settings.then(() => preferences.setBool(cacheEmptyOwedKey, true)).then(
      () => true,
      (error: unknown) => (log('CACHE MARK FAILED', String(error)), false),
    );
    void Promise.all([cache, marked]).then(([done, written]) => (done && written ? preferences.remove(cacheEmptyOwedKey).catch(() => undefined) : undefined));
    await marked;
  });
  const ended = Promise.all([token, settings, cacheOwed]).then(() => true);
  if (!(await within(ended, sessionEndWaitMs, () => false))) log('SESSION END NOT DONE IN TIME');
}

/** Empties the cache at start when the last session ended before it could; never rejects. */
export async function emptyOwedCache(): Promise<void> {
  const { preferences, fileCache } = platform();
  try {
    if ((await preferences.getBool(cacheEmptyOwedKey)) !== true) return;
    await fileCache.emptyCache();
    await preferences.remove(cacheEmptyOwedKey);
  } catch (error) {
    log('OWED CACHE EMPTYING FAILED', String(error));
  }
}
