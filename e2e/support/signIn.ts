import type { Page } from 'playwright-core';
import { demoMember } from '../../stub-service/startStub';
import { openPhone, type Phone } from './phone';

/** Signs in through the app's own pages, as a member would, and waits for the shell. */
export async function signIn(phone: Phone, member: { phone: string; pin: string } = demoMember): Promise<Page> {
  await phone.page.goto(phone.appUrl);
  return signInFromLoginPage(phone, member);
}

/** A new phone signed in as `member`, its shell on screen with the flash banners closed. */
export async function openSignedInPhone(member: { phone: string; pin: string } = demoMember): Promise<Phone> {
  const phone = await openPhone();
  await signIn(phone, member);
  await closeFlashBanners(phone.page);
  return phone;
}

/** Signs in from the sign-in page already on screen, and waits for the shell. */
export async function signInFromLoginPage(phone: Phone, member: { phone: string; pin: string }): Promise<Page> {
  const { page } = phone;
  await page.locator('#login-page:visible').waitFor();
  await page.locator('#login-phone input').fill(member.phone);
  await page.getByRole('button', { name: 'Login' }).click();
  const keypad = page.locator('#login-pin-page:visible');
  for (const digit of member.pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
  await page.locator('#otp-page:visible').waitFor();
  await page.getByText('WhatsApp', { exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByText('Kode verifikasi sudah dikirim').waitFor();
  await page.getByLabel('Kode Verifikasi').fill(phone.stub.lastOtp(member.phone) ?? '');
  await page.locator('#main-page:visible').waitFor();
  return page;
}

/** Closes the flash-banner pop-ups that open over a fresh shell. */
export async function closeFlashBanners(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  for (let i = 0; i < 5; i++) {
    const close = page.getByRole('button', { name: 'Tutup' });
    if ((await close.count()) === 0) return;
    await close.last().click();
    await page.waitForTimeout(150);
  }
}
