/*
 * Follows the notification list through one signed-in phone: opening it from the bell, paging to
 * the end, reading a row, pulling to refresh and meeting a refused request. What the page shows is
 * compared with the page numbers the stub recorded, so a request too many or too few is noticed
 * even when the rows look right. The tests build on each other: the list stays open from the first
 * to the last, and a later test is skipped if it is not there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pullDown } from './support/pullDown';
import { openSignedInPhone } from './support/signIn';
import { artifacts, type Phone } from './support/phone';

const outbox = '/api/v1/outbox/list';

describe('the notifications, opened from the home bell', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone();
  });
  afterAll(() => phone.close());

  const notifications = () => phone.page.locator('#notification-page');
  const rows = () => notifications().locator('.notification-row');
  const headers = () => notifications().getByRole('heading').allTextContents();
  // Gives the page numbers in the order they were requested, taken from the stub's record:
  // `/api/v1/outbox/list?page=2` becomes 2. The host is made up only because `URL` cannot parse a
  // bare path. The record keeps growing over the tests, so later ones cut off what came before.
  const pagesAsked = () =>
    phone.stub
      .requests()
      .filter((r) => r.path.startsWith(`${outbox}?`))
      .map((r) => Number(new URL(r.path, 'http://stub').searchParams.get('page')));
  const scrollToEnd = async () => {
    const box = await notifications().locator('ion-content').boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    // The wheel acts on whatever lies under the pointer, so the pointer must first be over the
    // list.
    await phone.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await phone.page.mouse.wheel(0, 5000);
  };

  it('opens from the bell with the first page under day headers, newest day first', async (context) => {
    const bell = phone.page.locator('#home-page:visible').getByRole('button', { name: 'Notifikasi' });
    // The bell belongs to the home page; until it is there, the page is covered by the component tests.
    if ((await bell.count()) === 0) context.skip('the home page has no bell yet');
    await bell.click();
    await notifications().waitFor();
    // At least ten, not exactly ten: the following page may already have been loaded by itself.
    await expect.poll(() => rows().count()).toBeGreaterThanOrEqual(10);
    const days = await headers();
    expect(days[0]).toBe('12 Juni 2024');
    expect(pagesAsked()[0]).toBe(0);
    const page0 = phone.stub.requests().find((r) => r.path === `${outbox}?page=0`);
    // Also proves that the request was found; otherwise the next check would pass on a missing
    // request too.
    expect(page0?.headers.authorization).toBeDefined();
    expect(page0?.headers.merchantcode).toBeUndefined();
    await phone.page.screenshot({ path: `${artifacts}/notifications.png`, animations: 'disabled' });
  });

  it('pages on while scrolled to the end, one request a page, and stops after the empty page', async (context) => {
    if ((await notifications().count()) === 0) context.skip('the page could not be opened');
    // Stops once page 3 has been asked for, with ten rounds as a limit so that paging which has
    // stalled ends in a failed check below instead of an endless loop.
    for (let i = 0; i < 10 && !pagesAsked().includes(3); i++) {
      await scrollToEnd();
      await phone.page.waitForTimeout(200);
    }
    await expect.poll(() => rows().count()).toBe(27);
    await scrollToEnd();
    await phone.page.waitForTimeout(300);
    // The 27 rows come as 10, 10 and 7, and page 3 is the empty one that ends the list. The
    // additional scroll just before would bring out a request for page 4 if paging had not
    // stopped.
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    const days = await headers();
    expect(days).toHaveLength(9);
    // A day whose rows fall on two pages must still have one header. From 12 down to 4 June makes
    // nine days, so a repeated header would show up here or in the length.
    expect(new Set(days).size).toBe(9);
    expect(days.at(-1)).toBe('4 Juni 2024');
    // Further pages show no loading view of their own.
    expect(await notifications().getByRole('progressbar').count()).toBe(0);
  });

  it('opens a row in a slide-up sheet with its time and whole text', async (context) => {
    if ((await notifications().count()) === 0) context.skip('the page could not be opened');
    const last = rows().last();
    const text = (await last.textContent()) ?? '';
    await last.click();
    const sheet = phone.page.getByRole('dialog');
    await sheet.getByText('Waktu').waitFor();
    await sheet.getByText('Deskripsi').waitFor();
    expect(await sheet.getByText(text, { exact: true }).count()).toBe(1);
    await sheet.getByText('4 Juni 2024 \u00b7 08:05').waitFor();
    await phone.page.screenshot({ path: `${artifacts}/notifications-detail.png`, animations: 'disabled' });
    // Taps near the top of the screen, outside the sheet, which is expected to close it.
    await phone.page.mouse.click(195, 60);
    await sheet.waitFor({ state: 'detached' });
  });

  it('starts again at page 0 on a pull down, keeping its indicator until that page is in, without duplicates', async (context) => {
    if ((await notifications().count()) === 0) context.skip('the page could not be opened');
    const { page } = phone;
    // Page 0 is held on its way to the stand-in until the indicator has been looked at.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route is installed;
    // the empty function merely satisfies the compiler until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldRequests = 0;
    // The pattern ends at `page=0`, so requests for other pages are not held.
    await page.route(/\/outbox\/list\?page=0$/, async (route) => {
      heldRequests += 1;
      await held;
      await route.fallback();
    });
    // The pull works only from the top, and the tests before have left the list at its end.
    await notifications().locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    const before = pagesAsked().length;

    await pullDown(page, 195, 200, 400);
    await expect.poll(() => heldRequests).toBe(1);
    await page.waitForTimeout(300);
    expect(await notifications().locator('ion-refresher.refresher-refreshing').count()).toBe(1);
    // The old rows are dropped when the refresh starts, not when its answer arrives.
    expect(await rows().count()).toBe(0);

    release();
    await expect.poll(() => notifications().locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    await page.unroute(/\/outbox\/list\?page=0$/);
    // Page 0 leaves room below it on this screen, so page 1 follows at once; then paging goes on from there.
    await expect.poll(() => pagesAsked().slice(before)).toEqual([0, 1]);
    await expect.poll(() => rows().count()).toBe(20);
    await scrollToEnd();
    await expect.poll(() => pagesAsked().slice(before)).toEqual([0, 1, 2]);
    // Every row once: the rows from before the pull are gone.
    await expect.poll(() => rows().count()).toBe(27);
    expect(phone.errors).toEqual([]);
  });

  it('reports a refused first page once, over the empty view, when opened again', async (context) => {
    if ((await notifications().count()) === 0) context.skip('the page could not be opened');
    const { page } = phone;
    await notifications().getByRole('button', { name: 'Kembali', exact: true }).click();
    // The page must be gone from the document before it is opened again, so that the next visit
    // starts a fresh load at page 0.
    await notifications().waitFor({ state: 'detached' });
    // No `times` here: the refusal stands until it is cleared, so a repeated attempt would be
    // refused as well and appear in the record.
    phone.stub.fail({ path: outbox, status: 503, message: 'Layanan notifikasi sedang gangguan' });
    const before = pagesAsked().length;
    await page.locator('#home-page:visible').getByRole('button', { name: 'Notifikasi' }).click();
    await notifications().getByText('Tidak Ada Data').waitFor();
    // Leaves time for an unwanted retry or a second notice to show before both are counted.
    await page.waitForTimeout(800);
    expect(pagesAsked().slice(before)).toEqual([0]);
    expect(await page.getByText('Layanan notifikasi sedang gangguan').count()).toBe(1);
    phone.stub.clearFailures();
  });
});
