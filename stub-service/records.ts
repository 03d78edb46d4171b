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
