import type { DenomRecord, ParamRecord, TransaksiRecord } from './productRecords';
import { findProduct } from './productSeed';
import type { Seed } from './seed';

/** Each member's transactions, newest first, by member `_id`. */
export type TrxHistory = Map<string, TransaksiRecord[]>;

/**
 * One transaction as the service keeps it. `price` is the product's price or the bill's amount,
 * without the admin charge, which the receipt adds; `fee` is the member's cashback. The print
 * lines are the service's own details of the transaction (a bill's customer and period, the
 * serial): the app prints the product, the destination and the amounts itself, so the service
 * does not repeat them.
 */
export function makeTransaksi(options: {
  id: string;
  userId: string;
  tujuan: string;
  product: DenomRecord;
  price: number;
  admin?: number;
  fee?: number;
  counter: number;
  createdAt: string;
  status: number;
  sn?: string;
  details?: readonly ParamRecord[];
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
    admin: options.admin ?? 0,
    fee_ppob: options.fee ?? 0,
    poin: Math.floor(options.price / 1000),
    produk_id: { _id: product._id, nama: product.nama, description: product.description, kode_produk: product.kode_produk },
    status: options.status,
    print: [...(options.details ?? []), { label: 'SN', value: options.sn ?? '-' }],
  };
}

/** Products of the older transactions, round in turn. */
const olderProducts = ['ISAT5', 'XL25', 'TSEL20', 'AXIS10', 'TRI50', 'SMART100', 'TSEL25'] as const;

/**
 * 25 older transactions to other numbers, over pages 0 to 2 beside the two recent ones: every
 * status in turn, and one whose product is gone from the service (no product record).
 */
function olderTransactions(userId: string): TransaksiRecord[] {
  return Array.from({ length: 25 }, (_, i): TransaksiRecord => {
    const product = findProduct(olderProducts[i % olderProducts.length] ?? 'ISAT5')?.record;
    const status = i % 4;
    const at = new Date('2024-05-27T10:00:00.000Z');
    at.setUTCDate(at.getUTCDate() - i);
    const id = `65a1f0c2e4b0a1b2c3d4${(0x8100 + i).toString(16)}`;
    const tujuan = `0857${String(10000000 + i * 7919).slice(0, 8)}`;
    const price = product?.harga_promo ?? product?.harga_jual ?? 5850;
    const transaksi = makeTransaksi({
      id,
      userId,
      tujuan,
      product: product ?? missingProduct,
      price,
      counter: 1,
      createdAt: at.toISOString(),
      status,
      ...(status === 2 ? { sn: `05123456${String(78900000 + i)}` } : {}),
    });
    return i === 11 || product === undefined ? { ...transaksi, produk_id: null } : transaksi;
  });
}

const missingProduct: DenomRecord = { _id: '-', kode_produk: '-', nama: '-', description: '-', kategori_id: '-', harga_jual: 0 };

/** Two earlier fills of one saved number, so a new purchase to it is its third; then older ones to other numbers. */
export function createTrxHistory(seed: Seed): TrxHistory {
  const history: TrxHistory = new Map(seed.members.map((m) => [m.user._id, []]));
  const budi = seed.members[0];
  const tsel10 = findProduct('TSEL10')?.record;
  if (budi === undefined || tsel10 === undefined) return history;
  const earlier = [
    ['65a1f0c2e4b0a1b2c3d48002', '2024-06-10T09:15:00.000Z', 2, '0412345678901235'],
    ['65a1f0c2e4b0a1b2c3d48001', '2024-05-28T14:02:00.000Z', 1, '0412345678901234'],
  ] as const;
  history.set(budi.user._id, [
    ...earlier.map(([id, createdAt, counter, sn]) =>
      makeTransaksi({ id, userId: budi.user._id, tujuan: '081311112222', product: tsel10, price: 10500, counter, createdAt, status: 2, sn }),
    ),
    ...olderTransactions(budi.user._id),
  ]);
  return history;
}

/** The counter of the next fill of `tujuan` by this member. */
export function nextCounter(history: readonly TransaksiRecord[], tujuan: string): number {
  return history.filter((t) => t.tujuan === tujuan).length + 1;
}
