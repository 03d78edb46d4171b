import { regions } from './regionRoutes';
import { regionChainValid } from './regionSeed';
import { ok, refuse } from './route';
import type { Route } from './route';
import { objectId, type Member } from './seed';

/**
 * Gives undefined for anything but a plain object, so a missing or non-JSON body ends in the 400
 * for the first required key instead of throwing.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

const textKeys = ['name', 'alamat', 'phone', 'id_propinsi', 'id_kabupaten', 'id_kecamatan', 'nama_toko', 'alamat_toko'] as const;

/**
 * Registration of a new member, by the member (PIN as text) or by an upline's add-downline form
 * (PIN and margin as numbers). The new member signs in like any other, with the one-time code
 * the stand-in prints.
 */
export const registerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/register',
    auth: 'merchant',
    handler: ({ state, body }) => {
      for (const key of textKeys) {
        const value = field(body, key);
        if (typeof value !== 'string' || value === '') return refuse(400, `Field ${key} wajib diisi`);
      }
      const pin = field(body, 'pin');
      // The service writes a PIN number out as it reads it: 456 stays "456".
      const pinText = typeof pin === 'number' && Number.isInteger(pin) ? String(pin) : pin;
      if (typeof pinText !== 'string' || !/^\d{1,4}$/.test(pinText)) return refuse(400, 'PIN harus berupa angka');
      const markup = field(body, 'markup');
      if (markup !== undefined && !(typeof markup === 'number' && Number.isInteger(markup))) return refuse(400, 'Margin harus berupa angka');
      const upline = field(body, 'kode_upline');
      if (upline !== undefined && (typeof upline !== 'string' || !state.seed.members.some((m) => m.user._id === upline))) {
        return refuse(400, 'Kode upline tidak ditemukan');
      }
      const phone = field(body, 'phone') as string;
      if (state.seed.members.some((m) => m.user.phone === phone)) return refuse(400, 'Nomor telepon sudah terdaftar');
      if (!regionChainValid(regions, field(body, 'id_propinsi'), field(body, 'id_kabupaten'), field(body, 'id_kecamatan'))) {
        return refuse(400, 'Wilayah tidak valid');
      }
      const now = new Date().toISOString();
      const member: Member = {
        user: {
          // A range no other stand-in record uses (0x5000 on are the top-up methods).
          _id: objectId(0xd000 + state.seed.members.length),
          nama: field(body, 'name') as string,
          phone,
          alamat: field(body, 'alamat') as string,
          saldo: 0,
          poin: 0,
          komisi: 0,
          kyc_verification: false,
          created_at: now,
          updated_at: now,
          toko: { nama: field(body, 'nama_toko') as string, alamat: field(body, 'alamat_toko') as string },
          kode_merchant: state.seed.merchantCode,
          id_propinsi: field(body, 'id_propinsi') as string,
          id_kabupaten: field(body, 'id_kabupaten') as string,
          id_kecamatan: field(body, 'id_kecamatan') as string,
        },
        pin: pinText,
        favorites: [],
        ...(typeof upline === 'string' ? { upline } : {}),
        ...(typeof markup === 'number' ? { markup } : {}),
      };
      state.seed.members.push(member);
      state.announce(`Akun baru terdaftar: ${phone}`);
      return ok(null, { message: 'Registrasi berhasil' });
    },
  },
];
