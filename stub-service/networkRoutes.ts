/*
 * Lets a signed-in member page through their downline, set a downline's margin, and spend
 * commission and points. Handlers check the whole request first and refuse before changing
 * anything, so a refused call leaves the figures as they were. Accepted changes are written in
 * place on the member record. Commission turns into balance through `moveBalance`, while a reward
 * claim lowers the points alone.
 */
import { moveBalance } from './ledger';
import { ok, refuse, signedIn } from './route';
import type { Route } from './route';
import type { Member } from './seed';

/** Rows of one downline page. */
export const downlinePageSize = 10;
export const downlineUnknownMessage = 'Downline tidak ditemukan';

/** A downline member as the list serves it. */
function downlineRecord({ user, markup }: Member) {
  return {
    _id: user._id,
    nama: user.nama,
    created_at: user.created_at,
    updated_at: user.updated_at,
    saldo: user.saldo,
    markup: markup ?? 0,
    kyc_verification: user.kyc_verification,
    poin: user.poin,
  };
}

export const komisiTooLowMessage = 'Komisi anda tidak mencukupi';
export const poinTooLowMessage = 'Poin anda tidak mencukupi';
export const rewardUnknownMessage = 'Hadiah tidak ditemukan';

/** The member's downline and earnings: the downline list and margins, commission exchange and reward claims. */
export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/downline/list',
    auth: 'token',
    handler: (ctx) => {
      const page = ctx.query.get('page');
      if (page === null || !/^\d+$/.test(page)) return refuse(400, 'Parameter page tidak valid');
      const me = signedIn(ctx).user._id;
      // `filter` yields a new array, so the sort leaves the seed's member order untouched.
      // Swapping `b` and `a` in the comparison puts the newest first.
      const downline = ctx.state.seed.members
        .filter((m) => m.upline === me)
        .sort((a, b) => b.user.created_at.localeCompare(a.user.created_at))
        .map(downlineRecord);
      // Pages count from 0: page 2 starts at row 20 and holds rows 20 to 29. A page past the end
      // answers an empty list, not an error.
      const start = Number(page) * downlinePageSize;
      return ok(downline.slice(start, start + downlinePageSize));
    },
  },
  {
    method: 'POST',
    path: '/user/downline/edit-up',
    auth: 'token',
    handler: (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      const { user_id: userId, markup } = body;
      if (typeof userId !== 'string') return refuse(400, 'Id downline wajib diisi');
      if (typeof markup !== 'number' || !Number.isSafeInteger(markup)) return refuse(400, 'Margin harus berupa angka');
      const me = signedIn(ctx).user._id;
      // Both conditions must hold, so another member's downline gets the same 404 as an id that
      // doesn't exist.
      const downline = ctx.state.seed.members.find((m) => m.user._id === userId && m.upline === me);
      if (downline === undefined) return refuse(404, downlineUnknownMessage);
      downline.markup = markup;
      return ok(downlineRecord(downline));
    },
  },
  {
    method: 'POST',
    path: '/komisi/tukar',
    auth: 'token',
    handler: (ctx) => {
      const jumlah = isObject(ctx.body) ? ctx.body.jumlah : undefined;
      // A negative amount would raise the commission and lower the balance, so zero and below stop
      // here.
      if (typeof jumlah !== 'number' || !Number.isSafeInteger(jumlah) || jumlah <= 0) return refuse(400, 'Nominal komisi tidak valid');
      const member = signedIn(ctx);
      const { user } = member;
      if (jumlah > user.komisi) return refuse(400, komisiTooLowMessage);
      user.komisi -= jumlah;
      // Through the ledger, so the exchange shows in the balance history.
      moveBalance(ctx.state, member, { jumlah, keterangan: 'Tukar komisi' });
      return ok({ jumlah, komisi: user.komisi });
    },
  },
  {
    method: 'POST',
    path: '/reward/tukar',
    auth: 'token',
    handler: (ctx) => {
      const id = isObject(ctx.body) ? ctx.body.id : undefined;
      if (typeof id !== 'string') return refuse(400, 'Id hadiah wajib diisi');
      const reward = ctx.state.seed.rewards.find((r) => r._id === id);
      if (reward === undefined) return refuse(404, rewardUnknownMessage);
      // A promotion of 0 counts as none: with `poin` 500, a `poin_promo` of 300 costs 300, while 0
      // or a missing one costs 500.
      const promo = reward.poin_promo ?? 0;
      const cost = promo > 0 ? promo : (reward.poin ?? 0);
      const { user } = signedIn(ctx);
      if (cost > user.poin) return refuse(400, poinTooLowMessage);
      user.poin -= cost;
      return ok({ id, poin: user.poin });
    },
  },
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
