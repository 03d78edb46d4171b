/*
 * Serves the app's read-only content straight from the seed data. `auth` sets what a request must
 * bring: "cached" needs both the token and the merchant code, "token" just the token, "none"
 * neither.
 */
import { ok, refuse } from './route';
import type { Route } from './route';

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/info',
    auth: 'none',
    // A missing `id` reads as null, matches no code and gets the 404 too.
    handler: ({ state, query }) =>
      query.get('id') === state.seed.merchantCode ? ok(state.seed.appInfo) : refuse(404, 'Merchant tidak ditemukan'),
  },
  { method: 'GET', path: '/menu/1', auth: 'cached', handler: ({ state }) => ok(state.seed.menus) },
  { method: 'GET', path: '/banner/list', auth: 'cached', handler: ({ state }) => ok(state.seed.banners) },
  { method: 'GET', path: '/banner/flash/list', auth: 'token', handler: ({ state }) => ok(state.seed.flashBanners) },
  { method: 'GET', path: '/info/list', auth: 'cached', handler: ({ state }) => ok(state.seed.infos) },
  {
    method: 'GET',
    path: '/reward/list',
    auth: 'cached',
    handler: ({ state, query }) => {
      const limit = query.get('limit');
      if (limit === null) return ok(state.seed.rewards);
      // A malformed limit is the app's fault; answering with the whole list would hide it.
      if (!/^\d+$/.test(limit)) return refuse(400, 'Parameter limit tidak valid');
      // A limit beyond the list's length gives the whole list, and 0 gives an empty one.
      return ok(state.seed.rewards.slice(0, Number(limit)));
    },
  },
];
