/*
 * Drives the app in a browser against a stubbed service and checks that a notice does not lie over
 * the buttons the member would tap next. The cases are tables of steps: `provoke` walks from the
 * shell to a page and brings up the notice, then `expectNoticeClearOf` compares its box with those
 * of the targets. One phone, with its page and stub, is shared by the tests, so order matters: the
 * verification-code test runs before the sign-in, and the signed-in tests start by dismissing old
 * notices and returning to the shell.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from '../stub-service/rawRequest';
import { demoMember, demoToken } from '../stub-service/startStub';
import { backToShell } from './support/backToShell';
import { checkWithdrawal } from './support/checkWithdrawal';
import { dismissNotices } from './support/dismissNotices';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

/**
 * `:visible` is needed because a page lower in the navigation stack can stay in the document while
 * hidden; matching the id alone could pick that one.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const shellTab = (page: Page, name: string) => page.locator('#main-page .main-bar').getByRole('button', { name, exact: true });
const homeButton = (page: Page, name: string) => page.locator('#main-page #home-page').getByRole('button', { name, exact: true });
/**
 * Looks inside the notice container, so a button whose label holds the same words is not taken for
 * the notice. `hasText` with a string matches any part of the text, ignoring case, so "disalin" is
 * enough to find "Nomor serial berhasil disalin".
 */
const notice = (page: Page, text: string) => page.locator('.nav-notices').locator('[role="alert"], [role="status"]').filter({ hasText: text });

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a notice from y 700 with
 * height 50 ends at 750, and a button starting at 750 is clear of it, while one starting at 749 is
 * covered if they also meet sideways.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Waits for the notice saying `text` and checks, while it shows, that it lies on screen and
 * covers none of `targets`. A floating button may still be rising when the notice appears,
 * hence the polling.
 */
async function expectNoticeClearOf(page: Page, text: string, targets: readonly Locator[], shot: string): Promise<void> {
  const shown = notice(page, text);
  await shown.waitFor();
  // The notice is measured once, whereas the targets below are measured afresh on each poll, since
  // they are what may still be moving.
  const box = await shown.boundingBox();
  expect(box, 'the notice is drawn').not.toBeNull();
  // The expectation above has already thrown on null; this return only narrows the type for the
  // lines below.
  if (box === null) return;
  // Without a viewport size the limit falls to 0, which a drawn notice exceeds, so the check fails
  // instead of passing unmeasured.
  expect(box.y + box.height, 'the notice is on screen').toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  for (const target of targets) {
    // Targets are checked one after another, each with up to two seconds to come clear.
    await expect
      .poll(async () => {
        const other = await target.boundingBox();
        // A string instead of a boolean makes a failed poll print which boxes collided. "not
        // drawn" also fails, so a target that has vanished does not count as left clear.
        return other === null ? 'not drawn' : overlap(box, other) ? `covered: the notice at ${JSON.stringify(box)} lies over ${JSON.stringify(other)}` : 'clear';
      }, { timeout: 2000 })
      .toBe('clear');
  }
  await page.screenshot({ path: `${artifacts}/notice-${shot}.png` });
}

/**
 * One row of the tables below. The test runs `provoke` first and calls `targets` only afterwards,
 * when the page they belong to has been opened. `restore` is run by the loop over `barPages`
 * alone; a row in `floatingPages` that needed it would be left without.
 */
type Case = {
  /**
   * Completes the test title and, with its punctuation replaced, names the screenshot, so it
   * should stay distinct between rows.
   */
  readonly name: string;
  /** Opens the page from the shell and leaves the notice `text` on its way. */
  readonly provoke: (page: Page, phone: Phone) => Promise<void>;
  /**
   * Any part of the notice's wording will do. Where a row makes the stub refuse a request, this
   * has to agree with the `message` given there.
   */
  readonly text: string;
  /** What the member is to tap next, which the notice must leave clear. */
  readonly targets: (page: Page) => Promise<Locator[]>;
  /** Puts back what `provoke` changed beyond the page. */
  readonly restore?: (page: Page) => Promise<void>;
};

/**
 * `all()` does not wait: it returns a locator for each button found at that moment, which is why
 * it must be called once the shell's bar is up.
 */
const tabBar = async (page: Page) => page.locator('#main-page .main-bar').getByRole('button').all();

/** The shell's tab bar and the pages with a fixed bottom bar or bottom buttons, each with a notice of its own. */
const barPages: Case[] = [
  {
    name: 'the home, over the tab bar',
    text: 'akun anda belum terverifikasi',
    async provoke(page, phone) {
      // The member's record read once as not verified: "Transfer Bank" is then refused on the home.
      const info = await rawRequest(`${phone.stub.baseUrl}/user/info`, { headers: { Authorization: demoToken } });
      // The genuine reply is fetched first so that the altered one differs from it in a single
      // field and the app can read the rest as usual.
      const reply = info.json as { data: Record<string, unknown> };
      // `times: 1` confines the unverified record to one read. The next read gets the genuine one,
      // and `restore` depends on that.
      phone.stub.fail({ method: 'GET', path: '/api/v1/user/info', mode: 'raw', body: JSON.stringify({ ...reply, data: { ...reply.data, kyc_verification: false } }), times: 1 });
      await shellTab(page, 'Home').click();
      await page.locator('#main-page #home-page').getByRole('button', { name: 'Perbarui saldo' }).click();
      await expect.poll(() => phone.stub.requests().filter((r) => r.path === '/api/v1/user/info').length).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await homeButton(page, 'Transfer Bank').click();
    },
    targets: tabBar,
    // Reloading once more replaces the unverified record in the app, as the altered reply has been
    // used up by then. Without this the later cases, which share the page, would go on with a
    // member who is refused.
    async restore(page) {
      await page.locator('#main-page #home-page').getByRole('button', { name: 'Perbarui saldo' }).click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'the history tab, over the tab bar',
    text: 'Riwayat sedang bermasalah',
    async provoke(page, phone) {
      // Set before the tab is tapped, because opening the tab is what sends the request.
      phone.stub.fail({ method: 'GET', path: '/api/v1/deposit/list', message: 'Riwayat sedang bermasalah', times: 1 });
      await shellTab(page, 'History').click();
    },
    targets: tabBar,
  },
  {
    name: 'the profile after "Perbarui Konten", over the tab bar',
    text: 'Konten',
    // No failure is set up here: the button's own message is the notice, and the case asks only
    // that it mention "Konten".
    async provoke(page) {
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByRole('button', { name: 'Perbarui Konten' }).click();
    },
    targets: tabBar,
  },
  {
    name: 'the phone-credit products, over "Beli"',
    text: 'Produk sedang bermasalah',
    async provoke(page, phone) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Pulsa').click();
      const pulsa = visible(page, 'pulsa-page');
      await pulsa.locator('ion-input input').pressSequentially('081234567890');
      await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
      // The failure comes this late on purpose: the first read of the products has to succeed, or
      // there would be no product to choose and no "Beli" to keep clear. The extra digit then
      // turns 081234567890 into 0812345678901 and brings on the read that is refused.
      phone.stub.fail({ method: 'GET', path: '/api/v1/product/pulsa', message: 'Produk sedang bermasalah', times: 1 });
      await pulsa.locator('ion-input input').press('1');
    },
    targets: async (page) => [visible(page, 'pulsa-page').getByRole('button', { name: 'Beli', exact: true })],
  },
  {
    name: 'the inquiry after "Simpan", over "Beli Sekarang"',
    text: 'Nama belum diisi',
    // Goes through the product page to the inquiry and taps "Simpan" with no name entered, which
    // is what the notice complains of.
    async provoke(page) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Pulsa').click();
      const pulsa = visible(page, 'pulsa-page');
      await pulsa.locator('ion-input input').pressSequentially('081234567891');
      await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
      await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
      await visible(page, 'inquiry-prepaid-page').getByRole('button', { name: 'Simpan', exact: true }).click();
    },
    targets: async (page) => [visible(page, 'inquiry-prepaid-page').getByRole('button', { name: 'Beli Sekarang' })],
  },
  {
    name: 'the PIN page after a wrong PIN, over its keypad',
    text: 'PIN yang anda masukkan salah',
    async provoke(page) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Pulsa').click();
      const pulsa = visible(page, 'pulsa-page');
      await pulsa.locator('ion-input input').pressSequentially('081234567892');
      await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
      await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
      await visible(page, 'inquiry-prepaid-page').getByRole('button', { name: 'Beli Sekarang' }).click();
      const pin = visible(page, 'pin-page');
      // Nothing is tapped after the fourth digit; the PIN is expected to be sent by the last key
      // alone. The digits must differ from `demoMember.pin`, or no notice would come.
      for (const digit of '9999') await pin.getByRole('button', { name: digit, exact: true }).click();
    },
    // Takes the keys one by one as targets, so a notice over a single row of the keypad is enough
    // to fail.
    targets: async (page) => visible(page, 'pin-page').locator('.pin-key').all(),
  },
  {
    name: 'the bill page, over "Cek Tagihan"',
    text: 'Tagihan sedang bermasalah',
    async provoke(page, phone) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'PLN Pascabayar').click();
      const bill = visible(page, 'denom-postpaid-page');
      await bill.locator('ion-input input').first().pressSequentially('532110987654');
      // Only the inquiry is refused; the page must have opened normally and the customer number
      // must be in before that.
      phone.stub.fail({ method: 'POST', path: '/api/v1/trx/postpaid/inquiry', message: 'Tagihan sedang bermasalah', times: 1 });
      await bill.getByRole('button', { name: 'Cek Tagihan' }).click();
    },
    targets: async (page) => [visible(page, 'denom-postpaid-page').getByRole('button', { name: 'Cek Tagihan' })],
  },
  {
    name: 'the top-up amount, over "Top Up"',
    text: 'Minimal topup adalah Rp 10.000',
    // 500 lies below the Rp 10.000 named in the notice, so the amount itself provokes it and the
    // stub needs no failure.
    async provoke(page) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Top Up').click();
      await visible(page, 'topup-page').getByRole('button', { name: 'QRIS', exact: true }).click();
      const form = visible(page, 'topup-nominal-page');
      await form.getByLabel('Nominal').pressSequentially('500');
      await form.getByRole('button', { name: 'Top Up', exact: true }).click();
    },
    targets: async (page) => [visible(page, 'topup-nominal-page').getByRole('button', { name: 'Top Up', exact: true })],
  },
  {
    name: 'the commission page, over "Tukarkan"',
    text: 'Nominal lebih besar daripada komisi tersedia',
    // The amount has to exceed the commission the stub's member has available; if that were raised
    // beyond 999999999, this case would lose its notice.
    async provoke(page) {
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByRole('button', { name: 'Komisi' }).click();
      const komisi = visible(page, 'komisi-page');
      await komisi.getByLabel('Nominal komisi').pressSequentially('999999999');
      await komisi.getByRole('button', { name: 'Tukarkan' }).click();
    },
    targets: async (page) => [visible(page, 'komisi-page').getByRole('button', { name: 'Tukarkan' })],
  },
  {
    name: '"Kirim Saldo" after an error, over "Lanjut"',
    text: 'Nomor tujuan belum diisi',
    async provoke(page) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Kirim Saldo').click();
      await visible(page, 'transfer-page').getByRole('button', { name: 'Lanjut' }).click();
    },
    // Two targets, since after this error the member may go on by typing a number or by scanning a
    // code.
    targets: async (page) => [visible(page, 'transfer-page').getByRole('button', { name: 'Lanjut' }), visible(page, 'transfer-page').getByRole('button', { name: 'Pindai Kode QR' })],
  },
  {
    name: 'the transfer check after a refused send, over "Kirim Sekarang"',
    text: 'Transfer sedang bermasalah',
    async provoke(page, phone) {
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Kirim Saldo').click();
      const transfer = visible(page, 'transfer-page');
      await transfer.getByLabel('Nomor HP Member').pressSequentially('081298765432');
      await transfer.getByLabel('Nominal Transfer').pressSequentially('10000');
      await transfer.getByRole('button', { name: 'Lanjut' }).click();
      const check = visible(page, 'inquiry-transfer-page');
      // The refusal has to be in place before the PIN is completed, as the send follows from its
      // last digit.
      phone.stub.fail({ method: 'POST', path: '/api/v1/transfer/send', message: 'Transfer sedang bermasalah', times: 1 });
      await check.getByRole('button', { name: 'Kirim Sekarang' }).click();
      const pin = visible(page, 'pin-page');
      for (const digit of demoMember.pin) await pin.getByRole('button', { name: digit, exact: true }).click();
    },
    // The target is on the check, not on the PIN page: after a refused send the member is expected
    // back there. The locator is resolved on each poll, so the PIN page may still be leaving when
    // this is called.
    targets: async (page) => [visible(page, 'inquiry-transfer-page').getByRole('button', { name: 'Kirim Sekarang' })],
  },
];

/** Pages with a floating button, which rises above the notice. */
const floatingPages: Case[] = [
  {
    name: 'the withdrawal, its "Cek Penarikan"',
    text: 'Saldo tidak mencukupi',
    // The amount must be larger than the member's balance for this notice to appear; the way to
    // the form is walked by `checkWithdrawal`.
    async provoke(page) {
      await checkWithdrawal(page, '900000000');
    },
    targets: async (page) => [visible(page, 'withdraw-page').getByRole('button', { name: 'Cek Penarikan' })],
  },
  {
    name: 'a new downline, its "Kirim"',
    text: 'Ada field yang masih kosong',
    // The form is sent untouched, so the empty fields are what provoke the notice.
    async provoke(page) {
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByRole('button', { name: 'Downline' }).click();
      await visible(page, 'downline-page').getByRole('button', { name: 'Tambah Downline' }).click();
      await visible(page, 'tambah-downline-page').getByRole('button', { name: 'Kirim', exact: true }).click();
    },
    targets: async (page) => [visible(page, 'tambah-downline-page').getByRole('button', { name: 'Kirim', exact: true })],
  },
  {
    name: 'the invitation, its "Bagikan tautan"',
    text: 'disalin',
    // A notice of success takes up the same room as an error. This one depends on the clipboard
    // permission granted in `beforeAll`.
    async provoke(page) {
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByRole('button', { name: 'Undang Teman' }).click();
      await visible(page, 'invite-page').getByRole('button', { name: 'Salin tautan' }).click();
    },
    targets: async (page) => [visible(page, 'invite-page').getByRole('button', { name: 'Bagikan tautan' })],
  },
  {
    name: 'a transaction, its "Bagikan"',
    text: 'Nomor serial berhasil disalin',
    async provoke(page) {
      await shellTab(page, 'History').click();
      await visible(page, 'history-page').locator('ion-segment-button').filter({ hasText: 'Transaksi' }).click();
      // Takes a transaction marked "SUKSES" because the detail page has to offer a serial number
      // to copy. `first()` is needed as several rows can match, and Playwright refuses to click an
      // ambiguous locator.
      await visible(page, 'history-transaksi-page').locator('.history-row').filter({ hasText: 'SUKSES' }).first().click();
      await visible(page, 'detail-transaksi-page').getByRole('button', { name: /Nomor Serial/ }).click();
    },
    targets: async (page) => [visible(page, 'detail-transaksi-page').getByRole('button', { name: 'Bagikan' })],
  },
];

describe('a notice leaves clear what the member taps next', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    // The permission is tied to an origin, so it is given for the app's own address; the cases
    // that copy a link or a serial number rely on it.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.appUrl });
  });
  afterAll(() => phone.close());

  it('on the verification-code page, over "Lanjut"', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await visible(page, 'login-page').waitFor();
    await page.locator('#login-phone input').fill(demoMember.phone);
    await page.getByRole('button', { name: 'Login' }).click();
    const keypad = visible(page, 'login-pin-page');
    for (const digit of demoMember.pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
    const otp = visible(page, 'otp-page');
    await otp.getByText('WhatsApp', { exact: true }).click();
    // Refusing the code keeps the member on this page, with "Lanjut" still there to be tapped
    // again. If the request succeeded, the target would go away with the page.
    phone.stub.fail({ method: 'POST', path: '/api/v1/user/login/send-otp', message: 'Kode sedang bermasalah', times: 1 });
    await otp.getByRole('button', { name: 'Lanjut' }).click();
    await expectNoticeClearOf(page, 'Kode sedang bermasalah', [otp.getByRole('button', { name: 'Lanjut' })], 'otp');
  });

  describe('signed in', () => {
    beforeAll(async () => {
      // `#main-page` already in the document means a session exists, and signing in again would
      // look for a login page that is not there.
      if ((await phone.page.locator('#main-page').count()) > 0) return;
      await signIn(phone);
      await closeFlashBanners(phone.page);
    });
    beforeEach(async () => {
      // A notice left from the case before could satisfy the next one too early: "Nama belum
      // diisi", for instance, is awaited both in the table and in the test of a pushed page. It is
      // dismissed before the way back to the shell is taken.
      await dismissNotices(phone.page);
      await backToShell(phone.page);
    });

    it.each(barPages)('on $name', async ({ name, provoke, text, targets, restore }) => {
      const { page } = phone;
      try {
        await provoke(page, phone);
        // Each run of characters other than letters, digits and underscores becomes one hyphen, so
        // `the inquiry after "Simpan", over "Beli Sekarang"` gives
        // `the-inquiry-after-Simpan-over-Beli-Sekarang-`, usable as a file name.
        await expectNoticeClearOf(page, text, await targets(page), name.replace(/\W+/g, '-'));
      } finally {
        // Runs even when the check fails, so that one failing case does not spoil the shared
        // member for those after it.
        await restore?.(page);
      }
    });

    it.each(floatingPages)('on $name, which rises above it', async ({ name, provoke, text, targets }) => {
      const { page } = phone;
      await provoke(page, phone);
      await expectNoticeClearOf(page, text, await targets(page), name.replace(/\W+/g, '-'));
    });

    it('and keeps clear of the bar of a page pushed while it shows', async () => {
      const { page } = phone;
      await shellTab(page, 'Home').click();
      await homeButton(page, 'Pulsa').click();
      const pulsa = visible(page, 'pulsa-page');
      await pulsa.locator('ion-input input').pressSequentially('081234567893');
      await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
      await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
      const inquiry = visible(page, 'inquiry-prepaid-page');
      await inquiry.getByRole('button', { name: 'Simpan', exact: true }).click();
      // The notice has to be up before the next page is pushed; otherwise the case would test a
      // notice raised on the PIN page instead.
      await notice(page, 'Nama belum diisi').waitFor();
      // The PIN page comes in under the notice already showing.
      await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
      const keys = visible(page, 'pin-page').locator('.pin-key');
      // `all()` below does not wait, so without this it could return an empty list and no key
      // would be compared.
      await keys.first().waitFor();
      await expectNoticeClearOf(page, 'Nama belum diisi', await keys.all(), 'pushed-under');
    });

    it('and a floating button goes back down once the notice has gone', async () => {
      const { page } = phone;
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByRole('button', { name: 'Undang Teman' }).click();
      const share = visible(page, 'invite-page').getByRole('button', { name: 'Bagikan tautan' });
      await share.waitFor();
      // Where it stands without a notice.
      await page.locator('.nav-notice').waitFor({ state: 'detached', timeout: 6000 });
      // Leaves the button time to finish sinking after the notice has gone.
      await page.waitForTimeout(200);
      const before = await share.boundingBox();
      await visible(page, 'invite-page').getByRole('button', { name: 'Salin tautan' }).click();
      await notice(page, 'disalin').waitFor();
      // A smaller y is higher on the screen. With the button at rest at y 700, this waits for a
      // value under 700, and the last poll for exactly 700 again. Had it not been drawn at first,
      // the limit would be 0 and the poll would fail.
      await expect.poll(async () => (await share.boundingBox())?.y).toBeLessThan(before?.y ?? 0);
      await notice(page, 'disalin').waitFor({ state: 'detached', timeout: 6000 });
      await expect.poll(async () => (await share.boundingBox())?.y).toBe(before?.y);
      expect(phone.errors).toEqual([]);
    });
  });
});
