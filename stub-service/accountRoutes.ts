import { ok, refuse, signedIn } from './route';
import type { Route } from './route';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

const isPinNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9999;

/** The signed-in member's own account: PIN change and shop details. */
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/pin/update',
    auth: 'token',
    handler: (ctx) => {
      const member = signedIn(ctx);
      const pinLama = field(ctx.body, 'pinLama');
      const pinBaru = field(ctx.body, 'pinBaru');
      const pinConfirm = field(ctx.body, 'pinConfirm');
      // The service reads the three as numbers; text is a malformed request.
      if (!isPinNumber(pinLama) || !isPinNumber(pinBaru) || !isPinNumber(pinConfirm)) return refuse(400, 'PIN wajib diisi');
      if (pinLama !== Number(member.pin)) return refuse(400, 'PIN lama yang anda masukkan salah');
      if (pinBaru !== pinConfirm) return refuse(400, 'Konfirmasi PIN tidak sesuai');
      // Kept as the service keeps it, the number written out: a PIN 0456 sent as 456 becomes "456".
      member.pin = String(pinBaru);
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/user/toko/update',
    auth: 'token',
    handler: (ctx) => {
      const member = signedIn(ctx);
      const nama = field(ctx.body, 'nama_toko');
      const alamat = field(ctx.body, 'alamat_toko');
      if (typeof nama !== 'string' || typeof alamat !== 'string') return refuse(400, 'Nama dan alamat toko wajib diisi');
      member.user.toko = { nama, alamat };
      member.user.updated_at = new Date().toISOString();
      return ok(member.user.toko);
    },
  },
];
