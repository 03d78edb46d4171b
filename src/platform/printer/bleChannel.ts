import { BleClient, type BleService } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import { withTextCalls } from './textCallChannel';
import type { PairedPrinter, PrinterChannel } from './types';

/**
 * Services through which common BLE receipt printers take ESC/POS bytes. Web Bluetooth
 * only lets the page reach services named when the printer is chosen.
 */
export const printerServices: readonly string[] = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
];

/** The payload of one write when the link does not say its MTU: the smallest ATT MTU (23) less its header. */
const defaultPayload = 20;

type Link = { deviceId: string; service: string; characteristic: string; withResponse: boolean; payload: number };

/** The first characteristic that takes writes, preferring the known printer services. */
export function writableCharacteristic(services: readonly BleService[]): Omit<Link, 'deviceId' | 'payload'> | undefined {
  const ordered = [...services].sort((a, b) => rank(a.uuid) - rank(b.uuid));
  for (const service of ordered) {
    for (const characteristic of service.characteristics) {
      const { writeWithoutResponse, write } = characteristic.properties;
      if (writeWithoutResponse || write) return { service: service.uuid, characteristic: characteristic.uuid, withResponse: !writeWithoutResponse };
    }
  }
  return undefined;
}

function rank(uuid: string): number {
  const at = printerServices.indexOf(uuid.toLowerCase());
  return at === -1 ? printerServices.length : at;
}

/**
 * Bluetooth LE printers through @capacitor-community/bluetooth-le: the native
 * plug-in on a phone, Web Bluetooth in a browser that has it. Printers are chosen
 * in the system chooser (`findPrinter`); those chosen before (and, on Android, the
 * bonded ones) are the paired list.
 */
export function bleChannel(): PrinterChannel {
  const web = Capacitor.getPlatform() === 'web';
  const known = new Map<string, PairedPrinter>();
  let link: Link | undefined;
  let ready: Promise<void> | undefined;
  const initialize = () => (ready ??= BleClient.initialize({ androidNeverForLocation: true }).catch((error: unknown) => {
    ready = undefined;
    throw error;
  }));

  const close = async () => {
    const open = link;
    link = undefined;
    if (open !== undefined) await BleClient.disconnect(open.deviceId);
  };

  return withTextCalls({
    async requestPermission() {
      // A browser has no runtime permission to ask for: choosing the printer is the consent.
      if (web) return true;
      try {
        await initialize();
        return true;
      } catch {
        return false;
      }
    },
    async adapterEnabled() {
      try {
        await initialize();
        return web || (await BleClient.isEnabled());
      } catch {
        return false;
      }
    },
    async pairedPrinters() {
      await initialize();
      if (Capacitor.getPlatform() === 'android') {
        for (const device of await BleClient.getBondedDevices()) known.set(device.deviceId, { name: device.name ?? device.deviceId, address: device.deviceId });
      }
      return [...known.values()];
    },
    async findPrinter() {
      await initialize();
      let device;
      try {
        device = await BleClient.requestDevice({ optionalServices: [...printerServices] });
      } catch {
        // The member closed the chooser.
        return undefined;
      }
      const printer = { name: device.name ?? device.deviceId, address: device.deviceId };
      known.set(printer.address, printer);
      return printer;
    },
    printerConnected: () => Promise.resolve(link !== undefined),
    async connectPrinter(printer) {
      await initialize();
      await BleClient.connect(printer.address, () => {
        if (link?.deviceId === printer.address) link = undefined;
      });
      try {
        const target = writableCharacteristic(await BleClient.getServices(printer.address));
        if (target === undefined) throw new Error('The printer offers no writable characteristic');
        const payload = web ? defaultPayload : Math.max(defaultPayload, (await BleClient.getMtu(printer.address).catch(() => defaultPayload + 3)) - 3);
        link = { deviceId: printer.address, payload, ...target };
      } catch (error) {
        await BleClient.disconnect(printer.address).catch(() => undefined);
        throw error;
      }
    },
    disconnectPrinter: close,
    async writeRaw(bytes) {
      const open = link;
      if (open === undefined) throw new Error('No printer is connected');
      for (let at = 0; at < bytes.length; at += open.payload) {
        const part = bytes.slice(at, at + open.payload);
        const value = new DataView(part.buffer, part.byteOffset, part.byteLength);
        if (open.withResponse) await BleClient.write(open.deviceId, open.service, open.characteristic, value);
        else await BleClient.writeWithoutResponse(open.deviceId, open.service, open.characteristic, value);
      }
    },
  });
}
