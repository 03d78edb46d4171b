/*
 * Checks that accounts stay apart on one browser: a new member registers through an invitation
 * link, and after a sign-out the next member finds nothing of the first. Each test calls `open`,
 * which puts its phone into the shared `phone` variable, and `afterEach` checks that phone for
 * errors, closes it and empties the variable. `openProfile` and `savedNumbers` start from the main
 * shell, so the tests sign in and close the flash banners before using them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demoMember, unverifiedMember } from '../stub-service/startStub';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn, signInFromLoginPage } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
/** Budi's member id: the text after the last "/" of his invitation link. */
const budiId = '65a1f0c2e4b0a1b2c3d40001';

let phone: Phone | undefined;
afterEach(async () => {
  if (phone !== undefined) expect(phone.errors).toEqual([]);
  await phone?.close();
  phone = undefined;
});

async function open(): Promise<Phone> {
  // Stored in the shared variable at once, so `afterEach` can close the phone even if a later step
  // fails.
  phone = await openPhone();
  // A step that never comes fails with its own locator, well before the test's time runs out.
  phone.page.setDefaultTimeout(15_000);
  return phone;
}

async function openProfile(page: Page) {
  await page.locator('#main-page').getByRole('button', { name: 'Profil', exact: true }).click();
  await page.locator('#main-page #profile-page').getByText('Profil Saya').waitFor();
}

/** The saved numbers of the phone-credit page, as the member sees them. */
async function savedNumbers(page: Page): Promise<string> {
  await page.locator('#main-page #home-page').getByRole('button', { name: 'Pulsa', exact: true }).click();
  const pulsa = visible(page, 'pulsa-page');
  await pulsa.getByRole('button', { name: 'Nomor Tersimpan' }).click();
  const saved = visible(page, 'favorite-number-page');
  await saved.getByText('Nomor Tersimpan').first().waitFor();
  // While the list is loading it shows no names, and a check that a name is absent would pass for
  // the wrong reason.
  await saved.locator('.app-loading').waitFor({ state: 'detached' });
  // Line breaks and runs of spaces become single spaces, so callers can search the text without
  // knowing its layout.
  const text = (await saved.locator('ion-content').innerText()).replace(/\s+/g, ' ');
  // One step leaves the saved numbers and the next the phone-credit page, which puts the caller
  // back on the shell.
  await page.goBack();
  await page.goBack();
  await visible(page, 'main-page').waitFor();
  return text;
}

describe('a new member', () => {
  it('registers from the sign-in page opened by an invitation link, then signs in as the new member', async () => {
    const { page, stub } = await open();
    // The member id is the path of the opened address, and it has to come back as `kode_upline` in
    // the registration body.
    await page.goto(`${phone?.appUrl ?? ''}/${budiId}`);
    await visible(page, 'login-page').waitFor();
    // Half a number is left in the field on purpose: the end of the registration checks that it is
    // still there.
    await page.locator('#login-phone input').fill('812');
    await page.getByRole('button', { name: 'Daftar' }).click();

    const first = visible(page, 'register-page');
    await first.getByText('Buat Akun').waitFor();
    await first.getByLabel('Nama').fill('Rina Wati');
    // Entered without the leading zero; the request and the profile below both show 081377778888.
    await first.getByLabel('Nomor Ponsel').fill('81377778888');
    await first.getByRole('button', { name: 'Lanjutkan' }).click();

    const last = visible(page, 'register-final-page');
    await last.getByLabel('Alamat', { exact: true }).fill('Jl. Dago No. 5');
    const pick = async (label: string, option: string) => {
      const picker = last.getByLabel(label, { exact: true });
      // The options arrive from the service, and those of a city or district depend on the choice
      // before it. Selecting before the wanted option is there would fail, so the picks also keep
      // this order.
      await expect.poll(() => picker.locator('option').allInnerTexts()).toContain(option);
      await picker.selectOption({ label: option });
    };
    await pick('Provinsi', 'Jawa Barat');
    await pick('Kota', 'Kota Bandung');
    await pick('Kecamatan', 'Coblong');
    await last.getByLabel('Nama Toko').fill('Rina Cell');
    await last.getByLabel('Alamat Toko').fill('Jl. Dago No. 7');
    await last.getByLabel('Kode PIN').fill('2580');
    await page.screenshot({ path: `${artifacts}/register-final.png`, animations: 'disabled' });
    await last.getByRole('button', { name: 'Daftar' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Registrasi Berhasil').waitFor();
    const [registration] = stub.requests().filter((r) => r.path === '/api/v1/user/register');
    // There is no account yet at this point, so the request must carry no authorization.
    expect(registration?.headers.authorization).toBeUndefined();
    expect(registration?.body).toMatchObject({ name: 'Rina Wati', phone: '081377778888', pin: '2580', kode_upline: budiId });
    const lookUps = stub.requests().filter((r) => /\/(propinsi|kabupaten)\//.test(r.path));
    // Each look-up becomes the value of the header it carries, or "no header". Two plain look-ups
    // give a list of two "no header", and a stray header would show its value in the failure.
    expect(lookUps.map((r) => r.headers.merchantcode ?? r.headers.authorization ?? 'no header')).toEqual(lookUps.map(() => 'no header'));
    await dialog.getByRole('button', { name: 'TUTUP' }).click();

    // Back on the sign-in page as it was left.
    await visible(page, 'login-page').waitFor();
    // Counted without `:visible`, so both registration pages must have left the DOM.
    await expect.poll(() => page.locator('#register-page, #register-final-page').count()).toBe(0);
    expect(await page.locator('#login-phone input').inputValue()).toBe('812');

    // Signing in with the new number and PIN shows that the service kept the registration.
    await signInFromLoginPage(phone as Phone, { phone: '081377778888', pin: '2580' });
    await closeFlashBanners(page);
    await openProfile(page);
    const profile = page.locator('#main-page #profile-page');
    await profile.getByText('Rina Wati').waitFor();
    await profile.getByText('081377778888').waitFor();
    // Not verified yet: the entry is offered.
    await profile.getByRole('button', { name: 'Verifikasi' }).waitFor();
  });
});

describe('sign-out', () => {
  it('leaves the sign-in page alone, and the next member on the browser sees nothing of the first', async () => {
    const { page, stub } = await open();
    await signIn(phone as Phone, demoMember);
    await closeFlashBanners(page);
    // Shows first that the saved name does appear for its owner; otherwise its absence for the
    // second member would prove nothing.
    expect(await savedNumbers(page)).toContain('Ibu Rina');

    await openProfile(page);
    await page.locator('#main-page #profile-page').getByRole('button', { name: 'Keluar' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Apakah anda yakin ingin keluar dari akun ini?').waitFor();
    await dialog.getByRole('button', { name: 'YA' }).click();
    await visible(page, 'login-page').waitFor();
    // The old shell has to be removed and not just covered, since a covered one would still hold
    // the first member's pages.
    await expect.poll(() => page.locator('#main-page').count()).toBe(0);

    // Empties the log before the second sign-in, so a menu request found below cannot be one of
    // the first member's.
    stub.clearRequests();
    await signInFromLoginPage(phone as Phone, unverifiedMember);
    await closeFlashBanners(page);
    // The home lists were asked for afresh, not answered from the first member's cache.
    await expect.poll(() => stub.requests().filter((r) => r.path === '/api/v1/menu/1').length).toBeGreaterThan(0);
    const seen = await savedNumbers(page);
    for (const name of ['Ibu Rina', 'Pak Joko', 'Warung Sari', '081311112222']) expect(seen).not.toContain(name);

    // After a reload the second member is still the one signed in.
    await page.reload();
    await visible(page, 'main-page').waitFor();
    await closeFlashBanners(page);
    await openProfile(page);
    await page.locator('#main-page #profile-page').getByText(unverifiedMember.nama).waitFor();
  });

  it('after "YA" the back action leaves the app instead of showing the old shell', async () => {
    const { page } = await open();
    await signIn(phone as Phone, demoMember);
    await closeFlashBanners(page);
    await openProfile(page);
    await page.locator('#main-page #profile-page').getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
    await visible(page, 'login-page').waitFor();
    // Stepping back out of the app may reject, which is no failure here: what counts is that the
    // shell does not return.
    await page.goBack().catch(() => undefined);
    // The shell gets half a second to reappear, because the count below does not wait.
    await page.waitForTimeout(500);
    expect(await page.locator('#main-page').count()).toBe(0);
  });
});
