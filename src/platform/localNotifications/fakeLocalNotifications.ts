import type { LocalNotification, LocalNotifications } from './types';

/** Notifications kept by id, as a device keeps them; `tap` plays a member's tap. */
export function fakeLocalNotifications() {
  const showing = new Map<number, LocalNotification>();
  let onTap: ((payload: string | null) => void) | undefined;
  const service: LocalNotifications & { readonly showing: Map<number, LocalNotification>; tap(payload: string | null): void } = {
    showing,
    initialize(handler) {
      onTap = handler;
      return Promise.resolve();
    },
    show(notification) {
      showing.set(notification.id, notification);
      return Promise.resolve();
    },
    tap: (payload) => onTap?.(payload),
  };
  return service;
}
