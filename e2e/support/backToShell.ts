import type { Page } from 'playwright-core';

/** Back to the signed-in shell by the browser's back, whatever an earlier case left open. */
export async function backToShell(page: Page): Promise<void> {
  const shell = page.locator('#main-page:visible');
  for (let i = 0; i < 6 && (await shell.count()) === 0; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
}
