/*
 * Walks to each page that can be pushed over the shell, then checks that its back arrow can be
 * found by name, can be told apart from its bar, and returns to the shell. One signed-in phone
 * serves all the tests, so each test begins from the shell and leaves its page state to the next
 * reset. A row of `pushedPages` pairs a route from a shell tab with the id of the page it ends on,
 * which is all the shared test needs.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backArrowLook } from './support/backArrowLook';
import { backToShell } from './support/backToShell';
import { buyPhoneCredit } from './support/buyPhoneCredit';
import { type Phone } from './support/phone';
import { openSignedInPhone } from './support/signIn';

/**
 * The shell stays in the document under a pushed page, so an id alone could match something
 * hidden.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const shellTab = (page: Page, name: string) => page.locator('#main-page .main-bar').getByRole('button', { name, exact: true });

/** Buys phone credit from the home tile to the end, which lands on the transaction history. */
async function buyToHistory(page: Page): Promise<void> {
  await shellTab(page, 'Home').click();
  await buyPhoneCredit(page);
  await page.getByRole('dialog').getByRole('button', { name: 'KEMBALI' }).click();
}

// The shell's own pages are also pushed on their own, with a back arrow the tab does not show.
const pushedPages: { name: string; id: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the history after a purchase', id: 'history-page', open: buyToHistory },
  {
    name: 'customer service from the profile',
    id: 'customer-service-page',
    open: async (page) => {
      await shellTab(page, 'Profil').click();
      await page.locator('#main-page #profile-page').getByRole('button', { name: 'Customer Service' }).click();
    },
  },
  {
    name: 'the notifications from the home',
    id: 'notification-page',
    open: async (page) => {
      await shellTab(page, 'Home').click();
      await page.locator('#main-page #home-page').getByRole('button', { name: 'Notifikasi' }).click();
    },
  },
  {
    name: 'the printer settings from the profile',
    id: 'print-settings-page',
    open: async (page) => {
      await shellTab(page, 'Profil').click();
      await page.locator('#main-page #profile-page').getByRole('button', { name: 'Atur Printer' }).click();
    },
  },
];

describe('the back arrow of a pushed page', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone();
  });
  afterAll(() => phone.close());
  // Resetting before a test, not after it, keeps one that failed on a pushed page from spoiling
  // the next.
  beforeEach(() => backToShell(phone.page));

  it.each(pushedPages)('on $name is named "Kembali", stands out from its bar and goes back', async ({ id, open }) => {
    const { page } = phone;
    await open(page);
    const pushed = visible(page, id);
    await pushed.waitFor();
    // The exact match is case-sensitive, so a button named "KEMBALI" is not taken for the arrow.
    const arrow = pushed.locator('ion-header').getByRole('button', { name: 'Kembali', exact: true });
    await arrow.waitFor();
    // The page has come in and its colours are final once the shell under it stops painting.
    await expect.poll(() => visible(page, 'main-page').count()).toBe(0);
    const look = await backArrowLook(arrow);
    expect(look.icon, `the arrow is drawn in the colour of its bar (${look.bar})`).not.toBe(look.bar);
    // A shade close to the bar's would pass the inequality above, so the contrast needs its own
    // floor; exactly 3 passes.
    expect(look.contrast).toBeGreaterThanOrEqual(3);

    await arrow.click();
    await visible(page, 'main-page').waitFor();
    // `count` reads once and includes hidden elements, so the shell is awaited first, and a page
    // merely hidden would fail.
    expect(await page.locator(`#${id}`).count()).toBe(0);
  });

  it('on the history after a purchase is in the theme\'s primary colour', async () => {
    const { page } = phone;
    await buyToHistory(page);
    const arrow = visible(page, 'history-page').locator('ion-header').getByRole('button', { name: 'Kembali', exact: true });
    await arrow.waitFor();
    // A probe element makes the browser resolve the variable to the computed form that the arrow's
    // colour is compared in. It must be in the document to inherit the variable, and the colour is
    // read before removal because computed styles are live.
    const primary = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--app-primary)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    expect((await backArrowLook(arrow)).icon).toBe(primary);
    expect(phone.errors).toEqual([]);
  });
});
