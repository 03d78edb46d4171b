/*
 * Checks the two stages of a postpaid bill: the inquiry, which gives the cost, and the purchase,
 * which reports the payment. Both samples use the same amounts, so the difference lies in what
 * each record exposes: the inquiry keeps `trackingId` and `saldoTerpotong`, the purchase keeps
 * `product`, `sn` and `saldoAwal`. The suites after them cover the unchecked bill lines and the
 * free-form tracking id.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from './describeRecord';
import { PostpaidInquiryModel, PostpaidPurchaseModel } from './postpaidModels';

/**
 * Shared by both samples. One value is a number, so turning values into text would no longer match
 * `record`.
 */
const params = [
  { label: 'Periode', value: 'MEI 2024' },
  { label: 'Stand Meter', value: 1234 },
];

// The sample adds up (200000 + 2500 = 202500, less the fee of 500 is 202000, and 300000 - 202000 =
// 98000), but the mapper does no arithmetic: each amount is copied from its own key, and a missing
// one becomes 0.
describeRecord('PostpaidInquiryModel', {
  factory: PostpaidInquiryModel.fromJson,
  keys: {
    nama: 'text',
    no_pelanggan: 'text',
    product: 'text',
    tracking_id: 'text',
    sn: 'text',
    params: 'list',
    tagihan: 'integer',
    admin: 'integer',
    fee: 'integer',
    total_tagihan: 'integer',
    saldo_awal: 'integer',
    saldo_akhir: 'integer',
    saldo_terpotong: 'integer',
  },
  full: {
    json: {
      nama: 'Sari',
      no_pelanggan: '5301',
      product: 'PLNPASCA',
      tracking_id: 't-1',
      sn: 'x',
      params,
      tagihan: 200000,
      admin: 2500,
      fee: 500,
      total_tagihan: 202500,
      saldo_awal: 300000,
      saldo_akhir: 98000,
      saldo_terpotong: 202000,
    },
    record: {
      nama: 'Sari',
      noPelanggan: '5301',
      trackingId: 't-1',
      params,
      tagihan: 200000,
      admin: 2500,
      fee: 500,
      totalTagihan: 202500,
      saldoAkhir: 98000,
      saldoTerpotong: 202000,
    },
  },
  empty: {
    nama: undefined,
    noPelanggan: undefined,
    trackingId: undefined,
    params: [],
    tagihan: 0,
    admin: 0,
    fee: 0,
    totalTagihan: 0,
    saldoAkhir: 0,
    saldoTerpotong: 0,
  },
});

// `tracking_id` is "any" here, where the inquiry has "text". `id` and `saldo_terpotong` are also
// declared without reaching the record.
describeRecord('PostpaidPurchaseModel', {
  factory: PostpaidPurchaseModel.fromJson,
  keys: {
    id: 'text',
    nama: 'text',
    no_pelanggan: 'text',
    product: 'text',
    tracking_id: 'any',
    sn: 'text',
    tagihan: 'integer',
    admin: 'integer',
    fee: 'integer',
    total_tagihan: 'integer',
    saldo_awal: 'integer',
    saldo_akhir: 'integer',
    saldo_terpotong: 'integer',
    params: 'list',
  },
  full: {
    json: {
      id: 'p1',
      nama: 'Sari',
      no_pelanggan: '5301',
      product: 'PLN Pascabayar',
      tracking_id: 't-1',
      sn: 'REF-9',
      tagihan: 200000,
      admin: 2500,
      fee: 500,
      total_tagihan: 202500,
      saldo_awal: 300000,
      saldo_akhir: 98000,
      saldo_terpotong: 202000,
      params,
    },
    record: {
      nama: 'Sari',
      noPelanggan: '5301',
      product: 'PLN Pascabayar',
      sn: 'REF-9',
      tagihan: 200000,
      admin: 2500,
      fee: 500,
      totalTagihan: 202500,
      saldoAwal: 300000,
      saldoAkhir: 98000,
      params,
    },
  },
  empty: {
    nama: undefined,
    noPelanggan: undefined,
    product: undefined,
    sn: '-',
    tagihan: 0,
    admin: 0,
    fee: 0,
    totalTagihan: 0,
    saldoAwal: 0,
    saldoAkhir: 0,
    params: [],
  },
});

describe('PostpaidInquiryModel', () => {
  it('has no lines when the check sends no "params"', () => {
    expect(PostpaidInquiryModel.fromJson({ nama: 'Sari' }).params).toStrictEqual([]);
  });

  it('takes the lines as the server composed them', () => {
    // `list` looks no deeper than the array: a null value, an extra key and an entry that is not
    // an object all pass unchanged.
    const lines = [{ label: 'Denda', value: null, extra: true }, 'odd'];
    expect(PostpaidInquiryModel.fromJson({ params: lines }).params).toStrictEqual(lines);
  });
});

describe('PostpaidPurchaseModel', () => {
  // These are JSON types that a `text` key would refuse; `anyJson` lets them through.
  it.each([
    ['a number', 17],
    ['an object', { id: 't-1' }],
    ['a list', ['t', 1]],
    ['a boolean', false],
  ])('accepts a tracking id that is %s and keeps none of it', (_label, trackingId) => {
    const purchase = PostpaidPurchaseModel.fromJson({ tracking_id: trackingId });
    // toContain compares by identity, so this looks for the very object or list passed in; the
    // next check rules out the key whatever its value.
    expect(Object.values(purchase)).not.toContain(trackingId);
    expect(purchase).not.toHaveProperty('trackingId');
  });
});
