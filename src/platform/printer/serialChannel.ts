import { withTextCalls } from './textCallChannel';
import type { PairedPrinter, PrinterChannel } from './types';

/** Cordova's bridge, which Capacitor's Android shell provides to Cordova plug-ins. */
type CordovaExec = (success: (value: unknown) => void, failure: (error: unknown) => void, service: string, action: string, args: unknown[]) => void;

function cordovaExec(): CordovaExec {
  const exec = (globalThis as { cordova?: { exec?: CordovaExec } }).cordova?.exec;
  if (exec === undefined) throw new Error('The Bluetooth serial plug-in is not installed in this build');
  return exec;
}

/** One call of the plug-in, settled by its first callback (connect's failure callback also fires on a later drop). */
function call(action: string, args: unknown[] = []): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    cordovaExec()(
      (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
      (error) => {
        if (settled) return;
        settled = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      },
      'BluetoothSerial',
      action,
      args,
    );
  });
}

/** The plug-in answers "is it?" questions by calling success for yes and failure for no. */
async function yes(action: string): Promise<boolean> {
  try {
    await call(action);
    return true;
  } catch {
    return false;
  }
}

function toPrinters(value: unknown): PairedPrinter[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { name, address, id } = item as Record<string, unknown>;
    const at = typeof address === 'string' ? address : typeof id === 'string' ? id : undefined;
    return at === undefined ? [] : [{ name: typeof name === 'string' ? name : at, address: at }];
  });
}

/**
 * Classic Bluetooth (serial port profile) printers on Android, where most small
 * receipt printers live: the printers bonded in the system settings, reached
 * through cordova-plugin-bluetooth-serial ("BluetoothSerial") over Capacitor's
 * Cordova bridge. The runtime permissions come from `requestPermission`, which
 * the BLE plug-in asks for (Android 12 and later: nearby devices).
 */
export function serialChannel(requestPermission: () => Promise<boolean>): PrinterChannel {
  return withTextCalls({
    requestPermission,
    adapterEnabled: () => yes('isEnabled'),
    async pairedPrinters() {
      return toPrinters(await call('list'));
    },
    printerConnected: () => yes('isConnected'),
    async connectPrinter(printer) {
      await call('connect', [printer.address]);
    },
    async disconnectPrinter() {
      await call('disconnect');
    },
    async writeRaw(bytes) {
      // Cordova's bridge carries an ArrayBuffer argument as binary, unchanged.
      await call('write', [bytes.slice().buffer]);
    },
  });
}
