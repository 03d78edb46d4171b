import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backToShell } from './support/backToShell';
import { lowContrastTexts } from './support/lowContrastTexts';
import { openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const shellTab = (page: Page, name: string) => page.locator('#main-page .main-bar').getByRole('button', { name, exact: true });

describe('texts a member reads meet WCAG AA contrast', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('on the sign-in page', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await visible(page, 'login-page').waitFor();
    expect(await lowContrastTexts(visible(page, 'login-page'))).toEqual([]);
  });

  it('on the home page, the phone-credit page with a product chosen, and the inquiry', async () => {
    const page = await signIn(phone);
    await closeFlashBanners(page);
    const home = page.locator('#main-page #home-page');
    await home.getByText('Info Terbaru').waitFor();
    expect(await lowContrastTexts(home)).toEqual([]);

    await home.getByRole('button', { name: 'Pulsa', exact: true }).click();
    const pulsa = visible(page, 'pulsa-page');
    await pulsa.locator('ion-input input').pressSequentially('081234567890');
    await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
    await pulsa.getByText('Harga:').waitFor();
    expect(await lowContrastTexts(pulsa)).toEqual([]);

    await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
    const inquiry = visible(page, 'inquiry-prepaid-page');
    await inquiry.getByText('Total Pembayaran').waitFor();
    expect(await lowContrastTexts(inquiry)).toEqual([]);
  });

  describe('signed in, from the shell', () => {
    beforeAll(async () => {
      const { page } = phone;
      if ((await page.locator('#main-page').count()) > 0) return;
      await signIn(phone);
      await closeFlashBanners(page);
    });
    beforeEach(() => backToShell(phone.page));

    it.each([
      { tab: 'Deposit', id: 'history-deposit-page' },
      { tab: 'Transaksi', id: 'history-transaksi-page' },
      { tab: 'Mutasi', id: 'history-mutasi-page' },
    ])('on the history tab $tab, rows included', async ({ tab, id }) => {
      const { page } = phone;
      await shellTab(page, 'History').click();
      await visible(page, 'history-page').locator('ion-segment-button').filter({ hasText: tab }).click();
      const list = visible(page, id);
      await list.locator('.history-row').first().waitFor();
      expect(await lowContrastTexts(visible(page, 'history-page'))).toEqual([]);
    });

    it('on the profile', async () => {
      const { page } = phone;
      await shellTab(page, 'Profil').click();
      const profile = visible(page, 'profile-page');
      await profile.getByRole('button', { name: 'Keluar' }).waitFor();
      expect(await lowContrastTexts(profile)).toEqual([]);
    });

    /** "Top Up" on the home, a method, an amount (and a bank), "Top Up": the payment page comes next. */
    async function topUp(page: Page, method: string, amount: string, bank?: string) {
      await shellTab(page, 'Home').click();
      await page.locator('#main-page #home-page').getByRole('button', { name: 'Top Up', exact: true }).click();
      await visible(page, 'topup-page').getByRole('button', { name: method, exact: true }).click();
      const form = visible(page, 'topup-nominal-page');
      await form.getByLabel('Nominal').pressSequentially(amount);
      if (bank !== undefined) await form.getByLabel('Bank').selectOption({ label: bank });
      return form;
    }

    it('on the deposit methods and the amount form', async () => {
      const { page } = phone;
      const form = await topUp(page, 'Virtual Account', '150000', 'BCA Virtual Account');
      expect(await lowContrastTexts(form)).toEqual([]);
      await page.goBack();
      const methods = visible(page, 'topup-page');
      await methods.getByRole('button', { name: 'QRIS', exact: true }).waitFor();
      expect(await lowContrastTexts(methods)).toEqual([]);
    });

    it.each([
      { method: 'Virtual Account', amount: '150000', bank: 'BCA Virtual Account', id: 'virtual-account-page', ready: 'text=Kode Pembayaran' },
      { method: 'Alfamart', amount: '50000', bank: undefined, id: 'virtual-account-page', ready: 'text=Kode Pembayaran' },
      { method: 'QRIS', amount: '100000', bank: undefined, id: 'qris-topup-page', ready: '[data-ready="true"]' },
      { method: 'Transfer Bank', amount: '75000', bank: undefined, id: 'list-transfer-page', ready: 'text=BCA - 1234567890' },
    ])('on the payment page of $method', async ({ method, amount, bank, id, ready }) => {
      const { page } = phone;
      const form = await topUp(page, method, amount, bank);
      await form.getByRole('button', { name: 'Top Up', exact: true }).click();
      const payment = visible(page, id);
      await payment.locator(ready).first().waitFor();
      expect(await lowContrastTexts(payment)).toEqual([]);
    });

    it('on the QR code of a bank transfer', async () => {
      const { page } = phone;
      const form = await topUp(page, 'Transfer Bank + QR', '20000');
      await form.getByRole('button', { name: 'Top Up', exact: true }).click();
      await visible(page, 'list-transfer-page').getByRole('button', { name: 'Lihat Kode QR' }).click();
      const qr = visible(page, 'qr-code-page');
      await qr.locator('[data-ready="true"]').waitFor();
      expect(await lowContrastTexts(qr)).toEqual([]);
    });

    it('on the detail of a deposit', async () => {
      const { page } = phone;
      await shellTab(page, 'History').click();
      await visible(page, 'history-page').locator('ion-segment-button').filter({ hasText: 'Deposit' }).click();
      await visible(page, 'history-deposit-page').locator('.history-row').first().click();
      const detail = visible(page, 'detail-deposit-page');
      await detail.getByRole('button', { name: 'Lihat Daftar Bank' }).waitFor();
      expect(await lowContrastTexts(detail)).toEqual([]);
    });
  });
});
