/*
 * Serves product lists from the seed, by phone number or by category.
 */
import { categoryProducts, pulsaFor } from './productSeed';
import { ok, refuse } from './route';
import type { Route } from './route';

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/product/pulsa',
    auth: 'token',
    handler: ({ query }) => {
      // Only a missing q is refused; an empty or unknown prefix answers an empty list with 200.
      const q = query.get('q');
      if (q === null) return refuse(400, 'Nomor tujuan wajib diisi');
      return ok(pulsaFor(q));
    },
  },
  // After "/product/pulsa", which would otherwise read as a category.
  { method: 'GET', path: '/product/:category', auth: 'token', handler: ({ params }) => ok(categoryProducts(params.category ?? '')) },
];
