import { boolean, booleanOr, integer, recordFactory, recordSchema, text, textOr } from './fields';

/** One top-up method. */
export type DepositModel = {
  readonly title: string | undefined;
  /** Image address. */
  readonly icon: string | undefined;
  readonly createdAt: string | undefined;
  /** Which top-up road the method opens. */
  readonly type: number | undefined;
};

const depositSchema = recordSchema(
  { title: text, icon: text, created_at: text, type: integer },
  { _id: text, description: text, kode_merchant: text, updated_at: text, order_number: integer, active: boolean },
  (json): DepositModel => ({ title: json.title, icon: json.icon, createdAt: json.created_at, type: json.type }),
);

export const DepositModel = {
  fromJson: recordFactory('DepositModel', depositSchema),
};

/** One bank that can issue a virtual account for a top-up. */
export type VirtualAccount = {
  /** Channel code sent back when a virtual account is requested. */
  readonly vacode: string | undefined;
  /** Display name. */
  readonly vaname: string | undefined;
};

const virtualAccountSchema = recordSchema(
  { vacode: text, vaname: text },
  { desc: text, provider: text, fee: integer },
  (json): VirtualAccount => ({ vacode: json.vacode, vaname: json.vaname }),
);

export const VirtualAccount = {
  parse: recordFactory('VirtualAccount', virtualAccountSchema),
};

/** A QRIS top-up waiting to be paid. */
export type QrisTopupModel = {
  /** Payee name. */
  readonly displayName: string | undefined;
  /** Payment deadline. */
  readonly expired: string | undefined;
  /** The QRIS payload, shown as a QR code. */
  readonly va: string | undefined;
  /** Amount topped up, rupiah. */
  readonly nominal: number | undefined;
  readonly fee: number | undefined;
  readonly admin: number | undefined;
  /** Total to pay, rupiah. */
  readonly totalBayar: number | undefined;
};

const qrisTopupSchema = recordSchema(
  {
    displayName: text,
    expired: text,
    va: text,
    nominal: integer,
    fee: integer,
    admin: integer,
    totalBayar: integer,
  },
  { channel: text },
  (json): QrisTopupModel => ({
    displayName: json.displayName,
    expired: json.expired,
    va: json.va,
    nominal: json.nominal,
    fee: json.fee,
    admin: json.admin,
    totalBayar: json.totalBayar,
  }),
);

export const QrisTopupModel = {
  /** Takes the whole reply body: this reply puts its keys beside the envelope's own, not under `data`. */
  fromJson: recordFactory('QrisTopupModel', qrisTopupSchema),
};

/** One of the merchant's bank accounts for transfer top-ups. */
export type BankModel = {
  readonly namaBank: string | undefined;
  /** Account number. */
  readonly noRekening: string | undefined;
  /** Account holder. */
  readonly namaRekening: string | undefined;
  /** Whether the account takes transfers; taken as true unless the server says otherwise. */
  readonly aktif: boolean;
};

const bankSchema = recordSchema(
  { nama_bank: text, no_rekening: text, nama_rekening: text, aktif: booleanOr(true) },
  { _id: text, is_gangguan: boolean },
  (json): BankModel => ({
    namaBank: json.nama_bank,
    noRekening: json.no_rekening,
    namaRekening: json.nama_rekening,
    aktif: json.aktif,
  }),
);

export const BankModel = {
  fromJson: recordFactory('BankModel', bankSchema),
};

/** Where a top-up stands, with the caption and colour (32-bit ARGB) the history shows for it. */
export type StatusModel = {
  /** 0 pending, 1 succeeded, 3 failed; there is no 2. */
  readonly code: number;
  readonly label: string;
  readonly color: number;
};

const pending: StatusModel = Object.freeze({ code: 0, label: 'PENDING', color: 0xfff9a825 });
const sukses: StatusModel = Object.freeze({ code: 1, label: 'SUKSES', color: 0xff2e7d32 });
const gagal: StatusModel = Object.freeze({ code: 3, label: 'GAGAL', color: 0xffc62828 });

export const StatusModel = {
  /** Any status the app does not know, or none, reads as failed. */
  of(status: number | undefined): StatusModel {
    if (status === 0) return pending;
    if (status === 1) return sukses;
    return gagal;
  },
};

/** One top-up in the history. */
export type DepositHistory = {
  /** Payment code (virtual account number, QRIS reference); "-" when there is none. */
  readonly kodePembayaran: string;
  readonly namaCustomer: string;
  /** Payment channel. */
  readonly vaname: string;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** Payment deadline. */
  readonly expiredAt: string | undefined;
  /** Amount topped up, rupiah. */
  readonly nominal: number | undefined;
  readonly admin: number | undefined;
  /** Type of the top-up method used. */
  readonly type: number | undefined;
  readonly status: StatusModel;
};

const depositHistorySchema = recordSchema(
  {
    kode_pembayaran: textOr('-'),
    nama_customer: textOr('-'),
    vaname: textOr('-'),
    created_at: text,
    updated_at: text,
    expired_at: text,
    nominal: integer,
    admin: integer,
    type: integer,
    status: integer,
  },
  { _id: text, user_id: text, keterangan: text, kode_merchant: text },
  (json): DepositHistory => ({
    kodePembayaran: json.kode_pembayaran,
    namaCustomer: json.nama_customer,
    vaname: json.vaname,
    createdAt: json.created_at,
    updatedAt: json.updated_at,
    expiredAt: json.expired_at,
    nominal: json.nominal,
    admin: json.admin,
    type: json.type,
    status: StatusModel.of(json.status),
  }),
);

export const DepositHistory = {
  fromJson: recordFactory('DepositHistory', depositHistorySchema),
};
