/*
 * Follows an invitation link from its making to its display, storage, copying and sharing, with
 * fakes in place of the phone's services. The prefix comes from the invitation domain, the build's
 * configuration or the browser's own address, and the member's id is appended to it. A link is
 * stored along with its owner, so a later visit can reuse it for that member only. Each test
 * arranges the store and the fakes before opening the page, because the page starts on its link as
 * soon as it is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoModel } from '../../model/appInfoModel';
import { UserModel } from '../../model/userModel';
import type { fakeClipboard } from '../../platform/clipboard/fakeClipboard';
import { fakeOwnPrefix, type fakeShortLinks } from '../../platform/links/fakeShortLinks';
import type { ShortLinkRequest } from '../../platform/links/types';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { platform } from '../../platform/platform';
import type { memoryPreferences } from '../../platform/preferences/stringPreferences';
import type { fakeShare } from '../../platform/share/fakeShare';
import { store } from '../../service/store';
import { ticks } from '../../testSupport/screenActions';
import { testConfig } from '../../testSupport/testConfig';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import InvitePage from './InvitePage';
import { inviteFailedText, inviteUnavailableText, linkCopiedText, linkCopyFailedText } from './useInviteLink';

const standIn = withStandIn();
/** Room for a loaded machine: a page's code and the stand-in's reply can take seconds. */
const waitLong = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 });

const budi = '65a1f0c2e4b0a1b2c3d40001';
const siti = '65a1f0c2e4b0a1b2c3d40002';
const prefix = 'https://app.runesko.example';

/**
 * Looks the platform up on every call instead of keeping it. The casts reach what only the fakes
 * have, such as recorded requests and failure switches.
 */
const layers = () => {
  const all = platform();
  return {
    shortLinks: all.shortLinks as ReturnType<typeof fakeShortLinks>,
    preferences: all.preferences as ReturnType<typeof memoryPreferences>,
    clipboard: all.clipboard as ReturnType<typeof fakeClipboard>,
    share: all.share as ReturnType<typeof fakeShare>,
  };
};

/**
 * Passing undefined gives a signed-in member whose record has no id, which is a different case
 * from no member at all.
 */
const signedInAs = (id: string | undefined) => store.user.set(UserModel.fromJson({ _id: id ?? null, nama: 'Anggota' }));
const appInfo = (domain: string | null, image: string | null = null) =>
  store.appInfo.set(AppInfoModel.fromJson({ kode_merchant: { _id: '64f0a1b2c3d4e5f60718293a' }, domain_invite: domain, image_invite: image }));

// The common starting point is a build prefix, no invitation domain and the first member signed
// in. Tests change only the part they are about.
beforeEach(() => {
  store.config.set(testConfig(standIn().baseUrl, { dynamicLinkPrefix: prefix }));
  appInfo('');
  signedInAs(budi);
});

/**
 * The root page gives the invite page something to close onto, which the failure tests look for.
 */
function openInvite() {
  render(<NavigationHost root={<TitleOnlyPage id="profile-page" title="Profil" />} onRootBack={() => undefined} />);
  act(() => void navigation().push(<InvitePage />));
}

/**
 * Null before the page is drawn and again once it has closed; the failure tests wait for the
 * latter.
 */
const invitePage = () => document.querySelector<HTMLElement>('#invite-page');
/**
 * Waits for the link field, which is drawn only when there is a link, so it also serves as the
 * signal that the link is ready.
 */
const shownLink = async () => (await screen.findByLabelText<HTMLInputElement>('Tautan undang teman')).value;

describe('InvitePage: the link', () => {
  it.each([
    ['no invitation domain', '', `${prefix}/${budi}`, prefix],
    ['an invitation domain', 'undang.runesko.co.id', `https://undang.runesko.co.id/${budi}`, 'https://undang.runesko.co.id'],
  ])('with %s is made on the right prefix, shown, drawn as QR code and stored with its owner', async (_case, domain, expected, uriPrefix) => {
    appInfo(domain, 'https://cdn.runesko.example/invite.png');
    openInvite();
    expect(await shownLink()).toBe(expected);
    expect(screen.getByRole('img', { name: 'Kode QR tautan undang teman' })).toBeDefined();
    // Comparing the whole list also proves that a single request was made.
    expect(layers().shortLinks.requests).toEqual<ShortLinkRequest[]>([
      {
        uriPrefix,
        link: expected,
        androidPackageName: 'com.runesko.app',
        androidMinimumVersion: 1,
        campaign: 'promo',
        campaignMedium: 'social',
        campaignSource: 'Runesko',
        socialTitle: 'Runesko - Tersedia pulsa, token PLN, segala pembayaran tagihan, tiket, voucher game, dan lain-lain',
        socialDescription: 'Tersedia pulsa, token PLN, segala pembayaran tagihan, tiket, voucher game, dan lain-lain',
        socialImage: 'https://cdn.runesko.example/invite.png',
      },
    ]);
    // The entire preference store is compared, so a stray key would fail as well.
    expect(Object.fromEntries(layers().preferences.entries)).toEqual({ invite_link: expected, invite_link_owner: budi });
  });

  it('shows the stored link of the same member at once on a second visit, even after the domain changed', async () => {
    // The "?stored" ending marks this link: a newly made one would lack it, and would also carry
    // the new domain.
    layers().preferences.entries.set('invite_link', `${prefix}/${budi}?stored`);
    layers().preferences.entries.set('invite_link_owner', budi);
    appInfo('baru.runesko.co.id');
    openInvite();
    expect(await shownLink()).toBe(`${prefix}/${budi}?stored`);
    // Reuse means the link service is not asked at all.
    expect(layers().shortLinks.requests).toEqual([]);
  });

  it.each([
    ['a link stored for another member', { invite_link: `${prefix}/${budi}`, invite_link_owner: budi }],
    ['a link stored without its owner', { invite_link: `${prefix}/${budi}` }],
  ])('makes a member their own link over %s', async (_case, stored) => {
    // Seeded before the second member opens the page. A link with no owner counts as someone
    // else's, and both keys are overwritten together.
    for (const [key, value] of Object.entries(stored)) layers().preferences.entries.set(key, value);
    signedInAs(siti);
    openInvite();
    expect(await shownLink()).toBe(`${prefix}/${siti}`);
    expect(Object.fromEntries(layers().preferences.entries)).toEqual({ invite_link: `${prefix}/${siti}`, invite_link_owner: siti });
  });

  // The faults are functions because they must run after the hook has set up the store; a value
  // worked out here would come too early.
  it.each([
    ['the link layer fails', () => (layers().shortLinks.failure = new Error('link service down'))],
    ['the member record has no id', () => signedInAs(undefined)],
    ['no member is signed in', () => store.user.clear()],
  ])('when %s: the failure notice, the page closed, nothing stored', async (_case, breakIt) => {
    breakIt();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openInvite();
    expect((await screen.findByRole('alert')).textContent).toBe(inviteFailedText);
    // The notice and the closing are separate steps, so the page may still be present when the
    // notice is found.
    await waitLong(() => expect(invitePage()).toBeNull());
    expect(document.querySelector('#profile-page')).not.toBeNull();
    expect(layers().preferences.entries.size).toBe(0);
    expect(log).toHaveBeenCalledWith('INVITE LINK FAILED', expect.any(String));
    log.mockRestore();
  });

  it('keeps nothing when the preference store fails half way', async () => {
    const preferences = layers().preferences;
    // Bound before the spy replaces it, so the mock can pass other keys to the real method without
    // calling itself.
    const setString = preferences.setString.bind(preferences);
    // Only writing the owner fails. A link left behind without its owner would be half a record,
    // and the empty store expected below rules that out.
    vi.spyOn(preferences, 'setString').mockImplementation((key, value) => (key === 'invite_link_owner' ? Promise.reject(new Error('disk full')) : setString(key, value)));
    openInvite();
    expect((await screen.findByRole('alert')).textContent).toBe(inviteFailedText);
    await waitLong(() => expect(invitePage()).toBeNull());
    expect(preferences.entries.size).toBe(0);
  });
});

describe('InvitePage: a build with no prefix of its own', () => {
  // Runs after the outer hook and replaces only the configuration; the empty invitation domain and
  // the first member stay.
  beforeEach(() => store.config.set(testConfig(standIn().baseUrl, { dynamicLinkPrefix: '' })));

  // The stored link in the second case belongs to the right member, so ownership alone is not
  // enough: an address that exists only inside the shell must not be handed out.
  it.each([
    ['nothing stored', {}],
    ['a link stored under the shell\'s local address', { invite_link: `capacitor://localhost/${budi}`, invite_link_owner: budi }],
  ])('on a native shell without an invitation domain, with %s: says links are not set up and hands out nothing', async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) layers().preferences.entries.set(key, value);
    layers().shortLinks.native = true;
    openInvite();
    // The rejection makes the wait try again until the page is drawn, and gives the result a type
    // without null.
    const page = await waitLong(() => invitePage() ?? Promise.reject(new Error('no page')));
    expect(await within(page).findByText(inviteUnavailableText)).toBeDefined();
    // Gives a link that should not be made time to appear before the checks for its absence.
    await ticks();
    expect(within(page).queryByRole('textbox')).toBeNull();
    expect(within(page).queryByRole('img', { name: 'Kode QR tautan undang teman' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Salin tautan' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Bagikan tautan' })).toBeNull();
    expect(within(page).queryByRole('progressbar')).toBeNull();
    expect(layers().shortLinks.requests).toEqual([]);
    // The unusable stored link is neither deleted nor replaced.
    expect(Object.fromEntries(layers().preferences.entries)).toEqual(stored);
    // Links not being set up is explained on the page itself, not reported as a failure.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // These are the neighbouring cases in which a link is possible: a native shell needs a domain or
  // a prefix, while a browser with neither falls back on its own address.
  it.each([
    ['a native shell with an invitation domain', true, 'undang.runesko.co.id', '', `https://undang.runesko.co.id/${budi}`],
    ['a native shell built with a prefix', true, '', prefix, `${prefix}/${budi}`],
    ['a browser, under the address it is served from', false, '', '', `${fakeOwnPrefix}/${budi}`],
  ])('on %s: the link', async (_case, native, domain, flavourPrefix, expected) => {
    // Replaces the configuration set by the hook above, so that one case can have a prefix.
    store.config.set(testConfig(standIn().baseUrl, { dynamicLinkPrefix: flavourPrefix }));
    appInfo(domain);
    layers().shortLinks.native = native;
    openInvite();
    expect(await shownLink()).toBe(expected);
    expect(screen.queryByText(inviteUnavailableText)).toBeNull();
  });
});

describe('InvitePage: copy and share', () => {
  it('shares the invitation text with the link and no subject', async () => {
    openInvite();
    // Sharing before the link exists does nothing, so the tap has to wait for it.
    await shownLink();
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan tautan' }));
    await ticks();
    expect(layers().share.shared).toEqual([
      {
        kind: 'text',
        text: `Mau beli pulsa, token listrik, voucher game, tiket kereta atau pesawat, bahkan bayar tagihan dengan harga murah? Ayo segera daftar menjadi member Runesko dan dapatkan keuntungannya. Klik tautan berikut untuk memulai ${prefix}/${budi}`,
        title: undefined,
      },
    ]);
  });

  it('shares nothing while the link is still being made', async () => {
    // Starts as a function that does nothing, so that it has a value until the mock below hands
    // over the real resolver.
    let finish: (link: string) => void = () => undefined;
    // The promise stays pending until the test calls finish, which holds the page in its loading
    // state for as long as needed.
    vi.spyOn(layers().shortLinks, 'shortLink').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openInvite();
    const page = await waitLong(() => invitePage() ?? Promise.reject(new Error('no page')));
    expect(within(page).getByRole('progressbar')).toBeDefined();
    // The button is already there while the link is being made, so the tap is possible and must
    // have no effect.
    fireEvent.click(within(page).getByRole('button', { name: 'Bagikan tautan' }));
    await ticks();
    expect(layers().share.shared).toEqual([]);
    // Settling the promise redraws the page, hence act. The link that then appears shows that the
    // early tap did not disturb its making.
    act(() => finish(`${prefix}/${budi}`));
    expect(await shownLink()).toBe(`${prefix}/${budi}`);
  });

  it('logs a share the system refuses and shows nothing', async () => {
    layers().share.fails = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openInvite();
    await shownLink();
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan tautan' }));
    // The log entry marks the end of the failed share; only after it does the absence of a notice
    // mean anything.
    await waitLong(() => expect(log).toHaveBeenCalledWith('INVITE SHARE FAILED', expect.any(String)));
    expect(screen.queryByRole('alert')).toBeNull();
    log.mockRestore();
  });

  // A success is announced with the role status and a failure with the role alert. The last column
  // is what the clipboard holds afterwards, which is nothing when it refuses.
  it.each([
    ['puts the link on the clipboard', false, 'status', linkCopiedText, [`${prefix}/${budi}`]],
    ['reports a clipboard that refuses', true, 'alert', linkCopyFailedText, []],
  ])('%s', async (_case, fails, role, message, written) => {
    layers().clipboard.fails = fails;
    openInvite();
    await shownLink();
    fireEvent.click(screen.getByRole('button', { name: 'Salin tautan' }));
    expect((await screen.findByRole(role)).textContent).toBe(message);
    expect(layers().clipboard.written).toEqual(written);
  });
});
