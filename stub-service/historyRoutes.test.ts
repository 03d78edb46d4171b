/*
 * Checks that the deposit, transaction and mutation lists agree with the ledger and can be read by
 * the app's own models. The first group goes over HTTP: it pages through the seeded histories,
 * then makes a purchase, a top-up and an exchange and looks for each at the head of its list. The
 * second group calls the ledger functions directly on a fresh state, without a server. The last
 * one checks the bank list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DepositHistory } from '../src/model/depositModels';
import { listOf } from '../src/model/fields';
import { MutasiModel } from '../src/model/mutasiModel';
import { TransaksiModel } from '../src/model/transaksiModel';
import { depositStatuses, depositTypes } from './historySeed';
import { addDeposit, depositsOf, moveBalance, mutasiOf, settleDeposit } from './ledger';
import { rawRequest } from './rawRequest';
import { defaultMerchantCode, demoToken, startStub, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';
import { createStubState } from './stubState';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
// Purchases and exchanges change the balance, and several tests expect it to start at 250000.
beforeEach(() => stub.reset());

const get = (path: string, token = demoToken) => rawRequest(stub.baseUrl + path, { headers: { Authorization: token } });
const post = (path: string, body: unknown) =>
  rawRequest(stub.baseUrl + path, { method: 'POST', headers: { Authorization: demoToken, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Takes `data` out of the reply envelope without checking it; the models do the checking.
 */
const data = (reply: { json: unknown }): unknown => (reply.json as { data: unknown }).data;

/** Every page of a list, read by the app's own record reader, until the first empty page. */
async function allPages<T>(path: string, read: (json: unknown) => T, token = demoToken): Promise<{ pages: number; rows: T[] }> {
  const rows: T[] = [];
  // Pages count from 0 and the first empty one ends the loop, so its number equals the count of
  // filled pages: 0, 1 and 2 filled and 3 empty gives 3.
  for (let page = 0; ; page++) {
    const reply = await get(`${path}?page=${page}`, token);
    // A refused page fails here with its status rather than later as unreadable rows.
    expect(reply.status).toBe(200);
    const items = listOf(read)(data(reply));
    if (items.length === 0) return { pages: page, rows };
    rows.push(...items);
  }
}

describe('the histories', () => {
  it('serve the deposits over three pages with every type in every status', async () => {
    const { pages, rows } = await allPages('/deposit/list', DepositHistory.fromJson);
    expect(pages).toBe(3);
    const pairs = new Set(rows.map((d) => `${String(d.type)}/${String(d.status.code)}`));
    // Comparing sets of "type/status" pairs catches a missing combination as well as an unexpected
    // one, while repeats do no harm.
    expect(pairs).toEqual(new Set(depositTypes.flatMap((t) => depositStatuses.map((s) => `${t}/${s}`))));
  });

  it('serve the transactions over three pages with every status and one without a product', async () => {
    const { pages, rows } = await allPages('/trx/list', TransaksiModel.fromJson);
    expect(pages).toBe(3);
    expect(new Set(rows.map((t) => t.status.label))).toEqual(new Set(['BELUM DIPROSES', 'SEDANG DIPROSES', 'SUKSES', 'GAGAL']));
    expect(rows.filter((t) => t.produk === undefined)).toHaveLength(1);
  });

  it('serve the mutations over three pages, both ways, each balance running on from the one before', async () => {
    const { pages, rows } = await allPages('/mutasi/list', MutasiModel.fromJson);
    expect(pages).toBe(3);
    expect(new Set(rows.map((m) => m.label))).toEqual(new Set(['KREDIT', 'DEBIT']));
    // The newest mutation comes first, so its closing balance is the member's current balance.
    expect(rows[0]?.saldoAkhir).toBe(250000);
    // Dropping the first row shifts the index by one: `older` at i is row i + 1, and row i is the
    // next newer mutation. The older one must close on the balance where the newer one opens.
    rows.slice(1).forEach((older, i) => expect(older.saldoAkhir).toBe(rows[i]?.saldoAwal));
  });

  it.each(['/deposit/list', '/trx/list', '/mutasi/list'])('%s is empty for a member without history and refuses a page that is no number', async (path) => {
    expect(data(await get(`${path}?page=0`, unverifiedToken))).toEqual([]);
    expect((await get(`${path}?page=x`)).status).toBe(400);
    // Leaving the page out is refused as well; it does not fall back to page 0.
    expect((await get(path)).status).toBe(400);
  });

  it('show a prepaid purchase as the newest transaction and the newest mutation', async () => {
    // The purchase sends back the counter that the inquiry returned, so the inquiry has to come
    // first.
    const inquiry = data(await post('/trx/prepaid/inquiry', { tujuan: '081234567890', kode_produk: 'TSEL10' })) as { counter: number };
    const bought = data(await post('/trx/prepaid/purchase', { tujuan: '081234567890', kode_produk: 'TSEL10', counter: inquiry.counter })) as { _id: string };
    const [trx] = listOf(TransaksiModel.fromJson)(data(await get('/trx/list?page=0')));
    expect(trx?.id).toBe(bought._id);
    const [mutasi] = listOf(MutasiModel.fromJson)(data(await get('/mutasi/list?page=0')));
    // The purchase takes 10500 from 250000 and leaves 239500. The label for money going out is
    // KREDIT, and money coming in is DEBIT.
    expect(mutasi).toMatchObject({ refId: bought._id, jumlah: 10500, label: 'KREDIT', saldoAwal: 250000, saldoAkhir: 239500 });
  });

  it('show a top-up as the newest pending deposit', async () => {
    const reply = await post('/deposit/payment-va', { nominal: 50000, vacode: 'BCA' });
    expect(reply.status).toBe(200);
    const [newest] = listOf(DepositHistory.fromJson)(data(await get('/deposit/list?page=0')));
    // The top-up is looked up by its contents and is expected to be pending, since nothing has
    // settled it.
    expect(newest).toMatchObject({ type: 5, nominal: 50000, status: { label: 'PENDING' }, vaname: 'BCA Virtual Account' });
  });

  it('show a commission exchange as the newest mutation, into the balance', async () => {
    expect((await post('/komisi/tukar', { jumlah: 10000 })).status).toBe(200);
    const [newest] = listOf(MutasiModel.fromJson)(data(await get('/mutasi/list?page=0')));
    // The amount goes into the balance, so it rises from 250000 to 260000 under the label DEBIT.
    expect(newest).toMatchObject({ jumlah: 10000, label: 'DEBIT', keterangan: 'Tukar komisi', saldoAwal: 250000, saldoAkhir: 260000 });
  });
});

describe('the ledger', () => {
  // Each call builds its own state, so these tests need no reset. The second member starts with a
  // balance of 0 and no mutations, which the expected numbers below depend on.
  const fresh = () => {
    const state = createStubState({ merchantCode: defaultMerchantCode, origin: 'http://stub' });
    const member = state.seed.members[1];
    if (member === undefined) throw new Error('no second member');
    return { state, member };
  };

  it('shows a new top-up as pending, and once paid grows the balance by its amount with a mutation', () => {
    const { state, member } = fresh();
    // The fee of 4000 is there to show that it is not credited: the balance below grows by 50000,
    // not 54000.
    const deposit = addDeposit(state, member, { type: 5, nominal: 50000, admin: 4000, kodePembayaran: '8808123499', vaname: 'BCA Virtual Account' });
    expect(DepositHistory.fromJson(depositsOf(state, member)[0])).toMatchObject({ status: { label: 'PENDING' }, nominal: 50000, type: 5 });
    settleDeposit(state, member, deposit._id, true);
    // Settling the same deposit again must change nothing. A second credit would make the balance
    // 100000 and add a second mutation.
    settleDeposit(state, member, deposit._id, true);
    expect(member.user.saldo).toBe(50000);
    expect(depositsOf(state, member)[0]?.status).toBe(1);
    expect(mutasiOf(state, member).map((m) => MutasiModel.fromJson(m).label)).toEqual(['DEBIT']);
  });

  it('leaves the balance alone for a failed top-up', () => {
    const { state, member } = fresh();
    const deposit = addDeposit(state, member, { type: 8, nominal: 20000 });
    settleDeposit(state, member, deposit._id, false);
    // A failed deposit ends with status 3, where a paid one has 1, and no mutation is written.
    expect([member.user.saldo, depositsOf(state, member)[0]?.status, mutasiOf(state, member)]).toEqual([0, 3, []]);
  });

  it('writes each balance move with the balances before and after', () => {
    const { state, member } = fresh();
    moveBalance(state, member, { jumlah: 30000, keterangan: 'Terima saldo dari Budi Santoso' });
    moveBalance(state, member, { jumlah: -12000, keterangan: 'Kirim saldo', refId: 'TRF1' });
    // The newest move comes first. The balance goes from 0 to 30000 and then, less 12000, to
    // 18000. Outgoing amounts keep their minus sign in the record, and a move without a refId has
    // null there.
    expect(mutasiOf(state, member).map((m) => [m.jumlah, m.saldo_awal, m.saldo_akhir, m.ref_id])).toEqual([
      [-12000, 30000, 18000, 'TRF1'],
      [30000, 0, 30000, null],
    ]);
  });
});

describe('GET /bank/list', () => {
  it.each([
    ['1', false],
    ['2', true],
  ])('lists the merchant accounts for type %s, with a QR payload beside them only for type 2', async (type, withQr) => {
    const reply = await get(`/bank/list?type=${type}`);
    const body = reply.json as { data: { nama_bank: string }[]; qrcode?: string };
    expect(reply.status).toBe(200);
    expect(body.data.length).toBeGreaterThan(1);
    // Both conditions fold into one boolean, so a missing or empty payload counts as no QR and a
    // single check covers both rows.
    expect(typeof body.qrcode === 'string' && body.qrcode.length > 0).toBe(withQr);
  });
});
