/*
 * Counts the stub service's GET requests to tell an answer from the cache apart from one fetched
 * anew, while the harness page does the reading in a browser. Both cases share one phone, so what
 * the first leaves behind may reach the second, and each compares with a count taken within
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './support/phone';

describe('the file cache in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist-harness', { index: 'e2e/harness/index.html' });
  });
  afterAll(() => phone.close());

  const open = async () => {
    // Going to the same address again loads the page anew, so a second call serves as the reload.
    await phone.page.goto(`${phone.appUrl}/e2e/harness/index.html`);
    await phone.page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  };
  const read = (path: string) => phone.page.evaluate((p) => window.harness.cachedRead(p), path);
  const served = (path: string) => phone.stub.requests().filter((r) => r.method === 'GET' && r.path === path).length;

  const menuReads = () => served('/api/v1/menu/1');

  it('answers from its index after a reload, without a request', async () => {
    await open();
    await phone.page.evaluate(() => window.harness.emptyCache());
    const before = menuReads();
    const first = await read('/menu/1');
    // The entry is written without waiting; give the worker a moment before the page goes away.
    await phone.page.waitForTimeout(300);
    await open();
    const second = await read('/menu/1');
    expect(second).toEqual(first);
    // With 4 requests before, this expects 5: the first read makes one, the second none.
    expect(menuReads()).toBe(before + 1);
    expect(phone.errors).toEqual([]);
  });

  it('goes to the server again once emptied', async () => {
    await open();
    await read('/menu/1');
    // Counted after the first read, which may or may not have needed a request.
    const before = menuReads();
    // Answered from the cache while it holds the entry...
    await read('/menu/1');
    expect(menuReads()).toBe(before);
    await phone.page.evaluate(() => window.harness.emptyCache());
    await read('/menu/1');
    expect(menuReads()).toBe(before + 1);
  });
});
