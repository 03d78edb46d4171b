/*
 * Runs sendDeviceToken against a stub service started once for all the tests, then checks the
 * requests that the stub recorded. The stub and the store outlive a single test, so both are put
 * back before each one: no recorded requests, demo sign-in, no push token. The store gets its
 * config only once the stub is up, because the base URL comes from its handle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type FailureRule, type StubHandle } from '../../stub-service/startStub';
import { installFakePlatform } from '../platform/fakePlatform';
import { testConfig } from '../testSupport/testConfig';
import { sendDeviceToken } from './sendDeviceToken';
import { store } from './store';

let stub: StubHandle;
const path = '/api/v1/user/device_token';

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  stub.reset();
  await installFakePlatform();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  // The first test needs this: a push token left by an earlier test would be sent instead of null.
  store.deviceToken.clear();
});
afterEach(() => vi.restoreAllMocks());
const quietLog = () => vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);

const sent = () => stub.requests().filter((r) => r.path === path);

describe('sendDeviceToken', () => {
  it('sends JSON null before the push token is known, and the token once it is', async () => {
    quietLog();
    await sendDeviceToken();
    store.deviceToken.set('fcm-token-abc');
    await sendDeviceToken();
    // The explicit null matters, as JSON.stringify drops an undefined property and the body would
    // be {}.
    expect(sent().map((r) => [r.method, r.text, r.headers.authorization])).toEqual([
      ['POST', '{"token":null}', demoToken],
      ['POST', '{"token":"fcm-token-abc"}', demoToken],
    ]);
  });

  it('logs the success, never the token', async () => {
    const console = quietLog();
    store.deviceToken.set('fcm-token-abc');
    await sendDeviceToken();
    expect(console.mock.calls).toEqual([['SUCCESS SENDING DEVICE TOKEN']]);
  });

  it.each<[string, FailureRule]>([
    ['a refusal', { path, status: 401, message: 'Sesi berakhir' }],
    ['a dropped connection', { path, mode: 'drop' }],
    ['a body that is not JSON', { path, mode: 'not-json' }],
  ])('settles quietly on %s, logging nothing and sending once', async (_case, rule) => {
    const console = quietLog();
    stub.fail(rule);
    await expect(sendDeviceToken()).resolves.toBeUndefined();
    expect(console).not.toHaveBeenCalled();
    // Failed requests are recorded too, so a length of one proves there was no retry.
    expect(sent()).toHaveLength(1);
  });
});
