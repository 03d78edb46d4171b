import { ok, refuse, signedIn } from './route';
import type { Route } from './route';

export const favoriteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/favorite/get',
    auth: 'cached',
    handler: (ctx) => {
      const type = ctx.query.get('type');
      if (type !== 'prepaid' && type !== 'postpaid') return refuse(400, 'Tipe nomor tidak valid');
      return ok(signedIn(ctx).favorites.filter((f) => f.type === type));
    },
  },
];
