import type { ParamRecord } from './productRecords';

/** One biller of the postpaid road: what its bills look like. */
export type Biller = {
  kode_produk: string;
  nama: string;
  /** Admin charge per bill, rupiah. */
  admin: number;
  /** The member's cashback per bill, rupiah. */
  fee: number;
  /** Customer numbers have this many characters (inclusive bounds). */
  length: readonly [number, number];
  params: (tujuan: string, seq: number) => ParamRecord[];
};

/** One bank of the withdraw road, an item of /wd/bank/list. */
export type WithdrawBankRecord = {
  _id: string;
  nama: string;
  kode_produk: string;
  admin: number;
  description: string;
  fee_member: number;
};

const months = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AGU', 'SEP', 'OKT', 'NOV', 'DES'];
const period = (seq: number): string => `${months[seq % 12] ?? 'JAN'} 2024`;

export const billers: readonly Biller[] = [
  { kode_produk: 'PLNPOST', nama: 'PLN Pascabayar', admin: 2500, fee: 500, length: [11, 12], params: (t, s) => [{ label: 'Periode', value: period(s) }, { label: 'Daya', value: 1300 }, { label: 'Stand Meter', value: `${(Number(t.slice(-4)) * 3) % 9000}-${((Number(t.slice(-4)) * 3) % 9000) + 214}` }] },
  { kode_produk: 'BPJSKS', nama: 'BPJS Kesehatan', admin: 2500, fee: 300, length: [10, 16], params: (_t, s) => [{ label: 'Jumlah Peserta', value: 3 }, { label: 'Periode', value: period(s) }] },
  { kode_produk: 'TELKOM', nama: 'Telkom IndiHome', admin: 2500, fee: 500, length: [9, 13], params: (_t, s) => [{ label: 'Periode', value: period(s) }] },
  { kode_produk: 'PGN', nama: 'Gas PGN', admin: 2000, fee: 200, length: [8, 12], params: () => [] },
  { kode_produk: 'FINANCE', nama: 'Angsuran Multifinance', admin: 5000, fee: 1000, length: [6, 20], params: (_t, s) => [{ label: 'Angsuran Ke', value: (s % 24) + 1 }] },
  { kode_produk: 'HALO', nama: 'Telkomsel Halo', admin: 2500, fee: 300, length: [10, 13], params: (_t, s) => [{ label: 'Periode', value: period(s) }] },
  { kode_produk: 'XLPRIO', nama: 'XL Prioritas', admin: 2500, fee: 300, length: [10, 13], params: () => [] },
  { kode_produk: 'ISATPOST', nama: 'Indosat Pascabayar', admin: 2500, fee: 300, length: [10, 13], params: () => [] },
  ...['PDAMBDG', 'PDAMBGR', 'PDAMSBY', 'PDAMMDN', 'PDAMBKS'].map(
    (kode): Biller => ({ kode_produk: kode, nama: `PDAM ${kode.slice(4)}`, admin: 2500, fee: 250, length: [4, 16], params: (_t, s) => [{ label: 'Periode', value: period(s) }, { label: 'Pemakaian', value: `${(s % 30) + 10} m3` }] }),
  ),
];

/** The withdraw banks; each is a postpaid product whose bill is the amount asked for. */
export const withdrawBanks: readonly WithdrawBankRecord[] = [
  { _id: '65a1f0c2e4b0a1b2c3d4a001', nama: 'Bank Central Asia (BCA)', kode_produk: 'WDBCA', admin: 6500, description: 'Transfer ke rekening BCA', fee_member: 0 },
  { _id: '65a1f0c2e4b0a1b2c3d4a002', nama: 'Bank Negara Indonesia (BNI)', kode_produk: 'WDBNI', admin: 6500, description: 'Transfer ke rekening BNI', fee_member: 0 },
  { _id: '65a1f0c2e4b0a1b2c3d4a003', nama: 'Bank Rakyat Indonesia (BRI)', kode_produk: 'WDBRI', admin: 6500, description: 'Transfer ke rekening BRI', fee_member: 0 },
  { _id: '65a1f0c2e4b0a1b2c3d4a004', nama: 'Bank Mandiri', kode_produk: 'WDMANDIRI', admin: 6500, description: 'Transfer ke rekening Mandiri', fee_member: 0 },
  { _id: '65a1f0c2e4b0a1b2c3d4a005', nama: 'Bank Syariah Indonesia (BSI)', kode_produk: 'WDBSI', admin: 5000, description: 'Transfer ke rekening BSI', fee_member: 0 },
];

/** The smallest withdrawal the service takes, rupiah. */
export const minimumWithdrawal = 10000;

const holders = ['BUDI SANTOSO', 'SITI AMINAH', 'AGUS PRASETYO', 'DEWI LESTARI', 'RUDI HARTONO', 'NUR HIDAYAH', 'EKO WIBOWO'];

/** A stable number drawn from a text, so one customer number always has the same bill. */
export function digitSum(text: string): number {
  let sum = 0;
  for (const character of text) sum = (sum * 31 + character.charCodeAt(0)) % 100_003;
  return sum;
}

/** The name on a customer number or a bank account. */
export function holderOf(number: string): string {
  return holders[digitSum(number) % holders.length] ?? 'PELANGGAN';
}

/** The unpaid amount of a customer number's bill, rupiah. */
export function billAmountOf(number: string): number {
  return 20_000 + (digitSum(number) % 180) * 1000;
}
