/*
 * Drives the built app in Chromium through its top-up screens and checks both what the member sees
 * and which requests reached the stub service. The tests of the first suite share one signed-in
 * phone, so they run in order: the open page, the request log, the clipboard and the recorded
 * shares carry over from one to the next. `topUp` fills in the form from the method list, and
 * `backToMethods` returns to that list for the next payment. The second suite starts a phone and
 * stub of its own, since it makes deposit replies fail and counts what was sent.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { transferQrPayload } from '../stub-service/historySeed';
import { rawRequest } from '../stub-service/rawRequest';
import { demoToken } from '../stub-service/startStub';
import { decodeQr } from './support/decodeQr';
import { artifacts, openPhone, type Phone } from './support/phone';
import { recordedShares, recordShares } from './support/recordingShare';
import { closeFlashBanners, openSignedInPhone, signIn } from './support/signIn';

/**
 * Ionic keeps covered pages in the DOM, so the id alone could match a page that is not on screen.
 * The locator is resolved anew at each use, which is why a constant such as `va` still works after
 * its page was closed and opened again.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);

/**
 * From the home tab, as a member would: "Top Up", a method, an amount (and a bank), "Top Up".
 * `amount` is written as the field must show it once typed.
 */
async function topUp(page: Page, method: string, amount: string, bank?: string) {
  // `isVisible` answers at once without waiting, so the app must have settled on either the home
  // tab or the method list before this runs. `backToMethods` ensures that by waiting for the list.
  if (!(await visible(page, 'topup-page').isVisible())) {
    await page.locator('#main-page #home-page').getByRole('button', { name: 'Top Up', exact: true }).click();
  }
  const methods = visible(page, 'topup-page');
  // Without `exact`, "Transfer Bank" would also match "Transfer Bank + QR", and Playwright refuses
  // to click when two elements match.
  await methods.getByRole('button', { name: method, exact: true }).click();
  const form = visible(page, 'topup-nominal-page');
  const field = form.getByLabel('Nominal');
  // Nothing here has touched the field yet, so this passes only if the page puts the focus there
  // by itself. It is polled because the focus may come after the page opens.
  await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  // Typed key by key without the dots, so the field's own formatting has to add them: for
  // "150.000" the keys are 150000, and the value must read back as "150.000".
  await field.pressSequentially(amount.replaceAll('.', ''));
  expect(await field.inputValue()).toBe(amount);
  if (bank !== undefined) await form.getByLabel('Bank').selectOption({ label: bank });
  await form.getByRole('button', { name: 'Top Up', exact: true }).click();
}

describe('topping the balance up', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    // The tests read the clipboard back from within the page, which Chromium allows only with this
    // permission for the app's origin.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.appUrl });
    // An init script takes effect only in documents loaded after it was added, so this must come
    // before `signIn` opens the app. Otherwise the page would have neither the share API nor the
    // record.
    await recordShares(phone.context);
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());

  // Gives the whole log for a path since the phone was opened, not just the current test's part. A
  // comparison with a one-entry list therefore also proves that the deposit was sent once.
  const deposits = (path: string) => phone.stub.requests().filter((r) => r.path === `/api/v1${path}`);
  const clipboard = () => phone.page.evaluate(() => navigator.clipboard.readText());
  // Asks the stub directly instead of the page, so the expected code does not come from the app
  // under test. It relies on the list starting with the newest deposit.
  const newestDeposit = async () => {
    const reply = await rawRequest(`${phone.stub.baseUrl}/deposit/list?page=0`, { headers: { Authorization: demoToken } });
    return (reply.json as { data: { kode_pembayaran: string | null }[] }).data[0];
  };

  /** The back chevron of the page on top, which must lead to the method list. */
  async function backToMethods(id: string) {
    await visible(phone.page, id).getByRole('button', { name: 'Kembali' }).click();
    await visible(phone.page, 'topup-page').waitFor();
    // `count` looks at the DOM, hidden pages included: the amount form must be gone, not merely
    // covered, so that going back cannot land on it and submit again.
    expect(await phone.page.locator('#topup-nominal-page').count()).toBe(0);
    expect(await phone.page.locator(`#${id}`).count()).toBe(0);
  }

  it('lists the methods two to a row, with a blank cell for the one never offered', async () => {
    const { page } = phone;
    await page.locator('#main-page #home-page').getByRole('button', { name: 'Top Up', exact: true }).click();
    const methods = visible(page, 'topup-page');
    await methods.getByRole('button', { name: 'QRIS' }).waitFor();
    // The empty seventh entry is the blank cell; it keeps "Setor Tunai" in the right-hand column
    // of the fourth row.
    expect(await methods.locator('.topup-cell').evaluateAll((cells) => cells.map((cell) => cell.textContent))).toEqual([
      'Transfer Bank', 'Virtual Account', 'Alfamart', 'QRIS', 'Indomaret', 'Transfer Bank + QR', '', 'Setor Tunai',
    ]);
    // `toJSON` turns each box into a plain object, since the values of a `DOMRect` are getters
    // that would be lost on the way out of the page.
    const [first, second] = await methods.locator('.topup-cell').evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    // An equal top puts the first two cells in one row, and a width equal to the height makes the
    // first one square.
    expect([first?.top, first?.width]).toEqual([second?.top, first?.height]);
    await page.screenshot({ path: `${artifacts}/topup-methods.png`, animations: 'disabled' });
  });

  it('pays by virtual account: the number, the amounts, a copy that lands on the clipboard', async () => {
    const { page } = phone;
    await topUp(page, 'Virtual Account', '150.000', 'BCA Virtual Account');
    const va = visible(page, 'virtual-account-page');
    await va.getByText('Kode Pembayaran', { exact: true }).waitFor();
    expect(deposits('/deposit/payment-va').map((r) => r.text)).toEqual(['{"nominal":150000,"vacode":"BCA"}']);
    // The total is the amount plus the fee: 150.000 + 4.000 = 154.000. Other rows may be present,
    // in any order.
    expect(await va.locator('.pay-row').allInnerTexts()).toEqual(
      expect.arrayContaining(['Nominal\nRp 150.000', 'Biaya Admin\nRp 4.000', 'Total Bayar\nRp 154.000']),
    );
    await va.getByRole('button', { name: 'Salin total bayar' }).click();
    // The message is awaited first so that the clipboard is read after the copy is done. What
    // lands there is plain digits, without "Rp" or dots.
    await page.getByRole('status').filter({ hasText: 'Berhasil menyalin nominal' }).waitFor();
    expect(await clipboard()).toBe('154000');
    await va.getByRole('button', { name: 'Salin kode pembayaran' }).click();
    expect(await clipboard()).toBe((await newestDeposit())?.kode_pembayaran);
    await page.screenshot({ path: `${artifacts}/topup-virtual-account.png`, animations: 'disabled' });
    await backToMethods('virtual-account-page');
  });

  it('pays at Alfamart by retail code, with the deadline as the channel wrote it', async () => {
    await topUp(phone.page, 'Alfamart', '50.000');
    const va = visible(phone.page, 'virtual-account-page');
    await va.getByText('Kode Pembayaran', { exact: true }).waitFor();
    expect(deposits('/deposit/payment-channel').map((r) => r.text)).toEqual(['{"type":6,"vaname":5,"nominal":50000}']);
    expect(await va.locator('.pay-code-value').textContent()).toMatch(/^ALF\d{10}$/);
    // Only the shape of the deadline is checked, and it must be the last row.
    expect(await va.locator('.pay-row').last().innerText()).toMatch(/^Kadaluarsa\n\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    await backToMethods('virtual-account-page');
  });

  it('pays at Indomaret by the code the cashier scans, copied as the top-up holds it', async () => {
    const { page } = phone;
    await topUp(page, 'Indomaret', '50.000');
    const va = visible(page, 'virtual-account-page');
    await va.getByText('Kode Pembayaran', { exact: true }).waitFor();
    // The Alfamart test posted to the same path earlier, so only the last entry belongs to this
    // top-up. The two bodies differ in `vaname` alone, 5 there and 6 here.
    expect(deposits('/deposit/payment-channel').map((r) => r.text).at(-1)).toBe('{"type":6,"vaname":6,"nominal":50000}');
    expect(await va.locator('.pay-code-value').textContent()).toMatch(/^IDM\d{10}$/);
    await va.getByRole('button', { name: 'Salin kode pembayaran' }).click();
    await expect.poll(clipboard).toBe((await newestDeposit())?.kode_pembayaran);
    await backToMethods('virtual-account-page');

    // A service that sends the code under the retail key alone still gives the member a code.
    const code = 'IDM0000054321';
    // Replaces one reply only; later deposits get the stub's usual answer again.
    phone.stub.fail({
      method: 'POST',
      path: '/api/v1/deposit/payment-channel',
      mode: 'raw',
      times: 1,
      body: JSON.stringify({ data: { kode_pembayaran: code, displayName: 'Budi Santoso', nominal: 50000, fee: 2500, totalBayar: 52500, expired: '2027-01-05T14:30:00.000Z' } }),
    });
    await topUp(page, 'Indomaret', '50.000');
    await va.getByText('Kode Pembayaran', { exact: true }).waitFor();
    expect(await va.locator('.pay-code-value').textContent()).toBe(code);
    await va.getByRole('button', { name: 'Salin kode pembayaran' }).click();
    await expect.poll(clipboard).toBe(code);
    await backToMethods('virtual-account-page');
    // The list has been growing since the phone was opened, so this also covers the sign-in and
    // the tests before.
    expect(phone.errors).toEqual([]);
  });

  it('pays by QRIS: the code on screen reads back as the payload of the top-up', async () => {
    const { page } = phone;
    await topUp(page, 'QRIS', '100.000');
    const qris = visible(page, 'qris-topup-page');
    const code = qris.getByRole('img', { name: 'Kode QRIS' });
    await qris.locator('[data-ready="true"]').waitFor();
    expect(deposits('/deposit/payment-qris').map((r) => r.text)).toEqual(['{"nominal":100000}']);
    // Decoding a screenshot tests the pixels a scanner would see, not the string the app holds.
    const payload = await decodeQr(page, await code.screenshot({ animations: 'disabled' }));
    expect(payload).toBe((await newestDeposit())?.kode_pembayaran);
    // In the EMV format that QRIS follows, field 54 carries the amount: 54, then the length 06,
    // then 100700, which is 100.000 plus a fee of 700.
    expect(payload).toContain('5406100700');
    expect(await qris.locator('.pay-card').innerText()).toContain('Total Bayar\nRp 100.700');
    await qris.getByRole('button', { name: 'Salin total bayar' }).click();
    expect(await clipboard()).toBe('100700');
    await page.screenshot({ path: `${artifacts}/topup-qris.png`, animations: 'disabled' });
    await backToMethods('qris-topup-page');
  });

  it('pays by bank transfer: the exact amount, the accounts, an account number copied', async () => {
    const { page } = phone;
    await topUp(page, 'Transfer Bank', '75.000');
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByText('BCA - 1234567890').waitFor();
    expect(deposits('/deposit/send').map((r) => r.text)).toEqual(['{"type":1,"nominal":75000}']);
    expect(await transfer.locator('.transfer-card').allInnerTexts()).toEqual([
      'BCA - 1234567890\na.n. PT Runesko Digital\nAKTIF',
      'BRI - 002301000123567\na.n. PT Runesko Digital\nAKTIF',
      'Mandiri - 1310012345678\na.n. PT Runesko Digital\nNONAKTIF',
    ]);
    expect(await transfer.getByRole('button', { name: 'Lihat Kode QR' }).count()).toBe(0);
    // The account marked NONAKTIF can still be tapped and copied.
    await transfer.getByRole('button', { name: /^Mandiri/ }).click();
    expect(await clipboard()).toBe('1310012345678');
    await page.screenshot({ path: `${artifacts}/topup-transfer.png`, animations: 'disabled' });
    await backToMethods('list-transfer-page');
  });

  it('shares the QR code of a transfer as a PNG file named after the member', async () => {
    const { page } = phone;
    await topUp(page, 'Transfer Bank + QR', '20.000');
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByRole('button', { name: 'Lihat Kode QR' }).click();
    const qr = visible(page, 'qr-code-page');
    await qr.locator('[data-ready="true"]').waitFor();
    await page.screenshot({ path: `${artifacts}/topup-qr-code.png`, animations: 'disabled' });
    await qr.getByRole('button', { name: 'Bagikan' }).click();
    await expect.poll(async () => (await recordedShares(page)).length, { timeout: 15_000 }).toBe(1);
    // The dialog has to close again, or it would lie over the pages the next test leaves through.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    const [share] = await recordedShares(page);
    const [file] = share?.files ?? [];
    expect([share?.title, file?.name, file?.type]).toEqual(['TopUp via QRCode', 'qrcode_65a1f0c2e4b0a1b2c3d40001.png', 'image/png']);
    const png = Buffer.from(file?.base64 ?? '', 'base64');
    // These eight bytes are the PNG signature, so the content is checked and not just the declared
    // type.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(await decodeQr(page, png)).toBe(transferQrPayload);
    expect(phone.errors).toEqual([]);
  });

  it('opens the same transfer instructions and QR page from the deposit history', async () => {
    const { page } = phone;
    // Closes the pages the sharing test left open, from the top down. Waiting for each to leave
    // the DOM keeps the next click from landing in the middle of a transition.
    for (const id of ['qr-code-page', 'list-transfer-page', 'topup-page']) {
      await visible(page, id).getByRole('button', { name: 'Kembali', exact: true }).click();
      await page.locator(`#${id}`).waitFor({ state: 'detached' });
    }
    await page.locator('#main-page').getByRole('button', { name: 'History', exact: true }).click();
    await page.locator('#history-page ion-segment-button').first().click();
    // The top row has to be the "Transfer Bank + QR" deposit made by the test before, so this test
    // cannot run alone.
    const newest = visible(page, 'history-deposit-page').locator('.history-row').first();
    await newest.waitFor();
    await newest.click();
    const detail = visible(page, 'detail-deposit-page');
    // The QR button comes with the bank list's reply: the accounts are held by then, and handed on.
    await detail.getByRole('button', { name: 'Lihat Kode QR' }).waitFor();
    await detail.getByRole('button', { name: 'Lihat Daftar Bank' }).click();
    const transfer = visible(page, 'list-transfer-page');
    await transfer.getByText('BCA - 1234567890').waitFor();
    await transfer.getByRole('button', { name: 'Kembali', exact: true }).click();
    await detail.getByRole('button', { name: 'Lihat Kode QR' }).click();
    const qr = visible(page, 'qr-code-page');
    await qr.locator('[data-ready="true"]').waitFor();
    expect(await decodeQr(page, await qr.getByRole('img', { name: 'Kode QR' }).screenshot({ animations: 'disabled' }))).toBe(transferQrPayload);
    expect(phone.errors).toEqual([]);
  });
});

describe('a deposit whose reply is lost or cannot be read', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openSignedInPhone();
  });
  afterAll(() => phone.close());

  // Dropped requests count too, as the log holds what arrived and not what was answered.
  const sends = () => phone.stub.requests().filter((r) => r.method === 'POST' && r.path === '/api/v1/deposit/send');

  it('tells an unknown outcome without resending, then takes a 200 that is not JSON as made and sends no second deposit', async () => {
    const { page } = phone;
    // Held until cleared: Chromium itself resends a POST whose reused connection closes, and
    // each of those resends must be dropped too, or one of them would create the deposit.
    phone.stub.fail({ method: 'POST', path: '/api/v1/deposit/send', mode: 'drop' });
    await topUp(page, 'Transfer Bank', '75.000');
    await page.getByRole('alert').filter({ hasText: 'Tidak ada jawaban dari server. Periksa riwayat transaksi sebelum mencoba lagi.' }).waitFor();
    const form = visible(page, 'topup-nominal-page');
    const field = form.getByLabel('Nominal');
    await field.waitFor();
    // After a lost reply the form stays filled in, so the member can try again without typing.
    expect(await field.inputValue()).toBe('75.000');
    // However often the transport tried, every attempt carried the one deposit the member asked for.
    const dropped = sends().length;
    expect(dropped).toBeGreaterThanOrEqual(1);
    expect(new Set(sends().map((r) => r.text))).toEqual(new Set(['{"type":1,"nominal":75000}']));
    // That nothing more is sent cannot be awaited, so a fixed pause gives a late resend time to
    // show up in the count.
    await page.waitForTimeout(1500);
    expect(sends()).toHaveLength(dropped);
    phone.stub.clearFailures();

    // The member tries again; the server creates the deposit, but a proxy turns the reply into a page.
    phone.stub.fail({ method: 'POST', path: '/api/v1/deposit/send', mode: 'not-json', times: 1 });
    await form.getByRole('button', { name: 'Top Up', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Deposit berhasil dibuat. Lihat riwayat deposit untuk cara pembayarannya.' }).waitFor();
    expect(sends()).toHaveLength(dropped + 1);
    // The failure was used up by the tap before, so a second request would get a normal reply and
    // raise the count. With 2 dropped attempts the log stands at 3 and must stay there.
    await form.getByRole('button', { name: 'Top Up', exact: true }).click();
    await page.waitForTimeout(1500);
    expect(sends()).toHaveLength(dropped + 1);
    expect(await page.locator('#list-transfer-page').count()).toBe(0);
    await page.screenshot({ path: `${artifacts}/topup-unreadable-reply.png`, animations: 'disabled' });
    // Holds despite the dropped requests because `openPhone` leaves the browser's own reports of
    // failed API loads out of the list.
    expect(phone.errors).toEqual([]);
  });
});
