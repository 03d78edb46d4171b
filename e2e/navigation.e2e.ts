/*
 * Drives a stack of pages, dialogs, sheets and notices in a real browser and checks which layer
 * answers the browser's back, a tap outside or a button. The tests share one phone, but each
 * starts with `open`, which loads the harness anew and so drops the stack an earlier test built.
 * The page that pushed or asked shows the outcome as a line of text, which the tests poll because
 * it may appear after the upper layer has left the DOM.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifacts, openPhone, type Phone } from './support/phone';

describe('the page stack in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist-harness', { index: 'e2e/harness/index.html' });
  });
  afterAll(() => phone.close());

  // A locator is looked up again at each use, so it can be built before page `n` exists and after
  // it has gone.
  const level = (n: number) => phone.page.locator(`#level-${n}-page`);
  // Gives the whole line, label included, so a push closed without a value reads "Hasil:
  // undefined".
  const line = (n: number, label: 'Hasil' | 'Jawaban') => level(n).getByText(new RegExp(`^${label}:`)).textContent();
  /** Waits until page `n` has finished coming in. */
  const arrived = async (n: number) => {
    await level(n).waitFor();
    // Waits just for animations whose target is this page or lies inside it; an endless one
    // elsewhere would otherwise keep the promise pending. Without this wait the box below could be
    // measured in mid-transition.
    await level(n).evaluate((element) => Promise.all(document.getAnimations().filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.contains(element)).map((a) => a.finished)));
  };
  const open = async () => {
    await phone.page.goto(`${phone.appUrl}/e2e/harness/navigation.html`);
    await level(1).waitFor();
  };

  it('keeps a page below with its typed text and gives undefined to the push that the browser back closed', async () => {
    const { page } = phone;
    await open();
    await level(1).getByRole('button', { name: 'Buka halaman 2' }).click();
    await arrived(2);

    // A pushed Ionic page fills the phone, its content reaching the bottom edge.
    expect(await level(2).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const content = await level(2).locator('ion-content').boundingBox();
    // Precision 0 allows a difference under half a pixel: 843.6 passes, 843.4 fails.
    expect(content && content.y + content.height).toBeCloseTo(844, 0);
    // Rules out a content area that touches the bottom edge but is squashed: at most 144 of the
    // 844 pixels may go to what sits above it.
    expect(content?.height).toBeGreaterThan(700);

    await level(2).getByLabel('Catatan 2').fill('Toko Budi');
    await level(2).getByRole('button', { name: 'Buka halaman 3' }).click();
    await level(3).waitFor();

    // The covered page stops painting once the new one is in, and taps anywhere land on the top page.
    await expect.poll(() => level(2).evaluate((element) => element.checkVisibility({ visibilityProperty: true }))).toBe(false);
    // Probes the middle column of the 390-pixel screen near its top, centre and bottom. `closest`
    // climbs from whatever element is hit to the page that owns it.
    const hits = await page.evaluate(() => [60, 400, 800].map((y) => document.elementFromPoint(195, y)?.closest('.ion-page')?.id));
    expect(hits).toEqual(['level-3-page', 'level-3-page', 'level-3-page']);

    await page.goBack();
    await level(3).waitFor({ state: 'detached' });
    expect(await level(2).getByLabel('Catatan 2').inputValue()).toBe('Toko Budi');
    await expect.poll(() => line(2, 'Hasil')).toBe('Hasil: undefined');
    expect(await level(2).isVisible()).toBe(true);

    // The page closing itself moves the history back with it: the next back closes the next page.
    await level(2).getByRole('button', { name: 'Tutup halaman 2' }).click();
    await expect.poll(() => line(1, 'Hasil')).toBe('Hasil: tutup 2');
    await level(1).getByRole('button', { name: 'Buka halaman 2' }).click();
    await level(2).waitFor();
    await page.goBack();
    await level(2).waitFor({ state: 'detached' });
    // The line read "Hasil: tutup 2" before this second push, so `undefined` can't be the old
    // text.
    await expect.poll(() => line(1, 'Hasil')).toBe('Hasil: undefined');
    expect(phone.errors).toEqual([]);
  });

  it('closes a dialog and a sheet with the browser back or a tap outside, and leaves the page under them', async () => {
    const { page } = phone;
    await open();
    await level(1).getByRole('button', { name: 'Buka halaman 2' }).click();
    await level(2).waitFor();
    const dialog = page.getByRole('dialog');

    // `exact` is needed because "Tanya wajib" contains "Tanya" too, and a click on a locator
    // matching two buttons is an error.
    await level(2).getByRole('button', { name: 'Tanya', exact: true }).click();
    await dialog.waitFor();
    await page.screenshot({ path: `${artifacts}/navigation-dialog.png`, animations: 'disabled' });
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => line(2, 'Jawaban')).toBe('Jawaban: undefined');
    expect(await level(2).isVisible()).toBe(true);

    await level(2).getByRole('button', { name: 'Pilih bank' }).click();
    await dialog.waitFor();
    // A point near the top edge, outside the sheet.
    await page.mouse.click(195, 40);
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => line(2, 'Jawaban')).toBe('Jawaban: undefined');

    await level(2).getByRole('button', { name: 'Pilih bank' }).click();
    await dialog.getByRole('button', { name: 'BCA' }).click();
    await expect.poll(() => line(2, 'Jawaban')).toBe('Jawaban: BCA');
    expect(phone.errors).toEqual([]);
  });

  it('keeps a non-dismissible dialog through the back and taps outside, then steps back normally', async () => {
    const { page } = phone;
    await open();
    await level(1).getByRole('button', { name: 'Buka halaman 2' }).click();
    await level(2).waitFor();
    const dialog = page.getByRole('dialog');

    await level(2).getByRole('button', { name: 'Tanya wajib' }).click();
    await dialog.waitFor();
    await page.goBack();
    await page.mouse.click(195, 40);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // close time to show.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(await level(2).count()).toBe(1);

    await dialog.getByRole('button', { name: 'YA' }).click();
    await expect.poll(() => line(2, 'Jawaban')).toBe('Jawaban: true');
    // One back is enough to close the page, so the refused one above left no extra step in the
    // history.
    await page.goBack();
    await level(2).waitFor({ state: 'detached' });
    await expect.poll(() => line(1, 'Hasil')).toBe('Hasil: undefined');
    expect(phone.errors).toEqual([]);
  });

  it('gives the browser back to an Ionic alert a page opened, before the page itself', async () => {
    const { page } = phone;
    await open();
    await level(1).getByRole('button', { name: 'Buka halaman 2' }).click();
    await level(2).waitFor();
    await level(2).getByRole('button', { name: 'Alert Ionic' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Info Ionic').waitFor();
    await page.goBack();
    await alert.waitFor({ state: 'detached' });
    expect(await level(2).isVisible()).toBe(true);
    await page.goBack();
    await level(2).waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });

  it('shows a notice on the bottom edge over the page', async () => {
    await open();
    await level(1).getByRole('button', { name: 'Simpan' }).click();
    const notice = phone.page.getByText('Tersimpan');
    await notice.waitFor();
    const box = await notice.boundingBox();
    expect(box && box.y + box.height).toBeCloseTo(844, 0);
    // Nobody dismisses the notice: it has to leave by itself within three seconds of this line.
    await notice.waitFor({ state: 'detached', timeout: 3000 });
    expect(phone.errors).toEqual([]);
  });
});
