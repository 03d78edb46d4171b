/*
 * Checks how a transaction is put together from nested parts: a product read by its own schema, a
 * numeric status turned into a caption and colour, and receipt lines passed through. The
 * describeRecord calls cover the key mapping of the transaction and the product. The suites after
 * them cover the status lookup, missing keys and failures inside nested data.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from './describeRecord';
import { RecordError } from './fields';
import { ProdukModel, TransaksiModel, TransaksiStatusModel } from './transaksiModel';

/**
 * Expected for code 3 and also for an unknown or missing status, which is why `empty` below has a
 * failed status.
 */
const gagal = { code: 3, label: 'GAGAL', color: 0xffc62828 };
const print = [
  { label: 'Nama', value: 'SARI' },
  { label: 'Token', value: '1234-5678' },
];

// `produk_id` holds a whole object, not an id, and becomes `produk` without its `_id`. Missing
// amounts stay undefined here, unlike those of a postpaid bill, which become 0.
describeRecord('TransaksiModel', {
  factory: TransaksiModel.fromJson,
  keys: {
    _id: 'text',
    user_id: 'text',
    tujuan: 'text',
    sn: 'text',
    created_at: 'text',
    updated_at: 'text',
    counter: 'integer',
    harga_jual: 'integer',
    admin: 'integer',
    fee_ppob: 'integer',
    poin: 'integer',
    produk_id: 'object',
    status: 'integer',
    print: 'list',
  },
  full: {
    json: {
      _id: 't1',
      user_id: 'u1',
      tujuan: '08123',
      sn: 'SN-77',
      created_at: '2024-05-01T00:00:00.000Z',
      updated_at: '2024-05-01T00:01:00.000Z',
      counter: 3,
      harga_jual: 10500,
      admin: 1000,
      fee_ppob: 200,
      poin: 2,
      produk_id: { _id: 'p1', nama: 'Simpati 10.000', description: 'Pulsa', kode_produk: 'S10' },
      status: 2,
      print,
    },
    record: {
      id: 't1',
      tujuan: '08123',
      sn: 'SN-77',
      createdAt: '2024-05-01T00:00:00.000Z',
      counter: 3,
      hargaJual: 10500,
      admin: 1000,
      poin: 2,
      produk: { nama: 'Simpati 10.000', description: 'Pulsa', kodeProduk: 'S10' },
      status: { code: 2, label: 'SUKSES', color: 0xff2e7d32 },
      print,
    },
  },
  empty: {
    id: undefined,
    tujuan: undefined,
    sn: '-',
    createdAt: undefined,
    counter: undefined,
    hargaJual: undefined,
    admin: undefined,
    poin: undefined,
    produk: undefined,
    status: gagal,
    print: [],
  },
});

describeRecord('ProdukModel', {
  factory: ProdukModel.fromJson,
  keys: { _id: 'text', nama: 'text', description: 'text', kode_produk: 'text' },
  full: {
    json: { _id: 'p1', nama: 'Token 20rb', description: 'PLN', kode_produk: 'PLN20' },
    record: { nama: 'Token 20rb', description: 'PLN', kodeProduk: 'PLN20' },
  },
  empty: { nama: undefined, description: undefined, kodeProduk: undefined },
});

describe('TransaksiStatusModel', () => {
  // Codes 0 to 2 each have their own branch and the rest share the last return, so 7 comes back
  // with code 3 and the number sent is lost.
  it.each([
    [0, { code: 0, label: 'BELUM DIPROSES', color: 0xfff9a825 }],
    [1, { code: 1, label: 'SEDANG DIPROSES', color: 0xfff9a825 }],
    [2, { code: 2, label: 'SUKSES', color: 0xff2e7d32 }],
    [3, gagal],
    [7, gagal],
    [-1, gagal],
    [undefined, gagal],
  ])('reads status %s', (status, expected) => {
    expect(TransaksiStatusModel.of(status)).toStrictEqual(expected);
    // The same row through the factory; the last one shows that a `status` key set to undefined is
    // accepted.
    expect(TransaksiModel.fromJson({ status }).status).toStrictEqual(expected);
  });
});

describe('TransaksiModel', () => {
  it('shows "-" as the reference when "sn" is missing', () => {
    expect(TransaksiModel.fromJson({ _id: 't1' }).sn).toBe('-');
  });

  it('has no product record when "produk_id" is missing', () => {
    // The field itself is undefined, not a product whose fields are undefined.
    expect(TransaksiModel.fromJson({ _id: 't1' }).produk).toBeUndefined();
  });

  it('fails when a key inside the product has the wrong type', () => {
    // The message has to give the path from the outer record, so the failing key can be found.
    // toThrow with a text passes when the message contains it.
    expect(() => TransaksiModel.fromJson({ produk_id: { kode_produk: 20 } })).toThrow('"produk_id.kode_produk"');
  });

  it('keeps each receipt line as the server composed it, whatever its label and value hold', () => {
    // The empty object passes too, since `anyJsonObject` requires neither `label` nor `value`.
    const lines = [{ label: 'Stand', value: 1234 }, { label: null, value: { a: 1 }, bold: true }, {}];
    expect(TransaksiModel.fromJson({ print: lines }).print).toStrictEqual(lines);
  });

  it.each([
    ['a text', 'Nama: SARI'],
    ['a list', ['Nama', 'SARI']],
    ['null', null],
  ])('fails when a receipt line is %s instead of an object', (_label, line) => {
    // The first line is valid, so the second alone makes the whole transaction fail instead of
    // being dropped. `typeof` gives "object" for null and lists as well, so those rows need a
    // stricter test than that.
    expect(() => TransaksiModel.fromJson({ print: [{ label: 'Nama', value: 'SARI' }, line] })).toThrow(RecordError);
  });
});
