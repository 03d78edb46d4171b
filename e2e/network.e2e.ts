/*
 * Takes a signed-in member through rewards, invitation, commission and downline, and checks both
 * what the screen says and what the stub service was sent. The tests of each group share a phone
 * and build on one another: counts of claims carry over, and the friend who registers through the
 * invitation later appears in the downline. Several tests make the stub spoil or drop a reply, to
 * show that a request which moves points or money is not repeated by a second tap and that an
 * unclear outcome is told as such.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../buildSettings';
import { failOnConsoleErrorsOfEachTest } from './support/consoleErrors';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, openSignedInPhone, signIn } from './support/signIn';

const home = (page: Page) => page.locator('#main-page #home-page');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
const profile = (page: Page) => page.locator('#main-page #profile-page');

/** Opens a profile entry from the shell's "Profil" tab. */
async function openProfileEntry(page: Page, entry: string) {
  // The shell's navigation has to be on screen, so any page opened above it must be closed before
  // this is called.
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await profile(page).getByRole('button', { name: entry }).click();
}

/** Headless Chromium has no share sheet: this one keeps what it is handed, for the test to read. */
const recordingShareSheet = () => {
  // Runs inside the page, so it can use nothing from this module. The page's `sharedByApp` and the
  // replaced `share` hold the same array, so whatever is pushed later can be read from outside.
  const shared: unknown[] = [];
  Object.assign(window, { sharedByApp: shared });
  Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => Promise.resolve(void shared.push(data)) });
};
/** Told after a money request without a usable reply. */
const unknownOutcomeText = 'Tidak ada jawaban dari server. Periksa riwayat transaksi sebelum mencoba lagi.';
/** Two taps in one task, before React has drawn anything of the first: only the app's own guard stops the second. */
const twoTapsInOneFrame = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
const rewardPage = (page: Page) => page.locator('#reward-page:visible');

describe('the rewards of a signed-in member', () => {
  let phone: Phone;
  let signInErrors: string[] = [];
  beforeAll(async () => {
    phone = await openSignedInPhone();
    signInErrors = [...phone.errors];
  });
  afterAll(() => phone.close());
  failOnConsoleErrorsOfEachTest(() => phone);

  it('signs in without console errors', () => {
    expect(signInErrors).toEqual([]);
  });

  // Reads the log afresh at each call and covers the whole group: one claim after the first
  // exchange, still one after the refused reward, two after the spoiled reply.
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
    // The text is built from the reward's price and name. At 1 000 points it is within the 1 200
    // held, so the question is asked.
    await question.getByText('Apakah anda yakin ingin menukarkan poin sebanyak 1.000 Poin menjadi Tumbler ?').waitFor();
    await page.screenshot({ path: `${artifacts}/reward-confirm.png`, animations: 'disabled' });
    await question.getByRole('button', { name: 'YAKIN' }).click();
    await page.getByRole('status').filter({ hasText: 'Permintaan berhasil diproses, kami akan menghubungi anda dalam waktu dekat' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // One request, whose body names the reward and nothing else: no price in points goes with it.
    expect(claims().map((r) => r.body)).toEqual([{ id: '65a1f0c2e4b0a1b2c3d44003' }]);
  });

  it('refuses a reward above the points held without asking', async () => {
    const { page } = phone;
    // 1 800 points against the 1 200 held.
    await rewardPage(page).getByRole('button', { name: 'Payung Lipat' }).click();
    await page.getByRole('alert').filter({ hasText: 'Poin anda tidak mencukupi untuk hadiah ini' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The one claim is that of the test before, so the refusal came without a request.
    expect(claims()).toHaveLength(1);
  });

  it('takes a claim whose 200 reply a proxy turned into a page as done, and sends no second one', async () => {
    const { page } = phone;
    // Only the next claim gets the spoiled reply; a repeated one would be answered normally and
    // show up in the log.
    phone.stub.fail({ method: 'POST', path: '/api/v1/reward/tukar', mode: 'not-json', times: 1 });
    const tumbler = rewardPage(page).getByRole('button', { name: 'Tumbler' });
    await twoTapsInOneFrame(tumbler);
    // Playwright refuses to click when a locator matches more than one element, so this also fails
    // if the two taps opened two dialogs.
    await page.getByRole('dialog').getByRole('button', { name: 'YAKIN' }).click();
    await page.getByRole('status').filter({ hasText: 'Permintaan berhasil diproses, kami akan menghubungi anda dalam waktu dekat' }).waitFor();
    expect(await page.getByRole('alert').filter({ hasText: unknownOutcomeText }).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Leaves time for a late repeat; counting at once would miss one sent after a delay.
    await page.waitForTimeout(1500);
    expect(claims()).toHaveLength(2);
    // A further tap asks again; nothing goes without a new "YAKIN".
    await tumbler.click();
    await page.getByRole('dialog').getByRole('button', { name: 'BATAL' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.waitForTimeout(1500);
    expect(claims()).toHaveLength(2);
  });

  it('opens the catalogue from a reward card of the home page too', async () => {
    const { page } = phone;
    await rewardPage(page).getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => page.locator('#reward-page').count()).toBe(0);
    // Which card is in front depends on the carousel's timer, so it is found by its `aria-current`
    // mark and not by name.
    await home(page).getByRole('region', { name: 'Hadiah' }).locator('[aria-current="true"]').click();
    await rewardPage(page).getByRole('list', { name: 'Hadiah' }).waitFor();
    await rewardPage(page).getByRole('button', { name: 'Kembali' }).click();
  });
});

describe('the invitation and the commission of a signed-in member', () => {
  let phone: Phone;
  let signInErrors: string[] = [];
  beforeAll(async () => {
    phone = await openPhone();
    // Added before the sign-in, because an init script only reaches documents loaded after it.
    await phone.context.addInitScript(recordingShareSheet);
    // The clipboard here is the browser's own, and the test reads it back, which needs a
    // permission given to the app's origin.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.appUrl });
    await signIn(phone);
    await closeFlashBanners(phone.page);
    signInErrors = [...phone.errors];
  });
  afterAll(() => phone.close());
  failOnConsoleErrorsOfEachTest(() => phone);

  it('signs in without console errors', () => {
    expect(signInErrors).toEqual([]);
  });

  it('shows the invitation link on the address this build is served from, copies it and shares it', async () => {
    const { page } = phone;
    await openProfileEntry(page, 'Undang Teman');
    const invite = page.locator('#invite-page:visible');
    const field = invite.getByRole('textbox', { name: 'Tautan undang teman' });
    await field.waitFor();
    // The link is the app's address followed by the member's id. The same id has to come back as
    // `kode_upline` when somebody registers through it.
    const link = `${phone.appUrl}/65a1f0c2e4b0a1b2c3d40001`;
    expect(await field.inputValue()).toBe(link);
    // The code is marked as ready once drawn; an earlier screenshot could show an empty space.
    await invite.locator('.app-qr-code[data-ready="true"]').waitFor();
    await page.screenshot({ path: `${artifacts}/invite.png`, animations: 'disabled' });

    await invite.getByRole('button', { name: 'Salin tautan' }).click();
    await page.getByRole('status').filter({ hasText: 'Tautan telah disalin ke papan klip' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await invite.getByRole('button', { name: 'Bagikan tautan' }).click();
    // Polled, since the share may follow the tap with a delay. Comparing the whole list also shows
    // that there was one share and that it carried only a text, with the link inside it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedByApp: unknown[] }).sharedByApp)).toEqual([
      { text: `Mau beli pulsa, token listrik, voucher game, tiket kereta atau pesawat, bahkan bayar tagihan dengan harga murah? Ayo segera daftar menjadi member Runesko dan dapatkan keuntungannya. Klik tautan berikut untuk memulai ${link}` },
    ]);
    await invite.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => page.locator('#invite-page').count()).toBe(0);
  });

  it('brings a friend who follows the link, in a browser of their own, to a registration under the member', async () => {
    const link = `${phone.appUrl}/65a1f0c2e4b0a1b2c3d40001`;
    // A new context has its own storage, so the friend starts without the member's session and
    // lands on the login page. Routes and scripts added to the member's context do not apply here
    // either.
    const friend = await phone.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // The friend's app talks to this test's stand-in too, like the member's.
    await friend.route(`${new URL(defaultBuildSettings.VITE_BASE_URL).origin}/**`, (route) => {
      const url = new URL(route.request().url());
      // Only the origin changes. Path and query are put back together from the old address, and
      // `continue` keeps method, headers and body as they were.
      return route.continue({ url: phone.stub.url + url.pathname + url.search });
    });
    // The friend's context lives in the member's browser, so it is closed even when a check fails
    // and does not linger through the following tests.
    try {
      const page = await friend.newPage();
      // A messenger appends its own tracking query; the code is still the member's id.
      await page.goto(`${link}?utm_source=whatsapp`);
      await page.locator('#login-page:visible').waitFor();
      await page.getByRole('button', { name: 'Daftar' }).click();
      const first = page.locator('#register-page:visible');
      await first.getByLabel('Nama').fill('Teman Budi');
      // Typed without the leading zero; the request checked below carries 081399990000, so the app
      // adds it.
      await first.getByLabel('Nomor Ponsel').fill('81399990000');
      await first.getByRole('button', { name: 'Lanjutkan' }).click();
      const last = page.locator('#register-final-page:visible');
      await last.getByLabel('Alamat', { exact: true }).fill('Jl. Asia Afrika 1');
      // The order matters: province, city and district are chosen from the top down, and each
      // picker is used only once it is enabled.
      for (const [label, choice] of [['Provinsi', 'Jawa Barat'], ['Kota', 'Kota Bandung'], ['Kecamatan', 'Sukajadi']] as const) {
        const picker = last.getByLabel(label, { exact: true });
        await expect.poll(() => picker.isEnabled()).toBe(true);
        await picker.selectOption({ label: choice });
      }
      await last.getByLabel('Nama Toko').fill('Teman Cell');
      await last.getByLabel('Alamat Toko').fill('Jl. Asia Afrika 1');
      await last.getByLabel('Kode PIN').fill('4826');
      await last.getByRole('button', { name: 'Daftar' }).click();
      await page.getByRole('dialog').getByText('Registrasi Berhasil').waitFor();
      const sent = phone.stub.requests().find((r) => r.path === '/api/v1/user/register');
      expect(sent?.body).toMatchObject({ name: 'Teman Budi', phone: '081399990000', kode_upline: '65a1f0c2e4b0a1b2c3d40001' });
    } finally {
      await friend.close();
    }
  });

  it('exchanges commission up to the amount held', async () => {
    const { page } = phone;
    await openProfileEntry(page, 'Komisi');
    const komisi = page.locator('#komisi-page:visible');
    await komisi.getByText('Rp 35.000').waitFor();
    const amount = komisi.getByLabel('Nominal komisi');
    // One rupiah above the Rp 35.000 held is refused; the full amount, tried next, is accepted, so
    // the limit itself is allowed.
    await amount.fill('35001');
    await komisi.getByRole('button', { name: 'Tukarkan' }).click();
    await page.getByRole('alert').filter({ hasText: 'Nominal lebih besar daripada komisi tersedia' }).waitFor();
    await amount.fill('35000');
    await page.screenshot({ path: `${artifacts}/komisi.png`, animations: 'disabled' });
    await komisi.getByRole('button', { name: 'Tukarkan' }).click();
    await page.getByRole('status').filter({ hasText: 'Komisi sebesar Rp 35.000 berhasil ditukar' }).waitFor();
    expect(await komisi.getByLabel('Nominal komisi').inputValue()).toBe('');
    // The raw text shows that the amount goes as a number, not as a string, and the single entry
    // shows that the refused 35 001 was never sent.
    expect(phone.stub.requests().filter((r) => r.path === '/api/v1/komisi/tukar').map((r) => r.text)).toEqual(['{"jumlah":35000}']);
    await komisi.getByRole('button', { name: 'Kembali' }).click();
  });

  it('takes a 200 reply that is not JSON as the exchange done, and tells one without a reply as an unknown outcome', async () => {
    const { page } = phone;
    const exchanges = () => phone.stub.requests().filter((r) => r.path === '/api/v1/komisi/tukar');
    // The exchange of the test before is in the log already, so everything below is counted from
    // here.
    const before = exchanges().length;
    await openProfileEntry(page, 'Komisi');
    const komisi = page.locator('#komisi-page:visible');
    const amount = komisi.getByLabel('Nominal komisi');
    await amount.fill('20000');

    // A proxy turns the 200 reply into a page; a reply came, so the transport sends nothing more.
    phone.stub.fail({ method: 'POST', path: '/api/v1/komisi/tukar', mode: 'not-json', times: 1 });
    await twoTapsInOneFrame(komisi.getByRole('button', { name: 'Tukarkan' }));
    await page.getByRole('status').filter({ hasText: 'Komisi sebesar Rp 20.000 berhasil ditukar' }).waitFor();
    expect(await page.getByRole('alert').filter({ hasText: unknownOutcomeText }).count()).toBe(0);
    expect(await amount.inputValue()).toBe('');
    // The field was emptied by the success, so this further tap has no amount to send; the wait
    // and the count below confirm that nothing went out.
    await komisi.getByRole('button', { name: 'Tukarkan' }).click();
    await page.waitForTimeout(1500);
    expect(exchanges().slice(before).map((r) => r.text)).toEqual(['{"jumlah":20000}']);

    await amount.fill('20000');
    // Held until cleared: Chromium itself resends a POST whose reused connection closes.
    phone.stub.fail({ method: 'POST', path: '/api/v1/komisi/tukar', mode: 'drop' });
    await komisi.getByRole('button', { name: 'Tukarkan' }).click();
    // One request after the mark is the spoiled reply's; more than that means that at least one
    // dropped attempt has reached the stub.
    await expect.poll(() => exchanges().length).toBeGreaterThan(before + 1);
    await page.getByRole('alert').filter({ hasText: unknownOutcomeText }).waitFor();
    // The amount stays after an unknown outcome, unlike after a success, which empties the field.
    expect(await amount.inputValue()).toBe('20000');
    // However often the transport tried, each attempt carried the one exchange asked for.
    const dropped = exchanges().length;
    // A set folds equal bodies into one, so any number of attempts passes, but a single one with
    // another amount would not.
    expect(new Set(exchanges().slice(before).map((r) => r.text))).toEqual(new Set(['{"jumlah":20000}']));
    await page.waitForTimeout(1500);
    // Once the member has been told, no further attempt may follow: the count has to stand still
    // for a second and a half.
    expect(exchanges()).toHaveLength(dropped);
    // This failure was set without `times`, so it would otherwise go on for every later exchange.
    phone.stub.clearFailures();
    await komisi.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => page.locator('#komisi-page').count()).toBe(0);
  });

  it('lists the downline, changes a margin, and adds a member with the add-downline form', async () => {
    const { page } = phone;
    await openProfileEntry(page, 'Downline');
    const downline = page.locator('#downline-page:visible');
    const list = downline.getByRole('list', { name: 'Downline' });
    await list.getByRole('listitem').first().waitFor();
    // The twelve of the seed and the friend who registered through the invitation above; the
    // first page does not fill the phone's screen, so the second follows by itself.
    await expect.poll(() => list.getByRole('listitem').count()).toBe(13);
    await list.getByRole('button', { name: /Teman Budi/ }).waitFor();
    await page.screenshot({ path: `${artifacts}/downline.png`, animations: 'disabled' });

    await list.getByRole('button', { name: /Agus Salim/ }).click();
    const dialog = page.getByRole('dialog');
    const margin = dialog.getByLabel('Margin');
    expect(await margin.inputValue()).toBe('500');
    await margin.fill('1250');
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await page.getByRole('status').filter({ hasText: 'Berhasil merubah margin downline' }).waitFor();
    // Waits for the new margin on the member's own row, so the notice alone is not enough: 1250
    // has to be drawn as Rp 1.250.
    await list.getByRole('button', { name: /Agus Salim/ }).filter({ hasText: 'Margin: Rp 1.250' }).waitFor();
    // The body names the member by id and gives the margin as a number under `markup`.
    expect(phone.stub.requests().filter((r) => r.path === '/api/v1/user/downline/edit-up').map((r) => r.text)).toEqual([
      '{"user_id":"65a1f0c2e4b0a1b2c3d46101","markup":1250}',
    ]);

    await downline.getByRole('button', { name: 'Tambah Downline' }).click();
    const form = page.locator('#tambah-downline-page:visible');
    await form.getByLabel('Nama Lengkap').fill('Rina Kurnia');
    await form.getByLabel('Nomor HP').fill('081377778888');
    await form.getByLabel('Margin', { exact: true }).fill('750');
    await form.getByLabel('PIN', { exact: true }).fill('2468');
    await form.getByLabel('Alamat', { exact: true }).fill('Jl. Dago 5');
    // As in the friend's registration, each picker is used only once it is enabled, from province
    // down to district.
    for (const [label, choice] of [['Provinsi', 'Jawa Barat'], ['Kota', 'Kota Bandung'], ['Kecamatan', 'Coblong']] as const) {
      const picker = form.getByLabel(label, { exact: true });
      await expect.poll(() => picker.isEnabled()).toBe(true);
      await picker.selectOption({ label: choice });
    }
    await form.getByLabel('Nama Toko').fill('Rina Cell');
    await form.getByLabel('Alamat Toko').fill('Jl. Dago 5');
    await page.screenshot({ path: `${artifacts}/tambah-downline.png`, animations: 'disabled' });
    await form.getByRole('button', { name: 'Kirim' }).click();
    await page.getByRole('status').filter({ hasText: 'Downline berhasil ditambahkan' }).waitFor();
    // The list shows the new member without being opened again by the test.
    await list.getByRole('button', { name: /Rina Kurnia/ }).waitFor();
    // The friend's registration went to the same path earlier, so the request is picked by its
    // phone number; the first match on the path alone would be the wrong one.
    const sent = phone.stub.requests().find((r) => r.path === '/api/v1/user/register' && r.text.includes('081377778888'));
    // PIN and margin are typed as text but sent as numbers, and the signed-in member's id goes
    // along as the upline.
    expect(sent?.body).toMatchObject({ phone: '081377778888', pin: 2468, markup: 750, kode_upline: '65a1f0c2e4b0a1b2c3d40001' });
    // The registration is sent without the member's authorization header, although the member is
    // signed in; `kode_upline` alone ties the new account to them.
    expect(sent?.headers.authorization).toBeUndefined();
    await downline.getByRole('button', { name: 'Kembali' }).click();
  });
});
