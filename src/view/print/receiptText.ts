/*
 * Prints a receipt by sending it to the channel one call at a time, with no ticket built
 * beforehand. A refusal halfway therefore leaves the earlier calls already sent. The texts come
 * from the same helpers as the byte receipt, except for the address, which follows a different
 * rule.
 */
import type { PrinterChannel } from '../../platform/printer/types';
import { formatDate } from '../../service/formatDate';
import { formatRupiah } from '../../service/formatNumber';
import { printedDatePattern } from './receiptBytes';
import {
  ordinaryLines,
  productName,
  receiptLegalNote,
  receiptPromoNote,
  showsSerialRow,
  storeAddress,
  storeName,
  textOf,
  tokenLines,
  trxIdText,
  type ReceiptInputs,
} from './receiptFields';

/**
 * A fixed length, since the text calls are given no paper width to measure against. The sample
 * ticket draws its lines with it too.
 */
export const dashes = '-'.repeat(18);

/**
 * Layout 3: the receipt as the channel's text calls, for paper of other widths.
 * Every call is awaited in turn, so the lines reach the printer in order and any
 * refused call fails the whole print.
 */
export async function v2(channel: PrinterChannel, inputs: ReceiptInputs): Promise<void> {
  const { data, harga, admin, total, noToken, user } = inputs;
  await channel.feedLine();
  await channel.printText(storeName(user), 2, 1);
  // The address is chosen apart from the name: a named shop with an empty address gets the
  // member's address here, whereas the byte receipt would print the empty one.
  await channel.printText(storeAddress(user), 0, 1);
  await channel.feedLine();
  await channel.printText(formatDate(data.createdAt, { format: printedDatePattern }), 0, 0);
  await channel.printText(trxIdText('TrxID: ', data), 0, 0);
  await channel.printText(dashes, 0, 1);
  await channel.printText('Transaksi:', 0, 0);
  await channel.printPair('Nama Produk', productName(data), 0);
  await channel.printPair('Tujuan', data.tujuan ?? '', 0);
  await channel.printPair('Harga', formatRupiah(harga), 0);
  await channel.printPair('Admin', formatRupiah(admin), 0);
  for (const line of ordinaryLines(data)) await channel.printPair(textOf(line.label), textOf(line.value), 0);
  if (showsSerialRow(inputs)) {
    await channel.printPair('SN', data.sn, 0);
  } else if (!noToken) {
    await channel.printText(dashes, 0, 1);
    for (const line of tokenLines(data)) await channel.printText(textOf(line.value), 1, 1);
  }
  await channel.printText(dashes, 0, 1);
  await channel.printPair('Total', formatRupiah(total), 1);
  await channel.printText(dashes, 0, 1);
  await channel.feedLine();
  await channel.printText(receiptLegalNote, 0, 1);
  await channel.feedLine();
  await channel.printText(receiptPromoNote, 0, 1);
  for (let i = 0; i < 3; i++) await channel.feedLine();
}
