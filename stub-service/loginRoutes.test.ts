import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultMerchantCode, demoMember, demoToken, startStub, type StubHandle } from './startStub';

let stub: StubHandle;
// Port 0 lets the system pick a free port, so the tests must take the address from `stub.baseUrl`.
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

/**
 * Passing `headers` replaces the merchant header instead of adding to it; that is how the test
 * without a merchant header, which passes `{}`, gets its 403.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = { merchantCode: defaultMerchantCode }) {
  const response = await fetch(stub.baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function signIn(phone: string = demoMember.phone, pin: string = demoMember.pin) {
  const login = await post('/user/login', { phone, pin });
  // The id changes at each step: this one is good just for requesting the code, and the validation
  // needs the id in `sent`.
  const loginId = (login.body.data as { validate_id: string }).validate_id;
  const sent = await post('/user/login/send-otp', { validate_id: loginId, type: 'whatsapp' });
  return { login, sent };
}

describe('signing in at the stand-in', () => {
  it('goes from PIN to code to a token that opens protected paths', async () => {
    const { login, sent } = await signIn();
    expect(login.status).toBe(200);
    expect(sent.body).toMatchObject({ validate_id: expect.any(String), phone: demoMember.phone });
    const otp = Number(stub.lastOtp(demoMember.phone));
    const checked = await post('/user/login/validate', { validate_id: sent.body.validate_id, phone: sent.body.phone, otp });
    expect(checked.status).toBe(200);
    const token = checked.body.data as string;
    const info = await fetch(stub.baseUrl + '/user/info', { headers: { Authorization: token } });
    expect(info.status).toBe(200);
  });

  it.each([
    ['an unknown phone', { phone: '089999999999', pin: '1234' }, 404],
    ['a wrong PIN', { phone: demoMember.phone, pin: '9999' }, 400],
    ['a PIN sent as a number', { phone: demoMember.phone, pin: 1234 }, 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const reply = await post('/user/login', body);
    expect([reply.status, typeof reply.body.message]).toEqual([status, 'string']);
  });

  it('refuses a sign-in without the merchant header', async () => {
    const reply = await post('/user/login', { phone: demoMember.phone, pin: demoMember.pin }, {});
    expect(reply.status).toBe(403);
  });

  // A wrong code stays within four digits: 4711 becomes 4712, and 9999 wraps to 1000. The second
  // case sends the right digits, so the refusal comes from the type alone.
  it.each([
    ['a wrong code', (otp: number) => otp + 1 > 9999 ? 1000 : otp + 1],
    ['the code as text', (otp: number) => String(otp)],
  ])('refuses %s', async (_case, alter) => {
    const { sent } = await signIn();
    const otp = Number(stub.lastOtp(demoMember.phone));
    const reply = await post('/user/login/validate', { validate_id: sent.body.validate_id, phone: sent.body.phone, otp: alter(otp) });
    expect(reply.status).toBe(400);
  });

  it('tells the last code over HTTP too, for browser tests', async () => {
    await signIn();
    const response = await fetch(`${stub.url}/__stub/last-otp?phone=${demoMember.phone}`);
    expect(((await response.json()) as { data: unknown }).data).toBe(stub.lastOtp(demoMember.phone));
  });
});

describe('the transaction PIN check', () => {
  const check = (pin: unknown, token = demoToken) => post('/user/pin/validate', { pin }, { Authorization: token });

  // Here the PIN must be a number, the reverse of the login route, where it must be text.
  it.each([
    [1234, 200],
    [4321, 400],
    ['1234', 400],
  ])('pin %j answers %i', async (pin, status) => {
    expect((await check(pin)).status).toBe(status);
  });

  it('needs a live token', async () => {
    expect((await check(1234, 'not-a-token')).status).toBe(401);
  });
});
