import { Capacitor } from '@capacitor/core';
import type { QrScanner } from './types';

/**
 * ML Kit in the Android and iOS shell, the browser's camera elsewhere. Either is loaded only
 * when the member first scans, so neither weighs on the first page.
 */
export function deviceQrScanner(): QrScanner {
  let loaded: Promise<QrScanner> | undefined;
  const scanner = (): Promise<QrScanner> =>
    (loaded ??= Capacitor.isNativePlatform()
      ? import('./nativeQrScanner').then((m) => m.nativeQrScanner())
      : import('./browserQrScanner').then((m) => m.browserQrScanner()));
  return {
    async requestPermission() {
      try {
        return await (await scanner()).requestPermission();
      } catch {
        return false;
      }
    },
    async start(view, onCode) {
      return (await scanner()).start(view, onCode);
    },
  };
}
