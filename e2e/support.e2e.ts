/*
 * Covers the customer service page of the shell: its contacts, where two of them lead, and when
 * the list is fetched. The tests share one signed-in phone and run in order, as only the first
 * opens the tab before the row tests use it. Each row test therefore closes what it opened and
 * ends with the list showing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFlashBanners, signIn } from './support/signIn';
import { artifacts, openPhone, type Phone } from './support/phone';

describe('the "Chat CS" page of the shell', () => {
  let phone: Phone;
  // Playwright tries the route added last first, so the answer for the WhatsApp page wins over the
  // refusal of remote requests set up by `openPhone`. Set on the context, it covers new tabs too.
  beforeAll(async () => {
    phone = await openPhone();
    // The WhatsApp contact's page answered here, so nothing leaves the machine.
    await phone.context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }));
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  // These helpers are functions because `phone` has no value until `beforeAll` has run.
  const csRequests = () => phone.stub.requests().filter((r) => r.path === '/api/v1/cs/list');
  const tab = (name: string) => phone.page.locator('.main-bar').getByRole('button', { name, exact: true });
  const list = () => phone.page.getByRole('list', { name: 'Kontak Customer Service' });

  it('lists the support contacts, with the chat bubble for the one without a picture', async () => {
    const { page } = phone;
    await tab('Chat CS').click();
    await list().waitFor();
    await expect.poll(() => list().getByRole('button').count()).toBe(4);
    await page.getByText('Butuh bantuan? Anda dapat menghubungi Customer Service kami yang tersedia di bawah ini').waitFor();
    const email = list().getByRole('button', { name: /^Email,/ });
    expect(await email.getByRole('img', { name: 'Ikon obrolan' }).isVisible()).toBe(true);
    const whatsapp = list().getByRole('button', { name: /^WhatsApp,/ });
    await expect.poll(() => whatsapp.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // As a page of the shell it has nothing to go back to.
    expect(await page.locator('#customer-service-page').getByRole('button', { name: 'Kembali', exact: true }).count()).toBe(0);
    await page.screenshot({ path: `${artifacts}/support.png`, animations: 'disabled' });
  });

  it('opens the live chat from the "livechat" row, saying this build has none, and comes back', async () => {
    const { page } = phone;
    await list().getByRole('button', { name: /^Live Chat,/ }).click();
    const chat = page.locator('#live-chat-page');
    await chat.getByText('Live chat belum tersedia').waitFor();
    expect(await chat.locator('iframe').count()).toBe(0);
    await page.screenshot({ path: `${artifacts}/support-live-chat.png`, animations: 'disabled' });
    await chat.getByRole('button', { name: 'Kembali', exact: true }).click();
    // Waits until the page has left the DOM, not just the screen; the next test counts it without
    // `:visible`.
    await chat.waitFor({ state: 'detached' });
    expect(await list().isVisible()).toBe(true);
  });

  it('hands the WhatsApp link to the browser in a new tab, leaving the app where it was', async () => {
    const { page, context } = phone;
    // Starts listening before the tap, since a tab opened earlier would be missed. It is awaited
    // only afterwards, or the tap would never come.
    const opened = context.waitForEvent('page');
    await list().getByRole('button', { name: /^WhatsApp,/ }).click();
    const tabPage = await opened;
    await tabPage.waitForLoadState();
    expect(tabPage.url()).toBe('https://wa.me/6281210002000');
    await tabPage.close();
    expect(await list().isVisible()).toBe(true);
    expect(await page.locator('#live-chat-page').count()).toBe(0);
  });

  it('asks for the contacts again each time the shell comes back to the page', async () => {
    // The log still holds earlier fetches, so the check is relative: with 1 before, it expects 2.
    const before = csRequests().length;
    await tab('Home').click();
    await tab('Chat CS').click();
    await list().waitFor();
    await expect.poll(() => csRequests().length).toBe(before + 1);
    expect(csRequests().at(-1)?.headers.merchantcode).toBeUndefined();
    // The list has been filling since the phone was opened, so this covers the sign-in and the
    // earlier tests as well.
    expect(phone.errors).toEqual([]);
  });
});
