import { ok } from './route';
import type { Route } from './route';

export const depositRoutes: Route[] = [
  { method: 'GET', path: '/deposit/methode', auth: 'cached', handler: ({ state }) => ok(state.seed.depositMethods) },
  { method: 'GET', path: '/deposit/virtual-account/list', auth: 'cached', handler: ({ state }) => ok(state.seed.virtualAccounts) },
];
