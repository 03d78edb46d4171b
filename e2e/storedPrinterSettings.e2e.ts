/*
 * Puts a font size of 9 and a printer type of 0 into the stored preferences of a signed-in member,
 * then opens a successful transaction from the history and prints its receipt on a fake Bluetooth
 * printer. The preview is checked on the page, and the printed ticket is decoded from the bytes
 * the printer recorded. Both must come out whole despite the stored values.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readTicket } from '../src/testSupport/decodeEscPos';
import { installFakeWebBluetooth, type FakePrinterRecord } from './support/fakeWebBluetooth';
import { openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

/**
 * Limited to the visible match, so waiting on it also waits for the page to be shown.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

describe('printer settings stored outside what the settings page offers', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    phone.page.setDefaultTimeout(15_000);
    // An init script runs only in documents loaded after it is added, so it comes before sign-in.
    // It runs again on the reload below, which gives the page a new, empty printer record.
    await phone.context.addInitScript(installFakeWebBluetooth);
    await signIn(phone);
    // As an older build or a damaged store might have left them; the browser keeps preferences in local storage.
    await phone.page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.printer_font_size', '9');
      localStorage.setItem('CapacitorStorage.printer_type', '0');
    });
    // The next start reads them.
    await phone.page.reload();
    await visible(phone.page, 'main-page').waitFor();
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  it('draws the receipt preview and prints it as with layout 1 and font size 1', async () => {
    const { page } = phone;
    await page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'History' }).click();
    await page.locator('#history-page ion-segment-button', { hasText: 'Transaksi' }).click();
    await visible(page, 'history-transaksi-page').locator('.history-row', { hasText: 'SUKSES' }).first().click();
    await visible(page, 'detail-transaksi-page').getByRole('button', { name: 'Cetak struk' }).click();
    const preview = visible(page, 'print-preview-page');
    const card = preview.getByLabel('Struk');
    await card.getByText('TrxID', { exact: false }).waitFor();
    // The text of the label and the amount is joined without a space, so a total reads like
    // "TotalRp 12.000".
    expect(await card.locator('.receipt-row').last().textContent()).toMatch(/^TotalRp [\d.]+$/);
    await page.screenshot({ path: 'test-artifacts/stored-printer-settings-preview.png' });
    expect(await page.getByText('Terjadi kesalahan saat menampilkan halaman').count()).toBe(0);

    await preview.getByRole('button', { name: 'Cetak', exact: true }).click();
    await visible(page, 'print-page').getByRole('button', { name: 'Cari Printer' }).click();
    // Waiting for the success notice comes before reading the record, which could otherwise hold
    // only part of the ticket.
    await page.getByText('Berhasil mencetak struk').waitFor({ timeout: 20_000 });
    const printed = await page.evaluate(() => (window as unknown as { fakePrinter: FakePrinterRecord }).fakePrinter);
    // The record keeps plain numbers, which pass from the page to the test as an ordinary array;
    // they are turned back into bytes for decoding.
    const lines = readTicket(Uint8Array.from(printed.written));
    // 58 mm paper (a rule of 42), and the rows at size 1 on its grid.
    expect(lines).toContain(`[left 1] ${'-'.repeat(42)}`);
    expect(lines.find((line) => line.includes('@0 Harga'))).toMatch(/^\[left 1\] @0 Harga \| @104 : \| @\d+ Rp [\d.]+$/);
    expect(phone.errors).toEqual([]);
  });
});
