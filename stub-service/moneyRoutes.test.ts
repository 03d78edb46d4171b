/*
 * Drives the stub's bill, withdrawal and balance transfer endpoints over HTTP and checks the money
 * they move. One stub serves the whole run and is reset before each test, so amounts can be traced
 * from the same opening balances: 250000 for the demo member and 0 for the unverified one. A flow
 * first asks with an inquiry, then passes the identifier it got to the purchase or the send.
 * Successful payments are sent twice to prove that a repeat gets the first answer and charges
 * nothing more, and refusals are compared by status and message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { billPaidMessage, minimumWithdrawalMessage, nominalMismatchMessage, unknownTrackingMessage, unverifiedMessage } from './postpaidRoutes';
import { rawRequest } from './rawRequest';
import { demoToken, startStub, unverifiedMember, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';
import { ownNumberMessage, transferMismatchMessage, unknownRecipientMessage } from './transferRoutes';
import { lowBalanceMessage } from './trxRoutes';

let stub: StubHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from stub.baseUrl.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// State would otherwise carry over: after the bill test, the withdrawal test would start from
// 110000 and its bill number would stay settled.
beforeEach(() => stub.reset());

/**
 * The address is joined at call time, because stub is still unassigned when these helpers are
 * defined.
 */
const get = (path: string, token = demoToken) => rawRequest(stub.baseUrl + path, { headers: { Authorization: token } });
/**
 * JSON.stringify drops keys whose value is undefined, which is how a case below sends a withdrawal
 * with no nominal at all.
 */
const post = (path: string, body: unknown, token = demoToken) =>
  rawRequest(stub.baseUrl + path, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const data = (reply: { json: unknown }): Record<string, unknown> => (reply.json as { data: Record<string, unknown> }).data;
const dataOf = (reply: { json: unknown }): unknown => (reply.json as { data: unknown }).data;
/**
 * Reads the balance from the user endpoint, so it confirms separately what a payment's own reply
 * claims.
 */
const saldo = async (token = demoToken) => (dataOf(await get('/user/info', token)) as { saldo: number }).saldo;
type Trx = { _id: string; tujuan: string; harga_jual: number; admin: number; fee_ppob: number; status: number; print: { label: string; value: unknown }[] };
/**
 * New transactions go to the front of the history, so the first entry is the one just paid.
 */
const trx = async (token = demoToken) => dataOf(await get('/trx/list?page=0', token)) as Trx[];

describe('the postpaid road', () => {
  // The amount follows from the number: digitSum gives 19918, 19918 % 180 is 118, and 20000 + 118
  // * 1000 makes the 138000 expected below.
  const bill = { kode_produk: 'PLNPOST', tujuan: '512345678901', counter: 1 };

  it('answers a bill, charges it once however often its payment is sent, and lists it', async () => {
    const inquiry = data(await post('/trx/postpaid/inquiry', bill));
    expect(inquiry).toMatchObject({ tracking_id: expect.any(String), no_pelanggan: bill.tujuan, nama: expect.any(String), params: expect.any(Array) });
    // Bill 138.000 plus admin 2.500 is the total; the member's fee of 500 comes off what the balance of 250.000 pays.
    expect(inquiry).toMatchObject({ tagihan: 138000, admin: 2500, fee: 500, total_tagihan: 140500, saldo_terpotong: 140000, saldo_akhir: 110000 });

    const first = await post('/trx/postpaid/purchase', { tracking_id: inquiry.tracking_id });
    const again = await post('/trx/postpaid/purchase', { tracking_id: inquiry.tracking_id });
    expect(first.status).toBe(200);
    // Comparing the raw text shows that the repeat returns the stored reply, serial included, and
    // not a newly built one.
    expect(again.text).toBe(first.text);
    expect(data(first)).toMatchObject({ saldo_awal: 250000, saldo_akhir: 110000, sn: expect.any(String) });
    expect(await saldo()).toBe(110000);
    // Listed as the receipt adds it up: the bill and its admin charge make the bill's total.
    const [paidBill] = await trx();
    expect(paidBill).toMatchObject({ tujuan: bill.tujuan, harga_jual: 138000, admin: 2500, fee_ppob: 500, status: 2 });
    // The receipt's own lines hold the customer, the bill's details and the serial, never the
    // product or the number that the receipt prints anyway.
    expect(paidBill?.print).toEqual([{ label: 'Nama', value: inquiry.nama }, ...(inquiry.params as unknown[]), { label: 'SN', value: data(first).sn }]);
    const printed = dataOf(await get(`/trx/${paidBill?._id ?? ''}/print`)) as Trx;
    expect(printed.harga_jual + printed.admin).toBe(inquiry.total_tagihan);

    // The bill is settled: a new check, or another check made before the payment, is refused.
    const second = await post('/trx/postpaid/inquiry', bill);
    expect([second.status, second.json]).toEqual([400, { message: billPaidMessage }]);
  });

  // A missing or mistyped field is a 400, while a product or customer that cannot be found is a
  // 404. The number 5123 counts as not found because PLNPOST takes 11 to 12 characters.
  it.each([
    ['no product code', { kode_produk: null, tujuan: '512345678901', counter: 1 }, 400],
    ['an unknown product', { kode_produk: 'NOPE', tujuan: '512345678901', counter: 1 }, 404],
    ['an empty number', { kode_produk: 'PLNPOST', tujuan: '', counter: 1 }, 400],
    ['a number of the wrong length', { kode_produk: 'PLNPOST', tujuan: '5123', counter: 1 }, 404],
    ['a counter sent as text', { kode_produk: 'PLNPOST', tujuan: '512345678901', counter: '1' }, 400],
  ])('refuses a check with %s, with a message', async (_case, body, status) => {
    const reply = await post('/trx/postpaid/inquiry', body);
    expect([reply.status, reply.json]).toEqual([status, { message: expect.any(String) }]);
  });

  // The three cases share one answer: an id that is not a string is treated like one that was
  // never handed out.
  it.each([['an unknown tracking id', { tracking_id: 'PSC-NOPE' }], ['a tracking id sent as a number', { tracking_id: 12 }], ['none', {}]])(
    'refuses a payment with %s, charging nothing',
    async (_case, body) => {
      const reply = await post('/trx/postpaid/purchase', body);
      expect([reply.status, reply.json]).toEqual([404, { message: unknownTrackingMessage }]);
      expect(await saldo()).toBe(250000);
    },
  );

  it('refuses a bill larger than the balance, charging nothing', async () => {
    // The check itself succeeds on an empty balance; the refusal comes with the payment. The
    // smallest bill is 20000, so a balance of 0 can never cover one. Bills, unlike withdrawals, do
    // not need a verified member.
    const inquiry = data(await post('/trx/postpaid/inquiry', { kode_produk: 'TELKOM', tujuan: '0221234567', counter: 1 }, unverifiedToken));
    const reply = await post('/trx/postpaid/purchase', { tracking_id: inquiry.tracking_id }, unverifiedToken);
    expect([reply.status, reply.json]).toEqual([400, { message: lowBalanceMessage }]);
    expect(await saldo(unverifiedToken)).toBe(0);
  });
});

describe('the withdraw road', () => {
  // Valid as it stands for a verified member, so each refusal case below changes one thing and
  // fails for that reason alone.
  const withdrawal = { kode_produk: 'WDBCA', tujuan: '1234567890', nominal: 50000, counter: 1 };

  it('lists the banks with their product codes and admin charges', async () => {
    const banks = (dataOf(await get('/wd/bank/list')) as { nama: string; kode_produk: string; admin: number }[]);
    expect(banks.length).toBeGreaterThan(3);
    expect(banks[0]).toMatchObject({ nama: expect.any(String), kode_produk: 'WDBCA', admin: expect.any(Number) });
  });

  it('withdraws the amount confirmed by the check once, with its admin charge', async () => {
    const inquiry = data(await post('/trx/postpaid/inquiry', withdrawal));
    expect(inquiry).toMatchObject({ tagihan: 50000, admin: 6500, total_tagihan: 56500, saldo_terpotong: 56500, saldo_akhir: 250000 - 56500 });
    // A wrong amount leaves the check open: the same tracking id is paid with the right amount
    // straight after.
    const wrong = await post('/trx/postpaid/purchase', { tracking_id: inquiry.tracking_id, nominal: 60000 });
    expect([wrong.status, wrong.json]).toEqual([400, { message: nominalMismatchMessage }]);
    const paid = await post('/trx/postpaid/purchase', { tracking_id: inquiry.tracking_id, nominal: 50000 });
    const again = await post('/trx/postpaid/purchase', { tracking_id: inquiry.tracking_id, nominal: 50000 });
    expect([paid.status, again.text]).toEqual([200, paid.text]);
    expect(await saldo()).toBe(250000 - 56500);
    // Status 1 marks a withdrawal still waiting for the bank, where a paid bill is listed with 2.
    expect((await trx())[0]).toMatchObject({ tujuan: '1234567890', harga_jual: 50000, admin: 6500, status: 1 });
  });

  // An amount of 0 is a valid integer, so it gets the minimum's message and not the one for a
  // missing amount. The account with letters has ten characters, an allowed length, so only its
  // letters can cause the refusal.
  it.each([
    ['an unverified member', { ...withdrawal }, unverifiedToken, 403, unverifiedMessage],
    ['an amount below the minimum', { ...withdrawal, nominal: 0 }, demoToken, 400, minimumWithdrawalMessage],
    ['no amount', { ...withdrawal, nominal: undefined }, demoToken, 400, expect.any(String)],
    ['an account number with letters', { ...withdrawal, tujuan: '12345abc90' }, demoToken, 400, expect.any(String)],
  ])('refuses %s', async (_case, body, token, status, message) => {
    const reply = await post('/trx/postpaid/inquiry', body, token);
    expect([reply.status, reply.json]).toEqual([status, { message }]);
  });
});

describe('sending balance', () => {
  const inquire = async (body: unknown, token = demoToken) => post('/transfer/inquiry', body, token);

  it('moves the amount to the second member once, however often the send is repeated', async () => {
    const inquiry = (dataOf(
      await inquire({ phone: unverifiedMember.phone, nominal: 25000 }),
    ) as { tujuan: { _id: string; phone: string; nama: string }; nominal: number; trxId: string });
    // toEqual rejects extra fields too, so the reply may tell the sender nothing more about the
    // recipient than id, phone and name.
    expect(inquiry).toEqual({ tujuan: { _id: expect.any(String), phone: unverifiedMember.phone, nama: unverifiedMember.nama }, nominal: 25000, trxId: expect.any(String) });
    const body = { user_id: inquiry.tujuan._id, nominal: inquiry.nominal, trxId: inquiry.trxId };
    const sent = await post('/transfer/send', body);
    const again = await post('/transfer/send', body);
    expect([sent.status, again.text]).toEqual([200, sent.text]);
    expect(data(sent)).toMatchObject({ _id: expect.any(String), jumlah: -25000, saldo_awal: 250000, saldo_akhir: 225000, created_at: expect.any(String) });
    // What leaves one balance arrives whole on the other: 250000 - 25000 and 0 + 25000, with no
    // charge in between.
    expect([await saldo(), await saldo(unverifiedToken)]).toEqual([225000, 25000]);
    const newest = async (token: string) => (dataOf(await get('/mutasi/list?page=0', token)) as { jumlah: number }[])[0];
    // Both members get a history entry for the transfer, negative for the sender and positive for
    // the recipient.
    expect([(await newest(demoToken))?.jumlah, (await newest(unverifiedToken))?.jumlah]).toEqual([-25000, 25000]);
  });

  // 250001 is one rupiah above the opening balance, the smallest amount that must fail. The own
  // number is written out here, so it has to match the demo member's phone in the seed.
  it.each([
    ['an unknown number', { phone: '081200000000', nominal: 25000 }, 404, unknownRecipientMessage],
    ['the own number', { phone: '081234567890', nominal: 25000 }, 400, ownNumberMessage],
    ['more than the balance', { phone: unverifiedMember.phone, nominal: 250001 }, 400, lowBalanceMessage],
    ['an amount sent as text', { phone: unverifiedMember.phone, nominal: '25000' }, 400, expect.any(String)],
  ])('refuses a check of %s', async (_case, body, status, message) => {
    const reply = await inquire(body);
    expect([reply.status, reply.json]).toEqual([status, { message }]);
  });

  it('refuses a send whose values differ from the check, moving nothing', async () => {
    const inquiry = (dataOf(await inquire({ phone: unverifiedMember.phone, nominal: 25000 })) as { tujuan: { _id: string }; trxId: string });
    // Recipient and trxId are the ones from the check; only the amount differs, 30000 against
    // 25000, so the refusal can come from nothing else.
    const reply = await post('/transfer/send', { user_id: inquiry.tujuan._id, nominal: 30000, trxId: inquiry.trxId });
    expect([reply.status, reply.json]).toEqual([400, { message: transferMismatchMessage }]);
    expect(await saldo()).toBe(250000);
  });
});
