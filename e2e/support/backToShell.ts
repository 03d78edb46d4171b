import type { Page } from 'playwright-core';

/**
 * Back to the signed-in shell by the browser's back, whatever an earlier case left open. The
 * shell is the one layer left once every page, dialog and sheet over it has gone: a covered
 * shell still counts as visible for the moment a page takes to come in, so its visibility
 * alone does not tell.
 */
export async function backToShell(page: Page): Promise<void> {
  const layers = page.locator('.nav-host > .nav-page, .nav-host > .nav-overlay');
  const shell = page.locator('#main-page');
  for (let i = 0; i < 8 && ((await shell.count()) === 0 || (await layers.count()) > 1); i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
}
