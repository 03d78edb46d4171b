/*
 * An in-memory push service whose token and failures are set by options, and whose messages come
 * from `deliver`.
 */
import type { PushMessage, PushService } from './types';

/** A push service that tests drive: `deliver` plays a message received in the foreground. */
export function fakePush(options: { token?: string; fail?: 'initialize' | 'token' } = {}) {
  const handlers: ((message: PushMessage) => void)[] = [];
  const service: PushService & { deliver(message: PushMessage): void } = {
    initialize: () => (options.fail === 'initialize' ? Promise.reject(new Error('no push')) : Promise.resolve()),
    // Without a `token` option this rejects even when `fail` is unset, so `fakePush()` initializes
    // but yields no token.
    getToken: () =>
      options.fail === 'token' || options.token === undefined ? Promise.reject(new Error('no token')) : Promise.resolve(options.token),
    onForegroundMessage: (handler) => void handlers.push(handler),
    deliver: (message) => handlers.forEach((handler) => handler(message)),
  };
  return service;
}
