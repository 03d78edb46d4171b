import { objectId } from './seed';

/** A region as the service sends it: database id, region code, name in capitals. */
export type RegionRecord = { _id: string; id: string; nama: string };

type District = string;
type City = { code: string; nama: string; districts: District[] };
type Province = { code: string; nama: string; cities: City[] };

// A few real provinces with some of their cities and districts; codes follow the national ones.
const provinces: Province[] = [
  {
    code: '32',
    nama: 'JAWA BARAT',
    cities: [
      { code: '3273', nama: 'KOTA BANDUNG', districts: ['COBLONG', 'SUKAJADI', 'CICENDO', 'BANDUNG WETAN'] },
      { code: '3201', nama: 'KABUPATEN BOGOR', districts: ['CIBINONG', 'CIAWI', 'CISARUA'] },
      { code: '3276', nama: 'KOTA DEPOK', districts: ['BEJI', 'PANCORAN MAS', 'SUKMAJAYA'] },
    ],
  },
  {
    code: '31',
    nama: 'DKI JAKARTA',
    cities: [
      { code: '3174', nama: 'KOTA JAKARTA SELATAN', districts: ['KEBAYORAN BARU', 'TEBET', 'SETIABUDI', 'PANCORAN'] },
      { code: '3171', nama: 'KOTA JAKARTA PUSAT', districts: ['GAMBIR', 'MENTENG', 'TANAH ABANG'] },
    ],
  },
  {
    code: '35',
    nama: 'JAWA TIMUR',
    cities: [
      { code: '3578', nama: 'KOTA SURABAYA', districts: ['GUBENG', 'WONOKROMO', 'TEGALSARI'] },
      { code: '3573', nama: 'KOTA MALANG', districts: ['KLOJEN', 'LOWOKWARU', 'BLIMBING'] },
    ],
  },
  {
    code: '51',
    nama: 'BALI',
    cities: [
      { code: '5171', nama: 'KOTA DENPASAR', districts: ['DENPASAR SELATAN', 'DENPASAR BARAT', 'DENPASAR UTARA'] },
      { code: '5103', nama: 'KABUPATEN BADUNG', districts: ['KUTA', 'MENGWI', 'KUTA SELATAN'] },
    ],
  },
];

export type RegionSeed = {
  provinces: RegionRecord[];
  /** Cities by province code. */
  cities: Record<string, RegionRecord[]>;
  /** Districts by city code. */
  districts: Record<string, RegionRecord[]>;
};

/**
 * The region lists. Database ids count from 0x101 (provinces), 0x201 (cities) and 0x301
 * (districts) in this order, so the seeded members' regions (Jawa Barat, Kota Bandung, Coblong
 * and Sukajadi) are among them.
 */
export function createRegionSeed(): RegionSeed {
  const seed: RegionSeed = { provinces: [], cities: {}, districts: {} };
  let city = 0x201;
  let district = 0x301;
  provinces.forEach((province, p) => {
    seed.provinces.push({ _id: objectId(0x101 + p), id: province.code, nama: province.nama });
    seed.cities[province.code] = province.cities.map((c) => {
      seed.districts[c.code] = c.districts.map((nama, d) => ({ _id: objectId(district++), id: `${c.code}${String(d + 1).padStart(3, '0')}`, nama }));
      return { _id: objectId(city++), id: c.code, nama: c.nama };
    });
  });
  return seed;
}

/** Whether the three database ids name a district of a city of a province, as registration needs them. */
export function regionChainValid(seed: RegionSeed, idPropinsi: unknown, idKabupaten: unknown, idKecamatan: unknown): boolean {
  const province = seed.provinces.find((p) => p._id === idPropinsi);
  const city = province === undefined ? undefined : seed.cities[province.id]?.find((c) => c._id === idKabupaten);
  return city !== undefined && (seed.districts[city.id] ?? []).some((d) => d._id === idKecamatan);
}
