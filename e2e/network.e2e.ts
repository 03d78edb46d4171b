import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

const home = (page: Page) => page.locator('#main-page #home-page');
const rewardPage = (page: Page) => page.locator('#reward-page:visible');

describe('the rewards of a signed-in member', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  const claims = () => phone.stub.requests().filter((r) => r.path === '/api/v1/reward/tukar');

  it('opens the catalogue from "Lihat Semua", with each reward\'s points', async () => {
    const { page } = phone;
    await home(page).getByText('Lihat Semua').click();
    const catalogue = rewardPage(page).getByRole('list', { name: 'Hadiah' });
    await catalogue.waitFor();
    expect(await catalogue.getByRole('listitem').count()).toBe(5);
    expect(await rewardPage(page).getByRole('button', { name: 'Saldo Rp 10.000' }).innerText()).toContain('400 Poin');
    await expect.poll(() => rewardPage(page).locator('div[role="img"]').count(), { timeout: 10_000 }).toBe(0);
    await page.screenshot({ path: `${artifacts}/reward.png`, animations: 'disabled' });
  });

  it('claims a reward after "YAKIN", behind a spinner, and says the service will be in touch', async () => {
    const { page } = phone;
    await rewardPage(page).getByRole('button', { name: 'Tumbler' }).click();
    const question = page.getByRole('dialog');
    await question.getByText('Apakah anda yakin ingin menukarkan poin sebanyak 1.000 Poin menjadi Tumbler ?').waitFor();
    await page.screenshot({ path: `${artifacts}/reward-confirm.png`, animations: 'disabled' });
    await question.getByRole('button', { name: 'YAKIN' }).click();
    await page.getByRole('status').filter({ hasText: 'Permintaan berhasil diproses, kami akan menghubungi anda dalam waktu dekat' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(claims().map((r) => r.body)).toEqual([{ id: '65a1f0c2e4b0a1b2c3d44003' }]);
  });

  it('refuses a reward above the points held without asking', async () => {
    const { page } = phone;
    // 1 800 points against the 1 200 held.
    await rewardPage(page).getByRole('button', { name: 'Payung Lipat' }).click();
    await page.getByRole('alert').filter({ hasText: 'Poin anda tidak mencukupi untuk hadiah ini' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(claims()).toHaveLength(1);
  });

  it('opens the catalogue from a reward card of the home page too', async () => {
    const { page } = phone;
    await rewardPage(page).getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => page.locator('#reward-page').count()).toBe(0);
    await home(page).getByRole('region', { name: 'Hadiah' }).locator('[aria-current="true"]').click();
    await rewardPage(page).getByRole('list', { name: 'Hadiah' }).waitFor();
    await rewardPage(page).getByRole('button', { name: 'Kembali' }).click();
  });

  it('showed no console errors', () => {
    expect(phone.errors).toEqual([]);
  });
});
