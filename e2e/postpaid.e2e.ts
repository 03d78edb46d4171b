/*
 * Pays one postpaid bill on a signed-in phone and follows it through every place where the payment
 * should show. The single test is a chain: the total, bill amount and admin charge read from the
 * bill box are kept and compared later with the result page, the history row and the receipt, so
 * its steps cannot be reordered. What the app sent is checked against the stub's record of
 * requests. What the account holds afterwards is asked of the stub directly, past the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../stub-service/rawRequest';
import { demoToken } from '../stub-service/startStub';
import { artifacts, type Phone } from './support/phone';
import { openSignedInPhone } from './support/signIn';

/**
 * Ionic keeps covered pages in the DOM, so an id alone could match a page that is no longer on
 * top.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
/** Not among the demo member's saved numbers, so the save form shows. */
const number = '512399990000';

describe('paying a postpaid bill', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone();
  });
  afterAll(() => phone.close());

  // The whole path has to be equal, so a request with a query string would not be counted under
  // its bare path.
  const requests = (path: string) => phone.stub.requests().filter((r) => r.path === `/api/v1${path}`);
  const member = async (path: string) => ((await rawRequest(`${phone.stub.baseUrl}${path}`, { headers: { Authorization: demoToken } })).json as { data: unknown }).data;

  it('goes from the home tile through the bill, a saved number and the PIN to the result, and into the history', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').getByRole('button', { name: 'PLN Pascabayar', exact: true }).click();
    const bill = visible(page, 'denom-postpaid-page');
    await bill.waitFor();
    const field = bill.locator('ion-input input').first();
    // This has to come before the typing: pressSequentially focuses the field itself and would
    // hide a page that failed to do so.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially(number);
    await bill.getByRole('button', { name: 'Cek Tagihan' }).click();
    const box = bill.getByRole('region', { name: 'Informasi Tagihan' });
    await box.waitFor();
    // innerText puts a line break between a row's caption and its amount, which is why the rows
    // below are split at the break and the second part taken.
    const rows = await box.locator('.bill-row').allInnerTexts();
    expect(rows[0]).toBe(`Nomor Pelanggan\n${number}`);
    const total = rows.find((row) => row.startsWith('Total Bayar'))?.split('\n')[1];
    // Exactly one thousands group is accepted: "Rp 152.500" passes, "Rp 1.250.000" does not. A
    // missing row leaves total undefined and fails here, before total is used as a yardstick
    // further down.
    expect(total).toMatch(/^Rp \d+\.\d{3}$/);
    const tagihan = rows.find((row) => row.startsWith('Tagihan'))?.split('\n')[1];
    const admin = rows.find((row) => row.startsWith('Biaya Admin'))?.split('\n')[1];
    // The raw text is compared, so key order and the unquoted counter matter, and a second inquiry
    // would fail the test too.
    expect(requests('/trx/postpaid/inquiry').map((r) => r.text)).toEqual([`{"kode_produk":"PLNPOST","tujuan":"${number}","counter":1}`]);

    await box.locator('.save-number-form input').fill('Rumah Kontrakan');
    await box.getByRole('button', { name: 'Simpan Nomor' }).click();
    await page.getByRole('status').filter({ hasText: 'Berhasil menyimpan nomor' }).waitFor();
    await page.screenshot({ path: `${artifacts}/postpaid-bill.png`, animations: 'disabled' });

    await bill.getByRole('button', { name: 'Bayar Tagihan' }).click();
    const pin = visible(page, 'pin-page');
    // No confirm key follows, since the fourth digit sends the purchase.
    for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();
    const result = visible(page, 'detail-postpaid-page');
    await result.getByText('Transaksi Sukses').waitFor();
    const paidRows = await result.locator('.paid-row').allInnerTexts();
    // The opening balance of Rp 250.000 holds only while nothing has been bought earlier on this
    // phone's stub.
    expect(paidRows).toEqual(expect.arrayContaining([`Total Bayar\n${total ?? ''}`, 'Saldo Awal\nRp 250.000', expect.stringMatching(/^Nomor Serial\n\d+$/)]));
    await page.screenshot({ path: `${artifacts}/postpaid-result.png`, animations: 'disabled' });
    expect(requests('/trx/postpaid/purchase')).toHaveLength(1);
    await result.getByRole('button', { name: 'Butuh bantuan?' }).click();
    await visible(page, 'help-page').waitFor();
    await page.goBack();
    // Waits until the help page has left the DOM, so that the next step back acts on the result
    // page beneath it.
    await visible(page, 'help-page').waitFor({ state: 'detached' });

    // Takes the first entry of page 0, which relies on the list being ordered newest first.
    const [newest] = (await member('/trx/list?page=0')) as { tujuan: string; status: number; produk_id: { nama: string } }[];
    expect(newest).toMatchObject({ tujuan: number, status: 2, produk_id: { nama: 'PLN Pascabayar' } });
    const saldoAkhir = paidRows.find((row) => row.startsWith('Saldo Akhir'))?.split('\n')[1];
    // German number format groups thousands with dots as the app does: 98500 becomes "98.500".
    expect(saldoAkhir).toBe(`Rp ${new Intl.NumberFormat('de-DE').format((await member('/user/info') as { saldo: number }).saldo)}`);

    await page.goBack();
    await result.waitFor({ state: 'detached' });
    // The locator is resolved anew, so this reads the field as it is after the payment. An empty
    // field and no bill box mean that the paid bill cannot be paid again from here.
    await expect.poll(() => field.inputValue()).toBe('');
    await bill.getByRole('button', { name: 'Cek Tagihan' }).waitFor();
    expect(await bill.locator('.bill-box').count()).toBe(0);

    // The paid bill heads the member's transaction history.
    await page.goBack();
    await bill.waitFor({ state: 'detached' });
    await page.locator('#main-page').getByRole('button', { name: 'History' }).click();
    const history = visible(page, 'history-page');
    await history.waitFor();
    await history.locator('ion-segment-button').nth(1).click();
    const first = visible(page, 'history-transaksi-page').locator('.history-row').first();
    // Listed at the bill's amount; its admin charge stands apart in the record.
    await expect.poll(() => first.innerText()).toMatch(/^PLN Pascabayar[\s\S]*SUKSES/);
    // The fallback is not an empty string, because every text contains that and the check would
    // pass without an amount.
    expect(await first.innerText()).toContain(tagihan ?? '-');
    await page.screenshot({ path: `${artifacts}/postpaid-history.png`, animations: 'disabled' });

    // The receipt adds up to the bill's total, and names the product and the number once each.
    await first.click();
    await visible(page, 'detail-transaksi-page').getByRole('button', { name: 'Cetak struk' }).click();
    const card = visible(page, 'print-preview-page').getByLabel('Struk');
    // Each cell's lines joined by a space, however the paper's width breaks them.
    const cardRows = () =>
      card
        .locator('.receipt-row')
        .evaluateAll((shown) => shown.map((row) => Array.from(row.children, (cell) => Array.from(cell.querySelectorAll('.receipt-row-line'), (line) => line.textContent).join(' '))));
    // The rows are read for comparison once the serial number is among them, so a half-filled card
    // is not judged.
    await expect.poll(async () => (await cardRows()).some(([caption]) => caption === 'SN')).toBe(true);
    const shown = await cardRows();
    expect(shown).toEqual(
      expect.arrayContaining([
        ['Nominal', tagihan],
        ['Admin', admin],
        ['Total', total],
      ]),
    );
    const captions = shown.map(([caption]) => caption);
    // Filtering keeps repeats and order, so a caption printed twice would lengthen the list and
    // fail.
    expect(captions.filter((caption) => caption === 'Nama Produk' || caption === 'Tujuan')).toEqual(['Nama Produk', 'Tujuan']);
    expect(captions).not.toContain('Produk');
    expect(phone.errors).toEqual([]);
  });
});
