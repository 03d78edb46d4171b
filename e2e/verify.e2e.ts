import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unverifiedMember } from '../stub-service/startStub';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

/**
 * Ionic can keep a covered page in the DOM with the class ion-page-hidden, so the id alone could
 * match a page the member does not see. The locator is looked up anew at each use and so still
 * works after the page has been left and reopened.
 */
const verifyPage = (page: Page) => page.locator('#verify-page:not(.ion-page-hidden)');

/** Takes one photo with Chromium's fake camera through the app's own preview and crop view. */
async function takePhoto(page: Page, tile: string) {
  await verifyPage(page).getByRole('button', { name: tile }).click();
  // The tile opens a live preview first; the crop view appears only after the shutter.
  const preview = page.getByRole('dialog', { name: 'Kamera' });
  await preview.waitFor();
  // The shutter does nothing before the first frame has arrived.
  await expect.poll(() => preview.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await preview.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect.poll(() => preview.count()).toBe(0);
  const capture = page.locator('#get-image-page:not(.ion-page-hidden)');
  await capture.getByAltText('Foto yang diambil').waitFor();
  await page.screenshot({ path: `${artifacts}/verify-crop.png`, animations: 'disabled' });
  await capture.getByRole('button', { name: 'Gunakan foto' }).click();
  await capture.waitFor({ state: 'detached' });
  // The tile is found by the same name once it holds the photo, so one argument serves both the
  // tap and the check.
  const photo = verifyPage(page).getByRole('button', { name: tile }).locator('img');
  await photo.waitFor();
  return photo.evaluate(async (img: HTMLImageElement) => {
    // The natural size is reliable only once the image data has loaded, so decode comes before the
    // sizes are read.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
}

describe('identity verification, as a member does it', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist', { camera: true });
    // The camera preview, the crop view and the tiles run under the production page's policy.
    await phone.context.addInitScript(() => {
      const seen: string[] = [];
      // The window and the listener share one array, so the test can read at the end what was
      // pushed along the way. Each newly loaded document starts with an empty one.
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    await signIn(phone, unverifiedMember);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  it('goes from the profile to verification, takes both photos with the camera, submits and sees the waiting view', async () => {
    const { page } = phone;
    await page.locator('#main-page').getByRole('button', { name: 'Profil', exact: true }).click();
    await page.locator('#profile-page:visible').getByText('Verifikasi', { exact: true }).click();
    await verifyPage(page).waitFor();
    // Seventeen digits go in and sixteen stay: the field drops the final 1.
    await verifyPage(page).getByLabel('NIK').fill('32730115019000021');
    expect(await verifyPage(page).getByLabel('NIK').inputValue()).toBe('3273011501900002');

    // The fake camera's 640x480 frame, framed at 850:550 and never scaled up.
    for (const tile of ['FOTO KTP', 'SELFIE DENGAN KTP']) {
      const size = await takePhoto(page, tile);
      expect(size.width).toBe(640);
      // 640 / (850 / 550) is about 414.1, so a height of 414 or 415 passes; the tolerance of one
      // pixel allows for rounding.
      expect(Math.abs(size.width / (850 / 550) - size.height)).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: `${artifacts}/verify-form.png`, animations: 'disabled' });

    await verifyPage(page).getByRole('button', { name: 'Verifikasi' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Berhasil' });
    await dialog.getByText('Berhasil mengirim berkas').waitFor();
    await dialog.getByRole('button', { name: 'TUTUP' }).click();
    await verifyPage(page).getByText('Menunggu Persetujuan').waitFor();
    await verifyPage(page).getByText(/sekitar 1-7 hari kerja/).waitFor();
    // The clipboard with its clock, 60 across, in amber.
    const icon = verifyPage(page).locator('svg[data-icon="clipboard-clock"]');
    // Only the size is compared; the box's x and y may change with the layout.
    expect(await icon.boundingBox()).toMatchObject({ width: 60, height: 60 });
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 193, 7)');
    await page.screenshot({ path: `${artifacts}/verify-waiting.png`, animations: 'disabled' });
    // The profile leads there again, to the waiting view rather than the form.
    await verifyPage(page).getByRole('button', { name: 'Kembali' }).click();
    await verifyPage(page).waitFor({ state: 'detached' });
    await page.locator('#profile-page:visible').getByText('Verifikasi', { exact: true }).click();
    await verifyPage(page).getByText('Menunggu Persetujuan').waitFor();
    // count() does not wait, so it is read only after the waiting text has shown that the page is
    // drawn.
    expect(await verifyPage(page).getByLabel('NIK').count()).toBe(0);

    // The first upload is checked in detail and the rest must be empty, so a form sent twice fails
    // here. With no upload at all, the optional chaining below makes the comparisons fail instead
    // of throwing.
    const [upload, ...more] = phone.stub.requests().filter((r) => r.path === '/api/v1/kyc/upload');
    expect(more).toEqual([]);
    // The parts are compared in order. File names are reduced to whether they end in .jpg, and a
    // plain field, having no file name, gives undefined.
    expect(upload?.parts?.map(({ name, contentType, filename }) => ({ name, contentType, jpg: filename?.endsWith('.jpg') }))).toEqual([
      { name: 'nik', contentType: undefined, jpg: undefined },
      { name: 'ktp', contentType: 'application/octet-stream', jpg: true },
      { name: 'selfi_ktp', contentType: 'application/octet-stream', jpg: true },
    ]);
    expect(upload?.parts?.[0]?.value).toBe('3273011501900002');
    // Of these two headers only authorization may be present; a merchantcode header would appear
    // in the list and fail the test.
    expect(Object.keys(upload?.headers ?? {}).filter((name) => ['authorization', 'merchantcode'].includes(name))).toEqual(['authorization']);
    // Nothing of the camera is left open once the photos are taken.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
