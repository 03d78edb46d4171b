import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../stub-service/startStub';
import { installFakePlatform } from '../platform/fakePlatform';
import type { FileCache } from '../platform/fileCache/types';
import { installPlatform, platform } from '../platform/platform';
import { testConfig } from '../testSupport/testConfig';
import { Api, ReplyError, emptyCache } from './api';
import { apiPath } from './apiPath';
import { NoReplyError, defaultFailureText, failureText, getJson, postForm, postJson } from './http';
import { store } from './store';

let stub: StubHandle;
let clock = 0;
const merchantCode = '64f0a1b2c3d4e5f60718293a';

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  clock = Date.UTC(2026, 11, 21, 8, 0, 0);
  // The clock is passed as a function, so a test can move `clock` after the platform is installed.
  await installFakePlatform({ now: () => clock });
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  stub.reset();
  stub.clearRequests();
});

/** The requests the stand-in received, less the browser's preflights. */
const received = () => stub.requests().filter((r) => r.method !== 'OPTIONS');
/**
 * Headers of the newest request, under lower-case names: `merchantCode` is looked up as
 * "merchantcode".
 */
const lastHeaders = () => {
  const headers = received().at(-1)?.headers ?? {};
  // Node's fetch adds transport headers of its own; only the app's choice is under test.
  const own = ['authorization', 'merchantcode', 'content-type'];
  return Object.fromEntries(Object.entries(headers).filter(([name]) => own.includes(name)));
};

describe('the header set of each kind of request', () => {
  it.each([
    ['a cached read', () => new Api(stub.baseUrl).get('/menu/1'), { authorization: demoToken, merchantcode: merchantCode }],
    ['an authenticated GET', () => getJson('/user/info'), { authorization: demoToken }],
    ['an authenticated POST', () => postJson('/user/device_token', { token: null }), { authorization: demoToken, 'content-type': 'application/json' }],
    ['an unauthenticated POST', () => postJson('/user/device_token', { token: null }, 'merchant'), { merchantcode: merchantCode, 'content-type': 'application/json' }],
    ['the app information, signed in', () => getJson(apiPath`/app/info?id=${merchantCode}`, 'none'), {}],
  ])('%s', async (_kind, request, expected) => {
    // Only what was sent matters here, so a request the stub refuses must not fail the test.
    await request().catch(() => undefined);
    expect(lastHeaders()).toEqual(expected);
  });

  it('sends no Authorization before sign-in', async () => {
    store.token.clear();
    await getJson('/user/info');
    // Without a token the header is left out altogether, not sent empty.
    expect(lastHeaders()).toEqual({});
  });

  it('sends a multipart upload with the token and the browser-made content type', async () => {
    const form = new FormData();
    form.set('nik', '3201010101010001');
    await postForm('/user/device_token', form);
    const headers = received().at(-1)?.headers ?? {};
    expect(headers.authorization).toBe(demoToken);
    // `postForm` names no content type, because only `fetch` knows the boundary it puts between
    // the parts. A type set by hand would lack it, and the body could not be split.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('writes the body as JSON with the types the caller gave', async () => {
    await postJson('/user/device_token', { token: 'abc', n: 456 });
    expect(received().at(-1)?.body).toEqual({ token: 'abc', n: 456 });
  });
});

describe('what counts as success', () => {
  it.each([
    [200, true],
    [201, false],
    [401, false],
    [500, false],
  ])('status %i is ok: %s', async (status, ok) => {
    // A 200 needs no rule, as the stub gives it unprompted. 201 is the telling case: `fetch`
    // itself would call it ok, but the app does not.
    if (status !== 200) stub.fail({ path: '/api/v1/user/info', status, message: 'x', mode: 'status' });
    const reply = await getJson('/user/info');
    expect(reply.ok).toBe(ok);
  });

  it.each([
    ['the reply message', 'Saldo tidak cukup', 'Saldo tidak cukup'],
    ['the default text', null, defaultFailureText],
  ])('a failure shows %s', async (_case, message, shown) => {
    stub.fail({ path: '/api/v1/user/info', status: 400, message, mode: 'status' });
    const reply = await getJson('/user/info');
    expect(failureText(reply)).toBe(shown);
    // The caller's own fallback takes the place of the default text only; a message in the reply
    // still wins.
    expect(failureText(reply, 'Terjadi kendala saat mengambil data dari server')).toBe(
      message ?? 'Terjadi kendala saat mengambil data dari server',
    );
  });

  it.each(['drop', 'not-json'] as const)('a reply that is not usable (%s) is a NoReplyError, sent once', async (mode) => {
    stub.fail({ path: '/api/v1/user/info', mode });
    // The unreadable body raises `UnreadableReplyError`, a subclass, so one check covers both
    // modes.
    await expect(getJson('/user/info')).rejects.toBeInstanceOf(NoReplyError);
    // Exactly one request on record shows that a failure is not retried.
    expect(received().filter((r) => r.path === '/api/v1/user/info')).toHaveLength(1);
  });
});

describe('apiPath', () => {
  it.each([
    [apiPath`/product/pulsa?q=${'0812 3&x=1'}`, '/product/pulsa?q=0812%203%26x%3D1'],
    [apiPath`/trx/${'../user/info'}/print`, '/trx/..%2Fuser%2Finfo/print'],
    [apiPath`/trx/list?page=${0}`, '/trx/list?page=0'],
  ])('%s', (built, expected) => {
    // Only the inserted values are encoded, not the literal text around them. The "/" in
    // "../user/info" becomes "%2F", so the value stays a single segment and cannot lead to another
    // path.
    expect(built).toBe(expected);
  });
});

describe('Api.get and the file cache', () => {
  // The recorded path includes the query, so "/reward/list?limit=3" and "/reward/list" are counted
  // apart.
  const reads = (path: string) => received().filter((r) => r.path === '/api/v1' + path).length;
  // A short real pause that lets the cache finish writing or emptying before the test goes on;
  // `clock` does not move meanwhile.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('answers a cached read within the hour without a request', async () => {
    const client = new Api(stub.baseUrl);
    const first = await client.get('/menu/1', { cache: true });
    await settle();
    // 3,599,000 ms is one second short of the hour, so the entry still counts as fresh.
    clock += 3_599_000;
    const second = await client.get('/menu/1', { cache: true });
    expect(second).toEqual(first);
    expect(reads('/menu/1')).toBe(1);
  });

  it('goes to the server at the hour and after it', async () => {
    const client = new Api(stub.baseUrl);
    await client.get('/banner/list', { cache: true });
    await settle();
    // Exactly 3,600,000 ms: an entry is already too old at the hour itself, not just past it.
    clock += 3_600_000;
    await client.get('/banner/list', { cache: true });
    expect(reads('/banner/list')).toBe(2);
  });

  it('lets an uncached read refresh the entry that a cached read uses', async () => {
    const client = new Api(stub.baseUrl);
    await client.get('/info/list', { cache: true });
    await settle();
    clock += 3_000_000;
    await client.get('/info/list');
    await settle();
    // 100 minutes after the first read but only 50 after the uncached one. The last read finds a
    // fresh entry only if the uncached read replaced the old one, which keeps the count at 2.
    clock += 3_000_000;
    await client.get('/info/list', { cache: true });
    expect(reads('/info/list')).toBe(2);
  });

  it('keys entries by the full URL, query included', async () => {
    const client = new Api(stub.baseUrl);
    await client.get('/reward/list?limit=3', { cache: true });
    await settle();
    await client.get('/reward/list', { cache: true });
    expect([reads('/reward/list?limit=3'), reads('/reward/list')]).toEqual([1, 1]);
  });

  it('sends the next cached read to the server after the cache is emptied', async () => {
    const client = new Api(stub.baseUrl);
    await client.get('/menu/1', { cache: true });
    await settle();
    await emptyCache();
    await client.get('/menu/1', { cache: true });
    expect(reads('/menu/1')).toBe(2);
  });

  it('fails with the decoded body on a refusal and stores nothing', async () => {
    const client = new Api(stub.baseUrl);
    // With `times: 1` the second read succeeds. It reaches the server, giving a count of 2,
    // because the refused reply was not stored.
    stub.fail({ path: '/api/v1/menu/1', status: 500, message: 'Server sibuk', mode: 'status', times: 1 });
    const failure = await client.get('/menu/1', { cache: true }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyError);
    expect((failure as ReplyError).body).toEqual({ message: 'Server sibuk' });
    await client.get('/menu/1', { cache: true });
    expect(reads('/menu/1')).toBe(2);
  });

  it.each<[string, (files: FileCache, url: string) => Promise<void>]>([
    ['an entry that is not JSON', (files, url) => files.put(url, new TextEncoder().encode('{"data": [{"name"'), 3600)],
    ['an entry that is not text', (files, url) => files.put(url, new Uint8Array([0xff, 0xfe, 0x00, 0x89]), 3600)],
    [
      'a cache that fails its reads',
      (files) => {
        files.get = () => Promise.reject(new Error('worker gone'));
        return Promise.resolve();
      },
    ],
  ])('answers a cached read from the server past %s', async (_case, spoil) => {
    const client = new Api(stub.baseUrl);
    const fresh = await client.get('/menu/1');
    await settle();
    await spoil(platform().fileCache, `${stub.baseUrl}/menu/1`);
    expect(await client.get('/menu/1', { cache: true })).toEqual(fresh);
    expect(reads('/menu/1')).toBe(2);
  });

  it.each<[string, () => Promise<void>]>([
    ['fails', () => Promise.reject(new Error('disk full'))],
    ['never ends', () => new Promise(() => undefined)],
  ])('yields the same answer when the cache write %s', async (_case, put) => {
    const expected = await new Api(stub.baseUrl).get('/menu/1');
    installPlatform({ ...platform(), fileCache: { get: () => Promise.resolve(undefined), put, emptyCache: () => Promise.resolve() } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      expect(await new Api(stub.baseUrl).get('/menu/1', { cache: true })).toEqual(expected);
      await settle();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
      log.mockRestore();
    }
  });

  it('keeps a price written as 10000.0 failing when it comes back from the cache', async () => {
    const client = new Api(stub.baseUrl);
    stub.fail({ path: '/api/v1/menu/1', mode: 'raw', status: 200, body: '{"data":[{"harga":10000.0}]}', times: 1 });
    await client.get('/menu/1', { cache: true });
    await settle();
    const cached = (await client.get('/menu/1', { cache: true })) as { harga: unknown }[];
    // The decoder keeps 10000.0 as an object rather than a number, so that a whole-number field
    // can refuse it. A cache that wrote it back as plain 10000 would make the same reply pass on
    // the second read.
    expect(typeof cached[0]?.harga).toBe('object');
  });
});
