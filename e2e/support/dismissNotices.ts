import type { Page } from 'playwright-core';

/** Swipes away the notices still showing from the case before, so the next one shows at once. */
export async function dismissNotices(page: Page): Promise<void> {
  const shown = page.locator('.nav-notice');
  for (let i = 0; i < 5 && (await shown.count()) > 0; i++) {
    const box = await shown.first().boundingBox();
    if (box === null) break;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 80, { steps: 4 });
    await page.mouse.up();
    // The plain notice cannot be swiped: it goes by itself.
    await shown.first().waitFor({ state: 'detached', timeout: 5000 });
  }
}
