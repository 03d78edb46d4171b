import { Capacitor } from '@capacitor/core';
import { bleChannel } from './bleChannel';
import { serialChannel } from './serialChannel';
import type { PrinterChannel } from './types';

/**
 * Android talks to bonded classic-Bluetooth printers; iOS and browsers reach BLE
 * printers (Web Bluetooth in a browser). The BLE plug-in asks for Android's
 * runtime Bluetooth permissions for both.
 */
export function devicePrinterChannel(): PrinterChannel {
  const ble = bleChannel();
  return Capacitor.getPlatform() === 'android' ? serialChannel(() => ble.requestPermission()) : ble;
}
