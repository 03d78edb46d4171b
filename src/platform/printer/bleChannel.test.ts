/*
 * Checks how the BLE printer channel connects, writes and loses its link, with the Bluetooth
 * plug-in and the platform lookup replaced by mocks. One hoisted object holds the platform name
 * and the mocked client. Before each test it is reset to an iOS phone whose printer connects and
 * accepts writes, and a test then overrides only the answers it is about. Results are read back
 * from the recorded calls: the written bytes, the disconnects, and the drop callback given at
 * connect, which tests call themselves to play a lost link.
 */
import type { BleService } from '@capacitor-community/bluetooth-le';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bleChannel } from './bleChannel';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use must be hoisted too,
 * or it would not exist yet when they run.
 */
const plugin = vi.hoisted(() => ({
  platform: 'ios',
  client: {
    initialize: vi.fn<() => Promise<void>>(),
    isEnabled: vi.fn<() => Promise<boolean>>(),
    getBondedDevices: vi.fn<() => Promise<{ deviceId: string; name?: string }[]>>(),
    requestDevice: vi.fn<() => Promise<{ deviceId: string; name?: string }>>(),
    connect: vi.fn<(deviceId: string, onDisconnect?: (deviceId: string) => void) => Promise<void>>(),
    disconnect: vi.fn<(deviceId: string) => Promise<void>>(),
    getServices: vi.fn<(deviceId: string) => Promise<BleService[]>>(),
    getMtu: vi.fn<(deviceId: string) => Promise<number>>(),
    write: vi.fn<(deviceId: string, service: string, characteristic: string, value: DataView) => Promise<void>>(),
    writeWithoutResponse: vi.fn<(deviceId: string, service: string, characteristic: string, value: DataView) => Promise<void>>(),
  },
}));
vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: plugin.client }));
// The platform is read at each call, so a test switches it by assigning `plugin.platform` before
// it connects.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));

const printerService = '000018f0-0000-1000-8000-00805f9b34fb';
const properties = { broadcast: false, read: false, writeWithoutResponse: false, write: false, notify: false, indicate: false, authenticatedSignedWrites: false };
/**
 * Only `writeWithoutResponse` varies; `write` stays false, so with `writable` false the printer
 * offers no way to write at all.
 */
const service = (writable: boolean): BleService => ({
  uuid: printerService,
  characteristics: [{ uuid: '2af1', properties: { ...properties, writeWithoutResponse: writable }, descriptors: [] }],
});
const printer = { name: 'RPP02N', address: '66:22:B1:04:3C:1A' };
const other = { name: 'MTP-II', address: '00:11:22:33:44:55' };

/** The sizes of the GATT writes, and their bytes joined in order. */
function written(): { sizes: number[]; bytes: number[] } {
  // A `DataView` may cover just part of its buffer, so offset and length are passed on; without
  // them a 20-byte piece of a 50-byte buffer would count as 50.
  const values = plugin.client.writeWithoutResponse.mock.calls.map(([, , , value]) => new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  return { sizes: values.map((value) => value.length), bytes: values.flatMap((value) => [...value]) };
}

/** The drop callback the channel handed to the plug-in with its `nth` connect (0 = the first). */
function dropOf(nth: number): (deviceId: string) => void {
  const callback = plugin.client.connect.mock.calls[nth]?.[1];
  if (callback === undefined) throw new Error('The channel gave the plug-in no drop callback');
  return callback;
}

beforeEach(() => {
  // The reset also drops the mocked answers, so it has to come before the defaults below.
  vi.resetAllMocks();
  plugin.platform = 'ios';
  plugin.client.initialize.mockResolvedValue(undefined);
  plugin.client.connect.mockResolvedValue(undefined);
  plugin.client.disconnect.mockResolvedValue(undefined);
  plugin.client.getServices.mockResolvedValue([service(true)]);
  plugin.client.getMtu.mockResolvedValue(23);
  plugin.client.writeWithoutResponse.mockResolvedValue(undefined);
});

describe('the BLE printer channel', () => {
  it.each([
    ['the printer offers no writable characteristic', 'no writable characteristic', () => plugin.client.getServices.mockResolvedValue([service(false)])],
    ['its services cannot be read', 'GATT 133', () => plugin.client.getServices.mockRejectedValue(new Error('GATT 133'))],
    [
      'the disconnect fails as well',
      'GATT 133',
      () => {
        plugin.client.getServices.mockRejectedValue(new Error('GATT 133'));
        // The second failure must not hide the first: the expected message is still that of
        // `getServices`.
        plugin.client.disconnect.mockRejectedValue(new Error('not connected'));
      },
    ],
  ])('disconnects a printer it reached but cannot write to (%s), and reports the first failure', async (_, message, arrange) => {
    arrange();
    const channel = bleChannel();
    await expect(channel.connectPrinter(printer)).rejects.toThrow(message);
    expect(plugin.client.disconnect.mock.calls).toEqual([[printer.address]]);
    expect(await channel.printerConnected()).toBe(false);
  });

  // A write carries the MTU less 3 bytes of ATT header: 185 gives 182, so 400 bytes go as 182, 182
  // and 36; 23 gives 20, so 50 go as 20, 20 and 10. The browser row offers 185 yet expects pieces
  // of 20.
  it.each([
    ['a phone', 'ios', () => plugin.client.getMtu.mockResolvedValue(185), 400, [182, 182, 36]],
    ['a phone on the smallest MTU', 'android', () => plugin.client.getMtu.mockResolvedValue(23), 50, [20, 20, 10]],
    ['a phone whose MTU cannot be read', 'ios', () => plugin.client.getMtu.mockRejectedValue(new Error('no MTU')), 50, [20, 20, 10]],
    ['a browser, which does not tell the MTU', 'web', () => plugin.client.getMtu.mockResolvedValue(185), 50, [20, 20, 10]],
  ])('on %s writes in pieces the link\u2019s MTU allows, every byte in order', async (_, platform, arrange, length, sizes) => {
    plugin.platform = platform;
    arrange();
    const channel = bleChannel();
    await channel.connectPrinter(printer);
    // The pattern repeats every 251 bytes, out of step with the piece sizes, so swapped pieces
    // show: those of the 400-byte row start with 0, 182 and 113.
    const bytes = Array.from({ length }, (_, i) => i % 251);
    await channel.writeRaw(Uint8Array.from(bytes));
    expect(written()).toEqual({ sizes, bytes });
    expect(plugin.client.writeWithoutResponse.mock.calls[0]?.slice(0, 3)).toEqual([printer.address, printerService, '2af1']);
    // One reading serves all three pieces of a write.
    expect(plugin.client.getMtu).toHaveBeenCalledTimes(platform === 'web' ? 0 : 1);
  });

  it('forgets the link when the printer drops it: not connected, no write, nothing left to disconnect', async () => {
    const channel = bleChannel();
    await channel.connectPrinter(printer);
    expect(await channel.printerConnected()).toBe(true);
    dropOf(0)(printer.address);
    expect(await channel.printerConnected()).toBe(false);
    await expect(channel.writeRaw(Uint8Array.of(1))).rejects.toThrow('No printer is connected');
    await channel.disconnectPrinter();
    expect(plugin.client.disconnect).not.toHaveBeenCalled();
  });

  it('keeps the link to a printer when an earlier printer\u2019s link drops late', async () => {
    const channel = bleChannel();
    await channel.connectPrinter(other);
    await channel.connectPrinter(printer);
    // The late callback belongs to the first connect and names the other printer, so it must leave
    // the current link alone.
    dropOf(0)(other.address);
    expect(await channel.printerConnected()).toBe(true);
    await channel.writeRaw(Uint8Array.of(1, 2));
    expect(written().bytes).toEqual([1, 2]);
  });
});
