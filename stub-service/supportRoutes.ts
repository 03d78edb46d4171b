/*
 * Serves a member's notifications in pages, and the support contacts, which are the same for all
 * members.
 */
import { ok, refuse, signedIn } from './route';
import type { Route } from './route';
import { outboxPageSize } from './supportSeed';

export const supportRoutes: Route[] = [
  {
    method: 'GET',
    path: '/outbox/list',
    auth: 'token',
    handler: (ctx) => {
      const page = ctx.query.get('page');
      // A missing or malformed page is the app's fault; answering page 0 would hide it.
      if (page === null || !/^\d+$/.test(page)) return refuse(400, 'Parameter page tidak valid');
      const outbox = ctx.state.seed.support.outbox[signedIn(ctx).user._id] ?? [];
      // Pages count from 0: page 2 covers items 20 to 29, and `slice` returns fewer, or none, past
      // the end.
      const start = Number(page) * outboxPageSize;
      return ok(outbox.slice(start, start + outboxPageSize));
    },
  },
  { method: 'GET', path: '/cs/list', auth: 'token', handler: ({ state }) => ok(state.seed.support.csContacts) },
];
