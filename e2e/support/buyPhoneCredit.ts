import type { Page } from 'playwright-core';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

/**
 * Buys Telkomsel 10.000 for the demo number from the home tile, through the inquiry and the PIN,
 * up to the result dialog, which it leaves open.
 */
export async function buyPhoneCredit(page: Page): Promise<void> {
  await page.locator('#main-page #home-page').getByRole('button', { name: 'Pulsa', exact: true }).click();
  const pulsa = visible(page, 'pulsa-page');
  await pulsa.locator('ion-input input').pressSequentially('081234567890');
  await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
  await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
  await visible(page, 'inquiry-prepaid-page').getByRole('button', { name: 'Beli Sekarang' }).click();
  const pin = visible(page, 'pin-page');
  for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('dialog').getByText('Transaksi Sedang Diproses').waitFor();
}
