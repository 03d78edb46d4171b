/** The Android channel a notification is posted on. */
export type NotificationChannel = { readonly id: string; readonly name: string; readonly description: string };

export type LocalNotification = {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
};

/** The device's local notifications. */
export interface LocalNotifications {
  /** Prepares the service; `onTap` receives the payload of a tapped notification (null when it had none). */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
