/*
 * Opens a set of app pages one by one, scrolls each to its end and checks that nothing lies under
 * the floating button there. A table describes the pages: how to reach one from the shell, which
 * member it needs and, for some, how to provoke a notice, after which the check runs again. Cases
 * for the same member share one signed-in phone, so before each case the notices must be gone and
 * the phone back at the shell. A last case uses the same phones to check the invite link's field
 * and what lands on the clipboard.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { demoMember, unverifiedMember } from '../stub-service/startStub';
import { backToShell } from './support/backToShell';
import { checkWithdrawal } from './support/checkWithdrawal';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';
import { scrollToEnd, underFloatingButton } from './support/underFloatingButton';

/**
 * The phone number is also the key under which an opened phone is kept, so two members with the
 * same number would share one.
 */
type Member = { readonly phone: string; readonly pin: string };

/**
 * A locator is resolved at each use, so a page can be named before it is shown; the next action on
 * it then waits until it is.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const shellTab = (page: Page, name: string) => page.locator('#main-page .main-bar').getByRole('button', { name, exact: true });
/**
 * Matches on a part of the text, so a short word such as "Bluetooth" is enough to find a longer
 * notice.
 */
const notice = (page: Page, text: string) => page.locator('.nav-notices').locator('[role="alert"], [role="status"]').filter({ hasText: text });

const longAddress = 'Jalan Raya Pasar Minggu Gang Kenanga Nomor 127 RT 004 RW 011 Kelurahan Pejaten Timur Kecamatan Pasar Minggu';

/**
 * A case calls open first and hands the root it gives to notice; the text that comes back is what
 * the case then waits for on screen.
 */
type FloatingPage = {
  readonly name: string;
  /** Whom the page is opened for; the demo member unless told. */
  readonly member?: Member;
  /** Opens the page from the shell, with as much content as the page can hold, and gives it. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Where the page has one: makes it show a notice of its own, whose text it gives. */
  readonly notice?: (pageRoot: Locator) => Promise<string>;
};

/**
 * Takes the first row marked as successful and returns once the detail page shows that status. The
 * receipt entry builds on it too, so it must end on the detail page.
 */
const successfulTransaction = async (page: Page) => {
  await shellTab(page, 'History').click();
  await visible(page, 'history-page').locator('ion-segment-button').filter({ hasText: 'Transaksi' }).click();
  await visible(page, 'history-transaksi-page').locator('.history-row').filter({ hasText: 'SUKSES' }).first().click();
  const detail = visible(page, 'detail-transaksi-page');
  await detail.getByText('SUKSES', { exact: true }).waitFor();
  return detail;
};

/**
 * Kept outside the table because the last case opens this page as well.
 */
const invitePage: FloatingPage = {
  name: '"Undang Teman"',
  async open(page) {
    await shellTab(page, 'Profil').click();
    await visible(page, 'profile-page').getByRole('button', { name: 'Undang Teman' }).click();
    const invite = visible(page, 'invite-page');
    // The page counts as open only once its QR code is drawn; before that it would be measured
    // with less content than it ends up with.
    await invite.locator('.app-qr-code[data-ready="true"]').waitFor();
    return invite;
  },
  async notice(invite) {
    await invite.getByRole('button', { name: 'Salin tautan' }).click();
    return 'Tautan telah disalin';
  },
};

/** Every page with a floating button: a page that gets one needs one line here. */
const floatingPages: FloatingPage[] = [
  {
    name: '"Tambah Downline", a long shop address typed',
    async open(page) {
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByRole('button', { name: 'Downline' }).click();
      await visible(page, 'downline-page').getByRole('button', { name: 'Tambah Downline' }).click();
      const form = visible(page, 'tambah-downline-page');
      await form.getByLabel('Nama Toko', { exact: true }).fill('Toko Sumber Rejeki Abadi Jaya Sentosa');
      await form.getByLabel('Alamat Toko', { exact: true }).fill(longAddress);
      return form;
    },
    async notice(form) {
      // The PIN is still empty: the form is refused.
      await form.getByRole('button', { name: 'Kirim', exact: true }).click();
      return 'Ada field yang masih kosong';
    },
  },
  {
    name: '"Transfer Bank" with the withdrawal details',
    async open(page) {
      const withdraw = await checkWithdrawal(page, '50000');
      // The details region is part of what the button could cover, so the page is handed over only
      // after it has appeared.
      await withdraw.getByRole('region', { name: 'Detail Penarikan' }).waitFor();
      return withdraw;
    },
  },
  invitePage,
  {
    name: 'a successful transaction',
    open: successfulTransaction,
    async notice(detail) {
      await detail.getByRole('button', { name: /^Nomor Serial/ }).click();
      return 'Nomor serial berhasil disalin';
    },
  },
  {
    name: '"Cetak Struk" with its price fields open',
    async open(page) {
      // Starts from the transaction's detail page, which has to be reached first on the way to the
      // preview.
      await (await successfulTransaction(page)).getByRole('button', { name: 'Cetak struk' }).click();
      const preview = visible(page, 'print-preview-page');
      await preview.getByRole('button', { name: 'Ubah harga' }).click();
      await preview.getByLabel('Admin').waitFor();
      return preview;
    },
    async notice(preview) {
      // This browser has no Bluetooth adapter to print with.
      await preview.getByRole('button', { name: 'Cetak', exact: true }).click();
      return 'Bluetooth';
    },
  },
  {
    name: 'the crop view of a photo',
    member: unverifiedMember,
    async open(page) {
      await shellTab(page, 'Profil').click();
      await visible(page, 'profile-page').getByText('Verifikasi', { exact: true }).click();
      await visible(page, 'verify-page').getByRole('button', { name: 'FOTO KTP' }).click();
      const camera = page.getByRole('dialog', { name: 'Kamera' });
      // The shutter does nothing before the first frame has arrived.
      await expect.poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
      await camera.getByRole('button', { name: 'Ambil Foto' }).click();
      const crop = visible(page, 'get-image-page');
      await crop.getByAltText('Foto yang diambil').waitFor();
      return crop;
    },
  },
];

describe('a floating button covers nothing of its page scrolled to the end', () => {
  const phones = new Map<string, Promise<Phone>>();
  /** One signed-in phone for each member, opened when first asked for. */
  const phoneOf = (member: Member) => {
    let phone = phones.get(member.phone);
    if (phone === undefined) {
      // The promise is stored before it settles, so later calls get the same phone instead of
      // signing in again. A failed opening stays stored as well, and then fails each later case
      // that awaits it.
      phone = (async () => {
        const opened = await openPhone('dist', { camera: true });
        // Copying a link or serial number, and reading the clipboard back in the last case, need
        // these permissions for the app's origin.
        await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: opened.appUrl });
        await signIn(opened, member);
        await closeFlashBanners(opened.page);
        return opened;
      })();
      phones.set(member.phone, phone);
    }
    return phone;
  };
  afterAll(async () => {
    for (const phone of phones.values()) await (await phone).close();
  });
  beforeEach(async () => {
    // Tidies each phone opened so far, not just the one the next case will use. Before the first
    // case the map is empty and nothing happens.
    for (const phone of phones.values()) {
      const { page } = await phone;
      // A notice left by the case before would raise the button before this case asks for it.
      await page.locator('.nav-notice').first().waitFor({ state: 'detached', timeout: 10_000 });
      await backToShell(page);
    }
  });

  // The entry's notice is renamed to provoke so that it doesn't hide the notice locator function
  // used below. An entry without a member gets the demo member.
  it.each(floatingPages)('on $name, and while a notice raises the button where the page has one', async ({ name, member = demoMember, open, notice: provoke }) => {
    const phone = await phoneOf(member);
    const { page } = phone;
    const pageRoot = await open(page);
    // Turns the name into a file name: '"Undang Teman"' first becomes "-Undang-Teman-", then loses
    // the dash at either end to give "Undang-Teman". Names that differ only in punctuation would
    // overwrite each other's screenshots.
    const shot = name.replace(/\W+/g, '-').replace(/^-|-$/g, '');
    await scrollToEnd(pageRoot);
    await page.screenshot({ path: `${artifacts}/floating-${shot}.png`, animations: 'disabled' });
    // Comparing with an empty list makes a failure show what was found under the button, and the
    // message tells this check from the one made with a notice up.
    expect(await underFloatingButton(pageRoot), 'under the button').toEqual([]);

    if (provoke !== undefined) {
      const text = await provoke(pageRoot);
      await notice(page, text).first().waitFor();
      // The button rises over 150 ms.
      await page.waitForTimeout(400);
      // Scrolled again so that the second check, too, is made at the end of the page as it stands
      // with the notice showing.
      await scrollToEnd(pageRoot);
      await page.screenshot({ path: `${artifacts}/floating-${shot}-notice.png`, animations: 'disabled' });
      expect(await underFloatingButton(pageRoot), 'under the button while the notice shows').toEqual([]);
    }
    expect(phone.errors).toEqual([]);
  });

  it('on "Undang Teman", a link longer than its field ends in an ellipsis and is copied whole', async () => {
    const phone = await phoneOf(demoMember);
    const { page } = phone;
    const invite = await invitePage.open(page);
    const field = invite.getByRole('textbox', { name: 'Tautan undang teman' });
    // The input's value is the whole link, however much of it the field has room to show.
    const link = await field.inputValue();
    // The ellipsis style has a visible effect only when the text is wider than the field, so both
    // are checked: a link that fits would prove nothing.
    const shown = await field.evaluate((input: HTMLInputElement) => ({ overflows: input.scrollWidth > input.clientWidth, ending: getComputedStyle(input).textOverflow }));
    expect(shown).toEqual({ overflows: true, ending: 'ellipsis' });
    await invite.getByRole('button', { name: 'Salin tautan' }).click();
    // The clipboard is read only after the notice has reported the copy; read earlier, it could
    // still hold something else.
    await notice(page, 'Tautan telah disalin').waitFor();
    // Expects the local host with some port and a single path segment of word characters. The
    // clipboard is then compared with this same string, so a copy cut short would fail.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\w+$/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });
});
