/*
 * Renders the deposit page in a navigation host and checks its rows, buttons and bank-list request
 * for different deposit types and statuses. A test server answers the bank list and records what
 * was asked, while the two payment pages are mocked so that the arguments handed to them can be
 * read. `deposit` builds a record, `open` renders it, and the small helpers after them read the
 * page's labels and buttons. Checks that something did not happen first call `settle`, so that a
 * late reply has had its chance.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositHistory } from '../../model/depositModels';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigation } from '../../platform/navigation/navigation';
import { holdReplies, phoneBack } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import DetailDepositPage from './DetailDepositPage';
import { openListTransfer, openQrCode } from './depositPaymentPages';

// Vitest lifts this call above the imports, so the page under test gets the mocked functions too.
vi.mock('./depositPaymentPages', () => ({ openListTransfer: vi.fn(), openQrCode: vi.fn() }));

const standIn = withStandIn();
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
  // The two mocks are made once for the whole file, and the tests read `calls[0]`; without
  // clearing, that would be a call from an earlier test.
  vi.mocked(openListTransfer).mockClear();
  vi.mocked(openQrCode).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console spy that the setup puts in place for each test.
afterEach(() => vi.restoreAllMocks());

const bankList = '/api/v1/bank/list';
/**
 * A record with status 0, the pending one, unless told otherwise. `json` is spread last, so it can
 * override any field, such as `nominal` or the payment code.
 */
const deposit = (type: number, status = 0, json: Record<string, unknown> = {}) =>
  DepositHistory.fromJson({
    kode_pembayaran: '8808123410005',
    nama_customer: 'Budi Santoso',
    vaname: 'BCA Virtual Account',
    created_at: '2024-06-07T13:20:00.000Z',
    updated_at: '2024-06-07T13:20:00.000Z',
    expired_at: '2024-06-08T13:20:00.000Z',
    nominal: 50000,
    admin: 4000,
    type,
    status,
    ...json,
  });
const open = (record: DepositHistory) => render(<NavigationHost root={<DetailDepositPage deposit={record} />} onRootBack={() => undefined} />);
/**
 * Sheets and notices are looked up through `screen` instead. Until the page is mounted this falls
 * back to the whole body.
 */
const page = () => document.querySelector<HTMLElement>('#detail-deposit-page') ?? document.body;
const rowLabels = () => [...page().querySelectorAll('.detail-row-label')].map((l) => l.textContent);
const buttons = () => [...page().querySelectorAll('.detail-action')].map((b) => b.textContent);
/**
 * The paths keep their query, so a test can check which type was asked for as well as how often.
 */
const banksAsked = () => standIn().requests().filter((r) => r.path.startsWith(bankList)).map((r) => r.path);
/**
 * Waits 50 ms of real time inside `act`, so replies and the state changes they cause are applied
 * before a test claims that nothing changed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('DetailDepositPage', () => {
  it('shows the code, the method block, the total of amount and fee, and copies the code of a pending virtual account', async () => {
    open(deposit(5));
    await within(page()).findByText('Informasi Deposit');
    expect(rowLabels()).toEqual(['Kode Pembayaran', 'Metode Pembayaran', 'Nama Pengguna', 'Nominal', 'Biaya Admin', 'Total Bayar', 'Waktu Kadaluarsa', 'Waktu Diperbarui']);
    // The amount and the fee added up: 50000 + 4000 = 54000, written with a dot between the
    // thousands.
    expect(within(page()).getByText('Total Bayar').nextElementSibling?.textContent).toBe('Rp 54.000');
    expect(buttons()).toEqual(['Salin Kode Pembayaran']);
    fireEvent.click(within(page()).getByRole('button', { name: 'Salin Kode Pembayaran' }));
    expect(await screen.findByText('Berhasil menyalin kode pembayaran')).toBeDefined();
    expect(layers.clipboard.written).toEqual(['8808123410005']);
    await settle();
    // Type 5 is not paid by bank transfer, so the effect returns before it sends a request.
    expect(banksAsked()).toEqual([]);
  });

  it('tells the member when the clipboard refuses the code', async () => {
    layers.clipboard.fails = true;
    open(deposit(4));
    fireEvent.click(await within(page()).findByRole('button', { name: 'Salin Kode Pembayaran' }));
    expect(await screen.findByText('Gagal menyalin kode pembayaran')).toBeDefined();
  });

  // For these types the method block is left out as a whole, code row included, while the total
  // and the times are drawn for every type.
  it.each([3, 7])('of type %i shows only the header, the totals and the two times', async (type) => {
    open(deposit(type));
    await within(page()).findByText('Informasi Deposit');
    expect(rowLabels()).toEqual(['Total Bayar', 'Waktu Kadaluarsa', 'Waktu Diperbarui']);
    expect(buttons()).toEqual([]);
  });

  it('shows the QR code of a pending QRIS deposit in a slide-up sheet, without a payment-code row', async () => {
    // For this type the payment code is the content of the QR image, which is why no row prints it
    // as text.
    open(deposit(8, 0, { kode_pembayaran: '00020101021226670016COM.RUNESKO' }));
    await within(page()).findByText('Informasi Deposit');
    expect(rowLabels()).not.toContain('Kode Pembayaran');
    fireEvent.click(within(page()).getByRole('button', { name: 'Lihat Kode QR' }));
    expect(await screen.findByRole('img', { name: 'Kode QR pembayaran' })).toBeDefined();
  });

  it('reads the banks of a pending type-2 deposit once and offers its QR page above the bank list', async () => {
    open(deposit(2, 0, { nominal: 100000 }));
    // The QR button needs the `qrcode` of the bank reply, so the full pair of buttons has to be
    // waited for.
    await waitFor(() => expect(buttons()).toEqual(['Lihat Kode QR', 'Lihat Daftar Bank']));
    expect(banksAsked()).toEqual([`${bankList}?type=2`]);
    fireEvent.click(within(page()).getByRole('button', { name: 'Lihat Kode QR' }));
    // The second argument is the code itself; the first is the navigation.
    expect(vi.mocked(openQrCode).mock.calls[0]?.[1]).toMatch(/^000201/);
    fireEvent.click(within(page()).getByRole('button', { name: 'Lihat Daftar Bank' }));
    const args = vi.mocked(openListTransfer).mock.calls[0]?.[1];
    expect(args).toMatchObject({ type: 2, nominalTransfer: 100000, expiredAt: '2024-06-08T13:20:00.000Z' });
    expect(args?.bank).toEqual(expect.arrayContaining([expect.objectContaining({ nama_bank: 'BCA' })]));
  });

  // The last item is the notice expected. A refusal by the server is shown to the member, with a
  // default text when it has no message; the two rows with undefined must stay silent.
  it.each([
    ['refused', { path: bankList, status: 500, message: 'Daftar bank tidak tersedia' }, 'Daftar bank tidak tersedia'],
    ['refused without a message', { path: bankList, status: 500, message: null }, 'Terjadi kesalahan saat mengambil data dari server'],
    ['without a reply', { path: bankList, mode: 'drop' as const }, undefined],
    ['answered with no list', { path: bankList, mode: 'raw' as const, body: '{"data":{"bank":"BCA"}}' }, undefined],
  ])('hands "Lihat Daftar Bank" an empty list when the bank list is %s', async (_case, rule, shown) => {
    // Set before the page opens, because the page asks for the banks as soon as it is mounted.
    standIn().fail(rule);
    open(deposit(1));
    await waitFor(() => expect(banksAsked()).toHaveLength(1));
    if (shown !== undefined) expect((await screen.findByRole('alert')).textContent).toBe(shown);
    await settle();
    // Absence proves something only after `settle`; checked earlier, it would pass before the
    // reply had been handled.
    if (shown === undefined) expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(within(page()).getByRole('button', { name: 'Lihat Daftar Bank' }));
    expect(vi.mocked(openListTransfer).mock.calls[0]?.[1]).toMatchObject({ type: 1, bank: [] });
  });

  it('hands an empty list when "Lihat Daftar Bank" is tapped before the bank list is in', async () => {
    // Holds the reply back so that the tap surely comes first; the page then hands over its
    // initial empty list.
    const release = holdReplies('/bank/list?type=1');
    open(deposit(1));
    fireEvent.click(await within(page()).findByRole('button', { name: 'Lihat Daftar Bank' }));
    expect(vi.mocked(openListTransfer).mock.calls[0]?.[1]).toMatchObject({ bank: [] });
    release();
  });

  it('drops a bank-list refusal that comes after the page was closed', async () => {
    const release = holdReplies('/bank/list?type=1');
    standIn().fail({ path: bankList, status: 500, message: 'Daftar bank tidak tersedia' });
    // The deposit page is pushed over another page here, so that the back button has something to
    // return to and really closes it.
    render(<NavigationHost root={<TitleOnlyPage id="history-page" title="History" />} onRootBack={() => undefined} />);
    act(() => void navigation().push(<DetailDepositPage deposit={deposit(1)} />));
    // The request has to be out before the page closes, or there would be no late reply to drop.
    await waitFor(() => expect(banksAsked()).toHaveLength(1));
    phoneBack();
    await waitFor(() => expect(document.querySelector('#detail-deposit-page')).toBeNull());
    // The refusal arrives only now, after the unmount has run the effect's cleanup; otherwise its
    // notice would appear over the history page.
    release();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([1, 3])('offers no button once the deposit has status %i', async (status) => {
    open(deposit(2, status));
    // The banks are asked for by type alone, whatever the status. Waiting for the reply makes sure
    // that its QR code does not bring a button back.
    await waitFor(() => expect(banksAsked()).toHaveLength(1));
    await settle();
    expect(buttons()).toEqual([]);
  });
});
