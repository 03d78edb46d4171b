/*
 * Serves provinces, a province's cities and a city's districts from one seed built at module load,
 * which registration also checks against.
 */
import { createRegionSeed } from './regionSeed';
import { ok, refuse } from './route';
import type { Route } from './route';

export const regions = createRegionSeed();

/** The public region lists: no header is needed, and none is looked at. */
export const regionRoutes: Route[] = [
  { method: 'GET', path: '/propinsi/list', auth: 'none', handler: () => ok(regions.provinces) },
  {
    method: 'GET',
    path: '/propinsi/:id/kabupaten',
    auth: 'none',
    handler: ({ params }) => {
      // The key is the region code, not the database id: "32" finds Jawa Barat's cities, while
      // that province's _id gets 404.
      const cities = regions.cities[params.id ?? ''];
      return cities === undefined ? refuse(404, 'Provinsi tidak ditemukan') : ok(cities);
    },
  },
  {
    method: 'GET',
    path: '/kabupaten/:id/kecamatan',
    auth: 'none',
    handler: ({ params }) => {
      const districts = regions.districts[params.id ?? ''];
      return districts === undefined ? refuse(404, 'Kabupaten tidak ditemukan') : ok(districts);
    },
  },
];
