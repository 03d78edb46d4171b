import { Capacitor } from '@capacitor/core';
import type { PairedPrinter, PrinterChannel } from './types';

/**
 * Android talks to bonded classic-Bluetooth printers; iOS and browsers reach BLE
 * printers (Web Bluetooth in a browser). The BLE plug-in asks for Android's
 * runtime Bluetooth permissions for both. The transports' code is loaded at the
 * first printer call, so the first page never carries it.
 */
export function devicePrinterChannel(): PrinterChannel {
  const android = Capacitor.getPlatform() === 'android';
  let loading: Promise<PrinterChannel> | undefined;
  const channel = () =>
    (loading ??= Promise.all([import('./bleChannel'), import('./serialChannel')]).then(([{ bleChannel }, { serialChannel }]) => {
      const ble = bleChannel();
      return android ? serialChannel(() => ble.requestPermission()) : ble;
    }));
  const findPrinter = async (): Promise<PairedPrinter | undefined> => (await channel()).findPrinter?.();
  return {
    requestPermission: async () => (await channel()).requestPermission(),
    adapterEnabled: async () => (await channel()).adapterEnabled(),
    pairedPrinters: async () => (await channel()).pairedPrinters(),
    // Bonded printers are listed on Android; elsewhere the member picks one in the system chooser.
    ...(android ? {} : { findPrinter }),
    printerConnected: async () => (await channel()).printerConnected(),
    connectPrinter: async (printer) => (await channel()).connectPrinter(printer),
    disconnectPrinter: async () => (await channel()).disconnectPrinter(),
    writeRaw: async (bytes) => (await channel()).writeRaw(bytes),
    printText: async (text, size, align) => (await channel()).printText(text, size, align),
    printPair: async (left, right, size) => (await channel()).printPair(left, right, size),
    feedLine: async () => (await channel()).feedLine(),
  };
}
