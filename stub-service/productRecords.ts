/**
 * The product and transaction records of the stand-in, keyed exactly as the service
 * sends them. Amounts are whole rupiah; the app refuses 10000.0.
 */

/** One prepaid product, items of /product/pulsa and /product/<category>. */
export type DenomRecord = {
  _id: string;
  kode_produk: string;
  nama: string;
  description: string;
  kategori_id: string;
  harga_jual: number;
  /** Left out when the product has no promotion. */
  harga_promo?: number | null;
};

/** The product inside a transaction. */
export type ProdukRecord = { _id: string; nama: string; description: string; kode_produk: string };

/** One label and value line, as inquiries and receipts carry them; values may be numbers. */
export type ParamRecord = { label: string; value: string | number };

/** One transaction, items of /trx/list. */
export type TransaksiRecord = {
  _id: string;
  user_id: string;
  tujuan: string;
  sn?: string | null;
  created_at: string;
  updated_at: string;
  /** How many times this member has filled this destination, this one included. */
  counter: number;
  harga_jual: number;
  admin: number;
  fee_ppob: number;
  poin: number;
  /** Null when the product is gone from the service. */
  produk_id: ProdukRecord | null;
  /** 0 not yet processed, 1 processing, 2 succeeded, 3 failed. */
  status: number;
  print: ParamRecord[];
};

/** The data of a prepaid inquiry: what the purchase will be. */
export type PrepaidInquiryRecord = {
  nama: string;
  description?: string | null;
  /** The destination as the service writes it. */
  tujuan: string;
  /** Only for products with extra lines to show. */
  params?: ParamRecord[];
  harga_jual: number;
  discount: number;
  /** Sent back unchanged with the purchase; the service refuses a purchase whose counter is no longer current. */
  counter: number;
};
