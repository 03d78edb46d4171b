import { booleanOr, integer, optionalRecord, recordFactory, recordOrEmpty, recordSchema, text, textOr } from './fields';

/** The member's shop; its texts read "-" when the member has not filled them in. */
export type TokoUserModel = {
  readonly nama: string;
  readonly alamat: string;
};

const tokoSchema = recordSchema(
  { nama: textOr('-'), alamat: textOr('-') },
  {},
  (json): TokoUserModel => ({ nama: json.nama, alamat: json.alamat }),
);

export const TokoUserModel = {
  fromJson: recordFactory('TokoUserModel', tokoSchema),
};

/** The member's identity verification. */
export type KycUserModel = {
  /** The reviewer's remark, typically why a submission was rejected. */
  readonly keterangan: string | undefined;
  /** 0 waiting, 1 verified, 2 rejected; anything else counts as never submitted. */
  readonly status: number | undefined;
  /** What the profile shows for `status`. */
  readonly statusText: string;
};

function kycStatusText(status: number | undefined): string {
  switch (status) {
    case 0:
      return 'Menunggu Persetujuan';
    case 1:
      return 'Akun Diverifikasi';
    case 2:
      return 'Gagal Diverifikasi';
    default:
      return 'Belum Verifikasi';
  }
}

/** The four values the server sends for a verification. */
export type KycValues = {
  readonly id?: string | undefined;
  readonly nik?: string | undefined;
  readonly keterangan?: string | undefined;
  readonly status?: number | undefined;
};

/**
 * Builds the verification from its values. The id and identity number are
 * taken but not kept: no screen needs them, and the app keeps no copy of a
 * member's NIK.
 */
function makeKyc({ keterangan, status }: KycValues): KycUserModel {
  return Object.freeze({ keterangan, status, statusText: kycStatusText(status) });
}

const kycSchema = recordSchema(
  { _id: text, nik: text, keterangan: text, status: integer },
  {},
  (json): KycUserModel => makeKyc({ id: json._id, nik: json.nik, keterangan: json.keterangan, status: json.status }),
);

export const KycUserModel = {
  of: makeKyc,
  fromJson: recordFactory('KycUserModel', kycSchema),
};

/** The signed-in member. */
export type UserModel = {
  readonly id: string | undefined;
  readonly nama: string | undefined;
  readonly phone: string | undefined;
  readonly alamat: string | undefined;
  /** Balance, rupiah. */
  readonly saldo: number | undefined;
  /** Reward points. */
  readonly poin: number | undefined;
  /** Commission not yet exchanged, rupiah. */
  readonly komisi: number | undefined;
  /** Whether the member's identity has been verified. */
  readonly kycVerification: boolean;
  readonly createdAt: string | undefined;
  /** Always present: a member without a shop gets one whose texts read "-". */
  readonly toko: TokoUserModel;
  /** Absent until the member has submitted an identity verification. */
  readonly kyc: KycUserModel | undefined;
};

const userSchema = recordSchema(
  {
    _id: text,
    nama: text,
    phone: text,
    alamat: text,
    saldo: integer,
    poin: integer,
    komisi: integer,
    kyc_verification: booleanOr(false),
    created_at: text,
    toko: recordOrEmpty(tokoSchema),
    kyc: optionalRecord(kycSchema),
  },
  {
    updated_at: text,
    kode_merchant: text,
    id_propinsi: text,
    id_kabupaten: text,
    id_kecamatan: text,
  },
  (json): UserModel => ({
    id: json._id,
    nama: json.nama,
    phone: json.phone,
    alamat: json.alamat,
    saldo: json.saldo,
    poin: json.poin,
    komisi: json.komisi,
    kycVerification: json.kyc_verification,
    createdAt: json.created_at,
    toko: json.toko,
    kyc: json.kyc,
  }),
);

export const UserModel = {
  fromJson: recordFactory('UserModel', userSchema),
};
