/*
 * Checks how server JSON becomes the member, shop and identity records. For the three `fromJson`
 * factories, tables handed to `describeRecord` pair a complete JSON object with the record it must
 * give, next to an `empty` record that holds the defaults. The tests after them cover what nesting
 * adds, such as defaults inside a shop and error paths that lead through a parent key, and the
 * status text, which is derived from a number rather than read from the JSON.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from './describeRecord';
import { RecordError } from './fields';
import { decodeJson } from './json';
import { KycUserModel, TokoUserModel, UserModel } from './userModel';

/**
 * `statusText` has a value even here, because an undefined status lands in the default branch of
 * `kycStatusText`.
 */
const noKyc = { keterangan: undefined, status: undefined, statusText: 'Belum Verifikasi' };

// `keys` is wider than the record: `updated_at`, `kode_merchant` and the three region ids are
// declared with a type but never copied into a `UserModel`. In the empty record the two nested
// values differ, since a missing shop becomes one with "-" texts while a missing `kyc` stays
// undefined.
describeRecord('UserModel', {
  factory: UserModel.fromJson,
  keys: {
    _id: 'text',
    nama: 'text',
    phone: 'text',
    alamat: 'text',
    saldo: 'integer',
    poin: 'integer',
    komisi: 'integer',
    kyc_verification: 'boolean',
    created_at: 'text',
    updated_at: 'text',
    toko: 'object',
    kode_merchant: 'text',
    id_propinsi: 'text',
    id_kabupaten: 'text',
    id_kecamatan: 'text',
    kyc: 'object',
  },
  full: {
    json: {
      _id: 'u1',
      nama: 'Sari',
      phone: '0812',
      alamat: 'Jl. Melati 1',
      saldo: 150000,
      poin: 12,
      komisi: 2500,
      kyc_verification: true,
      created_at: '2024-01-02T03:04:05.000Z',
      updated_at: '2024-02-02T03:04:05.000Z',
      toko: { nama: 'Toko Sari', alamat: 'Pasar Baru' },
      kode_merchant: 'm1',
      id_propinsi: 'p1',
      id_kabupaten: 'k1',
      id_kecamatan: 'c1',
      kyc: { _id: 'k1', nik: '3201', keterangan: 'Foto buram', status: 2 },
    },
    record: {
      id: 'u1',
      nama: 'Sari',
      phone: '0812',
      alamat: 'Jl. Melati 1',
      saldo: 150000,
      poin: 12,
      komisi: 2500,
      kycVerification: true,
      createdAt: '2024-01-02T03:04:05.000Z',
      toko: { nama: 'Toko Sari', alamat: 'Pasar Baru' },
      kyc: { keterangan: 'Foto buram', status: 2, statusText: 'Gagal Diverifikasi' },
    },
  },
  empty: {
    id: undefined,
    nama: undefined,
    phone: undefined,
    alamat: undefined,
    saldo: undefined,
    poin: undefined,
    komisi: undefined,
    kycVerification: false,
    createdAt: undefined,
    toko: { nama: '-', alamat: '-' },
    kyc: undefined,
  },
});

describeRecord('TokoUserModel', {
  factory: TokoUserModel.fromJson,
  keys: { nama: 'text', alamat: 'text' },
  full: { json: { nama: 'Toko Sari', alamat: 'Pasar Baru' }, record: { nama: 'Toko Sari', alamat: 'Pasar Baru' } },
  empty: { nama: '-', alamat: '-' },
});

describeRecord('KycUserModel', {
  factory: KycUserModel.fromJson,
  keys: { _id: 'text', nik: 'text', keterangan: 'text', status: 'integer' },
  full: {
    json: { _id: 'k1', nik: '3201', keterangan: 'OK', status: 1 },
    record: { keterangan: 'OK', status: 1, statusText: 'Akun Diverifikasi' },
  },
  empty: noKyc,
});

describe('UserModel', () => {
  it('gives a member without a shop one whose name and address are "-"', () => {
    expect(UserModel.fromJson({ nama: 'Sari' }).toko).toStrictEqual({ nama: '-', alamat: '-' });
  });

  it('fills in the missing half of a shop', () => {
    // `null` counts as missing, and each text takes its default separately, so the name that was
    // sent survives.
    expect(UserModel.fromJson({ toko: { nama: 'Toko Sari', alamat: null } }).toko).toStrictEqual({ nama: 'Toko Sari', alamat: '-' });
  });

  it('has no identity record, and is not verified, when neither "kyc" nor "kyc_verification" is sent', () => {
    const user = UserModel.fromJson({ nama: 'Sari' });
    expect(user.kyc).toBeUndefined();
    // The flag is read from its own key and is not worked out from `kyc.status`.
    expect(user.kycVerification).toBe(false);
  });

  it.each([
    ['the shop', { toko: { nama: 5 } }, '"toko.nama"'],
    ['the identity record', { kyc: { status: 1.5 } }, '"kyc.status"'],
    ['the identity record, in a key it does not keep', { kyc: { nik: 3201 } }, '"kyc.nik"'],
  ])('fails when a key inside %s has the wrong type, naming it', (_where, json, path) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordError);
    // A string given to `toThrow` matches as a substring, so the quotes in the path matter: a
    // message naming only "nama" would not pass for "toko.nama".
    expect(() => UserModel.fromJson(json)).toThrow(path);
  });

  it('refuses a balance the server wrote as 10000.0', () => {
    // The input has to be JSON text, because in JavaScript the literals 10000.0 and 10000 are the
    // same number and an object could not show the difference.
    expect(() => UserModel.fromJson(decodeJson('{"nama":"Sari","saldo":10000.0}'))).toThrow('"saldo"');
  });
});

describe('KycUserModel.statusText', () => {
  it.each([
    [0, 'Menunggu Persetujuan'],
    [1, 'Akun Diverifikasi'],
    [2, 'Gagal Diverifikasi'],
    [5, 'Belum Verifikasi'],
    [-1, 'Belum Verifikasi'],
    [undefined, 'Belum Verifikasi'],
  ])('reads status %s as "%s"', (status, statusText) => {
    // `of` reaches `makeKyc` directly and `fromJson` goes through the schema first; both must
    // agree on the text.
    expect(KycUserModel.of({ status }).statusText).toBe(statusText);
    expect(KycUserModel.fromJson({ status }).statusText).toBe(statusText);
  });

  it('keeps the remark and status and not the identity number', () => {
    // `toStrictEqual` also fails on an extra key holding undefined, so neither `id` nor `nik` can
    // slip into the record.
    expect(KycUserModel.of({ id: 'k1', nik: '3201', keterangan: 'Foto buram', status: 0 })).toStrictEqual({
      keterangan: 'Foto buram',
      status: 0,
      statusText: 'Menunggu Persetujuan',
    });
  });
});
