/*
 * Buys one phone credit product on a signed-in phone, from typing the number to the transaction
 * history. The stub's record shows what the app asked for and sent at each stage, and the balance
 * is read from the stub directly rather than from the page. Request lists are compared whole, so
 * the test counts on this phone having made no earlier purchase.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoToken } from '../stub-service/startStub';
import { rawRequest } from '../stub-service/rawRequest';
import { artifacts, type Phone } from './support/phone';
import { openSignedInPhone } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const number = '081234567890';

describe('buying phone credit', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone();
  });
  afterAll(() => phone.close());

  // Matches by prefix because recorded paths carry their query string, which the product searches
  // are told apart by.
  const requests = (path: string) => phone.stub.requests().filter((r) => r.path.startsWith(`/api/v1${path}`));
  const saldo = async () => {
    const reply = await rawRequest(`${phone.stub.baseUrl}/user/info`, { headers: { Authorization: demoToken } });
    return (reply.json as { data: { saldo: number } }).data.saldo;
  };

  it('goes from the home tile through products, inquiry and PIN to the transaction history', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').getByRole('button', { name: 'Pulsa', exact: true }).click();
    const pulsa = visible(page, 'pulsa-page');
    await pulsa.waitFor();
    const field = pulsa.locator('ion-input input');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);

    // Typed key by key, as a member would: every text from the fourth digit on is a query.
    await field.pressSequentially(number);
    await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
    await expect.poll(() => pulsa.getByText('Harga:').textContent()).toBe('Harga: Rp 10.500');
    // Twelve digits give 12 - 3 = 9 queries, from "0812" and "08123" up to the full number. A
    // skipped or repeated query fails, as does one out of order.
    expect(requests('/product/pulsa').map((r) => r.path.split('q=')[1])).toEqual(
      Array.from({ length: number.length - 3 }, (_, i) => number.slice(0, i + 4)),
    );
    await page.screenshot({ path: `${artifacts}/pulsa.png`, animations: 'disabled' });

    await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
    const inquiry = visible(page, 'inquiry-prepaid-page');
    await inquiry.getByText('Total Pembayaran').waitFor();
    // The figures have to agree: 10.850 less the 350 discount is 10.500, the price shown on the
    // product page.
    expect(await inquiry.locator('.inquiry-row').allInnerTexts()).toEqual(
      expect.arrayContaining(['Nama Produk\nTelkomsel 10.000', `Nomor Tujuan\n${number}`, 'Harga\nRp 10.850', 'Potongan\nRp 350', 'Total Pembayaran\nRp 10.500']),
    );
    await page.screenshot({ path: `${artifacts}/inquiry.png`, animations: 'disabled' });

    await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
    const pin = visible(page, 'pin-page');
    for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Transaksi Sedang Diproses').waitFor();
    expect(requests('/trx/prepaid/purchase').map((r) => r.text)).toEqual([`{"kode_produk":"TSEL10","tujuan":"${number}","counter":1}`]);
    // 250000 - 10500 = 239500, so the discounted price is what was charged.
    expect(await saldo()).toBe(250000 - 10500);

    await dialog.getByRole('button', { name: 'KEMBALI' }).click();
    const history = visible(page, 'history-page');
    await history.waitFor();
    await expect.poll(() => history.locator('ion-segment-button.segment-button-checked').textContent()).toBe('Transaksi');
    // Without ":visible" this also counts hidden pages, so the purchase pages must be gone from
    // the DOM.
    expect(await page.locator('#pulsa-page, #inquiry-prepaid-page').count()).toBe(0);

    await page.goBack();
    await visible(page, 'main-page').waitFor();
    expect(await visible(page, 'history-page').count()).toBe(0);
    // Checked again after leaving, since going back must not send the purchase a second time.
    expect(requests('/trx/prepaid/purchase')).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });
});
