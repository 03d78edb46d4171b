/*
 * Builds the receipt as one block of ESC/POS bytes. `v1` takes its texts from the helpers in
 * `receiptFields` and puts them on a single `EscPosTicket`, whose calls run in the order the paper
 * shows them. Nothing is sent from here: the caller gets the bytes once the last line is on the
 * ticket. `rowCells` fixes the columns of a caption row and is shared with the sample ticket and
 * with `receiptRowLines`, so a changed width moves those too.
 */
import { EscPosTicket, type Paper } from '../../platform/printer/escPosTicket';
import type { RowCell } from '../../platform/printer/rowLayout';
import { formatDate } from '../../service/formatDate';
import { formatRupiah } from '../../service/formatNumber';
import {
  byteStoreAddress,
  ordinaryLines,
  productName,
  receiptLegalNote,
  receiptPromoNote,
  showsSerialRow,
  storeName,
  textOf,
  tokenLines,
  trxIdText,
  type ReceiptInputs,
} from './receiptFields';

export const printedDatePattern = 'dd MMMM yyyy HH:mm:ss';

/** Caption over 3 columns, ":" over 1, the value over 8. */
export function rowCells(caption: string, value: string): RowCell[] {
  // The widths add up to 12, so a change to one cell has to be taken from another.
  return [
    { text: caption, width: 3, align: 'left' },
    { text: ':', width: 1, align: 'center' },
    { text: value, width: 8, align: 'right' },
  ];
}

/**
 * The byte receipt of layouts 1 and 2. Font size N prints normal text at size N and
 * the store name and token values at N + 1. Throws `NotLatin1Error` before returning
 * anything when a text cannot be encoded.
 */
export function v1(inputs: ReceiptInputs, paper: Paper, fontSize: number): Uint8Array {
  const { data, harga, admin, total, noToken, user } = inputs;
  const normal = fontSize;
  // Font size 1 gives normal text at 1 and the store name and token values at 2.
  const large = fontSize + 1;
  const ticket = new EscPosTicket(paper).reset().feed();
  ticket.text(storeName(user), { bold: true, align: 'center', size: large });
  ticket.text(byteStoreAddress(user), { align: 'center', size: normal }, 1);
  ticket.text(formatDate(data.createdAt, { format: printedDatePattern }), { size: normal });
  ticket.text(trxIdText('TrxID: ', data), { size: normal });
  ticket.rule();
  ticket.text('Transaksi:', { underline: true, size: normal });
  const row = (caption: string, value: string, bold = false) => ticket.row(rowCells(caption, value), { size: normal, bold });
  row('Nama Produk', productName(data));
  row('Tujuan', data.tujuan ?? '');
  row('Harga', formatRupiah(harga));
  row('Admin', formatRupiah(admin));
  for (const line of ordinaryLines(data)) row(textOf(line.label), textOf(line.value));
  // With `noToken` false this rule prints even when no token line exists, so it is then followed
  // directly by the rule above the total. With `noToken` true and some ordinary lines, neither
  // branch prints.
  if (!noToken) {
    ticket.rule();
    // The label of a token line is left out; its value stands alone.
    for (const line of tokenLines(data)) ticket.text(textOf(line.value), { bold: true, align: 'center', size: large });
  } else if (showsSerialRow(inputs)) {
    row('SN', data.sn);
  }
  ticket.rule();
  row('Total', formatRupiah(total), true);
  ticket.rule(1);
  ticket.text(receiptLegalNote, { align: 'center', size: normal }, 1);
  ticket.text(receiptPromoNote, { align: 'center', size: normal }, 3);
  return ticket.bytes();
}
