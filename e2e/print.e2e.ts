/*
 * Prints receipts to a fake Bluetooth printer placed in the page and decodes the recorded bytes
 * back into lines or rows. The three tests share one phone and depend on their order: the first
 * leaves 80 mm paper selected, the second ends on the preview page, and the third starts by
 * stepping back from there. The printer's record grows through all of them, so later tests note
 * its length before printing and decode what follows. The last test holds the on-screen card
 * against the decoded ticket.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paper80mm } from '../src/platform/printer/escPosTicket';
import { readTicket } from '../src/testSupport/decodeEscPos';
import { printedRows } from '../src/testSupport/printedRows';
import { installFakeWebBluetooth, type FakePrinterRecord } from './support/fakeWebBluetooth';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
/**
 * Written in readTicket's notation, a bracketed print state and then the text. A rule of 64 dashes
 * is expected for size 1 on 80 mm paper.
 */
const rule64 = `[left 1] ${'-'.repeat(64)}`;

describe('printing receipts in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    // An init script runs in documents loaded after it is added, so it has to be in place before
    // signIn.
    await phone.context.addInitScript(installFakeWebBluetooth);
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  // evaluate hands back a serialised copy, so a record taken earlier does not change while
  // printing goes on. Call it again for the current state.
  const record = () => phone.page.evaluate(() => (window as unknown as { fakePrinter: FakePrinterRecord }).fakePrinter);
  const tab = (name: string) => phone.page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name });
  // Narrowed to one page, because the pages beneath may have a back button of the same name.
  const back = (id: string) => visible(phone.page, id).getByRole('button', { name: 'Kembali', exact: true }).click();
  /** The preview of the first successful transaction, opened from the History tab. */
  const openPreview = async () => {
    // Starts from the bar, so the caller must first be on a page where the bar can be reached.
    const { page } = phone;
    await tab('History').click();
    await page.locator('#history-page ion-segment-button', { hasText: 'Transaksi' }).click();
    await visible(page, 'history-transaksi-page').locator('.history-row', { hasText: 'SUKSES' }).first().click();
    await visible(page, 'detail-transaksi-page').getByRole('button', { name: 'Cetak struk' }).click();
    return visible(page, 'print-preview-page');
  };

  it('chooses 80 mm paper in the printer settings and test-prints the sample', async () => {
    const { page } = phone;
    await tab('Profil').click();
    await visible(page, 'profile-page').getByRole('button', { name: 'Atur Printer' }).click();
    const settings = visible(page, 'print-settings-page');
    await expect.poll(() => settings.getByRole('radio', { name: /^Model Cetak 1/ }).isChecked()).toBe(true);
    await settings.getByText('Model Cetak 2').click();
    // Waits for the message so that the sample is printed with the new paper already set.
    await page.getByText('Layout cetak berhasil diubah').waitFor();

    await settings.getByRole('button', { name: 'Cetak contoh struk' }).click();
    await visible(page, 'print-page').getByRole('button', { name: 'Cari Printer' }).click();
    // Waiting for the disconnect, not for the first bytes, keeps the ticket from being read in the
    // middle of a job.
    await expect.poll(async () => (await record()).disconnects, { timeout: 15_000 }).toBe(1);
    const lines = readTicket(Uint8Array.from((await record()).written));
    expect(lines[1]).toBe('[center 2 b] Budi Cell');
    expect(lines[2]).toBe(rule64);
    // The colon has a fixed position, while the value's start moves with the length of the date
    // and is left open.
    expect(lines[3]).toMatch(/^\[left 1\] @0 Tanggal \| @158 : \| @\d+ \d{2} \w+ \d{4}$/);
    expect(lines[6]).toBe('[center 1] INI ADALAH CONTOH BUKTI PEMBAYARAN');
    // Finding this page visible also shows that the print page has closed by itself after the job.
    await back('print-settings-page');
  });

  it('goes from a successful transaction to the preview, edits the price, prints to the BLE printer and reads the receipt back', async () => {
    const { page } = phone;
    // Marks where the first test's ticket ends, so that its bytes are not decoded with this one.
    const before = (await record()).written.length;
    const preview = await openPreview();
    const card = preview.getByLabel('Struk');
    await card.getByText('Nama Produk').waitFor();
    // The card's monospaced face is the app's own file, and the page's policy lets it load.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((font) => font.family.replace(/"/g, '') === 'Roboto Mono' && font.status === 'loaded')))
      .toBe(true);
    await preview.getByRole('button', { name: 'Ubah harga' }).click();
    await preview.getByRole('textbox', { name: 'Harga' }).fill('12500');
    await preview.getByRole('textbox', { name: 'Admin' }).fill('1500');
    // 12500 + 1500 = 14000. textContent joins the row's cells without a space, hence "TotalRp".
    await expect.poll(() => card.locator('.receipt-row').last().textContent()).toBe('TotalRp 14.000');

    await preview.getByRole('button', { name: 'Cetak', exact: true }).click();
    await visible(page, 'print-page').getByRole('button', { name: 'Cari Printer' }).click();
    await page.getByText('Berhasil mencetak struk').waitFor({ timeout: 20_000 });

    const printed = await record();
    // The sample print counts as the first of the two. Equal numbers mean that neither job left
    // its connection open.
    expect([printed.connects, printed.disconnects]).toEqual([2, 2]);
    // The chooser may only reach the printer services it names.
    expect(printed.requests.at(-1)).toEqual(expect.objectContaining({ acceptAllDevices: true, optionalServices: expect.arrayContaining(['000018f0-0000-1000-8000-00805f9b34fb']) }));
    // Each GATT write fits a link of the smallest MTU.
    expect(Math.max(...printed.writes)).toBeLessThanOrEqual(20);
    const lines = readTicket(Uint8Array.from(printed.written.slice(before)));
    expect(lines.slice(0, 8)).toEqual([
      '[left 1]',
      '[center 2 b] Budi Cell',
      '[center 1] Jl. Merdeka No. 10, Bandung',
      '[center 1]',
      expect.stringMatching(/^\[left 1\] \d{2} \w+ \d{4} \d{2}:\d{2}:\d{2}$/),
      expect.stringMatching(/^\[left 1\] TrxID: [0-9A-F]+$/),
      rule64,
      '[left 1 u] Transaksi:',
    ]);
    // Values line up on the right: "Rp 12.500" has nine characters and starts at 479, "Rp 1.500"
    // has eight and starts 9 further on at 488, so both end at 560.
    expect(lines).toContain('[left 1] @0 Harga | @158 : | @479 Rp 12.500');
    expect(lines).toContain('[left 1] @0 Admin | @158 : | @488 Rp 1.500');
    expect(lines).toContain('[left 1 b] @0 Total | @158 : | @479 Rp 14.000');
    // The three empty entries at the end pin the paper feed after the closing text.
    expect(lines.slice(-6)).toEqual([
      '[center 1] STRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH',
      '[center 1]',
      '[center 1] TERSEDIA PULSA, KUOTA ALL OPERATOR, TOKEN PLN, BAYAR TAGIHAN LISTRIK, PDAM, TELKOM, ITEM GAME, DAN MULTI PEMBAYARAN LAINNYA',
      '[center 1]',
      '[center 1]',
      '[center 1]',
    ]);
    expect(phone.errors).toEqual([]);
  });

  it('at font size 3 breaks and stacks the card\u2019s rows as the printer prints them', async () => {
    const { page } = phone;
    // The previous test ended on the preview, two pages above the one that shows the bar.
    await back('print-preview-page');
    await back('detail-transaksi-page');
    await tab('Profil').click();
    await visible(page, 'profile-page').getByRole('button', { name: 'Atur Printer' }).click();
    await visible(page, 'print-settings-page').getByText('Ukuran 3').click();
    await page.getByText('Ukuran font berhasil diubah').waitFor();
    await back('print-settings-page');
    const preview = await openPreview();
    const card = preview.getByLabel('Struk');
    await card.locator('.receipt-row').first().waitFor();
    const before = (await record()).written.length;
    await preview.getByRole('button', { name: 'Cetak', exact: true }).click();
    await visible(page, 'print-page').getByRole('button', { name: 'Cari Printer' }).click();
    await page.getByText('Berhasil mencetak struk').waitFor({ timeout: 20_000 });

    const printed = printedRows(Uint8Array.from((await record()).written.slice(before)), paper80mm);
    // No printed row may be wider than the paper at this size.
    expect(printed.overruns).toEqual([]);
    // Five characters of size 3 fit before the ":" on 80 mm paper: the product's name prints under its caption.
    expect(printed.rows[0]).toMatchObject({ cells: [['Nama Produk'], [':'], expect.any(Array)], stacked: true });
    // "Harga" is exactly five characters and keeps its value beside it, while the eleven of "Nama
    // Produk" do not fit.
    expect(printed.rows.find((row) => row.cells[0]?.[0] === 'Harga')?.stacked).toBe(false);
    // Gives each card row as caption lines, value lines and the stacked flag, the shape that the
    // printed rows are brought into below.
    const shown = await card.locator('.receipt-row').evaluateAll((rows) =>
      rows.map((row) => [
        ...Array.from(row.children, (cell) => Array.from(cell.querySelectorAll('.receipt-row-line'), (line) => line.textContent)),
        row.classList.contains('receipt-row-stacked'),
      ]),
    );
    // The middle printed cell is the colon. The card has no cell for it, so it is left out of the
    // comparison.
    expect(shown).toEqual(printed.rows.map((row) => [row.cells[0], row.cells[2], row.stacked]));
    // A stacked value sits under its caption, at the row's right edge.
    const [row, caption, value] = await card.locator('.receipt-row-stacked').first().evaluate((element) =>
      [element, ...element.querySelectorAll('.receipt-row-label, .receipt-row-value .receipt-row-line')].map((box) => box.getBoundingClientRect()).map(({ top, bottom, right }) => ({ top, bottom, right })),
    );
    // The fallbacks make a missing box fail: nothing measured reaches Infinity.
    expect(value?.top).toBeGreaterThanOrEqual(caption?.bottom ?? Infinity);
    // Less than one pixel apart, which leaves room for fractional layout positions.
    expect(Math.abs((value?.right ?? 0) - (row?.right ?? Infinity))).toBeLessThan(1);
    await preview.screenshot({ path: `${artifacts}/print-preview-size-3.png` });
    expect(phone.errors).toEqual([]);
  });
});
