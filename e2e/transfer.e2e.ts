/*
 * Sends balance from the demo member to a second member, first to a typed number and then to one
 * read by the camera, and checks both balances at the service after each transfer. One phone and
 * one stub serve the whole suite, so requests and balances add up from test to test. The second
 * test reuses the amount left in the form by the first, and the third starts from the transfer
 * page the second returns to.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../stub-service/rawRequest';
import { demoMember, demoToken, unverifiedMember, unverifiedToken } from '../stub-service/startStub';
import { decodeQr } from './support/decodeQr';
import { artifacts, openPhone, type Phone } from './support/phone';
import { fakeVideoArgs, qrCodeVideo } from './support/qrVideo';
import { closeFlashBanners, signIn } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

describe('sending balance to another member', () => {
  let phone: Phone;
  beforeAll(async () => {
    // The camera shows the second member's own code, as their phone would.
    phone = await openPhone('dist', { camera: true, chromiumArgs: fakeVideoArgs(qrCodeVideo(unverifiedMember.phone)) });
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  const sends = () => phone.stub.requests().filter((r) => r.path === '/api/v1/transfer/send');
  // Reads a balance from the stub by token, which allows checking the recipient's side although
  // only the sender is signed in.
  const saldo = async (token: string) => ((await rawRequest(`${phone.stub.baseUrl}/user/info`, { headers: { Authorization: token } })).json as { data: { saldo: number } }).data.saldo;

  /** From the filled transfer page: the recipient, the PIN and the success page. */
  async function sendFrom(page: Page) {
    const transfer = visible(page, 'transfer-page');
    await transfer.getByRole('button', { name: 'Lanjut' }).click();
    const inquiry = visible(page, 'inquiry-transfer-page');
    await inquiry.getByText(unverifiedMember.nama).waitFor();
    // The values are compared in screen order: a 24-digit hexadecimal id, the recipient's number,
    // the name and the amount. The amount is fixed, so callers must have 25000 in the form.
    expect(await inquiry.locator('.transfer-info-value').allInnerTexts()).toEqual([expect.stringMatching(/^[0-9A-F]{24}$/), unverifiedMember.phone, unverifiedMember.nama, 'Rp 25.000']);
    await inquiry.getByRole('button', { name: 'Kirim Sekarang' }).click();
    const pin = visible(page, 'pin-page');
    // No confirm button follows: the last digit alone submits the PIN and leads to the success
    // page.
    for (const digit of demoMember.pin) await pin.getByRole('button', { name: digit, exact: true }).click();
    const success = visible(page, 'transfer-success-page');
    await success.getByText('Detail Transfer').waitFor();
    return success;
  }

  it('sends to a typed number, and back on the form both fields are kept', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').getByRole('button', { name: 'Kirim Saldo' }).click();
    const transfer = visible(page, 'transfer-page');
    await transfer.waitFor();
    // The two inputs are told apart by position, the recipient first and the amount second.
    const [phoneField, amountField] = [transfer.locator('ion-input input').nth(0), transfer.locator('ion-input input').nth(1)];
    await phoneField.pressSequentially(unverifiedMember.phone);
    await amountField.pressSequentially('25000');
    expect(await amountField.inputValue()).toBe('25.000');
    const success = await sendFrom(page);
    expect(await success.locator('.transfer-amount').textContent()).toBe('Rp 25.000');
    // The receipt must agree with itself: 250.000 - 25.000 = 225.000.
    expect(await success.locator('.transfer-row').allInnerTexts()).toEqual(
      expect.arrayContaining([`Nomor Tujuan\n${unverifiedMember.phone}`, 'Saldo Awal\nRp 250.000', 'Saldo Akhir\nRp 225.000']),
    );
    await page.screenshot({ path: `${artifacts}/transfer-success.png`, animations: 'disabled' });
    expect(sends()).toHaveLength(1);
    // The same 25000 leaves one member and reaches the other, whose balance was therefore zero
    // before.
    expect([await saldo(demoToken), await saldo(unverifiedToken)]).toEqual([225000, 25000]);

    // One step back from the success page must land on the form, not on the inquiry or PIN page in
    // between.
    await page.goBack();
    await success.waitFor({ state: 'detached' });
    expect([await phoneField.inputValue(), await amountField.inputValue()]).toEqual([unverifiedMember.phone, '25.000']);
  });

  it('fills the recipient from the camera, reading the second member\'s code, and sends again', async () => {
    const { page } = phone;
    const transfer = visible(page, 'transfer-page');
    const phoneField = transfer.locator('ion-input input').nth(0);
    // Only the recipient is cleared. The 25.000 kept in the amount field is what sendFrom expects
    // to send.
    await phoneField.fill('');
    await expect.poll(() => phoneField.inputValue()).toBe('');
    // The field was emptied: only the camera can put the number back.
    await transfer.getByRole('button', { name: 'Pindai Kode QR' }).click();
    // The longer timeout leaves room for the camera to start and a frame to be decoded.
    await expect.poll(() => phoneField.inputValue(), { timeout: 15_000 }).toBe(unverifiedMember.phone);
    await page.locator('#scan-qr-page').waitFor({ state: 'detached' });
    // A successful scan closes the scanner without raising an alert.
    expect(await page.getByRole('alert').count()).toBe(0);
    // The camera is released with the page.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    await sendFrom(page);
    expect(sends()).toHaveLength(2);
    // Running totals after two transfers of 25000: 250000 - 50000 = 200000 for the sender, and
    // 50000 for the recipient.
    expect([await saldo(demoToken), await saldo(unverifiedToken)]).toEqual([200000, 50000]);
    await page.goBack();
  });

  it('shows the member\'s own number as a code that reads back', async () => {
    const { page } = phone;
    const transfer = visible(page, 'transfer-page');
    await transfer.waitFor();
    await transfer.getByRole('button', { name: 'Kode QR Saya' }).click();
    const code = page.getByRole('img', { name: 'Kode QR Saya' });
    await expect.poll(() => code.getAttribute('data-ready')).toBe('true');
    await page.waitForTimeout(400);
    const picture = await code.screenshot({ animations: 'disabled' });
    // The code holds the bare phone number, with nothing around it.
    expect(await decodeQr(page, picture)).toBe(demoMember.phone);
    expect(phone.errors).toEqual([]);
  });
});
