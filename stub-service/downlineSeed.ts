/*
 * Builds a fixed set of members under one upline by mapping a list of names, with each id, phone,
 * date and amount worked out from the position in that list. Nothing is random, so the same
 * options give the same members.
 */
import type { Member } from './seed';

const names = [
  'Agus Salim',
  'Dewi Lestari',
  'Eko Prasetyo',
  'Fitri Handayani',
  'Gilang Ramadhan',
  'Hesti Purwanti',
  'Indra Gunawan',
  'Joko Widodo',
  'Kartika Sari',
  'Lukman Hakim',
  'Maya Anggraini',
  'Nur Hidayat',
];

/** Twelve members registered under `uplineId`, more than one page of the downline list; the newest first. */
export function createDownlineSeed(options: { uplineId: string; merchantCode: string; id: (n: number) => string }): Member[] {
  return names.map((nama, i) => {
    // Month 6 is July. The first of the twelve names gets 13 July 2024 and the last 2 July, which
    // keeps the order newest first.
    const createdAt = new Date(Date.UTC(2024, 6, 1 + (names.length - i), 9, 30)).toISOString();
    // Adding 10 keeps the phone suffix at two digits (10 to 21), and the markup cycles through
    // 500, 1000, 1500 and 2000.
    return {
      user: {
        _id: options.id(0x6101 + i),
        nama,
        phone: `0857000000${String(i + 10)}`,
        alamat: 'Bandung',
        saldo: 10000 * (i + 1),
        poin: 0,
        komisi: 0,
        kyc_verification: false,
        created_at: createdAt,
        updated_at: createdAt,
        toko: { nama: `Toko ${nama.split(' ')[0] ?? nama}`, alamat: 'Bandung' },
        kode_merchant: options.merchantCode,
        id_propinsi: options.id(0x101),
        id_kabupaten: options.id(0x201),
        id_kecamatan: options.id(0x301),
      },
      pin: '1357',
      favorites: [],
      upline: options.uplineId,
      markup: 500 * ((i % 4) + 1),
    };
  });
}
