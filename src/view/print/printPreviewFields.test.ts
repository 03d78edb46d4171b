/*
 * Tests the pure functions behind the preview: opening from a history record, typing an amount,
 * and merging a fetched receipt. Each returns a fields object without changing the one it was
 * given, so the tests chain calls to replay a sequence such as typing before a late reply. The
 * `edited` flags are passed by hand here; the functions do not work them out.
 */
import { describe, expect, it } from 'vitest';
import { transaksi } from '../../testSupport/receiptFixture';
import { applyReceiptData, editAmount, initialFields } from './printPreviewFields';

/**
 * The record has an admin of 2500 on purpose: opening must ignore it and start at 0, so the total
 * is 20500 and not 23000.
 */
const opened = () => initialFields(transaksi({ admin: 2500, harga_jual: 20500 }));
const amounts = (f: ReturnType<typeof opened>) => ({ harga: f.harga, admin: f.admin, total: f.total, hargaText: f.hargaText, adminText: f.adminText });

describe('the preview fields', () => {
  it('open with the history record: its price, admin 0, caption "Harga", no token verdict', () => {
    const f = opened();
    expect({ ...amounts(f), hargaLabel: f.hargaLabel, noToken: f.noToken }).toEqual({ harga: 20500, admin: 0, total: 20500, hargaText: '20500', adminText: '0', hargaLabel: 'Harga', noToken: false });
  });

  // An empty text counts as 0, but a refused text changes nothing. The sign and the thousands dot
  // are refused like letters, and the last case has 16 digits, one more than allowed.
  it.each([
    ['12000', 'harga', { harga: 12000, admin: 0, total: 12000 }],
    ['', 'harga', { harga: 0, admin: 0, total: 0 }],
    ['3000', 'admin', { harga: 20500, admin: 3000, total: 23500 }],
    ['12a', 'harga', { harga: 20500, admin: 0, total: 20500 }],
    ['-5', 'admin', { harga: 20500, admin: 0, total: 20500 }],
    ['1.000', 'harga', { harga: 20500, admin: 0, total: 20500 }],
    ['1234567890123456', 'harga', { harga: 20500, admin: 0, total: 20500 }],
  ] as const)('typing %j into %s gives %o', (text, field, expected) => {
    const f = editAmount(opened(), field, text);
    expect({ harga: f.harga, admin: f.admin, total: f.total }).toEqual(expected);
  });

  // The first edit stores "125"; the second fails the digit test, so the same fields come back.
  it('refuses a non-digit text: the field keeps its last text', () => {
    const f = editAmount(editAmount(opened(), 'harga', '125'), 'harga', '125x');
    expect(f.hargaText).toBe('125');
  });

  // The lower-case code shows that case matters, and `XPLN` that containing "PLN" is not enough.
  it.each([
    ['PLN20', 'Nominal'],
    ['pln20', 'Harga'],
    ['XPLN', 'Harga'],
  ])('a fetched product %s gives the caption %s', (kode, label) => {
    expect(applyReceiptData(opened(), transaksi({ produk_id: { nama: 'X', kode_produk: kode } }), { harga: false, admin: false }).hargaLabel).toBe(label);
  });

  it('takes the fetched amounts when the member has typed nothing', () => {
    const f = applyReceiptData(opened(), transaksi({ harga_jual: 21000, admin: 1500 }), { harga: false, admin: false });
    expect(amounts(f)).toEqual({ harga: 21000, admin: 1500, total: 22500, hargaText: '21000', adminText: '1500' });
  });

  // The total is added up from the mixed amounts: 25000 typed plus 1500 fetched gives 26500, not
  // the fetched 22500.
  it('keeps an amount the member typed before a late reply, and takes the other', () => {
    const typed = editAmount(opened(), 'harga', '25000');
    const f = applyReceiptData(typed, transaksi({ harga_jual: 21000, admin: 1500 }), { harga: true, admin: false });
    expect(amounts(f)).toEqual({ harga: 25000, admin: 1500, total: 26500, hargaText: '25000', adminText: '1500' });
  });

  // An empty list also sets the flag, because `some` is false for it. The label "TOKEN" in
  // capitals still counts as a token.
  it.each([
    ['only ordinary lines', [{ label: 'Nama', value: 'SARI' }], true],
    ['no lines', [], true],
    ['a token line in capitals', [{ label: 'TOKEN', value: '1' }], false],
  ])('a fetch with %s sets noToken to %s', (_, print, noToken) => {
    expect(applyReceiptData(opened(), transaksi({ print }), { harga: false, admin: false }).noToken).toBe(noToken);
  });

  // The old flag is combined with the new verdict by "or", so no later fetch can turn it back,
  // whatever lines it brings.
  it('never clears noToken once set', () => {
    const once = applyReceiptData(opened(), transaksi({ print: [] }), { harga: false, admin: false });
    expect(applyReceiptData(once, transaksi(), { harga: false, admin: false }).noToken).toBe(true);
  });
});
