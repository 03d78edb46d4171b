import { RecordError, listOf } from '../../model/fields';
import { NoReplyError, failureText, getJson } from '../../service/http';
import { log } from '../../service/logger';
import type { FetchPage } from './pagedList';

/**
 * The page reader of a list the app reads directly from the server (never from the cache):
 * `path` gives the request path of a page number, `read` reads one record. Every record of
 * the page is read before the page counts as received.
 */
export function fetchListPage<T>(name: string, path: (page: number) => string, read: (json: unknown) => T): FetchPage<T> {
  const readPage = listOf(read);
  return async (page) => {
    try {
      const reply = await getJson(path(page));
      if (!reply.ok) return { kind: 'refused', message: failureText(reply) };
      return { kind: 'rows', rows: readPage(reply.data) };
    } catch (error) {
      if (error instanceof NoReplyError) {
        log(`${name} PAGE WITHOUT REPLY`, page, String(error.cause));
        return { kind: 'noReply' };
      }
      if (error instanceof RecordError) {
        log(`${name} PAGE UNREADABLE`, page, error.message);
        return { kind: 'unreadable' };
      }
      throw error;
    }
  };
}
