/*
 * Starts the stub service once and compares the records it serves with tables of key types. `data`
 * fetches a path and unwraps its `data` envelope, `faults` walks the result beside a shape, and
 * the tests expect an empty list, so a failure prints the offending keys by name. The tests share
 * one server and never reset it, which holds as long as they only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from './rawRequest';
import { defaultMerchantCode, demoToken, startStub, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';

/**
 * What the app's record readers accept, key by key: any other type, or a fraction in an
 * integer key, fails the read of the whole list. A key outside the table is flagged too,
 * since it is most likely a misspelt one the app would never see.
 */
type Kind = 'text' | 'integer' | 'boolean' | Shape;
/**
 * A key may hold a further `Shape`, which is what lets `faults` descend into nested records such
 * as `toko` inside `user`.
 */
type Shape = { [key: string]: Kind };

/**
 * `satisfies` checks the kind words but keeps the exact key names, so a wrong name such as
 * `shapes.usr` fails to compile. A plain `Record<string, Shape>` annotation would accept it.
 */
const shapes = {
  user: {
    _id: 'text', nama: 'text', phone: 'text', alamat: 'text', saldo: 'integer', poin: 'integer', komisi: 'integer',
    kyc_verification: 'boolean', created_at: 'text', updated_at: 'text', toko: { nama: 'text', alamat: 'text' },
    kode_merchant: 'text', id_propinsi: 'text', id_kabupaten: 'text', id_kecamatan: 'text',
    kyc: { _id: 'text', nik: 'text', keterangan: 'text', status: 'integer' },
  },
  appInfo: {
    kode_merchant: { _id: 'text', nama: 'text', aktif: 'boolean' }, domain: 'text', domain_invite: 'text', notif_key: 'text',
    icon_web: 'text', image_invite: 'text', register: 'boolean', invite_link: 'boolean', updateHarga: 'boolean',
    enableSelectCA: 'boolean', defaultLaba: 'integer', defaultMarkup: 'integer', maxHargaTrx: 'integer',
  },
  menu: {
    _id: 'text', name: 'text', description: 'text', parent_id: 'text', category_id: 'text', icon: 'text', kode_merchant: 'text',
    kode_produk: 'text', jenis: 'integer', order_number: 'integer', located: 'integer', type: 'integer', active: 'boolean', menu_input: 'text',
  },
  banner: { _id: 'text', title: 'text', cover: 'text', url: 'text' },
  flashBanner: {
    _id: 'text', judul: 'text', description: 'text', url_image: 'text', url_click: 'text', created_at: 'text', aktif: 'boolean', type: 'integer',
  },
  info: { _id: 'text', judul: 'text', description: 'text', icon: 'text', content: 'text', type: 'integer' },
  reward: {
    _id: 'text', title: 'text', description: 'text', url_images: 'text', poin: 'integer', poin_promo: 'integer', stock: 'integer', created_at: 'text',
  },
  depositMethod: {
    _id: 'text', title: 'text', description: 'text', icon: 'text', kode_merchant: 'text', created_at: 'text', updated_at: 'text',
    type: 'integer', order_number: 'integer', active: 'boolean',
  },
  virtualAccount: { vacode: 'text', vaname: 'text', desc: 'text', provider: 'text', fee: 'integer' },
  favorite: { type: 'text', tujuan: 'text', nama: 'text' },
} satisfies Record<string, Shape>;

/** Every fault found, as "where.key: what"; absent and null are both allowed, as the app reads them. */
function faults(value: unknown, shape: Shape, where: string): string[] {
  // `typeof` gives 'object' for null and for arrays too, so both are tested by name. One fault is
  // returned for the whole value and its contents are not looked at.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${where}: not an object`];
  // The walk follows the keys of the value, not of the shape, so a key that is absent is never
  // reported. Keys that must be there need a test of their own, like the one on `menu_input`
  // below.
  return Object.entries(value as Record<string, unknown>).flatMap(([key, v]) => {
    const kind = shape[key];
    const at = `${where}.${key}`;
    // This comes before the null check, so a misspelt key is reported even when it holds null.
    if (kind === undefined) return [`${at}: unknown key`];
    // Must stay above the recursion, which would report a null nested record as "not an object".
    if (v === null) return [];
    if (typeof kind === 'object') return faults(v, kind, at);
    // Only the three kind words get this far. `Number.isInteger` is false for fractions and for
    // numbers sent as strings, so both count as faults.
    const fits = kind === 'text' ? typeof v === 'string' : kind === 'boolean' ? typeof v === 'boolean' : Number.isInteger(v);
    return fits ? [] : [`${at}: ${JSON.stringify(v)} is not ${kind}`];
  });
}

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

/**
 * Sends the merchant code along with the token, because the list reads refuse a request that lacks
 * either.
 */
async function data(path: string, token = demoToken): Promise<unknown> {
  const reply = await rawRequest(stub.baseUrl + path, { headers: { Authorization: token, merchantcode: defaultMerchantCode } });
  // Checked before unwrapping, with the path as the message, so a refusal is named as such and
  // does not turn up as a confusing shape fault.
  expect(reply.status, path).toBe(200);
  return (reply.json as { data: unknown }).data;
}

describe('served records', () => {
  it.each([
    ['the demo member', '/user/info', demoToken, shapes.user],
    ['the unverified member', '/user/info', unverifiedToken, shapes.user],
    ['app information', `/app/info?id=${defaultMerchantCode}`, demoToken, shapes.appInfo],
  ])('%s follows its record', async (_case, path, token, shape) => {
    expect(faults(await data(path, token), shape, path)).toEqual([]);
  });

  it.each([
    ['/menu/1', shapes.menu],
    ['/banner/list', shapes.banner],
    ['/banner/flash/list', shapes.flashBanner],
    ['/info/list', shapes.info],
    ['/reward/list', shapes.reward],
    ['/deposit/methode', shapes.depositMethod],
    ['/deposit/virtual-account/list', shapes.virtualAccount],
    ['/favorite/get?type=prepaid', shapes.favorite],
    ['/favorite/get?type=postpaid', shapes.favorite],
  ])('every item of %s follows its record', async (path, shape) => {
    const items = await data(path);
    // An empty list would pass the fault check with nothing compared, so at least one item is
    // required.
    expect(Array.isArray(items) && items.length > 0, `${path} has items`).toBe(true);
    expect((items as unknown[]).flatMap((item, i) => faults(item, shape, `${path}[${i}]`))).toEqual([]);
  });

  it('catches a fraction in an integer key and a misspelt key', () => {
    // The path grows with each level, from `u` to `u.toko` to `u.toko.nama`, and the faults come
    // in the order of the keys.
    expect(faults({ saldo: 1.5, sald0: 1, toko: { nama: 5 } }, shapes.user, 'u')).toEqual([
      'u.saldo: 1.5 is not integer',
      'u.sald0: unknown key',
      'u.toko.nama: 5 is not text',
    ]);
  });

  it('keeps the keys the app cannot do without', async () => {
    const info = (await data(`/app/info?id=${defaultMerchantCode}`)) as Record<string, unknown>;
    const menus = (await data('/menu/1')) as Record<string, unknown>[];
    expect(info.kode_merchant).toEqual(expect.any(Object));
    // Filtering for the offenders makes a failure print the menus concerned.
    expect(menus.filter((m) => typeof m.menu_input !== 'string')).toEqual([]);
  });

  it('points every image at the stand-in itself', async () => {
    const lists = await Promise.all(['/menu/1', '/banner/list', '/banner/flash/list', '/info/list', '/reward/list', '/deposit/methode'].map((p) => data(p)));
    // The record types name their image differently, so all four keys are tried and the absent
    // ones dropped. A null is kept and fails the match below.
    const images = (lists.flat() as Record<string, unknown>[]).flatMap((r) => [r.icon, r.cover, r.url_images, r.url_image].filter((v) => v !== undefined));
    // Keeps the loop below from passing on a handful of records.
    expect(images.length).toBeGreaterThan(20);
    // The address must carry the port really bound, not the 0 that was asked for.
    for (const image of images) expect(image).toMatch(new RegExp(`^${stub.url}/static/[a-z0-9-]+\\.svg$`));
    // Sent without headers, so an image has to load without a token.
    const reply = await rawRequest(images[0] as string);
    expect([reply.status, reply.headers['content-type'], reply.text.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true]);
  });
});
