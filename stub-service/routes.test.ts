/*
 * Checks the stub's member, menu, reward, favourite, top-up and banner paths over HTTP. One stub
 * is started for the whole file and shared by all tests, so whatever a test changes in it stays
 * for those after it. Most reads go through data, which sends both access headers, insists on a
 * 200 and unwraps the data key; refusals call rawRequest directly, since they need the status and
 * body of a failed reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from './rawRequest';
import type { MenuRecord, RewardRecord } from './records';
import { defaultMerchantCode, demoMember, demoToken, startStub, unverifiedMember, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

const cached = (token: string) => ({ Authorization: token, merchantcode: defaultMerchantCode });

/**
 * The type argument is only a cast, so a wrong shape shows up in the assertions of the caller, not
 * here. The path is passed as the assertion message, to tell which read failed.
 */
async function data<T>(path: string, token = demoToken): Promise<T> {
  const reply = await rawRequest(stub.baseUrl + path, { headers: cached(token) });
  expect(reply.status, path).toBe(200);
  return (reply.json as { data: T }).data;
}

describe('members', () => {
  it.each([
    [demoToken, { nama: demoMember.nama, phone: demoMember.phone, saldo: 250000, kyc_verification: true }],
    [unverifiedToken, { nama: unverifiedMember.nama, phone: unverifiedMember.phone, kyc_verification: false }],
  ])('/user/info answers the member of the token %s', async (token, expected) => {
    // Compares only the listed keys, so the record may carry more.
    expect(await data('/user/info', token)).toMatchObject(expected);
  });

  it('never serves a PIN', async () => {
    const reply = await rawRequest(`${stub.baseUrl}/user/info`, { headers: { Authorization: demoToken } });
    // Searching the raw text finds a pin key at any depth and in any letter case.
    expect(reply.text).not.toMatch(/"pin"\s*:/i);
  });

  it('leaves the unverified member without an identity record or shop details', async () => {
    const user = await data<Record<string, unknown>>('/user/info', unverifiedToken);
    // Treats a missing key and a null alike, as the record type allows both.
    expect(user.kyc ?? null).toBeNull();
    expect(user.toko).toEqual({});
  });
});

describe('POST /user/device_token', () => {
  // The body is passed as ready-made text, so broken JSON and a mismatched content type can be
  // sent as they are.
  const send = (body: string, contentType = 'application/json') =>
    rawRequest(`${stub.baseUrl}/user/device_token`, { method: 'POST', headers: { Authorization: demoToken, 'Content-Type': contentType }, body });

  // A null token is accepted, while a body without the key is refused below.
  it.each(['{"token":"fcm-token-1"}', '{"token":null}'])('accepts %s', async (body) => {
    const reply = await send(body);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveProperty('data');
  });

  it.each([
    ['no token key', '{}', 'application/json'],
    ['a token that is a number', '{"token":5}', 'application/json'],
    ['a body that is not JSON', '{token', 'application/json'],
    ['a JSON body not declared as JSON', '{"token":"x"}', 'text/plain'],
  ])('refuses %s with 400 and a message', async (_case, body, contentType) => {
    const reply = await send(body, contentType);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('home menu', () => {
  // Optional menu keys may be absent or null, and both count as not set.
  const isSet = (v: unknown) => v !== undefined && v !== null;

  it('has more tiles than the home grid shows, in their order', async () => {
    const menus = await data<MenuRecord[]>('/menu/1');
    expect(menus.length).toBeGreaterThan(11);
    const order = menus.map((m) => m.order_number);
    // The copy matters because sort works in place; sorting order itself would compare the array
    // with itself and always pass. Equal order numbers are allowed.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // Each row pairs a title with a test on one tile. The jenis, type and key combinations keep the
  // roads apart: a type 2 tile without a product code is a water bill submenu if its name contains
  // "pdam", otherwise a postpaid submenu.
  it.each([
    ['phone credit', (m: MenuRecord) => m.jenis === 1],
    ['a prepaid product grid (category set)', (m: MenuRecord) => m.jenis === 2 && m.type === 1 && isSet(m.category_id)],
    ['a prepaid submenu (no category)', (m: MenuRecord) => m.jenis === 2 && m.type === 1 && !isSet(m.category_id)],
    ['a postpaid bill (product code set)', (m: MenuRecord) => m.jenis === 2 && m.type === 2 && isSet(m.kode_produk)],
    ['a water bill submenu', (m: MenuRecord) => m.jenis === 2 && m.type === 2 && !isSet(m.kode_produk) && m.name.toLowerCase().includes('pdam')],
    ['a postpaid submenu', (m: MenuRecord) => m.jenis === 2 && m.type === 2 && !isSet(m.kode_produk) && !m.name.toLowerCase().includes('pdam')],
    ['a tile whose destination takes letters', (m: MenuRecord) => m.menu_input.toLowerCase() === 'string'],
    ['a key left out rather than null', (m: MenuRecord) => !('category_id' in m) || !('kode_produk' in m)],
  ])('offers %s among the first 11 tiles', async (_road, fits) => {
    const menus = await data<MenuRecord[]>('/menu/1');
    // Only the first 11 tiles count, so moving a tile further down the seeded menu can fail this
    // even though it still exists.
    expect(menus.slice(0, 11).some(fits)).toBe(true);
  });

  it('asks for digits or text on every tile', async () => {
    const inputs = new Set((await data<MenuRecord[]>('/menu/1')).map((m) => m.menu_input.toLowerCase()));
    // Both kinds must occur, and no third one may.
    expect([...inputs].sort()).toEqual(['number', 'string']);
  });
});

describe('GET /reward/list', () => {
  // A limit of 0 means an empty list, not the default. The last two rows also cap the catalogue: a
  // sixth seeded reward would fail them.
  it.each([
    ['?limit=3', 3],
    ['?limit=0', 0],
    ['?limit=99', 5],
    ['', 5],
  ])('with %s answers %i rewards from the start of the catalogue', async (query, count) => {
    const all = await data<RewardRecord[]>('/reward/list');
    expect(await data<RewardRecord[]>(`/reward/list${query}`)).toEqual(all.slice(0, count));
  });

  // A limit that is present but empty is refused, unlike one left out, which answers the full
  // list.
  it.each(['?limit=abc', '?limit=-1', '?limit=2.5', '?limit='])('refuses %s with 400', async (query) => {
    const reply = await rawRequest(`${stub.baseUrl}/reward/list${query}`, { headers: cached(demoToken) });
    expect(reply.status).toBe(400);
  });
});

describe('GET /favorite/get', () => {
  it.each([
    [demoToken, 'prepaid', 3],
    [demoToken, 'postpaid', 2],
    [unverifiedToken, 'prepaid', 0],
  ])('answers the numbers of the token %s of type %s', async (token, type, count) => {
    const numbers = await data<{ type: string }[]>(`/favorite/get?type=${type}`, token);
    expect(numbers).toHaveLength(count);
    // Passes trivially for an empty list, so the length check above carries the zero case.
    expect(numbers.every((n) => n.type === type)).toBe(true);
  });

  // The type is required and case-sensitive, and the text "undefined" is no valid type either.
  it.each(['', '?type=', '?type=PREPAID', '?type=undefined'])('refuses %s with 400', async (query) => {
    const reply = await rawRequest(`${stub.baseUrl}/favorite/get${query}`, { headers: cached(demoToken) });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('top-up lists', () => {
  it('offers a method for each top-up road of the app', async () => {
    const types = (await data<{ type: number }[]>('/deposit/methode')).map((m) => m.type);
    // Other types and any order are accepted, as long as these four are present.
    expect(types).toEqual(expect.arrayContaining([1, 4, 5, 8]));
  });

  it('offers banks for the virtual-account road', async () => {
    expect(await data<unknown[]>('/deposit/virtual-account/list')).not.toHaveLength(0);
  });
});

describe('GET /banner/flash/list', () => {
  it('answers the signed-in member two once-only banners and one shown every time', async () => {
    const banners = await data<{ type: number }[]>('/banner/flash/list');
    // The order is part of the check: once-only, every time, once-only.
    expect(banners.map((b) => b.type)).toEqual([0, 1, 0]);
  });

  // A missing header and an unknown token must end in the same 401.
  it.each([
    ['no token', {}],
    ['a token the service never issued', { Authorization: 'not-a-token' }],
  ])('refuses %s with 401', async (_case, headers) => {
    const reply = await rawRequest(`${stub.baseUrl}/banner/flash/list`, { headers });
    expect(reply.status).toBe(401);
  });
});
