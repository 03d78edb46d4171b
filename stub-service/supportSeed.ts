/** The outbox (notifications) of each member and the tenant's support contacts. */

/** One notification, keyed as the service sends items of /outbox/list. */
export type OutboxRecord = {
  _id: string;
  penerima: string;
  user_id: string;
  pesan: string;
  created_at: string;
  updated_at: string;
  tipe: string;
  /** 0 unread, 1 read. */
  status: number;
};

/** One support contact, keyed as the service sends items of /cs/list. */
export type CsContactRecord = {
  _id: string;
  title: string;
  /** Left out or null for a contact without a picture. */
  icon?: string | null;
  contact: string;
  /** An address for the phone's own opener, or "livechat" for the in-app chat. */
  link: string;
  kode_merchant: string;
};

export type SupportSeed = {
  /** By member `_id`; a member without an entry has no notifications. */
  outbox: Record<string, OutboxRecord[]>;
  csContacts: CsContactRecord[];
};

/** Items per page of /outbox/list. */
export const outboxPageSize = 10;

type Recipient = { _id: string; phone: string };

const messages: readonly (readonly [tipe: string, pesan: string])[] = [
  ['transaksi', 'Transaksi Pulsa Telkomsel 10.000 ke 081311112222 berhasil. SN: 0412345678901234'],
  ['deposit', 'Deposit Rp 100.000 melalui BCA Virtual Account berhasil ditambahkan ke saldo anda.'],
  ['komisi', 'Komisi Rp 1.500 dari transaksi downline Warung Sari telah masuk ke akun anda.'],
  ['transaksi', 'Transaksi Token PLN 50.000 ke 512345678901 berhasil. Token: 1234-5678-9012-3456-7890'],
  ['info', 'Pemeliharaan sistem PLN hari Minggu pukul 00.00-02.00 WIB. Transaksi PLN pada jam tersebut akan diproses setelah pemeliharaan selesai. Transaksi produk lain tetap berjalan normal seperti biasa.'],
  ['transaksi', 'Transaksi Paket Data XL 5GB ke 087812345678 gagal. Saldo Rp 25.500 telah dikembalikan.'],
  ['transfer', 'Anda menerima saldo Rp 50.000 dari Pak Joko (085677778888).'],
];

const timesOfDay = ['16:45:00', '11:20:00', '08:05:00'] as const;

/** Newest first, three a day over nine days: pages 0 and 1 are full, page 2 holds the rest. */
function outboxOf(member: Recipient, id: (n: number) => string): OutboxRecord[] {
  const newestDay = Date.UTC(2024, 5, 12);
  const records: OutboxRecord[] = [];
  for (let day = 0; day < 9; day++) {
    const date = new Date(newestDay - day * 86_400_000).toISOString().slice(0, 10);
    for (const time of timesOfDay) {
      const n = records.length;
      const [tipe, pesan] = messages[n % messages.length] ?? ['info', 'Pesan'];
      const at = `${date}T${time}.000Z`;
      records.push({ _id: id(0x6001 + n), penerima: member.phone, user_id: member._id, pesan, created_at: at, updated_at: at, tipe, status: n < 4 ? 0 : 1 });
    }
  }
  return records;
}

export function createSupportSeed(options: {
  merchantCode: string;
  image: (name: string) => string;
  id: (n: number) => string;
  /** Members who have notifications. */
  notified: readonly Recipient[];
}): SupportSeed {
  const { merchantCode, image, id } = options;
  const contact = (n: number, fields: Omit<CsContactRecord, '_id' | 'kode_merchant'>): CsContactRecord => ({ _id: id(0x7000 + n), ...fields, kode_merchant: merchantCode });
  return {
    outbox: Object.fromEntries(options.notified.map((member) => [member._id, outboxOf(member, id)])),
    csContacts: [
      contact(1, { title: 'Live Chat', icon: image('cs-live-chat'), contact: 'Chat langsung dengan tim kami', link: 'livechat' }),
      contact(2, { title: 'WhatsApp', icon: image('cs-whatsapp'), contact: '0812-1000-2000', link: 'https://wa.me/6281210002000' }),
      contact(3, { title: 'Email', contact: 'cs@runesko.example', link: 'mailto:cs@runesko.example' }),
      contact(4, { title: 'Telegram', icon: null, contact: '@runesko_cs', link: 'https://t.me/runesko_cs' }),
    ],
  };
}
