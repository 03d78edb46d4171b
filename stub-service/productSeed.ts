import { gameProducts } from './gameProductSeed';
import type { DenomRecord, ParamRecord } from './productRecords';

/** A mobile operator and the number prefixes that belong to it. */
type Operator = { code: string; name: string; prefixes: readonly string[] };

const operators: readonly Operator[] = [
  { code: 'TSEL', name: 'Telkomsel', prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'] },
  { code: 'ISAT', name: 'Indosat', prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'] },
  { code: 'XL', name: 'XL', prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'] },
  { code: 'AXIS', name: 'Axis', prefixes: ['0831', '0832', '0833', '0838'] },
  { code: 'TRI', name: 'Tri', prefixes: ['0895', '0896', '0897', '0898', '0899'] },
  { code: 'SMART', name: 'Smartfren', prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'] },
];

/** Face value, selling price and, for some, a promotional price. */
const pulsaPrices: readonly (readonly [face: number, price: number, promo?: number])[] = [
  [5000, 5850],
  [10000, 10850, 10500],
  [20000, 20750],
  [25000, 25600, 25200],
  [50000, 50500],
  [100000, 99800, 98500],
];

let nextId = 0x7000;
const id = (): string => `65a1f0c2e4b0a1b2c3d4${(nextId++).toString(16).padStart(4, '0')}`;

const thousands = (n: number): string => String(n).replace(/\B(?=(\d{3})+$)/g, '.');

const pulsaByOperator = new Map<string, DenomRecord[]>(
  operators.map((operator) => [
    operator.code,
    pulsaPrices.map(([face, price, promo]) => ({
      _id: id(),
      kode_produk: `${operator.code}${face / 1000}`,
      nama: `${operator.name} ${thousands(face)}`,
      description: `Pulsa ${operator.name} Rp ${thousands(face)}, masa aktif menyesuaikan`,
      kategori_id: 'pulsa',
      harga_jual: price,
      ...(promo === undefined ? {} : { harga_promo: promo }),
    })),
  ]),
);

const product = (kategori: string, kode: string, nama: string, description: string, price: number, promo?: number): DenomRecord => ({
  _id: id(),
  kode_produk: kode,
  nama,
  description,
  kategori_id: kategori,
  harga_jual: price,
  ...(promo === undefined ? {} : { harga_promo: promo }),
});

/** Products of the categories the seeded menus open, by `category_id`. */
const byCategory: Readonly<Record<string, readonly DenomRecord[]>> = {
  ...gameProducts,
  'paket-data': [
    product('paket-data', 'DATA1', 'Telkomsel Data 1 GB', 'Kuota 1 GB, 7 hari', 12500),
    product('paket-data', 'DATA5', 'Telkomsel Data 5 GB', 'Kuota 5 GB, 30 hari, termasuk kuota malam 2 GB', 52000, 49000),
    product('paket-data', 'ISATDATA3', 'Indosat Freedom 3 GB', 'Kuota 3 GB, 30 hari', 27000),
    product('paket-data', 'XLDATA10', 'XL Xtra Combo 10 GB', 'Kuota 10 GB, 30 hari, bonus YouTube', 76000, 74500),
  ],
  'token-pln': [
    product('token-pln', 'PLN20', 'Token PLN 20.000', 'Token listrik prabayar', 21500),
    product('token-pln', 'PLN50', 'Token PLN 50.000', 'Token listrik prabayar', 51500, 51000),
    product('token-pln', 'PLN100', 'Token PLN 100.000', 'Token listrik prabayar', 101500),
  ],
  streaming: [
    product('streaming', 'VIDIO1', 'Vidio Platinum 1 Bulan', 'Langganan Vidio Platinum', 39000),
    product('streaming', 'SPOT1', 'Spotify Premium 1 Bulan', 'Kode voucher Spotify Premium', 55000, 54000),
  ],
};

/** The operator of a number by its first four characters, if any. */
export function operatorOf(number: string): Operator | undefined {
  const prefix = number.slice(0, 4);
  return operators.find((operator) => operator.prefixes.includes(prefix));
}

/** The phone-credit products for a number: those of its operator, none for an unknown prefix. */
export function pulsaFor(query: string): readonly DenomRecord[] {
  const operator = operatorOf(query);
  return operator === undefined ? [] : (pulsaByOperator.get(operator.code) ?? []);
}

/** A category's products; an unknown category has none. */
export function categoryProducts(category: string): readonly DenomRecord[] {
  return byCategory[category] ?? [];
}

export type FoundProduct = { record: DenomRecord; operator: Operator | undefined };

/** A product by its code, with the operator a phone-credit product belongs to. */
export function findProduct(kode: string): FoundProduct | undefined {
  for (const operator of operators) {
    const record = pulsaByOperator.get(operator.code)?.find((p) => p.kode_produk === kode);
    if (record !== undefined) return { record, operator };
  }
  for (const records of Object.values(byCategory)) {
    const record = records.find((p) => p.kode_produk === kode);
    if (record !== undefined) return { record, operator: undefined };
  }
  return undefined;
}

/** The extra lines an inquiry shows for some products; the meter's customer for electricity tokens. */
export function inquiryParams(record: DenomRecord, tujuan: string): ParamRecord[] | undefined {
  if (record.kategori_id !== 'token-pln') return undefined;
  return [
    { label: 'Nama Pelanggan', value: 'BUDI SANTOSO' },
    { label: 'No Meter', value: tujuan },
    { label: 'Daya', value: 1300 },
  ];
}
