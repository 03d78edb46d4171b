/*
 * Starts the app against a stub server whose app information request goes wrong in three ways:
 * refused with a 403, dropped without a reply, and answered with something that is not JSON. The
 * cases share one phone, and the stub is reset before each of them, so a failure set in one does
 * not reach the next. Each sets its failure before opening the app, because the request belongs to
 * the start itself. The last two then lift the failure and tap "Coba Lagi" to reach the sign-in
 * page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { artifacts, openPhone, type Phone } from './support/phone';

describe('opening the app', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());
  beforeEach(() => phone.stub.reset());

  it('keeps the splash in the primary colour, spinning, when the app information is refused', async () => {
    const { page } = phone;
    phone.stub.fail({ path: '/api/v1/app/info', status: 403, message: 'Aplikasi sedang dalam perbaikan' });
    await page.goto(phone.appUrl);
    const splash = page.locator('#splash-page');
    await splash.waitFor();
    await page.getByText('Aplikasi sedang dalam perbaikan').waitFor();
    // The colour is read from the background element inside the shadow root of ion-content. If
    // that element is missing the result is undefined, which fails the comparison below.
    const painted = await page.evaluate(() => {
      const content = document.querySelector('#splash-page ion-content');
      const inner = content?.shadowRoot?.querySelector('#background-content');
      return inner ? getComputedStyle(inner).backgroundColor : undefined;
    });
    // The same colour as the theme-color checked below: #102770 is 16, 39, 112 in decimal.
    expect(painted).toBe('rgb(16, 39, 112)');
    const alertColour = await page.getByRole('alert').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    // The error red e53935, darkened just enough for the notice's white text.
    expect(alertColour).toBe('rgb(220, 55, 51)');
    const logo = page.getByRole('img', { name: 'Logo' });
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero too.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.getByLabel('Memuat').count()).toBe(1);
    expect(await page.title()).toBe('Runesko');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#102770');
    await page.screenshot({ path: `${artifacts}/splash.png`, animations: 'disabled' });
    // A count does not wait, so without this pause a sign-in page that opens slightly later would
    // go unnoticed.
    await page.waitForTimeout(500);
    expect(await page.locator('#login-page').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('offers to try again when the server gives no reply, and goes on once it does', async () => {
    const { page } = phone;
    // Chromium retries a GET once on a dropped connection, so the drop lasts until the check below.
    phone.stub.fail({ path: '/api/v1/app/info', mode: 'drop' });
    await page.goto(phone.appUrl);
    await page.getByText('Tidak dapat terhubung ke server', { exact: false }).waitFor();
    // Lifted before the tap, so that the retry gets an answer.
    phone.stub.clearFailures();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.locator('#login-page:visible').waitFor();
    // The dropped connection itself leaves these two messages in the error list; whatever else is
    // there still fails the case.
    const errors = phone.errors.filter((e) => !e.includes('ERR_EMPTY_RESPONSE') && !e.includes('Failed to fetch'));
    expect(errors).toEqual([]);
  });

  it('says the server failed, not the connection, for a reply it cannot read, and offers to try again', async () => {
    const { page } = phone;
    phone.stub.fail({ path: '/api/v1/app/info', mode: 'not-json' });
    await page.goto(phone.appUrl);
    await page.getByText('Terjadi kendala saat mengambil data dari server', { exact: true }).waitFor();
    // Counted only after the other message has shown, so the app has already chosen its wording.
    expect(await page.getByText('Tidak dapat terhubung ke server', { exact: false }).count()).toBe(0);
    phone.stub.clearFailures();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.locator('#login-page:visible').waitFor();
  });
});
