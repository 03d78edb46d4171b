import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { statementTimeoutMs } from '../src/platform/fileCache/workerConnection';
import { openPhone, type Phone } from './support/phone';
import { signIn } from './support/signIn';

/** The file cache's worker script as the build names it. */
const workerScript = /\/assets\/fileCache\.worker-[^/]*\.js(\?|$)/;

let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

describe('a file cache whose worker cannot start', () => {
  it.each<[string, (route: Route) => Promise<void>, number]>([
    // A worker that failed is known at once: no statement waits for its bound.
    ['its script is refused', (route) => route.abort('connectionrefused'), statementTimeoutMs - 2000],
    // A worker that takes every statement and answers none: the reads wait for the bound once.
    ['it never answers', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'self.onmessage = () => {};' }), statementTimeoutMs + 5000],
  ])('leaves the app usable when %s: menus, closable pop-ups, sign-out', async (_case, serveWorker, menusWithinMs) => {
    phone = await openPhone();
    const { page, stub } = phone;
    page.setDefaultTimeout(15_000);
    let workerRequests = 0;
    await phone.context.route(workerScript, (route) => {
      workerRequests++;
      return serveWorker(route);
    });

    await signIn(phone);
    const shown = Date.now();
    // Every list of the home comes from the server instead.
    const home = page.locator('#main-page #home-page');
    await home.getByRole('list', { name: 'Menu produk' }).getByRole('button', { name: 'Lainnya' }).waitFor({ timeout: menusWithinMs });
    await home.getByText('Jadwal Pemeliharaan Sistem').waitFor({ timeout: menusWithinMs });
    expect(Date.now() - shown).toBeLessThan(menusWithinMs);
    expect(stub.requests().filter((r) => r.path === '/api/v1/menu/1')).toHaveLength(1);

    // The pop-ups' pictures come from the server, and each pop-up closes with its own button.
    const close = page.getByRole('dialog').getByRole('button', { name: 'Tutup' });
    await expect.poll(() => close.count()).toBe(3);
    await expect.poll(() => page.getByRole('dialog').locator('.flash-banner img').count(), { timeout: menusWithinMs }).toBe(3);
    for (let left = 3; left > 0; left--) {
      await close.last().click({ timeout: 10_000 });
      await expect.poll(() => close.count()).toBe(left - 1);
    }

    await page.locator('#main-page').getByRole('button', { name: 'Profil', exact: true }).click();
    await page.locator('#main-page #profile-page').getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
    const tapped = Date.now();
    await page.locator('#login-page:visible').waitFor({ timeout: 5_000 });
    expect(Date.now() - tapped).toBeLessThan(5_000);
    expect(workerRequests).toBeGreaterThan(0);

    // The member who left is not signed in again at the next start.
    await page.reload();
    await page.locator('#login-page:visible').waitFor();
  });
});

describe('a pop-up whose picture has not come yet', () => {
  it('closes with its own button', async () => {
    phone = await openPhone();
    const { page } = phone;
    page.setDefaultTimeout(15_000);
    // The pictures of the pop-ups are held on their way for as long as the test runs.
    await phone.context.route(/\/static\/popup-[^/]*\.svg$/, () => undefined);
    await signIn(phone);
    const close = page.getByRole('dialog').getByRole('button', { name: 'Tutup' });
    await expect.poll(() => close.count()).toBe(3);
    for (let left = 3; left > 0; left--) {
      await close.last().click({ timeout: 5_000 });
      await expect.poll(() => close.count()).toBe(left - 1);
    }
    expect(await page.locator('.flash-banner').count()).toBe(0);
  });
});
