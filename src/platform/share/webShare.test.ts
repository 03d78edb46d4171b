/*
 * Checks `webShare` against small hand-made navigator objects, and `toBase64` against Node's own
 * encoder. The share cases cover what is handed to the browser, which missing abilities reject
 * with `ShareUnavailableError`, and which browser errors count as a finished share.
 */
import { describe, expect, it } from 'vitest';
import { toBase64 } from './capacitorShare';
import { ShareUnavailableError } from './types';
import { webShare } from './webShare';

type Browser = { canShare?: (data: ShareData) => boolean; share?: (data: ShareData) => Promise<void> };
/**
 * `webShare` takes the navigator as an argument, so each test passes only the methods its case
 * needs.
 */
const browser = (api: Browser) => api as unknown as Navigator;
const png = { bytes: Uint8Array.of(0x89, 0x50, 0x4e, 0x47), fileName: 'qrcode_42.png', mimeType: 'image/png' };

describe('webShare', () => {
  it('hands the file with its name and type, and the title, to the Web Share API', async () => {
    const handed: ShareData[] = [];
    await webShare(browser({ canShare: () => true, share: (data) => Promise.resolve(void handed.push(data)) })).shareFile(png, { title: 'TopUp via QRCode' });
    const [file] = handed[0]?.files ?? [];
    // The file's content is read back and compared as well, since a matching name and type would
    // not reveal altered bytes.
    expect([handed[0]?.title, file?.name, file?.type, file === undefined ? undefined : new Uint8Array(await file.arrayBuffer())]).toEqual(['TopUp via QRCode', 'qrcode_42.png', 'image/png', png.bytes]);
  });

  it.each<[string, Browser]>([
    ['no canShare (headless Chromium)', { share: () => Promise.resolve() }],
    ['a canShare that refuses files', { canShare: () => false, share: () => Promise.resolve() }],
  ])('rejects a file with %s', async (_case, api) => {
    await expect(webShare(browser(api)).shareFile(png, { title: 't' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  // Closing the sheet is a normal end, so `AbortError` must resolve; `NotAllowedError` means
  // nothing was shared and must reach the caller.
  it.each<[string, DOMException, boolean]>([
    ['a member closing the sheet', new DOMException('Share canceled', 'AbortError'), true],
    ['a share refused without a tap', new DOMException('Must be handling a user gesture', 'NotAllowedError'), false],
  ])('treats %s as settled: %s', async (_case, error, settles) => {
    const share = webShare(browser({ canShare: () => true, share: () => Promise.reject(error as Error) }));
    // Turning both outcomes into a word lets one assertion cover the resolving and the rejecting
    // case.
    const outcome = share.shareText('https://runesko.example/invite/42').then(() => 'settled', () => 'failed');
    expect(await outcome).toBe(settles ? 'settled' : 'failed');
  });

  it('rejects a text without the Web Share API', async () => {
    await expect(webShare(browser({})).shareText('x')).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});

describe('toBase64', () => {
  it('writes large byte arrays in full', () => {
    // The length spans several of the encoder's 0x8000-byte slices: three full ones (98,304 bytes)
    // and a rest of 1,696. As 251 does not divide the slice size, the second slice starts at value
    // 138 rather than 0, so swapped or repeated slices would change the result.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => i % 251);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
