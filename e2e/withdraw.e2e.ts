import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../stub-service/rawRequest';
import { demoToken, unverifiedMember } from '../stub-service/startStub';
import { artifacts, type Phone } from './support/phone';
import { openSignedInPhone } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
/**
 * Scoped to the home page inside the main page, so a button of the same name elsewhere is not
 * matched.
 */
const homeButton = (page: Page, name: string) => page.locator('#main-page #home-page').getByRole('button', { name });

describe('withdrawing as the verified member', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone();
  });
  afterAll(() => phone.close());

  it('chooses a bank by search, checks the withdrawal and pays it after the PIN', async () => {
    const { page } = phone;
    await homeButton(page, 'Transfer Bank').click();
    const withdraw = visible(page, 'withdraw-page');
    await withdraw.waitFor();
    await withdraw.getByRole('button', { name: 'Bank Tujuan' }).click();
    const banks = visible(page, 'withdraw-bank-page');
    // Waiting for a bank that the search will exclude shows that the list has loaded, so the
    // single result below is the filter's doing.
    await banks.getByRole('button', { name: 'Bank Mandiri' }).waitFor();
    await banks.getByPlaceholder('Cari bank...').fill('bca');
    expect(await banks.locator('.bank-name').allInnerTexts()).toEqual(['Bank Central Asia (BCA)']);
    await banks.getByRole('button', { name: 'Bank Central Asia (BCA)' }).click();
    await banks.waitFor({ state: 'detached' });
    // The button keeps its accessible name while its text changes to the chosen bank, so it is
    // found by the one and polled for the other.
    await expect.poll(() => withdraw.getByRole('button', { name: 'Bank Tujuan' }).innerText()).toBe('Bank Central Asia (BCA)');
    // The inputs are told apart by position: account number first, amount second. Typing key by
    // key lets the fields handle each digit as it arrives.
    await withdraw.locator('ion-input input').nth(0).pressSequentially('1234567890');
    await withdraw.locator('ion-input input').nth(1).pressSequentially('50000');
    await withdraw.getByRole('button', { name: 'Cek Penarikan' }).click();
    const details = withdraw.getByRole('region', { name: 'Detail Penarikan' });
    await details.waitFor();
    // 50.000 plus the 6.500 fee is 56.500, and 250.000 less that leaves 193.500. Each row reads as
    // label, line break, value; other rows may be present.
    expect(await details.locator('.withdraw-detail').allInnerTexts()).toEqual(
      expect.arrayContaining(['Nominal Penarikan\nRp 50.000', 'Biaya Admin\nRp 6.500', 'Total\nRp 56.500', 'Sisa Saldo\nRp 193.500']),
    );
    await page.screenshot({ path: `${artifacts}/withdraw-details.png`, animations: 'disabled' });

    await withdraw.getByRole('button', { name: 'Tarik Saldo' }).click();
    const pin = visible(page, 'pin-page');
    // No confirming button follows the fourth digit; the next step waits for the status message.
    for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Transaksi sedang diproses' }).waitFor();
    await withdraw.getByRole('button', { name: 'Cek Penarikan' }).waitFor();
    expect(await withdraw.locator('ion-input input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['', '']);
    const purchases = phone.stub.requests().filter((r) => r.path === '/api/v1/trx/postpaid/purchase');
    // The single-element array also proves that just one purchase was sent. It carries the amount
    // without the fee, and as a number rather than formatted text.
    expect(purchases.map((r) => JSON.parse(r.text) as unknown)).toEqual([{ tracking_id: expect.any(String), nominal: 50000 }]);
    const user = await rawRequest(`${phone.stub.baseUrl}/user/info`, { headers: { Authorization: demoToken } });
    // The balance is asked of the service directly, not read from the screen, and must have
    // dropped by the total including the fee: 193500.
    expect((user.json as { data: { saldo: number } }).data.saldo).toBe(250000 - 56500);
    expect(phone.errors).toEqual([]);
  });
});

describe('withdrawing as a member not yet verified', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone(unverifiedMember);
  });
  afterAll(() => phone.close());

  it('is refused on the home page and opens nothing', async () => {
    const { page } = phone;
    await homeButton(page, 'Transfer Bank').click();
    await page.getByRole('alert').filter({ hasText: 'akun anda belum terverifikasi' }).waitFor();
    // count() does not wait, so the alert has to be seen first; checked earlier, zero could merely
    // mean that the page had not opened yet.
    expect(await page.locator('#withdraw-page').count()).toBe(0);
    expect(phone.stub.requests().filter((r) => r.path.startsWith('/api/v1/wd/'))).toEqual([]);
  });
});
