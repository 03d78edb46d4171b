/*
 * Lists, looks up and adds the saved numbers of the signed-in member. The two posts take their
 * type and number through numberOf, which gives back either the pair or a ready refusal. All three
 * handlers work on the same `favorites` array, so a saved number turns up in later lookups and
 * lists.
 */
import type { NumberType } from './records';
import { ok, refuse, signedIn } from './route';
import type { Reply, Route, RouteContext } from './route';

const isNumberType = (value: unknown): value is NumberType => value === 'prepaid' || value === 'postpaid';

const badType = (): Reply => refuse(400, 'Tipe nomor tidak valid');

/** The JSON object a post sent, or undefined for anything else. */
function bodyOf(ctx: RouteContext): Record<string, unknown> | undefined {
  const { body } = ctx;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/** The set and number a post names; every value is a JSON string, as the app sends them. */
function numberOf(ctx: RouteContext): { type: NumberType; tujuan: string } | Reply {
  const body = bodyOf(ctx);
  // A body that is not an object arrives as undefined, has no type, and gets the same refusal as a
  // wrong type.
  if (!isNumberType(body?.type)) return badType();
  const tujuan = body.tujuan;
  // Trimming is only for the test; the number is kept and compared with any spaces it came with.
  if (typeof tujuan !== 'string' || tujuan.trim() === '') return refuse(400, 'Nomor tujuan wajib diisi');
  return { type: body.type, tujuan };
}

export const favoriteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/favorite/get',
    auth: 'cached',
    handler: (ctx) => {
      const type = ctx.query.get('type');
      // A missing query parameter is null, which is refused like an unknown type.
      if (!isNumberType(type)) return badType();
      return ok(signedIn(ctx).favorites.filter((f) => f.type === type));
    },
  },
  {
    method: 'POST',
    path: '/favorite/checkNumber',
    auth: 'token',
    handler: (ctx) => {
      const number = numberOf(ctx);
      // A refusal has a `status` and the type-and-number pair has none.
      if ('status' in number) return number;
      return ok(signedIn(ctx).favorites.some((f) => f.type === number.type && f.tujuan === number.tujuan));
    },
  },
  {
    method: 'POST',
    path: '/favorite/saveNumber',
    auth: 'token',
    handler: (ctx) => {
      const number = numberOf(ctx);
      if ('status' in number) return number;
      const nama = bodyOf(ctx)?.nama;
      if (typeof nama !== 'string' || nama.trim() === '') return refuse(400, 'Nama wajib diisi');
      const { favorites } = signedIn(ctx);
      // A duplicate means the same type and the same number, so one number may be saved once as
      // prepaid and once as postpaid.
      if (favorites.some((f) => f.type === number.type && f.tujuan === number.tujuan)) return refuse(400, 'Nomor sudah tersimpan');
      const saved = { ...number, nama };
      favorites.push(saved);
      return ok(saved);
    },
  },
];
