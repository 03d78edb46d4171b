/*
 * Turns a phone and PIN into a session token in three steps, and checks the PIN again for
 * transactions. Login stores an attempt in `state.logins`; sending the code moves it to a new id
 * with the code attached; validation consumes it and enters a token in `state.sessions`. Each
 * later step must use the id the step before returned. The PIN check stands apart and works on the
 * member already signed in.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { ok, refuse, signedIn } from './route';
import type { Route } from './route';
import type { Member } from './seed';
import type { StubState } from './stubState';

/** One sign-in on its way from PIN to token. */
export type LoginAttempt = {
  memberId: string;
  phone: string;
  /** Set once a code was sent; the code check is keyed by the id the send reply gave. */
  otp?: string;
};

const newId = (): string => randomBytes(12).toString('hex');

/**
 * Arrays, null and plain values yield undefined, as a missing key does, so the handlers' type
 * checks turn a malformed body into a 400.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

function memberById(state: StubState, id: string): Member | undefined {
  return state.seed.members.find((m) => m.user._id === id);
}

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/login',
    auth: 'merchant',
    handler: ({ state, body }) => {
      const phone = field(body, 'phone');
      const pin = field(body, 'pin');
      // The service reads both as texts; a PIN sent as a number is a malformed request.
      if (typeof phone !== 'string' || typeof pin !== 'string') return refuse(400, 'Nomor telepon dan PIN wajib diisi');
      const member = state.seed.members.find((m) => m.user.phone === phone);
      if (member === undefined) return refuse(404, 'Nomor telepon belum terdaftar');
      if (member.pin !== pin) return refuse(400, 'PIN yang anda masukkan salah');
      const validateId = newId();
      state.logins.set(validateId, { memberId: member.user._id, phone });
      return ok({ validate_id: validateId, phone });
    },
  },
  {
    method: 'POST',
    path: '/user/login/send-otp',
    auth: 'merchant',
    handler: ({ state, body }) => {
      const validateId = field(body, 'validate_id');
      const type = field(body, 'type');
      const attempt = typeof validateId === 'string' ? state.logins.get(validateId) : undefined;
      if (attempt === undefined) return refuse(400, 'Sesi login tidak ditemukan, silakan ulangi');
      if (type !== 'sms' && type !== 'whatsapp') return refuse(400, 'Metode verifikasi tidak dikenal');
      // Dropping the old id after both checks means an unknown method leaves the attempt usable,
      // while a sent code invalidates the earlier id. The new id can itself be used to ask for
      // another code.
      state.logins.delete(validateId as string);
      const sentId = newId();
      // The upper bound is exclusive: 1000 to 9999. Without a leading zero, the code keeps its
      // four digits when it is compared as a number.
      const otp = String(randomInt(1000, 10000));
      state.logins.set(sentId, { ...attempt, otp });
      state.lastOtp.set(attempt.phone, otp);
      state.announce(`Kode OTP untuk ${attempt.phone} lewat ${type}: ${otp}`);
      // The service answers the code's id and phone beside the envelope, not under data.
      return ok(null, { message: 'Kode verifikasi telah dikirim', validate_id: sentId, phone: attempt.phone });
    },
  },
  {
    method: 'POST',
    path: '/user/login/validate',
    auth: 'merchant',
    handler: ({ state, body }) => {
      const validateId = field(body, 'validate_id');
      const phone = field(body, 'phone');
      const otp = field(body, 'otp');
      const attempt = typeof validateId === 'string' ? state.logins.get(validateId) : undefined;
      // A missing `otp` covers both an unknown id and one from the PIN step for which no code was
      // sent.
      if (attempt?.otp === undefined || attempt.phone !== phone) return refuse(400, 'Sesi verifikasi tidak ditemukan, silakan ulangi');
      // A wrong code leaves the attempt in place, so the member can try again with the same id.
      if (typeof otp !== 'number' || otp !== Number(attempt.otp)) return refuse(400, 'Kode verifikasi salah');
      const member = memberById(state, attempt.memberId);
      if (member === undefined) return refuse(404, 'Akun tidak ditemukan');
      state.logins.delete(validateId as string);
      const token = newId() + newId();
      state.sessions.set(token, member.user._id);
      return ok(token);
    },
  },
  {
    method: 'POST',
    path: '/user/pin/validate',
    auth: 'token',
    handler: (ctx) => {
      const pin = field(ctx.body, 'pin');
      if (typeof pin !== 'number') return refuse(400, 'PIN wajib diisi');
      if (pin !== Number(signedIn(ctx).pin)) return refuse(400, 'PIN yang anda masukkan salah');
      return ok(true);
    },
  },
];
