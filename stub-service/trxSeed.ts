import type { DenomRecord, TransaksiRecord } from './productRecords';
import { findProduct } from './productSeed';
import type { Seed } from './seed';

/** Items per page of /trx/list. */
export const trxPageSize = 10;

/** Each member's transactions, newest first, by member `_id`. */
export type TrxHistory = Map<string, TransaksiRecord[]>;

export function makeTransaksi(options: {
  id: string;
  userId: string;
  tujuan: string;
  product: DenomRecord;
  price: number;
  counter: number;
  createdAt: string;
  status: number;
  sn?: string;
}): TransaksiRecord {
  const { product } = options;
  return {
    _id: options.id,
    user_id: options.userId,
    tujuan: options.tujuan,
    sn: options.sn ?? null,
    created_at: options.createdAt,
    updated_at: options.createdAt,
    counter: options.counter,
    harga_jual: options.price,
    admin: 0,
    fee_ppob: 0,
    poin: Math.floor(options.price / 1000),
    produk_id: { _id: product._id, nama: product.nama, description: product.description, kode_produk: product.kode_produk },
    status: options.status,
    print: [
      { label: 'Produk', value: product.nama },
      { label: 'Tujuan', value: options.tujuan },
      { label: 'SN', value: options.sn ?? '-' },
    ],
  };
}

/** Two earlier fills of one saved number, so a new purchase to it is its third. */
export function createTrxHistory(seed: Seed): TrxHistory {
  const history: TrxHistory = new Map(seed.members.map((m) => [m.user._id, []]));
  const budi = seed.members[0];
  const tsel10 = findProduct('TSEL10')?.record;
  if (budi === undefined || tsel10 === undefined) return history;
  const earlier = [
    ['65a1f0c2e4b0a1b2c3d48002', '2024-06-10T09:15:00.000Z', 2, '0412345678901235'],
    ['65a1f0c2e4b0a1b2c3d48001', '2024-05-28T14:02:00.000Z', 1, '0412345678901234'],
  ] as const;
  history.set(
    budi.user._id,
    earlier.map(([id, createdAt, counter, sn]) =>
      makeTransaksi({ id, userId: budi.user._id, tujuan: '081311112222', product: tsel10, price: 10500, counter, createdAt, status: 2, sn }),
    ),
  );
  return history;
}

/** The counter of the next fill of `tujuan` by this member. */
export function nextCounter(history: readonly TransaksiRecord[], tujuan: string): number {
  return history.filter((t) => t.tujuan === tujuan).length + 1;
}
