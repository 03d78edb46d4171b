/*
 * Moves balance between two members in two calls. The inquiry checks the recipient and amount and
 * stores them under a new `trxId`; the send must come from the same member and repeat the same
 * values before money moves. The inquiry reserves nothing, so the send checks the balance again.
 * The stored entry later also keeps the reply, which makes a repeated send harmless.
 */
import { moveBalance } from './ledger';
import { nextId } from './moneyState';
import { ok, refuse, signedIn } from './route';
import type { Route, RouteContext } from './route';
import { lowBalanceMessage } from './trxRoutes';

export const unknownRecipientMessage = 'Nomor tujuan tidak terdaftar';
export const ownNumberMessage = 'Tidak dapat mengirim saldo ke akun sendiri';
export const minimumTransferMessage = 'Minimal transfer Rp 10.000';
export const unknownTransferMessage = 'Data transfer tidak ditemukan, silakan ulangi';
export const transferMismatchMessage = 'Data transfer tidak sesuai';

/** The smallest transfer the service takes, rupiah. */
export const minimumTransfer = 10000;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing, array or plain-value body reads as {}, so the field checks refuse it and
 * destructuring can't throw.
 */
const bodyOf = (ctx: RouteContext): Record<string, unknown> => (isObject(ctx.body) ? ctx.body : {});

/** Sending balance to another member of the tenant, by phone number. */
export const transferRoutes: Route[] = [
  {
    method: 'POST',
    path: '/transfer/inquiry',
    auth: 'token',
    handler: (ctx) => {
      const { phone, nominal } = bodyOf(ctx);
      if (typeof phone !== 'string' || phone === '') return refuse(400, 'Nomor tujuan wajib diisi');
      // The string "10000" is refused too; only a JSON number passes.
      if (typeof nominal !== 'number' || !Number.isInteger(nominal) || nominal <= 0) return refuse(400, 'Nominal transfer tidak valid');
      if (nominal < minimumTransfer) return refuse(400, minimumTransferMessage);
      const sender = signedIn(ctx);
      const recipient = ctx.state.seed.members.find((m) => m.user.phone === phone);
      if (recipient === undefined) return refuse(404, unknownRecipientMessage);
      // Compares object identity, so `signedIn` has to return the very object held in
      // `seed.members`.
      if (recipient === sender) return refuse(400, ownNumberMessage);
      if (sender.user.saldo < nominal) return refuse(400, lowBalanceMessage);
      const trxId = nextId(ctx.state.money, 'TRF');
      ctx.state.money.transfers.set(trxId, { senderId: sender.user._id, recipientId: recipient.user._id, nominal });
      return ok({ tujuan: { _id: recipient.user._id, phone: recipient.user.phone, nama: recipient.user.nama }, nominal, trxId });
    },
  },
  {
    method: 'POST',
    path: '/transfer/send',
    auth: 'token',
    handler: (ctx) => {
      const { user_id: userId, nominal, trxId } = bodyOf(ctx);
      const sender = signedIn(ctx);
      const check = typeof trxId === 'string' ? ctx.state.money.transfers.get(trxId) : undefined;
      // Another member's `trxId` gets the same answer as an unknown one.
      if (check === undefined || check.senderId !== sender.user._id) return refuse(404, unknownTransferMessage);
      // The same send again (a resend of the transport, a retry): the first answer, moved once.
      if (check.sent !== undefined) return check.sent;
      if (userId !== check.recipientId || nominal !== check.nominal) return refuse(400, transferMismatchMessage);
      const recipient = ctx.state.seed.members.find((m) => m.user._id === check.recipientId);
      if (recipient === undefined) return refuse(404, unknownRecipientMessage);
      // The balance may have dropped since the inquiry. This comes after the resend check on
      // purpose: with 15000, a send of 10000 leaves 5000, and a retry would be refused here.
      if (sender.user.saldo < check.nominal) return refuse(400, lowBalanceMessage);
      // The sender's own mutation is the reply; both show in the balance histories.
      const mutation = moveBalance(ctx.state, sender, { jumlah: -check.nominal, keterangan: `Kirim saldo ke ${recipient.user.nama}`, refId: trxId as string });
      moveBalance(ctx.state, recipient, { jumlah: check.nominal, keterangan: `Terima saldo dari ${sender.user.nama}`, refId: trxId as string });
      const reply = ok(mutation);
      // Set only after both moves, so a refused send can be tried again with the same `trxId`.
      check.sent = reply;
      return reply;
    },
  },
];
