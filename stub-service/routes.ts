import { contentRoutes } from './contentRoutes';
import { depositRoutes } from './depositRoutes';
import { favoriteRoutes } from './favoriteRoutes';
import { loginRoutes } from './loginRoutes';
import type { Route } from './route';
import { userRoutes } from './userRoutes';

/** Every path the stand-in serves below "/api/v1"; a new group of paths joins here. */
export const routes: readonly Route[] = [...contentRoutes, ...userRoutes, ...loginRoutes, ...favoriteRoutes, ...depositRoutes];
