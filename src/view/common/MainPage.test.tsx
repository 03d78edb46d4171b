/*
 * Exercises the signed-in shell as a whole: the pager, the bottom bar, the choice of pages by
 * flavour and the single banner request. A fake pager layout supplies page widths and a stub
 * service answers the requests. Tests open the shell with `openShell`, move by tapping the bar or
 * swiping the pager, and then compare the marked bar item with the page in view. `OwnPage` stands
 * in for a flavour's pages and records each mount.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import type { Config } from '../../abstract/Config';
import { fakePagerLayout, swipePager } from '../../component/fakePagerLayout';
import { RuneskoConfig } from '../../merchant/runesko/config';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import MainPage from './MainPage';

/**
 * Every page is this wide in the fake layout, so page n sits at scroll offset n * 390.
 */
const width = 390;
const bannerPath = '/api/v1/banner/flash/list';
let stub: StubHandle;
let restoreLayout: () => void;
beforeAll(async () => {
  restoreLayout = fakePagerLayout(width);
  stub = await startStub({ port: 0 });
  // The shell's pages load their code on first view; on a loaded machine compiling it takes longer
  // than a tap may wait, so it is compiled here and the taps wait only for the pages to be drawn.
  await Promise.all([import('../main/HomePage'), import('../main/HistoryPage'), import('../main/CustomerServicePage'), import('../main/profile/ProfilePage')]);
}, 60_000);
afterAll(async () => {
  // The layout is faked for the whole file, so it is put back once, after the last test.
  restoreLayout();
  await stub.close();
});
beforeEach(async () => {
  await installFakePlatform();
  // The reset comes before the failure is arranged, so it cannot clear it.
  stub.reset();
  // The pop-ups would cover the shell; the request is still made and counted.
  stub.fail({ path: bannerPath, status: 500 });
  store.token.set(demoToken);
});

/**
 * Counts mounts by page id. A page that was built and dropped again leaves a trace here, though
 * the DOM no longer shows it.
 */
const mounts = new Map<string, number>();

/** A flavour's own page that counts how often it is built. */
function OwnPage({ id }: { id: string }) {
  // Runs on every mount, so a page that leaves the view and returns is counted twice.
  useEffect(() => {
    mounts.set(id, (mounts.get(id) ?? 0) + 1);
  }, [id]);
  return <TitleOnlyPage id={id} title={id} />;
}

function openShell(pages: Config['pages'] = {}) {
  // The map outlives a test, so counts from an earlier shell are cleared first. The config is set
  // before the render because `MainPage` reads it while rendering.
  mounts.clear();
  store.config.set(testConfig(stub.baseUrl, { pages }));
  render(<NavigationHost root={<MainPage />} onRootBack={() => undefined} />);
}

const bar = () => screen.getByRole('navigation', { name: 'Navigasi utama' });
const barItem = (label: string) => within(bar()).getByRole('button', { name: label });
/**
 * Returns a list and not a single label, so a shell that marks two items, or none, fails the
 * comparison.
 */
const marked = () => within(bar()).getAllByRole('button').filter((item) => item.getAttribute('aria-current') === 'page').map((item) => item.getAttribute('aria-label'));
const shellPager = () => screen.getByRole('region', { name: 'Menu utama' });
/**
 * Looks only inside the shell, so a page elsewhere in the document does not count as shown.
 */
const shown = (id: string) => document.querySelector(`#main-page #${id}`);
const bannerReads = () => stub.requests().filter((r) => r.path === bannerPath);

/** Taps a bar item and waits for the page that should then be in view. */
async function tapTo(label: string, pageId: string) {
  fireEvent.click(barItem(label));
  // A page may have to load its code on first view, hence the longer wait.
  await waitFor(() => expect(shown(pageId)).not.toBeNull(), { timeout: 5000 });
}

/**
 * `satisfies` checks that each value is an element but keeps the three keys known, so `own.home`
 * and `own.cs` stay typed. There is no history entry: these tests use the shell's own.
 */
const own = {
  home: <OwnPage id="own-home-page" />,
  cs: <OwnPage id="own-cs-page" />,
  profile: <OwnPage id="own-profile-page" />,
} satisfies Record<string, ReactElement>;

describe('the shell', () => {
  type PageMapCase = { flavour: string; pages: Config['pages']; home: string; cs: string; profile: string };
  // A page the flavour leaves out must fall back to the default. The cases cover none, one and all
  // three replaced, and then a real flavour's page map.
  it.each<PageMapCase>([
    { flavour: 'no pages of its own', pages: {}, home: 'home-page', cs: 'live-chat-tab-page', profile: 'profile-page' },
    { flavour: 'only its own home', pages: { home: own.home }, home: 'own-home-page', cs: 'live-chat-tab-page', profile: 'profile-page' },
    { flavour: 'only its own customer service', pages: { cs: own.cs }, home: 'home-page', cs: 'own-cs-page', profile: 'profile-page' },
    { flavour: 'all three of its own', pages: own, home: 'own-home-page', cs: 'own-cs-page', profile: 'own-profile-page' },
    { flavour: "this build's flavour", pages: new RuneskoConfig().pages, home: 'home-page', cs: 'customer-service-page', profile: 'profile-page' },
  ])('of a flavour with $flavour shows the right Home, Chat CS and Profil pages', async ({ pages, home, cs, profile }) => {
    openShell(pages);
    // The first page drawn loads its code on demand: room for a loaded machine.
    await waitFor(() => expect(shown(home)).not.toBeNull(), { timeout: 5000 });
    await tapTo('Chat CS', cs);
    await tapTo('Profil', profile);
  });

  it('lists Home, History, Chat CS and Profil and marks Home first', () => {
    openShell();
    expect(within(bar()).getAllByRole('button').map((item) => item.getAttribute('aria-label'))).toEqual(['Home', 'History', 'Chat CS', 'Profil']);
    expect(marked()).toEqual(['Home']);
  });

  it('jumps from Home straight to Profil, building neither page between, and marks Profil', async () => {
    openShell(own);
    await waitFor(() => expect(shown('own-home-page')).not.toBeNull());
    await tapTo('Profil', 'own-profile-page');
    expect(marked()).toEqual(['Profil']);
    // Profil is the fourth page, index 3, so the offset is 3 * 390 = 1170.
    expect(shellPager().scrollLeft).toBe(3 * width);
    // Undefined means that no mount was recorded at all; a page built briefly on the way would
    // have left a 1.
    expect(mounts.get('own-cs-page')).toBeUndefined();
    // The history page is not an `OwnPage` and has no counter, so the DOM is checked instead.
    expect(shown('history-page')).toBeNull();
    // A page out of view is dropped.
    expect(shown('own-home-page')).toBeNull();
  });

  it('marks History once a swipe from Home settles on it, and not half-way', async () => {
    openShell(own);
    await waitFor(() => expect(shown('own-home-page')).not.toBeNull());
    // Half a page is an offset of 195, which must not move the mark yet; the full swipe to 390
    // below must.
    swipePager(shellPager(), 0.5);
    expect(marked()).toEqual(['Home']);
    swipePager(shellPager(), 1);
    await waitFor(() => expect(marked()).toEqual(['History']));
    await waitFor(() => expect(shown('history-page')).not.toBeNull());
  });

  it('opens its history on Deposit each time it comes back into view', async () => {
    openShell(own);
    await tapTo('History', 'history-page');
    // History has a pager of its own inside the shell's. The region name picks the inner one, so
    // the swipe changes the history tab and not the shell page.
    const tabs = within(shellPager()).getByRole('region', { name: 'Riwayat' });
    swipePager(tabs, 1);
    await waitFor(() => expect(document.querySelector('#history-page ion-segment-button.segment-button-checked')?.textContent).toBe('Transaksi'));
    // Going Home drops the history page together with its chosen tab, so coming back builds it
    // anew on the first tab.
    await tapTo('Home', 'own-home-page');
    await tapTo('History', 'history-page');
    await waitFor(() => expect(document.querySelector('#history-page ion-segment-button.segment-button-checked')?.textContent).toBe('Deposit'));
  });

  it('asks for the flash banners once, however often the member switches pages', async () => {
    openShell(own);
    await waitFor(() => expect(bannerReads()).toHaveLength(1));
    await tapTo('History', 'history-page');
    await tapTo('Profil', 'own-profile-page');
    // Index 2 is Chat CS. This move is a swipe and the others are taps, so both ways of switching
    // are covered.
    swipePager(shellPager(), 2);
    await waitFor(() => expect(marked()).toEqual(['Chat CS']));
    await tapTo('Home', 'own-home-page');
    // `waitFor` cannot prove that nothing more happens, so a late second request is given 50 ms to
    // show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bannerReads()).toHaveLength(1);
  });
});
