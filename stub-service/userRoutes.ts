/*
 * Returns the signed-in member's user record and checks the device token that the app sends.
 */
import { ok, refuse, signedIn } from './route';
import type { Route } from './route';

export const userRoutes: Route[] = [
  { method: 'GET', path: '/user/info', auth: 'token', handler: (ctx) => ok(signedIn(ctx).user) },
  {
    method: 'POST',
    path: '/user/device_token',
    auth: 'token',
    handler: ({ body }) => {
      // null is what the app sends before the push service has answered.
      const token = isObject(body) ? body.token : undefined;
      // A body that is not an object, or has no token, leaves `undefined` and is refused; null and
      // any string pass.
      if (token !== null && typeof token !== 'string') return refuse(400, 'Token perangkat tidak valid');
      return ok(true);
    },
  },
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
