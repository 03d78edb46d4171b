import type { TransaksiModel } from '../../model/transaksiModel';
import { hargaLabelOf, isTokenLine } from './receiptFields';

/** The receipt's fields as the preview holds them; `total` is always `harga` + `admin`. */
export type PreviewFields = {
  readonly data: TransaksiModel;
  readonly editing: boolean;
  /** Set once fetched receipt data is known to hold no token line; never cleared. */
  readonly noToken: boolean;
  readonly harga: number;
  readonly admin: number;
  readonly total: number;
  readonly hargaLabel: 'Nominal' | 'Harga';
  /** The texts of the price and admin fields. */
  readonly hargaText: string;
  readonly adminText: string;
};

/** Which amounts the member has typed; a later fetch keeps them. */
export type Edited = { readonly harga: boolean; readonly admin: boolean };

/** A typed amount: digits only, at most 15 of them (exact as a number). */
const amountText = /^\d{0,15}$/;

export function initialFields(transaksi: TransaksiModel): PreviewFields {
  const harga = transaksi.hargaJual ?? 0;
  return { data: transaksi, editing: false, noToken: false, harga, admin: 0, total: harga, hargaLabel: 'Harga', hargaText: String(harga), adminText: '0' };
}

/** A fetched receipt: its data, amounts and caption, except the amounts the member has already typed. */
export function applyReceiptData(fields: PreviewFields, data: TransaksiModel, edited: Edited): PreviewFields {
  const harga = edited.harga ? fields.harga : (data.hargaJual ?? 0);
  const admin = edited.admin ? fields.admin : (data.admin ?? 0);
  return {
    ...fields,
    data,
    harga,
    admin,
    total: harga + admin,
    hargaText: edited.harga ? fields.hargaText : String(harga),
    adminText: edited.admin ? fields.adminText : String(admin),
    hargaLabel: hargaLabelOf(data),
    noToken: fields.noToken || !data.print.some(isTokenLine),
  };
}

/**
 * A change of one amount field. Only digits are taken: any other text leaves the
 * field and the amounts as they were. An empty field counts as 0.
 */
export function editAmount(fields: PreviewFields, field: 'harga' | 'admin', text: string): PreviewFields {
  if (!amountText.test(text)) return fields;
  const value = text === '' ? 0 : Number(text);
  const harga = field === 'harga' ? value : fields.harga;
  const admin = field === 'admin' ? value : fields.admin;
  return { ...fields, harga, admin, total: harga + admin, ...(field === 'harga' ? { hargaText: text } : { adminText: text }) };
}
