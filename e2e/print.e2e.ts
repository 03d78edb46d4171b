import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readTicket } from '../src/testSupport/decodeEscPos';
import { installFakeWebBluetooth, type FakePrinterRecord } from './support/fakeWebBluetooth';
import { openPhone, type Phone } from './support/phone';

describe('printing a receipt in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist-harness', { index: 'e2e/harness/index.html' });
    await phone.context.addInitScript(installFakeWebBluetooth);
  });
  afterAll(() => phone.close());

  const visible = (id: string) => phone.page.locator(`#${id}:not(.ion-page-hidden)`);
  const printed = () => phone.page.evaluate(() => (window as unknown as { fakePrinter: FakePrinterRecord }).fakePrinter);

  it('chooses 80 mm paper, edits the price on the preview, prints to the BLE printer and reads the receipt back', async () => {
    const { page } = phone;
    await page.goto(`${phone.appUrl}/e2e/harness/print.html`);
    await visible('receipt-harness-page').waitFor();

    await page.getByRole('button', { name: 'Atur Printer' }).click();
    const settings = visible('print-settings-page');
    await expect.poll(() => settings.getByRole('radio', { name: /^Model Cetak 1/ }).isChecked()).toBe(true);
    await settings.getByText('Model Cetak 2').click();
    await page.getByText('Layout cetak berhasil diubah').waitFor();
    await settings.getByRole('button', { name: 'Kembali' }).click();

    await visible('receipt-harness-page').getByRole('button', { name: 'Cetak Struk' }).click();
    const preview = visible('print-preview-page');
    const card = preview.getByLabel('Struk');
    await card.getByText('Nama Produk').waitFor();
    await preview.getByRole('button', { name: 'Ubah harga' }).click();
    await preview.getByRole('textbox', { name: 'Harga' }).fill('12500');
    await preview.getByRole('textbox', { name: 'Admin' }).fill('1500');
    await expect.poll(() => card.locator('.receipt-row').last().textContent()).toBe('TotalRp 14.000');

    await preview.getByRole('button', { name: 'Cetak' }).click();
    await visible('print-page').getByRole('button', { name: 'Cari Printer' }).click();
    await page.getByText('Berhasil mencetak struk').waitFor({ timeout: 20_000 });

    const record = await printed();
    expect([record.connects, record.disconnects]).toEqual([1, 1]);
    // The chooser may only reach the printer services it names.
    expect(record.requests).toEqual([expect.objectContaining({ acceptAllDevices: true, optionalServices: expect.arrayContaining(['000018f0-0000-1000-8000-00805f9b34fb']) })]);
    // Each GATT write fits a link of the smallest MTU.
    expect(Math.max(...record.writes)).toBeLessThanOrEqual(20);
    const lines = readTicket(Uint8Array.from(record.written));
    const rule = `[left 1] ${'-'.repeat(64)}`;
    expect(lines.slice(0, 8)).toEqual([
      '[left 1]',
      '[center 2 b] Budi Cell',
      '[center 1] Jl. Merdeka No. 10, Bandung',
      '[center 1]',
      expect.stringMatching(/^\[left 1\] \d{2} \w+ \d{4} \d{2}:\d{2}:\d{2}$/),
      expect.stringMatching(/^\[left 1\] TrxID: [0-9A-F]{24}$/),
      rule,
      '[left 1 u] Transaksi:',
    ]);
    expect(lines).toContain('[left 1] @0 Harga | @158 : | @479 Rp 12.500');
    expect(lines).toContain('[left 1] @0 Admin | @158 : | @488 Rp 1.500');
    expect(lines).toContain('[left 1 b] @0 Total | @158 : | @479 Rp 14.000');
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
});
