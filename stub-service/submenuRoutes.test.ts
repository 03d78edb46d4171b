/*
 * Checks the child menu route over HTTP against a running stub, feeding its replies to the app's
 * own model and routing code. One stub serves the whole file, and the tests only read from it, so
 * their order does not matter. Ids are found by tile name through the home menu first, so no test
 * depends on how the seed numbers its entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listOf } from '../src/model/fields';
import { MenuModel } from '../src/model/menuModel';
import { submenuTarget } from '../src/view/product/submenuRouting';
import { rawRequest } from './rawRequest';
import type { MenuRecord } from './records';
import { defaultMerchantCode, demoToken, startStub } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

/**
 * Passing `headers` replaces the default token, so {} sends a request that is not signed in.
 */
const children = (id: string, headers: Record<string, string> = { Authorization: demoToken }) => rawRequest(`${stub.baseUrl}/menu/${id}/child`, { headers });

async function childrenOf(id: string): Promise<MenuRecord[]> {
  const reply = await children(id);
  expect(reply.status, id).toBe(200);
  return (reply.json as { data: MenuRecord[] }).data;
}

async function homeTile(name: string): Promise<MenuRecord> {
  const reply = await rawRequest(`${stub.baseUrl}/menu/1`, { headers: { Authorization: demoToken, merchantcode: defaultMerchantCode } });
  const tile = (reply.json as { data: MenuRecord[] }).data.find((menu) => menu.name === name);
  // Fails with the tile's name here, where a missing tile would otherwise show up as an undefined
  // id later.
  if (tile === undefined) throw new Error(`no home tile ${name}`);
  return tile;
}

describe('GET /menu/:id/child', () => {
  it('serves children the app reads, one for every road of the submenu rule', async () => {
    const list = await childrenOf((await homeTile('Voucher Game'))._id);
    const menus = listOf(MenuModel.fromJson)(list);
    // Comparing sets ignores order and repeats, but fails both when a road has no child and when
    // an unexpected one appears.
    expect(new Set(menus.map((menu) => submenuTarget(menu, 'submenu').page))).toEqual(new Set(['pulsa', 'denomPrepaid', 'denomPostpaid', 'submenu', 'none']));
    expect(list.some((menu) => menu.icon === '')).toBe(true);
  });

  it('serves the children of a child, and an empty list for an entry without any', async () => {
    const nested = (await childrenOf((await homeTile('Voucher Game'))._id)).find((menu) => menu.name === 'Voucher Lainnya');
    const grandChildren = await childrenOf(nested?._id ?? '');
    expect(grandChildren.map((menu) => menu.name)).toEqual(['Steam Wallet', 'Google Play', 'Voucher Baru']);
    const empty = grandChildren.find((menu) => menu.name === 'Voucher Baru');
    // "Voucher Baru" has no children in the seed, yet it is a known entry, so the reply is 200
    // with [] and not 404.
    expect(await childrenOf(empty?._id ?? '')).toEqual([]);
  });

  it.each(['PDAM', 'PDAM Kota Bandung', 'Pascabayar Seluler'])('serves children for the home tile %s', async (name) => {
    const list = await childrenOf((await homeTile(name))._id);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((menu) => menu.parent_id === list[0]?.parent_id)).toBe(true);
  });

  // Ids are given as functions because this table is built before `beforeAll` has started the
  // stub.
  it.each([
    ['an unknown entry', async () => 'ffffffffffffffffffffffff', { Authorization: demoToken }, 404],
    ['no sign-in', async () => (await homeTile('Voucher Game'))._id, {}, 401],
  ])('refuses %s', async (_case, id, headers, status) => {
    const reply = await children(await id(), headers);
    expect(reply.status).toBe(status);
    expect(typeof (reply.json as { message?: unknown }).message).toBe('string');
  });
});
