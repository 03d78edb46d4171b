/*
 * Checks the shared components on the harness's gallery page in a real browser, by computed
 * styles, measured boxes and user gestures. The page is loaded once and every test continues on
 * it, so the tests that open a notice or a web page also see it gone before they end. Screenshots
 * are written to the artifacts folder for viewing and are not compared with anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifacts, openPhone, type Phone } from './support/phone';

/**
 * Computed colours are read back as `rgb(r, g, b)` text, so the expected values are kept in that
 * form, spaces included.
 */
const primary = 'rgb(16, 39, 112)';
const primaryLight = 'rgb(17, 118, 213)';
const white = 'rgb(255, 255, 255)';

describe('the shared components in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist-harness', { index: 'e2e/harness/index.html' });
    await phone.page.goto(`${phone.appUrl}/e2e/harness/index.html?gallery`);
    // `attached` asks only that the marked body exists; the default wait would also require it to
    // be visible.
    await phone.page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  });
  afterAll(() => phone.close());

  // Reads the first match once, without retrying, so a value that changes over time has to be
  // polled or awaited by the caller. Properties take their hyphenated CSS names.
  const style = (selector: string, property: string) =>
    phone.page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

  it('draws every component in the flavour colours, without console errors', async () => {
    const { page } = phone;
    // The network image arrives after the page is ready, and the screenshot should include it.
    await page.locator('#images img[alt="Logo dari jaringan"]').waitFor();
    await page.screenshot({ path: `${artifacts}/components.png`, animations: 'disabled' });

    const face = await style('#buttons button', 'background-image');
    // With no direction given, a gradient runs from top to bottom, so the darker colour must come
    // first.
    expect(face).toBe(`linear-gradient(${primary}, ${primaryLight})`);
    expect(await style('#buttons button', 'color')).toBe(white);
    expect(await style('#buttons button', 'font-weight')).toBe('700');
    expect(await style('#buttons button', 'border-radius')).toBe('30px');
    expect(await style('[data-variant="light"] [role="progressbar"]', 'background-color')).toBe(white);
    expect(await style('[data-variant="dark"] [role="progressbar"]', 'background-color')).toBe(primary);
    expect(await style('#empty div div', 'color')).toBe(primaryLight);
    expect(await page.locator('#empty').innerText()).toContain('TIDAK ADA DATA');
    const pill = await page.locator('.app-product-type').first().boundingBox();
    // 70% of the 390 px wide viewport is 273 px; with 0 digits the width may differ by less than
    // 0.5 px. A missing box gives undefined, which fails too.
    expect(pill?.width).toBeCloseTo(390 * 0.7, 0);
    // Green 43a047 and red e53935, each darkened just enough for the white text on them.
    expect(await style('#alerts [role="status"]', 'background-color')).toBe('rgb(56, 134, 59)');
    // The red is 229, 57, 53 in decimal, so this is about 0.96 of each channel.
    expect(await style('#alerts [role="alert"]', 'background-color')).toBe('rgb(220, 55, 51)');
    expect(await page.getByRole('button', { name: 'Kembali' }).isVisible()).toBe(true);
    expect(await style('#gallery-page ion-title', 'color')).toBe(primary);
    expect(await style('#gallery-page ion-header ion-icon', 'color')).toBe(primary);
    expect(await style('#gallery-page ion-toolbar', 'box-shadow')).toBe('none');
    expect(phone.errors).toEqual([]);
  });

  it('shows a network image from an object URL and a neutral box for one it cannot have', async () => {
    const { page } = phone;
    const logo = page.locator('#images img[alt="Logo dari jaringan"]');
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await logo.getAttribute('src')).toMatch(/^blob:/);
    const missing = page.getByRole('img', { name: 'Gambar hilang' });
    // The role matches both a real image and its replacement, so the tag name tells them apart. It
    // is polled because the replacement may come only after the load fails.
    await expect.poll(() => missing.evaluate((element) => element.tagName)).toBe('DIV');
  });

  it('moves the shimmer while the skeleton is shown', async () => {
    const size = () => style('.app-skeleton', 'background-size');
    const first = await size();
    await phone.page.waitForTimeout(300);
    // The animation moves the background size, so two readings 300 ms apart must differ; no
    // particular size is expected.
    expect(await size()).not.toBe(first);
    // Caught mid-cycle, for a look at the band itself.
    await phone.page.locator('#skeletons').screenshot({ path: `${artifacts}/components-shimmer.png` });
  });

  it('puts an alert in the notice area on a tap, and lets it be swiped away', async () => {
    const { page } = phone;
    // Without `force` the click would wait for the disabled button to become enabled and time out.
    await page.getByRole('button', { name: 'Tidak aktif' }).click({ force: true });
    expect(await page.locator('.nav-notices').textContent()).toBe('');
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    const notice = page.locator('.nav-notices [role="status"]');
    await notice.waitFor();
    expect(await notice.textContent()).toBe('Tombol ditekan');
    const bar = await notice.boundingBox();
    // The box is null when the notice is not visible; stopping here gives a clear error and
    // narrows the type for the drag.
    if (bar === null) throw new Error('The notice has no box');
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 10);
    await page.mouse.down();
    // The drag goes straight down from 10 to 90 px below the notice's top edge. Its steps send
    // intermediate moves, 7.5 px apart on this leg and 12.5 px on the next, so the page sees a
    // movement and not a single jump.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 40, { steps: 4 });
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 90, { steps: 4 });
    await page.mouse.up();
    await notice.waitFor({ state: 'detached', timeout: 1000 });
    expect(phone.errors).toEqual([]);
  });

  it('opens a web page in a frame once it has loaded, and closes it from the back chevron', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Web' }).click();
    const webPage = page.locator('#web-view-page');
    await webPage.waitFor();
    const frame = webPage.locator('iframe[title="Halaman Web"]');
    // The frame is in the document before it is shown, so its visibility is polled; the spinner
    // count below is read once and relies on this wait.
    await expect.poll(() => frame.evaluate((element) => getComputedStyle(element).visibility)).toBe('visible');
    expect(await webPage.getByRole('progressbar').count()).toBe(0);
    const box = await frame.boundingBox();
    expect(box?.width).toBeCloseTo(390, 0);
    expect(box?.height).toBeGreaterThan(700);
    await page.screenshot({ path: `${artifacts}/components-web-view.png`, animations: 'disabled' });
    // The gallery has a "Kembali" button of its own, so the search is limited to the web page.
    await webPage.getByRole('button', { name: 'Kembali' }).click();
    await webPage.waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });
});
