/*
 * Exercises the deposit routes over HTTP against one running stub, then the QR payload builder by
 * direct calls. The route tests share a pattern: post a top-up, then read the first entry of the
 * deposit history to see what was recorded or that nothing was. They share the `stub` handle,
 * which is started once and reset before each test. The payload tests check the checksum and
 * fields as text, and draw one code to pixels to read it back with a separate decoder.
 */
import jsQR from 'jsqr';
import { create } from 'qrcode';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { minimumTopupMessage } from './depositRoutes';
import { transferQrPayload } from './historySeed';
import { crc16, qrisPayload } from './qrisPayload';
import { rawRequest } from './rawRequest';
import { defaultMerchantCode, demoToken, startStub } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
// Port 0 asks the system for any free port, so requests take their address from `stub.baseUrl`.
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
beforeEach(() => stub.reset());
afterAll(() => stub.close());

/**
 * The token is sent bare, without "Bearer", because the access check looks up the header text as
 * it comes.
 */
const post = async (path: string, body: unknown) => {
  const reply = await rawRequest(stub.baseUrl + path, { method: 'POST', headers: { Authorization: demoToken, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: reply.status, json: reply.json as Record<string, unknown> & { data?: Record<string, unknown>; message?: string } };
};
/**
 * Tests rely on the order here: the newest top-up is the first entry of page 0.
 */
const depositList = async () => {
  const reply = await rawRequest(`${stub.baseUrl}/deposit/list?page=0`, { headers: { Authorization: demoToken } });
  return (reply.json as { data: { _id: string; type: number; nominal: number; status: number; kode_pembayaran: string | null }[] }).data;
};

describe('the deposit requests', () => {
  // The last column is the type stored in the history, not the one sent: both retail rows send
  // type 6, but `vaname` 5 is recorded as 4 and `vaname` 6 as 6.
  it.each<[string, Record<string, unknown>, number]>([
    ['/deposit/send', { type: 1, nominal: 75000 }, 1],
    ['/deposit/send', { type: 2, nominal: 75000 }, 2],
    ['/deposit/payment-va', { nominal: 75000, vacode: 'BCA' }, 5],
    ['/deposit/payment-channel', { type: 6, vaname: 5, nominal: 75000 }, 4],
    ['/deposit/payment-channel', { type: 6, vaname: 6, nominal: 75000 }, 6],
    ['/deposit/payment-qris', { nominal: 75000 }, 8],
  ])('%s with %j creates a pending top-up of type %i in the history', async (path, body, type) => {
    const { status, json } = await post(path, body);
    expect(status).toBe(200);
    const [newest] = await depositList();
    // The matching id proves the entry is the one just made and not a seeded one, which may be
    // pending as well.
    expect(newest).toMatchObject({ _id: json.data?._id, type, nominal: 75000, status: 0 });
  });

  // 9999 is one below the minimum, and '75000' fails for being text although its digits are a
  // valid amount.
  it.each<[string, Record<string, unknown>, string]>([
    ['/deposit/send', { type: 1, nominal: 9999 }, minimumTopupMessage],
    ['/deposit/send', { type: 1, nominal: '75000' }, 'Nominal wajib diisi'],
    ['/deposit/send', { type: 5, nominal: 75000 }, 'Metode deposit tidak dikenal'],
    ['/deposit/payment-va', { nominal: 75000 }, 'Bank belum dipilih'],
    ['/deposit/payment-va', { nominal: 75000, vacode: 5 }, 'Bank belum dipilih'],
    ['/deposit/payment-channel', { type: 6, vaname: 7, nominal: 75000 }, 'Channel pembayaran tidak dikenal'],
    ['/deposit/payment-qris', {}, 'Nominal wajib diisi'],
  ])('%s refuses %j', async (path, body, message) => {
    // Compared with the newest entry afterwards, this shows the refusal came before any deposit
    // was added.
    const [before] = await depositList();
    expect(await post(path, body)).toEqual({ status: 400, json: { message } });
    expect((await depositList())[0]).toEqual(before);
  });

  it('answers a bank transfer with an amount of its own, the accounts, and a QR payload for type 2 only', async () => {
    const one = (await post('/deposit/send', { type: 1, nominal: 75000 })).json.data;
    const two = (await post('/deposit/send', { type: 2, nominal: 75000 })).json.data;
    // The route adds 100 to 999, taken from the last three hex digits of the id: an id ending in
    // 101 gives 257 + 100, so 75357.
    expect(one?.nominal_transfer).toBeGreaterThan(75000);
    expect(one?.nominal_transfer).not.toBe(two?.nominal_transfer);
    expect([one?.qrcode, typeof two?.qrcode]).toEqual([undefined, 'string']);
    expect(one?.bank).toEqual(expect.arrayContaining([expect.objectContaining({ aktif: true }), expect.objectContaining({ aktif: false })]));
  });

  it.each([
    ['Alfamart', 5, 'kode_pembayaran', /^ALF\d{10}$/, ['va']],
    ['Indomaret', 6, 'va', /^IDM\d{10}$/, ['kode_pembayaran', 'expired_at']],
  ])('answers %s with its code under the key the app reads for that method', async (title, vaname, key, code, absent) => {
    // This path checks both the token and the merchant code, hence the extra header.
    const methods = (await rawRequest(`${stub.baseUrl}/deposit/methode`, { headers: { Authorization: demoToken, merchantCode: defaultMerchantCode } })).json as { data: { title: string; type: number }[] };
    // The method of that title is the one whose requests name this channel.
    expect(methods.data.find((method) => method.title === title)?.type).toBe(vaname === 5 ? 4 : 6);
    const data = (await post('/deposit/payment-channel', { type: 6, vaname, nominal: 50000 })).json.data ?? {};
    // 52500 is the nominal of 50000 plus the channel's fee of 2500.
    expect(data).toMatchObject({ [key]: expect.stringMatching(code), expired: expect.any(String), totalBayar: 52500 });
    for (const other of absent) expect(data).not.toHaveProperty(other);
    expect((await depositList())[0]?.kode_pembayaran).toBe(data[key]);
  });

  it('answers the Alfamart code with its deadline written for people beside the ISO one', async () => {
    const data = (await post('/deposit/payment-channel', { type: 6, vaname: 5, nominal: 50000 })).json.data;
    expect(data).toMatchObject({ expired_at: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/) });
  });

  it('puts the QRIS top-up at the top of the body, with a payload a scanner reads', async () => {
    const { json } = await post('/deposit/payment-qris', { nominal: 100000 });
    // Read from `json` itself, since this reply puts only the id under `data`. The admin is 0.7%
    // of 100000, so 700.
    expect(json).toMatchObject({ displayName: expect.any(String), nominal: 100000, admin: 700, totalBayar: 100700, va: expect.stringMatching(/^000201/) });
    const va = String(json.va);
    // The last four characters are the checksum of everything before them, including the "6304"
    // that announces it.
    expect(crc16(va.slice(0, -4))).toBe(va.slice(-4));
    // Field 54, six characters long, value 100700: the payer is billed the total, admin included.
    expect(va).toContain('5406100700');
    expect((await depositList())[0]?.kode_pembayaran).toBe(va);
  });
});

describe('qrisPayload', () => {
  it('checks out by its CRC and reads back from a drawn code', () => {
    const payload = qrisPayload({ amount: 20000, reference: 'ABC123' });
    expect(payload.slice(-8, -4)).toBe('6304');
    expect(crc16(payload.slice(0, -4))).toBe(payload.slice(-4));
    // The standard's own check value of CRC-16/CCITT-FALSE.
    expect(crc16('123456789')).toBe('29B1');
    const { modules } = create(payload, { errorCorrectionLevel: 'M' });
    const scale = 4;
    // Four blank modules on each side form the quiet zone scanners need; a 33-module code becomes
    // (33 + 8) * 4 = 164 pixels wide.
    const side = (modules.size + 8) * scale;
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // Shifts past the margin: pixel 15 gives -1, still blank, and pixel 16 gives module 0.
        const [row, col] = [Math.floor(y / scale) - 4, Math.floor(x / scale) - 4];
        // Sets red, green and blue to 0 and leaves the fourth byte, alpha, at 255, so dark modules
        // are opaque black.
        if (row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
    // jsQR returns null when it finds no code; the `?.` turns that into a failed comparison
    // instead of a thrown error.
    expect(jsQR(pixels, side, side)?.data).toBe(payload);
  });

  it.each([
    ['a bill, with its amount', 20000, '010212', '540520000'],
    ['a static code, the payer typing the amount', undefined, '010211', undefined],
  ])('is %s, and every payload the stand-in hands out checks out', (_, amount, initiation, amountField) => {
    const payload = qrisPayload({ reference: 'ABC123', ...(amount === undefined ? {} : { amount }) });
    // Skips the opening "000201" and reads field 01, whose value is 12 with an amount and 11
    // without.
    expect(payload.slice(6, 12)).toBe(initiation);
    expect(payload.includes('5405')).toBe(amountField !== undefined);
    if (amountField !== undefined) expect(payload).toContain(amountField);
    for (const seeded of [payload, transferQrPayload]) expect(crc16(seeded.slice(0, -4))).toBe(seeded.slice(-4));
  });
});
