/*
 * Checks failure rules against a running stub: how a rule's reply looks, which requests it takes,
 * how long it lasts, how it is removed and which rules are refused. One server is started for the
 * whole run and reset before each test, so a test adds its rule, sends real requests and compares
 * the replies. The reply tests run once for each way of adding a rule, in process and over HTTP.
 * The user info path serves as the usual target because it answers 200 when no rule is in force.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultFailureMessage, parseFailureRule } from './failureRules';
import type { FailureRule } from './failureRules';
import { rawRequest } from './rawRequest';
import { defaultMerchantCode, demoToken, startStub } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; requests take
  // the address from the handle.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// A rule without `times` holds until it is cleared, so without this reset it would fail the tests
// that follow.
beforeEach(() => stub.reset());

const headers = { Authorization: demoToken, merchantcode: defaultMerchantCode };
const userInfo = '/api/v1/user/info';
const get = (path: string) => rawRequest(stub.url + path, { headers });
/**
 * The body is fixed, and a later test looks for exactly this object among the recorded requests.
 */
const post = (path: string) =>
  rawRequest(stub.url + path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{"token":null}' });

/** Both ways of adding a rule must behave alike: tests in other processes only have HTTP. */
const adders: [string, (rule: FailureRule) => Promise<void>][] = [
  ['in process', async (rule) => stub.fail(rule)],
  [
    'over HTTP',
    async (rule) => {
      const reply = await rawRequest(`${stub.url}/__stub/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
      // A refused rule would otherwise show up later as a puzzling 200 from the path under test.
      expect(reply.status).toBe(200);
    },
  ],
];

// The whole block runs twice, once per adder.
describe.each(adders)('a failure rule added %s', (_how, addRule) => {
  it.each([
    ['a status and message', { status: 500, message: 'Server sibuk' }, 500, { message: 'Server sibuk' }],
    ['message null', { status: 502, message: null }, 502, {}],
    ['no status or message', {}, 500, { message: defaultFailureMessage }],
    ['a status below 300', { status: 201, message: 'Dibuat' }, 201, { message: 'Dibuat' }],
  ])('answers with %s', async (_case, rule: Partial<FailureRule>, status, body) => {
    // The rows leave out the path, which is filled in here. The row with an empty rule therefore
    // exercises both defaults: status 500 and the default message.
    await addRule({ path: userInfo, ...rule });
    const reply = await get(userInfo);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(body);
    // Without this header a browser hides a cross-origin reply from the page, so the app would see
    // a network error instead of the status and message.
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('drops the connection without a reply', async () => {
    await addRule({ path: userInfo, mode: 'drop' });
    // No status can be checked here, since the request itself has to reject.
    await expect(get(userInfo)).rejects.toThrow();
  });

  it.each([
    [undefined, 200],
    [502, 502],
  ])('answers with an HTML page when not-json (status %s)', async (status, expected) => {
    // The key is left out when the row has no status, so the first row tests this mode's own
    // default of 200 rather than the 500 of a plain failure.
    await addRule({ path: userInfo, mode: 'not-json', ...(status === undefined ? {} : { status }) });
    const reply = await get(userInfo);
    expect(reply.status).toBe(expected);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.json).toBeUndefined();
  });

  it('sends a raw body exactly as given, keeping a whole number written with a fraction', async () => {
    await addRule({ path: '/api/v1/menu/1', mode: 'raw', body: '{"data":[{"harga":10000.0}]}' });
    const reply = await get('/api/v1/menu/1');
    // The text is compared, not the parsed JSON: parsing turns 10000.0 into 10000 and would hide a
    // lost fraction.
    expect([reply.status, reply.text]).toEqual([200, '{"data":[{"harga":10000.0}]}']);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  it('holds for `times` requests, then the path is served again', async () => {
    await addRule({ path: userInfo, status: 503, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the count runs down in a known order: two
    // replies use up the rule and the third is served.
    for (let i = 0; i < 3; i += 1) statuses.push((await get(userInfo)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });
});

describe('matching a failure rule', () => {
  // The last value says whether the rule should take the request. The row with "/api/v1/reward"
  // shows that a path is compared whole and not as a prefix.
  it.each([
    ['any query when the rule has none', { path: '/api/v1/reward/list' }, '/api/v1/reward/list?limit=3', true],
    ['the same query', { path: '/api/v1/reward/list?limit=3' }, '/api/v1/reward/list?limit=3', true],
    ['not another query', { path: '/api/v1/reward/list?limit=3' }, '/api/v1/reward/list', false],
    ['not another path', { path: '/api/v1/reward' }, '/api/v1/reward/list', false],
    ['its method', { method: 'GET', path: '/api/v1/reward/list' }, '/api/v1/reward/list', true],
    ['not another method', { method: 'POST', path: '/api/v1/reward/list' }, '/api/v1/reward/list', false],
  ] as const)('takes %s', async (_case, rule, path, fails) => {
    stub.fail({ ...rule, status: 500 });
    // These paths answer 200 when served, so a 500 can only come from the rule.
    expect((await get(path)).status).toBe(fails ? 500 : 200);
  });

  it('also fails a path that needs no headers, and paths with no route', async () => {
    stub.fail({ path: '/api/v1/app/info', status: 503, message: 'Maintenance' });
    // No route serves this path, so its 200 below proves that the rule replied.
    stub.fail({ path: '/api/v1/not/yet/served', status: 200, message: 'x' });
    expect((await rawRequest(`${stub.baseUrl}/app/info?id=${defaultMerchantCode}`)).status).toBe(503);
    expect((await get('/api/v1/not/yet/served')).status).toBe(200);
  });

  it('uses the earliest live rule first, so a sequence of failures can be queued', async () => {
    // Both rules match the same request. The first is spent after one use, which uncovers the
    // second, and the third request finds none left.
    stub.fail({ path: userInfo, status: 500, times: 1 });
    stub.fail({ path: userInfo, status: 401, message: 'Sesi habis', times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get(userInfo)).status);
    expect(statuses).toEqual([500, 401, 200]);
  });

  it('fails a POST after reading its body, and records the request', async () => {
    stub.fail({ method: 'POST', path: '/api/v1/user/device_token', mode: 'drop' });
    await expect(post('/api/v1/user/device_token')).rejects.toThrow();
    // The request is on record although its sender got no reply; the one-element array also checks
    // that nothing else was recorded.
    expect(stub.requests()).toMatchObject([{ method: 'POST', body: { token: null } }]);
  });

  it('never answers a preflight with the failure, so the browser still sends the request', async () => {
    // A dropped preflight would stop the browser before the real request, and the app would never
    // meet the failure meant for it.
    stub.fail({ path: userInfo, mode: 'drop' });
    expect((await rawRequest(stub.url + userInfo, { method: 'OPTIONS' })).status).toBe(204);
  });
});

describe('removing failure rules', () => {
  // The HTTP rows discard their reply with `void`, so all four clearing functions have the same
  // type.
  it.each([
    ['clearFailures()', async () => stub.clearFailures()],
    ['reset()', async () => stub.reset()],
    ['POST /__stub/clear-failures', async () => void (await rawRequest(`${stub.url}/__stub/clear-failures`, { method: 'POST' }))],
    ['POST /__stub/reset', async () => void (await rawRequest(`${stub.url}/__stub/reset`, { method: 'POST' }))],
  ])('%s serves the path again', async (_case, clear) => {
    // With no `times`, this rule would still be in force if `clear` did nothing.
    stub.fail({ path: userInfo, status: 500 });
    await clear();
    expect((await get(userInfo)).status).toBe(200);
  });
});

describe('an invalid failure rule', () => {
  // The bodies are raw text rather than objects because the last row must not be JSON at all.
  it.each([
    ['not an object', '[]'],
    ['no path', '{"status":500}'],
    ['a path without a leading slash', '{"path":"api/v1/user/info"}'],
    ['an unknown method', '{"path":"/x","method":"PUT"}'],
    ['a status with a fraction', '{"path":"/x","status":500.5}'],
    ['a status out of range', '{"path":"/x","status":99}'],
    ['a message that is not text', '{"path":"/x","message":5}'],
    ['an unknown mode', '{"path":"/x","mode":"slow"}'],
    ['zero times', '{"path":"/x","times":0}'],
    ['raw mode without a body', '{"path":"/x","mode":"raw"}'],
    ['a body without raw mode', '{"path":"/x","body":"{}"}'],
    ['text that is not JSON', 'path=/x'],
  ])('with %s is refused over HTTP with 400 and adds nothing', async (_case, body) => {
    const reply = await rawRequest(`${stub.url}/__stub/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(reply.status).toBe(400);
    // Any text will do as the message, so the wording can change without breaking the test.
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect((await get(userInfo)).status).toBe(200);
  });

  it('is refused in process too', () => {
    // The error is thrown by the call itself, before any request is sent.
    expect(() => stub.fail({ path: userInfo, times: 1.5 })).toThrow(TypeError);
    // A valid rule that also has `times` shows that the fraction in 1.5 is what was refused above.
    expect(() => parseFailureRule({ path: '/x', mode: 'drop', times: 1 })).not.toThrow();
  });
});
