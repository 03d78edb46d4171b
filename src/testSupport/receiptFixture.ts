/*
 * Builds a purchase, a member and the receipt inputs made from them, with defaults that a test can
 * override. The models go through fromJson, so overrides for transaksi use the server's keys, such
 * as harga_jual.
 */
import { TransaksiModel } from '../model/transaksiModel';
import { UserModel } from '../model/userModel';
import type { ReceiptInputs } from '../view/print/receiptFields';

/** A successful electricity purchase as the server sends it; `overrides` replace its keys. */
export function transaksiJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: overriding print or produk_id replaces the whole value.
  return {
    _id: 'abc123',
    tujuan: '14234567890',
    sn: '0412-7788',
    created_at: '2024-06-05T09:07:03.000Z',
    harga_jual: 20500,
    admin: 2500,
    status: 2,
    produk_id: { _id: 'p1', nama: 'Token PLN 20.000', kode_produk: 'PLN20' },
    print: [
      { label: 'Nama', value: 'SARI DEWI' },
      { label: 'Daya', value: 'R1/900VA' },
      { label: 'Token', value: '1234-5678-9012-3456-7890' },
    ],
    ...overrides,
  };
}

export function transaksi(overrides: Record<string, unknown> = {}): TransaksiModel {
  return TransaksiModel.fromJson(transaksiJson(overrides));
}

/**
 * The default shop applies only when toko is omitted; an empty object gives a shop without name or
 * address.
 */
export function member(toko: { nama?: string; alamat?: string } = { nama: 'Toko Budi', alamat: 'Jl. Melati 5, Bandung' }): UserModel {
  return UserModel.fromJson({ _id: 'u1', nama: 'Budi Santoso', alamat: 'Jl. Kenanga 2, Bogor', toko });
}

/** Receipt inputs as the preview holds them after a successful fetch of `data`. */
export function receiptInputs(overrides: Partial<ReceiptInputs> = {}): ReceiptInputs {
  // Resolved first, since the prices and noToken derive from it; by default the total is 20500 +
  // 2500 = 23000.
  const data = overrides.data ?? transaksi();
  const harga = overrides.harga ?? data.hargaJual ?? 0;
  const admin = overrides.admin ?? data.admin ?? 0;
  // Overrides are spread last, so an explicit total or noToken wins over the derived one.
  return {
    data,
    harga,
    admin,
    total: harga + admin,
    noToken: !data.print.some((line) => String(line.label).toLowerCase() === 'token'),
    user: member(),
    ...overrides,
  };
}
