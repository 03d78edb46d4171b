/*
 * Drives a withdrawal through the rendered screens against a local stub service, from the choice
 * of bank through the inquiry to the payment confirmed by PIN. Results are judged by the requests
 * the service received and by what the screen shows. The helpers build on one another: opening
 * stores a user and pushes the page, filling adds bank, account and amount, and `inquire` goes on
 * until the details stand. One button serves both steps, and its label, "Cek Penarikan" or "Tarik
 * Saldo", tells which step the page is in. Failures and held replies are set up before the request
 * they are meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoToken } from '../../../stub-service/startStub';
import { rawRequest } from '../../../stub-service/rawRequest';
import { UserModel } from '../../model/userModel';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { holdReplies, pageById, phoneBack, ticks, typeInto, typePin } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import { unknownOutcomeText } from '../product/useMoneyRequest';
import { lowBalanceText, processingText } from './useWithdraw';
import WithdrawPage from './WithdrawPage';

const standIn = withStandIn();
// Puts spied functions back after each test, so one test's replacement does not reach the next.
afterEach(() => vi.restoreAllMocks());

const inquiryPath = '/api/v1/trx/postpaid/inquiry';
const purchasePath = '/api/v1/trx/postpaid/purchase';
const bankPath = '/api/v1/wd/bank/list';
/**
 * Reads the request log at the moment of the call, so a `waitFor` has to call it inside its
 * callback to see new requests. The path must match in full, "/api/v1" included.
 */
const sent = (path: string) => standIn().requests().filter((r) => r.path === path);
const defaultText = 'Terjadi kesalahan saat mengambil data dari server';

/** The stored user record, as the home page last read it: the balance the page tests against. */
async function storeUser(saldo?: number) {
  const reply = await rawRequest(`${standIn().baseUrl}/user/info`, { headers: { Authorization: demoToken } });
  const user = (reply.json as { data: Record<string, unknown> }).data;
  // Only the balance is replaced; the rest of the record stays as the service sent it. Without
  // `saldo` the service's own balance is used.
  store.user.set(UserModel.fromJson(saldo === undefined ? user : { ...user, saldo }));
}

/**
 * Stores the user before rendering, because the page compares the amount with the stored balance.
 * The home page lies underneath so that going back has somewhere to land.
 */
async function openWithdraw(saldo?: number) {
  await storeUser(saldo);
  render(<NavigationHost root={<TitleOnlyPage id="home-page" title="Home" />} onRootBack={() => undefined} />);
  act(() => {
    // Not awaited: a push can carry the result a page closes with, and waiting for that would hold
    // the test up while the page is open.
    void navigation().push(<WithdrawPage />);
  });
  return pageById('withdraw-page');
}

/**
 * Fields are found by position, account number first and amount second. The bank is a button and
 * does not count, but another `ion-input` placed ahead of these would shift both helpers.
 */
const fields = (page: HTMLElement) => Array.from(page.querySelectorAll('ion-input'));
const rekeningField = (page: HTMLElement) => fields(page)[0] as HTMLIonInputElement;
const amountField = (page: HTMLElement) => fields(page)[1] as HTMLIonInputElement;
/**
 * Found by class, since the label changes between the two steps and is itself what many tests
 * check.
 */
const fab = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('.withdraw-fab') as HTMLButtonElement;
const shownBanks = (page: HTMLElement) => Array.from(page.querySelectorAll('.bank-name')).map((name) => name.textContent);

/** Opens the bank list, waits for it, and taps the bank named `name`. */
async function chooseBank(page: HTMLElement, name = 'Bank Central Asia (BCA)') {
  fireEvent.click(within(page).getByRole('button', { name: 'Bank Tujuan' }));
  const banks = await pageById('withdraw-bank-page');
  // The list loads after its page has appeared, so the bank is waited for and not looked up at
  // once.
  fireEvent.click(await within(banks).findByRole('button', { name }));
  // Waits until the bank page has left the document, so that later steps do not act while it is
  // still closing.
  await waitFor(() => expect(document.querySelector('#withdraw-bank-page')).toBeNull());
}

async function fillForm(page: HTMLElement, rekening = '1234567890', amount = '50000') {
  await chooseBank(page);
  typeInto(rekeningField(page), rekening);
  typeInto(amountField(page), amount);
}

/**
 * One array of cell texts per detail row; an empty result means that no details are shown.
 */
const details = (page: HTMLElement) => Array.from(page.querySelectorAll('.withdraw-detail')).map((row) => Array.from(row.children).map((cell) => cell.textContent));

/** The form filled and checked: the details are shown. */
async function inquire(saldo?: number) {
  const page = await openWithdraw(saldo);
  await fillForm(page);
  fireEvent.click(fab(page));
  // The changed label is the sign that the reply has been read; a tap from here on leads to the
  // PIN and no longer to an inquiry.
  await waitFor(() => expect(fab(page).getAttribute('aria-label')).toBe('Tarik Saldo'));
  return page;
}

describe('WithdrawBankPage', () => {
  it('lists the banks and keeps those whose name holds the search text in any case', async () => {
    const page = await openWithdraw();
    fireEvent.click(within(page).getByRole('button', { name: 'Bank Tujuan' }));
    const banks = await pageById('withdraw-bank-page');
    await within(banks).findByRole('button', { name: 'Bank Mandiri' });
    expect(shownBanks(banks)).toHaveLength(5);
    // Exactly one request, carrying the member's token. It has no content type.
    expect(sent(bankPath).map((r) => [r.headers.authorization, r.headers['content-type']])).toEqual([[demoToken, undefined]]);
    const search = banks.querySelector('ion-input') as HTMLIonInputElement;
    expect(search.placeholder).toBe('Cari bank...');
    // Both sides are lower-cased, so "bRi" finds the one name with "(BRI)" in it. The upper-case
    // "BANK " below matches all five, and the empty text brings the full list back.
    typeInto(search, 'bRi');
    expect(shownBanks(banks)).toEqual(['Bank Rakyat Indonesia (BRI)']);
    typeInto(search, 'BANK ');
    expect(shownBanks(banks)).toHaveLength(5);
    typeInto(search, 'zzz');
    expect(shownBanks(banks)).toEqual([]);
    typeInto(search, '');
    expect(shownBanks(banks)).toHaveLength(5);
  });

  // Each case holds a function because the table is built while tests are being collected; the
  // failure must be set up later, inside the running test. The last body is valid JSON whose
  // "nama" is a number, which the list reader refuses.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: bankPath, status: 500, message: 'Layanan bank sedang gangguan' })],
    ['no reply', () => standIn().fail({ path: bankPath, mode: 'drop' })],
    ['a list it cannot read', () => standIn().fail({ path: bankPath, mode: 'raw', body: '{"data":[{"nama":5}]}' })],
  ])('after %s shows the fixed text and an empty list', async (_case, fail) => {
    fail();
    const page = await openWithdraw();
    fireEvent.click(within(page).getByRole('button', { name: 'Bank Tujuan' }));
    const banks = await pageById('withdraw-bank-page');
    // The same text is expected in all three cases, even where the service sent a message of its
    // own.
    expect((await screen.findByRole('alert')).textContent).toBe(defaultText);
    expect(shownBanks(banks)).toEqual([]);
  });

  it('tells nothing of a refusal that comes after the bank list was closed', async () => {
    // Held before the page opens, so that the bank request is sure to be caught.
    const release = holdReplies('/wd/bank/list');
    standIn().fail({ path: bankPath, status: 500, message: 'Layanan bank sedang gangguan' });
    const page = await openWithdraw();
    fireEvent.click(within(page).getByRole('button', { name: 'Bank Tujuan' }));
    await pageById('withdraw-bank-page');
    // The request must be under way before the page is left; otherwise there might be no late
    // reply to ignore and the test would prove nothing.
    await waitFor(() => expect(sent(bankPath)).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#withdraw-bank-page')).toBeNull());
    release();
    // A missing notice cannot be waited for, so the released reply gets time to be handled before
    // the check.
    await ticks();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('puts the chosen bank in the bank field; going back changes nothing', async () => {
    const page = await openWithdraw();
    await chooseBank(page, 'Bank Mandiri');
    await waitFor(() => expect(within(page).getByRole('button', { name: 'Bank Tujuan' }).textContent).toBe('Bank Mandiri'));
    fireEvent.click(within(page).getByRole('button', { name: 'Bank Tujuan' }));
    await pageById('withdraw-bank-page');
    // Going back closes the list without a bank, and the earlier choice has to survive that.
    phoneBack();
    await waitFor(() => expect(document.querySelector('#withdraw-bank-page')).toBeNull());
    expect(within(page).getByRole('button', { name: 'Bank Tujuan' }).textContent).toBe('Bank Mandiri');
  });
});

describe('WithdrawPage: the inquiry', () => {
  // One input is left out per case. The tap is expected to be silent: no request, and no notice
  // either.
  it.each([
    ['no bank', false, '1234567890', '50000'],
    ['no account number', true, '', '50000'],
    ['no amount', true, '1234567890', ''],
  ])('does nothing with %s', async (_case, bank, rekening, amount) => {
    const page = await openWithdraw();
    if (bank) await chooseBank(page);
    typeInto(rekeningField(page), rekening);
    typeInto(amountField(page), amount);
    fireEvent.click(fab(page));
    await ticks();
    expect([sent(inquiryPath), screen.queryByRole('alert')]).toEqual([[], null]);
  });

  // The limit is 50,000 plus the admin charge of 6,500, so 56,500. A balance equal to it passes;
  // 56,499 is refused.
  it.each([
    ['the exact balance passes', 56500, true],
    ['one rupiah short is refused', 56499, false],
  ])('tests the stored balance against the amount and the admin charge: %s', async (_case, saldo, passes) => {
    const page = await openWithdraw(saldo);
    await fillForm(page);
    fireEvent.click(fab(page));
    if (passes) await waitFor(() => expect(sent(inquiryPath)).toHaveLength(1));
    else {
      expect((await screen.findByRole('alert')).textContent).toBe(lowBalanceText);
      // The refusal comes from the stored balance alone, before the service is asked.
      expect(sent(inquiryPath)).toEqual([]);
    }
  });

  it('sends the bank product, the account number as typed, the amount and counter 1, and shows the details', async () => {
    const page = await inquire();
    // Compares the raw text, which also fixes the key order and the types: the account number is a
    // string, so leading zeros would be kept, and the amount is a plain number without the field's
    // thousands dot.
    expect(sent(inquiryPath).map((r) => r.text)).toEqual(['{"kode_produk":"WDBCA","tujuan":"1234567890","nominal":50000,"counter":1}']);
    // The sums hang together: 50,000 + 6,500 = 56,500 in total, a cashback of 0 takes nothing off,
    // and 193,500 remaining means a starting balance of 250,000.
    expect(details(page)).toEqual([
      ['Nomor Rekening', '1234567890'],
      ['Nama Pemilik', expect.any(String)],
      ['Nominal Penarikan', 'Rp 50.000'],
      ['Biaya Admin', 'Rp 6.500'],
      ['Total', 'Rp 56.500'],
      ['Cashback', 'Rp 0'],
      ['Saldo Terpotong', 'Rp 56.500'],
      ['Sisa Saldo', 'Rp 193.500'],
    ]);
  });

  it('sends one inquiry for a double tap and while a slow reply is on its way', async () => {
    const release = holdReplies('/trx/postpaid/inquiry');
    const page = await openWithdraw();
    await fillForm(page);
    // Two taps in direct succession test the guard before the loading state is waited for; the
    // third tap, below, comes while the progress bar is showing.
    fireEvent.click(fab(page));
    fireEvent.click(fab(page));
    await waitFor(() => expect(within(page).getByRole('progressbar')).toBeDefined());
    fireEvent.click(fab(page));
    await ticks(200);
    release();
    await waitFor(() => expect(fab(page).getAttribute('aria-label')).toBe('Tarik Saldo'));
    // Counted after the reply has been handled, so a second inquiry sent late would show up as
    // well.
    expect(sent(inquiryPath)).toHaveLength(1);
  });

  it('sends an amount of 0 when the balance covers the admin charge, and shows the refusal', async () => {
    const page = await openWithdraw();
    // A typed "0" is not the same as an empty amount, which sends nothing. Here the total is
    // 6,500, the balance covers it, and the minimum is left for the service to enforce.
    await fillForm(page, '1234567890', '0');
    fireEvent.click(fab(page));
    expect((await screen.findByRole('alert')).textContent).toBe('Minimal penarikan Rp 10.000');
    // The "{}" fallback turns a missing request into a plain mismatch instead of a parsing error.
    expect(JSON.parse(sent(inquiryPath)[0]?.text ?? '{}')).toMatchObject({ nominal: 0 });
  });

  // The last two replies succeed as requests but lack the tracking id or the amount that the
  // payment needs, so they must end like a failure.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: inquiryPath, status: 400, message: 'Nomor rekening tidak valid' }), 'Nomor rekening tidak valid'],
    ['a refusal without one', () => standIn().fail({ path: inquiryPath, status: 500, message: null }), defaultText],
    ['no reply', () => standIn().fail({ path: inquiryPath, mode: 'drop' }), defaultText],
    ['details without a tracking id', () => standIn().fail({ path: inquiryPath, mode: 'raw', body: '{"data":{"tagihan":50000}}' }), defaultText],
    ['details without the amount', () => standIn().fail({ path: inquiryPath, mode: 'raw', body: '{"data":{"tracking_id":"WD1"}}' }), defaultText],
  ])('after %s shows the notice and keeps the form', async (_case, fail, message) => {
    fail();
    const page = await openWithdraw();
    await fillForm(page);
    fireEvent.click(fab(page));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    // The label shows that the page is still at the first step, and the amount appears as the
    // field formats it, "50.000" for a typed 50000.
    expect([fab(page).getAttribute('aria-label'), rekeningField(page).value, amountField(page).value]).toEqual(['Cek Penarikan', '1234567890', '50.000']);
  });
});

describe('WithdrawPage: the payment', () => {
  it('sends nothing when the PIN page is left without a PIN', async () => {
    const page = await inquire();
    fireEvent.click(fab(page));
    // Two digits leave the PIN unfinished, so going back must count as no PIN at all.
    await typePin('12');
    phoneBack();
    await ticks();
    expect(sent(purchasePath)).toEqual([]);
    expect(fab(page).getAttribute('aria-label')).toBe('Tarik Saldo');
  });

  it('pays the amount the inquiry confirmed, whatever the field holds, then empties the form', async () => {
    const page = await inquire();
    // Changes the field after the inquiry. The payment must still carry 50,000, the amount in the
    // details the member saw, and not 90,000.
    typeInto(amountField(page), '90000');
    fireEvent.click(fab(page));
    await typePin('1234');
    expect((await screen.findByRole('status')).textContent).toBe(processingText);
    // Checks the keys and their order: the tracking id and the amount, and no PIN in the body.
    expect(sent(purchasePath).map((r) => Object.keys(JSON.parse(r.text) as object))).toEqual([['tracking_id', 'nominal']]);
    expect(JSON.parse(sent(purchasePath)[0]?.text ?? '{}')).toEqual({ tracking_id: expect.stringMatching(/^WD/), nominal: 50000 });
    // Success returns the page to its first step, so the next tap would need a new inquiry.
    await waitFor(() => expect(fab(page).getAttribute('aria-label')).toBe('Cek Penarikan'));
    expect([within(page).getByRole('button', { name: 'Bank Tujuan' }).textContent, rekeningField(page).value, amountField(page).value, details(page)]).toEqual(['', '', '', []]);
  });

  // `times: 1` spends the failure on the first payment and lets the second through. A lost reply
  // has a text of its own, because the payment may have gone through without the member hearing of
  // it.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: purchasePath, status: 400, message: 'Bank sedang gangguan', times: 1 }), 'Bank sedang gangguan'],
    ['a refusal without one', () => standIn().fail({ path: purchasePath, status: 500, message: null, times: 1 }), defaultText],
    ['no reply', () => standIn().fail({ path: purchasePath, mode: 'drop', times: 1 }), unknownOutcomeText],
  ])('after %s keeps the details, and the next tap asks the PIN again and sends the same body', async (_case, fail, message) => {
    fail();
    const page = await inquire();
    fireEvent.click(fab(page));
    await typePin('1234');
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(fab(page).getAttribute('aria-label')).toBe('Tarik Saldo');
    fireEvent.click(fab(page));
    await typePin('1234');
    expect((await screen.findByRole('status')).textContent).toBe(processingText);
    const [first, second] = sent(purchasePath);
    // Equal text means an equal tracking id: the repeat names the same withdrawal and does not
    // start another.
    expect(second?.text).toBe(first?.text);
  });

  it('still says the withdrawal is being processed when the member left before its reply', async () => {
    const release = holdReplies('/trx/postpaid/purchase');
    const page = await inquire();
    fireEvent.click(fab(page));
    await typePin('1234');
    // The payment must have reached the service before the member leaves, so that its reply really
    // comes after the page is gone.
    await waitFor(() => expect(sent(purchasePath)).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#withdraw-page')).toBeNull());
    release();
    // Unlike the late bank list, which stays silent, a late payment reply is still reported, here
    // over the home page.
    expect((await screen.findByRole('status')).textContent).toBe(processingText);
    expect(document.querySelector('#home-page')).not.toBeNull();
  });

  it('opens one PIN page and pays once for a double tap', async () => {
    const page = await inquire();
    fireEvent.click(fab(page));
    fireEvent.click(fab(page));
    // Enters no digit, so the PIN page is still open when its copies are counted on the next line.
    await typePin('');
    expect(document.querySelectorAll('#pin-page')).toHaveLength(1);
    await typePin('1234');
    await screen.findByRole('status');
    expect(sent(purchasePath)).toHaveLength(1);
  });

  it('pays once while a slow reply is on its way, the button doing nothing meanwhile', async () => {
    const release = holdReplies('/trx/postpaid/purchase');
    const page = await inquire();
    fireEvent.click(fab(page));
    await typePin('1234');
    await waitFor(() => expect(within(page).getByRole('progressbar')).toBeDefined());
    fireEvent.click(fab(page));
    await ticks(200);
    // The tap during the wait must neither send a second payment nor open the PIN page again.
    expect([sent(purchasePath).length, document.querySelector('#pin-page')]).toEqual([1, null]);
    release();
    await screen.findByRole('status');
    // Counted once more after the release, in case the ignored tap had only been put off until the
    // reply came.
    expect(sent(purchasePath)).toHaveLength(1);
  });
});
