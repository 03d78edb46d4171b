/*
 * Turns one product's JSON into a frozen record with camelCase fields. The schema type-tests the
 * keys and builds the record, and the factory made from it throws `RecordError` when a value does
 * not fit.
 */
import { integer, recordFactory, recordSchema, text } from './fields';

/** One prepaid product. */
export type DenomModel = {
  readonly kodeProduk: string | undefined;
  readonly nama: string | undefined;
  readonly description: string | undefined;
  /** Price, rupiah. */
  readonly hargaJual: number | undefined;
  /** Promotional price, rupiah, when there is a promotion. */
  readonly hargaPromo: number | undefined;
};

/**
 * The two ids are type-tested and then dropped, so a numeric `_id` still fails the parse.
 */
const denomSchema = recordSchema(
  { kode_produk: text, nama: text, description: text, harga_jual: integer, harga_promo: integer },
  { _id: text, kategori_id: text },
  (json): DenomModel => ({
    kodeProduk: json.kode_produk,
    nama: json.nama,
    description: json.description,
    hargaJual: json.harga_jual,
    hargaPromo: json.harga_promo,
  }),
);

export const DenomModel = {
  fromJson: recordFactory('DenomModel', denomSchema),
};
