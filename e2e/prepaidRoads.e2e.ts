/*
 * Follows the side roads of a phone-credit purchase: a refused inquiry, a refused and repeated
 * purchase, an abandoned PIN page, a saved number, and a category behind a submenu. Each group
 * signs in on its own phone. The helpers build on one another: `openInquiry` uses `pickPulsa`,
 * which uses `openTile`, and `enterPin` completes a purchase. Failures are planted in the stub
 * ahead of the step that meets them, and its request log then shows what the app sent.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const demoPin = '1234';

/**
 * The timeout is set before signing in, so the sign-in steps run under it too. The caller owns the
 * phone and has to close it.
 */
async function signedInPhone(): Promise<Phone> {
  const phone = await openPhone();
  // A step that never comes fails with its own locator, well before the test's time runs out.
  phone.page.setDefaultTimeout(15_000);
  await signIn(phone);
  await closeFlashBanners(phone.page);
  return phone;
}

/** Every test opens its page from the home grid and leaves the way it came. */
async function backToHome(page: Page): Promise<void> {
  // Goes back one page at a time and stops as soon as home shows. When home is already visible the
  // loop does not run, so the app is not left by a needless step back.
  for (let i = 0; i < 6 && (await visible(page, 'home-page').count()) === 0; i++) {
    await page.goBack();
    // `count()` reads the page as it is and does not wait. Without the pause the loop could still
    // see the old page and go back once too often.
    await page.waitForTimeout(300);
  }
  // If six steps were not enough, this wait fails and names the missing home page.
  await visible(page, 'home-page').waitFor();
}

async function openTile(page: Page, name: string): Promise<void> {
  await page.locator('#main-page #home-page').getByRole('button', { name, exact: true }).click();
}

/**
 * There is no confirm button to tap: the fourth digit submits the PIN, and callers go straight on
 * to wait for the outcome.
 */
async function enterPin(page: Page): Promise<void> {
  const pin = visible(page, 'pin-page');
  await pin.waitFor();
  for (const digit of demoPin) await pin.getByRole('button', { name: digit, exact: true }).click();
}

/** The phone-credit page with `number` typed and `product` picked. */
async function pickPulsa(page: Page, number: string, product: RegExp): Promise<Locator> {
  await openTile(page, 'Pulsa');
  const pulsa = visible(page, 'pulsa-page');
  await pulsa.waitFor();
  // `fill` enters the number in one go, where typing would produce a query for each further digit.
  await pulsa.locator('ion-input input').fill(number);
  await pulsa.getByRole('button', { name: product }).click();
  // The price line shows that the pick has been taken up, so callers can tap "Beli" with a product
  // chosen.
  await pulsa.getByText('Harga:').waitFor();
  return pulsa;
}

/** The inquiry page for `number` and `product`, its rows shown. */
async function openInquiry(page: Page, number: string, product: RegExp): Promise<Locator> {
  const pulsa = await pickPulsa(page, number, product);
  await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
  const inquiry = visible(page, 'inquiry-prepaid-page');
  await inquiry.getByText('Total Pembayaran').waitFor();
  return inquiry;
}

describe('refusals and second thoughts on the way to a purchase', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await signedInPhone();
  });
  // The order counts. The planted failure goes first, so the way home cannot run into it, and the
  // log is cleared last, so requests sent on that way are not charged to the next test.
  afterEach(async () => {
    phone.stub.clearFailures();
    await backToHome(phone.page);
    phone.stub.clearRequests();
  });
  afterAll(() => phone.close());

  // Matches the whole path and POST alone, so a GET, or a path with a query string, is left out of
  // the counts.
  const requests = (path: string) => phone.stub.requests().filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

  it('shows a refused inquiry in the failure dialog and leaves nothing to buy', async () => {
    const { page } = phone;
    const message = 'Produk sedang gangguan, silakan coba beberapa saat lagi';
    // Has to be planted before "Beli" is tapped, because that tap sends the inquiry.
    phone.stub.fail({ method: 'POST', path: '/api/v1/trx/prepaid/inquiry', status: 400, message });
    const pulsa = await pickPulsa(page, '081234567890', /^Telkomsel 10\.000/);
    await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Transaksi Gagal').waitFor();
    await dialog.getByText(message).waitFor();
    await page.screenshot({ path: `${artifacts}/inquiry-refused.png`, animations: 'disabled' });
    // Exactly one: the app must not repeat a refused inquiry by itself.
    expect(requests('/trx/prepaid/inquiry')).toHaveLength(1);

    await dialog.getByRole('button', { name: 'KEMBALI' }).click();
    // The page may take a moment to leave, hence the poll. Without `:visible` in the locator, a
    // page that is merely hidden still counts and fails.
    await expect.poll(() => page.locator('#inquiry-prepaid-page').count()).toBe(0);
    await pulsa.waitFor();
    expect(requests('/trx/prepaid/purchase')).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('retries a refused purchase with the same counter and destination, then shows the transactions', async () => {
    const { page } = phone;
    const number = '081298765432';
    const message = 'Produk sedang gangguan, coba lagi';
    // `times: 1` spends the failure on the first purchase, so the second attempt succeeds with no
    // change to the stub.
    phone.stub.fail({ method: 'POST', path: '/api/v1/trx/prepaid/purchase', status: 400, message, times: 1 });
    const inquiry = await openInquiry(page, number, /^Telkomsel 5\.000/);
    // With no inquiry in the log `asked` is undefined, and the comparison below fails instead of
    // throwing.
    const [asked] = requests('/trx/prepaid/inquiry');
    expect(asked?.body).toEqual({ tujuan: number, kode_produk: 'TSEL5' });

    await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
    await enterPin(page);
    await page.getByRole('alert').filter({ hasText: message }).waitFor();
    // The refusal leads back to the same inquiry page, so the second attempt starts here without a
    // new inquiry.
    await visible(page, 'inquiry-prepaid-page').waitFor();
    expect(requests('/trx/prepaid/purchase')).toHaveLength(1);
    expect(await page.getByText('Transaksi Sedang Diproses').count()).toBe(0);

    await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
    await enterPin(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Transaksi Sedang Diproses').waitFor();
    const purchases = requests('/trx/prepaid/purchase').map((r) => r.body as { tujuan: unknown; counter: unknown });
    expect(purchases).toHaveLength(2);
    expect(purchases.map(({ tujuan }) => tujuan)).toEqual([number, number]);
    // Two missing counters would both be undefined and pass as equal below, so the first is
    // checked to be a number.
    expect(purchases[0]?.counter).toEqual(expect.any(Number));
    // The counter must not move on after a refusal: if the first body carries 1, the second has to
    // carry 1 as well.
    expect(purchases[1]?.counter).toBe(purchases[0]?.counter);

    await dialog.getByRole('button', { name: 'KEMBALI' }).click();
    const history = visible(page, 'history-page');
    await history.waitFor();
    await expect.poll(() => history.locator('ion-segment-button.segment-button-checked').textContent()).toBe('Transaksi');
    expect(requests('/trx/prepaid/purchase')).toHaveLength(2);
    expect(phone.errors).toEqual([]);
  });

  it('sends nothing when the PIN page is left with the system back, and asks for the PIN again on the next tap', async () => {
    const { page } = phone;
    const inquiry = await openInquiry(page, '081234567890', /^Telkomsel 20\.000/);
    await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
    await visible(page, 'pin-page').waitFor();

    await page.goBack();
    await expect.poll(() => visible(page, 'pin-page').count()).toBe(0);
    await inquiry.getByRole('button', { name: 'Beli Sekarang' }).waitFor();
    // A request that should not happen cannot be waited for, so a late one gets 300 ms to appear
    // before the log is read.
    await page.waitForTimeout(300);
    expect(requests('/trx/prepaid/purchase')).toEqual([]);
    expect(requests('/user/pin/validate')).toEqual([]);

    // The first PIN page's way out must not leave the button dead.
    await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
    await visible(page, 'pin-page').waitFor();
    await page.goBack();
    await expect.poll(() => visible(page, 'pin-page').count()).toBe(0);
    expect(requests('/trx/prepaid/purchase')).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});

describe('saving a number and picking it later', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await signedInPhone();
  });
  afterAll(() => phone.close());

  it('saves the number from the inquiry, then fills it in from "Nomor Tersimpan" on a fresh phone-credit page', async () => {
    const { page } = phone;
    const number = '085612345678';
    const inquiry = await openInquiry(page, number, /^Indosat 10\.000/);
    await inquiry.getByText('Simpan Nomor').waitFor();
    await inquiry.getByRole('textbox', { name: 'Nama' }).fill('Kakak Dewi');
    await inquiry.getByRole('button', { name: 'Simpan', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Berhasil menyimpan nomor' }).waitFor();
    // The name field leaves once the number is saved. Polling for that lets the caption below be
    // checked with a plain count.
    await expect.poll(() => inquiry.getByRole('textbox', { name: 'Nama' }).count()).toBe(0);
    expect(await inquiry.getByText('Simpan Nomor').count()).toBe(0);
    // Filters by path alone, so a second save would show up as a second body in the list.
    const saves = phone.stub.requests().filter((r) => r.path === '/api/v1/favorite/saveNumber');
    expect(saves.map((r) => r.body)).toEqual([{ type: 'prepaid', nama: 'Kakak Dewi', tujuan: number }]);

    await backToHome(page);
    await openTile(page, 'Pulsa');
    const pulsa = visible(page, 'pulsa-page');
    await pulsa.waitFor();
    // Another operator's number first, so the picked one has to bring its own products.
    await pulsa.locator('ion-input input').fill('081234567890');
    // Waiting for a Telkomsel product proves that the first operator's list was on screen. Its
    // absence further down then means that it was replaced.
    await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).waitFor();

    await pulsa.getByRole('button', { name: 'Nomor Tersimpan' }).click();
    const saved = visible(page, 'favorite-number-page');
    // The text can occur more than once on the page, and Playwright refuses to wait on a locator
    // with several matches, hence `first()`.
    await saved.getByText('Nomor Tersimpan').first().waitFor();
    const row = saved.getByRole('button', { name: /Kakak Dewi/ });
    await row.waitFor();
    expect(await row.textContent()).toContain(number);
    await page.screenshot({ path: `${artifacts}/saved-numbers.png`, animations: 'disabled' });
    await row.click();

    await expect.poll(() => visible(page, 'favorite-number-page').count()).toBe(0);
    // The phone-credit page underneath takes over the picked number, and the field is polled
    // because that may follow the page change.
    await expect.poll(() => pulsa.locator('ion-input input').inputValue()).toBe(number);
    await pulsa.getByRole('button', { name: /^Indosat 10\.000/ }).waitFor();
    // This count does not wait. It holds because the Indosat product was awaited on the line
    // above, so the list has already changed.
    expect(await pulsa.getByRole('button', { name: /^Telkomsel/ }).count()).toBe(0);
    // "0856" is the first four digits of the picked number. The log still holds the earlier
    // requests of this test, so it is searched and not compared as a whole.
    expect(phone.stub.requests().some((r) => r.path === '/api/v1/product/pulsa?q=0856')).toBe(true);
    expect(phone.errors).toEqual([]);
  });
});

describe('a category reached through a submenu', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await signedInPhone();
  });
  afterAll(() => phone.close());

  it('opens the submenu of a home tile and shows the products of the tapped entry\'s category', async () => {
    const { page } = phone;
    await openTile(page, 'Voucher Game');
    const submenu = visible(page, 'submenu-page');
    await submenu.getByRole('button', { name: /^Mobile Legends/ }).click();

    const grid = visible(page, 'denom-prepaid-page');
    await grid.waitFor();
    const products = grid.getByRole('list', { name: 'Produk' }).getByRole('button');
    await products.first().waitFor();
    // The first line of a button's text is the product name; splitting at the line break drops
    // whatever is drawn below it.
    expect((await products.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual(['Mobile Legends 86 Diamond', 'Mobile Legends 172 Diamond']);
    // The prefix takes in other categories too, so a request for a wrong one, or a second request
    // for the right one, breaks the equality.
    expect(phone.stub.requests().filter((r) => r.path.startsWith('/api/v1/product/')).map((r) => r.path)).toEqual(['/api/v1/product/game-ml']);
    await page.screenshot({ path: `${artifacts}/submenu-category.png`, animations: 'disabled' });
    expect(phone.errors).toEqual([]);
  });
});
