import type { UserModel } from '../../model/userModel';
import { EscPosTicket, type Paper } from '../../platform/printer/escPosTicket';
import type { PrinterChannel } from '../../platform/printer/types';
import { formatDate } from '../../service/formatDate';
import { delay, writeChunked } from './chunkedWrite';
import { printLayoutText, receiptPaper } from './printJob';
import { rowCells } from './receiptBytes';
import { storeName } from './receiptFields';
import { dashes } from './receiptText';

export const sampleNote = 'INI ADALAH CONTOH BUKTI PEMBAYARAN';
export const sampleFailedText = 'Gagal mencetak contoh struk';

const two = (n: number) => String(n).padStart(2, '0');

/** The moment on the phone's own clock and in its own zone, as a date and time text without a zone. */
export function localDateTimeText(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

function sampleDate(now: Date): { tanggal: string; waktu: string } {
  const text = localDateTimeText(now);
  return { tanggal: formatDate(text, { format: 'dd MMMM yyyy' }), waktu: formatDate(text, { format: 'HH:mm:ss' }) };
}

/** The sample ticket in bytes, font size N: the store name at N + 1, the rest at N, the rules at 1. */
export function sampleBytes(user: UserModel | undefined, paper: Paper, fontSize: number, now: Date): Uint8Array {
  const { tanggal, waktu } = sampleDate(now);
  const ticket = new EscPosTicket(paper).reset().feed();
  ticket.text(storeName(user), { bold: true, align: 'center', size: fontSize + 1 });
  ticket.rule();
  ticket.row(rowCells('Tanggal', tanggal), { size: fontSize });
  ticket.row(rowCells('Waktu', waktu), { size: fontSize });
  ticket.rule();
  ticket.text(sampleNote, { align: 'center', size: fontSize }, 3);
  return ticket.bytes();
}

/** The sample ticket as text calls, each awaited. */
export async function sendSampleText(channel: PrinterChannel, user: UserModel | undefined, now: Date): Promise<void> {
  const { tanggal, waktu } = sampleDate(now);
  await channel.feedLine();
  await channel.printText(storeName(user), 2, 1);
  await channel.printText(dashes, 0, 1);
  await channel.printPair('Tanggal', tanggal, 0);
  await channel.printPair('Waktu', waktu, 0);
  await channel.printText(dashes, 0, 1);
  await channel.printText(sampleNote, 0, 1);
  for (let i = 0; i < 3; i++) await channel.feedLine();
}

/** Sends the sample in the page's chosen layout: text calls for 3, 80 mm bytes for 2, else 58 mm bytes. */
export async function sendSample(
  channel: PrinterChannel,
  { layout, fontSize, user, now }: { layout: number; fontSize: number; user: UserModel | undefined; now: Date },
  sleep: (ms: number) => Promise<void> = delay,
): Promise<void> {
  if (layout === printLayoutText) {
    await sendSampleText(channel, user, now);
    return;
  }
  await writeChunked(channel, sampleBytes(user, receiptPaper(layout), fontSize, now), sleep);
}
