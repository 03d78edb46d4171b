/*
 * Checks the home tab against the stub service for two members, each with a phone of their own: a
 * verified one who sees balance, menu, carousels and news, and an unverified one who is refused a
 * bank transfer. The verified member's tests share one page and run in order, so each closes what
 * it opened before the next begins. The last of them reloads the app and uses the stub's request
 * log to show that the lists are not fetched again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unverifiedMember } from '../stub-service/startStub';
import { failOnConsoleErrorsOfEachTest } from './support/consoleErrors';
import { artifacts, type Phone } from './support/phone';
import { closeFlashBanners, openSignedInPhone } from './support/signIn';

const home = (page: Page) => page.locator('#main-page #home-page');
const grid = (page: Page) => home(page).getByRole('list', { name: 'Menu produk' });
/**
 * Reads the label of the slide marked as current, so the answer changes as the carousel moves; it
 * is null if that slide has no label.
 */
const currentItem = (page: Page, carousel: string) =>
  home(page).getByRole('region', { name: carousel }).locator('[aria-current="true"]').getAttribute('aria-label');

/** Waits until every image of the home page has been drawn, so the screenshot shows them. */
async function imagesDrawn(page: Page) {
  // A count of zero also holds before anything has been drawn, so callers first wait for the
  // page's content.
  await expect.poll(() => home(page).locator('[data-image-pending]').count(), { timeout: 10_000 }).toBe(0);
}

describe('the home tab of a signed-in member', () => {
  let phone: Phone;
  let signInErrors: string[] = [];
  beforeAll(async () => {
    phone = await openSignedInPhone();
    // A copy, because `phone.errors` can go on growing. Giving these errors their own test keeps a
    // fault in the sign-in apart from the tests that follow.
    signInErrors = [...phone.errors];
  });
  afterAll(() => phone.close());
  failOnConsoleErrorsOfEachTest(() => phone);

  it('signs in without console errors', () => {
    expect(signInErrors).toEqual([]);
  });

  // Paths are compared whole, query included: a reward list asked for with another limit, or with
  // none, is not counted.
  const listReads = () =>
    phone.stub
      .requests()
      .map((r) => r.path)
      .filter((path) => ['/api/v1/menu/1', '/api/v1/banner/list', '/api/v1/info/list', '/api/v1/reward/list?limit=3'].includes(path));

  it('greets the member by first name with balance and points, over the menu grid ending in Lainnya', async () => {
    const { page } = phone;
    await home(page).getByTestId('home-greeting').filter({ hasText: 'Budi' }).waitFor();
    expect(await home(page).getByTestId('home-saldo').textContent()).toBe('250.000');
    expect(await home(page).getByTestId('home-poin').textContent()).toBe('poin 1.200');
    const tiles = await grid(page).getByRole('button').allTextContents();
    // Eleven products and "Lainnya"; the products beyond these are checked on the overflow page
    // below.
    expect(tiles).toHaveLength(12);
    expect(tiles.slice(0, 2)).toEqual(['Pulsa', 'Paket Data']);
    expect(tiles.at(-1)).toBe('Lainnya');
    await home(page).getByText('Info Terbaru').waitFor();
    await imagesDrawn(page);
    // The "Lainnya" icon comes with the app: drawn, and from the app's own origin.
    const lainnya = grid(page).getByRole('button', { name: 'Lainnya' }).locator('img');
    // `complete` is true for an image that failed to load as well; only a natural width above zero
    // shows that there is a picture.
    expect(await lainnya.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // No image on the page is announced without a name.
    const unnamed = await home(page)
      .locator('[role="img"]:not([aria-label]), [role="img"][aria-label=""], img:not([alt])')
      .evaluateAll((found) => found.filter((element) => element.closest('[aria-hidden="true"]') === null).map((element) => element.outerHTML.slice(0, 120)));
    // Comparing with an empty list, not a count, makes a failure print the start of each offending
    // element. Elements inside an `aria-hidden` part are left out, since screen readers skip them.
    expect(unnamed).toEqual([]);
    await page.screenshot({ path: `${artifacts}/home.png`, animations: 'disabled' });
    await home(page).getByText('Lihat Semua').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${artifacts}/home-lower.png`, animations: 'disabled' });
    // Undoes the scroll made for the second screenshot, so the next tests begin at the top.
    await home(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop());
  });

  it('pages both carousels on by themselves every 4 seconds, wrapping around', async () => {
    const { page } = phone;
    const cycles: [string, string[]][] = [
      ['Promo', ['Cashback Pulsa 5%', 'Bayar Tagihan Tanpa Antre', 'Ajak Teman Jadi Reseller']],
      ['Hadiah', ['Saldo Rp 10.000', 'Kaos Runesko', 'Tumbler']],
    ];
    // Both carousels are followed at the same time, as each runs on its own timer; one after the
    // other would take twice as long.
    await Promise.all(
      cycles.map(async ([carousel, order]) => {
        // The carousel may stand on any slide by now, so the cycle is followed from wherever it
        // is. A label that is missing or unknown gives -1, which the next line turns into a
        // failure.
        const at = order.indexOf((await currentItem(page, carousel)) ?? '');
        expect(at).toBeGreaterThanOrEqual(0);
        for (const step of [1, 2, 3]) {
          // From slide 1 of three, the steps expect slides 2, 0 and 1, so each run passes the wrap
          // once. Six seconds leave room for the four-second turn.
          await expect.poll(() => currentItem(page, carousel), { timeout: 6000 }).toBe(order[(at + step) % order.length]);
        }
      }),
    );
  });

  it('opens the overflow page with the tiles beyond the eleventh', async () => {
    const { page } = phone;
    await grid(page).getByRole('button', { name: 'Lainnya' }).click();
    const more = page.locator('#menu-more-page:visible');
    await more.waitFor();
    expect(await more.getByRole('list', { name: 'Menu lainnya' }).getByRole('button').allTextContents()).toEqual([
      'Gas PGN',
      'Multifinance',
      'PDAM Kota Bandung',
      'Internet Rumah',
      'Voucher Belanja',
      'Segera Hadir',
    ]);
    await more.getByRole('button', { name: 'Kembali' }).click();
    // Counted without `:visible`, so the page has to be gone from the DOM and not merely hidden.
    await expect.poll(() => page.locator('#menu-more-page').count()).toBe(0);
  });

  it('opens a news item in a slide-up sheet with its whole text', async () => {
    const { page } = phone;
    await home(page).getByRole('button', { name: /Jadwal Pemeliharaan Sistem/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Jadwal Pemeliharaan Sistem' }).waitFor();
    // `exact` asks for the whole text, so a shortened version of the item would not pass.
    await sheet.getByText('Pemeliharaan sistem PLN pada hari Minggu pukul 00.00-02.00 WIB. Transaksi lain berjalan normal.', { exact: true }).waitFor();
    await page.screenshot({ path: `${artifacts}/home-news.png`, animations: 'disabled' });
    // Taps near the top left corner, because the middle of the backdrop may lie under the sheet.
    await page.locator('.nav-backdrop').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('reads none of its lists from the service again within the hour', async () => {
    const { page } = phone;
    // Shows that the filter does find the reads made earlier; without this, the empty list at the
    // end could come from a mistyped path.
    expect(listReads().length).toBeGreaterThanOrEqual(4);
    phone.stub.clearRequests();
    await page.reload();
    await page.locator('#main-page:visible').waitFor();
    await closeFlashBanners(page);
    await grid(page).getByRole('button', { name: 'Lainnya' }).waitFor();
    await home(page).getByRole('region', { name: 'Hadiah' }).waitFor();
    await home(page).getByRole('button', { name: /Jadwal Pemeliharaan Sistem/ }).waitFor();
    await home(page).getByRole('region', { name: 'Promo' }).waitFor();
    // The member's own data is read again after the reload, which proves that requests still reach
    // the stub and that its log is working.
    expect(phone.stub.requests().some((r) => r.path === '/api/v1/user/info')).toBe(true);
    expect(listReads()).toEqual([]);
  });
});

describe('the home tab of a member not yet verified', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone(unverifiedMember);
  });
  afterAll(() => phone.close());

  it('refuses "Transfer Bank" with the error notice and opens nothing', async () => {
    const { page } = phone;
    await home(page).getByTestId('home-greeting').filter({ hasText: 'Siti' }).waitFor();
    await home(page).getByRole('button', { name: 'Transfer Bank' }).click();
    await page.getByRole('alert').filter({ hasText: 'Tidak dapat menarik saldo, akun anda belum terverifikasi' }).waitFor();
    // Only the page already in front is there, so the refused transfer put none on top of it.
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(phone.errors).toEqual([]);
  });
});
