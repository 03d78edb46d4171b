/*
 * Runs the app in a browser page and records what its Content-Security-Policy refuses. A script
 * added to the browser context before sign-in collects violation events into an array on `window`,
 * and `violations` reads that array back. Both cases share one phone and one page: the first
 * expects the list to be empty after a sign-in and a purchase, the second provokes two refusals
 * and expects exactly those, so it has to run second.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buyPhoneCredit } from './support/buyPhoneCredit';
import { openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';


type Violation = { directive: string; blocked: string };
const violations = (page: Page) => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

describe('the app under its Content-Security-Policy', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    // An init script runs before the page's own scripts at each load, so the listener is in place
    // for the earliest violation. A reload starts a new, empty array.
    await phone.context.addInitScript(() => {
      const seen: { directive: string; blocked: string }[] = [];
      (window as unknown as { violations: typeof seen }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
    });
  });
  afterAll(() => phone.close());

  it('starts, signs in and buys with nothing refused', async () => {
    const page = await signIn(phone);
    // Without this check a page that carried no policy would pass the empty-list assertion below.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self' 'wasm-unsafe-eval'");
    await closeFlashBanners(page);
    // The home page's images are read through the file cache: the worker and its WebAssembly run.
    await expect.poll(() => page.locator('#home-page [data-image-pending]').count(), { timeout: 10_000 }).toBe(0);

    await buyPhoneCredit(page);

    expect(await violations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('refuses what the app never needs: other hosts for requests, and scripts written into the page', async () => {
    const { page } = phone;
    const refused = await page.evaluate(async () => {
      // `fetch` also rejects on a plain network failure, so the directive list polled below is
      // what ties the refusal to the policy.
      const request = await fetch('https://elsewhere.example/data').then(
        () => 'sent',
        () => 'refused',
      );
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      // An inline script that is allowed runs during `append`, so the flag can be read straight
      // away.
      const inline = (window as unknown as { inlineRan?: boolean }).inlineRan === true ? 'ran' : 'refused';
      return { request, inline };
    });
    expect(refused).toEqual({ request: 'refused', inline: 'refused' });
    // Violation events are delivered after the refused action, hence the poll. Sorting makes their
    // order irrelevant.
    await expect.poll(async () => (await violations(page)).map((v) => v.directive).sort()).toEqual(['connect-src', 'script-src-elem']);
    phone.errors.length = 0;
  });
});
