/*
 * Serves the inquiry, the purchase and the transaction list of the signed-in member from in-memory
 * state. Inquiry and purchase share one validation step, which yields either a refusal or the
 * product, destination and member's history. An inquiry changes no balance and hands out a counter
 * derived from that history; a purchase must send the counter back, and then records the
 * transaction and moves the balance.
 */
import type { PrepaidInquiryRecord, TransaksiRecord } from './productRecords';
import { findProduct, inquiryParams, operatorOf } from './productSeed';
import type { FoundProduct } from './productSeed';
import { ok, refuse, signedIn } from './route';
import type { Reply, Route, RouteContext } from './route';
import { moveBalance } from './ledger';
import { pageOf } from './pageOf';
import { makeTransaksi, nextCounter } from './trxSeed';

export const lowBalanceMessage = 'Saldo anda tidak mencukupi';
export const staleCounterMessage = 'Data transaksi sudah tidak berlaku, silakan ulangi pembelian';

type Order = { found: FoundProduct; tujuan: string; history: TransaksiRecord[] };

/** The product and destination of an inquiry or purchase body, or the refusal a real service would give. */
function readOrder(ctx: RouteContext): Order | Reply {
  const body = isObject(ctx.body) ? ctx.body : {};
  const { tujuan, kode_produk: kode } = body;
  if (typeof tujuan !== 'string' || tujuan === '') return refuse(400, 'Nomor tujuan wajib diisi');
  if (typeof kode !== 'string') return refuse(400, 'Kode produk wajib diisi');
  const found = findProduct(kode);
  if (found === undefined) return refuse(404, 'Produk tidak ditemukan');
  // Products without an operator accept any non-empty destination; the others need 10 to 13 digits
  // starting with 08 and a matching operator.
  if (found.operator !== undefined) {
    if (!/^08\d{8,11}$/.test(tujuan)) return refuse(400, 'Nomor tujuan tidak valid');
    if (operatorOf(tujuan) !== found.operator) return refuse(400, `Nomor tujuan bukan nomor ${found.operator.name}`);
  }
  const member = signedIn(ctx);
  let history = ctx.state.trx.get(member.user._id);
  // The new array is stored as well as returned, so a purchase that adds to it changes the
  // member's history in the state.
  if (history === undefined) ctx.state.trx.set(member.user._id, (history = []));
  return { found, tujuan, history };
}

/**
 * A promo price of 0 still counts, because only null or undefined falls back to `harga_jual`.
 */
const priceOf = ({ record }: FoundProduct): number => record.harga_promo ?? record.harga_jual;

export const trxRoutes: Route[] = [
  {
    method: 'POST',
    path: '/trx/prepaid/inquiry',
    auth: 'token',
    handler: (ctx) => {
      const order = readOrder(ctx);
      // `Order` has no `status` key, so its presence marks a refusal to pass on.
      if ('status' in order) return order;
      const { found, tujuan, history } = order;
      const params = inquiryParams(found.record, tujuan);
      const data: PrepaidInquiryRecord = {
        nama: found.record.nama,
        description: found.record.description,
        tujuan,
        ...(params === undefined ? {} : { params }),
        harga_jual: found.record.harga_jual,
        discount: found.record.harga_jual - priceOf(found),
        counter: nextCounter(history, tujuan),
      };
      return ok(data);
    },
  },
  {
    method: 'POST',
    path: '/trx/prepaid/purchase',
    auth: 'token',
    handler: (ctx) => {
      const order = readOrder(ctx);
      if ('status' in order) return order;
      const { found, tujuan, history } = order;
      // The counter of the inquiry identifies the purchase. The browser resends a POST whose
      // reused connection closed before the reply, so a counter already used for this product
      // and destination is answered with that first result and charged nothing more.
      const counter = isObject(ctx.body) ? ctx.body.counter : undefined;
      const done = history.find((t) => t.tujuan === tujuan && t.counter === counter && t.produk_id?.kode_produk === found.record.kode_produk);
      if (done !== undefined) return ok(done);
      // After two fills of a number the next counter is 3. Once that purchase is stored, 3 with
      // the same product gets the stored result above, while 3 with another product is refused
      // here because 4 is now due. A missing counter is refused too.
      if (counter !== nextCounter(history, tujuan)) return refuse(400, staleCounterMessage);
      const member = signedIn(ctx);
      const price = priceOf(found);
      if (member.user.saldo < price) return refuse(400, lowBalanceMessage);
      // Counts the transactions of all members, so ids differ between members too: with 27 stored,
      // the id ends in 901b.
      const total = [...ctx.state.trx.values()].reduce((n, list) => n + list.length, 0);
      const transaksi = makeTransaksi({
        id: `65a1f0c2e4b0a1b2c3d4${(0x9000 + total).toString(16)}`,
        userId: member.user._id,
        tujuan,
        product: found.record,
        price,
        counter,
        createdAt: new Date().toISOString(),
        status: 1,
      });
      // Added at the front to keep the list newest first.
      history.unshift(transaksi);
      moveBalance(ctx.state, member, { jumlah: -price, keterangan: `Pembelian ${found.record.nama} ${tujuan}`, refId: transaksi._id });
      return ok(transaksi);
    },
  },
  {
    method: 'GET',
    path: '/trx/list',
    auth: 'token',
    handler: (ctx) => pageOf(ctx.state.trx.get(signedIn(ctx).user._id) ?? [], ctx.query),
  },
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
