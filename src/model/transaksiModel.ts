import { anyJsonObject, integer, listOfItems, optionalRecord, recordFactory, recordSchema, text, textOr } from './fields';

/** The product of a transaction. */
export type ProdukModel = {
  readonly nama: string | undefined;
  readonly description: string | undefined;
  readonly kodeProduk: string | undefined;
};

const produkSchema = recordSchema(
  { nama: text, description: text, kode_produk: text },
  { _id: text },
  (json): ProdukModel => ({ nama: json.nama, description: json.description, kodeProduk: json.kode_produk }),
);

export const ProdukModel = {
  fromJson: recordFactory('ProdukModel', produkSchema),
};

/** Where a transaction stands, with the caption and colour (32-bit ARGB) the histories show for it. */
export type TransaksiStatusModel = {
  /** 0 not yet processed, 1 processing, 2 succeeded, 3 failed. */
  readonly code: number;
  readonly label: string;
  readonly color: number;
};

const belumDiproses: TransaksiStatusModel = Object.freeze({ code: 0, label: 'BELUM DIPROSES', color: 0xfff9a825 });
const sedangDiproses: TransaksiStatusModel = Object.freeze({ code: 1, label: 'SEDANG DIPROSES', color: 0xfff9a825 });
const sukses: TransaksiStatusModel = Object.freeze({ code: 2, label: 'SUKSES', color: 0xff2e7d32 });
const gagal: TransaksiStatusModel = Object.freeze({ code: 3, label: 'GAGAL', color: 0xffc62828 });

export const TransaksiStatusModel = {
  /** Any status the app does not know, or none, reads as failed. */
  of(status: number | undefined): TransaksiStatusModel {
    if (status === 0) return belumDiproses;
    if (status === 1) return sedangDiproses;
    if (status === 2) return sukses;
    return gagal;
  },
};

/**
 * One line of a receipt, the JSON object as the server composed it. Its
 * `label` and `value` are usually texts but may be any JSON value; the
 * receipt shows their text form.
 */
export type PrintLine = {
  readonly label?: unknown;
  readonly value?: unknown;
  readonly [key: string]: unknown;
};

/** One transaction. */
export type TransaksiModel = {
  readonly id: string | undefined;
  /** Destination (phone number, customer number). */
  readonly tujuan: string | undefined;
  /** Reference number; "-" when the server gave none. */
  readonly sn: string;
  readonly createdAt: string | undefined;
  /** How many times this destination has been filled ("Pengisian ke"). */
  readonly counter: number | undefined;
  /** Price, rupiah. */
  readonly hargaJual: number | undefined;
  readonly admin: number | undefined;
  /** Points earned. */
  readonly poin: number | undefined;
  readonly produk: ProdukModel | undefined;
  readonly status: TransaksiStatusModel;
  /** The receipt's lines, in order. */
  readonly print: readonly PrintLine[];
};

const transaksiSchema = recordSchema(
  {
    _id: text,
    tujuan: text,
    sn: textOr('-'),
    created_at: text,
    counter: integer,
    harga_jual: integer,
    admin: integer,
    poin: integer,
    produk_id: optionalRecord(produkSchema),
    status: integer,
    print: listOfItems(anyJsonObject),
  },
  { user_id: text, updated_at: text, fee_ppob: integer },
  (json): TransaksiModel => ({
    id: json._id,
    tujuan: json.tujuan,
    sn: json.sn,
    createdAt: json.created_at,
    counter: json.counter,
    hargaJual: json.harga_jual,
    admin: json.admin,
    poin: json.poin,
    produk: json.produk_id,
    status: TransaksiStatusModel.of(json.status),
    print: json.print,
  }),
);

export const TransaksiModel = {
  fromJson: recordFactory('TransaksiModel', transaksiSchema),
};
