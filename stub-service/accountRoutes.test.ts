/*
 * Checks registration, region lists, PIN change and shop details by sending real HTTP requests to
 * a stub server started for this file. Account changes are judged by their effect: `signIn` walks
 * through the whole login afterwards, or the member record is read again. The server is shared by
 * the tests and reset before each one, so they can run in any order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from './rawRequest';
import { defaultMerchantCode, demoMember, demoToken, startStub, type StubHandle } from './startStub';
import { objectId } from './seed';

let stub: StubHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `baseUrl` then tells which one.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// Without the reset a registered phone or a changed PIN would carry over: the second registration
// of `newcomer` would be refused as a duplicate.
beforeEach(() => stub.reset());

const post = (path: string, body: unknown, headers: Record<string, string>) =>
  rawRequest(stub.baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
/**
 * A signed-in call sends the bare token, while registration and login send the tenant's code
 * instead.
 */
const asMember = { Authorization: demoToken };
const asTenant = { merchantCode: defaultMerchantCode };

/** Signs in by PIN and one-time code as the app does; resolves with the token, or the refusal's status. */
async function signIn(phone: string, pin: string): Promise<string | number> {
  const login = await post('/user/login', { phone, pin }, asTenant);
  // A refused PIN ends here with its status, such as 400, so a caller tells success by the result
  // being a string.
  if (login.status !== 200) return login.status;
  const validateId = (login.json as { data: { validate_id: string } }).data.validate_id;
  const sent = await post('/user/login/send-otp', { validate_id: validateId, type: 'whatsapp' }, asTenant);
  // The second reply carries its id at the top level, not under `data`, and it is this id the last
  // step needs.
  const sentId = (sent.json as { validate_id: string }).validate_id;
  // The code is read from the stub, which stands in for the message a phone would get, and is sent
  // as a number.
  const valid = await post('/user/login/validate', { validate_id: sentId, phone, otp: Number(stub.lastOtp(phone)) }, asTenant);
  return (valid.json as { data: string }).data;
}

/**
 * The three region ids must belong together, city within province and district within city; one of
 * the refusals below breaks just that.
 */
const newcomer = {
  name: 'Rina Wati',
  alamat: 'Jl. Dago 5',
  phone: '081377778888',
  pin: '2580',
  id_propinsi: objectId(0x101),
  id_kabupaten: objectId(0x201),
  id_kecamatan: objectId(0x301),
  nama_toko: 'Rina Cell',
  alamat_toko: 'Jl. Dago 7',
};

describe('region lists', () => {
  it('answers provinces, their cities and the cities\' districts without any header', async () => {
    const list = async (path: string) => ((await rawRequest(stub.baseUrl + path)).json as { data: { id: string; nama: string }[] }).data;
    const provinces = await list('/propinsi/list');
    expect(provinces.map((p) => p.nama)).toContain('JAWA BARAT');
    const cities = await list(`/propinsi/${provinces[0]?.id ?? ''}/kabupaten`);
    expect(cities.map((c) => c.nama)).toContain('KOTA BANDUNG');
    // Follows the ids the server returned, so the first province and its first city have to be the
    // ones holding these names.
    expect((await list(`/kabupaten/${cities[0]?.id ?? ''}/kecamatan`)).map((d) => d.nama)).toContain('COBLONG');
    expect((await rawRequest(`${stub.baseUrl}/propinsi/99/kabupaten`)).status).toBe(404);
  });
});

describe('POST /user/register', () => {
  it('registers a member who then signs in with the PIN as text', async () => {
    expect((await post('/user/register', newcomer, asTenant)).status).toBe(200);
    expect(typeof (await signIn(newcomer.phone, '2580'))).toBe('string');
  });

  // Each row spoils one thing in an otherwise valid registration, so the expected status belongs
  // to that fault. The wording of the message is left open.
  it.each([
    ['an unknown tenant', newcomer, { merchantCode: 'ffffffffffffffffffffffff' }, 403],
    ['a phone already registered', { ...newcomer, phone: demoMember.phone }, asTenant, 400],
    ['a district of another city', { ...newcomer, id_kecamatan: objectId(0x305) }, asTenant, 400],
    ['a referral code of nobody', { ...newcomer, kode_upline: 'nobody' }, asTenant, 400],
    ['no shop name', { ...newcomer, nama_toko: '' }, asTenant, 400],
  ])('refuses %s', async (_case, body, headers, status) => {
    const reply = await post('/user/register', body, headers);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // A number cannot carry the leading zero: 0456 arrives as 456 and is stored as "456". Signing in
  // with "0456" is then refused, and "456" works.
  it('takes the add-downline form\'s numbers: a PIN 0456 sent as 456 is kept as "456"', async () => {
    const reply = await post('/user/register', { ...newcomer, pin: 456, markup: 500, kode_upline: objectId(1) }, asTenant);
    expect(reply.status).toBe(200);
    expect(await signIn(newcomer.phone, '0456')).toBe(400);
    expect(typeof (await signIn(newcomer.phone, '456'))).toBe('string');
  });
});

describe('POST /user/pin/update', () => {
  it('changes the PIN the next sign-in checks', async () => {
    expect((await post('/user/pin/update', { pinLama: 1234, pinBaru: 2580, pinConfirm: 2580 }, asMember)).status).toBe(200);
    // The old PIN must stop working as well; checking the new one alone would miss a server that
    // accepts both.
    expect(await signIn(demoMember.phone, '1234')).toBe(400);
    expect(typeof (await signIn(demoMember.phone, '2580'))).toBe('string');
  });

  // The old PIN is compared before the confirmation, and text is refused before either, even when
  // its digits are right.
  it.each([
    ['a wrong old PIN', { pinLama: 1111, pinBaru: 2580, pinConfirm: 2580 }],
    ['a confirmation that differs', { pinLama: 1234, pinBaru: 2580, pinConfirm: 2581 }],
    ['PINs sent as text', { pinLama: '1234', pinBaru: '2580', pinConfirm: '2580' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await post('/user/pin/update', body, asMember);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('POST /user/toko/update', () => {
  it('keeps the shop details the member record then shows', async () => {
    expect((await post('/user/toko/update', { nama_toko: 'Budi Cell 2', alamat_toko: 'Jl. Braga 1' }, asMember)).status).toBe(200);
    const user = (await rawRequest(`${stub.baseUrl}/user/info`, { headers: asMember })).json as { data: { toko: unknown } };
    expect(user.data.toko).toEqual({ nama: 'Budi Cell 2', alamat: 'Jl. Braga 1' });
  });
});
