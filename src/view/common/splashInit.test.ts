/*
 * Runs the start-up sequence `init` against a local stub server and a fake platform, and checks
 * where it leads. A table drives the bulk of it: a row sets up a stored token, an opening link or
 * one failing request, then names the outcome and the side effects to compare. The stub is started
 * once and shared, and `init` writes into the global `store`, so both are wiped before each test.
 * The tests after the table cover what does not fit a row, such as a token removal that fails or a
 * link read that rejects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import { installFakePlatform } from '../../platform/fakePlatform';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { defaultFailureText } from '../../service/http';
import { appInfoFailureText, init, noReplyText, type StartOutcome } from './splashInit';

let stub: StubHandle;
// Port 0 lets the system pick a free port, so the stub's address is known only once this has
// finished; nothing may read `stub` before then.
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

/**
 * One start-up and what it must leave behind. `userKept` and `deviceTokenSent` are checked only
 * when given, but a missing `shown` means that no message may appear.
 */
type Case = {
  name: string;
  token?: string;
  link?: string;
  /**
   * Taken from the stub's own `fail`, so a row can only state a rule the stub accepts.
   */
  fail?: Parameters<StubHandle['fail']>[0];
  outcome: StartOutcome;
  shown?: string[];
  /**
   * Compared in every row, so leaving it out asserts that no referral code was stored.
   */
  uplineId?: string;
  userKept?: boolean;
  deviceTokenSent?: boolean;
};

/**
 * The request adds an `?id=` query to this path, so a search of the recorded requests has to match
 * its start, while the user path is compared whole.
 */
const appInfo = '/api/v1/app/info';
const userInfo = '/api/v1/user/info';

/**
 * The failing rows come in three kinds: a refusal shows its message and ends as 'refused', a
 * dropped reply gives `noReplyText`, and an unreadable one gives the request's own text. The row
 * with both a link and a refusal proves that the link is still read: 'abc123' is kept although
 * start-up stops there.
 */
const cases: Case[] = [
  { name: 'no stored token', outcome: 'login', deviceTokenSent: false },
  { name: 'a token the server accepts', token: demoToken, outcome: 'main', userKept: true, deviceTokenSent: true },
  { name: 'a token the server refuses', token: 'expired', outcome: 'login', userKept: false, deviceTokenSent: false },
  { name: 'an empty stored token', token: '', outcome: 'login', deviceTokenSent: false },
  { name: 'app information refused with a message', token: demoToken, fail: { path: appInfo, status: 403, message: 'Aplikasi tidak aktif' }, outcome: 'refused', shown: ['Aplikasi tidak aktif'], deviceTokenSent: false },
  { name: 'app information refused without one', token: demoToken, fail: { path: appInfo, status: 500, message: null }, outcome: 'refused', shown: [appInfoFailureText], deviceTokenSent: false },
  { name: 'an invitation link ending in /abc123', link: 'https://runesko.page.link/abc123', outcome: 'login', uplineId: 'abc123' },
  { name: 'an invitation link ending in /abc123, app information refused', link: 'https://runesko.page.link/abc123', fail: { path: appInfo, status: 500 }, outcome: 'refused', uplineId: 'abc123', shown: ['Terjadi kesalahan pada server'] },
  { name: 'a link ending in /', link: 'https://runesko.page.link/', outcome: 'login', uplineId: '' },
  { name: 'an invitation link with a tracking query', link: 'https://runesko.page.link/abc123/?utm_source=whatsapp#promo', outcome: 'login', uplineId: 'abc123' },
  { name: 'app information without any reply', token: demoToken, fail: { path: appInfo, mode: 'drop' }, outcome: { retry: noReplyText }, deviceTokenSent: false },
  { name: 'the user refresh without any reply', token: demoToken, fail: { path: userInfo, mode: 'drop' }, outcome: { retry: noReplyText }, userKept: false, deviceTokenSent: false },
  // A reply that came but cannot be read: the server answered, so the request's own failure text.
  { name: 'app information that is not JSON', token: demoToken, fail: { path: appInfo, mode: 'not-json' }, outcome: { retry: appInfoFailureText }, deviceTokenSent: false },
  { name: 'app information whose record does not parse', token: demoToken, fail: { path: appInfo, mode: 'raw', body: '{"data":{"domain_invite":5}}' }, outcome: { retry: appInfoFailureText }, deviceTokenSent: false },
  { name: 'a user refresh that is not JSON', token: demoToken, fail: { path: userInfo, mode: 'not-json' }, outcome: { retry: defaultFailureText }, deviceTokenSent: false },
  { name: 'a user record that does not parse', token: demoToken, fail: { path: userInfo, mode: 'raw', body: '{"data":{"saldo":"banyak"}}' }, outcome: { retry: defaultFailureText }, userKept: false, deviceTokenSent: false },
];

describe('where start-up leads', () => {
  beforeEach(() => {
    stub.reset();
    // These holders outlive a test. A referral code left by one row, for instance, would fail the
    // next row that expects none.
    for (const holder of [store.token, store.user, store.uplineId, store.appInfo, store.deviceToken]) holder.clear();
    // Set after the stub has started, as the base URL carries the chosen port; `getAppInfo` reads
    // the merchant code from this config.
    store.config.set(testConfig(stub.baseUrl));
  });

  it.each(cases)('$name: $outcome', async (c) => {
    // `openingLink` is added only for rows that have a link, so the other rows start like an app
    // opened without one.
    const layers = await installFakePlatform({ preferences: { fb_1: 'true', invite_link: 'x' }, ...(c.link !== undefined ? { openingLink: c.link } : {}) });
    if (c.token !== undefined) await layers.credentials.write('token', c.token);
    // The rule must be in place before `init` runs, because the app information is the first
    // request it makes.
    if (c.fail !== undefined) stub.fail(c.fail);
    const shown: string[] = [];

    // `toEqual` compares by structure, which suits both the plain words and the `{ retry }`
    // objects.
    expect(await init((message) => shown.push(message))).toEqual(c.outcome);

    expect(shown).toEqual(c.shown ?? []);
    expect(store.uplineId.value).toBe(c.uplineId);
    // Start-up gets past the app information in these rows, so it must be stored even when the
    // user refresh fails later.
    if (c.outcome !== 'refused' && c.fail?.path !== appInfo) expect(store.appInfo.value).toBeDefined();
    if (c.userKept !== undefined) expect(store.user.value !== undefined).toBe(c.userKept);
    if (c.deviceTokenSent !== undefined) {
      expect(stub.requests().some((r) => r.path === '/api/v1/user/device_token')).toBe(c.deviceTokenSent);
    }
    // Each step waits for the one before: with the app information failed, the user must not be
    // asked for, even though a token is stored.
    if (c.fail?.path === appInfo) expect(stub.requests().some((r) => r.path === userInfo)).toBe(false);
  });

  // `init` only turns a false from `getUserInfo` into 'login'; the clearing checked here is done
  // by the calls beneath it.
  it('after a refused token, the token is gone and the preference store is empty', async () => {
    const layers = await installFakePlatform({ preferences: { fb_1: 'true', printer_type: '2' } });
    await layers.credentials.write('token', 'expired');
    await init(() => undefined);
    expect(layers.preferences.entries.size).toBe(0);
    expect(await layers.credentials.read('token')).toBeUndefined();
    expect(store.token.value).toBeUndefined();
  });

  it('leads to sign-in when the server refuses the token even if the stored copy cannot be removed', async () => {
    const layers = await installFakePlatform({ preferences: { fb_1: 'true' } });
    await layers.credentials.write('token', 'expired');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced on this test's own fake, so the refused token is still readable but its removal
    // rejects.
    layers.credentials.remove = () => Promise.reject(new Error('keystore locked'));
    expect(await init(() => undefined)).toBe('login');
    expect(store.token.value).toBeUndefined();
    // The label and the error are logged as two arguments, the second being `String(error)`, which
    // puts 'Error: ' before the message.
    expect(log).toHaveBeenCalledWith('TOKEN REMOVAL FAILED', 'Error: keystore locked');
    // Overwritten instead, so the next start finds no token either.
    expect(layers.credentials.entries.get('token')).toBe('');
    log.mockRestore();
  });

  it('leads to sign-in without asking the server after a sign-out whose token removal was owed, and removes the token then', async () => {
    const layers = await installFakePlatform({ preferences: { token_removal_owed: 'true' } });
    // This token is one the server would accept, so only the owed removal can explain the 'login'
    // below.
    await layers.credentials.write('token', demoToken);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await init(() => undefined)).toBe('login');
    expect(store.token.value).toBeUndefined();
    expect(stub.requests().some((r) => r.path === userInfo)).toBe(false);
    // `init` may return before the removal is done, so this polls until both the token and the
    // mark that it is owed are gone.
    await vi.waitFor(() => expect([layers.credentials.entries.has('token'), layers.preferences.entries.has('token_removal_owed')]).toEqual([false, false]));
    log.mockRestore();
  });

  it('logs a link that cannot be read and goes on', async () => {
    const layers = await installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (layers as { openingLink: { openingLink: () => Promise<string | undefined> } }).openingLink.openingLink = () => Promise.reject(new Error('no service'));
    // `getDynamicLinks` catches the rejection, so start-up goes on to the token step and, with
    // none stored, ends at sign-in.
    expect(await init(() => undefined)).toBe('login');
    expect(log).toHaveBeenCalledWith('ERROR DYNAMIC LINK: Error: no service');
    log.mockRestore();
  });

  it('sends the app-information request with no header at all', async () => {
    await installFakePlatform();
    // With a token already held, a missing authorization header shows that the request leaves it
    // out on purpose, not for want of one.
    store.token.set(demoToken);
    await init(() => undefined);
    const request = stub.requests().find((r) => r.path.startsWith(appInfo));
    expect(request?.path).toBe(`${appInfo}?id=64f0a1b2c3d4e5f60718293a`);
    // Only these three names are looked for, since the HTTP client adds headers of its own.
    expect(Object.keys(request?.headers ?? {}).filter((h) => ['authorization', 'merchantcode', 'content-type'].includes(h))).toEqual([]);
  });
});
