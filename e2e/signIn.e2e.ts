/*
 * Walks the sign-in from phone number through PIN to verification code on phones that start signed
 * out. Each describe block opens a phone of its own, so their requests and stored data do not mix.
 * Within the first block the order counts: its later tests look at the storage and the requests
 * that the full sign-in left behind. The last block holds a login request back to see what the app
 * does when the answer comes after the member has gone back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultMerchantCode, demoMember } from '../stub-service/startStub';
import { artifacts, openPhone, type Phone } from './support/phone';

const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

/**
 * Presses the on-screen keys one by one. There is no confirm key: the fourth digit sends the PIN.
 */
async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.locator('#login-pin-page:visible').getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Takes the first match, since the same text may be on the page more than once and Playwright
 * would refuse to wait for several.
 */
async function alertText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

describe('signing in as a new member would', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  // Limited to POST, so a preflight OPTIONS request to the same path would not be counted.
  const posts = (path: string) => phone.stub.requests().filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

  it('goes from phone, PIN and code to the shell, and stays there', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await visible(page, 'login-page').waitFor();
    // The page comes after the splash: the phone field has the focus, so typing goes straight there.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('#login-phone') !== null)).toBe(true);
    // Typed at the page and not at a locator, so the digit arrives only if the field really has
    // the focus.
    await page.keyboard.type('0');
    expect(await page.locator('#login-phone input').inputValue()).toBe('0');
    // Emptied again, because the next step needs a blank number.
    await page.locator('#login-phone input').fill('');

    await page.getByRole('button', { name: 'Login' }).click();
    await alertText(page, 'Nomor telepon masih kosong');

    // Leaves out the leading 0. The login body checked further down has the full number, so the
    // app must put it back.
    await page.locator('#login-phone input').fill(demoMember.phone.slice(1));
    await page.getByRole('button', { name: 'Login' }).click();
    await visible(page, 'login-pin-page').waitFor();
    // Centred once the page has slid in.
    const title = visible(page, 'login-pin-page').getByText('Masukkan PIN', { exact: true });
    // Without a box this gives 195, which keeps the poll waiting instead of passing.
    const offCentre = async () => {
      const box = await title.boundingBox();
      return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 195);
    };
    await expect.poll(offCentre).toBeLessThan(2);

    await typePin(page, '9999');
    await alertText(page, 'PIN yang anda masukkan salah');
    // A refused PIN stays in its four boxes, so the fifth digit typed next has no place and must
    // not send another login.
    await expect.poll(() => page.locator('#login-pin-page:visible .pin-box', { hasText: '*' }).count()).toBe(4);
    await typePin(page, '5');
    expect(posts('/user/login')).toHaveLength(1);

    // Four deletions clear the refused PIN, and the right one can then be typed from the first
    // box.
    for (let i = 0; i < 4; i++) await page.locator('#login-pin-page:visible').getByRole('button', { name: 'Hapus' }).click();
    await typePin(page, demoMember.pin);
    await visible(page, 'otp-page').waitFor();

    expect(await page.getByText('SMS', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await alertText(page, 'Metode verifikasi belum dipilih');
    // Pressing on without a chosen method must be stopped in the app, before anything reaches the
    // stub.
    expect(posts('/user/login/send-otp')).toHaveLength(0);

    await page.getByText('WhatsApp', { exact: true }).click();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByText('Kode verifikasi sudah dikirim').waitFor();
    await page.getByText(`Masukkan kode verifikasi yang kami kirim ke nomor +62${demoMember.phone.slice(1)}.`).waitFor();

    const otp = phone.stub.lastOtp(demoMember.phone) ?? '';
    // The wrong code must differ from the real one: if the stub happened to issue 9999, 1111 is
    // used.
    const wrong = otp === '9999' ? '1111' : '9999';
    await page.getByLabel('Kode Verifikasi').fill(wrong);
    await alertText(page, 'Kode verifikasi salah');
    // As with the PIN, a complete code is sent without a button.
    await page.getByLabel('Kode Verifikasi').fill(otp);
    await visible(page, 'main-page').waitFor();
    await page.screenshot({ path: `${artifacts}/signed-in.png`, animations: 'disabled' });

    await page.goBack();
    // A fixed pause, since there is no event to wait for when the point is that nothing happens.
    await page.waitForTimeout(300);
    expect(await visible(page, 'main-page').count()).toBe(1);
    expect(await page.locator('#login-page:visible, #otp-page:visible').count()).toBe(0);

    // Loading the app anew drops everything held in memory, so reaching the shell shows that the
    // sign-in was read back from storage.
    await page.reload();
    await visible(page, 'main-page').waitFor();
    expect(await visible(page, 'login-page').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('keeps the sign-in token on the phone only in encrypted form', async () => {
    const { page } = phone;
    // Takes the token from a request that the app itself sent in the first test, so this test
    // cannot run alone.
    const token = phone.stub.requests().find((r) => r.path === '/api/v1/user/info')?.headers.authorization ?? '';
    expect(token).not.toBe('');
    // Everything the page keeps: local storage and every IndexedDB record, written out as text.
    const kept = await page.evaluate(async () => {
      // Keys are written out along with their values, so a token used as a key would be found as
      // well.
      const texts: string[] = [JSON.stringify(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))];
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opened without a version number, which takes the database as it stands and starts no
          // upgrade.
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(new Error(String(open.error)));
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve) => {
            const all = db.transaction(store).objectStore(store).getAll();
            all.onsuccess = () => resolve(all.result as unknown[]);
          });
          for (const value of values) {
            // Bytes are decoded as text, because JSON would not show a token stored in a buffer.
            texts.push(value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : JSON.stringify(value));
          }
        }
        db.close();
      }
      return texts;
    });
    // Local storage makes up one text even when empty. More than one means that at least one
    // database record was really searched.
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.filter((text) => text.includes(token))).toEqual([]);
  });

  it('sent each sign-in request with the merchant header, no token, and the agreed value types', () => {
    // The first login carried the wrong PIN 9999, so the last one is taken for the body check.
    const [login] = posts('/user/login').slice(-1);
    const [send] = posts('/user/login/send-otp');
    const checks = posts('/user/login/validate');
    for (const request of [login, send, ...checks]) {
      // A request that was not made fails here. The token check after it would pass for a missing
      // request.
      expect(request?.headers.merchantcode).toBe(defaultMerchantCode);
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.headers['content-type']).toBe('application/json');
    }
    expect(login?.body).toEqual({ phone: demoMember.phone, pin: demoMember.pin });
    expect(send?.body).toEqual({ validate_id: expect.any(String), type: 'whatsapp' });
    // The code is sent as a number, so leading zeros are lost: "0420" would go out as 420.
    expect(checks.at(-1)?.body).toEqual({ validate_id: expect.any(String), phone: demoMember.phone, otp: Number(phone.stub.lastOtp(demoMember.phone)) });
    expect(typeof (checks.at(-1)?.body as { otp: unknown }).otp).toBe('number');
  });
});

describe('the phone field', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('sends the same number typed with a leading 0', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await visible(page, 'login-page').waitFor();
    // The number is typed whole this time, and the body must equal the one sent when the 0 was
    // left out.
    await page.locator('#login-phone input').fill(demoMember.phone);
    await page.getByRole('button', { name: 'Login' }).click();
    await typePin(page, demoMember.pin);
    await visible(page, 'otp-page').waitFor();
    const login = phone.stub.requests().find((r) => r.path === '/api/v1/user/login');
    expect(login?.body).toEqual({ phone: demoMember.phone, pin: demoMember.pin });
  });
});

describe('going back from the PIN page while the PIN is checked', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('leaves the phone page in place when the acceptance comes later, and a new attempt signs in as usual', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await visible(page, 'login-page').waitFor();
    await page.locator('#login-phone input').fill(demoMember.phone);
    await page.getByRole('button', { name: 'Login' }).click();
    await visible(page, 'login-pin-page').waitFor();

    // The PIN is held on its way to the stand-in until the member has gone back.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release already holds the real resolver when this
    // statement is done.
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldLogins = 0;
    // The pattern ends at "login", so the requests for sending and validating a code are not held.
    await page.route(/\/user\/login$/, async (route) => {
      heldLogins += 1;
      // Counted before the wait, so that the test can tell when the request is under way.
      await held;
      await route.fallback();
    });
    await typePin(page, demoMember.pin);
    // Going back any earlier could leave the page before the PIN was sent, and nothing late would
    // then arrive.
    await expect.poll(() => heldLogins).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator('#login-pin-page').count()).toBe(0);

    release();
    // The stub has seen no login until now, as the only one was being held. A count of 1 means
    // that it has been let through.
    await expect.poll(() => phone.stub.requests().filter((r) => r.path === '/api/v1/user/login').length).toBe(1);
    // Gives the late answer time to reach the app and a wrongly opened code page time to appear.
    await page.waitForTimeout(1000);
    expect(await visible(page, 'login-page').count()).toBe(1);
    expect(await page.locator('#otp-page').count()).toBe(0);
    // With the route gone, the second attempt goes straight to the stub.
    await page.unroute(/\/user\/login$/);

    // The number is not typed again: the phone page has kept it.
    await page.getByRole('button', { name: 'Login' }).click();
    await typePin(page, demoMember.pin);
    await visible(page, 'otp-page').waitFor();
    // Back from the code page leads to the phone page, not to the PIN page, and the code page has
    // to be removed.
    await visible(page, 'otp-page').getByRole('button', { name: 'Kembali' }).click();
    await visible(page, 'login-page').waitFor();
    expect(await page.locator('#otp-page').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
