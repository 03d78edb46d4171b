import { contentRoutes } from './contentRoutes';
import { depositRoutes } from './depositRoutes';
import { favoriteRoutes } from './favoriteRoutes';
import { historyRoutes } from './historyRoutes';
import { loginRoutes } from './loginRoutes';
import { postpaidRoutes } from './postpaidRoutes';
import { prepaidRoutes } from './prepaidRoutes';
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
];
