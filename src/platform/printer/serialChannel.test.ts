/*
 * Runs the serial channel against a fake Cordova bridge placed on `globalThis`, where the channel
 * looks it up at each plug-in call. A test installs the fake with the answer it wants, runs a
 * channel method, then checks both the outcome and the recorded calls. The bridge is global state
 * shared between tests, so it is removed after each one; the last test depends on that absence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serialChannel } from './serialChannel';
import { textLineBytes } from './textCallBytes';
import type { PrinterChannel } from './types';

type Callbacks = { readonly success: (value: unknown) => void; readonly failure: (error: unknown) => void };
type ExecCall = { readonly service: string; readonly action: string; readonly args: unknown[] };

/**
 * Cordova's bridge with the serial plug-in behind it: records every call and answers
 * it with `answer`, which may call both callbacks, and more than once, as the plug-in does.
 */
function installPlugin(answer: (call: ExecCall, callbacks: Callbacks) => void = (_, { success }) => success('OK')): ExecCall[] {
  // The caller receives this same array, so calls made after installation appear in it.
  const calls: ExecCall[] = [];
  // The order of parameters is the bridge's contract: success, failure, service, action,
  // arguments.
  const exec = (success: Callbacks['success'], failure: Callbacks['failure'], service: string, action: string, args: unknown[]) => {
    const call = { service, action, args };
    calls.push(call);
    // The answer runs before `exec` returns, so callbacks may fire while the channel's promise is
    // still being constructed.
    answer(call, { success, failure });
  };
  // Installing again replaces the bridge, and channels that already exist use the new one from
  // their next call.
  (globalThis as { cordova?: unknown }).cordova = { exec };
  return calls;
}

afterEach(() => {
  delete (globalThis as { cordova?: unknown }).cordova;
});

const printer = { name: 'RPP02N', address: '66:22:B1:04:3C:1A' };
const channel = () => serialChannel(() => Promise.resolve(true));
/** What the plug-in was handed to write, as bytes. */
const writtenBytes = (call: ExecCall | undefined) => [...new Uint8Array(call?.args[0] as ArrayBuffer)];

describe('the Bluetooth serial channel', () => {
  // The last two columns are the outcomes after success and after failure. Questions turn a
  // failure into false, while connecting and disconnecting reject; their success value "OK" is
  // dropped, hence undefined.
  it.each<[string, (c: PrinterChannel) => Promise<unknown>, string, unknown[], unknown, unknown]>([
    ['adapterEnabled', (c) => c.adapterEnabled(), 'isEnabled', [], true, false],
    ['printerConnected', (c) => c.printerConnected(), 'isConnected', [], true, false],
    ['connectPrinter', (c) => c.connectPrinter(printer), 'connect', [printer.address], undefined, Error],
    ['disconnectPrinter', (c) => c.disconnectPrinter(), 'disconnect', [], undefined, Error],
  ])('%s is one call of the plug-in, answered by its first callback', async (_, run, action, args, yes, no) => {
    // Success first: a failure after it (a connection that drops later) is no second answer.
    const calls = installPlugin((__, { success, failure }) => {
      success('OK');
      failure('Device connection was lost');
    });
    await expect(run(channel())).resolves.toBe(yes);
    expect(calls).toEqual([{ service: 'BluetoothSerial', action, args }]);

    // Failure first: a success after it does not turn it round.
    installPlugin((__, { success, failure }) => {
      failure('Unable to connect to device');
      success('OK');
    });
    // The rejection is awaited just below, and its message proves that the plug-in's string was
    // wrapped in an Error.
    const outcome = run(channel());
    if (no === Error) await expect(outcome).rejects.toThrow('Unable to connect to device');
    else await expect(outcome).resolves.toBe(no);
  });

  // The view covers bytes 2 to 4 of six. Its `buffer` is still all six, so passing that directly
  // would print the surrounding 9s; the channel copies the view first.
  it('hands the plug-in exactly the bytes of a write, also of a view into a larger buffer', async () => {
    const calls = installPlugin();
    const buffer = Uint8Array.of(9, 9, 0x1b, 0x40, 0x0a, 9);
    await channel().writeRaw(buffer.subarray(2, 5));
    expect(calls.map((call) => call.action)).toEqual(['write']);
    expect(calls[0]?.args[0]).toBeInstanceOf(ArrayBuffer);
    expect(writtenBytes(calls[0])).toEqual([0x1b, 0x40, 0x0a]);
  });

  // One write for the whole line means its style, text and line feed reach the plug-in together.
  it('writes a text call as one write of its line', async () => {
    const calls = installPlugin();
    await channel().printText('Toko Budi', 2, 1);
    expect(calls.map((call) => call.action)).toEqual(['write']);
    expect(writtenBytes(calls[0])).toEqual([...textLineBytes('Toko Budi', 2, 1)]);
  });

  // The reply is untyped, so each field is checked: a text `address` wins, then a text `id`, and
  // an entry with neither is dropped. A missing or non-text name falls back to the address, so
  // each listed printer has something to show.
  it.each([
    ['name and address', [{ name: 'RPP02N', address: '66:22:B1:04:3C:1A', id: '66:22:B1:04:3C:1A', class: 1664 }], [printer]],
    ['no name: the address stands for it', [{ address: '00:11:22:33:44:55' }], [{ name: '00:11:22:33:44:55', address: '00:11:22:33:44:55' }]],
    ['only an id: it is the address', [{ name: 'MTP-II', id: '00:11:22:33:44:55' }], [{ name: 'MTP-II', address: '00:11:22:33:44:55' }]],
    ['a name that is not a text', [{ name: 7, address: 'AA' }], [{ name: 'AA', address: 'AA' }]],
    ['entries without an address are left out', [null, 'RPP02N', { name: 'RPP02N' }, { name: 'X', address: 5 }, { address: 'BB' }], [{ name: 'BB', address: 'BB' }]],
    ['a reply that is not a list', { name: 'RPP02N', address: 'AA' }, []],
  ])('reads the bonded printers from the plug-in\u2019s list: %s', async (_, list, printers) => {
    const calls = installPlugin((__, { success }) => success(list));
    expect(await channel().pairedPrinters()).toEqual(printers);
    expect(calls.map((call) => call.action)).toEqual(['list']);
  });

  // Creating the channel touches no bridge, so the absence surfaces at the first call. The lookup
  // throws inside the promise, which makes it a rejection: `connectPrinter` passes it on, and
  // `adapterEnabled` turns it into false.
  it('without the plug-in in the build, refuses a connection and sees no adapter', async () => {
    const serial = channel();
    await expect(serial.connectPrinter(printer)).rejects.toThrow('not installed');
    expect(await serial.adapterEnabled()).toBe(false);
  });
});
