import type { Locator, Page } from 'playwright-core';

/**
 * From the shell: "Transfer Bank" on the home, the demo bank, its account and `amount` typed,
 * then "Cek Penarikan". Gives the withdrawal page; what the check answers is the caller's to wait for.
 */
export async function checkWithdrawal(page: Page, amount: string): Promise<Locator> {
  await page.locator('#main-page .main-bar').getByRole('button', { name: 'Home', exact: true }).click();
  await page.locator('#main-page #home-page').getByRole('button', { name: 'Transfer Bank', exact: true }).click();
  const withdraw = page.locator('#withdraw-page:visible');
  await withdraw.getByRole('button', { name: 'Bank Tujuan' }).click();
  await page.locator('#withdraw-bank-page:visible').getByRole('button', { name: 'Bank Central Asia (BCA)' }).click();
  await withdraw.locator('ion-input input').nth(0).pressSequentially('1234567890');
  await withdraw.locator('ion-input input').nth(1).pressSequentially(amount);
  await withdraw.getByRole('button', { name: 'Cek Penarikan' }).click();
  return withdraw;
}
