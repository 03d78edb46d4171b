import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { unverifiedToken } from '../../../stub-service/startStub';
import { lowBalanceMessage } from '../../../stub-service/trxRoutes';
import { makeMenu } from '../../model/menuModel';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { phoneBack, ticks } from '../../testSupport/screenActions';
import { testConfig } from '../../testSupport/testConfig';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import InquiryPrepaidPage from './InquiryPrepaidPage';
import { processingText, unknownOutcomeText } from './usePrepaidPurchase';
import { withStandIn } from '../../testSupport/testStandIn';

const standIn = withStandIn();
// The PIN and history pages load their code on demand: compiled here, so a step waits only for their draw.
beforeAll(async () => {
  await Promise.all([import('../common/PinPage'), import('../main/HistoryPage')]);
}, 60_000);
// Puts the real fetch back after holdPurchaseReplies, so a held reply cannot reach into the next
// test.
afterEach(() => vi.restoreAllMocks());

const inquiryPath = '/api/v1/trx/prepaid/inquiry';
const purchasePath = '/api/v1/trx/prepaid/purchase';
/**
 * Reads the request log again on each call, so a waitFor around it sees purchases that arrive
 * later.
 */
const purchases = () => standIn().requests().filter((r) => r.path === purchasePath);

const menu = makeMenu({ name: 'Pulsa', description: 'Isi pulsa semua operator', jenis: 1, type: 1 });

/** The menu page, the product page over it, and the inquiry over that, as a member reaches it. */
function openInquiry(tujuan = '081311112222', kodeProduk = 'TSEL10') {
  render(<NavigationHost root={<TitleOnlyPage id="menu-page" title="Menu" />} onRootBack={() => undefined} />);
  act(() => {
    // The promise of a push settles when the pushed page closes, so it is not awaited here: the
    // test would hang.
    void navigation().push(<TitleOnlyPage id="product-page" title="Pulsa" />);
    void navigation().push(<InquiryPrepaidPage menu={menu} tujuan={tujuan} kodeProduk={kodeProduk} />);
  });
}

const inquiryPage = () => document.querySelector<HTMLElement>('#inquiry-prepaid-page');
/** The inquiry page once it shows an inquiry. */
const shownInquiry = () =>
  waitFor(() => {
    const page = inquiryPage();
    // Throwing makes waitFor try again. The progress bar also shows while a purchase reply is
    // pending, so this helper waits for the end of that as well.
    if (page === null || page.querySelector('[role=progressbar]') !== null) throw new Error('no inquiry shown');
    return page;
  });
/** Row texts of a section: each row's label and value. */
const rows = (page: HTMLElement, section: string) =>
  Array.from(within(page).getByRole('region', { name: section }).querySelectorAll('.inquiry-row')).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent),
  );
const beliSekarang = async () => within(await shownInquiry()).getByRole('button', { name: 'Beli Sekarang' });

/** The inquiry reply, written as JSON text so numbers keep the spelling under test. */
const inquiryReply = (data: string) => standIn().fail({ path: inquiryPath, mode: 'raw', body: `{"data":${data}}`, times: 1 });

/**
 * There is no confirm step: the fourth digit completes the PIN, so "1234" leads to a purchase and
 * "12" leaves the page open. An empty string types nothing and only waits for the PIN page.
 */
async function typePin(digits: string) {
  const pin = await waitFor(() => {
    const page = document.querySelector<HTMLElement>('#pin-page');
    if (page === null) throw new Error('no PIN page');
    return page;
  });
  for (const digit of digits) fireEvent.click(await within(pin).findByRole('button', { name: digit }));
}

/**
 * fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
 */
const requestUrl = (input: string | URL | Request) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/** Holds the reply to every purchase, which the stand-in has already handled, until `release` is called. */
function holdPurchaseReplies() {
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and call
  // itself without end.
  const realFetch = globalThis.fetch;
  // Only a starting value for the compiler: the Promise constructor runs its callback at once, so
  // release is the real resolve before this function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    // Only purchases wait, so the inquiry and the number check still answer normally. Once
    // released, the gate stays open for later purchases too.
    if (requestUrl(input).endsWith('/trx/prepaid/purchase')) await gate;
    return reply;
  });
  return () => release();
}

describe('InquiryPrepaidPage: the inquiry', () => {
  it('asks with the destination as typed and the product code, and shows the answer', async () => {
    openInquiry();
    const page = await shownInquiry();
    expect(standIn().requests().find((r) => r.path === inquiryPath)?.text).toBe('{"tujuan":"081311112222","kode_produk":"TSEL10"}');
    expect(within(page).getByText('Detail Pembelian')).toBeDefined();
    expect(within(page).getByText('Isi pulsa semua operator')).toBeDefined();
    expect(rows(page, 'Info Pembelian')).toEqual([
      ['Nama Produk', 'Telkomsel 10.000'],
      ['Deskripsi Produk', expect.stringContaining('Pulsa Telkomsel')],
      ['Nomor Tujuan', '081311112222'],
    ]);
    // The total is the price less the discount: 10.850 - 350 = 10.500.
    expect(rows(page, 'Detail Transaksi')).toEqual([
      ['Harga', 'Rp 10.850'],
      ['Potongan', 'Rp 350'],
      ['Total Pembayaran', 'Rp 10.500'],
    ]);
  });

  // These replies carry no total, so the third amount can only come from the page: 10000 - 500 =
  // 9500. A discount that is left out counts as 0.
  it.each([
    ['a discount', '{"nama":"Pulsa 10","tujuan":"0812","harga_jual":10000,"discount":500}', ['Rp 10.000', 'Rp 500', 'Rp 9.500']],
    ['no discount', '{"nama":"Pulsa 10","tujuan":"0812","harga_jual":10000,"discount":0}', ['Rp 10.000', 'Rp 0', 'Rp 10.000']],
    ['the discount left out', '{"nama":"Pulsa 10","tujuan":"0812","harga_jual":10000}', ['Rp 10.000', 'Rp 0', 'Rp 10.000']],
  ])('computes the total on the phone with %s', async (_case, data, expected) => {
    inquiryReply(data);
    openInquiry();
    expect(rows(await shownInquiry(), 'Detail Transaksi').map(([, value]) => value)).toEqual(expected);
  });

  // Each params text begins with its own comma because it is pasted into the JSON after the
  // discount; the empty one leaves the key out. The number 1300 must appear as the text "1300",
  // and the reply without a description gives "-".
  it.each([
    ['no params', '', []],
    ['empty params', ',"params":[]', []],
    ['params with a number value', ',"params":[{"label":"Nama Pelanggan","value":"BUDI"},{"label":"Daya","value":1300}]', [['Nama Pelanggan', 'BUDI'], ['Daya', '1300']]],
  ])('shows one extra row per param, in order, with %s', async (_case, params, extra) => {
    inquiryReply(`{"nama":"Token 50","tujuan":"5123","harga_jual":51500,"discount":0${params}}`);
    openInquiry();
    expect(rows(await shownInquiry(), 'Info Pembelian')).toEqual([['Nama Produk', 'Token 50'], ['Deskripsi Produk', '-'], ['Nomor Tujuan', '5123'], ...extra]);
  });

  it('shows no description row in a build that is not on the list', async () => {
    store.config.set(testConfig(standIn().baseUrl, { packageId: 'com.other.app' }));
    openInquiry();
    expect(rows(await shownInquiry(), 'Info Pembelian').map(([label]) => label)).toEqual(['Nama Produk', 'Nomor Tujuan']);
  });

  // The last two cases are successful replies that the page cannot use. The price 10000.0 has to
  // be written as raw text, since JSON.stringify would turn it into 10000. Wherever the server
  // gives no message, the general one is expected.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: inquiryPath, status: 400, message: 'Nomor tujuan bukan nomor Telkomsel' }), 'Nomor tujuan bukan nomor Telkomsel'],
    ['a refusal without one', () => standIn().fail({ path: inquiryPath, status: 500, message: null }), 'Terjadi kesalahan saat mengambil data dari server'],
    ['a dropped connection', () => standIn().fail({ path: inquiryPath, mode: 'drop' }), 'Terjadi kesalahan saat mengambil data dari server'],
    ['a price written with a fraction', () => inquiryReply('{"nama":"X","tujuan":"0812","harga_jual":10000.0,"discount":0}'), 'Terjadi kesalahan saat mengambil data dari server'],
    ['no price at all', () => inquiryReply('{"nama":"X","tujuan":"0812","discount":0}'), 'Terjadi kesalahan saat mengambil data dari server'],
  ])('after %s shows "Transaksi Gagal", which only "KEMBALI" closes, back to the product page', async (_case, failInquiry, message) => {
    failInquiry();
    openInquiry();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Transaksi Gagal');
    expect(within(dialog).getByText(message)).toBeDefined();
    fireEvent.click(dialog.parentElement?.querySelector('.nav-backdrop') as HTMLElement);
    phoneBack();
    // Comparing with the same element proves that the dialog stayed open and was not closed and
    // opened again.
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(within(dialog).getByRole('button', { name: 'KEMBALI' }));
    await waitFor(() => expect(inquiryPage()).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('#product-page')).not.toBeNull();
  });
});

describe('InquiryPrepaidPage: the saved-number form', () => {
  const checkPath = '/api/v1/favorite/checkNumber';
  const form = (page: HTMLElement) => page.querySelector<HTMLElement>('.save-number-form');

  // A failed check counts as not known to be saved: the same number that hides the form in the
  // first case shows it in the third.
  it.each([
    ['a number already saved', '081311112222', () => undefined, false],
    ['a new number', '081234567890', () => undefined, true],
    ['a failed check', '081311112222', () => standIn().fail({ path: checkPath, status: 500 }), true],
  ])('for %s is shown only when the number is not known to be saved', async (_case, tujuan, failCheck, shown) => {
    failCheck();
    openInquiry(tujuan);
    const page = await shownInquiry();
    await waitFor(() => expect(standIn().requests().filter((r) => r.path === checkPath).map((r) => r.text)).toEqual([`{"type":"prepaid","tujuan":"${tujuan}"}`]));
    // The request being logged does not mean its reply has been handled. Without this pause, a
    // form that is about to disappear or appear would be judged too early.
    await ticks();
    expect(form(page) !== null).toBe(shown);
    if (shown) expect(within(form(page) as HTMLElement).getByText('Simpan Nomor')).toBeDefined();
  });

  it('saves the destination as typed under the name and then hides the form', async () => {
    openInquiry('081234567890');
    const page = await shownInquiry();
    const saveForm = await waitFor(() => form(page) as HTMLElement);
    const name = saveForm.querySelector('ion-input') as HTMLIonInputElement;
    // The value is set and the ionInput event sent by hand, because the form listens for Ionic's
    // own event. The spaces around the name are there to show that it is trimmed before saving.
    act(() => {
      name.value = ' Toko Bu Sari ';
      name.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' Toko Bu Sari ' }, bubbles: true }));
    });
    fireEvent.click(within(saveForm).getByRole('button', { name: 'Simpan' }));
    expect((await screen.findByRole('status')).textContent).toBe('Berhasil menyimpan nomor');
    expect(standIn().requests().find((r) => r.path === '/api/v1/favorite/saveNumber')?.text).toBe('{"type":"prepaid","nama":"Toko Bu Sari","tujuan":"081234567890"}');
    expect(form(page)).toBeNull();
    expect(within(page).getByRole('button', { name: 'Beli Sekarang' })).toBeDefined();
  });
});

describe('InquiryPrepaidPage: the purchase', () => {
  it('sends nothing when the PIN page is left without a PIN, and shows the inquiry as it was', async () => {
    openInquiry();
    fireEvent.click(await beliSekarang());
    // Two digits are not a full PIN, so going back from here must cancel the purchase.
    await typePin('12');
    phoneBack();
    await waitFor(() => expect(document.querySelector('#pin-page')).toBeNull());
    await ticks();
    expect(purchases()).toEqual([]);
    expect(rows(await shownInquiry(), 'Detail Transaksi')[2]).toEqual(['Total Pembayaran', 'Rp 10.500']);
  });

  it('sends the typed destination, the product code and the counter after the PIN, then lands on the transaction history', async () => {
    openInquiry();
    fireEvent.click(await beliSekarang());
    await typePin('1234');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Transaksi Sedang Diproses');
    expect(within(dialog).getByText(/Transaksi anda sedang diproses/).textContent).toBe(processingText);
    expect(purchases().map((r) => r.text)).toEqual(['{"kode_produk":"TSEL10","tujuan":"081311112222","counter":3}']);
    expect(purchases()[0]?.text).not.toContain('1234');
    phoneBack();
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(within(dialog).getByRole('button', { name: 'KEMBALI' }));
    const history = await waitFor(() => {
      const page = document.querySelector<HTMLElement>('#history-page');
      if (page === null) throw new Error('no history page');
      return page;
    });
    await waitFor(() => expect(history.querySelector('ion-segment-button.segment-button-checked')?.textContent).toBe('Transaksi'));
    // Both the inquiry and the product page must have left the stack; otherwise going back from
    // the history would return to a purchase already made.
    expect([inquiryPage(), document.querySelector('#product-page')]).toEqual([null, null]);

    // Back from the history goes to the page that opened the product page.
    phoneBack();
    await waitFor(() => expect(document.querySelector('#history-page')).toBeNull());
    expect(document.querySelector('#menu-page')).not.toBeNull();
  });

  // The counter is opaque to the app and must go back in its original spelling. Parsing 3.0 and
  // writing it again would give 3, so each case puts the same raw text into the reply and into the
  // expected body.
  it.each([
    ['a whole number written with a fraction', '3.0'],
    ['a text', '"c-17"'],
    ['an object', '{"n":1,"at":"x"}'],
    ['null', 'null'],
    ['a large integer', '12345678901234'],
  ])('sends back a counter that is %s exactly as it came', async (_case, counter) => {
    inquiryReply(`{"nama":"Pulsa","tujuan":"0812 3456 789","harga_jual":10000,"discount":0,"counter":${counter}}`);
    openInquiry('0812345678');
    fireEvent.click(await beliSekarang());
    await typePin('1234');
    await waitFor(() => expect(purchases()).toHaveLength(1));
    // The destination typed by the member, not the server's form of it.
    expect(purchases()[0]?.text).toBe(`{"kode_produk":"TSEL10","tujuan":"0812345678","counter":${counter}}`);
  });

  // The key is still sent, with null as its value, when the reply has no counter.
  it('sends a counter of null when the inquiry did not carry one', async () => {
    inquiryReply('{"nama":"Pulsa","tujuan":"0812","harga_jual":10000,"discount":0}');
    openInquiry('0812345678');
    fireEvent.click(await beliSekarang());
    await typePin('1234');
    await waitFor(() => expect(purchases().map((r) => r.text)).toEqual(['{"kode_produk":"TSEL10","tujuan":"0812345678","counter":null}']));
  });

  // The token set in the first case stays in force, so the retry is refused as well. The second
  // case fails one request only (times: 1), so its retry goes through and opens the dialog.
  it.each([
    ['too low a balance (the retry is refused too)', () => store.token.set(unverifiedToken), '5678', lowBalanceMessage, false],
    ['a product out of order (the retry buys)', () => standIn().fail({ path: purchasePath, status: 503, message: 'Produk sedang gangguan', times: 1 }), '1234', 'Produk sedang gangguan', true],
  ])('after a refusal for %s, shows the inquiry again, and a retry with a new PIN sends the same counter', async (_case, refuse, pin, message, bought) => {
    refuse();
    openInquiry();
    fireEvent.click(await beliSekarang());
    await typePin(pin);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(await beliSekarang());
    await typePin(pin);
    await waitFor(() => expect(purchases()).toHaveLength(2));
    const [first, second] = purchases();
    // Equal text means that the product, the destination and the counter are all the same in both
    // attempts.
    expect(second?.text).toBe(first?.text);
    if (bought) expect(within(await screen.findByRole('dialog')).getByRole('heading').textContent).toBe('Transaksi Sedang Diproses');
    else {
      // A missing dialog cannot be waited for, so the test gives a wrong one time to appear before
      // looking.
      await ticks();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('opens one PIN page and sends one purchase for a double tap', async () => {
    openInquiry();
    const button = await beliSekarang();
    fireEvent.click(button);
    // Follows the first tap with no wait, so the page itself has to ignore it.
    fireEvent.click(button);
    await typePin('');
    expect(document.querySelectorAll('#pin-page')).toHaveLength(1);
    await typePin('1234');
    await screen.findByRole('dialog');
    // Taps the button kept from before the purchase once more; this must open no new PIN page and
    // send nothing.
    fireEvent.click(button);
    await ticks();
    expect(purchases()).toHaveLength(1);
    expect(document.querySelector('#pin-page')).toBeNull();
  });

  it('sends one purchase while a slow reply is on its way, showing loading until it comes', async () => {
    const release = holdPurchaseReplies();
    openInquiry();
    fireEvent.click(await beliSekarang());
    await typePin('1234');
    await waitFor(() => expect(within(inquiryPage() as HTMLElement).getByRole('progressbar')).toBeDefined());
    expect(within(inquiryPage() as HTMLElement).queryByRole('button', { name: 'Beli Sekarang' })).toBeNull();
    // Leaves time for a repeated purchase to show up in the log while the first reply is still
    // held.
    await ticks(200);
    expect(purchases()).toHaveLength(1);
    release();
    await screen.findByRole('dialog');
    expect(purchases()).toHaveLength(1);
  });

  it('still says the purchase is being processed when the member left before its reply', async () => {
    const release = holdPurchaseReplies();
    openInquiry();
    fireEvent.click(await beliSekarang());
    await typePin('1234');
    await waitFor(() => expect(purchases()).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(inquiryPage()).toBeNull());
    release();
    // With the inquiry page gone, the news comes as a status message instead of a dialog, and the
    // member stays on the product page.
    expect((await screen.findByRole('status')).textContent).toBe('Transaksi Sedang Diproses');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('#product-page')).not.toBeNull();
  });

  it('after a dropped purchase warns that the outcome is unknown, sends nothing more and shows the inquiry again', async () => {
    // Only the first purchase is dropped. An automatic retry would therefore succeed and be
    // counted as a second request, which the length check below would catch.
    standIn().fail({ path: purchasePath, mode: 'drop', times: 1 });
    openInquiry();
    fireEvent.click(await beliSekarang());
    await typePin('1234');
    expect((await screen.findByRole('alert')).textContent).toBe(unknownOutcomeText);
    await ticks(100);
    expect(purchases()).toHaveLength(1);
    // The button is back, so a new purchase is left to the member's own decision.
    expect(await beliSekarang()).toBeDefined();
    expect(document.querySelector('#pin-page')).toBeNull();
  });
});
