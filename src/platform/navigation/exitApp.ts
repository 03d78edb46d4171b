import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app on a phone, as the system back does on the first page; a browser tab stays as it is. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
