/*
 * Serves the children of a menu entry, whether a home tile or itself a child.
 */
import { ok, refuse } from './route';
import type { Route } from './route';

export const submenuRoutes: Route[] = [
  {
    method: 'GET',
    path: '/menu/:id/child',
    auth: 'token',
    handler: ({ state, params }) => {
      const id = params.id ?? '';
      const { menus, submenus } = state.seed;
      // Entries without children have no key in `submenus`, so they must be found by id to get []
      // and not 404.
      const known = menus.some((menu) => menu._id === id) || Object.values(submenus).some((children) => children.some((c) => c._id === id));
      if (!known) return refuse(404, 'Menu tidak ditemukan');
      return ok(submenus[id] ?? []);
    },
  },
];
