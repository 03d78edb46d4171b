/*
 * Tests the stub service over real HTTP, from who may read what to cross-origin headers and the
 * log of requests. One server on a free port serves all the tests, and it is reset before each of
 * them, so a test can treat the log as its own. The cases also fix which refusal applies: 401 for
 * a bad token, 403 for a bad merchant code on the cached reads, and 404 for an unknown tenant or
 * address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../buildSettings';
import { sessionExpiredMessage } from './checkAccess';
import { rawRequest } from './rawRequest';
import { defaultMerchantCode, demoToken, startStub } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// Several tests read the log from its first entry, so a request left over from an earlier test
// would shift what they find.
beforeEach(() => stub.reset());

/**
 * The cached reads need both: the code without a token gets 401, and the token without the code
 * gets 403.
 */
const cachedHeaders = { Authorization: demoToken, merchantcode: defaultMerchantCode };
/**
 * Each path runs through the refusals and the success case below, so one added here must need both
 * headers and answer with a list.
 */
const cachedPaths = [
  '/menu/1',
  '/banner/list',
  '/info/list',
  '/reward/list',
  '/deposit/methode',
  '/deposit/virtual-account/list',
  '/favorite/get?type=prepaid',
];

describe('the handle', () => {
  it('listens on a free port of the loopback address', () => {
    expect(stub.port).toBeGreaterThan(0);
    expect(stub.url).toBe(`http://127.0.0.1:${stub.port}`);
    expect(stub.baseUrl).toBe(`${stub.url}/api/v1`);
  });

  it('serves the tenant that the app is built for by default', () => {
    // The code is written down in two places. Changing just one would leave the default app asking
    // for a tenant that the stub refuses.
    expect(defaultMerchantCode).toBe(defaultBuildSettings.VITE_MERCHANT_CODE);
  });
});

describe('sign-in token', () => {
  // The header holds the bare token, so even a valid one behind "Bearer" is refused. All four
  // cases get the same status and message.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'not-a-token' }],
    ['the token behind a scheme word', { Authorization: `Bearer ${demoToken}` }],
    ['an empty token', { Authorization: '' }],
  ])('refuses /user/info with %s', async (_case, headers: Record<string, string>) => {
    const reply = await rawRequest(`${stub.baseUrl}/user/info`, { headers });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: sessionExpiredMessage });
  });

  // The merchant code is right here, which leaves the token as the sole reason for the refusal.
  it.each(cachedPaths)('refuses the cached read %s without a token even with the merchant code', async (path) => {
    const reply = await rawRequest(stub.baseUrl + path, { headers: { merchantcode: defaultMerchantCode } });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: sessionExpiredMessage });
  });

  // Unlike the cached reads, this path answers without a merchant code.
  it('answers /user/info with the demo token alone, as an authenticated GET sends it', async () => {
    const reply = await rawRequest(`${stub.baseUrl}/user/info`, { headers: { Authorization: demoToken } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ data: { phone: '081234567890' } });
  });
});

describe('merchant code on cached reads', () => {
  // Three wrong codes for each of the seven paths make 21 cases. The upper-case one shows that the
  // comparison is exact, and it works as a test because the default code contains letters. `as
  // const` keeps each row a typed tuple for the callback.
  it.each(cachedPaths.flatMap((path) => [
    [path, 'missing', undefined],
    [path, 'another tenant', 'ffffffffffffffffffffffff'],
    [path, 'upper-case digits', defaultMerchantCode.toUpperCase()],
  ] as const))('refuses %s when the code is %s', async (path, _case, code) => {
    const headers: Record<string, string> = { Authorization: demoToken };
    // For 'missing' the header is left out altogether, not sent with an empty value.
    if (code !== undefined) headers.merchantcode = code;
    const reply = await rawRequest(stub.baseUrl + path, { headers });
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it.each(cachedPaths)('answers %s with the right code in a data envelope', async (path) => {
    const reply = await rawRequest(stub.baseUrl + path, { headers: cachedHeaders });
    expect(reply.status).toBe(200);
    // An empty list would pass too; what the items contain is checked in the seed tests.
    expect(reply.json).toEqual({ data: expect.any(Array) });
  });

  it('follows the merchant code it was started with', async () => {
    const other = await startStub({ merchantCode: 'aaaaaaaaaaaaaaaaaaaaaaaa' });
    // The second server is closed even when an expectation fails, so it does not outlive the test.
    // The demo token works there as well, so the 403 comes from the merchant code alone.
    try {
      const refused = await rawRequest(`${other.baseUrl}/menu/1`, { headers: cachedHeaders });
      const served = await rawRequest(`${other.baseUrl}/menu/1`, { headers: { ...cachedHeaders, merchantcode: 'aaaaaaaaaaaaaaaaaaaaaaaa' } });
      expect([refused.status, served.status]).toEqual([403, 200]);
    } finally {
      await other.close();
    }
  });
});

describe('header names', () => {
  // Case is ignored in the header names only. In the merchant code itself it counts, as the
  // upper-case refusal above shows.
  it.each([
    ['AUTHORIZATION', 'MERCHANTCODE'],
    ['authorization', 'merchantCode'],
    ['Authorization', 'MerchantCode'],
  ])('are read whatever their case (%s, %s)', async (tokenName, codeName) => {
    const reply = await rawRequest(`${stub.baseUrl}/menu/1`, { headers: { [tokenName]: demoToken, [codeName]: defaultMerchantCode } });
    expect(reply.status).toBe(200);
  });
});

describe('app information', () => {
  // The tenant comes from the `id` query here, not from a header. The look into the log confirms
  // that the request really went out without a token.
  it('answers a request that carries no headers at all', async () => {
    const reply = await rawRequest(`${stub.baseUrl}/app/info?id=${defaultMerchantCode}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ data: { kode_merchant: { _id: defaultMerchantCode, nama: 'Runesko', aktif: true } } });
    expect(stub.requests()[0]?.headers).not.toHaveProperty('authorization');
  });

  // A wrong, missing or empty `id` all give 404, not the 403 that a wrong merchant code header
  // gets. The pattern asks for a message that is not blank.
  it.each([
    ['another tenant', '?id=ffffffffffffffffffffffff'],
    ['no id', ''],
    ['an empty id', '?id='],
  ])('refuses %s with 404 and a message', async (_case, query) => {
    const reply = await rawRequest(`${stub.baseUrl}/app/info${query}`);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ message: expect.stringMatching(/\S/) });
  });
});

describe('unknown addresses', () => {
  // The rows include a known path with the wrong method, which is 404 and not 405, a path without
  // its `/api/v1` prefix, and an image with the wrong ending. Valid headers are sent, so
  // credentials cannot be the cause.
  it.each([
    ['GET', '/api/v1/nothing/here'],
    ['POST', '/api/v1/user/info'],
    ['GET', '/api/v1/user/device_token'],
    ['GET', '/user/info'],
    ['GET', '/static/menu-pulsa.png'],
  ])('%s %s is 404 with a message', async (method, path) => {
    const reply = await rawRequest(stub.url + path, { method, headers: cachedHeaders });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('cross-origin access', () => {
  // A browser sends a preflight without the token, so it has to be answered before any token
  // check. Extra methods or headers in the answer are allowed.
  it('answers a preflight with 204 and the methods and headers the app sends', async () => {
    const reply = await rawRequest(`${stub.baseUrl}/user/device_token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const methods = String(reply.headers['access-control-allow-methods']).split(/,\s*/);
    // Header names are lowered before comparing because their case has no meaning; methods are
    // compared as they stand.
    const headers = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'OPTIONS']));
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'merchantcode', 'content-type']));
  });

  // Refusals need the header too. Without it a browser hides the status and message from the app,
  // which would see a failed request and not a 401.
  it.each([
    ['a success', `/api/v1/app/info?id=${defaultMerchantCode}`, 200],
    ['a refusal', '/api/v1/user/info', 401],
    ['an unknown path', '/api/v1/nothing', 404],
    ['an image', '/static/menu-pulsa.svg', 200],
  ])('lets any origin read %s', async (_case, path, status) => {
    const reply = await rawRequest(stub.url + path);
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request log', () => {
  // Parsing turns `10000.0` into 10000, so `text` is the place to see exactly what was sent.
  it('records method, path with query, lower-cased headers and the JSON body', async () => {
    await rawRequest(`${stub.baseUrl}/user/device_token`, {
      method: 'POST',
      headers: { Authorization: demoToken, 'Content-Type': 'application/json', 'X-Trace': 'a' },
      body: '{"token":"push-1","n":10000.0}',
    });
    await rawRequest(`${stub.baseUrl}/reward/list?limit=3`, { headers: cachedHeaders });
    // The two requests were awaited one after the other, so the log holds them in this order.
    const [post, get] = stub.requests();
    expect(post).toMatchObject({
      method: 'POST',
      path: '/api/v1/user/device_token',
      headers: { authorization: demoToken, 'content-type': 'application/json', 'x-trace': 'a' },
      body: { token: 'push-1', n: 10000 },
      text: '{"token":"push-1","n":10000.0}',
    });
    expect(get).toMatchObject({ method: 'GET', path: '/api/v1/reward/list?limit=3', body: undefined, text: '' });
    expect(get?.headers.merchantcode).toBe(defaultMerchantCode);
  });

  it('keeps a body that is not JSON as text only', async () => {
    await rawRequest(`${stub.baseUrl}/user/device_token`, { method: 'POST', headers: { Authorization: demoToken }, body: 'token=x' });
    expect(stub.requests()[0]).toMatchObject({ body: undefined, text: 'token=x' });
  });

  // Three requests are sent but one entry remains, so reading the log does not add to it. JSON
  // drops the undefined `body`, and `toEqual` treats a missing key and an undefined one alike,
  // which is why both views match.
  it('leaves out preflights and control calls, and serves the same log over HTTP', async () => {
    await rawRequest(`${stub.baseUrl}/menu/1`, { method: 'OPTIONS' });
    await rawRequest(`${stub.baseUrl}/menu/1`, { headers: cachedHeaders });
    const overHttp = await rawRequest(`${stub.url}/__stub/requests`);
    expect(stub.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/menu/1']);
    expect(overHttp.json).toEqual({ data: stub.requests() });
  });

  it('hands out copies, so a test cannot change what was recorded', async () => {
    await rawRequest(`${stub.baseUrl}/menu/1`, { headers: cachedHeaders });
    const first = stub.requests();
    // Empties the returned array; the log behind it must still hold its one entry.
    first.length = 0;
    expect(stub.requests()).toHaveLength(1);
  });

  // The table is built before `beforeAll` has set `stub`, so each way of clearing is wrapped in a
  // function and runs later.
  it.each([
    ['in process', async () => stub.clearRequests()],
    ['over HTTP', async () => void (await rawRequest(`${stub.url}/__stub/clear-requests`, { method: 'POST' }))],
  ])('is emptied %s', async (_case, clear) => {
    // Puts an entry in the log first, as an empty result would otherwise prove nothing.
    await rawRequest(`${stub.baseUrl}/menu/1`, { headers: cachedHeaders });
    await clear();
    expect(stub.requests()).toEqual([]);
  });
});
