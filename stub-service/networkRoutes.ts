import { moveBalance } from './ledger';
import { ok, refuse, signedIn } from './route';
import type { Route } from './route';

export const komisiTooLowMessage = 'Komisi anda tidak mencukupi';
export const poinTooLowMessage = 'Poin anda tidak mencukupi';
export const rewardUnknownMessage = 'Hadiah tidak ditemukan';

/** The member's earnings turned into something else: commission exchange and reward claims. */
export const networkRoutes: Route[] = [
  {
    method: 'POST',
    path: '/komisi/tukar',
    auth: 'token',
    handler: (ctx) => {
      const jumlah = isObject(ctx.body) ? ctx.body.jumlah : undefined;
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
