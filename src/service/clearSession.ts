import { platform } from '../platform/platform';
import { log } from './logger';
import { store } from './store';

/** The key of the sign-in token in the protected credential storage. */
export const tokenCredentialKey = 'token';

/**
 * The longest the end of a session waits for the file cache to be emptied. Emptying takes a
 * moment when the cache works; a cache that cannot answer must not keep the member from the
 * sign-in page (or start-up from its next page). The emptying goes on after that.
 */
export const cacheEmptyingWaitMs = 2000;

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
 * `cacheEmptyingWaitMs`, and never rejects: a token that cannot be removed is overwritten with
 * nothing (which start-up reads as no token), so the member who left is not signed in again at
 * the next start.
 */
export async function clearSession(): Promise<void> {
  store.token.clear();
  store.user.clear();
  const { credentials, preferences, fileCache } = platform();
  // The stored token is started on first: it is what would sign this member in again.
  const token = credentials.remove(tokenCredentialKey).catch(async (error: unknown) => {
    log('TOKEN REMOVAL FAILED', String(error));
    try {
      await credentials.write(tokenCredentialKey, '');
    } catch (overwriteError) {
      log('TOKEN OVERWRITE FAILED', String(overwriteError));
    }
  });
  const settings = preferences.clear().catch((error: unknown) => log('PREFERENCE CLEAR FAILED', String(error)));
  const cache = fileCache.emptyCache().then(
    () => true,
    (error: unknown) => {
      log('CACHE EMPTYING FAILED', String(error));
      return false;
    },
  );
  const [, , emptied] = await Promise.all([token, settings, atMost(cache, cacheEmptyingWaitMs)]);
  if (emptied) return;
  // After the preferences are cleared, or the clearing would take the mark with it.
  await preferences.setBool(cacheEmptyOwedKey, true).catch((error: unknown) => log('CACHE MARK FAILED', String(error)));
  void cache.then((done) => (done ? preferences.remove(cacheEmptyOwedKey).catch(() => undefined) : undefined));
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

/** Whether `task` (which never rejects) yielded true within `ms`. */
function atMost(task: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log('CACHE EMPTYING NOT DONE IN TIME');
      resolve(false);
    }, ms);
    void task.then((done) => {
      clearTimeout(timer);
      resolve(done);
    });
  });
}
