/*
 * Checks how one signed `jumlah` is split into an unsigned amount, a label and a colour. The
 * describeRecord call maps a full record with a negative amount, and the table after it takes the
 * sign across zero.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from './describeRecord';
import { MutasiModel } from './mutasiModel';

/**
 * The model does not export its colours, so this pair has to change together with `kreditColor`
 * and `debitColor`.
 */
const red = 0xffe53935;
const green = 0xff43a047;

// `jumlah` is required, so even `empty` expects 10500, "KREDIT" and red, which is what -10500
// gives.
describeRecord('MutasiModel', {
  factory: MutasiModel.fromJson,
  keys: {
    _id: 'text',
    ref_id: 'text',
    type: 'text',
    keterangan: 'text',
    user_id: 'text',
    kode_merchant: 'text',
    created_at: 'text',
    jumlah: 'integer',
    saldo_awal: 'integer',
    saldo_akhir: 'integer',
  },
  required: ['jumlah'],
  full: {
    json: {
      _id: 'm1',
      ref_id: 'TRX-1',
      type: 'trx',
      keterangan: 'Beli pulsa',
      user_id: 'u1',
      kode_merchant: 'km',
      created_at: '2024-05-01T00:00:00.000Z',
      jumlah: -10500,
      saldo_awal: 50000,
      saldo_akhir: 39500,
    },
    record: {
      id: 'm1',
      refId: 'TRX-1',
      keterangan: 'Beli pulsa',
      createdAt: '2024-05-01T00:00:00.000Z',
      jumlah: 10500,
      label: 'KREDIT',
      color: red,
      saldoAwal: 50000,
      saldoAkhir: 39500,
    },
  },
  empty: {
    id: undefined,
    refId: '-',
    keterangan: undefined,
    createdAt: undefined,
    jumlah: 10500,
    label: 'KREDIT',
    color: red,
    saldoAwal: undefined,
    saldoAkhir: undefined,
  },
});

describe('MutasiModel direction', () => {
  // Zero is the boundary: the mapper tests `jumlah < 0`, so 0 is "DEBIT" and -1 is already
  // "KREDIT" with amount 1.
  it.each([
    [-15000, 15000, 'KREDIT', red],
    [-1, 1, 'KREDIT', red],
    [0, 0, 'DEBIT', green],
    [25000, 25000, 'DEBIT', green],
  ])('reads jumlah %s as %s %s', (jumlah, amount, label, color) => {
    const mutasi = MutasiModel.fromJson({ jumlah });
    expect({ jumlah: mutasi.jumlah, label: mutasi.label, color: mutasi.color }).toStrictEqual({ jumlah: amount, label, color });
  });
});
