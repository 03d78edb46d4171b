import type { ChosenRegionIds } from './region/useRegionChain';

export const pinLeadingZeroText = 'Nomor PIN tidak boleh diawali dengan angka 0';
export const fieldMissingText = 'Ada field yang masih kosong';
export const firstPageMissingText = 'Ada field yang belum diisi';

/** What the second registration page holds when "Daftar" is pressed. */
export type RegisterFields = {
  readonly alamat: string;
  readonly namaToko: string;
  readonly alamatToko: string;
  readonly pin: string;
  /** The chosen regions' database ids, or none while a level is not chosen (or chosen without one). */
  readonly regions: ChosenRegionIds | undefined;
};

/**
 * The refusal of a form that cannot be sent, or undefined when it can. The PIN's first digit is
 * tested before anything else; texts count as typed, so a field of spaces is not empty.
 */
export function registerRefusal(fields: RegisterFields): string | undefined {
  if (fields.pin.startsWith('0')) return pinLeadingZeroText;
  if (fields.alamat === '' || fields.regions === undefined || fields.namaToko === '' || fields.alamatToko === '' || fields.pin.length !== 4) {
    return fieldMissingText;
  }
  return undefined;
}

/** The referral code to send: an empty one (a link ending in "/") counts as none. */
export function referralCode(uplineId: string | undefined): string | undefined {
  return uplineId === undefined || uplineId === '' ? undefined : uplineId;
}

/**
 * The registration body, keys in the service's order and every value a string; `kode_upline`
 * only when a referral code is held.
 */
export function registerBody(
  person: { readonly name: string; readonly phone: string },
  fields: RegisterFields & { readonly regions: ChosenRegionIds },
  uplineId: string | undefined,
): Record<string, string> {
  const body: Record<string, string> = {
    name: person.name,
    alamat: fields.alamat,
    phone: person.phone,
    pin: fields.pin,
    id_propinsi: fields.regions.id_propinsi,
    id_kabupaten: fields.regions.id_kabupaten,
    id_kecamatan: fields.regions.id_kecamatan,
    nama_toko: fields.namaToko,
    alamat_toko: fields.alamatToko,
  };
  const code = referralCode(uplineId);
  if (code !== undefined) body.kode_upline = code;
  return body;
}
