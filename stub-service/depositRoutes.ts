import { merchantBanks, transferQrPayload } from './historySeed';
import { addDeposit, depositLifetimeMs } from './ledger';
import { qrisPayload } from './qrisPayload';
import { ok, refuse, signedIn } from './route';
import type { Reply, Route, RouteContext } from './route';

export const minimumTopupMessage = 'Minimal topup adalah Rp 10.000';
/**
 * The retail channels of "/deposit/payment-channel", by the `vaname` code the app sends. The
 * app reads a payment code from `kode_pembayaran`, with the deadline as the cashier's system
 * writes it in `expired_at`, only for the method titled "Alfamart"; every other method's reply
 * carries its code in `va` and its deadline in `expired`, as a virtual account's does.
 */
export const retailChannels: Readonly<Record<number, { name: string; fee: number; prefix: string; retailKeys: boolean }>> = {
  5: { name: 'ALFAMART', fee: 2500, prefix: 'ALF', retailKeys: true },
  6: { name: 'INDOMARET', fee: 2500, prefix: 'IDM', retailKeys: false },
};

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An amount sent as text ("10000") or with a fraction (10000.5) fails here, as nothing is
 * converted.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The body's amount, or the refusal a real service gives for a missing or small one. */
function readNominal(ctx: RouteContext): { body: Record<string, unknown>; nominal: number } | Reply {
  // A missing or non-object body becomes an empty object, so it meets the ordinary refusal for a
  // missing amount instead of throwing on property access.
  const body = isObject(ctx.body) ? ctx.body : {};
  if (!isWhole(body.nominal)) return refuse(400, 'Nominal wajib diisi');
  // 9999 is refused and 10000 passes; zero and negative amounts also end here.
  if (body.nominal < 10000) return refuse(400, minimumTopupMessage);
  return { body, nominal: body.nominal };
}

/** "05-01-2027 14:30": the retail channels write their deadline for people, not as ISO-8601. */
function retailDeadline(iso: string): string {
  // The UTC getters keep the text the same whatever time zone the host runs in.
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, so January needs the added 1 to print as "01".
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Digits of a deposit id, for payment codes that differ from one top-up to the next. */
const digitsOf = (id: string, length: number) => String(parseInt(id.slice(-6), 16)).padStart(length, '0').slice(-length);

export const depositRoutes: Route[] = [
  { method: 'GET', path: '/deposit/methode', auth: 'cached', handler: ({ state }) => ok(state.seed.depositMethods) },
  { method: 'GET', path: '/deposit/virtual-account/list', auth: 'cached', handler: ({ state }) => ok(state.seed.virtualAccounts) },
  {
    method: 'POST',
    path: '/deposit/send',
    auth: 'token',
    handler: (ctx) => {
      const read = readNominal(ctx);
      if ('status' in read) return read;
      const { type } = read.body;
      if (type !== 1 && type !== 2) return refuse(400, 'Metode deposit tidak dikenal');
      const deposit = addDeposit(ctx.state, signedIn(ctx), { type, nominal: read.nominal, vaname: 'TRANSFER BANK' });
      // A unique code added to the amount lets the merchant match the transfer to the top-up.
      const nominalTransfer = read.nominal + (parseInt(deposit._id.slice(-3), 16) % 900) + 100;
      return ok({
        _id: deposit._id,
        nominal: read.nominal,
        nominal_transfer: nominalTransfer,
        expired_at: deposit.expired_at,
        bank: merchantBanks,
        ...(type === 2 ? { qrcode: transferQrPayload } : {}),
      });
    },
  },
  {
    method: 'POST',
    path: '/deposit/payment-va',
    auth: 'token',
    handler: (ctx) => {
      const read = readNominal(ctx);
      if ('status' in read) return read;
      const bank = ctx.state.seed.virtualAccounts.find((va) => va.vacode === read.body.vacode);
      if (bank === undefined) return refuse(400, 'Bank belum dipilih');
      const member = signedIn(ctx);
      const deposit = addDeposit(ctx.state, member, { type: 5, nominal: read.nominal, admin: bank.fee, vaname: bank.vaname });
      const va = `8808${member.user.phone.slice(-8)}${digitsOf(deposit._id, 4)}`;
      deposit.kode_pembayaran = va;
      return ok({
        _id: deposit._id,
        va,
        displayName: member.user.nama,
        nominal: read.nominal,
        fee: bank.fee,
        totalBayar: read.nominal + bank.fee,
        expired: deposit.expired_at,
        keterangan: `Bayar melalui ATM, internet banking atau mobile banking ${bank.vacode} sebelum batas waktu.`,
      });
    },
  },
  {
    method: 'POST',
    path: '/deposit/payment-channel',
    auth: 'token',
    handler: (ctx) => {
      const read = readNominal(ctx);
      if ('status' in read) return read;
      const channel = isWhole(read.body.vaname) ? retailChannels[read.body.vaname] : undefined;
      if (read.body.type !== 6 || channel === undefined) return refuse(400, 'Channel pembayaran tidak dikenal');
      const member = signedIn(ctx);
      const deposit = addDeposit(ctx.state, member, { type: read.body.vaname === 5 ? 4 : 6, nominal: read.nominal, admin: channel.fee, vaname: channel.name });
      const code = `${channel.prefix}${digitsOf(deposit._id, 10)}`;
      deposit.kode_pembayaran = code;
      return ok({
        _id: deposit._id,
        ...(channel.retailKeys ? { kode_pembayaran: code } : { va: code }),
        displayName: member.user.nama,
        nominal: read.nominal,
        fee: channel.fee,
        totalBayar: read.nominal + channel.fee,
        expired: deposit.expired_at,
        ...(channel.retailKeys ? { expired_at: retailDeadline(deposit.expired_at) } : {}),
        keterangan: `Tunjukkan kode pembayaran ke kasir ${channel.name} dan bayar sesuai total.`,
      });
    },
  },
  {
    method: 'POST',
    path: '/deposit/payment-qris',
    auth: 'token',
    handler: (ctx) => {
      const read = readNominal(ctx);
      if ('status' in read) return read;
      const member = signedIn(ctx);
      const admin = Math.round(read.nominal * 0.007);
      const deposit = addDeposit(ctx.state, member, { type: 8, nominal: read.nominal, admin, vaname: 'QRIS' });
      const va = qrisPayload({ amount: read.nominal + admin, reference: deposit._id.slice(-12) });
      deposit.kode_pembayaran = va;
      // This reply carries the top-up beside the envelope's `data`, not inside it.
      return {
        status: 200,
        body: {
          message: 'Berhasil',
          data: { _id: deposit._id },
          displayName: 'RUNESKO DIGITAL',
          expired: new Date(Date.parse(deposit.created_at) + Math.min(depositLifetimeMs, 30 * 60 * 1000)).toISOString(),
          va,
          nominal: read.nominal,
          fee: 0,
          admin,
          totalBayar: read.nominal + admin,
          channel: 'QRIS',
        },
      };
    },
  },
];
