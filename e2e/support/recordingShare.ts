import type { BrowserContext, Page } from 'playwright-core';

export type RecordedShare = { title?: string; text?: string; files: { name: string; type: string; base64: string }[] };

/**
 * Headless Chromium has no `navigator.canShare`, so the app's own Web Share layer would refuse
 * every file. This gives each page of the context a Web Share API that accepts files and text and
 * records what it was handed, bytes included; the app's code is the built one, unchanged.
 */
export async function recordShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    const toBase64 = (bytes: Uint8Array) => {
      let binary = '';
      for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      return btoa(binary);
    };
    Object.defineProperty(window, 'recordedShares', { value: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 || typeof data?.text === 'string' || typeof data?.url === 'string',
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all((data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, base64: toBase64(new Uint8Array(await file.arrayBuffer())) })));
        shared.push({ title: data.title, text: data.text, files });
      },
    });
  });
}

/** What the page's share sheet has been handed so far. */
export function recordedShares(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window as unknown as { recordedShares: RecordedShare[] }).recordedShares);
}
