/*
 * Captures a marked area of the harness page as a PNG and examines the picture itself: its size,
 * its QR code and its colours. The setup waits for the harness, the area and its images in turn,
 * because a capture taken sooner could lack pictures. The image leaves the page as base64, is
 * saved with the artifacts and goes to the decoders.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countColour, decodeQr, pngPixels } from './support/decodeQr';
import { artifacts, openPhone, type Phone } from './support/phone';

const payload = '00020101021126670016COM.NOBUBANK.WWW01189360050300000879140214071809500000000303UMI51440014ID.CO.QRIS.WWW0215ID20232856412380303UMI5204481253033605406150000.005802ID5913RUNESKO PULSA6007JAKARTA61051234062070703A016304B5C1';

describe('capturing a marked area as PNG', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist-harness', { index: 'e2e/harness/index.html' });
    await phone.page.goto(`${phone.appUrl}/e2e/harness/index.html?capture`);
    await phone.page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await phone.page.locator('#capture-area [data-ready="true"]').waitFor();
    // A picture that failed to load also counts as `complete`, so its natural width must be above
    // 0 as well.
    await phone.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#capture-area img')].every((img) => img.complete && img.naturalWidth > 0));
  });
  afterAll(() => phone.close());

  it('draws the area at 2.5 pixels per CSS pixel with its text, pictures and a QR code that reads back', async () => {
    const base64 = await phone.page.evaluate(() => window.harness.capture?.captureApp());
    const png = Buffer.from(base64 ?? '', 'base64');
    writeFileSync(`${artifacts}/capture.png`, png);
    const pixels = await pngPixels(phone.page, png);
    const box = await phone.page.locator('#capture-area').boundingBox();
    // An area 300 CSS pixels wide must give 750 pixels; fractions are rounded to whole ones.
    expect([pixels.width, pixels.height]).toEqual([Math.round((box?.width ?? 0) * 2.5), Math.round((box?.height ?? 0) * 2.5)]);
    expect(await decodeQr(phone.page, png)).toBe(payload);
    // The red notice text and the primary-coloured amount are in the picture, not only the boxes around them.
    expect(countColour(pixels, [229, 57, 53])).toBeGreaterThan(500);
    expect(countColour(pixels, [16, 39, 112])).toBeGreaterThan(500);
    expect(phone.errors).toEqual([]);
  });
});
