/*
 * Checks the identity upload end to end against a local stub service started once for the whole
 * run. Some tests go through `uploadKyc` and then look at the request the stub recorded or at the
 * member's state it reports. Others send hand-written bodies with `rawRequest`, because
 * `uploadKyc` can only build a well-formed form. The stub is reset before each test, and the store
 * is pointed at its address and given a token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from '../../../stub-service/rawRequest';
import { startStub, unverifiedToken, type StubHandle } from '../../../stub-service/startStub';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { uploadKyc } from './uploadKyc';

let stub: StubHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `stub.baseUrl`.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => {
  // Without the reset, a submission from one test would still be waiting in the next, and its
  // upload would be refused with 400.
  stub.reset();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(unverifiedToken);
});

/**
 * Seven bytes typed as image/jpeg: the size reappears in the recorded parts, while the type must
 * have been replaced on the way.
 */
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'image/jpeg' });
const userInfo = async () => (await rawRequest(`${stub.baseUrl}/user/info`, { headers: { Authorization: unverifiedToken } })).json as { data: { kyc?: { status: number; nik: string } | null } };

describe('the identity upload at the stand-in service', () => {
  it('sends the NIK and both photos as octet-stream file parts under their own names, with Authorization alone', async () => {
    const reply = await uploadKyc('3273011501900002', jpeg('crop_1.jpg'), jpeg('crop_2.jpg'));
    expect(reply.status).toBe(200);
    // The recorded path includes the /api/v1 prefix, unlike the path given to `uploadKyc`.
    const [upload] = stub.requests().filter((r) => r.path === '/api/v1/kyc/upload');
    expect(upload?.method).toBe('POST');
    expect(upload?.parts).toEqual([
      { name: 'nik', filename: undefined, contentType: undefined, size: 16, value: '3273011501900002' },
      { name: 'ktp', filename: 'crop_1.jpg', contentType: 'application/octet-stream', size: 7 },
      { name: 'selfi_ktp', filename: 'crop_2.jpg', contentType: 'application/octet-stream', size: 7 },
    ]);
    expect(upload?.headers.authorization).toBe(unverifiedToken);
    expect(upload?.headers.merchantcode).toBeUndefined();
    // The form's own type with its boundary, written by the runtime, not a JSON type.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('holds the member as waiting for review afterwards, as the next user refresh shows', async () => {
    expect((await userInfo()).data.kyc ?? null).toBeNull();
    await uploadKyc('1234', jpeg('a.jpg'), jpeg('b.jpg'));
    expect((await userInfo()).data.kyc).toMatchObject({ status: 0, nik: '1234' });
    // A second submission while the first waits is refused.
    expect((await uploadKyc('1234', jpeg('a.jpg'), jpeg('b.jpg'))).status).toBe(400);
  });

  // `extra` continues the disposition line and `body` follows the line break after it, so a body
  // must finish the headers itself. For example, the body '\r\n1234\r\n' first adds the blank line
  // that ends the headers, then the value.
  const part = (name: string, body: string, extra = '') => `--b\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n${body}`;
  // The defaults describe an acceptable photo part, so a row in the table below overrides only the
  // one detail it is about.
  const file = (name: string, type = 'application/octet-stream', filename = 'x.jpg') => part(name, `Content-Type: ${type}\r\n\r\n\xff\xd8\r\n`, `; filename="${filename}"`);
  const nik = part('nik', '\r\n1234\r\n');
  // Each form row departs from an accepted one in a single point. The second differs only in
  // spelling: the field has to be `selfi_ktp`, not `selfie_ktp`.
  it.each([
    ['a JSON body', 'application/json', '{"nik":"1234"}'],
    ['a field under another name', 'multipart/form-data; boundary=b', `${nik}${file('ktp')}${file('selfie_ktp')}--b--\r\n`],
    ['a missing selfie', 'multipart/form-data; boundary=b', `${nik}${file('ktp')}--b--\r\n`],
    ['a photo typed as an image', 'multipart/form-data; boundary=b', `${nik}${file('ktp', 'image/jpeg')}${file('selfi_ktp')}--b--\r\n`],
    ['a photo without a file name', 'multipart/form-data; boundary=b', `${nik}${file('ktp', 'application/octet-stream', '')}${file('selfi_ktp')}--b--\r\n`],
    ['a NIK of letters', 'multipart/form-data; boundary=b', `${part('nik', '\r\n12ab\r\n')}${file('ktp')}${file('selfi_ktp')}--b--\r\n`],
  ])('refuses %s and keeps the member unverified', async (_case, contentType, body) => {
    // The token is a live one, so the 400 is about the body and not about sign-in.
    const reply = await rawRequest(`${stub.baseUrl}/kyc/upload`, { method: 'POST', headers: { Authorization: unverifiedToken, 'Content-Type': contentType }, body });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ message: expect.any(String) });
    // A refusal must leave nothing behind: a half-accepted form would show up here as a waiting
    // submission.
    expect((await userInfo()).data.kyc ?? null).toBeNull();
  });

  it('refuses a submission without a live token', async () => {
    // Overrides the token from `beforeEach` for this test only. The form is well formed, so 401
    // can only concern the token.
    store.token.set('not-a-token');
    expect((await uploadKyc('1234', jpeg('a.jpg'), jpeg('b.jpg'))).status).toBe(401);
  });
});
