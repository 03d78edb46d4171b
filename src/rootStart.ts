import type { Config } from './abstract/Config';
import { platform } from './platform/platform';
import type { PushMessage } from './platform/push/types';
import { emptyOwedCache } from './service/clearSession';
import { log } from './service/logger';
import { printerSetting } from './service/printerSetting';
import { store } from './service/store';
import { cssColor } from './theme';

/** Every notification shares this id, so a new message replaces the one shown before. */
export const notificationId = 0;

export const notificationChannel = { id: '1', name: 'Notifikasi', description: 'Notifikasi Transaksi' } as const;

export function setStatusBar(config: Config): Promise<void> {
  return platform().statusBar.setColor(cssColor(config.colors[1]));
}

export function selectNotification(payload: string | null): void {
  log('FCM PAYLOAD: ' + String(payload));
}

export function notificationInit(): Promise<void> {
  return platform().localNotifications.initialize(selectNotification);
}

async function showForegroundMessage(message: PushMessage): Promise<void> {
  // The message's data may hold anything the sender put there, but never a token of ours.
  log('FCM MESSAGE', JSON.stringify(message));
  const part = message.notification;
  if (part === undefined) return;
  await platform()
    .localNotifications.show({
      id: notificationId,
      title: part.title ?? '',
      body: part.body ?? '',
      channel: notificationChannel,
    })
    .catch(() => undefined);
}

export async function firebaseConfigure(): Promise<void> {
  await notificationInit();
  platform().push.onForegroundMessage((message) => void showForegroundMessage(message));
}

/**
 * Push set-up, each step awaited before the next. A failing step ends the set-up
 * without a message: the app runs on without push and the push token stays unknown.
 */
export async function firebaseInit(): Promise<void> {
  try {
    const push = platform().push;
    await push.initialize();
    store.deviceToken.set(await push.getToken());
    await firebaseConfigure();
  } catch {
    // Quietly without push: a browser build has no push service.
  }
}

/** A page that threw while drawing: what it threw, and where, for whoever reads the device's log. */
export function logPageError(error: unknown, componentStack: string | undefined): void {
  log('PAGE FAILED', error instanceof Error ? (error.stack ?? String(error)) : String(error), componentStack ?? '');
}

export async function restorePrinterSettings(): Promise<void> {
  const preferences = platform().preferences;
  const [type, fontSize] = await Promise.all([
    preferences.getInt('printer_type').catch(() => undefined),
    preferences.getInt('printer_font_size').catch(() => undefined),
  ]);
  store.printerType.set(printerSetting(type ?? 1));
  store.printerFontSize.set(printerSetting(fontSize ?? 1));
}

/**
 * What the root does once, before its first page draws. Returns the push set-up, the printer
 * read and the owed cache emptying so tests can wait for them; the root itself never waits.
 */
export function startRoot(config: Config): { push: Promise<void>; printer: Promise<void>; cache: Promise<void> } {
  void setStatusBar(config).catch(() => undefined);
  const push = firebaseInit();
  store.config.set(config);
  const cache = emptyOwedCache();
  const printer = restorePrinterSettings();
  return { push, printer, cache };
}
