/*
 * Adapts the Capacitor push plug-in to `PushService`: `initialize` checks the platform and obtains
 * permission, `getToken` turns the plug-in's registration events into one promise, and foreground
 * notifications are reshaped into `PushMessage`.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushMessage, PushService } from './types';

/** Firebase Cloud Messaging through the native push plug-in; a browser has no push service here. */
export function capacitorPush(): PushService {
  return {
    async initialize() {
      if (!Capacitor.isNativePlatform()) throw new Error('No push service in this runtime');
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive !== 'granted') throw new Error('Push permission refused');
    },
    getToken() {
      return new Promise<string>((resolve, reject) => {
        // Both listeners are added before `register`, because the outcome arrives as an event. The
        // promise settles once, so later registration events do not change it.
        void PushNotifications.addListener('registration', ({ value }) => resolve(value));
        void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)));
        PushNotifications.register().catch(reject);
      });
    },
    onForegroundMessage(handler) {
      void PushNotifications.addListener('pushNotificationReceived', (received) => {
        // A message with neither title nor body gets no `notification` key at all, which marks it
        // as data-only.
        const hasPart = received.title !== undefined || received.body !== undefined;
        const message: PushMessage = {
          data: (received.data ?? {}) as Record<string, unknown>,
          ...(hasPart ? { notification: { title: received.title, body: received.body } } : {}),
        };
        handler(message);
      });
    },
  };
}
