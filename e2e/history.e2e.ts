/*
 * Walks one signed-in member through buying phone credit and then reading the transaction, deposit
 * and mutation histories with their detail pages. The tests share one phone and run in order: the
 * first makes the purchase that later ones expect as the newest transaction and the newest
 * mutation, and each leaves the history page in front for the next. Checks read both the screen
 * and the stub's request log, which grows from test to test, so later tests count from a mark
 * taken before they act. Shared files and copied texts come from a record kept inside the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pngPixels } from './support/decodeQr';
import { artifacts, openPhone, type Phone } from './support/phone';
import { pullDown } from './support/pullDown';
import { closeFlashBanners, signIn } from './support/signIn';

const number = '081234567890';
/**
 * `:visible` leaves out a page that is still in the DOM but not shown, so a hidden element cannot
 * answer for the page in front.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

/**
 * The bytes are kept as base64 text because the record leaves the page through `evaluate`, which
 * cannot carry a `File` over to the test.
 */
type Shared = { name: string; type: string; title: string | undefined; base64: string };
type Recorded = { shared: Shared[]; copied: string[] };

/**
 * The phone's share sheet and clipboard as a test sees them: every file handed to the share
 * sheet and every copied text is recorded. Headless Chromium has neither of its own.
 */
function recordShareAndClipboard(): void {
  // This function is serialised and run inside the page, so it may use nothing from this module
  // except types, which are gone by then. Each newly loaded document starts with an empty record.
  const recorded: Recorded = { shared: [], copied: [] };
  (window as unknown as { recorded: Recorded }).recorded = recorded;
  // Only a share with a `files` array gets true; text alone, or no data, gets false.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => Array.isArray(data?.files) });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // The promise resolves only once every file has been read and recorded, so a caller that
    // awaits the share finds it in the record afterwards.
    value: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        // Bytes become characters 32 768 at a time, because spreading a large image into a single
        // call can exceed the engine's limit on arguments. A file of 100 000 bytes takes four
        // rounds, the last one with 1 696 bytes.
        for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
        recorded.shared.push({ name: file.name, type: file.type, title: data.title, base64: btoa(binary) });
      }
    },
  });
  // Defined on the `navigator` object itself, which hides the browser's getter on the prototype.
  // `void` drops the new length returned by `push`, so the promise resolves with undefined as the
  // real `writeText` does.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text: string) => Promise.resolve(void recorded.copied.push(text)) },
  });
}

describe('the histories, as a member reads them', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    // An init script runs only in documents loaded after it was added, so it has to be in place
    // before the sign-in.
    await phone.page.addInitScript(recordShareAndClipboard);
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  const recorded = () => phone.page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);
  // Page numbers in the order the stub received the requests. The `?` in the prefix keeps out
  // longer paths that merely begin the same way; the base address is there because `URL` refuses a
  // bare path.
  const pagesAsked = (path: string) =>
    phone.stub
      .requests()
      .filter((r) => r.path.startsWith(`/api/v1${path}?`))
      .map((r) => Number(new URL(r.path, 'http://stub').searchParams.get('page')));
  const tab = (name: string) => visible(phone.page, `history-${name}-page`);
  const rows = (name: string) => tab(name).locator('.history-row');
  // A wheel event goes to whatever lies under the mouse, so the pointer is first moved to the
  // middle of the list. The browser stops the scroll at the list's end, however far 20 000 pixels
  // would reach.
  const scrollToEnd = async (name: string) => {
    const box = await tab(name).boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    await phone.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await phone.page.mouse.wheel(0, 20000);
  };
  const back = (id: string) => visible(phone.page, id).getByRole('button', { name: 'Kembali', exact: true }).click();

  it('lists a phone-credit purchase first on the "Transaksi" tab right after it is bought', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').getByRole('button', { name: 'Pulsa', exact: true }).click();
    const pulsa = visible(page, 'pulsa-page');
    await pulsa.locator('ion-input input').pressSequentially(number);
    await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
    await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
    await visible(page, 'inquiry-prepaid-page').getByRole('button', { name: 'Beli Sekarang' }).click();
    const pin = visible(page, 'pin-page');
    for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'KEMBALI' }).click();

    await visible(page, 'history-page').waitFor();
    const first = rows('transaksi').first();
    await first.waitFor();
    // `[\s\S]*` also crosses line breaks, which `.` does not, so name, price and status are
    // checked in this order whatever lines lie between them.
    expect(await first.innerText()).toMatch(/Telkomsel 10\.000[\s\S]*Rp 10\.500[\s\S]*SEDANG DIPROSES/);
    expect(pagesAsked('/trx/list')[0]).toBe(0);
    await page.screenshot({ path: `${artifacts}/history-transaksi.png`, animations: 'disabled' });
  });

  it('pages through three pages while scrolled to the end, one request a page, and stops at the empty one', async () => {
    // Ends as soon as page 3 has been asked for; the bound of 15 rounds keeps a list that stops
    // loading from looping forever, and the checks below then fail instead.
    for (let i = 0; i < 15 && !pagesAsked('/trx/list').includes(3); i++) {
      await scrollToEnd('transaksi');
      await phone.page.waitForTimeout(200);
    }
    await expect.poll(() => rows('transaksi').count()).toBe(28);
    await scrollToEnd('transaksi');
    await phone.page.waitForTimeout(300);
    // One more scroll and a short wait come first, so that a repeated request or one for page 4
    // would have shown up. The exact list also proves the order and that no page was asked for
    // twice.
    expect(pagesAsked('/trx/list')).toEqual([0, 1, 2, 3]);
    const texts = await rows('transaksi').allInnerTexts();
    expect(texts.filter((t) => t.startsWith('-\n'))).toHaveLength(1);
    expect(await tab('transaksi').getByRole('progressbar').count()).toBe(0);
  });

  it('starts again at page 0 on a pull down, without a row twice', async () => {
    const { page } = phone;
    // The refresher reacts to a pull only while the list is at its top, and the test before left
    // it at the end.
    await tab('transaksi').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    const before = pagesAsked('/trx/list').length;
    await pullDown(page, 195, 260, 400);
    await expect.poll(() => pagesAsked('/trx/list').slice(before)[0]).toBe(0);
    // The rows are read only after the refresh has ended; before that, the old ones could still be
    // on screen.
    await expect.poll(() => page.locator('#history-transaksi-page ion-refresher.refresher-refreshing').count()).toBe(0);
    const texts = await rows('transaksi').allInnerTexts();
    expect(texts.length).toBeGreaterThanOrEqual(10);
    expect(texts.length).toBe(10 * pagesAsked('/trx/list').slice(before).filter((p) => p < 3).length);
    expect(texts[0]).toMatch(/^Telkomsel 10\.000/);
  });

  it('opens a successful transaction, copies its serial number and shares it as a real PNG', async () => {
    const { page } = phone;
    // The second row, because the first is the new purchase, listed above as still being
    // processed.
    await rows('transaksi').nth(1).click();
    const detail = visible(page, 'detail-transaksi-page');
    await detail.getByText('SUKSES', { exact: true }).waitFor();
    await detail.getByRole('button', { name: /^Nomor Serial/ }).click();
    await page.getByText('Nomor serial berhasil disalin ke papan klip').waitFor();
    // Compared as text, so losing the leading zero would fail, as would a second copy.
    expect((await recorded()).copied).toEqual(['0412345678901235']);

    await detail.getByRole('button', { name: 'Bagikan' }).click();
    await expect.poll(async () => (await recorded()).shared.length, { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.locator('.app-spinner-dialog').count()).toBe(0);
    const [shared] = (await recorded()).shared;
    expect(shared).toMatchObject({ name: 'trx_65a1f0c2e4b0a1b2c3d48002.png', type: 'image/png', title: 'Transaksi Telkomsel 10.000' });
    const png = Buffer.from(shared?.base64 ?? '', 'base64');
    const pixels = await pngPixels(page, png);
    const area = await detail.locator('[data-testid="detail-capture"]').boundingBox();
    // The picture is drawn at 2.5 times the area's width on screen: an area 390 pixels wide has to
    // give a PNG of 975.
    expect(pixels.width).toBe(Math.round((area?.width ?? 0) * 2.5));
    await page.screenshot({ path: `${artifacts}/detail-transaksi.png`, animations: 'disabled' });
    await back('detail-transaksi-page');
    await detail.waitFor({ state: 'detached' });
  });

  it('opens a pending bank-transfer deposit from the "Deposit" tab with its bank list asked for', async () => {
    const { page } = phone;
    await page.locator('#history-page ion-segment-button').first().click();
    await rows('deposit').first().waitFor();
    expect(await rows('deposit').first().innerText()).toMatch(/PENDING/);
    // The wait is set up before the tap; set up afterwards, it could miss a reply that had already
    // come.
    const banksIn = page.waitForResponse((reply) => reply.url().endsWith('/bank/list?type=1'));
    await rows('deposit').first().click();
    const detail = visible(page, 'detail-deposit-page');
    await detail.getByRole('button', { name: 'Lihat Daftar Bank' }).waitFor();
    await expect.poll(() => phone.stub.requests().filter((r) => r.path === '/api/v1/bank/list?type=1').length).toBe(1);
    // The transfer page is handed the accounts the detail holds when tapped: tap once they are in.
    await (await banksIn).finished();
    expect(await detail.getByText('Total Bayar').count()).toBe(1);
    await page.screenshot({ path: `${artifacts}/detail-deposit.png`, animations: 'disabled' });
    // The accounts came back with a 200, so the transfer page is handed them and asks for nothing.
    await detail.getByRole('button', { name: 'Lihat Daftar Bank' }).click();
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByText(/BCA - 1234567890/).waitFor();
    // Still the one request made by the detail page, counted after the transfer page has drawn its
    // accounts.
    expect(phone.stub.requests().filter((r) => r.path.startsWith('/api/v1/bank/list'))).toHaveLength(1);
    await back('list-transfer-page');
    await transfer.waitFor({ state: 'detached' });
    await back('detail-deposit-page');
    await detail.waitFor({ state: 'detached' });
  });

  const bankReads = () => phone.stub.requests().filter((r) => r.path.startsWith('/api/v1/bank/list')).length;
  // Returns the detail page's locator without waiting for the page, so callers wait for something
  // that suits their case. It relies on the first deposit being the pending one.
  const openPendingDeposit = async () => {
    await phone.page.locator('#history-page ion-segment-button').first().click();
    await rows('deposit').first().click();
    return visible(phone.page, 'detail-deposit-page');
  };

  it('after a refused bank list opens the transfer instructions with no accounts, which ask for none', async () => {
    const { page } = phone;
    // Only one request is refused. A second would be answered normally, so an empty transfer page
    // together with a count of one shows that the page did not ask again.
    phone.stub.fail({ path: '/api/v1/bank/list', status: 503, message: 'Daftar bank sedang gangguan', times: 1 });
    const before = bankReads();
    const detail = await openPendingDeposit();
    await page.getByRole('alert').filter({ hasText: 'Daftar bank sedang gangguan' }).waitFor();
    await detail.getByRole('button', { name: 'Lihat Daftar Bank' }).click();
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByText('Tidak Ada Data').waitFor();
    await page.waitForTimeout(500);
    expect(bankReads() - before).toBe(1);
    await back('list-transfer-page');
    await transfer.waitFor({ state: 'detached' });
    await back('detail-deposit-page');
    await detail.waitFor({ state: 'detached' });
  });

  it('tells nothing of a bank-list refusal that comes after the deposit page was closed', async () => {
    const { page } = phone;
    const bankList = (url: URL) => url.pathname.endsWith('/bank/list');
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is already the real resolver before any
    // request can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldRequests = 0;
    // `fallback` passes the request on to handlers registered earlier, where `continue` would send
    // it straight to the network.
    await page.route(bankList, async (route) => {
      heldRequests += 1;
      await held;
      await route.fallback();
    });
    // Notices take turns: one still on screen would hold back the one this test looks for.
    await expect.poll(() => page.getByRole('alert').count(), { timeout: 6000 }).toBe(0);
    phone.stub.fail({ path: '/api/v1/bank/list', status: 503, message: 'Daftar bank belum tersedia', times: 1 });
    const before = bankReads();
    const detail = await openPendingDeposit();
    // Closing the page before its request was on the way would test nothing, so the test first
    // sees it held.
    await expect.poll(() => heldRequests).toBe(1);
    await back('detail-deposit-page');
    await detail.waitFor({ state: 'detached' });
    release();
    // The stub logs the request only after its release, so this rise marks the moment when the
    // refusal is given. The wait that follows leaves time for a notice to appear.
    await expect.poll(() => bankReads()).toBe(before + 1);
    await page.waitForTimeout(800);
    await page.unroute(bankList);
    expect(await page.getByText('Daftar bank belum tersedia').count()).toBe(0);
  });

  it('shows the purchase as the newest mutation on the "Mutasi" tab and opens it', async () => {
    const { page } = phone;
    await page.locator('#history-page ion-segment-button').nth(2).click();
    const first = rows('mutasi').first();
    await first.waitFor();
    expect(await first.innerText()).toMatch(/Pembelian Telkomsel 10\.000 081234567890[\s\S]*Rp 10\.500/);
    await first.click();
    const detail = visible(page, 'detail-mutasi-page');
    await detail.getByText('KREDIT', { exact: true }).waitFor();
    expect(await detail.locator('.detail-amount').textContent()).toBe('Rp 10.500');
    // The purchase of Rp 10.500 taken from 250.000 leaves 239.500. Other rows may stand beside
    // these two.
    expect(await detail.locator('.detail-row').allInnerTexts()).toEqual(expect.arrayContaining(['Saldo Awal\nRp 250.000', 'Saldo Akhir\nRp 239.500']));
    await back('detail-mutasi-page');
    // Checked in the last test, so it covers the errors collected through all the tests above.
    expect(phone.errors).toEqual([]);
  });
});
