/*
 * Walks from the sign-in page to the inquiry and asks lowContrastTexts for failing texts at each
 * stop. An empty list is a pass, so every check first waits for something on the page; one made
 * too early could pass because there was nothing to read. The second test signs in on the phone
 * the first one used.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lowContrastTexts } from './support/lowContrastTexts';
import { openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

/**
 * Leaves out pages that Ionic keeps hidden in the document.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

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
    // The price label is awaited after the product is chosen, so the texts that come with the
    // choice are measured too.
    await pulsa.getByText('Harga:').waitFor();
    expect(await lowContrastTexts(pulsa)).toEqual([]);

    await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
    const inquiry = visible(page, 'inquiry-prepaid-page');
    await inquiry.getByText('Total Pembayaran').waitFor();
    expect(await lowContrastTexts(inquiry)).toEqual([]);
  });
});
