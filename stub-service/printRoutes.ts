/*
 * Looks up one transaction by id in the signed-in member's history and answers the whole record.
 */
import { ok, refuse, signedIn } from './route';
import type { Route } from './route';

export const trxNotFoundMessage = 'Transaksi tidak ditemukan';

/** The receipt data of one of the member's own transactions. */
export const printRoutes: Route[] = [
  {
    method: 'GET',
    path: '/trx/:id/print',
    auth: 'token',
    handler: (ctx) => {
      // Searching only the caller's list gives another member's id the same 404 as an unknown one.
      const history = ctx.state.trx.get(signedIn(ctx).user._id) ?? [];
      const transaksi = history.find((t) => t._id === ctx.params.id);
      return transaksi === undefined ? refuse(404, trxNotFoundMessage) : ok(transaksi);
    },
  },
];
