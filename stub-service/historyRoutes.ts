import { merchantBanks, transferQrPayload } from './historySeed';
import { depositsOf, mutasiOf } from './ledger';
import { pageOf } from './pageOf';
import { ok, signedIn } from './route';
import type { Route } from './route';

/** The deposit and balance histories and the merchant's transfer accounts. */
export const historyRoutes: Route[] = [
  { method: 'GET', path: '/deposit/list', auth: 'token', handler: (ctx) => pageOf(depositsOf(ctx.state, signedIn(ctx)), ctx.query) },
  { method: 'GET', path: '/mutasi/list', auth: 'token', handler: (ctx) => pageOf(mutasiOf(ctx.state, signedIn(ctx)), ctx.query) },
  {
    method: 'GET',
    path: '/bank/list',
    auth: 'token',
    // Only the transfer-with-QR method (type 2) pays by a QR code as well.
    handler: ({ query }) => ok(merchantBanks, query.get('type') === '2' ? { qrcode: transferQrPayload } : {}),
  },
];
