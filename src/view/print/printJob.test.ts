/*
 * Runs print jobs against a fake printer channel and compares the order of channel calls, the
 * number of writes and the notices. The first block drives whole jobs under fake timers, because
 * the chunked write pauses between chunks. The second calls the receipt sender directly with a
 * sleep that resolves at once, and decodes the written bytes to tell the paper widths apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePrinterChannel, fakePrinters, type FakePrinterOptions } from '../../platform/printer/fakePrinterChannel';
import type { PairedPrinter } from '../../platform/printer/types';
import { decodeEscPos } from '../../testSupport/decodeEscPos';
import { receiptInputs, transaksi } from '../../testSupport/receiptFixture';
import { runPrintJob, sendReceipt } from './printJob';

const printer = fakePrinters[0];

/**
 * Runs one job to its end and sums it up. Refused calls count as well, because the fake records a
 * call even when it fails.
 */
async function job(options: FakePrinterOptions & { chosen?: PairedPrinter | undefined; layout?: number }) {
  const channel = fakePrinterChannel(options);
  const notices: string[] = [];
  // An `in` test rather than `??`, so that an explicit `chosen: undefined` means the member left
  // the dialog, while an absent key means the default printer.
  const chosen = 'chosen' in options ? options.chosen : printer;
  const run = runPrintJob({
    channel,
    choosePrinter: () => Promise.resolve(chosen),
    send: () => sendReceipt(channel, receiptInputs(), { layout: options.layout ?? 1, fontSize: 1 }),
    notify: (message, isError) => notices.push(`${isError ? 'error' : 'info'}: ${message}`),
    checks: true,
    successText: 'Berhasil mencetak struk',
    failureText: 'Gagal mencetak struk',
  });
  // The timers must be run before the job is awaited: its pauses never end by themselves under
  // fake timers.
  await vi.runAllTimersAsync();
  await run;
  // Raw writes are reported as a count, which keeps the expected call lists short.
  return { ops: channel.ops().filter((op) => op !== 'writeRaw'), writes: channel.writes().length, notices };
}

describe('the print job', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both checks are expected even when the permission is refused, since the adapter is asked
  // before either answer is judged.
  const checks = ['requestPermission', 'adapterEnabled'];
  // Eight writes mean a receipt of 800 to 899 bytes, as the last chunk takes the rest. Once a
  // printer is chosen, each list ends with a disconnect, even after a failed connect, because the
  // job closes the link in its `finally`. A link that was already open is closed before
  // connecting, hence two disconnects in that case. With no printer chosen the job ends silently,
  // without touching a connection.
  it.each([
    ['permission refused', { permission: false }, checks, 0, 'error: Aplikasi memerlukan izin bluetooth'],
    ['permission refused with the adapter off too', { permission: false, enabled: false }, checks, 0, 'error: Aplikasi memerlukan izin bluetooth'],
    ['adapter off', { enabled: false }, checks, 0, 'error: Bluetooth belum aktif'],
    ['no printer chosen', { chosen: undefined }, checks, 0, undefined],
    ['everything sent', {}, [...checks, 'printerConnected', 'connectPrinter', 'disconnectPrinter'], 8, 'info: Berhasil mencetak struk'],
    ['already connected', { connected: true }, [...checks, 'printerConnected', 'disconnectPrinter', 'connectPrinter', 'disconnectPrinter'], 8, 'info: Berhasil mencetak struk'],
    ['connect fails', { fail: [{ op: 'connectPrinter' }] }, [...checks, 'printerConnected', 'connectPrinter', 'disconnectPrinter'], 0, 'error: Gagal mencetak struk'],
    ['a write fails', { fail: [{ op: 'writeRaw', nth: 3 }] }, [...checks, 'printerConnected', 'connectPrinter', 'disconnectPrinter'], 3, 'error: Gagal mencetak struk'],
    ['a text call fails on layout 3', { layout: 3, fail: [{ op: 'printText', nth: 2 }] }, [...checks, 'printerConnected', 'connectPrinter', 'feedLine', 'printText', 'printText', 'disconnectPrinter'], 0, 'error: Gagal mencetak struk'],
  ] as const)('%s', async (_, options, ops, writes, notice) => {
    const outcome = await job(options);
    expect(outcome).toEqual({ ops, writes, notices: notice === undefined ? [] : [notice] });
  });

  it('connects the printer the member chose, as the channel reported it', async () => {
    const channel = fakePrinterChannel();
    const chosen = fakePrinters[1];
    // No checks, an empty send and no success text leave just the connection steps to observe.
    await runPrintJob({ channel, choosePrinter: () => Promise.resolve(chosen), send: () => Promise.resolve(), notify: () => undefined, checks: false, successText: undefined, failureText: 'x' });
    expect(channel.events).toContainEqual({ op: 'connectPrinter', printer: chosen });
  });
});

describe('the receipt by layout', () => {
  it.each([
    [1, 42],
    [2, 64],
  ])('layout %i writes the byte receipt whose rules are %i dashes, in chunks', async (layout, width) => {
    const channel = fakePrinterChannel();
    // The sleep is replaced because this block runs on real timers, where each chunk would cost
    // 200 ms.
    await sendReceipt(channel, receiptInputs(), { layout, fontSize: 1 }, () => Promise.resolve());
    // Each chunk but the last is exactly 100 bytes; the last holds 100 to 199.
    expect(channel.writes().every((size, i, all) => (i < all.length - 1 ? size === 100 : size >= 100 && size < 200))).toBe(true);
    expect(decodeEscPos(channel.written()).lines.find((line) => line.text.startsWith('---'))?.text.length).toBe(width);
  });

  // 7 stands for a layout number that matches none of the constants. It falls to the last branch,
  // which uses the 58 mm paper, hence 42 dashes, and skips chunking.
  it('any other layout writes the 58 mm receipt whole, in one write', async () => {
    const channel = fakePrinterChannel();
    await sendReceipt(channel, receiptInputs(), { layout: 7, fontSize: 1 }, () => Promise.resolve());
    expect(channel.writes()).toHaveLength(1);
    expect(decodeEscPos(channel.written()).lines.find((line) => line.text.startsWith('---'))?.text.length).toBe(42);
  });

  it('writes nothing at all when a text cannot be encoded on layouts 1 and 2', async () => {
    const channel = fakePrinterChannel();
    // U+0101 lies just above the Latin-1 range, which ends at U+00FF.
    const inputs = receiptInputs({ data: transaksi({ print: [{ label: 'Nama', value: 'S\u0101ri' }] }) });
    await expect(sendReceipt(channel, inputs, { layout: 2, fontSize: 1 }, () => Promise.resolve())).rejects.toThrow('U+0101');
    // The bytes are built whole before the first write, so the failure leaves no half-printed
    // receipt.
    expect(channel.events).toEqual([]);
  });
});
