/*
 * Checks the app's main shell, where a bar of four items and a sideways pager have to agree on the
 * page in view. One signed-in phone serves all tests, and each starts where the one before left
 * the pager. The pager's position is measured in page widths, so Home is 0 and Profil is 3, and it
 * is compared with the item marked as current in the bar. Errors from signing in are set aside and
 * reported by a test of their own.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failOnConsoleErrorsOfEachTest } from './support/consoleErrors';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

const blankImage = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
/**
 * The app and the stub answer on the loopback host, and their requests must pass the image route
 * untouched.
 */
const isLocal = (url: URL) => ['127.0.0.1', 'localhost'].includes(url.hostname);

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Playwright refuses a locator that matches two elements here, so reading the label also shows
 * that no second item is marked.
 */
const marked = (page: Page) => bar(page).locator('[aria-current="page"]').getAttribute('aria-label');
const shellPager = (page: Page) => page.locator('#main-page').getByRole('region', { name: 'Menu utama' });

/** Where the shell's pager rests, in page widths. */
const pagerPosition = (page: Page) => shellPager(page).evaluate((track) => track.scrollLeft / track.clientWidth);

/**
 * A sideways scroll of the pager's middle by one page width, as a trackpad or a
 * mouse gives it. Headless Chromium here turns neither CDP touch drags nor
 * synthesized touch gestures into scrolling, so the wheel stands in for the finger.
 */
async function swipeLeft(page: Page) {
  const box = await shellPager(page).boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

describe('the shell', () => {
  let phone: Phone;
  let signInErrors: string[] = [];
  beforeAll(async () => {
    phone = await openPhone();
    // The test phone has no internet: the images that the seed names on other hosts get a stand-in.
    await phone.page.route(
      (url) => url.protocol === 'https:' && !isLocal(url),
      (route) => route.fulfill({ contentType: 'image/svg+xml', headers: { 'Access-Control-Allow-Origin': '*' }, body: blankImage }),
    );
    // Comes after the route, since images may be asked for as soon as the app loads.
    await signIn(phone);
    await closeFlashBanners(phone.page);
    // Copied, so that whatever later happens to the phone's own list does not alter what signing
    // in produced.
    signInErrors = [...phone.errors];
  });
  afterAll(() => phone.close());
  // Passed as a function because phone is not assigned until beforeAll has run, well after this
  // line.
  failOnConsoleErrorsOfEachTest(() => phone);

  it('signs in without console errors', () => {
    expect(signInErrors).toEqual([]);
  });

  it('opens on Home with the four bar items, Home marked', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').waitFor();
    expect(await bar(page).getByRole('button').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')))).toEqual(['Home', 'History', 'Chat CS', 'Profil']);
    expect(await marked(page)).toBe('Home');
    await page.screenshot({ path: `${artifacts}/shell.png`, animations: 'disabled' });
  });

  it('jumps to Profil on a tap, showing the profile page and marking Profil', async () => {
    const { page } = phone;
    // Records every page built in the shell from here on, to show none between is passed through.
    await page.evaluate(() => {
      const built: string[] = [];
      Object.assign(window, { builtInShell: built });
      new MutationObserver(() => {
        // Scans the whole shell on every change instead of the changed nodes, so the Home page
        // built earlier is listed too. Ids are kept once, in order of first sight: exactly
        // home-page and profile-page means that History and Chat CS were not built on the way.
        for (const el of document.querySelectorAll('#main-page .pager-page > * > .ion-page, #main-page .pager-page > .ion-page')) if (!built.includes(el.id)) built.push(el.id);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await bar(page).getByRole('button', { name: 'Profil' }).click();
    await page.locator('#main-page #profile-page').waitFor();
    await expect.poll(() => marked(page)).toBe('Profil');
    // Profil is the fourth item, three widths from the start. An exact 3 means that the pager is
    // at rest there.
    expect(await pagerPosition(page)).toBe(3);
    await expect.poll(() => page.locator('#main-page #profile-page').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { builtInShell: string[] }).builtInShell)).toEqual(['home-page', 'profile-page']);
    await page.screenshot({ path: `${artifacts}/shell-profile.png`, animations: 'disabled' });
  });

  it('marks History once a swipe from Home brings it into view', async () => {
    const { page } = phone;
    // The previous test ended on Profil. The swipe has to start from 0 to land on 1.
    await bar(page).getByRole('button', { name: 'Home' }).click();
    await page.locator('#main-page #home-page').waitFor();
    await expect.poll(() => marked(page)).toBe('Home');

    await swipeLeft(page);
    await expect.poll(() => marked(page), { timeout: 5000 }).toBe('History');
    await expect.poll(() => pagerPosition(page)).toBe(1);
    const history = page.locator('#main-page #history-page');
    await history.waitFor();
    // innerText: as drawn, so a capitalising style would show.
    await expect.poll(() => history.locator('ion-segment-button.segment-button-checked').evaluate((tab: HTMLElement) => tab.innerText.trim())).toBe('Deposit');
    const title = await history.getByText('History', { exact: true }).boundingBox();
    // Half the width added to the left edge gives the title's middle: 160 + 70 / 2 = 195 would be
    // dead centre.
    expect(Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - 195)).toBeLessThan(2);
    await page.screenshot({ path: `${artifacts}/shell-history.png`, animations: 'disabled' });
  });

  it('keeps the bar items whole above the home indicator of a phone that has one', async () => {
    const { page } = phone;
    const cdp = await page.context().newCDPSession(page);
    // A notched phone: a status area on top, a home indicator below.
    const setInsets = (bottom: number) =>
      cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: bottom > 0 ? 47 : 0, bottom, left: 0, right: 0 } });
    // A bottom inset above 0 brings the 47 pixel top inset with it, and 0 clears both.
    await setInsets(34);
    // The phone is shared, so the insets have to be reset even when a check fails.
    try {
      await expect.poll(() => bar(page).evaluate((nav) => getComputedStyle(nav).paddingBottom)).toBe('34px');
      const navBox = await bar(page).boundingBox();
      for (const item of await bar(page).getByRole('button').all()) {
        const box = await item.boundingBox();
        // Still the full 56 pixels: the inset must be added to the bar, not taken out of its
        // items.
        expect(box?.height).toBe(56);
        const icon = await item.locator('ion-icon').boundingBox();
        expect(icon?.y).toBeGreaterThanOrEqual(navBox?.y ?? Infinity);
      }
      await page.screenshot({ path: `${artifacts}/shell-home-indicator.png`, animations: 'disabled' });
    } finally {
      await setInsets(0);
      // Detached last, because the reset above is sent through this session.
      await cdp.detach();
    }
  });
});
