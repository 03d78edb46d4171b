/*
 * Exercises the saved-number routes over HTTP against one stub that is reset before each test. The
 * helpers send a post, ask whether a number is saved, and fetch a member's list by type. Using two
 * tokens shows that one member's numbers stay out of another's list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from './rawRequest';
import type { FavoriteRecord } from './records';
import { defaultMerchantCode, demoToken, startStub, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// One test saves a number, which must not remain for the tests after it.
beforeEach(() => stub.reset());

const post = (path: string, body: unknown, token = demoToken) =>
  rawRequest(stub.baseUrl + path, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The status is not checked here; a refusal has no `data`, so comparing it with true or false
 * fails anyway.
 */
const check = async (body: unknown, token = demoToken) => (await post('/favorite/checkNumber', body, token)).json as { data?: unknown; message?: unknown };
const list = async (type: string, token = demoToken) => {
  const reply = await rawRequest(`${stub.baseUrl}/favorite/get?type=${type}`, { headers: { Authorization: token, merchantcode: defaultMerchantCode } });
  return (reply.json as { data: FavoriteRecord[] }).data;
};

describe('the saved-number posts', () => {
  // The same number is asked for three times: under its own type, under the other type, and as
  // another member. Only the first finds it.
  it('answers whether a number is in the set of its type', async () => {
    expect((await check({ type: 'prepaid', tujuan: '081311112222' })).data).toBe(true);
    expect((await check({ type: 'postpaid', tujuan: '081311112222' })).data).toBe(false);
    expect((await check({ type: 'prepaid', tujuan: '081311112222' }, unverifiedToken)).data).toBe(false);
  });

  it('adds a saved number to the member set that the list serves', async () => {
    const reply = await post('/favorite/saveNumber', { type: 'postpaid', nama: 'Kantor Pusat', tujuan: '0812999' });
    expect(reply.status).toBe(200);
    // The new number is looked up through both reading routes, then shown to be absent from the
    // other type and from the other member.
    expect((await check({ type: 'postpaid', tujuan: '0812999' })).data).toBe(true);
    expect(await list('postpaid')).toContainEqual({ type: 'postpaid', nama: 'Kantor Pusat', tujuan: '0812999' });
    expect((await list('prepaid')).some((f) => f.tujuan === '0812999')).toBe(false);
    expect(await list('postpaid', unverifiedToken)).toEqual([]);
  });

  // The blank name shows that spaces do not count as a name, and the last row relies on a prepaid
  // number that is saved from the start.
  it.each([
    ['checkNumber', 'an unknown type', { type: 'other', tujuan: '0812' }],
    ['checkNumber', 'a number sent as a JSON number', { type: 'prepaid', tujuan: 812 }],
    ['saveNumber', 'an empty name', { type: 'prepaid', nama: '', tujuan: '0812' }],
    ['saveNumber', 'a name of blanks', { type: 'prepaid', nama: '   ', tujuan: '0812' }],
    ['saveNumber', 'no number', { type: 'prepaid', nama: 'Budi' }],
    ['saveNumber', 'a number already saved', { type: 'prepaid', nama: 'Lagi', tujuan: '081311112222' }],
  ])('%s refuses %s with a message', async (path, _case, body) => {
    const reply = await post(`/favorite/${path}`, body);
    expect(reply.status).toBe(400);
    expect(typeof (reply.json as { message?: unknown }).message).toBe('string');
  });
});
