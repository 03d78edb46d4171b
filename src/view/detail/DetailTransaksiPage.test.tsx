/*
 * Checks the transaction detail page inside a `NavigationHost`, over a fake platform whose
 * recorded clipboard, screenshot and share calls the cases read back. `trx` builds a record from
 * raw server fields, `open` mounts it, and the query helpers look the page up afresh on each call.
 * Failure flags on the fake layers have to be set before the tap that reaches them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { checkmark, close, time } from 'ionicons/icons';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransaksiModel } from '../../model/transaksiModel';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import DetailTransaksiPage from './DetailTransaksiPage';

/**
 * Assigned in `beforeEach`, after the `it.each` tables below are built, so a table may touch it
 * only inside a function that runs during the case.
 */
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
  store.config.set(testConfig());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The overrides are spread last and replace whole fields: `produk_id: null` removes the product,
 * name and description together. The default status 2 is the successful one, so print and share
 * are present unless a case changes it.
 */
const trx = (json: Record<string, unknown> = {}) =>
  TransaksiModel.fromJson({
    _id: '65a1f0c2e4b0a1b2c3d48002',
    tujuan: '081311112222',
    sn: '0412345678901235',
    created_at: '2024-06-10T09:15:00.000Z',
    counter: 2,
    harga_jual: 10000,
    admin: 2500,
    poin: 10,
    produk_id: { nama: 'Telkomsel 10.000', description: 'Pulsa Telkomsel Rp 10.000' },
    status: 2,
    ...json,
  });

const open = (transaksi = trx()) => render(<NavigationHost root={<DetailTransaksiPage transaksi={transaksi} />} onRootBack={() => undefined} />);
/**
 * Limits queries to this page, since a pushed page can be in the document beside it. Before the
 * page has mounted it falls back to the body, so `findBy` queries have something to wait on.
 */
const page = () => document.querySelector<HTMLElement>('#detail-transaksi-page') ?? document.body;
/**
 * Relies on `DetailRow` placing the value span right after the label span. A label that is absent
 * or occurs twice makes `getByText` throw, so a wrong row cannot pass as `undefined`.
 */
const valueOf = (label: string) => within(page()).getByText(label).nextElementSibling?.textContent;
/** Ionic moves an `IonButton`'s label onto the native button in its shadow root. */
const printButton = () =>
  [...page().querySelectorAll('ion-button')].find((host) => (host.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? host.getAttribute('aria-label')) === 'Cetak struk') ?? null;
const icons = { check: checkmark, cross: close, clock: time };

describe('DetailTransaksiPage', () => {
  it.each([
    [0, 'BELUM DIPROSES', 'clock', false],
    [1, 'SEDANG DIPROSES', 'clock', false],
    [2, 'SUKSES', 'check', true],
    [3, 'GAGAL', 'cross', false],
  ] as const)('status %i shows %s with the %s icon; print and share: %s', async (status, label, icon, actions) => {
    open(trx({ status }));
    expect(await within(page()).findByText(label)).toBeDefined();
    expect(page().querySelector('.detail-status-circle ion-icon')?.getAttribute('icon')).toBe(icons[icon]);
    // Retried because the label may still be on its way into the shadow root. For the statuses
    // without actions the first look already passes.
    await waitFor(() => expect(printButton() !== null).toBe(actions));
    expect(within(page()).queryByRole('button', { name: 'Bagikan' }) !== null).toBe(actions);
  });

  it('shows the price alone as the total, and every row of the record', async () => {
    open();
    await within(page()).findByText('Detail Pembelian');
    expect(valueOf('Harga')).toBe('Rp 10.000');
    expect(valueOf('Admin')).toBe('Rp 2.500');
    // The fee of 2500 is in the record, yet the total stays at 10.000 and does not become 12.500.
    expect(valueOf('Total Pembayaran')).toBe('Rp 10.000');
    expect(valueOf('Nomor Tujuan')).toBe('081311112222');
    expect(valueOf('Pengisian ke')).toBe('2');
    expect(valueOf('Bonus Poin')).toBe('10 Poin');
    expect(valueOf('ID Transaksi')).toBe('65A1F0C2E4B0A1B2C3D48002');
  });

  it('shows "-" for a transaction without a product and shares under "Transaksi -"', async () => {
    open(trx({ produk_id: null }));
    await within(page()).findByText('Detail Pembelian');
    expect(page().querySelector('.detail-product-pill')?.textContent).toBe('-');
    expect(valueOf('Nama Produk')).toBe('-');
    expect(valueOf('Deskripsi')).toBe('-');
    // The status is still 2 here, so the share button is offered even without a product.
    fireEvent.click(within(page()).getByRole('button', { name: 'Bagikan' }));
    await waitFor(() => expect(layers.share.shared).toHaveLength(1));
    expect(layers.share.shared[0]).toMatchObject({ title: 'Transaksi -' });
  });

  // The last column lists the expected clipboard writes. An empty serial is still written, as an
  // empty string; just "-" counts as nothing to copy, and then no notice may appear either.
  it.each([
    ['a serial number', '0412345678901235', ['0412345678901235']],
    ['an empty one', '', ['']],
    ['"-"', '-', []],
  ])('copies %s on a tap of its row', async (_case, sn, copied) => {
    open(trx({ sn }));
    // The accessible name of the row button joins label and value, so the pattern matches its
    // start alone.
    fireEvent.click(await within(page()).findByRole('button', { name: /^Nomor Serial/ }));
    // A fixed wait, because one case expects no write: `waitFor` would accept the still empty list
    // at once, before a late write could show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(layers.clipboard.written).toEqual(copied);
    const notice = screen.queryByText('Nomor serial berhasil disalin ke papan klip');
    expect(notice !== null).toBe(copied.length > 0);
  });

  it('shows nothing when the clipboard refuses the serial number', async () => {
    layers.clipboard.fails = true;
    open();
    fireEvent.click(await within(page()).findByRole('button', { name: /^Nomor Serial/ }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['the share goes through', () => undefined, 1],
    ['the capture fails', () => (layers.screenshot.fails = true), 0],
    ['the share sheet fails', () => (layers.share.fails = true), 0],
  ])('closes the spinner once when %s', async (_case, arrange, shares) => {
    arrange();
    open();
    fireEvent.click(await within(page()).findByRole('button', { name: 'Bagikan' }));
    // The spinner has to be seen open first; otherwise the check for its absence would pass before
    // it had appeared.
    await waitFor(() => expect(document.querySelector('.app-spinner-dialog')).not.toBeNull());
    await waitFor(() => expect(document.querySelector('.app-spinner-dialog')).toBeNull());
    expect(layers.share.shared).toHaveLength(shares);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shares the capture area as a PNG named after the transaction', async () => {
    open();
    fireEvent.click(await within(page()).findByRole('button', { name: 'Bagikan' }));
    await waitFor(() => expect(layers.share.shared).toHaveLength(1));
    // `toBe` compares identity: the captured node must be the very element on the page, not one
    // that looks like it.
    expect(layers.screenshot.captured[0]?.node).toBe(page().querySelector('[data-testid="detail-capture"]'));
    // The file name keeps the id in its stored lower case, while the page shows the same id in
    // capitals.
    expect(layers.share.shared[0]).toEqual({
      kind: 'file',
      title: 'Transaksi Telkomsel 10.000',
      file: { bytes: layers.screenshot.bytes, fileName: 'trx_65a1f0c2e4b0a1b2c3d48002.png', mimeType: 'image/png' },
    });
  });

  it('opens the receipt preview of the transaction from the print action', async () => {
    open();
    await waitFor(() => expect(printButton()).not.toBeNull());
    // Clicks the native button in the shadow root when there is one, and the host element
    // otherwise.
    fireEvent.click(printButton()?.shadowRoot?.querySelector('button') ?? (printButton() as HTMLElement));
    await waitFor(() => expect(document.querySelector('#print-preview-page')).not.toBeNull());
    expect(within(document.querySelector<HTMLElement>('#print-preview-page') as HTMLElement).getByText('TrxID : 65A1F0C2E4B0A1B2C3D48002')).toBeTruthy();
  });

  it('opens the help page from "Butuh bantuan?"', async () => {
    open();
    fireEvent.click(await within(page()).findByRole('button', { name: 'Butuh bantuan?' }));
    await waitFor(() => expect(document.querySelector('#help-page')).not.toBeNull());
  });
});
