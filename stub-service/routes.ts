import { accountRoutes } from './accountRoutes';
import { contentRoutes } from './contentRoutes';
import { depositRoutes } from './depositRoutes';
import { favoriteRoutes } from './favoriteRoutes';
import { kycRoutes } from './kycRoutes';
import { historyRoutes } from './historyRoutes';
import { loginRoutes } from './loginRoutes';
import { networkRoutes } from './networkRoutes';
import { postpaidRoutes } from './postpaidRoutes';
import { prepaidRoutes } from './prepaidRoutes';
import { printRoutes } from './printRoutes';
import { regionRoutes } from './regionRoutes';
import { registerRoutes } from './registerRoutes';
import { supportRoutes } from './supportRoutes';
import type { Route } from './route';
import { submenuRoutes } from './submenuRoutes';
import { transferRoutes } from './transferRoutes';
import { userRoutes } from './userRoutes';

/** Every path the stand-in serves below "/api/v1"; a new group of paths joins here. */
export const routes: readonly Route[] = [
  ...contentRoutes,
  ...userRoutes,
  ...loginRoutes,
  ...favoriteRoutes,
  ...depositRoutes,
  ...supportRoutes,
  ...prepaidRoutes,
  ...submenuRoutes,
  ...historyRoutes,
  ...postpaidRoutes,
  ...transferRoutes,
  ...networkRoutes,
  ...printRoutes,
  ...regionRoutes,
  ...accountRoutes,
  ...registerRoutes,
  ...kycRoutes,
];
