/*
 * Checks the three ways a refresh of the member's record can end: the record is kept, a refusal
 * drops the session, or an unusable reply rejects and leaves everything as it was. A local stub
 * service gives the replies, and fake platform layers hold the stored token, the preferences and
 * the file cache. Each test starts signed in, with the token in both the store and the credentials
 * and with two preferences, so that clearing and not clearing can be told apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type FailureRule, type StubHandle } from '../../stub-service/startStub';
import { installFakePlatform } from '../platform/fakePlatform';
import { testConfig } from '../testSupport/testConfig';
import { getUserInfo } from './getUserInfo';
import { NoReplyError, UnreadableReplyError } from './http';
import { store } from './store';

let stub: StubHandle;
let layers: Awaited<ReturnType<typeof installFakePlatform>>;

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  stub.reset();
  // One banner mark and one printer setting: a refusal must remove both, whatever their keys are
  // for.
  layers = await installFakePlatform({ preferences: { fb_65a1f0c2e4b0a1b2c3d42101: 'true', printer_type: '2' } });
  await layers.credentials.write('token', demoToken);
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  // The store is shared by the whole module, so a user kept by an earlier test would still be
  // there.
  store.user.clear();
});

const path = '/api/v1/user/info';

describe('getUserInfo', () => {
  it('keeps the fresh record and yields true', async () => {
    expect(await getUserInfo()).toBe(true);
    expect(store.user.value).toMatchObject({ nama: 'Budi Santoso', saldo: 250000 });
    expect([store.token.value, layers.credentials.entries.get('token'), layers.preferences.entries.size]).toEqual([demoToken, demoToken, 2]);
  });

  it.each<[string, () => void]>([
    ['a token the service no longer knows', () => store.token.set('expired-token')],
    ['a refusal with a message', () => stub.fail({ path, status: 401, message: 'Sesi berakhir' })],
    ['a server error without a message', () => stub.fail({ path, status: 500, message: null })],
    ['status 201', () => stub.fail({ path, status: 201 })],
  ])('on %s drops the sign-in state, every preference and the file cache, and yields false', async (_case, arrange) => {
    // A successful refresh first puts a user in the store; otherwise the later check for an
    // undefined user would hold even if nothing had been cleared.
    await getUserInfo();
    // The entry must exist before the refusal, or finding it gone would prove nothing.
    await layers.fileCache.put(`${stub.baseUrl}/favorite/list`, new Uint8Array([1]), 3600);
    arrange();
    expect(await getUserInfo()).toBe(false);
    expect([store.token.value, store.user.value]).toEqual([undefined, undefined]);
    expect(layers.credentials.entries.has('token')).toBe(false);
    expect([...layers.preferences.entries]).toEqual([]);
    expect(await layers.fileCache.get(`${stub.baseUrl}/favorite/list`)).toBeUndefined();
  });

  it.each<[string, () => Promise<void>, string]>([
    ['the stored token', async () => Promise.reject(new Error('keystore locked')), 'TOKEN REMOVAL FAILED'],
    ['the preferences', async () => Promise.reject(new Error('disk full')), 'PREFERENCE CLEAR FAILED'],
  ])('still yields false when %s cannot be cleared, logging the failure', async (which, fails, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replacing one method makes a single step of the clean-up fail while the other steps still
    // work.
    if (which === 'the stored token') layers.credentials.remove = fails;
    else layers.preferences.clear = fails;
    store.token.set('expired-token');
    expect(await getUserInfo()).toBe(false);
    expect([store.token.value, store.user.value]).toEqual([undefined, undefined]);
    // Compares the first argument of every log call. The exact list shows that the failing step
    // was logged once and that no other step failed.
    expect(log.mock.calls.map((call): unknown => call[0])).toEqual([logged]);
    log.mockRestore();
  });

  it.each<[string, FailureRule, typeof NoReplyError]>([
    ['a dropped connection', { path, mode: 'drop' }, NoReplyError],
    ['a body that is not JSON', { path, mode: 'not-json' }, UnreadableReplyError],
    ['a member record that does not parse', { path, mode: 'raw', body: '{"data":{"saldo":"banyak"}}' }, UnreadableReplyError],
    ['a record with a fraction in a whole number', { path, mode: 'raw', body: '{"data":{"saldo":10000.0}}' }, UnreadableReplyError],
  ])('rejects on %s and clears nothing', async (_case, rule, kind) => {
    await getUserInfo();
    const user = store.user.value;
    stub.fail(rule);
    // Turns the rejection into a value. Should the call resolve instead, `failure` is undefined
    // and the next check fails.
    const failure = await getUserInfo().then(() => undefined, (error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // `UnreadableReplyError` extends `NoReplyError`, so the check above would accept either for a
    // dropped connection. This one tells them apart.
    expect(failure instanceof UnreadableReplyError).toBe(kind === UnreadableReplyError);
    // The user is compared with the one held before the failure, and 2 is the number of
    // preferences put in before each test.
    expect([store.token.value, store.user.value, layers.credentials.entries.get('token'), layers.preferences.entries.size]).toEqual([demoToken, user, demoToken, 2]);
  });
});
