/** A message received while the app is in the foreground. */
export type PushMessage = {
  /** The title-and-body part; absent for data-only messages. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
};

/** The push-messaging service. */
export interface PushService {
  /** Starts the service; rejects when there is none to start (a browser build without push). */
  initialize(): Promise<void>;
  /** The device's push token; rejects when none can be had. Callers must never log it. */
  getToken(): Promise<string>;
  /** Delivers every message received in the foreground, for as long as the app runs. */
  onForegroundMessage(handler: (message: PushMessage) => void): void;
}
