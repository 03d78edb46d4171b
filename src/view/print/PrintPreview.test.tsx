import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { platform } from '../../platform/platform';
import { paper58mm, paper80mm } from '../../platform/printer/escPosTicket';
import type { FakePrinterChannel } from '../../platform/printer/fakePrinterChannel';
import type { fakeScreenshot } from '../../platform/screenshot/fakeScreenshot';
import type { fakeShare } from '../../platform/share/fakeShare';
import { store } from '../../service/store';
import { decodeEscPos, readTicket } from '../../testSupport/decodeEscPos';
import { printedRows } from '../../testSupport/printedRows';
import { member, transaksi } from '../../testSupport/receiptFixture';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import PrintPreview from './PrintPreview';

const standIn = withStandIn();
const seededId = '65a1f0c2e4b0a1b2c3d48002';
/**
 * The path as the stub server records it; tests use it to fail the print request and to see that
 * it was sent.
 */
const printPath = `/api/v1/trx/${seededId}/print`;

beforeEach(() => {
  // The store outlives a test, and some tests below change the layout and font size, so they are
  // set again each time.
  store.user.set(member());
  store.printerType.set(1);
  store.printerFontSize.set(1);
});
afterEach(() => vi.restoreAllMocks());

/** The history record as the detail page hands it over: the list's copy, before the fetch. */
const fromHistory = () => transaksi({ _id: seededId, tujuan: '081311112222', harga_jual: 10500, admin: 0, print: [], produk_id: { nama: 'Telkomsel 10.000', kode_produk: 'TSEL10' } });

function openPreview() {
  render(<NavigationHost root={<TitleOnlyPage id="detail-page" title="Detail" />} onRootBack={() => undefined} />);
  // The page is pushed as the detail page would do it, with the record as its only prop;
  // everything else comes from the store and the fetch.
  act(() => {
    void navigation().push(<PrintPreview transaksi={fromHistory()} />);
  });
}

/**
 * Finds the card by its label. The element stays the same while its rows change, so tests take it
 * once and read it again after each step.
 */
const card = () => screen.findByLabelText('Struk');
/** Each row as caption and value, the lines of each joined by a space. */
const rowText = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.receipt-row'), (row) =>
    Array.from(row.children, (cell) => Array.from(cell.querySelectorAll('.receipt-row-line'), (line) => line.textContent).join(' ')).join(''),
  );
/** Each row as the lines of its caption and of its value, and whether the value is under the caption. */
const rowLines = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.receipt-row'), (row) => [
    ...Array.from(row.children, (cell) => Array.from(cell.querySelectorAll('.receipt-row-line'), (line) => line.textContent)),
    row.classList.contains('receipt-row-stacked'),
  ]);
type FakeShare = ReturnType<typeof fakeShare>;
type FakeScreenshot = ReturnType<typeof fakeScreenshot>;
/**
 * Narrows the platform's printer to the fake one, which also records its operations, the bytes
 * written and the size of each write.
 */
const printer = () => platform().printer as FakePrinterChannel;

describe('PrintPreview', () => {
  it('shows the fetched receipt: its lines, its admin fee, and neither token nor serial row', async () => {
    openPreview();
    const receipt = await card();
    // The history record has an empty `print` list and so cannot yield an SN row; this row can
    // only come from the reply.
    await waitFor(() => expect(rowText(receipt)).toContain('SN0412345678901235'));
    // The full list fixes the order of the rows and leaves no room for an extra one. The total is
    // price plus admin fee: 10.500 + 0 = 10.500.
    expect(rowText(receipt)).toEqual([
      'Nama ProdukTelkomsel 10.000',
      'Tujuan081311112222',
      'HargaRp 10.500',
      'AdminRp 0',
      'SN0412345678901235',
      'TotalRp 10.500',
    ]);
    // The card prints the id in capitals, while the record holds it in lower case.
    expect(within(receipt).getByText('TrxID : 65A1F0C2E4B0A1B2C3D48002')).toBeTruthy();
  });

  it('keeps the history record when the fetch fails, with no serial row for its empty lines', async () => {
    standIn().fail({ path: printPath, status: 500 });
    openPreview();
    const receipt = await card();
    // A failed fetch changes nothing on the card that could be waited for, so the test waits for
    // the request itself and then 50 ms for its answer to be handled.
    await waitFor(() => expect(standIn().requests().some((r) => r.path === printPath)).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowText(receipt)).toEqual(['Nama ProdukTelkomsel 10.000', 'Tujuan081311112222', 'HargaRp 10.500', 'AdminRp 0', 'TotalRp 10.500']);
  });

  it('edits the price: an empty field is 0, the total follows, and a late reply keeps the edit', async () => {
    // Taken before the spy is installed, because the mock passes requests on and would otherwise
    // call itself.
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    // Keeps the print reply waiting until `release()` is called, so the edits are certain to
    // happen before it arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // `fetch` accepts a string, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Only the print request is held; other requests go through at once.
      if (url.endsWith('/print')) await held;
      return realFetch(input, init);
    });
    openPreview();
    const receipt = await card();
    fireEvent.click(screen.getByRole('button', { name: 'Ubah harga' }));
    const harga = await screen.findByLabelText('Harga');
    fireEvent.change(harga, { target: { value: '' } });
    // The empty price counts as 0 and the admin fee is still 0, so the total is 0 and not an
    // invalid number.
    expect(rowText(receipt)).toContain('TotalRp 0');
    fireEvent.change(harga, { target: { value: '12500' } });
    // A text with a character that is no digit is refused as a whole, so the field stays at the
    // last valid value, 12500, as the next check shows.
    fireEvent.change(harga, { target: { value: '12500x' } });
    expect((harga as HTMLInputElement).value).toBe('12500');
    fireEvent.change(screen.getByLabelText('Admin'), { target: { value: '2000' } });
    // From here the reply meets a card that was already edited: it may add the SN row but must not
    // put the fetched price or fee back.
    release();
    await waitFor(() => expect(rowText(receipt)).toContain('SN0412345678901235'));
    expect(rowText(receipt)).toContain('HargaRp 12.500');
    // Both edits are in the sum: 12.500 + 2.000 = 14.500.
    expect(rowText(receipt)).toContain('TotalRp 14.500');
  });

  it('prints what the card shows on the chosen printer, and a second tap while it runs does nothing', async () => {
    openPreview();
    const receipt = await card();
    await waitFor(() => expect(rowText(receipt)).toContain('SN0412345678901235'));
    fireEvent.click(screen.getByRole('button', { name: 'Ubah harga' }));
    // The price is changed first so that the ticket can be told from the record: it must say
    // 12.000, as the card does, and not the 10.500 of the history.
    fireEvent.change(await screen.findByLabelText('Harga'), { target: { value: '12000' } });
    const print = screen.getByRole('button', { name: 'Cetak' });
    fireEvent.click(print);
    // The second tap comes before a printer is chosen. A second run would add another printer
    // choice or another connection, and just one `connectPrinter` is allowed below.
    fireEvent.click(print);
    fireEvent.click(await screen.findByRole('button', { name: /RPP02N/ }));
    // Waits up to 8 seconds, because the whole print job has to finish first and the library's
    // default of one second may be too short.
    await screen.findByText('Berhasil mencetak struk', {}, { timeout: 8000 });
    expect(printer().ops().filter((op) => op === 'connectPrinter')).toHaveLength(1);
    const lines = readTicket(printer().written());
    // Caption, colon and value start at the same offsets in this line and in the total's, so the
    // columns of the ticket line up.
    expect(lines).toContain('[left 1] @0 Harga | @104 : | @292 Rp 12.000');
    expect(lines).toContain('[left 1 b] @0 Total | @104 : | @292 Rp 12.000');
    // Disconnecting has to be the last operation, so the connection does not stay open after the
    // job.
    expect(printer().ops().at(-1)).toBe('disconnectPrinter');
  });

  it('breaks its rows into the lines the receipt prints in with the printer settings', async () => {
    // Layout 2 with font size 3 leaves less room in a row, so that long captions and values no
    // longer fit side by side and the line breaking is really put to the test.
    store.printerType.set(2);
    store.printerFontSize.set(3);
    openPreview();
    const receipt = await card();
    // The SN row comes just before the total, so the second row from the end has the caption SN
    // once the reply is in.
    await waitFor(() => expect(rowLines(receipt).at(-2)?.[0]).toEqual(['SN']));
    fireEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    fireEvent.click(await screen.findByRole('button', { name: /RPP02N/ }));
    await screen.findByText('Berhasil mencetak struk', {}, { timeout: 8000 });
    // A printed row has three cells: caption, colon and value. The card's rows have no separate
    // colon cell to compare, so only cells 0 and 2 are taken, in the shape that `rowLines`
    // returns.
    const printed = printedRows(printer().written(), paper80mm).rows.map((row) => [row.cells[0], row.cells[2], row.stacked]);
    // Pins one stacked row with its text, so the comparison below cannot pass with two lists that
    // are both empty or both unbroken.
    expect(printed[0]).toEqual([['Nama Produk'], ['Telkomsel 10.000'], true]);
    expect(rowLines(receipt)).toEqual(printed);
  });

  // Values the settings page never offers: an older build's, or a damaged preference store's.
  it.each([
    [0, 9],
    [9, -1],
    [-1, 0],
  ])('draws and prints with layout %i and font size %i stored as with the default 1 and 1', async (layout, fontSize) => {
    // The bad values are stored before the preview opens, and both the card and the ticket have to
    // fall back to the same defaults, or their line breaks would differ.
    store.printerType.set(layout);
    store.printerFontSize.set(fontSize);
    openPreview();
    const receipt = await card();
    await waitFor(() => expect(rowText(receipt)).toContain('SN0412345678901235'));
    fireEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    fireEvent.click(await screen.findByRole('button', { name: /RPP02N/ }));
    await screen.findByText('Berhasil mencetak struk', {}, { timeout: 8000 });
    // Layout 1: 58 mm bytes, written in chunks of 100 with the rest in the last.
    const writes = printer().writes();
    expect(writes.length).toBeGreaterThan(1);
    // Every write but the last must be full: 250 bytes, for example, would go out as 100, 100 and
    // 50.
    expect(writes.slice(0, -1).every((size) => size === 100)).toBe(true);
    const printed = printedRows(printer().written(), paper58mm);
    // Decoded at the 58 mm width, no row may run past the edge of the paper.
    expect(printed.overruns).toEqual([]);
    // Font size 1: every row at size 1, and the card broken as those rows are.
    expect(new Set(decodeEscPos(printer().written()).lines.filter((line) => line.cells !== undefined).map((line) => line.width))).toEqual(new Set([1]));
    expect(rowLines(receipt)).toEqual(printed.rows.map((row) => [row.cells[0], row.cells[2], row.stacked]));
  });

  it('shares the card as trx_<id>.png titled with the product', async () => {
    openPreview();
    const receipt = await card();
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    // The platform's type names only the general interfaces, so the cast goes through `unknown` to
    // reach the lists that the fakes record.
    const layers = platform() as unknown as { share: FakeShare; screenshot: FakeScreenshot };
    await waitFor(() => expect(layers.share.shared).toHaveLength(1));
    // The captured node is the card itself, without the buttons around it, and it is captured
    // once.
    expect(layers.screenshot.captured).toEqual([{ node: receipt, pixelRatio: 2.5 }]);
    // Checks only the fields named here, so the shared file may carry others, such as its content.
    // The file name has the id in lower case, unlike the TrxID line on the card.
    expect(layers.share.shared[0]).toMatchObject({ kind: 'file', title: 'Transaksi Telkomsel 10.000', file: { fileName: `trx_${seededId}.png`, mimeType: 'image/png' } });
  });
});
