import type { Ledger } from './ledger';
import type { BankRecord, DepositHistoryRecord, MutasiRecord } from './records';
import { qrisPayload } from './qrisPayload';
import type { Seed } from './seed';

/** Every top-up method type the app draws, and every top-up status. */
export const depositTypes = [1, 2, 3, 4, 5, 6, 7, 8] as const;
/**
 * 0 is pending, 1 paid and 3 failed, as `settleDeposit` sets them. The count must share no divisor
 * with the eight types: a fourth status would give 32 rows that repeat just 8 pairs.
 */
export const depositStatuses = [0, 1, 3] as const;

/** The nominal of the n-th seeded top-up. */
const seededNominal = (n: number) => 50000 + 25000 * (n % 4);

const qrisAdmin = 700;

const channel: Record<number, { vaname: string; code: (n: number) => string; admin: number }> = {
  1: { vaname: 'Transfer Bank', code: () => '-', admin: 0 },
  2: { vaname: 'Transfer Bank', code: () => '-', admin: 0 },
  3: { vaname: 'Deposit Manual', code: () => '-', admin: 0 },
  4: { vaname: 'Alfamart', code: (n) => `ALF${String(730000 + n)}`, admin: 2500 },
  5: { vaname: 'BCA Virtual Account', code: (n) => `88081234${String(10000 + n)}`, admin: 4000 },
  6: { vaname: 'Indomaret', code: (n) => `IDM${String(640000 + n)}`, admin: 2500 },
  7: { vaname: 'Deposit Komisi', code: () => '-', admin: 0 },
  // A payload a payment app's scanner accepts: the amount to pay and a valid checksum.
  8: { vaname: 'QRIS', code: (n) => qrisPayload({ amount: seededNominal(n) + qrisAdmin, reference: `DEP${String(1000 + n)}` }), admin: qrisAdmin },
};

/**
 * Works in UTC, so the machine's time zone has no effect. Going below day 1 rolls into the month
 * before: 12 June with `back` 13 and `hour` 11 gives 2024-05-30T11:28:00.000Z, the minute being 15
 * + 13.
 */
const day = (base: string, back: number, hour: number): string => {
  const at = new Date(base);
  at.setUTCDate(at.getUTCDate() - back);
  at.setUTCHours(hour, 15 + (back % 40), 0, 0);
  return at.toISOString();
};

/** 24 top-ups: every type in every status, over three pages, the newest of them pending. */
function seedDeposits(userId: string, merchantCode: string, id: (n: number) => string): DepositHistoryRecord[] {
  return Array.from({ length: depositTypes.length * depositStatuses.length }, (_, i): DepositHistoryRecord => {
    // 3 and 8 have no common divisor, so walking both lists at once meets every pair.
    const type = depositTypes[i % depositTypes.length] ?? 1;
    const status = depositStatuses[i % depositStatuses.length] ?? 0;
    const { vaname, code, admin } = channel[type] ?? { vaname: '-', code: () => '-', admin: 0 };
    const createdAt = day('2024-06-12T00:00:00.000Z', i, 8 + (i % 10));
    return {
      _id: id(0x6000 + i),
      user_id: userId,
      kode_merchant: merchantCode,
      kode_pembayaran: code(i),
      nama_customer: 'Budi Santoso',
      vaname,
      keterangan: 'Deposit saldo',
      nominal: seededNominal(i),
      admin,
      type,
      status,
      created_at: createdAt,
      updated_at: status === 0 ? createdAt : day('2024-06-12T00:00:00.000Z', i, 19),
      expired_at: day('2024-06-13T00:00:00.000Z', i, 8 + (i % 10)),
    };
  });
}

const mutasiCauses: readonly (readonly [jumlah: number, keterangan: string])[] = [
  [-10500, 'Pembelian Telkomsel 10.000 081311112222'],
  [100000, 'Deposit saldo BCA Virtual Account'],
  [-25200, 'Pembelian Telkomsel 25.000 081322223333'],
  [-50000, 'Kirim saldo ke Siti Aminah'],
  [75000, 'Deposit saldo Alfamart'],
  [-20750, 'Pembelian Indosat 20.000 085677778888'],
  [15000, 'Tukar komisi'],
  [-5850, 'Pembelian XL 5.000 087812345678'],
];

/** 26 mutations over three pages, both directions, whose balances run on to the member's balance now. */
function seedMutasi(userId: string, merchantCode: string, saldoNow: number, id: (n: number) => string): MutasiRecord[] {
  let saldoAkhir = saldoNow;
  return Array.from({ length: 26 }, (_, i): MutasiRecord => {
    const [jumlah, keterangan] = mutasiCauses[i % mutasiCauses.length] ?? [0, '-'];
    // The chain runs back from the present balance, so the opening balance is derived from the
    // closing one: with 250000 now, row 0 (-10500) opens at 260500, and row 1 (+100000) closes at
    // 260500 and opens at 160500.
    const saldoAwal = saldoAkhir - jumlah;
    const record: MutasiRecord = {
      _id: id(0x6100 + i),
      user_id: userId,
      kode_merchant: merchantCode,
      ref_id: id(0x6200 + i),
      keterangan,
      jumlah,
      saldo_awal: saldoAwal,
      saldo_akhir: saldoAkhir,
      type: jumlah < 0 ? 'kredit' : 'debit',
      created_at: day('2024-06-12T00:00:00.000Z', Math.floor(i / 2), 9 + (i % 2) * 6),
    };
    saldoAkhir = saldoAwal;
    return record;
  });
}

export function createLedger(seed: Seed, id: (n: number) => string): Ledger {
  const ledger: Ledger = { deposits: new Map(), mutasi: new Map(), seq: 0x100 };
  for (const member of seed.members) {
    ledger.deposits.set(member.user._id, []);
    ledger.mutasi.set(member.user._id, []);
  }
  // Only the first member gets histories. Its `saldo` must already hold the present balance, since
  // `moveBalance` carries on from it.
  const budi = seed.members[0];
  if (budi === undefined) return ledger;
  ledger.deposits.set(budi.user._id, seedDeposits(budi.user._id, seed.merchantCode, id));
  ledger.mutasi.set(budi.user._id, seedMutasi(budi.user._id, seed.merchantCode, budi.user.saldo, id));
  return ledger;
}

/** The merchant's accounts for transfer top-ups, by method type. */
export const merchantBanks: readonly BankRecord[] = [
  { _id: '65a1f0c2e4b0a1b2c3d46301', nama_bank: 'BCA', no_rekening: '1234567890', nama_rekening: 'PT Runesko Digital', aktif: true, is_gangguan: false },
  { _id: '65a1f0c2e4b0a1b2c3d46302', nama_bank: 'BRI', no_rekening: '002301000123567', nama_rekening: 'PT Runesko Digital', aktif: true, is_gangguan: false },
  { _id: '65a1f0c2e4b0a1b2c3d46303', nama_bank: 'Mandiri', no_rekening: '1310012345678', nama_rekening: 'PT Runesko Digital', aktif: false, is_gangguan: true },
];

/** The QR payload a type-2 (bank transfer with QR) bank list carries beside its data. */
export const transferQrPayload = qrisPayload({ reference: 'TRANSFER' });
