import { paper58mm, paper80mm, type Paper } from '../../platform/printer/escPosTicket';
import type { PairedPrinter, PrinterChannel } from '../../platform/printer/types';
import { delay, writeChunked } from './chunkedWrite';
import { v1 } from './receiptBytes';
import type { ReceiptInputs } from './receiptFields';
import { v2 } from './receiptText';

export const printLayout58mm = 1;
export const printLayout80mm = 2;
export const printLayoutText = 3;

/** The paper of a byte layout: 80 mm for layout 2, 58 mm for any other. */
export function receiptPaper(layout: number | undefined): Paper {
  return layout === printLayout80mm ? paper80mm : paper58mm;
}

export const noPermissionText = 'Aplikasi memerlukan izin bluetooth';
export const adapterOffText = 'Bluetooth belum aktif';
export const printedText = 'Berhasil mencetak struk';
export const printFailedText = 'Gagal mencetak struk';

export type Notify = (message: string, isError: boolean) => void;

/**
 * Permission, then the adapter (asked whatever the permission's answer), then the
 * verdict: the permission's refusal is told first.
 */
export async function checkBluetooth(channel: PrinterChannel, notify: Notify): Promise<boolean> {
  const granted = await channel.requestPermission();
  const enabled = await channel.adapterEnabled().catch(() => false);
  if (!granted) {
    notify(noPermissionText, true);
    return false;
  }
  if (!enabled) {
    notify(adapterOffText, true);
    return false;
  }
  return true;
}

export type PrintJob = {
  readonly channel: PrinterChannel;
  /** Shows "Pilih Printer"; `undefined` when the member leaves it without a choice. */
  readonly choosePrinter: () => Promise<PairedPrinter | undefined>;
  /** Builds and sends the ticket on the open connection. */
  readonly send: () => Promise<void>;
  readonly notify: Notify;
  /** Whether to check the permission and the adapter first (the test print does not). */
  readonly checks: boolean;
  readonly successText: string | undefined;
  readonly failureText: string;
  readonly onFailure?: (error: unknown) => void;
};

/**
 * One print: checks, the printer choice, a fresh connection (one left open, to any
 * printer, is closed first), the ticket, the notice and the disconnect. A connection
 * that cannot be made is reported as a failed print, and whatever half-open link it
 * left is closed too.
 */
export async function runPrintJob(job: PrintJob): Promise<void> {
  const { channel, notify } = job;
  if (job.checks && !(await checkBluetooth(channel, notify))) return;
  const printer = await job.choosePrinter();
  if (printer === undefined) return;
  try {
    if (await channel.printerConnected()) await channel.disconnectPrinter();
    await channel.connectPrinter(printer);
    await job.send();
    if (job.successText !== undefined) notify(job.successText, false);
  } catch (error) {
    job.onFailure?.(error);
    notify(job.failureText, true);
  } finally {
    await channel.disconnectPrinter().catch(() => undefined);
  }
}

/** Sends the receipt in the layout of `Store.printerType`. Byte layouts are built whole before the first write. */
export async function sendReceipt(
  channel: PrinterChannel,
  inputs: ReceiptInputs,
  { layout, fontSize }: { layout: number | undefined; fontSize: number | undefined },
  sleep: (ms: number) => Promise<void> = delay,
): Promise<void> {
  const size = fontSize ?? 1;
  if (layout === printLayoutText) {
    await v2(channel, inputs);
  } else if (layout === printLayout58mm || layout === printLayout80mm) {
    const bytes = v1(inputs, receiptPaper(layout), size);
    await writeChunked(channel, bytes, sleep);
  } else {
    await channel.writeRaw(v1(inputs, paper58mm, size));
  }
}
