import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

/**
 * The browser's keystore is an IndexedDB database: while the tab's session storage says so, its
 * writes (the token's removal and overwrite) are taken and never answered. Reads still answer.
 */
function stallableKeystore(): void {
  const { transaction } = Object.getOwnPropertyDescriptors(IDBDatabase.prototype);
  const open = transaction.value as IDBDatabase['transaction'];
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    if (this.name === 'credentials' && args[1] === 'readwrite' && sessionStorage.getItem('stall-keystore') === 'yes') {
      const request = {};
      return { objectStore: () => ({ put: () => request, delete: () => request, get: () => request }) } as unknown as IDBTransaction;
    }
    return open.apply(this, args);
  };
}

/**
 * The preference plug-in answered through Capacitor's native bridge, as on a phone, over the
 * same local storage entries its browser version keeps. The calls that the tab's session storage
 * lists under "stall-preferences" never answer.
 */
function stallablePreferences(): void {
  const prefix = 'CapacitorStorage.';
  type Options = { key?: string; value?: string };
  const calls: Record<string, (options: Options) => unknown> = {
    get: ({ key }) => ({ value: localStorage.getItem(prefix + String(key)) }),
    set: ({ key, value }) => localStorage.setItem(prefix + String(key), String(value)),
    remove: ({ key }) => localStorage.removeItem(prefix + String(key)),
    keys: () => ({ keys: Object.keys(localStorage).filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)) }),
    clear: () => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).forEach((k) => localStorage.removeItem(k)),
  };
  const stalled = (method: string) => (sessionStorage.getItem('stall-preferences') ?? '').split(',').includes(method);
  (window as unknown as { Capacitor: object }).Capacitor = {
    PluginHeaders: [{ name: 'Preferences', methods: Object.keys(calls).map((name) => ({ name, rtype: 'promise' })) }],
    nativePromise: (_plugin: string, method: string, options: Options | undefined) =>
      stalled(method) ? new Promise(() => undefined) : Promise.resolve().then(() => calls[method]?.(options ?? {})),
  };
}

/** Whether the browser's keystore still holds a sign-in token (sealed, so only its presence is seen). */
const tokenStored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const opening = indexedDB.open('credentials', 1);
        opening.onerror = () => reject(opening.error ?? new Error('not opened'));
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('entries', 'readonly').objectStore('entries').getKey('entry:token');
          reading.onsuccess = () => (db.close(), resolve(reading.result !== undefined));
          reading.onerror = () => reject(reading.error ?? new Error('not read'));
        };
      }),
  );

const removalMarked = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token_removal_owed'));

let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function signedIn(): Promise<Phone> {
  phone = await openPhone();
  phone.page.setDefaultTimeout(15_000);
  await phone.context.addInitScript(stallableKeystore);
  await phone.context.addInitScript(stallablePreferences);
  await signIn(phone);
  await closeFlashBanners(phone.page);
  return phone;
}

/** Signs out from the profile; how long the sign-in page took to show after "YA". */
async function signOut(page: Page): Promise<number> {
  await page.locator('#main-page').getByRole('button', { name: 'Profil', exact: true }).click();
  await page.locator('#main-page #profile-page').getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  const tapped = Date.now();
  await page.locator('#login-page:visible').waitFor({ timeout: 6_000 });
  return Date.now() - tapped;
}

describe('sign-out with a store that never answers', () => {
  it('shows the sign-in page in time when the keystore never answers, and the next starts do not sign the member in', async () => {
    const { page, stub } = await signedIn();
    await page.evaluate(() => sessionStorage.setItem('stall-keystore', 'yes'));
    expect(await signOut(page)).toBeLessThan(4_000);
    expect([await tokenStored(page), await removalMarked(page)]).toEqual([true, 'true']);

    // Started again with the keystore still silent: the marked token counts as none.
    stub.clearRequests();
    await page.reload();
    await page.locator('#login-page:visible').waitFor();
    expect(stub.requests().filter((r) => r.path === '/api/v1/user/info')).toEqual([]);
    expect([await tokenStored(page), await removalMarked(page)]).toEqual([true, 'true']);

    // Started again with a keystore that answers: the owed removal is done, and its mark taken back.
    await page.evaluate(() => sessionStorage.removeItem('stall-keystore'));
    await page.reload();
    await page.locator('#login-page:visible').waitFor();
    await expect.poll(() => tokenStored(page)).toBe(false);
    await expect.poll(() => removalMarked(page)).toBeNull();
    expect(phone?.errors).toEqual([]);
  });

  it('shows the sign-in page in time when the preferences never clear nor write, with the token removed', async () => {
    const { page } = await signedIn();
    await page.evaluate(() => sessionStorage.setItem('stall-preferences', 'clear,set'));
    expect(await signOut(page)).toBeLessThan(4_000);
    await expect.poll(() => tokenStored(page)).toBe(false);

    await page.evaluate(() => sessionStorage.removeItem('stall-preferences'));
    await page.reload();
    await page.locator('#login-page:visible').waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('#main-page').count()).toBe(0);
    expect(phone?.errors).toEqual([]);
  });
});
