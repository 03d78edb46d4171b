import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unverifiedToken } from '../../../stub-service/startStub';
import { lowBalanceMessage } from '../../../stub-service/trxRoutes';
import { makeMenu, type MenuModel } from '../../model/menuModel';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { holdReplies, ionInput, recordReplies, pageById, phoneBack, ticks, typeInto, typePin } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import DenomPostpaidPage from './DenomPostpaidPage';
import { unknownOutcomeText } from './useMoneyRequest';

const standIn = withStandIn();
afterEach(() => vi.restoreAllMocks());

const inquiryPath = '/api/v1/trx/postpaid/inquiry';
const purchasePath = '/api/v1/trx/postpaid/purchase';
const checkPath = '/api/v1/favorite/checkNumber';
/**
 * Reads the log afresh on each call, so it counts what has arrived up to that moment. Tests
 * compare the raw body text, which also fixes the order of the keys.
 */
const sent = (path: string) => standIn().requests().filter((r) => r.path === path);
/**
 * The notice for a failure that brings no message of its own.
 */
const defaultText = 'Terjadi kesalahan saat mengambil data dari server';

const pln = makeMenu({ name: 'PLN Pascabayar', kodeProduk: 'PLNPOST', jenis: 2, type: 2 });
/** Not among the demo member's saved numbers. */
const newNumber = '512300001111';

function openBill(menu: MenuModel = pln) {
  // A menu page lies underneath, so that going back from the bill page has somewhere to land and
  // does not leave the app.
  render(<NavigationHost root={<TitleOnlyPage id="menu-page" title="Menu" />} onRootBack={() => undefined} />);
  act(() => {
    void navigation().push(<DenomPostpaidPage menu={menu} />);
  });
  return pageById('denom-postpaid-page');
}

const field = (page: HTMLElement) => ionInput(page, 'Nomor Pelanggan');
const button = (page: HTMLElement, name: string) => within(page).findByRole('button', { name });
/**
 * Gives each bill row as its cell texts, for example ["Cashback", "Rp 500"].
 */
const billRows = (page: HTMLElement) =>
  Array.from(within(page).getByRole('region', { name: 'Informasi Tagihan' }).querySelectorAll('.bill-row')).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent),
  );
/** Types `number` and taps "Cek Tagihan"; resolves once the bill is shown. */
async function checkBill(page: HTMLElement, number = newNumber) {
  typeInto(field(page), number);
  fireEvent.click(await button(page, 'Cek Tagihan'));
  // This button appears with the bill, so waiting for it is the proof that the check succeeded. A
  // refused check makes this wait time out and fail the test.
  await button(page, 'Bayar Tagihan');
}
/**
 * The data goes in as JSON text and not as an object, because a case below needs 1000.0, which
 * `JSON.stringify` would write as 1000. It applies to one inquiry.
 */
const inquiryReply = (data: string) => standIn().fail({ path: inquiryPath, mode: 'raw', body: `{"data":${data}}`, times: 1 });

describe('DenomPostpaidPage: the bill check', () => {
  it('sends the product code, the number as typed and counter 1, and shows the bill', async () => {
    const page = await openBill();
    await checkBill(page, '512345678901');
    expect(sent(inquiryPath).map((r) => r.text)).toEqual(['{"kode_produk":"PLNPOST","tujuan":"512345678901","counter":1}']);
    const rows = billRows(page);
    expect(rows.slice(0, 2)).toEqual([['Nomor Pelanggan', '512345678901'], ['Nama', expect.any(String)]]);
    expect(rows.map(([label]) => label)).toEqual(['Nomor Pelanggan', 'Nama', 'Periode', 'Daya', 'Stand Meter', 'Tagihan', 'Biaya Admin', 'Cashback', 'Total Bayar']);
    // Starts at "Biaya Admin", the seventh row. The total is matched by its form alone: the
    // pattern accepts "Rp 123.456" but not an amount with two dots.
    expect(rows.slice(6)).toEqual([['Biaya Admin', 'Rp 2.500'], ['Cashback', 'Rp 500'], ['Total Bayar', expect.stringMatching(/^Rp \d+\.\d{3}$/)]]);
    // Saved already: no save form.
    await waitFor(() => expect(sent(checkPath).map((r) => r.text)).toEqual(['{"type":"postpaid","tujuan":"512345678901"}']));
    expect(page.querySelector('.save-number-form')).toBeNull();
  });

  // The page does not stop these requests itself. An empty field goes out as "" and a missing
  // product code as null, and the refusal shown is the server's.
  it.each([
    ['an empty field', pln, '', '{"kode_produk":"PLNPOST","tujuan":"","counter":1}', 'Nomor pelanggan wajib diisi'],
    ['an entry without a product code', makeMenu({ name: 'PDAM Lainnya', jenis: 2, type: 2 }), newNumber, `{"kode_produk":null,"tujuan":"${newNumber}","counter":1}`, 'Kode produk wajib diisi'],
  ])('still sends the check with %s and shows the refusal', async (_case, menu, number, body, message) => {
    const page = await openBill(menu);
    typeInto(field(page), number);
    fireEvent.click(await button(page, 'Cek Tagihan'));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(sent(inquiryPath).map((r) => r.text)).toEqual([body]);
    // The check button is back, so the member can correct the number and try again.
    expect(await button(page, 'Cek Tagihan')).toBeDefined();
  });

  // A bill is accepted only from a 200 reply that has both `tracking_id` and a whole `tagihan`. A
  // plain `JSON.parse` turns 1000.0 into 1000, so that case depends on how the number is written
  // in the reply.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: inquiryPath, status: 404, message: 'Nomor pelanggan tidak ditemukan' }), 'Nomor pelanggan tidak ditemukan'],
    ['a refusal without one', () => standIn().fail({ path: inquiryPath, status: 500, message: null }), defaultText],
    ['no reply', () => standIn().fail({ path: inquiryPath, mode: 'drop' }), defaultText],
    ['a 201 with a bill', () => standIn().fail({ path: inquiryPath, mode: 'raw', status: 201, body: '{"data":{"tracking_id":"T1","tagihan":1000}}' }), defaultText],
    ['a bill without tracking_id', () => inquiryReply('{"nama":"A","no_pelanggan":"1","tagihan":1000}'), defaultText],
    ['a bill without tagihan', () => inquiryReply('{"nama":"A","no_pelanggan":"1","tracking_id":"T1"}'), defaultText],
    ['a tagihan written with a fraction', () => inquiryReply('{"tracking_id":"T1","tagihan":1000.0}'), defaultText],
  ])('after %s shows the notice, no bill, and keeps the number', async (_case, fail, message) => {
    // The failure is set up here and not in the table, because the rows are built while the tests
    // are collected, before the hooks have run.
    fail();
    const page = await openBill();
    typeInto(field(page), newNumber);
    fireEvent.click(await button(page, 'Cek Tagihan'));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(page.querySelector('.bill-box')).toBeNull();
    expect(field(page).value).toBe(newNumber);
    expect(await button(page, 'Cek Tagihan')).toBeDefined();
  });

  it('sends one check for a double tap and while a slow reply is on its way', async () => {
    // Holding the reply keeps the page in its loading state for as long as the test needs.
    const release = holdReplies('/trx/postpaid/inquiry');
    const page = await openBill();
    typeInto(field(page), newNumber);
    const check = await button(page, 'Cek Tagihan');
    fireEvent.click(check);
    // The second tap follows at once, before any reply can have come; the third, further down,
    // comes while the progress bar is showing.
    fireEvent.click(check);
    await waitFor(() => expect(within(page).getByRole('progressbar')).toBeDefined());
    fireEvent.click(check);
    // Gives a wrongly sent second request time to reach the log before the count is taken.
    await ticks(200);
    release();
    await button(page, 'Bayar Tagihan');
    expect(sent(inquiryPath)).toHaveLength(1);
  });

  it('sends no saved-number check when the bill comes after the page was closed', async () => {
    const release = holdReplies('/trx/postpaid/inquiry');
    const page = await openBill();
    typeInto(field(page), newNumber);
    fireEvent.click(await button(page, 'Cek Tagihan'));
    // The page may close only after the request is out; otherwise the test would not cover a reply
    // that arrives late.
    await waitFor(() => expect(sent(inquiryPath)).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#denom-postpaid-page')).toBeNull());
    release();
    await ticks(200);
    // A late bill is dropped silently: no follow-up request and no notice on the page the member
    // has gone to.
    expect([sent(checkPath), screen.queryByRole('alert')]).toEqual([[], null]);
  });

  it('shows the bill when the saved-number check after it gets no reply', async () => {
    standIn().fail({ path: checkPath, mode: 'drop' });
    const page = await openBill();
    await checkBill(page, '512345678901');
    expect(billRows(page)[0]).toEqual(['Nomor Pelanggan', '512345678901']);
    // This number is a saved one, as the first test shows, but without a reply the page cannot
    // know that and offers the save form.
    expect(page.querySelector('.save-number-form')).not.toBeNull();
  });

  it('shows no parameter rows for a bill without params', async () => {
    inquiryReply('{"tracking_id":"T1","nama":"A","no_pelanggan":"1","params":[],"tagihan":1000,"admin":0,"fee":0,"total_tagihan":1000}');
    const page = await openBill();
    await checkBill(page);
    // Compared with the first test, "Periode", "Daya" and "Stand Meter" are gone: those three rows
    // come from `params`, and the other six stay.
    expect(billRows(page).map(([label]) => label)).toEqual(['Nomor Pelanggan', 'Nama', 'Tagihan', 'Biaya Admin', 'Cashback', 'Total Bayar']);
  });

  it('takes only the characters of a customer id in a text field', async () => {
    const page = await openBill(makeMenu({ name: 'Multifinance', kodeProduk: 'FINANCE', jenis: 2, type: 2, isString: true }));
    typeInto(field(page), 'AB-12/3 4_x.y');
    // The slash and the space are dropped; letters, digits, hyphen, underscore and dot stay.
    expect(field(page).value).toBe('AB-1234_x.y');
  });
});

describe('DenomPostpaidPage: saving the number', () => {
  it('refuses an empty name and then saves the number that was checked, not the field as edited since', async () => {
    const page = await openBill();
    await checkBill(page);
    // `waitFor` tries again when the promise it gets is rejected. Returning the null of
    // `querySelector` would count as a result and end the wait before the form is there.
    const form = await waitFor(() => page.querySelector<HTMLElement>('.save-number-form') ?? Promise.reject(new Error('no form')));
    fireEvent.click(within(form).getByRole('button', { name: 'Simpan Nomor' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Nama belum diisi');
    // The field now differs from the checked number. The request below must still carry the
    // checked one, or the name would be saved with a number whose bill was never seen.
    typeInto(field(page), '999999999999');
    // The spaces around the name are trimmed before it is sent, as the expected body shows.
    typeInto(form.querySelector('ion-input') as Element, ' Rumah Ibu ');
    fireEvent.click(within(form).getByRole('button', { name: 'Simpan Nomor' }));
    expect((await screen.findByRole('status')).textContent).toBe('Berhasil menyimpan nomor');
    expect(sent('/api/v1/favorite/saveNumber').map((r) => r.text)).toEqual([`{"type":"postpaid","nama":"Rumah Ibu","tujuan":"${newNumber}"}`]);
    expect(page.querySelector('.save-number-form')).toBeNull();
  });
});

describe('DenomPostpaidPage: the payment', () => {
  it('sends nothing when the PIN page is left without a PIN, and keeps the bill', async () => {
    const page = await openBill();
    await checkBill(page);
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    // Two digits, where the other tests type four, leave the PIN unfinished, so going back closes
    // the PIN page without a result.
    await typePin('12');
    phoneBack();
    // A payment sent by mistake would need a moment to show up in the log.
    await ticks();
    expect(sent(purchasePath)).toEqual([]);
    expect(await button(page, 'Bayar Tagihan')).toBeDefined();
  });

  it('pays the checked bill by its tracking id, whatever the field holds, then shows the result over the emptied page', async () => {
    // Has to be in place before the check: the server makes up the tracking id, and the test can
    // learn it only from this reply.
    const replies = recordReplies('/trx/postpaid/inquiry');
    const page = await openBill();
    await checkBill(page);
    const trackingId = (JSON.parse(replies[0] ?? '{}') as { data: { tracking_id: string } }).data.tracking_id;
    // Makes sure a real id was read before the expected body is built from it.
    expect(trackingId).toMatch(/^PSC/);
    // Editing the field after the check must not change what is paid, since the payment names the
    // bill by its tracking id alone.
    typeInto(field(page), '111111111111');
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    await typePin('1234');
    const detail = await pageById('detail-postpaid-page');
    expect(sent(purchasePath).map((r) => r.text)).toEqual([`{"tracking_id":"${trackingId}"}`]);
    // The PIN is not part of the payment request.
    expect(sent(purchasePath)[0]?.text).not.toContain('1234');
    expect(within(detail).getByText('Transaksi Sukses')).toBeDefined();
    expect(within(detail).getByText(newNumber)).toBeDefined();
    const rows = Array.from(detail.querySelectorAll('.paid-row')).map((row) => row.textContent);
    // The text of a row joins label and value without a space, hence "Saldo AwalRp 250.000". Other
    // rows may be present too.
    expect(rows).toEqual(expect.arrayContaining(['Saldo Awal' + 'Rp 250.000', expect.stringMatching(/^Saldo AkhirRp /), expect.stringMatching(/^Nomor Serial\d+/)]));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#detail-postpaid-page')).toBeNull());
    // The bill page stayed mounted under the result, so the same element can be checked here. It
    // must be empty, or the paid bill could be paid again.
    expect(field(page).value).toBe('');
    expect(page.querySelector('.bill-box')).toBeNull();
    expect(await button(page, 'Cek Tagihan')).toBeDefined();
  });

  // A refusal by the server shows its message or the default text. With no reply, or one that
  // cannot be read, the payment may have gone through, so the member is told that the outcome is
  // unknown. Each failure applies once, so the retry gets a normal reply.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: purchasePath, status: 400, message: 'Produk sedang gangguan', times: 1 }), 'Produk sedang gangguan'],
    ['a refusal without one', () => standIn().fail({ path: purchasePath, status: 500, message: null, times: 1 }), defaultText],
    ['no reply', () => standIn().fail({ path: purchasePath, mode: 'drop', times: 1 }), unknownOutcomeText],
    ['a reply that is not JSON', () => standIn().fail({ path: purchasePath, mode: 'not-json', times: 1 }), unknownOutcomeText],
  ])('after %s keeps the bill, and a retry with a new PIN sends the same tracking id', async (_case, fail, message) => {
    fail();
    const page = await openBill();
    await checkBill(page);
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    await typePin('1234');
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    // Leaves time for an automatic retry to show itself; there must be none, and a second payment
    // needs a new tap and a new PIN.
    await ticks(100);
    expect(sent(purchasePath)).toHaveLength(1);
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    await typePin('1234');
    await pageById('detail-postpaid-page');
    const [first, second] = sent(purchasePath);
    // Equal bodies mean the same tracking id, so the retry asks for the same bill and not for a
    // second one.
    expect(second?.text).toBe(first?.text);
  });

  it('refuses a bill above the balance with the server message', async () => {
    // Changes to another member before the page opens, so that the inquiry and the payment both
    // run with this token. The PIN typed below differs from the other tests for the same reason.
    store.token.set(unverifiedToken);
    const page = await openBill();
    await checkBill(page);
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    await typePin('5678');
    expect((await screen.findByRole('alert')).textContent).toBe(lowBalanceMessage);
    // The bill stays on the page after the refusal and can still be paid later.
    expect(await button(page, 'Bayar Tagihan')).toBeDefined();
  });

  it('opens one PIN page and sends one payment for a double tap', async () => {
    const page = await openBill();
    await checkBill(page);
    const pay = await button(page, 'Bayar Tagihan');
    fireEvent.click(pay);
    fireEvent.click(pay);
    // Typing nothing leaves the PIN page open, so that it can be counted before the PIN is
    // completed.
    await typePin('');
    expect(document.querySelectorAll('#pin-page')).toHaveLength(1);
    await typePin('1234');
    await pageById('detail-postpaid-page');
    expect(sent(purchasePath)).toHaveLength(1);
  });

  it('sends one payment while a slow reply is on its way, showing loading until it comes', async () => {
    const release = holdReplies('/trx/postpaid/purchase');
    const page = await openBill();
    await checkBill(page);
    const pay = await button(page, 'Bayar Tagihan');
    fireEvent.click(pay);
    await typePin('1234');
    // Waits for the loading state, so that the next tap falls between the request and its reply.
    await waitFor(() => expect(within(page).getByRole('progressbar')).toBeDefined());
    fireEvent.click(pay);
    await ticks(200);
    // The tap during loading must start neither a second payment nor a new PIN page.
    expect([sent(purchasePath).length, document.querySelector('#pin-page')]).toEqual([1, null]);
    release();
    await pageById('detail-postpaid-page');
    expect(sent(purchasePath)).toHaveLength(1);
  });

  // A late bill can be dropped, but a late payment has moved money, so the member is told about it
  // even after leaving the page.
  it('says the bill is paid when the member left before the reply, and pushes nothing', async () => {
    const release = holdReplies('/trx/postpaid/purchase');
    const page = await openBill();
    await checkBill(page);
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    await typePin('1234');
    // Going back before the request is out would test a payment that was never sent.
    await waitFor(() => expect(sent(purchasePath)).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#denom-postpaid-page')).toBeNull());
    release();
    // The notice has the role "status", the same as a successful save, while failures use "alert".
    expect((await screen.findByRole('status')).textContent).toBe('Transaksi Sukses');
    expect(document.querySelector('#detail-postpaid-page')).toBeNull();
  });

  it('shows the result with "-" for what a 200 reply lacks', async () => {
    // A 200 reply counts as paid even when most of its fields are missing. The "tagihan" given in
    // words is treated like a missing one and shows "-", while 90000 is formatted as "Rp 90.000".
    standIn().fail({ path: purchasePath, mode: 'raw', body: '{"data":{"nama":"BUDI","tagihan":"lima ribu","saldo_akhir":90000}}', times: 1 });
    const page = await openBill();
    await checkBill(page);
    fireEvent.click(await button(page, 'Bayar Tagihan'));
    await typePin('1234');
    const detail = await pageById('detail-postpaid-page');
    const rows = Array.from(detail.querySelectorAll('.paid-row')).map((row) => Array.from(row.children).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Nama Produk', '-'],
      ['Tagihan', '-'],
      ['Biaya Admin', '-'],
      ['Cashback', '-'],
      ['Total Bayar', '-'],
      ['Saldo Awal', '-'],
      ['Saldo Akhir', 'Rp 90.000'],
      ['Nomor Serial', '-'],
    ]);
  });
});
