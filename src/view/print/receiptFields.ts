import type { PrintLine, TransaksiModel } from '../../model/transaksiModel';
import type { UserModel } from '../../model/userModel';

/** What every form of the receipt (card, bytes, text calls) is drawn from. */
export type ReceiptInputs = {
  readonly data: TransaksiModel;
  readonly harga: number;
  readonly admin: number;
  readonly total: number;
  readonly noToken: boolean;
  readonly user: UserModel | undefined;
};

export const receiptLegalNote = 'STRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH';
export const receiptPromoNote =
  'TERSEDIA PULSA, KUOTA ALL OPERATOR, TOKEN PLN, BAYAR TAGIHAN LISTRIK, PDAM, TELKOM, ITEM GAME, DAN MULTI PEMBAYARAN LAINNYA';
export const cardLegalNote = 'Struk ini merupakan bukti pembayaran yang sah';
export const cardPromoNote = 'Tersedia Pulsa, Kuota All Operator, Token PLN, Bayar Listrik, PDAM, Telkom, Item Game, dan Multi Pembayaran Lainnya';

/** A server value as the receipt shows it: texts as they are, other JSON values in their JSON form, nothing as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

/** A line that carries an electricity token: its label, as text, is "token" in any mix of capitals. */
export function isTokenLine(line: PrintLine): boolean {
  return textOf(line.label).toLowerCase() === 'token';
}

/** "Nominal" for electricity (product codes that start with "PLN", case-sensitive), else "Harga". */
export function hargaLabelOf(data: TransaksiModel): 'Nominal' | 'Harga' {
  return data.produk?.kodeProduk?.startsWith('PLN') === true ? 'Nominal' : 'Harga';
}

/** The product's name; a transaction without a product record shows "-". */
export function productName(data: TransaksiModel): string {
  return data.produk?.nama ?? '-';
}

/** The shop's name unless it is empty, else the member's. */
export function storeName(user: UserModel | undefined): string {
  if (user === undefined) return '';
  return user.toko.nama !== '' ? user.toko.nama : (user.nama ?? '');
}

/** The shop's address unless it is empty, else the member's (the card and the text calls). */
export function storeAddress(user: UserModel | undefined): string {
  if (user === undefined) return '';
  return user.toko.alamat !== '' ? user.toko.alamat : (user.alamat ?? '');
}

/** On the byte receipts the shop's name decides the address too: a named shop prints its own address, even an empty one. */
export function byteStoreAddress(user: UserModel | undefined): string {
  if (user === undefined) return '';
  return user.toko.nama !== '' ? user.toko.alamat : (user.alamat ?? '');
}

export function trxIdText(prefix: 'TrxID : ' | 'TrxID: ', data: TransaksiModel): string {
  return prefix + (data.id ?? '').toUpperCase();
}

export function ordinaryLines(data: TransaksiModel): readonly PrintLine[] {
  return data.print.filter((line) => !isTokenLine(line));
}

export function tokenLines(data: TransaksiModel): readonly PrintLine[] {
  return data.print.filter(isTokenLine);
}

/** The serial row stands in for the token block only when the fetched receipt has no lines at all. */
export function showsSerialRow({ noToken, data }: Pick<ReceiptInputs, 'noToken' | 'data'>): boolean {
  return noToken && data.print.length === 0;
}
