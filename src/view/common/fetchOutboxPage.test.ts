/*
 * Runs fetchOutboxPage against a stub server, so the request path, the headers and the turning of
 * replies into outcomes go through the real request code. One stub serves all the tests; before
 * each of them the platform, configuration and token are set anew and the stub is reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import { installFakePlatform } from '../../platform/fakePlatform';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { defaultFailureText } from '../../service/http';
import { fetchOutboxPage } from './fetchOutboxPage';

describe('reading a page from the server', () => {
  let stub: StubHandle;
  beforeAll(async () => {
    // Port 0 asks the system for any free port, which is why the address is taken from the running
    // stub.
    stub = await startStub({ port: 0 });
  });
  afterAll(() => stub.close());
  beforeEach(async () => {
    await installFakePlatform();
    store.config.set(testConfig(stub.baseUrl));
    store.token.set(demoToken);
    stub.reset();
  });

  const path = '/api/v1/outbox/list';

  it('asks with the page number and the token alone, never through the cache', async () => {
    // Asking for the same page twice is what shows that no cache is involved: a cached second read
    // would leave one request on record instead of two.
    const first = await fetchOutboxPage(1);
    const second = await fetchOutboxPage(1);
    expect(first).toEqual(second);
    const requests = stub.requests().filter((r) => r.path.startsWith(path));
    expect(requests.map((r) => r.path)).toEqual([`${path}?page=1`, `${path}?page=1`]);
    expect(requests[0]?.headers.authorization).toBe(demoToken);
    expect(requests[0]?.headers.merchantcode).toBeUndefined();
  });

  it('reads the rows of a page', async () => {
    const outcome = await fetchOutboxPage(0);
    // The kind check lets the type checker accept rows; for any other kind the expression is false
    // and the comparison with 10 fails.
    expect(outcome.kind === 'rows' && outcome.rows.length).toBe(10);
  });

  // Text that is not JSON counts as no reply, like a dropped connection, whereas valid JSON with a
  // number in pesan gets as far as the record reader and is unreadable.
  it.each([
    ['a refusal with a message', { path, status: 401, message: 'Sesi anda telah berakhir' }, { kind: 'refused', message: 'Sesi anda telah berakhir' }],
    ['a refusal without one', { path, status: 500, message: null }, { kind: 'refused', message: defaultFailureText }],
    ['a dropped connection', { path, mode: 'drop' as const }, { kind: 'noReply' }],
    ['a page that is not JSON', { path, mode: 'not-json' as const }, { kind: 'noReply' }],
    ['a row of the wrong type', { path, mode: 'raw' as const, body: '{"data":[{"pesan":5}]}' }, { kind: 'unreadable' }],
  ])('turns %s into what the list shows', async (_case, rule, expected) => {
    stub.fail(rule);
    expect(await fetchOutboxPage(2)).toEqual(expected);
  });
});
