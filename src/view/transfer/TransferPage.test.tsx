import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unverifiedMember } from '../../../stub-service/startStub';
import { lowBalanceMessage } from '../../../stub-service/trxRoutes';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { platform } from '../../platform/platform';
import type { fakeQrScanner } from '../../platform/qrScan/fakeQrScanner';
import { store } from '../../service/store';
import { UserModel } from '../../model/userModel';
import { barButton, holdReplies, pageById, phoneBack, ticks, typeInto, typePin } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import { unknownOutcomeText } from '../product/useMoneyRequest';
import { cameraRefusedText } from './cameraTexts';
import { sentText } from './InquiryTransferPage';
import TransferPage, { nominalMissingText, notMemberCodeText, recipientMissingText } from './TransferPage';

/**
 * Set up at module level but read as `standIn()` inside the tests, so the server is looked up when
 * a test runs and not while the file loads.
 */
const standIn = withStandIn();
afterEach(() => vi.restoreAllMocks());

/**
 * These are the full paths as the server sees them. The page itself posts to "/transfer/inquiry";
 * the "/api/v1" part is put in front below it.
 */
const inquiryPath = '/api/v1/transfer/inquiry';
const sendPath = '/api/v1/transfer/send';
/**
 * Keeps the order in which the requests came, which the retry test needs to compare the first send
 * with the second.
 */
const sent = (path: string) => standIn().requests().filter((r) => r.path === path);
/**
 * Written out instead of imported, so a changed wording in the http service makes these tests
 * fail.
 */
const defaultText = 'Terjadi kesalahan saat mengambil data dari server';
/**
 * The cast adds the fake's controls (`next`, `granted`, `fails`) and counters (`starts`,
 * `running`) to the platform's scanner type. It is a type only and checks nothing at run time.
 */
const scanner = () => platform().qrScanner as ReturnType<typeof fakeQrScanner>;

/**
 * The page is pushed over a root page, not rendered alone, because the tests go on to push further
 * pages and go back from them.
 */
async function openTransfer() {
  render(<NavigationHost root={<TitleOnlyPage id="home-page" title="Home" />} onRootBack={() => undefined} />);
  act(() => {
    // The promise of `push` settles when the page closes, so awaiting it here would hang the test.
    void navigation().push(<TransferPage />);
  });
  return pageById('transfer-page');
}

/** Ionic moves a host's aria-label to its inner input; the fields are told apart by order. */
const fields = (page: HTMLElement) => Array.from(page.querySelectorAll('ion-input'));
/**
 * Index 0 is the recipient and index 1 the amount. Swapping the two inputs in TransferPage, or
 * putting another before them, breaks both helpers.
 */
const phoneField = (page: HTMLElement) => fields(page)[0] as HTMLIonInputElement;
const amountField = (page: HTMLElement) => fields(page)[1] as HTMLIonInputElement;
/**
 * Searches within one page because the pages beneath stay in the document, and waits until the
 * button is there.
 */
const tap = async (page: HTMLElement, name: string) => fireEvent.click(await within(page).findByRole('button', { name }));
/**
 * In display order: the recipient's id first, then phone and name, and the amount last.
 */
const values = (page: HTMLElement) => Array.from(page.querySelectorAll('.transfer-info-value')).map((value) => value.textContent);

/**
 * Typing goes through the input events, so the page's own filters apply: "25000" ends up in the
 * field as "25.000".
 */
async function fill(page: HTMLElement, phone: string, amount: string) {
  typeInto(phoneField(page), phone);
  typeInto(amountField(page), amount);
}

/** TransferPage with the second member and 25.000 typed, then "Lanjut": the inquiry page. */
async function inquire() {
  const page = await openTransfer();
  await fill(page, unverifiedMember.phone, '25000');
  await tap(page, 'Lanjut');
  // Both pages are returned because the form stays mounted under the inquiry, and a later test
  // looks at its fields again.
  return { page, inquiry: await pageById('inquiry-transfer-page') };
}

describe('TransferPage: the checks before the inquiry', () => {
  // With both fields empty the recipient's notice is the expected one, since that check runs
  // first. "000" is refused like "0" because the page compares the parsed number, not the text.
  it.each([
    ['an empty recipient and amount', '', '', recipientMissingText],
    ['an empty amount', unverifiedMember.phone, '', nominalMissingText],
    ['an amount of 0', unverifiedMember.phone, '0', nominalMissingText],
    ['an amount of 000', unverifiedMember.phone, '000', nominalMissingText],
  ])('refuses %s with a notice and sends nothing', async (_case, phone, amount, message) => {
    const page = await openTransfer();
    await fill(page, phone, amount);
    await tap(page, 'Lanjut');
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(sent(inquiryPath)).toEqual([]);
  });

  it('groups the amount as typed and sends the recipient as typed with the amount as a number', async () => {
    const { inquiry } = await inquire();
    // Compares the raw body, so the key order counts and the amount must be an unquoted 25000
    // although the field shows "25.000".
    expect(sent(inquiryPath).map((r) => r.text)).toEqual([`{"phone":"${unverifiedMember.phone}","nominal":25000}`]);
    expect(values(inquiry)).toEqual([expect.stringMatching(/^[0-9A-F]{24}$/), unverifiedMember.phone, unverifiedMember.nama, 'Rp 25.000']);
  });

  it('takes at most 15 digits of an amount and only digits of a recipient', async () => {
    const page = await openTransfer();
    // The dash, the space and the letter drop out of the recipient, giving "08129876". The amount
    // has sixteen digits and loses the last one, the 6; fifteen digits still fit a JavaScript
    // number exactly.
    await fill(page, '0812-98 76a', '1234567890123456');
    expect([phoneField(page).value, amountField(page).value]).toEqual(['08129876', '123.456.789.012.345']);
  });

  it.each([
    ['a refusal with a message', () => standIn().fail({ path: inquiryPath, status: 404, message: 'Nomor tujuan tidak terdaftar' }), 'Nomor tujuan tidak terdaftar'],
    ['a refusal without one', () => standIn().fail({ path: inquiryPath, status: 500, message: null }), defaultText],
    ['no reply', () => standIn().fail({ path: inquiryPath, mode: 'drop' }), defaultText],
    ['a reply without the recipient id', () => standIn().fail({ path: inquiryPath, mode: 'raw', body: '{"data":{"tujuan":{"phone":"0812"},"nominal":25000,"trxId":"T1"}}' }), defaultText],
    ['a reply without trxId', () => standIn().fail({ path: inquiryPath, mode: 'raw', body: '{"data":{"tujuan":{"_id":"u1"},"nominal":25000}}' }), defaultText],
    ['a reply with a nominal in text', () => standIn().fail({ path: inquiryPath, mode: 'raw', body: '{"data":{"tujuan":{"_id":"u1"},"nominal":"25000","trxId":"T1"}}' }), defaultText],
  ])('after %s shows the notice and keeps the fields', async (_case, fail, message) => {
    fail();
    const page = await openTransfer();
    await fill(page, unverifiedMember.phone, '25000');
    await tap(page, 'Lanjut');
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(document.querySelector('#inquiry-transfer-page')).toBeNull();
    // The form is taken out of the page while `loading` is set, so finding the values again shows
    // that they live in the page's state and not in the inputs.
    expect([phoneField(page).value, amountField(page).value]).toEqual([unverifiedMember.phone, '25.000']);
  });

  it('sends one inquiry for a double tap', async () => {
    // With the reply held back, the second tap falls while the first inquiry is still out.
    const release = holdReplies('/transfer/inquiry');
    const page = await openTransfer();
    await fill(page, unverifiedMember.phone, '25000');
    // Looked up once and clicked twice, since the first tap may already take the button off the
    // page.
    const lanjut = await within(page).findByRole('button', { name: 'Lanjut' });
    fireEvent.click(lanjut);
    fireEvent.click(lanjut);
    // Leaves time for a second inquiry to reach the server before the first one is answered.
    await ticks(100);
    release();
    await pageById('inquiry-transfer-page');
    expect(sent(inquiryPath)).toHaveLength(1);
  });
});

describe('TransferPage: the recipient from a code', () => {
  // Each row gives the scanned code, the field's final value and the expected notice. "0811" is
  // typed beforehand so that a field left alone can be told from one that was cleared.
  // "0812-9876-5432" is refused whole, although the same text typed by hand would just lose its
  // dashes.
  it.each([
    ['a phone number', unverifiedMember.phone, unverifiedMember.phone, undefined],
    ['a text that is not all digits', '0812-9876-5432', '0811', notMemberCodeText],
    ['a link', 'https://example.com/0812', '0811', notMemberCodeText],
  ])('reads %s', async (_case, code, shown, notice) => {
    // Planted before the tap, because the scanner may deliver the code as soon as it starts.
    scanner().next = code;
    const page = await openTransfer();
    typeInto(phoneField(page), '0811');
    await tap(page, 'Pindai Kode QR');
    await waitFor(() => expect(scanner().starts).toBe(1));
    await waitFor(() => expect(document.querySelector('#scan-qr-page')).toBeNull());
    if (notice !== undefined) expect((await screen.findByRole('alert')).textContent).toBe(notice);
    await waitFor(() => expect(phoneField(page).value).toBe(shown));
    expect(scanner().running).toBe(0);
  });

  it('refuses without the camera permission and opens no scanner', async () => {
    scanner().granted = false;
    const page = await openTransfer();
    await tap(page, 'Pindai Kode QR');
    expect((await screen.findByRole('alert')).textContent).toBe(cameraRefusedText);
    // TransferPage asks for the permission before it pushes the scanner page, so after a refusal
    // neither the page nor the camera has been started.
    expect([scanner().starts, document.querySelector('#scan-qr-page')]).toEqual([0, null]);
  });

  // Here the permission is granted and the start itself fails. ScanQrPage then gives the notice
  // and closes with nothing, which the form treats like going back.
  it('closes the scanner with the notice when the camera does not open', async () => {
    scanner().fails = true;
    const page = await openTransfer();
    await tap(page, 'Pindai Kode QR');
    expect((await screen.findByRole('alert')).textContent).toBe(cameraRefusedText);
    await waitFor(() => expect(document.querySelector('#scan-qr-page')).toBeNull());
  });

  it('leaves the field as it was and releases the camera when the scanner is left with back', async () => {
    const page = await openTransfer();
    typeInto(phoneField(page), '0811');
    await tap(page, 'Pindai Kode QR');
    // No code is planted, so the scanner keeps running until the test goes back. Waiting for 1
    // makes sure there is a camera to release.
    await waitFor(() => expect(scanner().running).toBe(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#scan-qr-page')).toBeNull());
    expect([phoneField(page).value, scanner().running]).toEqual(['0811', 0]);
  });

  it('shows the member\'s own number as a code in a sheet', async () => {
    // The sheet takes the phone number from the stored user, so the user has to be set before it
    // opens.
    store.user.set(UserModel.fromJson({ _id: 'u1', phone: '081234567890', nama: 'Budi' }));
    const page = await openTransfer();
    // The click sits inside `waitFor` because the bar button may not be there yet; the first click
    // that succeeds ends the retries.
    await waitFor(() => fireEvent.click(barButton(page, 'Kode QR Saya')));
    const code = await screen.findByRole('img', { name: 'Kode QR Saya' });
    await waitFor(() => expect(code.getAttribute('data-ready')).toBe('true'));
  });
});

describe('InquiryTransferPage: the send', () => {
  it('sends nothing when the PIN page is left without a PIN', async () => {
    const { inquiry } = await inquire();
    await tap(inquiry, 'Kirim Sekarang');
    // One digit leaves the PIN unfinished; the other tests type four to complete it.
    await typePin('1');
    phoneBack();
    // Gives a wrongly started send time to show up before the requests are counted.
    await ticks();
    expect(sent(sendPath)).toEqual([]);
    expect(values(inquiry).at(-1)).toBe('Rp 25.000');
  });

  it('sends back the inquiry\'s values after the PIN and replaces itself with the mutation, over the kept form', async () => {
    const { page, inquiry } = await inquire();
    await tap(inquiry, 'Kirim Sekarang');
    await typePin('1234');
    const success = await pageById('transfer-success-page');
    const [request] = sent(sendPath);
    const body = JSON.parse(request?.text ?? '{}') as Record<string, unknown>;
    // The key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['user_id', 'nominal', 'trxId']);
    expect(body).toEqual({ user_id: expect.any(String), nominal: 25000, trxId: expect.any(String) });
    // The PIN typed above must not travel in the request body.
    expect(request?.text).not.toContain('1234');
    expect(within(success).getByText('Rp 25.000')).toBeDefined();
    const rows = Array.from(success.querySelectorAll('.transfer-row')).map((row) => Array.from(row.children).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['ID Mutasi', expect.stringMatching(/^[0-9A-Z]+$/)],
      ['Nomor Tujuan', unverifiedMember.phone],
      ['Nama Pengguna', unverifiedMember.nama],
      ['Saldo Awal', 'Rp 250.000'],
      ['Saldo Akhir', 'Rp 225.000'],
    ]);
    // The success page takes the inquiry's place, so going back from it lands on the form and
    // cannot reach the same send again.
    expect(document.querySelector('#inquiry-transfer-page')).toBeNull();
    phoneBack();
    await waitFor(() => expect(document.querySelector('#transfer-success-page')).toBeNull());
    expect([phoneField(page).value, amountField(page).value]).toEqual([unverifiedMember.phone, '25.000']);
  });

  it('sends back identifiers of any JSON type exactly as they came', async () => {
    // The id is a number and the reference an object, to show that neither is forced into text on
    // its way through.
    standIn().fail({ path: inquiryPath, mode: 'raw', body: '{"data":{"tujuan":{"_id":7,"phone":"0812","nama":"A"},"nominal":25000,"trxId":{"n":3.0}}}', times: 1 });
    const { inquiry } = await inquire();
    expect(values(inquiry)[0]).toBe('7');
    await tap(inquiry, 'Kirim Sekarang');
    await typePin('1234');
    // Compared as text because parsing and writing the JSON again would turn 3.0 into 3. The send
    // must therefore reuse the values as they were received.
    await waitFor(() => expect(sent(sendPath).map((r) => r.text)).toEqual(['{"user_id":7,"nominal":25000,"trxId":{"n":3.0}}']));
  });

  // `times: 1` limits the failure to the first send, so the retry succeeds. A lost reply has its
  // own text here, unlike at the inquiry, since it does not tell whether the money has moved.
  it.each([
    ['a refusal with a message', () => standIn().fail({ path: sendPath, status: 400, message: lowBalanceMessage, times: 1 }), lowBalanceMessage],
    ['a refusal without one', () => standIn().fail({ path: sendPath, status: 500, message: null, times: 1 }), defaultText],
    ['no reply', () => standIn().fail({ path: sendPath, mode: 'drop', times: 1 }), unknownOutcomeText],
  ])('after %s stays, and a retry sends the same body', async (_case, fail, message) => {
    fail();
    const { inquiry } = await inquire();
    await tap(inquiry, 'Kirim Sekarang');
    await typePin('1234');
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    await tap(inquiry, 'Kirim Sekarang');
    await typePin('1234');
    await pageById('transfer-success-page');
    const [first, second] = sent(sendPath);
    // Equal text means the retry carries the same "trxId" as the first try and no new inquiry was
    // made for it.
    expect(second?.text).toBe(first?.text);
  });

  it('says the transfer went through when the member left before its reply, and opens nothing', async () => {
    const release = holdReplies('/transfer/send');
    const { page, inquiry } = await inquire();
    await tap(inquiry, 'Kirim Sekarang');
    await typePin('1234');
    await waitFor(() => expect(sent(sendPath)).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#inquiry-transfer-page')).toBeNull());
    release();
    expect((await screen.findByRole('status')).textContent).toBe(sentText);
    await ticks(200);
    expect([document.querySelector('#transfer-success-page'), page.isConnected]).toEqual([null, true]);
  });

  it('opens one PIN page and sends once for a double tap', async () => {
    const { inquiry } = await inquire();
    const button = await within(inquiry).findByRole('button', { name: 'Kirim Sekarang' });
    // Both clicks come before anything is awaited, so the second one arrives while the PIN page is
    // still being opened.
    fireEvent.click(button);
    fireEvent.click(button);
    await typePin('');
    expect(document.querySelectorAll('#pin-page')).toHaveLength(1);
    await typePin('1234');
    await pageById('transfer-success-page');
    expect(sent(sendPath)).toHaveLength(1);
  });

  it('sends once while a slow reply is on its way, showing loading until it comes', async () => {
    const release = holdReplies('/transfer/send');
    const { inquiry } = await inquire();
    fireEvent.click(await within(inquiry).findByRole('button', { name: 'Kirim Sekarang' }));
    await typePin('1234');
    await waitFor(() => expect(within(inquiry).getByRole('progressbar')).toBeDefined());
    // While loading shows, the button is gone, so no further tap can start another send.
    expect(within(inquiry).queryByRole('button', { name: 'Kirim Sekarang' })).toBeNull();
    await ticks(200);
    expect(sent(sendPath)).toHaveLength(1);
    release();
    await pageById('transfer-success-page');
    expect(sent(sendPath)).toHaveLength(1);
  });

  // Each row ends with the expected amount, time and id. In the first, -25000 shows as "Rp 25.000"
  // and "m1" as "M1"; in the second, the text "x" is no number and shows as "-".
  it.each([
    ['the amount of a negative mutation as a positive sum', '{"data":{"_id":"m1","jumlah":-25000,"created_at":"2024-07-01T10:20:30.000Z","saldo_awal":1,"saldo_akhir":2}}', ['Rp 25.000', '1 Juli 2024 10:20:30', 'M1']],
    ['"-" for what a reply lacks', '{"data":{"jumlah":"x"}}', ['-', '-', '-']],
    ['"-" for a reply without data', '{"ok":true}', ['-', '-', '-']],
  ])('shows %s on the success page', async (_case, body, [amount, time, id]) => {
    standIn().fail({ path: sendPath, mode: 'raw', body, times: 1 });
    const { inquiry } = await inquire();
    await tap(inquiry, 'Kirim Sekarang');
    await typePin('1234');
    const success = await pageById('transfer-success-page');
    expect([success.querySelector('.transfer-amount')?.textContent, success.querySelector('.transfer-time')?.textContent]).toEqual([amount, time]);
    // The first row value on the page is the mutation's id.
    expect(success.querySelector('.transfer-row-value')?.textContent).toBe(id);
  });
});
