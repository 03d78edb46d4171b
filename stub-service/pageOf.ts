import { ok, refuse } from './route';
import type { Reply } from './route';

/** Items per page of the paged lists. */
export const listPageSize = 10;

/** The page named by `?page=` of `items`, or the refusal of a missing or malformed page number. */
export function pageOf(items: readonly unknown[], query: URLSearchParams, size = listPageSize): Reply {
  const page = query.get('page');
  // A missing or malformed page is the app's fault; answering page 0 would hide it.
  if (page === null || !/^\d+$/.test(page)) return refuse(400, 'Parameter page tidak valid');
  const start = Number(page) * size;
  return ok(items.slice(start, start + size));
}
