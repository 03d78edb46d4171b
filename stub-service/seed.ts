/*
 * Builds the data the stub service starts with: members and their logins, menus, banners, notices,
 * rewards and ways to deposit. `createSeed` takes the merchant code and the stub's own origin,
 * fills each table with small local builders, then passes finished parts to the downline, support
 * and submenu seeds. Those receive `objectId` as well, so their ids follow the same pattern. The
 * records written out here have fixed ids and dates, so tests can name them and compare them
 * exactly.
 */
import type {
  AppInfoRecord,
  BannerRecord,
  FlashBannerRecord,
  DepositMethodRecord,
  FavoriteRecord,
  InfoRecord,
  MenuRecord,
  RewardRecord,
  UserRecord,
  VirtualAccountRecord,
} from './records';
import { demoToken } from './demoToken';
import { createDownlineSeed } from './downlineSeed';
import { homeRoutingTiles } from './homeSeed';
import { createSupportSeed, type SupportSeed } from './supportSeed';
import { createSubmenuSeed, type SubmenuSeed } from './submenuSeed';

/** The tenant the stand-in serves unless told otherwise; the app's default build points at it. */
export const defaultMerchantCode = '64f0a1b2c3d4e5f60718293a';

/** The member a demo signs in as. */
export const demoMember = { phone: '081234567890', pin: '1234', nama: 'Budi Santoso' } as const;

/** A second member, not yet verified, for the roads that depend on verification. */
export const unverifiedMember = { phone: '081298765432', pin: '5678', nama: 'Siti Aminah' } as const;

/** Signed in from the start, like `demoToken`. */
export const unverifiedToken = 'demo-token-siti-aminah';

/**
 * `user` is the record that /user/info is tested against, and a key outside that table fails the
 * test. Facts for the stub's own use therefore belong beside `user`, not inside it.
 */
export type Member = {
  user: UserRecord;
  /** The login PIN, also the transaction PIN; never served. */
  pin: string;
  /**
   * Prepaid and postpaid entries share this one list and are told apart by `type`. Budi has three
   * of the first and two of the second, Siti has none.
   */
  favorites: FavoriteRecord[];
  /** `_id` of the member this one registered under, when a referral code or the add-downline form named one. */
  upline?: string;
  /** The margin the upline adds to this member's prices, rupiah; set by the add-downline form and the margin edit. */
  markup?: number;
};

/**
 * The lists can be changed after the seed is built, except `sessions`, which is read-only both as
 * a list and in its pairs.
 */
export type Seed = {
  merchantCode: string;
  appInfo: AppInfoRecord;
  /**
   * Budi comes first, then Siti, then the members of the downline seed, who are created under
   * Budi's `_id`.
   */
  members: Member[];
  /** Fixed tokens that are signed in from the start, by member `_id`. */
  sessions: ReadonlyArray<readonly [token: string, memberId: string]>;
  menus: MenuRecord[];
  banners: BannerRecord[];
  flashBanners: FlashBannerRecord[];
  infos: InfoRecord[];
  rewards: RewardRecord[];
  depositMethods: DepositMethodRecord[];
  virtualAccounts: VirtualAccountRecord[];
  support: SupportSeed;
  /** Children of the submenu entries, by parent `_id`. */
  submenus: SubmenuSeed;
};

/** Deterministic 24-hex ids in the service's style, so tests can name records. */
export function objectId(n: number): string {
  // Twenty fixed digits and four taken from `n`: `objectId(0x101)` ends in 0101 and `objectId(1)`
  // in 0001. `n` must lie between 0 and 0xffff, since 0x10000 would give a fifth digit and an id
  // of 25. Each kind of record keeps to its own range, such as 0x1001 upwards for menus and 0x4001
  // upwards for rewards, so a new kind needs a range that no other reaches.
  return `65a1f0c2e4b0a1b2c3d4${n.toString(16).padStart(4, '0')}`;
}

/**
 * `origin` is put straight in front of `/static/`, so it must have no slash at the end and must
 * already hold the port in use. The order of the steps matters: the downline and support seeds
 * need Budi, and the submenu seed needs the finished `menus`.
 */
export function createSeed(options: { merchantCode: string; origin: string }): Seed {
  const { merchantCode, origin } = options;
  // Images come from the stand-in itself so nothing leaves the machine.
  const image = (name: string): string => `${origin}/static/${name}.svg`;

  // The member with everything filled in: verified, with a shop, a `kyc` record, a balance and
  // favorites of both types.
  const budi: Member = {
    user: {
      _id: objectId(1),
      nama: demoMember.nama,
      phone: demoMember.phone,
      alamat: 'Jl. Merdeka No. 10, Bandung',
      saldo: 250000,
      poin: 1200,
      komisi: 35000,
      kyc_verification: true,
      created_at: '2024-01-15T08:30:00.000Z',
      updated_at: '2024-06-01T10:00:00.000Z',
      toko: { nama: 'Budi Cell', alamat: 'Jl. Merdeka No. 10, Bandung' },
      kode_merchant: merchantCode,
      id_propinsi: objectId(0x101),
      id_kabupaten: objectId(0x201),
      id_kecamatan: objectId(0x301),
      kyc: { _id: objectId(0x401), nik: '3273011501900001', keterangan: 'Data sesuai', status: 1 },
    },
    pin: demoMember.pin,
    favorites: [
      { type: 'prepaid', tujuan: '081311112222', nama: 'Ibu Rina' },
      { type: 'prepaid', tujuan: '085677778888', nama: 'Pak Joko' },
      { type: 'prepaid', tujuan: '087812345678', nama: 'Warung Sari' },
      { type: 'postpaid', tujuan: '512345678901', nama: 'PLN Rumah' },
      { type: 'postpaid', tujuan: '0001234567', nama: 'BPJS Keluarga' },
    ],
  };

  // The sparse counterpart to Budi: zero amounts, an empty `toko` and no `kyc` key at all. A
  // reader of member records has to cope with the key being absent, not just null. The province
  // and regency ids equal Budi's, and only `id_kecamatan` differs.
  const siti: Member = {
    user: {
      _id: objectId(2),
      nama: unverifiedMember.nama,
      phone: unverifiedMember.phone,
      alamat: 'Jl. Kenanga No. 3, Bandung',
      saldo: 0,
      poin: 0,
      komisi: 0,
      kyc_verification: false,
      created_at: '2024-05-20T13:45:00.000Z',
      updated_at: '2024-05-20T13:45:00.000Z',
      // A new member has not filled in the shop yet and has never uploaded an identity.
      toko: {},
      kode_merchant: merchantCode,
      id_propinsi: objectId(0x101),
      id_kabupaten: objectId(0x201),
      id_kecamatan: objectId(0x302),
    },
    pin: unverifiedMember.pin,
    favorites: [],
  };

  // What a tile states for itself; the remaining menu fields are filled in when `menus` is built.
  // `category_id` and `kode_produk` are optional because the tiles use all three cases: a value,
  // null, and no key. 'PDAM', for one, has a null `kode_produk` and no `category_id`.
  type Tile = Pick<MenuRecord, 'name' | 'description' | 'jenis' | 'type' | 'menu_input'> &
    Partial<Pick<MenuRecord, 'category_id' | 'kode_produk'>>;
  // Enough tiles that the home grid overflows into "Lainnya", one for every road of the home routing.
  const tiles: Tile[] = [
    { name: 'Pulsa', description: 'Isi pulsa semua operator', jenis: 1, type: 1, menu_input: 'number' },
    { name: 'Paket Data', description: 'Paket internet', jenis: 2, type: 1, category_id: 'paket-data', kode_produk: null, menu_input: 'number' },
    { name: 'Token Listrik', description: 'Token PLN prabayar', jenis: 2, type: 1, category_id: 'token-pln', menu_input: 'number' },
    { name: 'Voucher Game', description: 'Diamond dan voucher game', jenis: 2, type: 1, category_id: null, menu_input: 'String' },
    { name: 'E-Wallet', description: 'Saldo dompet digital', jenis: 2, type: 1, kode_produk: 'EWALLET', menu_input: 'number' },
    { name: 'Streaming', description: 'Langganan streaming', jenis: 2, type: 1, category_id: 'streaming', menu_input: 'string' },
    { name: 'PLN Pascabayar', description: 'Tagihan listrik bulanan', jenis: 2, type: 2, kode_produk: 'PLNPOST', menu_input: 'number' },
    { name: 'PDAM', description: 'Tagihan air', jenis: 2, type: 2, kode_produk: null, menu_input: 'number' },
    { name: 'BPJS Kesehatan', description: 'Iuran BPJS', jenis: 2, type: 2, kode_produk: 'BPJSKS', category_id: null, menu_input: 'number' },
    { name: 'Telkom', description: 'Tagihan IndiHome dan telepon', jenis: 2, type: 2, kode_produk: 'TELKOM', menu_input: 'number' },
    { name: 'Pascabayar Seluler', description: 'Tagihan HP pascabayar', jenis: 2, type: 2, category_id: 'hp-pasca', menu_input: 'number' },
    { name: 'Gas PGN', description: 'Tagihan gas', jenis: 2, type: 2, kode_produk: 'PGN', menu_input: 'number' },
    { name: 'Multifinance', description: 'Angsuran kredit', jenis: 2, type: 2, kode_produk: 'FINANCE', menu_input: 'string' },
    ...homeRoutingTiles,
  ];
  // The position gives both the id and the order: 'Token Listrik' is third, so `i` is 2, its id
  // comes from 0x1003 and its `order_number` is 3. Inserting a tile shifts the ids of all tiles
  // after it, including those from `homeRoutingTiles`. The tile is spread last, so a field it sets
  // itself wins over the defaults above.
  const menus: MenuRecord[] = tiles.map((tile, i) => ({
    _id: objectId(0x1001 + i),
    parent_id: null,
    icon: image(`menu-${slug(tile.name)}`),
    kode_merchant: merchantCode,
    order_number: i + 1,
    located: 1,
    active: true,
    ...tile,
  }));

  // Only `cover` comes from the stub. The `.example` ending is reserved and belongs to no real
  // site, so opening `url` reaches nobody.
  const banners: BannerRecord[] = [
    { _id: objectId(0x2001), title: 'Cashback Pulsa 5%', cover: image('banner-cashback'), url: 'https://runesko.example/promo/cashback' },
    { _id: objectId(0x2002), title: 'Bayar Tagihan Tanpa Antre', cover: image('banner-tagihan'), url: 'https://runesko.example/promo/tagihan' },
    { _id: objectId(0x2003), title: 'Ajak Teman Jadi Reseller', cover: image('banner-referral'), url: 'https://runesko.example/promo/referral' },
  ];

  // `n` is added to 0x2100, so the first popup gets 0x2101, clear of the plain banners that start
  // at 0x2001. `name` goes unchanged into the image name and the promo path, so it must already be
  // lower-case letters, digits and hyphens.
  const flashBanner = (n: number, judul: string, name: string, type: number): FlashBannerRecord => ({
    _id: objectId(0x2100 + n),
    judul,
    description: `Promo ${judul}`,
    url_image: image(`popup-${name}`),
    url_click: `https://runesko.example/promo/${name}`,
    created_at: '2024-06-01T00:00:00.000Z',
    aktif: true,
    type,
  });
  // The every-time banner sits between the once-only ones, so its opening first shows in the order.
  const flashBanners: FlashBannerRecord[] = [
    flashBanner(1, 'Promo Kemerdekaan', 'kemerdekaan', 0),
    flashBanner(2, 'Diskon Token Listrik', 'token-listrik', 1),
    flashBanner(3, 'Aplikasi Baru', 'aplikasi-baru', 0),
  ];

  // `description` is plain text, while `content` is a piece of HTML.
  const infos: InfoRecord[] = [
    {
      _id: objectId(0x3001),
      judul: 'Jadwal Pemeliharaan Sistem',
      description: 'Transaksi PLN terganggu Minggu pukul 00.00-02.00 WIB.',
      icon: image('info-maintenance'),
      content: '<p>Pemeliharaan sistem PLN pada hari Minggu pukul 00.00-02.00 WIB. Transaksi lain berjalan normal.</p>',
      type: 1,
    },
    {
      _id: objectId(0x3002),
      judul: 'Harga Paket Data Turun',
      description: 'Paket data semua operator lebih murah mulai hari ini.',
      icon: image('info-harga'),
      content: '<p>Harga paket data semua operator turun hingga Rp 2.000.</p>',
      type: 1,
    },
    {
      _id: objectId(0x3003),
      judul: 'Verifikasi Akun Sekarang',
      description: 'Akun terverifikasi dapat menarik saldo ke rekening bank.',
      icon: image('info-verifikasi'),
      content: '<p>Unggah KTP dan swafoto di menu Profil untuk verifikasi akun.</p>',
      type: 2,
    },
  ];

  // The entries differ in their points on purpose of coverage: `poin_promo` is lower than `poin`
  // (400 against 500), zero, absent or null, and the last reward has no `poin` at all. Code that
  // shows a price has to handle each of these.
  const rewards: RewardRecord[] = [
    { _id: objectId(0x4001), title: 'Saldo Rp 10.000', description: 'Tambahan saldo langsung', url_images: image('reward-saldo'), poin: 500, poin_promo: 400, stock: 100, created_at: '2024-02-01T00:00:00.000Z' },
    { _id: objectId(0x4002), title: 'Kaos Runesko', description: 'Kaos katun ukuran L', url_images: image('reward-kaos'), poin: 1500, poin_promo: 0, stock: 20, created_at: '2024-02-01T00:00:00.000Z' },
    { _id: objectId(0x4003), title: 'Tumbler', description: 'Tumbler 500 ml', url_images: image('reward-tumbler'), poin: 1000, stock: 35, created_at: '2024-02-10T00:00:00.000Z' },
    { _id: objectId(0x4004), title: 'Payung Lipat', description: 'Payung lipat anti UV', url_images: image('reward-payung'), poin: 2000, poin_promo: 1800, stock: 10, created_at: '2024-03-05T00:00:00.000Z' },
    { _id: objectId(0x4005), title: 'Stiker Konter', description: 'Stiker promosi konter', url_images: image('reward-stiker'), poin_promo: null, stock: 500, created_at: '2024-03-05T00:00:00.000Z' },
  ];

  // `n` sets both the id and the place in the list, so it must not repeat. The icon name follows
  // from the title: 'Transfer Bank + QR' becomes `deposit-transfer-bank-qr`, so renaming a method
  // also changes the image it asks for.
  const depositMethod = (n: number, title: string, description: string, type: number): DepositMethodRecord => ({
    _id: objectId(0x5000 + n),
    title,
    description,
    icon: image(`deposit-${slug(title)}`),
    kode_merchant: merchantCode,
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-01-01T00:00:00.000Z',
    type,
    order_number: n,
    active: true,
  });
  // Every road of the app once; type 9 is never offered by the app, type 3 is one it does not handle.
  const depositMethods: DepositMethodRecord[] = [
    depositMethod(1, 'Transfer Bank', 'Transfer manual ke rekening merchant', 1),
    depositMethod(2, 'Virtual Account', 'Bayar lewat virtual account bank', 5),
    depositMethod(3, 'Alfamart', 'Bayar di gerai Alfamart', 4),
    depositMethod(4, 'QRIS', 'Bayar dengan aplikasi apa pun yang mendukung QRIS', 8),
    depositMethod(5, 'Indomaret', 'Bayar di gerai Indomaret', 6),
    depositMethod(6, 'Transfer Bank + QR', 'Transfer ke rekening merchant atau bayar dengan kode QR', 2),
    depositMethod(7, 'Saldo Tertahan', 'Tidak ditawarkan', 9),
    depositMethod(8, 'Setor Tunai', 'Setor tunai di kantor merchant', 3),
  ];

  // These records carry no `_id`, and `provider` is the same throughout, so `vacode` is what tells
  // them apart. `fee` has to be a whole number to pass the record test.
  const virtualAccounts: VirtualAccountRecord[] = [
    { vacode: 'BCA', vaname: 'BCA Virtual Account', desc: 'Dicek otomatis', provider: 'pg', fee: 4000 },
    { vacode: 'BNI', vaname: 'BNI Virtual Account', desc: 'Dicek otomatis', provider: 'pg', fee: 3500 },
    { vacode: 'BRI', vaname: 'BRI Virtual Account', desc: 'Dicek otomatis', provider: 'pg', fee: 3500 },
    { vacode: 'MANDIRI', vaname: 'Mandiri Virtual Account', desc: 'Dicek otomatis', provider: 'pg', fee: 3500 },
  ];

  // In `appInfo`, `kode_merchant` is an object with its own `_id`, whereas in users, menus and
  // deposit methods the same key holds the plain code. Both sessions point at members by `_id`, so
  // they stay right if the list is reordered. The support seed is handed Budi's `user` object
  // itself, not a copy.
  return {
    merchantCode,
    appInfo: {
      kode_merchant: { _id: merchantCode, nama: 'Runesko', aktif: true },
      domain: 'runesko.example',
      // Empty: invitations use the app's own short-link prefix.
      domain_invite: '',
      notif_key: 'stub-notif-key',
      icon_web: image('runesko-icon'),
      image_invite: image('runesko-invite'),
      register: true,
      invite_link: true,
      updateHarga: false,
      enableSelectCA: false,
      defaultLaba: 0,
      defaultMarkup: 50,
      maxHargaTrx: 5000000,
    },
    members: [budi, siti, ...createDownlineSeed({ uplineId: budi.user._id, merchantCode, id: objectId })],
    sessions: [
      [demoToken, budi.user._id],
      [unverifiedToken, siti.user._id],
    ],
    menus,
    banners,
    flashBanners,
    infos,
    rewards,
    depositMethods,
    virtualAccounts,
    support: createSupportSeed({ merchantCode, image, id: objectId, notified: [budi.user] }),
    submenus: createSubmenuSeed({ merchantCode, menus, image, id: objectId }),
  };
}

/**
 * Makes a file name from a title: lower case, with each run of other characters turned into one
 * hyphen, so 'E-Wallet' gives `e-wallet` and 'PLN Pascabayar' gives `pln-pascabayar`. Titles that
 * differ only in punctuation or case end up with the same image. A title ending in punctuation
 * would keep a hyphen at the end.
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
