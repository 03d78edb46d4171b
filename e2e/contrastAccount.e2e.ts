import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoMember, unverifiedMember, unverifiedToken } from '../stub-service/startStub';
import { backToShell } from './support/backToShell';
import { dismissNotices } from './support/dismissNotices';
import { lowContrastTexts } from './support/lowContrastTexts';
import { openPhone, type Phone } from './support/phone';
import { closeFlashBanners, openSignedInPhone, signIn } from './support/signIn';

/**
 * Every page of the account and onboarding a member can reach, each a line of a table: a page
 * added later is one more line. `open` goes there from where its table starts and gives the
 * areas to read: the page, and the dialog or the notice shown over it.
 */
type Road = { readonly page: string; readonly open: (page: Page) => Promise<readonly Locator[]> };

/**
 * Evaluated at each use, so a helper can return it before or after the page has moved on. Callers
 * still wait for some content, as the locator alone waits for nothing.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const notices = (page: Page) => page.locator('.nav-notices');
/**
 * Matches the panel in view, whatever page lies under it. Roads that show a dialog return just
 * this panel.
 */
const dialog = (page: Page) => page.locator('.nav-panel:visible');

/** The texts below their ratio in any of the areas. */
async function shortTexts(areas: readonly Locator[]): Promise<string[]> {
  // Gathers the results of all areas first, so one failing test names every short text at once.
  const short: string[] = [];
  for (const area of areas) short.push(...(await lowContrastTexts(area)));
  return short;
}

/** The notice bar carrying `text`, once it is in. */
async function notice(page: Page, text: string | RegExp): Promise<Locator> {
  // The text may match more than one element, hence `first()`. The whole notice area is returned,
  // not the element found, so everything on the bar is measured.
  await notices(page).getByText(text).first().waitFor();
  return notices(page);
}

/**
 * Presses the on-screen keys one by one. There is no confirm key, so the last digit of a full PIN
 * submits it, and the caller waits for the outcome.
 */
async function typeKeys(pinPage: Locator, digits: string) {
  for (const digit of digits) await pinPage.getByRole('button', { name: digit, exact: true }).click();
}

describe('texts of the account and onboarding pages meet WCAG AA contrast', () => {
  describe('signed out', () => {
    let phone: Phone;
    beforeAll(async () => {
      phone = await openPhone();
      phone.page.setDefaultTimeout(15_000);
    });
    afterAll(() => phone.close());
    beforeEach(async () => {
      // Several failures below are set without `times` and stay in force until they are cleared
      // here.
      phone.stub.clearFailures();
      // Drops the route with which the splash road holds a request open. Errors from a handler
      // that is still unfinished are ignored.
      await phone.page.unrouteAll({ behavior: 'ignoreErrors' });
    });

    // Loads the app afresh, which is how a road gets away from wherever the last one ended. It
    // reaches the sign-in page because no road in this session completes a login.
    const signInPage = async (page: Page) => {
      await page.goto(phone.appUrl);
      await visible(page, 'login-page').waitFor();
      return visible(page, 'login-page');
    };
    const loginPin = async (page: Page) => {
      await signInPage(page);
      await page.locator('#login-phone input').fill(demoMember.phone);
      await page.getByRole('button', { name: 'Login' }).click();
      // The key "1" stands for the whole keypad: once it is there, digits can be typed.
      await visible(page, 'login-pin-page').getByRole('button', { name: '1', exact: true }).waitFor();
      return visible(page, 'login-pin-page');
    };
    // Types the right PIN, which leads on to the choice of channel for the one-time code.
    const otpChoice = async (page: Page) => {
      await typeKeys(await loginPin(page), demoMember.pin);
      await visible(page, 'otp-page').getByRole('button', { name: 'Lanjut' }).waitFor();
      return visible(page, 'otp-page');
    };
    const otpCode = async (page: Page) => {
      const otp = await otpChoice(page);
      // `exact` makes sure the channel's own label is clicked and not a longer text that mentions
      // WhatsApp.
      await otp.getByText('WhatsApp', { exact: true }).click();
      await otp.getByRole('button', { name: 'Lanjut' }).click();
      // The code entry is on the same `otp-page` as the channel choice, so this text is what tells
      // the two steps apart.
      await otp.getByText('Kode verifikasi sudah dikirim').waitFor();
      return otp;
    };
    const registration = async (page: Page) => {
      await signInPage(page);
      await page.getByRole('button', { name: 'Daftar' }).click();
      await visible(page, 'register-page').getByText('Buat Akun').waitFor();
      return visible(page, 'register-page');
    };
    // Gives each registration its own phone number: the first is 81377771000, the next
    // 81377771001. A fixed number would come up again in every road that reaches the last page.
    let registrations = 0;
    const registrationFinal = async (page: Page) => {
      const first = await registration(page);
      await first.getByLabel('Nama').fill('Rina Wati');
      await first.getByLabel('Nomor Ponsel').fill(`8137777${String(1000 + registrations++)}`);
      await first.getByRole('button', { name: 'Lanjutkan' }).click();
      await visible(page, 'register-final-page').getByRole('button', { name: 'Daftar' }).waitFor();
      return visible(page, 'register-final-page');
    };

    const roads: Road[] = [
      {
        page: 'splash',
        open: async (page) => {
          // Held on its way (until the next line's start), so the splash stays while it is read.
          await page.route('**/app/info*', () => undefined);
          // The route has to be set before this, because the app asks for its information as it
          // starts.
          await page.goto(phone.appUrl);
          await visible(page, 'splash-page').getByRole('progressbar').waitFor();
          return [visible(page, 'splash-page')];
        },
      },
      {
        page: 'splash without a connection',
        open: async (page) => {
          // Drops the connection instead of answering. As `times` is not given, a further attempt
          // would be dropped too, and the retry button stays while the page is read.
          phone.stub.fail({ path: '/api/v1/app/info', mode: 'drop' });
          await page.goto(phone.appUrl);
          await visible(page, 'splash-page').getByRole('button', { name: 'Coba Lagi' }).waitFor();
          return [visible(page, 'splash-page')];
        },
      },
      {
        page: 'splash with its notice (app information refused)',
        open: async (page) => {
          // Here the service does answer, with a refusal, so its message appears as a notice and
          // not as the splash's own retry state.
          phone.stub.fail({ path: '/api/v1/app/info', message: 'Aplikasi sedang dalam perbaikan' });
          await page.goto(phone.appUrl);
          return [visible(page, 'splash-page'), await notice(page, 'Aplikasi sedang dalam perbaikan')];
        },
      },
      { page: 'sign-in', open: async (page) => [await signInPage(page)] },
      {
        page: 'sign-in with its notice (no phone number)',
        open: async (page) => {
          const login = await signInPage(page);
          // Pressed with the phone field untouched, so the app stays on the page and shows the
          // notice.
          await page.getByRole('button', { name: 'Login' }).click();
          return [login, await notice(page, 'Nomor telepon masih kosong')];
        },
      },
      { page: 'login PIN', open: async (page) => [await loginPin(page)] },
      {
        page: 'login PIN with its notice (wrong PIN)',
        open: async (page) => {
          const pin = await loginPin(page);
          // This is a wrong PIN as long as `demoMember.pin` is something else.
          await typeKeys(pin, '9999');
          return [pin, await notice(page, 'PIN yang anda masukkan salah')];
        },
      },
      { page: 'one-time code: channel choice', open: async (page) => [await otpChoice(page)] },
      {
        page: 'one-time code: channel choice with its notice (no channel chosen)',
        open: async (page) => {
          const otp = await otpChoice(page);
          await otp.getByRole('button', { name: 'Lanjut' }).click();
          return [otp, await notice(page, 'Metode verifikasi belum dipilih')];
        },
      },
      { page: 'one-time code: code entry', open: async (page) => [await otpCode(page)] },
      {
        page: 'one-time code: code entry with its notice (wrong code)',
        open: async (page) => {
          const otp = await otpCode(page);
          const code = phone.stub.lastOtp(demoMember.phone) ?? '';
          // The code sent can't be known beforehand, so a different one is derived from it. If
          // 4821 was sent, 9999 is typed; if 9999 itself was sent, 1111 is.
          await otp.getByLabel('Kode Verifikasi').fill(code === '9999' ? '1111' : '9999');
          return [otp, await notice(page, 'Kode verifikasi salah')];
        },
      },
      { page: 'registration', open: async (page) => [await registration(page)] },
      {
        page: 'registration with its notice (empty fields)',
        open: async (page) => {
          const first = await registration(page);
          await first.getByRole('button', { name: 'Lanjutkan' }).click();
          return [first, await notice(page, 'Ada field yang belum diisi')];
        },
      },
      {
        page: 'registration, last page',
        open: async (page) => {
          const last = await registrationFinal(page);
          // The provinces arrive after the page does. More than one option means the list has been
          // filled, so the page is measured in its finished state.
          await expect.poll(() => last.getByLabel('Provinsi', { exact: true }).locator('option').count()).toBeGreaterThan(1);
          return [last];
        },
      },
      {
        page: 'registration, last page with its notice (empty fields)',
        open: async (page) => {
          const last = await registrationFinal(page);
          await last.getByRole('button', { name: 'Daftar' }).click();
          return [last, await notice(page, 'Ada field yang masih kosong')];
        },
      },
      {
        page: 'registration, last page with its plain notice (provinces refused)',
        open: async (page) => {
          // Set before the walk to the last page, which asks for the provinces when it opens. The
          // first page does not depend on them.
          phone.stub.fail({ path: '/api/v1/propinsi/list' });
          const last = await registrationFinal(page);
          return [last, await notice(page, 'Terjadi kesalahan saat mengambil data dari server')];
        },
      },
      {
        page: 'registration done dialog',
        open: async (page) => {
          const last = await registrationFinal(page);
          // `exact` is needed because "Alamat" is also the beginning of "Alamat Toko" further down
          // the form.
          await last.getByLabel('Alamat', { exact: true }).fill('Jl. Dago No. 5');
          // Goes from the widest region to the narrowest, as the choice in one list decides what
          // the next one offers.
          for (const [label, option] of [
            ['Provinsi', 'Jawa Barat'],
            ['Kota', 'Kota Bandung'],
            ['Kecamatan', 'Coblong'],
          ] as const) {
            const picker = last.getByLabel(label, { exact: true });
            // Waits until the list holds the wanted option, since the lists are filled after the
            // choice before them.
            await expect.poll(() => picker.locator('option').allInnerTexts()).toContain(option);
            await picker.selectOption({ label: option });
          }
          await last.getByLabel('Nama Toko').fill('Rina Cell');
          await last.getByLabel('Alamat Toko').fill('Jl. Dago No. 7');
          await last.getByLabel('Kode PIN').fill('2580');
          await last.getByRole('button', { name: 'Daftar' }).click();
          await dialog(page).getByText('Registrasi Berhasil').waitFor();
          return [dialog(page)];
        },
      },
    ];

    it.each(roads)('$page', async ({ open }) => {
      // `open` has already waited for its content, so the texts are read straight away without a
      // further wait.
      expect(await shortTexts(await open(phone.page))).toEqual([]);
    });
  });

  describe('signed in', () => {
    let phone: Phone;
    beforeAll(async () => {
      phone = await openSignedInPhone();
      phone.page.setDefaultTimeout(15_000);
    });
    afterAll(() => phone.close());
    beforeEach(async () => {
      // Same order for each road: first no failure may linger, then the notices go, and last the
      // open pages close, so that the road starts on the shell.
      phone.stub.clearFailures();
      await dismissNotices(phone.page);
      await backToShell(phone.page);
    });

    const shellTab = (page: Page, name: string) => page.locator('#main-page .main-bar').getByRole('button', { name, exact: true });
    // Presses the tab even when Home may be in view already, so a road does not depend on the tab
    // the last one left open.
    const home = async (page: Page) => {
      await shellTab(page, 'Home').click();
      const shown = page.locator('#main-page #home-page');
      await shown.getByText('Info Terbaru').waitFor();
      return shown;
    };
    // "Keluar" is waited for as a sign that the profile's entries are in place before a road
    // clicks one.
    const profile = async (page: Page) => {
      await shellTab(page, 'Profil').click();
      const shown = page.locator('#main-page #profile-page');
      await shown.getByRole('button', { name: 'Keluar' }).waitFor();
      return shown;
    };
    // Opens a page from the profile's list. `exact` keeps a short entry from matching a longer
    // one, and `id` names the page the entry is expected to open.
    const profileEntry = async (page: Page, entry: string, id: string) => {
      await (await profile(page)).getByRole('button', { name: entry, exact: true }).click();
      await visible(page, id).waitFor();
      return visible(page, id);
    };
    // The steps of a PIN change share the id `pin-page` and differ by title. Without the title,
    // digits could go to the step before, which may still be in view.
    const pinPage = async (page: Page, title: string) => {
      const pin = page.locator('#pin-page:visible', { hasText: title });
      await pin.getByRole('button', { name: '1', exact: true }).waitFor();
      return pin;
    };
    /** "Ubah PIN", then `typed` on its pages in turn: the next PIN page. */
    const pinChange = async (page: Page, typed: readonly string[]) => {
      await (await profile(page)).getByRole('button', { name: 'Ubah PIN' }).click();
      const titles = ['PIN Lama', 'PIN Baru', 'Konfirmasi PIN'];
      // Types each PIN on the page whose title has the same position. An empty list returns "PIN
      // Lama", one PIN returns "PIN Baru", two return "Konfirmasi PIN". Two is the most it can
      // take, as the page after them is the last.
      for (const [i, digits] of typed.entries()) await typeKeys(await pinPage(page, titles[i] ?? ''), digits);
      return pinPage(page, titles[typed.length] ?? '');
    };
    const downline = async (page: Page) => {
      const list = await profileEntry(page, 'Downline', 'downline-page');
      await list.locator('.downline-card').first().waitFor();
      return list;
    };
    const rewards = async (page: Page) => {
      // Home has more than one "Lihat Semua"; the last belongs to the rewards. A section with such
      // a button added below them would break this.
      await (await home(page)).getByRole('button', { name: 'Lihat Semua' }).last().click();
      const list = visible(page, 'reward-page');
      await list.getByRole('listitem').first().waitFor();
      return list;
    };

    const roads: Road[] = [
      { page: 'shell on Home', open: async (page) => [await home(page), page.locator('#main-page .main-bar')] },
      {
        page: 'shell on Chat CS',
        open: async (page) => {
          await shellTab(page, 'Chat CS').click();
          await page.locator('#main-page').getByRole('button', { name: /WhatsApp/ }).waitFor();
          return [page.locator('#main-page')];
        },
      },
      { page: 'shell on Profil', open: async (page) => [await profile(page), page.locator('#main-page .main-bar')] },
      {
        page: 'menu-more',
        open: async (page) => {
          await (await home(page)).getByRole('button', { name: 'Lainnya', exact: true }).click();
          await visible(page, 'menu-more-page').getByRole('button').first().waitFor();
          return [visible(page, 'menu-more-page')];
        },
      },
      {
        page: 'notifications',
        open: async (page) => {
          await (await home(page)).getByRole('button', { name: 'Notifikasi' }).click();
          await visible(page, 'notification-page').locator('.notification-row').first().waitFor();
          return [visible(page, 'notification-page')];
        },
      },
      {
        page: 'notification detail',
        open: async (page) => {
          await (await home(page)).getByRole('button', { name: 'Notifikasi' }).click();
          // Opening a row shows the notification in a dialog, so that panel is the area and not
          // the list below it.
          await visible(page, 'notification-page').locator('.notification-row').first().click();
          await dialog(page).getByText('Deskripsi').waitFor();
          return [dialog(page)];
        },
      },
      { page: 'rewards', open: async (page) => [await rewards(page)] },
      {
        page: 'reward confirmation dialog',
        open: async (page) => {
          await (await rewards(page)).getByRole('button', { name: /Saldo Rp 10\.000/ }).click();
          // The dialog is left unanswered. Confirming would spend the member's points, which the
          // next road depends on being too few for its reward.
          await dialog(page).getByRole('button', { name: 'YAKIN' }).waitFor();
          return [dialog(page)];
        },
      },
      {
        page: 'rewards with their notice (too few points)',
        open: async (page) => {
          const list = await rewards(page);
          // This reward costs more points than the member holds, so the press is answered by the
          // notice and no dialog opens.
          await list.getByRole('button', { name: /Payung Lipat/ }).click();
          return [list, await notice(page, 'Poin anda tidak mencukupi untuk hadiah ini')];
        },
      },
      {
        page: 'profile with its plain notice (content refreshed)',
        open: async (page) => {
          const shown = await profile(page);
          await shown.getByRole('button', { name: 'Perbarui Konten' }).click();
          return [shown, await notice(page, /memperbarui konten/)];
        },
      },
      {
        page: 'customer service, pushed',
        open: async (page) => {
          // The same contacts as on the shell's "Chat CS" tab, but opened from the profile as a
          // page of its own, so it is measured separately.
          const cs = await profileEntry(page, 'Customer Service', 'customer-service-page');
          await cs.getByRole('button', { name: /WhatsApp/ }).waitFor();
          return [cs];
        },
      },
      {
        page: 'live chat',
        open: async (page) => {
          const cs = await profileEntry(page, 'Customer Service', 'customer-service-page');
          await cs.getByRole('button', { name: /Live Chat/ }).click();
          await visible(page, 'live-chat-page').getByText('Live chat belum tersedia').waitFor();
          return [visible(page, 'live-chat-page')];
        },
      },
      {
        page: 'help',
        open: async (page) => {
          await shellTab(page, 'History').click();
          // The help page is reached through a transaction's detail. Any transaction serves, so
          // the first row is taken, and the history must not be empty.
          await visible(page, 'history-page').locator('ion-segment-button').filter({ hasText: 'Transaksi' }).click();
          await visible(page, 'history-transaksi-page').locator('.history-row').first().click();
          await visible(page, 'detail-transaksi-page').getByRole('button', { name: 'Butuh bantuan?' }).click();
          await visible(page, 'help-page').getByRole('button', { name: /WhatsApp/ }).waitFor();
          return [visible(page, 'help-page')];
        },
      },
      {
        page: 'about',
        open: async (page) => {
          const about = await profileEntry(page, 'Tentang Aplikasi', 'about-app-page');
          return [about];
        },
      },
      {
        page: 'sign-out confirmation dialog',
        open: async (page) => {
          await (await profile(page)).getByRole('button', { name: 'Keluar' }).click();
          // Waits for the refusing button but presses neither. Signing out would end the session
          // that the roads after this one need.
          await dialog(page).getByRole('button', { name: 'TIDAK' }).waitFor();
          return [dialog(page)];
        },
      },
      {
        page: 'edit profile',
        open: async (page) => {
          const edit = await profile(page);
          await edit.getByRole('button', { name: 'Ubah Profil' }).click();
          await visible(page, 'edit-profile-page').getByRole('button', { name: 'Simpan Perubahan' }).waitFor();
          return [visible(page, 'edit-profile-page')];
        },
      },
      {
        page: 'edit profile with its notice (saved)',
        open: async (page) => {
          await (await profile(page)).getByRole('button', { name: 'Ubah Profil' }).click();
          const edit = visible(page, 'edit-profile-page');
          // This is really saved, so the member keeps the new shop name for the rest of the
          // session.
          await edit.getByLabel('Nama Toko').fill('Budi Cell Baru');
          await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
          return [edit, await notice(page, 'Perubahan berhasil disimpan')];
        },
      },
      { page: 'PIN change: old PIN', open: async (page) => [await pinChange(page, [])] },
      {
        page: 'PIN change: old PIN with its notice (refused)',
        open: async (page) => {
          const old = await pinChange(page, []);
          // A wrong old PIN is refused on the spot, so the same page stays open and is returned
          // with the notice.
          await typeKeys(old, '9999');
          return [old, await notice(page, 'PIN yang anda masukkan salah')];
        },
      },
      { page: 'PIN change: new PIN', open: async (page) => [await pinChange(page, [demoMember.pin])] },
      { page: 'PIN change: confirmation', open: async (page) => [await pinChange(page, [demoMember.pin, '5678'])] },
      {
        page: 'profile with the notice of the PIN change (PINs differ)',
        open: async (page) => {
          // 5678 is entered as the new PIN and 5679 as its confirmation, so the change is refused
          // and `demoMember.pin` stays valid. The app is then back on the profile, which is why
          // that page is returned and not the PIN page.
          await typeKeys(await pinChange(page, [demoMember.pin, '5678']), '5679');
          return [page.locator('#main-page #profile-page'), await notice(page, 'PIN tidak cocok, mohon ulangi lagi')];
        },
      },
      {
        page: 'Komisi',
        open: async (page) => {
          const komisi = await profileEntry(page, 'Komisi', 'komisi-page');
          await komisi.getByRole('button', { name: 'Tukarkan' }).waitFor();
          return [komisi];
        },
      },
      {
        page: 'Komisi with its notice (more than held)',
        open: async (page) => {
          const komisi = await profileEntry(page, 'Komisi', 'komisi-page');
          // More than the commission the member holds, so nothing is exchanged and the form stays
          // open.
          await komisi.getByLabel('Nominal komisi').fill('99999999');
          await komisi.getByRole('button', { name: 'Tukarkan' }).click();
          return [komisi, await notice(page, 'Nominal lebih besar daripada komisi tersedia')];
        },
      },
      { page: 'downline list', open: async (page) => [await downline(page)] },
      {
        page: 'downline margin dialog',
        open: async (page) => {
          await (await downline(page)).locator('.downline-card').first().click();
          await dialog(page).getByText('Ubah Margin').waitFor();
          return [dialog(page)];
        },
      },
      {
        page: 'downline list with its notice (margin changed)',
        open: async (page) => {
          const list = await downline(page);
          await list.locator('.downline-card').first().click();
          const field = dialog(page).getByLabel('Margin');
          // Adds 1 to the margin shown, so the value differs from the stored one at each run: 250
          // becomes 251, and an empty field counts as 0 and becomes 1.
          await field.fill(String(Number((await field.inputValue()) || '0') + 1));
          await dialog(page).getByRole('button', { name: 'SIMPAN' }).click();
          // The dialog has closed by the time the notice shows, so the list behind it is the area
          // to read.
          return [list, await notice(page, 'Berhasil merubah margin downline')];
        },
      },
      {
        page: 'Tambah Downline',
        open: async (page) => {
          await (await downline(page)).getByRole('button', { name: 'Tambah Downline' }).click();
          const form = visible(page, 'tambah-downline-page');
          await form.getByLabel('Nama Lengkap').waitFor();
          return [form];
        },
      },
      {
        page: 'Tambah Downline with its notice (empty fields)',
        open: async (page) => {
          await (await downline(page)).getByRole('button', { name: 'Tambah Downline' }).click();
          const form = visible(page, 'tambah-downline-page');
          // Sent with all fields empty, so no downline is created.
          await form.getByRole('button', { name: 'Kirim' }).click();
          return [form, await notice(page, 'Ada field yang masih kosong')];
        },
      },
      {
        page: 'invitation',
        open: async (page) => {
          const invite = await profileEntry(page, 'Undang Teman', 'invite-page');
          await invite.getByRole('textbox', { name: 'Tautan undang teman' }).waitFor();
          return [invite];
        },
      },
      {
        page: 'invitation with its notice (link copied)',
        open: async (page) => {
          const invite = await profileEntry(page, 'Undang Teman', 'invite-page');
          await invite.getByRole('button', { name: 'Salin tautan' }).click();
          // The pattern accepts the word with a small or a capital first letter, because a regular
          // expression is matched case-sensitively.
          return [invite, await notice(page, /tautan|Tautan/)];
        },
      },
      {
        page: 'print settings',
        open: async (page) => {
          const settings = await profileEntry(page, 'Atur Printer', 'print-settings-page');
          await settings.getByText('LAYOUT CETAK').waitFor();
          return [settings];
        },
      },
      {
        page: 'print settings with its notice (layout changed)',
        open: async (page) => {
          const settings = await profileEntry(page, 'Atur Printer', 'print-settings-page');
          const choices = settings.getByRole('radiogroup').first().getByRole('radio');
          // The notice comes from a change, so a choice that is not selected yet has to be picked.
          // `and` narrows the radios to the unchecked ones: if the first is selected, the second
          // is taken.
          const unchecked = choices.and(page.locator(':not(:checked)')).first();
          await unchecked.check();
          return [settings, await notice(page, 'Layout cetak berhasil diubah')];
        },
      },
    ];

    it.each(roads)('$page', async ({ open }) => {
      expect(await shortTexts(await open(phone.page))).toEqual([]);
    });
  });

  describe('signed in before verification, with a camera', () => {
    let phone: Phone;
    beforeAll(async () => {
      // The camera is needed for the preview, the capture and the final submission below.
      phone = await openPhone('dist', { camera: true });
      phone.page.setDefaultTimeout(15_000);
      await signIn(phone, unverifiedMember);
      await closeFlashBanners(phone.page);
    });
    afterAll(() => phone.close());
    beforeEach(async () => {
      await dismissNotices(phone.page);
      await backToShell(phone.page);
    });

    const verifyPage = (page: Page) => visible(page, 'verify-page');
    // Returns the same `verify-page` for the form, the rejected and the waiting view; the user
    // record decides which of them shows. Callers wait for the content they expect.
    const verification = async (page: Page) => {
      await page.locator('#main-page .main-bar').getByRole('button', { name: 'Profil', exact: true }).click();
      await page.locator('#main-page #profile-page').getByRole('button', { name: 'Verifikasi', exact: true }).click();
      await verifyPage(page).waitFor();
      return verifyPage(page);
    };
    const cameraPreview = async (page: Page) => {
      await (await verification(page)).getByRole('button', { name: 'FOTO KTP' }).click();
      const preview = page.getByRole('dialog', { name: 'Kamera' });
      // A video element reports width 0 until the stream has delivered its dimensions, so a
      // positive width means the camera is running. The element alone would be visible earlier.
      await expect.poll(() => preview.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
      return preview;
    };
    /** The app opened again: the verification views follow the user record it reads then. */
    const reopen = async (page: Page) => {
      // The session survives the reload, so the shell comes up without a new sign-in. The banners
      // are closed again because the app has started anew.
      await page.reload();
      await visible(page, 'main-page').waitFor();
      await closeFlashBanners(page);
    };
    /** The user record the service sends, with `kyc` in place of its own, for one opening. */
    const withKyc = async (page: Page, kyc: Record<string, unknown>) => {
      // Reads the member's real record first, so that everything but `kyc` stays as the service
      // has it.
      const reply = await fetch(`${phone.stub.baseUrl}/user/info`, { headers: { Authorization: unverifiedToken } });
      const body = (await reply.json()) as { data: Record<string, unknown> };
      phone.stub.fail({ method: 'GET', path: '/api/v1/user/info', mode: 'raw', body: JSON.stringify({ ...body, data: { ...body.data, kyc } }), times: 1 });
      await reopen(page);
    };

    const roads: Road[] = [
      {
        page: 'home with its notice (withdrawal before verification)',
        open: async (page) => {
          const shown = page.locator('#main-page #home-page');
          // Pressed without choosing the Home tab first, so the shell has to be showing Home when
          // this road starts.
          await shown.getByRole('button', { name: 'Transfer Bank' }).click();
          return [shown, await notice(page, 'Tidak dapat menarik saldo, akun anda belum terverifikasi')];
        },
      },
      { page: 'verification form', open: async (page) => [await verification(page)] },
      {
        page: 'verification form with its notice (no NIK)',
        open: async (page) => {
          const form = await verification(page);
          // No number has been entered, so the form is refused before anything is submitted and
          // the later roads still find it open.
          await form.getByRole('button', { name: 'Verifikasi' }).click();
          return [form, await notice(page, 'NIK tidak boleh kosong')];
        },
      },
      { page: 'camera preview', open: async (page) => [await cameraPreview(page)] },
      {
        page: 'camera capture',
        open: async (page) => {
          // The photo is taken but "Gunakan foto" is not pressed, so the form does not receive it.
          await (await cameraPreview(page)).getByRole('button', { name: 'Ambil Foto' }).click();
          const capture = visible(page, 'get-image-page');
          await capture.getByAltText('Foto yang diambil').waitFor();
          return [capture];
        },
      },
      {
        page: 'verification, rejected',
        open: async (page) => {
          // With status 2 the form is offered again, together with a note, which is what the wait
          // below looks for.
          await withKyc(page, { _id: '65a1f0c2e4b0a1b2c3d404ff', nik: '3273011501900002', keterangan: 'Foto KTP tidak terbaca', status: 2 });
          const form = await verification(page);
          await form.getByRole('note').waitFor();
          return [form];
        },
      },
      {
        page: 'verification, waiting',
        open: async (page) => {
          // With status 0 the page shows that it is waiting for approval and offers no form,
          // although the service itself holds no submission.
          await withKyc(page, { _id: '65a1f0c2e4b0a1b2c3d404ff', nik: '3273011501900002', keterangan: null, status: 0 });
          const waiting = await verification(page);
          await waiting.getByText('Menunggu Persetujuan').waitFor();
          return [waiting];
        },
      },
      {
        // Last: the service then holds the submission, and the form is not offered again.
        page: 'verification sent dialog',
        open: async (page) => {
          // The app still shows the altered record of the road before. Opening it again makes it
          // read the real one, which brings the form back.
          await reopen(page);
          const form = await verification(page);
          await form.getByLabel('NIK').fill('3273011501900002');
          // Both photos go through the same camera and capture pages, one after the other.
          for (const tile of ['FOTO KTP', 'SELFIE DENGAN KTP']) {
            await form.getByRole('button', { name: tile }).click();
            const preview = page.getByRole('dialog', { name: 'Kamera' });
            // Taking the photo before the stream has a size would capture no picture.
            await expect.poll(() => preview.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
            await preview.getByRole('button', { name: 'Ambil Foto' }).click();
            await visible(page, 'get-image-page').getByRole('button', { name: 'Gunakan foto' }).click();
            // The tile shows an image once the photo has come back to the form. Waiting for it
            // keeps the next tile, or the submission, from running ahead of it.
            await form.getByRole('button', { name: tile }).locator('img').waitFor();
          }
          await form.getByRole('button', { name: 'Verifikasi' }).click();
          // This dialog is found by its role and name, which also makes sure that it is the
          // success message and not another panel.
          const sent = page.getByRole('alertdialog', { name: 'Berhasil' });
          await sent.getByRole('button', { name: 'TUTUP' }).waitFor();
          return [sent];
        },
      },
    ];

    it.each(roads)('$page', async ({ open }) => {
      expect(await shortTexts(await open(phone.page))).toEqual([]);
    });
  });
});
