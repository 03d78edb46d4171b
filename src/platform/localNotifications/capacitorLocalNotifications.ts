import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types';

const maximumImportance = 5;

/**
 * The status-bar icon. The plug-in looks it up among the app's drawables (not the launcher's
 * mipmaps), so the native project ships `native/android/res/drawable/ic_launcher.xml`.
 */
export const smallIcon = 'ic_launcher';

/** Native notifications through the plug-in; the browser build uses the Notification API under it. */
export function capacitorLocalNotifications(): LocalNotifications {
  const channels = new Set<string>();
  return {
    async initialize(onTap) {
      await Plugin.requestPermissions();
      await Plugin.addListener('localNotificationActionPerformed', (action) => {
        const payload: unknown = action.notification.extra;
        onTap(typeof payload === 'string' ? payload : null);
      });
    },
    async show({ id, title, body, channel }) {
      if (!channels.has(channel.id)) {
        // Creating a channel is an Android notion; elsewhere the call is refused and nothing is lost.
        await Plugin.createChannel({ ...channel, importance: maximumImportance }).catch(() => undefined);
        channels.add(channel.id);
      }
      // `foreground` raises the priority to high, so Android shows it as a heads-up notification.
      await Plugin.schedule({ notifications: [{ id, title, body, channelId: channel.id, smallIcon, foreground: true }] });
    },
  };
}
