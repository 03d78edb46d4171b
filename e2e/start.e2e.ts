import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifacts, openPhone, type Phone } from './support/phone';

describe('opening the app', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('shows the splash in the flavour primary colour, with the logo, and no console errors', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    const splash = page.locator('#splash-page');
    await splash.waitFor();
    const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
    expect(primary).toBe('#102770');
    const painted = await page.evaluate(() => {
      const content = document.querySelector('#splash-page ion-content');
      const inner = content?.shadowRoot?.querySelector('#background-content');
      return inner ? getComputedStyle(inner).backgroundColor : undefined;
    });
    expect(painted).toBe('rgb(16, 39, 112)');
    const logo = page.getByRole('img', { name: 'Logo' });
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.title()).toBe('Runesko');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#102770');
    await page.screenshot({ path: `${artifacts}/splash.png`, animations: 'disabled' });
    expect(phone.errors).toEqual([]);
  });
});
