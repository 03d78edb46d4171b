import { productRoutes } from './productRoutes';
import type { Route } from './route';
import { trxRoutes } from './trxRoutes';

/** The prepaid road: products, inquiry, purchase and the transaction history it fills. */
export const prepaidRoutes: Route[] = [...productRoutes, ...trxRoutes];
