/*
 * Answers bill checks, withdrawals and their payments for a signed-in member. An inquiry validates
 * the request, works out the amounts and stores a check under a new tracking id without touching
 * the balance. A purchase looks that check up, charges what it holds and keeps the successful
 * reply on it, so the charge does not come from the purchase body. Paying changes the member's
 * balance with its ledger, the transaction history and, for bills, the set of settled bills.
 */
import { moveBalance } from './ledger';
import { nextId, type PostpaidCheck } from './moneyState';
import { billAmountOf, billers, digitSum, holderOf, minimumWithdrawal, withdrawBanks } from './postpaidSeed';
import { ok, refuse, signedIn } from './route';
import type { Reply, Route, RouteContext } from './route';
import { lowBalanceMessage } from './trxRoutes';
import { makeTransaksi } from './trxSeed';

export const billNotFoundMessage = 'Nomor pelanggan tidak ditemukan';
export const billPaidMessage = 'Tagihan sudah lunas';
export const unverifiedMessage = 'Akun anda belum terverifikasi';
/**
 * The amount is written out by hand, so it has to change together with minimumWithdrawal.
 */
export const minimumWithdrawalMessage = 'Minimal penarikan Rp 10.000';
export const nominalMismatchMessage = 'Nominal tidak sesuai dengan data penarikan';
export const unknownTrackingMessage = 'Data tagihan tidak ditemukan, silakan cek tagihan kembali';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A body that is null, an array or plain text becomes an empty object, so the handlers refuse it
 * for its missing fields instead of throwing.
 */
const bodyOf = (ctx: RouteContext): Record<string, unknown> => (isObject(ctx.body) ? ctx.body : {});
/**
 * The key holds no member, so a bill paid by one member is settled for all. Customer numbers with
 * spaces are refused before this, so the space separates the two parts unambiguously.
 */
const billKey = (check: Pick<PostpaidCheck, 'kodeProduk' | 'tujuan'>): string => `${check.kodeProduk} ${check.tujuan}`;

/** What paying a check takes from the balance: the bill and the admin charge, less the cashback. */
const deducted = (check: PostpaidCheck): number => check.tagihan + check.admin - check.fee;

/**
 * The closing balance is a forecast from the balance at the time of the check and turns negative
 * when that is too low; the payment tests the balance again.
 */
function inquiryData(check: PostpaidCheck, trackingId: string, saldo: number) {
  return {
    tracking_id: trackingId,
    nama: check.nama,
    no_pelanggan: check.tujuan,
    product: check.product,
    params: check.params,
    tagihan: check.tagihan,
    admin: check.admin,
    fee: check.fee,
    total_tagihan: check.tagihan + check.admin,
    saldo_terpotong: deducted(check),
    saldo_akhir: saldo - deducted(check),
  };
}

/** A bill or a withdrawal as a real service would check it, or its refusal. */
function readCheck(ctx: RouteContext): PostpaidCheck | Reply {
  const body = bodyOf(ctx);
  const { kode_produk: kode, tujuan, counter, nominal } = body;
  if (typeof kode !== 'string') return refuse(400, 'Kode produk wajib diisi');
  if (typeof tujuan !== 'string' || tujuan === '') return refuse(400, 'Nomor pelanggan wajib diisi');
  if (typeof counter !== 'number' || !Number.isInteger(counter)) return refuse(400, 'Counter tidak valid');
  const member = signedIn(ctx);
  // Banks are looked up first because a withdrawal shares this endpoint with bills and has its own
  // rules; other codes fall through to the billers.
  const bank = withdrawBanks.find((b) => b.kode_produk === kode);
  if (bank !== undefined) {
    if (!member.user.kyc_verification) return refuse(403, unverifiedMessage);
    if (typeof nominal !== 'number' || !Number.isInteger(nominal)) return refuse(400, 'Nominal penarikan wajib diisi');
    if (nominal < minimumWithdrawal) return refuse(400, minimumWithdrawalMessage);
    if (!/^\d{8,16}$/.test(tujuan)) return refuse(400, 'Nomor rekening tidak valid');
    return { memberId: member.user._id, kind: 'withdraw', kodeProduk: kode, product: `Tarik Saldo ${bank.nama}`, tujuan, nama: holderOf(tujuan), tagihan: nominal, admin: bank.admin, fee: 0, params: [{ label: 'Bank', value: bank.nama }] };
  }
  const biller = billers.find((b) => b.kode_produk === kode);
  if (biller === undefined) return refuse(404, 'Produk tidak ditemukan');
  const [shortest, longest] = biller.length;
  // A number of the wrong shape is answered as an unknown customer, hence 404 and not 400.
  if (tujuan.length < shortest || tujuan.length > longest || !/^[0-9A-Za-z\-_.]+$/.test(tujuan)) return refuse(404, billNotFoundMessage);
  const check: PostpaidCheck = { memberId: member.user._id, kind: 'bill', kodeProduk: kode, product: biller.nama, tujuan, nama: holderOf(tujuan), tagihan: billAmountOf(tujuan), admin: biller.admin, fee: biller.fee, params: biller.params(tujuan, digitSum(tujuan)) };
  if (ctx.state.money.paidBills.has(billKey(check))) return refuse(400, billPaidMessage);
  return check;
}

function pay(ctx: RouteContext, trackingId: string, check: PostpaidCheck): Reply {
  const member = signedIn(ctx);
  const { money } = ctx.state;
  // One bill can have several open checks, since each inquiry before the payment creates one. Once
  // one is paid, the others are refused here. Withdrawals skip this, so the same amount can go to
  // the same account again with a new check.
  if (check.kind === 'bill' && money.paidBills.has(billKey(check))) return refuse(400, billPaidMessage);
  if (member.user.saldo < deducted(check)) return refuse(400, lowBalanceMessage);
  // Must be read before moveBalance, which changes the saldo on this same member object.
  const saldoAwal = member.user.saldo;
  moveBalance(ctx.state, member, { jumlah: -deducted(check), keterangan: `${check.product} ${check.tujuan}`, refId: trackingId });
  const createdAt = new Date().toISOString();
  // The tracking id's digit sum followed by the last four characters of the customer number,
  // filled with zeros to 12: a sum of 19918 and a number ending in 8901 give 000199188901.
  const sn = check.kind === 'bill' ? `${digitSum(trackingId)}${check.tujuan.slice(-4)}`.padStart(12, '0') : undefined;
  let history = ctx.state.trx.get(member.user._id);
  if (history === undefined) ctx.state.trx.set(member.user._id, (history = []));
  // Counts the entries of all members, not just this one's, so that ids made here do not repeat
  // between members. It has to run before the new entry is added.
  const total = [...ctx.state.trx.values()].reduce((n, list) => n + list.length, 0);
  history.unshift(
    makeTransaksi({
      id: `65a1f0c2e4b0a1b2c3d4${(0x9000 + total).toString(16)}`,
      userId: member.user._id,
      tujuan: check.tujuan,
      product: { _id: `65a1f0c2e4b0a1b2c3d4${(0xb000 + digitSum(check.kodeProduk) % 0xfff).toString(16)}`, kode_produk: check.kodeProduk, nama: check.product, description: check.product, kategori_id: check.kind, harga_jual: check.tagihan },
      // The amount and the admin charge apart, as the receipt adds them: it totals what the
      // check said. A bill's cashback is the member's own and stays off the customer's receipt.
      price: check.tagihan,
      admin: check.admin,
      fee: check.fee,
      details: [{ label: 'Nama', value: check.nama }, ...check.params],
      counter: 1,
      createdAt,
      // A bill is settled at once; a withdrawal waits for the bank.
      status: check.kind === 'bill' ? 2 : 1,
      ...(sn === undefined ? {} : { sn }),
    }),
  );
  if (check.kind === 'bill') money.paidBills.add(billKey(check));
  const reply = ok({
    tracking_id: trackingId,
    nama: check.nama,
    no_pelanggan: check.tujuan,
    product: check.product,
    ...(sn === undefined ? {} : { sn }),
    params: check.params,
    tagihan: check.tagihan,
    admin: check.admin,
    fee: check.fee,
    total_tagihan: check.tagihan + check.admin,
    saldo_terpotong: deducted(check),
    saldo_awal: saldoAwal,
    saldo_akhir: member.user.saldo,
  });
  // Only a success is stored. After a refusal for low balance the same tracking id can be paid
  // once the balance suffices.
  check.paid = reply;
  return reply;
}

/** The postpaid road: bills of several billers, and the withdrawals that ride on it. */
export const postpaidRoutes: Route[] = [
  {
    method: 'POST',
    path: '/trx/postpaid/inquiry',
    auth: 'token',
    handler: (ctx) => {
      const check = readCheck(ctx);
      // A check has no status field and a reply does, which is what tells them apart; adding a
      // field of that name to PostpaidCheck would break this.
      if ('status' in check) return check;
      const trackingId = nextId(ctx.state.money, check.kind === 'bill' ? 'PSC' : 'WD');
      ctx.state.money.postpaid.set(trackingId, check);
      return ok(inquiryData(check, trackingId, signedIn(ctx).user.saldo));
    },
  },
  {
    method: 'POST',
    path: '/trx/postpaid/purchase',
    auth: 'token',
    handler: (ctx) => {
      const { tracking_id: trackingId, nominal } = bodyOf(ctx);
      const check = typeof trackingId === 'string' ? ctx.state.money.postpaid.get(trackingId) : undefined;
      // Another member's tracking id gets the same answer as an unknown one, so the reply does not
      // reveal that it exists.
      if (typeof trackingId !== 'string' || check === undefined || check.memberId !== signedIn(ctx).user._id) return refuse(404, unknownTrackingMessage);
      // The same payment sent again (a resend of the transport, a retry): the first answer, charged once.
      if (check.paid !== undefined) return check.paid;
      // Runs after the repeat test, so a repeat of a paid withdrawal gets its first answer
      // whatever amount it carries. Bills ignore nominal.
      if (check.kind === 'withdraw' && nominal !== check.tagihan) return refuse(400, nominalMismatchMessage);
      return pay(ctx, trackingId, check);
    },
  },
  {
    method: 'GET',
    path: '/wd/bank/list',
    auth: 'token',
    handler: () => ok(withdrawBanks),
  },
];
