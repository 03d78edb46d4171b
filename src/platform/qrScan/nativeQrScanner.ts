import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { QrScanner } from './types';

/** Set on the document while the camera shows behind the web view, which must be see-through then. */
export const scanningClass = 'qr-scanner-active';

/**
 * ML Kit's scanner. The camera preview lies under the web view, so the page's view is left
 * empty and the document transparent while a scan runs.
 */
export function nativeQrScanner(): QrScanner {
  return {
    async requestPermission() {
      try {
        const { camera } = await BarcodeScanner.requestPermissions();
        return camera === 'granted' || camera === 'limited';
      } catch {
        return false;
      }
    },

    async start(_view, onCode) {
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes[0]?.rawValue;
        if (text !== undefined) onCode(text);
      });
      let stopped = false;
      const stop = async () => {
        if (stopped) return;
        stopped = true;
        document.documentElement.classList.remove(scanningClass);
        await listener.remove().catch(() => undefined);
        await BarcodeScanner.stopScan().catch(() => undefined);
      };
      document.documentElement.classList.add(scanningClass);
      try {
        await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      } catch (error) {
        await stop();
        throw error;
      }
      return { stop };
    },
  };
}
