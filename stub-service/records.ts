/**
 * The JSON records the stand-in serves, keyed exactly as the service sends them.
 * `number` fields are whole numbers (rupiah, points, codes); the app refuses 10000.0.
 * Optional keys are ones the service may leave out or send as null.
 */

export type AppInfoRecord = {
  kode_merchant: { _id: string; nama: string; aktif: boolean };
  domain: string;
  domain_invite: string;
  notif_key: string;
  icon_web: string;
  image_invite: string;
  register: boolean;
  invite_link: boolean;
  updateHarga: boolean;
  enableSelectCA: boolean;
  defaultLaba: number;
  defaultMarkup: number;
  maxHargaTrx: number;
};

export type KycRecord = {
  _id: string;
  nik: string;
  keterangan?: string | null;
  /** 0 waiting, 1 verified, 2 rejected. */
  status: number;
};

export type UserRecord = {
  _id: string;
  nama: string;
  phone: string;
  alamat: string;
  saldo: number;
  poin: number;
  komisi: number;
  kyc_verification: boolean;
  created_at: string;
  updated_at: string;
  toko: { nama?: string | null; alamat?: string | null };
  kode_merchant: string;
  id_propinsi: string;
  id_kabupaten: string;
  id_kecamatan: string;
  kyc?: KycRecord | null;
};

export type MenuRecord = {
  _id: string;
  name: string;
  description: string;
  parent_id?: string | null;
  category_id?: string | null;
  icon: string;
  kode_merchant: string;
  kode_produk?: string | null;
  /** 1 phone credit, 2 product entry. */
  jenis: number;
  order_number: number;
  located: number;
  /** 1 prepaid, 2 postpaid. */
  type: number;
  active: boolean;
  /** "string" (any case) lets the destination field take letters; anything else is digits only. */
  menu_input: string;
};

export type BannerRecord = { _id: string; title: string; cover: string; url: string };

export type FlashBannerRecord = {
  _id: string;
  judul: string;
  description: string;
  url_image: string;
  url_click: string;
  created_at: string;
  aktif: boolean;
  /** 0 shown once until the app's preferences are cleared; any other value every time. */
  type: number;
};

export type InfoRecord = {
  _id: string;
  judul: string;
  description: string;
  icon: string;
  content: string;
  type: number;
};

export type RewardRecord = {
  _id: string;
  title: string;
  description: string;
  url_images: string;
  poin?: number | null;
  poin_promo?: number | null;
  stock: number;
  created_at: string;
};

export type DepositMethodRecord = {
  _id: string;
  title: string;
  description: string;
  icon: string;
  kode_merchant: string;
  created_at: string;
  updated_at: string;
  /** Selects the app's top-up road: 1 and 2 bank transfer, 4 and 6 payment code, 5 virtual account, 8 QRIS. */
  type: number;
  order_number: number;
  active: boolean;
};

export type VirtualAccountRecord = {
  vacode: string;
  vaname: string;
  desc: string;
  provider: string;
  fee: number;
};

export type NumberType = 'prepaid' | 'postpaid';

export type FavoriteRecord = { type: NumberType; tujuan: string; nama: string };

/** One top-up, items of /deposit/list. */
export type DepositHistoryRecord = {
  _id: string;
  user_id: string;
  kode_merchant: string;
  /** The virtual account number, payment code or QRIS payload; "-" or null where the method has none. */
  kode_pembayaran?: string | null;
  nama_customer?: string | null;
  /** The payment channel's name. */
  vaname?: string | null;
  keterangan?: string | null;
  nominal: number;
  admin: number;
  /** The top-up method's type: 1 and 2 bank transfer, 3 and 7 handled by the merchant, 4 and 6 payment code, 5 virtual account, 8 QRIS. */
  type: number;
  /** 0 pending, 1 paid, 3 failed or expired. */
  status: number;
  created_at: string;
  updated_at: string;
  expired_at: string;
};

/** One change of a balance, items of /mutasi/list. */
export type MutasiRecord = {
  _id: string;
  user_id: string;
  kode_merchant: string;
  /** What caused it: a transaction, top-up or transfer id. */
  ref_id?: string | null;
  keterangan: string;
  /** Negative for money taken from the balance. */
  jumlah: number;
  saldo_awal: number;
  saldo_akhir: number;
  type?: string | null;
  created_at: string;
};

/** One of the merchant's accounts for transfer top-ups, items of /bank/list. */
export type BankRecord = {
  _id: string;
  nama_bank: string;
  no_rekening: string;
  nama_rekening: string;
  aktif?: boolean | null;
  is_gangguan?: boolean | null;
};
