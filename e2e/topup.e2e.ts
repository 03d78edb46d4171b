import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { transferQrPayload } from '../stub-service/historySeed';
import { rawRequest } from '../stub-service/rawRequest';
import { demoToken } from '../stub-service/startStub';
import { decodeQr } from './support/decodeQr';
import { artifacts, openPhone, type Phone } from './support/phone';
import { recordedShares, recordShares } from './support/recordingShare';
import { closeFlashBanners, signIn } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

describe('topping the balance up', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.appUrl });
    await recordShares(phone.context);
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  const deposits = (path: string) => phone.stub.requests().filter((r) => r.path === `/api/v1${path}`);
  const clipboard = () => phone.page.evaluate(() => navigator.clipboard.readText());
  const newestDeposit = async () => {
    const reply = await rawRequest(`${phone.stub.baseUrl}/deposit/list?page=0`, { headers: { Authorization: demoToken } });
    return (reply.json as { data: { kode_pembayaran: string | null }[] }).data[0];
  };

  /** From the home tab, as a member would: "Top Up", a method, an amount (and a bank), "Top Up". */
  async function topUp(method: string, amount: string, bank?: string) {
    const { page } = phone;
    if (!(await visible(page, 'topup-page').isVisible())) {
      await page.locator('#main-page #home-page').getByRole('button', { name: 'Top Up', exact: true }).click();
    }
    const methods = visible(page, 'topup-page');
    await methods.getByRole('button', { name: method, exact: true }).click();
    const form = visible(page, 'topup-nominal-page');
    const field = form.getByLabel('Nominal');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially(amount);
    expect(await field.inputValue()).toBe(amount.replace(/\B(?=(\d{3})+$)/g, '.'));
    if (bank !== undefined) await form.getByLabel('Bank').selectOption({ label: bank });
    await form.getByRole('button', { name: 'Top Up', exact: true }).click();
  }

  /** The back chevron of the page on top, which must lead to the method list. */
  async function backToMethods(id: string) {
    await visible(phone.page, id).getByRole('button', { name: 'Kembali' }).click();
    await visible(phone.page, 'topup-page').waitFor();
    expect(await phone.page.locator('#topup-nominal-page').count()).toBe(0);
    expect(await phone.page.locator(`#${id}`).count()).toBe(0);
  }

  it('lists the methods two to a row, with a blank cell for the one never offered', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').getByRole('button', { name: 'Top Up', exact: true }).click();
    const methods = visible(page, 'topup-page');
    await methods.getByRole('button', { name: 'QRIS' }).waitFor();
    expect(await methods.locator('.topup-cell').evaluateAll((cells) => cells.map((cell) => cell.textContent))).toEqual([
      'Transfer Bank', 'Virtual Account', 'Alfamart', 'QRIS', 'Indomaret', 'Transfer Bank + QR', '', 'Setor Tunai',
    ]);
    const [first, second] = await methods.locator('.topup-cell').evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    expect([first?.top, first?.width]).toEqual([second?.top, first?.height]);
    await page.screenshot({ path: `${artifacts}/topup-methods.png`, animations: 'disabled' });
  });

  it('pays by virtual account: the number, the amounts, a copy that lands on the clipboard', async () => {
    const { page } = phone;
    await topUp('Virtual Account', '150000', 'BCA Virtual Account');
    const va = visible(page, 'virtual-account-page');
    await va.getByText('Kode Pembayaran', { exact: true }).waitFor();
    expect(deposits('/deposit/payment-va').map((r) => r.text)).toEqual(['{"nominal":150000,"vacode":"BCA"}']);
    expect(await va.locator('.pay-row').allInnerTexts()).toEqual(
      expect.arrayContaining(['Nominal\nRp 150.000', 'Biaya Admin\nRp 4.000', 'Total Bayar\nRp 154.000']),
    );
    await va.getByRole('button', { name: 'Salin total bayar' }).click();
    await page.getByRole('status').filter({ hasText: 'Berhasil menyalin nominal' }).waitFor();
    expect(await clipboard()).toBe('154000');
    await va.getByRole('button', { name: 'Salin kode pembayaran' }).click();
    expect(await clipboard()).toBe((await newestDeposit())?.kode_pembayaran);
    await page.screenshot({ path: `${artifacts}/topup-virtual-account.png`, animations: 'disabled' });
    await backToMethods('virtual-account-page');
  });

  it('pays at Alfamart by retail code, with the deadline as the channel wrote it', async () => {
    await topUp('Alfamart', '50000');
    const va = visible(phone.page, 'virtual-account-page');
    await va.getByText('Kode Pembayaran', { exact: true }).waitFor();
    expect(deposits('/deposit/payment-channel').map((r) => r.text)).toEqual(['{"type":6,"vaname":5,"nominal":50000}']);
    expect(await va.locator('.pay-code-value').textContent()).toMatch(/^ALF\d{10}$/);
    expect(await va.locator('.pay-row').last().innerText()).toMatch(/^Kadaluarsa\n\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    await backToMethods('virtual-account-page');
  });

  it('pays by QRIS: the code on screen reads back as the payload of the top-up', async () => {
    const { page } = phone;
    await topUp('QRIS', '100000');
    const qris = visible(page, 'qris-topup-page');
    const code = qris.getByRole('img', { name: 'Kode QRIS' });
    await qris.locator('[data-ready="true"]').waitFor();
    expect(deposits('/deposit/payment-qris').map((r) => r.text)).toEqual(['{"nominal":100000}']);
    const payload = await decodeQr(page, await code.screenshot({ animations: 'disabled' }));
    expect(payload).toBe((await newestDeposit())?.kode_pembayaran);
    expect(payload).toContain('5406100700');
    expect(await qris.locator('.pay-card').innerText()).toContain('Total Bayar\nRp 100.700');
    await qris.getByRole('button', { name: 'Salin total bayar' }).click();
    expect(await clipboard()).toBe('100700');
    await page.screenshot({ path: `${artifacts}/topup-qris.png`, animations: 'disabled' });
    await backToMethods('qris-topup-page');
  });

  it('pays by bank transfer: the exact amount, the accounts, an account number copied', async () => {
    const { page } = phone;
    await topUp('Transfer Bank', '75000');
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByText('BCA - 1234567890').waitFor();
    expect(deposits('/deposit/send').map((r) => r.text)).toEqual(['{"type":1,"nominal":75000}']);
    expect(await transfer.locator('.transfer-card').allInnerTexts()).toEqual([
      'BCA - 1234567890\na.n. PT Runesko Digital\nAKTIF',
      'BRI - 002301000123567\na.n. PT Runesko Digital\nAKTIF',
      'Mandiri - 1310012345678\na.n. PT Runesko Digital\nNONAKTIF',
    ]);
    expect(await transfer.getByRole('button', { name: 'Lihat Kode QR' }).count()).toBe(0);
    await transfer.getByRole('button', { name: /^Mandiri/ }).click();
    expect(await clipboard()).toBe('1310012345678');
    await page.screenshot({ path: `${artifacts}/topup-transfer.png`, animations: 'disabled' });
    await backToMethods('list-transfer-page');
  });

  it('shares the QR code of a transfer as a PNG file named after the member', async () => {
    const { page } = phone;
    await topUp('Transfer Bank + QR', '20000');
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByRole('button', { name: 'Lihat Kode QR' }).click();
    const qr = visible(page, 'qr-code-page');
    await qr.locator('[data-ready="true"]').waitFor();
    await page.screenshot({ path: `${artifacts}/topup-qr-code.png`, animations: 'disabled' });
    await qr.getByRole('button', { name: 'Bagikan' }).click();
    await expect.poll(async () => (await recordedShares(page)).length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    const [share] = await recordedShares(page);
    const [file] = share?.files ?? [];
    expect([share?.title, file?.name, file?.type]).toEqual(['TopUp via QRCode', 'qrcode_65a1f0c2e4b0a1b2c3d40001.png', 'image/png']);
    const png = Buffer.from(file?.base64 ?? '', 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(await decodeQr(page, png)).toBe(transferQrPayload);
    expect(phone.errors).toEqual([]);
  });

  it('opens the same transfer instructions and QR page from the deposit history', async () => {
    const { page } = phone;
    for (const id of ['qr-code-page', 'list-transfer-page', 'topup-page']) {
      await visible(page, id).getByRole('button', { name: 'Kembali', exact: true }).click();
      await page.locator(`#${id}`).waitFor({ state: 'detached' });
    }
    await page.locator('#main-page').getByRole('button', { name: 'History', exact: true }).click();
    await page.locator('#history-page ion-segment-button').first().click();
    const newest = visible(page, 'history-deposit-page').locator('.history-row').first();
    await newest.waitFor();
    await newest.click();
    const detail = visible(page, 'detail-deposit-page');
    // The QR button comes with the bank list's reply: the accounts are held by then, and handed on.
    await detail.getByRole('button', { name: 'Lihat Kode QR' }).waitFor();
    await detail.getByRole('button', { name: 'Lihat Daftar Bank' }).click();
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByText('BCA - 1234567890').waitFor();
    await transfer.getByRole('button', { name: 'Kembali', exact: true }).click();
    await detail.getByRole('button', { name: 'Lihat Kode QR' }).click();
    const qr = visible(page, 'qr-code-page');
    await qr.locator('[data-ready="true"]').waitFor();
    expect(await decodeQr(page, await qr.getByRole('img', { name: 'Kode QR' }).screenshot({ animations: 'disabled' }))).toBe(transferQrPayload);
    expect(phone.errors).toEqual([]);
  });
});
