import { decodeJson, encodeJson } from '../model/json';
import { platform } from '../platform/platform';
import { member, NoReplyError, requestUrl, send } from './http';
import { log } from './logger';
import { currentConfig, store } from './store';

/** Cached reads stay valid for an hour from the moment they were stored. */
export const cacheMaxAgeSeconds = 3600;

/** A read that the server refused; `body` is the decoded reply. */
export class ReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`The server refused the read with status ${status}`);
    this.name = 'ReplyError';
  }
}

/** Re-exported so callers of `Api.get` can tell the two failures apart. */
export { NoReplyError };

/**
 * The client of the list reads. Every successful read is kept in the file cache
 * under its full URL; a read with `cache` set answers from a fresh entry without
 * a request. The key holds no member identity: within the hour an entry stored
 * for one member also answers another on the same device.
 */
export class Api {
  constructor(readonly baseUrl: string) {}

  async get(path: string, { cache = false }: { cache?: boolean } = {}): Promise<unknown> {
    const url = requestUrl(path, this.baseUrl);
    const files = platform().fileCache;
    if (cache) {
      const stored = await readEntry(url);
      if (stored.hit) return stored.value;
    }
    const headers: Record<string, string> = { merchantcode: currentConfig().merchantCode };
    const token = store.token.value;
    if (token !== undefined) headers.Authorization = token;
    const reply = await send(url, { method: 'GET', headers });
    if (!reply.ok) throw new ReplyError(reply.status, reply.body);
    const data = member(reply.body, 'data');
    // Not awaited: the page draws the answer while the entry is written.
    files.put(url, new TextEncoder().encode(encodeJson(data ?? null)), cacheMaxAgeSeconds).catch((error: unknown) => {
      log('CACHE WRITE FAILED', path, error);
    });
    return data;
  }
}

/** A missing, unreadable or corrupt entry, and a cache that fails, are all a miss: the server answers. */
async function readEntry(url: string): Promise<{ hit: true; value: unknown } | { hit: false }> {
  try {
    const bytes = await platform().fileCache.get(url);
    if (bytes === undefined) return { hit: false };
    return { hit: true, value: decodeJson(new TextDecoder().decode(bytes)) };
  } catch {
    return { hit: false };
  }
}

let instance: Api | undefined;

/** The process-wide client, made at first use from the flavour's base address. */
export function api(): Api {
  instance ??= new Api(currentConfig().baseUrl);
  return instance;
}

/** Empties every cached read and image. */
export function emptyCache(): Promise<void> {
  return platform().fileCache.emptyCache();
}
