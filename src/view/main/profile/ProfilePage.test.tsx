/*
 * Renders the profile page inside a real navigation host over a fake platform and checks its menu,
 * the page behind each entry it taps, and the notice after a cache refresh. The tests go through
 * `showProfile`, which writes the user and the config into the shared store before it renders.
 * What the menu shows depends on those two inputs: the user's verification and whether the config
 * carries a `cs` page. The cache tests also reach into the installed platform, to seed its file
 * cache or to make it fail.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuneskoConfig } from '../../../merchant/runesko/config';
import { UserModel } from '../../../model/userModel';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { usePage } from '../../../platform/navigation/navigation';
import { store } from '../../../service/store';
import { testConfig } from '../../../testSupport/testConfig';
import ProfilePage from './ProfilePage';
import { captureLogs } from '../../../testSupport/captureLogs';

/**
 * Replaced before each test, so a method that one test overrides on the fake platform, such as
 * `emptyCache`, is gone in the next.
 */
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
  // The page logs what it handles; kept off the test output.
  captureLogs();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only the verification differs between members. `profileMenu` adds "Verifikasi" unless
 * `kycVerification` is exactly true, so `member(true)` has two entries under "Akun" and
 * `member(false)` three.
 */
const member = (kyc: boolean) => UserModel.fromJson({ _id: 'u1', nama: 'Budi Santoso', phone: '081234567890', kyc_verification: kyc });

/** A flavour's customer-service page that shows whether it was pushed. */
function OwnCsPage({ pushed = false }: { readonly pushed?: boolean }) {
  // The page closes itself through its own handle, so the test of the back button also proves that
  // the element was opened as a page of the navigation host.
  const page = usePage();
  return (
    <div id="own-cs-page">
      {pushed ? 'pushed' : 'in the shell'}
      <button type="button" onClick={() => page.close()}>
        Kembali
      </button>
    </div>
  );
}

/**
 * Sets or clears the user on each call, so the record of an earlier test cannot decide the menu of
 * this one. Without a `cs` page the config gets an empty `pages` object, which makes "Customer
 * Service" lead to the help page.
 */
function showProfile(user: UserModel | undefined, cs: ReactElement | undefined) {
  if (user === undefined) store.user.clear();
  else store.user.set(user);
  store.config.set(testConfig(undefined, { pages: cs === undefined ? {} : { cs } }));
  render(<NavigationHost root={<ProfilePage />} onRootBack={() => undefined} />);
}

/** Each section as its heading (or "-") followed by its entries. */
function menu(): string[][] {
  // Reads the sections in document order, so a comparison with the result checks the order of the
  // menu as well as its content. The sign-out section has no `h2` and comes out as ['-',
  // 'Keluar'].
  return [...document.querySelectorAll('.profile-section')].map((section) => [
    section.querySelector('h2')?.textContent ?? '-',
    ...[...section.querySelectorAll('button')].map((b) => b.textContent),
  ]);
}

/**
 * The sections below "Akun", which are the same for every user and flavour. "Customer Service"
 * keeps its label whichever page it opens, so the menu test cannot tell the two apart; the tests
 * that tap it do.
 */
const tail = [
  ['Keamanan', 'Ubah PIN'],
  ['Toko', 'Atur Printer'],
  ['Layanan', 'Undang Teman', 'Perbarui Konten', 'Customer Service'],
  ['Aplikasi', 'Tentang Aplikasi'],
  ['-', 'Keluar'],
];

describe('ProfilePage menu', () => {
  // Both verification states are crossed with both flavours, and a missing user record is added as
  // the fifth case. It must be treated like an unverified member, not like a verified one.
  it.each<[string, UserModel | undefined, ReactElement | undefined, string[]]>([
    ['a verified member, flavour with its own cs page', member(true), <OwnCsPage />, ['Akun', 'Komisi', 'Downline']],
    ['a verified member, flavour without one', member(true), undefined, ['Akun', 'Komisi', 'Downline']],
    ['an unverified member, flavour with its own cs page', member(false), <OwnCsPage />, ['Akun', 'Komisi', 'Downline', 'Verifikasi']],
    ['an unverified member, flavour without one', member(false), undefined, ['Akun', 'Komisi', 'Downline', 'Verifikasi']],
    ['no user record held', undefined, undefined, ['Akun', 'Komisi', 'Downline', 'Verifikasi']],
  ])('for %s', async (_case, user, cs, akun) => {
    showProfile(user, cs);
    await screen.findByText('Profil Saya');
    expect(menu()).toEqual([akun, ...tail]);
    // Without a user the name must be an empty string. If the element itself were missing, the
    // optional chain would give undefined and the comparison would fail.
    expect(document.querySelector('.profile-name')?.textContent).toBe(user?.nama ?? '');
    expect(screen.getByRole('button', { name: 'Ubah Profil' })).toBeDefined();
  });

  it('opens the flavour\'s customer-service page with its back arrow, and back returns to the profile', async () => {
    showProfile(member(true), <OwnCsPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Customer Service' }));
    // `OwnCsPage` says "in the shell" unless it gets `pushed`, so finding this text proves that
    // the profile passed the prop when it opened the page. The match is the page's outer element,
    // which also holds the button.
    const page = await screen.findByText('pushed');
    // Searching inside the pushed page keeps the tap off any button of the same name in the
    // profile below.
    fireEvent.click(within(page).getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('Profil Saya')).toBeDefined();
  });

  it('opens this build\'s own customer-service page with its back arrow', async () => {
    // Takes the page from the real flavour config instead of the test's own component, so the back
    // arrow checked below is the one that page draws itself.
    showProfile(member(true), new RuneskoConfig().pages.cs);
    fireEvent.click(await screen.findByRole('button', { name: 'Customer Service' }));
    await waitFor(() => expect(document.querySelector('#customer-service-page')).not.toBeNull());
    // Ionic moves the button's name into its shadow button.
    const backButtons = () =>
      [...document.querySelectorAll('#customer-service-page ion-button')].filter((b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === 'Kembali');
    // The arrow is counted only once its shadow button carries the label, which may be later than
    // the page's appearance, hence the second wait. Exactly one is expected, so a doubled arrow
    // fails too.
    await waitFor(() => expect(backButtons()).toHaveLength(1));
  });

  it('opens the printer settings from "Atur Printer"', async () => {
    showProfile(member(true), <OwnCsPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Atur Printer' }));
    expect(await screen.findByText('Model Cetak 1')).toBeDefined();
  });

  // "Customer Service" is the one row without a `cs` page, because only then does its entry have
  // the action 'help' and open the help page.
  it.each([
    ['Komisi', <OwnCsPage />, 'komisi-page'],
    ['Downline', <OwnCsPage />, 'downline-page'],
    ['Undang Teman', <OwnCsPage />, 'invite-page'],
    ['Atur Printer', <OwnCsPage />, 'print-settings-page'],
    ['Customer Service', undefined, 'help-page'],
    ['Tentang Aplikasi', <OwnCsPage />, 'about-app-page'],
  ])('"%s" opens its page', async (label, cs, id) => {
    showProfile(member(true), cs);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // Pages made with `lazyPage` are imported on demand, so the element is waited for and not read
    // right after the tap.
    await waitFor(() => expect(document.querySelector(`#${id}`)).not.toBeNull());
  });

  it('opens the identity verification', async () => {
    // The member has to be unverified here: a verified one has no "Verifikasi" entry to tap.
    showProfile(member(false), <OwnCsPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Verifikasi' }));
    expect(await screen.findByText('Verifikasi Akun')).toBeDefined();
  });
});

describe('"Perbarui Konten"', () => {
  it('empties the whole cache and says so in a plain notice', async () => {
    // Seeds one entry that is valid for longer than the test runs, so its absence at the end comes
    // from the emptying and not from its age.
    await layers.fileCache.put('http://127.0.0.1:9/api/v1/favorite/list', new Uint8Array([1]), 3600);
    showProfile(member(true), undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Perbarui Konten' }));
    const notice = await screen.findByText('Berhasil memperbarui konten');
    // Compares the whole class attribute, so a notice with an additional class would fail as well.
    expect(notice.className).toBe('app-plain-notice');
    expect(await layers.fileCache.get('http://127.0.0.1:9/api/v1/favorite/list')).toBeUndefined();
  });

  it('says it failed when the cache cannot be emptied', async () => {
    // The rejection reaches the catch of `refreshContent`, which logs the error and shows the
    // failure text instead of letting the tap end in an unhandled rejection.
    layers.fileCache.emptyCache = () => Promise.reject(new Error('disk full'));
    showProfile(member(true), undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Perbarui Konten' }));
    expect((await screen.findByText('Gagal memperbarui konten')).className).toBe('app-plain-notice');
  });
});
