/*
 * Checks how a product is read, first alone through the `describeRecord` table, then in lists that
 * pass from JSON text through `decodeJson` and `listOf`. The list tests start from text because
 * the way a price is written matters, not just its value.
 */
import { describe, expect, it } from 'vitest';
import { DenomModel } from './denomModel';
import { describeRecord } from './describeRecord';
import { RecordError, listOf } from './fields';
import { decodeJson } from './json';

// `_id` and `kategori_id` are typed but do not reach the record.
describeRecord('DenomModel', {
  factory: DenomModel.fromJson,
  keys: {
    _id: 'text',
    kode_produk: 'text',
    nama: 'text',
    description: 'text',
    kategori_id: 'text',
    harga_jual: 'integer',
    harga_promo: 'integer',
  },
  full: {
    json: {
      _id: 'p1',
      kode_produk: 'S10',
      nama: 'Simpati 10.000',
      description: 'Pulsa 10rb',
      kategori_id: 'k1',
      harga_jual: 10500,
      harga_promo: 10200,
    },
    record: { kodeProduk: 'S10', nama: 'Simpati 10.000', description: 'Pulsa 10rb', hargaJual: 10500, hargaPromo: 10200 },
  },
  empty: { kodeProduk: undefined, nama: undefined, description: undefined, hargaJual: undefined, hargaPromo: undefined },
});

describe('a list of products', () => {
  const readDenoms = listOf(DenomModel.fromJson);

  it('reads prices written as plain whole numbers', () => {
    const denoms = readDenoms(decodeJson('[{"kode_produk":"S5","harga_jual":5500},{"kode_produk":"S10","harga_jual":10500}]'));
    expect(denoms.map((denom) => denom.hargaJual)).toStrictEqual([5500, 10500]);
  });

  // Plain `JSON.parse` would turn 10000.0 into 10000 and lose the difference, so `decodeJson` has
  // to be used here. Items count from 0: "item 1" is the second product, and its error rejects the
  // valid first one too.
  it('fails as a whole when one price is written as 10000.0', () => {
    const text = '[{"kode_produk":"S5","harga_jual":5500},{"kode_produk":"S10","harga_jual":10000.0}]';
    expect(() => readDenoms(decodeJson(text))).toThrow(RecordError);
    expect(() => readDenoms(decodeJson(text))).toThrow('item 1');
  });
});
