/*
 * Runs the product list, prepaid inquiry and prepaid purchase over real HTTP against a stub
 * started once for the whole file. The state is reset before each test, so the cases can rely on
 * fixed seed figures, such as the demo member's balance of 250000, and can run in any order.
 * Purchase tests mostly inquire first, because the counter from the inquiry is what the purchase
 * must send back. They then read the balance, and in places the history, to prove what was or
 * wasn't charged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from './rawRequest';
import type { DenomRecord, PrepaidInquiryRecord, TransaksiRecord } from './productRecords';
import { demoToken, startStub, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';
import { lowBalanceMessage, staleCounterMessage } from './trxRoutes';

let stub: StubHandle;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests must be built from `stub.baseUrl`.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// Purchases change balances and counters; without the reset, a later test would start from another
// one's leftovers.
beforeEach(() => stub.reset());

/**
 * The token is sent bare, with no scheme word in front.
 */
const get = (path: string, token = demoToken) => rawRequest(stub.baseUrl + path, { headers: { Authorization: token } });
const post = (path: string, body: unknown, token = demoToken) =>
  rawRequest(stub.baseUrl + path, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const data = (reply: { json: unknown }): unknown => (reply.json as { data: unknown }).data;
const saldo = async (token = demoToken) => (data(await get('/user/info', token)) as { saldo: number }).saldo;

/**
 * Checks the status itself, so a failed set-up shows up here and not as a confusing purchase
 * failure later.
 */
async function inquire(tujuan: string, kode_produk: string, token = demoToken) {
  const reply = await post('/trx/prepaid/inquiry', { tujuan, kode_produk }, token);
  expect(reply.status).toBe(200);
  return data(reply) as PrepaidInquiryRecord;
}

describe('GET /product/pulsa', () => {
  it.each([
    ['0812', 'TSEL'],
    ['081234567890', 'TSEL'],
    ['0857', 'ISAT'],
    ['0896', 'TRI'],
    ['0878', 'XL'],
  ])('answers the operator products of %s', async (q, code) => {
    const products = data(await get(`/product/pulsa?q=${q}`)) as DenomRecord[];
    expect(products.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first.
    expect(products.every((p) => p.kode_produk.startsWith(code))).toBe(true);
  });

  // Covers a prefix one digit short and two that belong to no operator; the answer is an empty
  // list, not an error.
  it.each(['081', '0800', '9999'])('answers no products for %s', async (q) => {
    expect(data(await get(`/product/pulsa?q=${q}`))).toEqual([]);
  });

  it('serves promotions on some products and none on others', async () => {
    const products = data(await get('/product/pulsa?q=0812')) as DenomRecord[];
    expect(products.some((p) => p.harga_promo !== undefined)).toBe(true);
    expect(products.some((p) => p.harga_promo === undefined)).toBe(true);
  });

  it('refuses a request without the token', async () => {
    // Calls `rawRequest` directly because the `get` helper adds a token.
    expect((await rawRequest(`${stub.baseUrl}/product/pulsa?q=0812`)).status).toBe(401);
  });
});

describe('GET /product/:category', () => {
  it('answers the products of a seeded category and none for another', async () => {
    expect((data(await get('/product/token-pln')) as DenomRecord[]).map((p) => p.kategori_id)).toEqual(['token-pln', 'token-pln', 'token-pln']);
    expect(data(await get('/product/tidak-ada'))).toEqual([]);
  });
});

describe('the prepaid inquiry', () => {
  // The counter is the number of earlier fills plus one, here 2 + 1 = 3. The price is quoted
  // before the discount, so 10850 less 350 leaves the 10500 that a purchase charges.
  it('answers the price, the discount of a promotion and the next counter of the destination', async () => {
    // The seed holds two earlier fills of this number.
    expect(await inquire('081311112222', 'TSEL10')).toEqual({
      nama: 'Telkomsel 10.000',
      description: expect.any(String),
      tujuan: '081311112222',
      harga_jual: 10850,
      discount: 350,
      counter: 3,
    });
  });

  it('adds the meter lines of an electricity token', async () => {
    const inquiry = await inquire('512345678901', 'PLN50');
    // If `params` were missing, the optional chaining would give undefined and the comparison
    // would fail, not pass silently.
    expect(inquiry.params?.map((p) => p.label)).toEqual(['Nama Pelanggan', 'No Meter', 'Daya']);
  });

  it.each([
    ['an unknown product', { tujuan: '081234567890', kode_produk: 'NOPE' }, 404],
    ['a number of another operator', { tujuan: '085712345678', kode_produk: 'TSEL10' }, 400],
    ['a number too short', { tujuan: '08123', kode_produk: 'TSEL10' }, 400],
    ['no destination', { kode_produk: 'TSEL10' }, 400],
    ['a destination that is a number', { tujuan: 81234567890, kode_produk: 'TSEL10' }, 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const reply = await post('/trx/prepaid/inquiry', body);
    expect(reply.status).toBe(status);
    // `toEqual` also rejects extra fields, so a refusal must carry a message and no data.
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('the prepaid purchase', () => {
  it('charges the promotional price once and answers the same counter again with the first result', async () => {
    const { counter } = await inquire('081234567890', 'TSEL10');
    const body = { kode_produk: 'TSEL10', tujuan: '081234567890', counter };
    const first = await post('/trx/prepaid/purchase', body);
    expect(first.status).toBe(200);
    expect(await saldo()).toBe(250000 - 10500);

    // What the browser does when a reused connection closed before the reply.
    const again = await post('/trx/prepaid/purchase', body);
    expect(again.status).toBe(200);
    // The whole body must match, which shows the stored result is returned and not a fresh
    // purchase.
    expect(again.json).toEqual(first.json);
    expect(await saldo()).toBe(250000 - 10500);

    // The list is newest first, so the purchase just made is the first row of page 0.
    const [newest] = data(await get('/trx/list?page=0')) as TransaksiRecord[];
    expect(newest).toMatchObject({ tujuan: '081234567890', harga_jual: 10500, counter: 1, status: 1, produk_id: { kode_produk: 'TSEL10' } });
    const all: TransaksiRecord[] = [];
    // Reads on until a page comes back empty, since a duplicate row could sit beyond the first
    // page.
    for (let page = 0, rows: TransaksiRecord[]; (rows = data(await get(`/trx/list?page=${page}`)) as TransaksiRecord[]).length > 0; page++) all.push(...rows);
    expect(all.filter((t) => t.tujuan === '081234567890')).toHaveLength(1);
  });

  // A repeat counts as a resend only when the product matches too; otherwise the used counter is
  // stale.
  it('refuses a used counter sent for another product, charging nothing', async () => {
    const { counter } = await inquire('081234567890', 'TSEL10');
    expect((await post('/trx/prepaid/purchase', { kode_produk: 'TSEL10', tujuan: '081234567890', counter })).status).toBe(200);
    const other = await post('/trx/prepaid/purchase', { kode_produk: 'TSEL5', tujuan: '081234567890', counter });
    expect(other.status).toBe(400);
    expect(other.json).toEqual({ message: staleCounterMessage });
    expect(await saldo()).toBe(250000 - 10500);
  });

  // This number's next counter is 1, so the text '1' fails for its type alone and 2 fails for
  // being ahead.
  it.each([
    ['a counter written as text', { counter: '1' }],
    ['no counter', {}],
    ['a counter of null', { counter: null }],
    ['a counter not yet reached', { counter: 2 }],
  ])('refuses %s', async (_case, counter) => {
    // Spreading the empty object leaves the counter out altogether, unlike the null case.
    const reply = await post('/trx/prepaid/purchase', { kode_produk: 'TSEL10', tujuan: '081234567890', ...counter });
    expect(reply.status).toBe(400);
    expect(await saldo()).toBe(250000);
  });

  // The unverified member's balance is 0, so any price is too high. The empty history shows that
  // the refusal left no row behind.
  it('refuses a balance too low, charging nothing', async () => {
    const { counter } = await inquire('081298765432', 'TSEL10', unverifiedToken);
    const reply = await post('/trx/prepaid/purchase', { kode_produk: 'TSEL10', tujuan: '081298765432', counter }, unverifiedToken);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: lowBalanceMessage });
    expect(await saldo(unverifiedToken)).toBe(0);
    expect(data(await get('/trx/list?page=0', unverifiedToken))).toEqual([]);
  });
});
