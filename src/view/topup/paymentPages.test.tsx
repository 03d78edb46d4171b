import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QrisTopupModel } from '../../model/depositModels';
import type { fakeClipboard } from '../../platform/clipboard/fakeClipboard';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { platform } from '../../platform/platform';
import { defaultFailureText } from '../../service/http';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import { readPaymentCode } from './depositRequest';
import ListTransferPage from './ListTransferPage';
import QrisTopupPage from './QrisTopupPage';
import VirtualAccountPage from './VirtualAccountPage';

const standIn = withStandIn();
// Undoes the console spy that `show` installs, so the muting does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const clipboard = () => platform().clipboard as ReturnType<typeof fakeClipboard>;
/**
 * Matches by prefix, so reads with and without "?type=" are both counted.
 */
const bankReads = () => standIn().requests().filter((r) => r.path.startsWith('/api/v1/bank/list'));

function show(page: ReactElement) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigationHost root={<TitleOnlyPage id="topup-page" title="Deposit" />} onRootBack={() => undefined} />);
  // `void` drops the result of `push`, so `act` gets a callback that returns nothing and runs
  // synchronously.
  act(() => void navigation().push(page));
}

/**
 * Carries the keys of both modes with different values, so the code and deadline on screen reveal
 * which pair was used. The total is the nominal plus the fee: 150000 + 4000 = 154000.
 */
const vaData = {
  totalBayar: 154000,
  va: '880834567890',
  kode_pembayaran: 'ALF0000012345',
  displayName: 'Budi Santoso',
  nominal: 150000,
  fee: 4000,
  expired: '2027-01-05T14:30:00.000Z',
  expired_at: '05-01-2027 14:30',
  keterangan: 'Bayar sebelum batas waktu.',
};
/**
 * Left as raw JSON records, since `ListTransferPage` takes the accounts as sent and parses them
 * itself.
 */
const bank = [
  { nama_bank: 'BCA', no_rekening: '1234567890', nama_rekening: 'PT Runesko Digital', aktif: true },
  { nama_bank: 'Mandiri', no_rekening: '1310012345678', nama_rekening: 'PT Runesko Digital', aktif: false },
];
/**
 * The total, 100700, is the nominal 100000 plus the admin cost 700, with a fee of 0.
 */
const qris = QrisTopupModel.fromJson({ displayName: 'RUNESKO', va: '00020101021226', nominal: 100000, admin: 700, fee: 0, totalBayar: 100700, expired: '2027-01-05T10:00:00Z' });

/**
 * Functions rather than elements, so each test builds its own page. `satisfies` checks the values
 * yet keeps the exact keys, which the table below uses as its type.
 */
const pages = {
  VirtualAccountPage: () => <VirtualAccountPage title="Virtual Account" data={readPaymentCode(vaData)} />,
  'VirtualAccountPage (Alfamart)': () => <VirtualAccountPage title="ALFAmart" data={readPaymentCode(vaData)} />,
  QrisTopupPage: () => <QrisTopupPage qris={qris} />,
  ListTransferPage: () => <ListTransferPage nominalTransfer={75123} expiredAt="2027-01-05T14:30:00Z" bank={bank} />,
} satisfies Record<string, () => ReactElement>;

describe('copy by tap on the payment pages', () => {
  // The columns are the page, the button's name, the text copied, the success notice, and the
  // failure notice, undefined where the page stays silent about a failed copy.
  it.each<[keyof typeof pages, string | RegExp, string, string, string | undefined]>([
    ['VirtualAccountPage', 'Salin total bayar', '154000', 'Berhasil menyalin nominal', 'Gagal menyalin nominal'],
    ['VirtualAccountPage', 'Salin kode pembayaran', '880834567890', 'Berhasil menyalin kode pembayaran', 'Gagal menyalin kode pembayaran'],
    ['VirtualAccountPage (Alfamart)', 'Salin kode pembayaran', 'ALF0000012345', 'Berhasil menyalin kode pembayaran', 'Gagal menyalin kode pembayaran'],
    ['QrisTopupPage', 'Salin total bayar', '100700', 'Berhasil menyalin nominal', undefined],
    ['ListTransferPage', 'Salin nominal transfer', '75123', 'Berhasil menyalin nominal', undefined],
    ['ListTransferPage', /^BCA - 1234567890/, '1234567890', 'Berhasil menyalin nomor rekening', 'Gagal menyalin nomor rekening'],
    ['ListTransferPage', /^Mandiri - 1310012345678/, '1310012345678', 'Berhasil menyalin nomor rekening', 'Gagal menyalin nomor rekening'],
  ])('%s, "%s": copies %s with its notice, and tells a failure where it has a notice for one', async (page, name, copied, success, failure) => {
    show(pages[page]());
    fireEvent.click(await screen.findByRole('button', { name }));
    expect((await screen.findByRole('status')).textContent).toBe(success);
    // Amounts are copied as bare digits: the total shown as "Rp 154.000" is written as "154000".
    expect(clipboard().written).toEqual([copied]);

    // From here the fake clipboard refuses writes, so the second tap on the same button takes the
    // failure path.
    clipboard().fails = true;
    fireEvent.click(screen.getByRole('button', { name }));
    // A silent failure leaves nothing on screen to wait for, so a fixed pause comes before the
    // absence check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (failure === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else expect((await screen.findByRole('alert')).textContent).toBe(failure);
    // Still the single entry of the first tap: the failed copy added nothing.
    expect(clipboard().written).toEqual([copied]);
  });

  // Only `va` counts as no code in retail mode; outside it, only the lack of both keys.
  it.each(['Virtual Account', 'Alfamart'])('%s: shows "-" for what the reply lacks, copies "-" for the missing code and nothing for the missing total', async (title) => {
    show(<VirtualAccountPage title={title} data={readPaymentCode({ displayName: 'Budi', ...(title === 'Alfamart' ? { va: '880834567890' } : {}) })} />);
    const code = await screen.findByRole('button', { name: 'Salin kode pembayaran' });
    expect(code.querySelector('.pay-code-value')?.textContent).toBe('-');
    expect(screen.getByRole('button', { name: 'Salin total bayar' }).textContent).toBe('-');
    expect(Array.from(document.querySelectorAll('.pay-row'), (row) => row.textContent)).toEqual(['Nama PenggunaBudi', 'Nominal-', 'Biaya Admin-', 'Total Bayar-', 'Kadaluarsa-']);
    fireEvent.click(screen.getByRole('button', { name: 'Salin total bayar' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(clipboard().written).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(code);
    expect((await screen.findByRole('status')).textContent).toBe('Berhasil menyalin kode pembayaran');
    expect(clipboard().written).toEqual(['-']);
  });
});

describe('VirtualAccountPage', () => {
  it.each(['Indomaret', 'Virtual Account'])('titled %s, shows and copies a code sent only as kode_pembayaran', async (title) => {
    show(<VirtualAccountPage title={title} data={readPaymentCode({ ...vaData, va: undefined })} />);
    const code = await screen.findByRole('button', { name: 'Salin kode pembayaran' });
    expect(code.querySelector('.pay-code-value')?.textContent).toBe('ALF0000012345');
    fireEvent.click(code);
    expect((await screen.findByRole('status')).textContent).toBe('Berhasil menyalin kode pembayaran');
    expect(clipboard().written).toEqual(['ALF0000012345']);
  });

  // The whole title has to match, in any case: "Alfamart Express" contains the word but still gets
  // the virtual-account code and the formatted deadline.
  it.each<[string, string, string]>([
    ['alfamart', 'ALF0000012345', 'Kadaluarsa05-01-2027 14:30'],
    ['ALFAMART', 'ALF0000012345', 'Kadaluarsa05-01-2027 14:30'],
    ['Alfamart Express', '880834567890', 'Kadaluarsa5 Januari 2027 · 14:30'],
    ['Indomaret', '880834567890', 'Kadaluarsa5 Januari 2027 · 14:30'],
  ])('titled %s shows the code %s and %s', async (title, code, expiry) => {
    show(<VirtualAccountPage title={title} data={readPaymentCode(vaData)} />);
    expect((await screen.findByRole('button', { name: 'Salin kode pembayaran' })).querySelector('.pay-code-value')?.textContent).toBe(code);
    // Index 4 is the fifth row, "Kadaluarsa"; adding or moving a row on the page shifts it.
    expect(document.querySelectorAll('.pay-row')[4]?.textContent).toBe(expiry);
  });
});

describe('ListTransferPage', () => {
  // Queries the document anew on each call, so `waitFor` can poll it while the cards appear.
  const cards = () => Array.from(document.querySelectorAll('.transfer-card'), (card) => card.textContent);

  it('lists the given accounts without asking, the inactive one marked and still copyable, and no QR button without a payload', async () => {
    show(<ListTransferPage nominalTransfer={75123} expiredAt="2027-01-05T14:30:09Z" bank={bank} qrcode="" />);
    await waitFor(() => expect(cards()).toEqual(['BCA - 1234567890a.n. PT Runesko DigitalAKTIF', 'Mandiri - 1310012345678a.n. PT Runesko DigitalNONAKTIF']));
    expect(screen.getByText('Kadaluarsa pada 5 Januari 2027 14:30:09')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Lihat Kode QR' })).toBeNull();
    // Given accounts fill the state of `useBanks` directly, and its effect asks the server only
    // when `bank` is undefined.
    expect(bankReads()).toEqual([]);
  });

  it('shows the empty list for an empty account array, and sends nothing', async () => {
    // An empty array still counts as given, so even with a `type` to ask for there is no read.
    show(<ListTransferPage nominalTransfer={75123} expiredAt="2027-01-05T14:30:09Z" bank={[]} type={1} />);
    expect(await screen.findByText('Tidak Ada Data')).not.toBeNull();
    expect(bankReads()).toEqual([]);
  });

  it.each<[number | undefined, string]>([
    [2, '/api/v1/bank/list?type=2'],
    [undefined, '/api/v1/bank/list'],
  ])('asks once for the accounts of type %s when none were given, and offers the QR code of the reply', async (type, path) => {
    show(<ListTransferPage nominalTransfer={75123} expiredAt="2027-01-05T14:30:09Z" type={type} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Comparing the whole list proves there was exactly one read, with an authorization header and
    // no merchantcode header.
    expect(bankReads().map((r) => [r.path, r.headers.authorization !== undefined, r.headers.merchantcode])).toEqual([[path, true, undefined]]);
    // No `qrcode` prop was passed, so a button here can only come from the payload in the bank
    // list's reply.
    if (type === 2) expect(await screen.findByRole('button', { name: 'Lihat Kode QR' })).not.toBeNull();
    else expect(screen.queryByRole('button', { name: 'Lihat Kode QR' })).toBeNull();
  });

  // A refusal shows the server's message or, when that is null, the default text. A dropped
  // connection shows no notice at all.
  it.each<[string, { status?: number; message?: string | null; mode?: 'drop' }, string | undefined]>([
    ['a refusal', { status: 403, message: 'Akses ditolak' }, 'Akses ditolak'],
    ['a refusal without a message', { status: 500, message: null }, defaultFailureText],
    ['no reply', { mode: 'drop' }, undefined],
  ])('shows the empty list after %s', async (_case, rule, notice) => {
    standIn().fail({ path: '/api/v1/bank/list', ...rule });
    show(<ListTransferPage nominalTransfer={75123} expiredAt="2027-01-05T14:30:09Z" type={1} />);
    const page = await screen.findByText('Tidak Ada Data');
    expect(page).not.toBeNull();
    // Without an alert the optional chain yields undefined, which is what the dropped case
    // expects, so one assertion serves all three.
    expect(screen.queryByRole('alert')?.textContent).toBe(notice);
    // `useBanks` sets an empty list on each of these failures; leaving `banks` undefined would
    // mean still waiting for an answer.
    expect(within(document.body).queryByRole('progressbar')).toBeNull();
  });
});
