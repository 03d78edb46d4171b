import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { openPhone, type Phone } from '../support/phone';
import { benchHistory, historyPages } from './historyBench';

const runs = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Opens the page with a cold cache and 4x CPU slowdown; ms from navigation to the first page's content drawn. */
async function timeStart(phone: Phone, url: string, pageId: string): Promise<{ ms: number; scripts: string[] }> {
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page: Page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  const ms = await page.waitForFunction(
    (id) => {
      const content = document.querySelector(`#${id} ion-content`);
      return content?.classList.contains('hydrated') === true ? performance.now() : false;
    },
    pageId,
    { polling: 'raf', timeout: 30_000 },
  );
  const value = (await ms.jsonValue()) as number;
  await context.close();
  return { ms: value, scripts };
}

function gzipKb(folder: string, paths: string[]): number {
  const bytes = [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0);
  return bytes / 1024;
}

const app = await openPhone('dist');
const blank = await openPhone('dist-blank', { index: 'e2e/blank/index.html' });
const harness = await openPhone('dist-harness', { index: 'e2e/harness/index.html' });
const historyPhone = await openPhone('dist');
try {
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  let appScripts: string[] = [];
  let blankScripts: string[] = [];
  for (let i = 0; i < runs; i++) {
    const a = await timeStart(app, app.appUrl, 'splash-page');
    const b = await timeStart(blank, `${blank.appUrl}/e2e/blank/index.html`, 'blank-page');
    appTimes.push(a.ms);
    blankTimes.push(b.ms);
    appScripts = a.scripts;
    blankScripts = b.scripts;
  }
  const page = harness.page;
  await page.goto(`${harness.appUrl}/e2e/harness/index.html`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const hit = await page.evaluate(() => window.harness.timeReads('/menu/1', true, 50));
  const loopback = await page.evaluate(() => window.harness.timeReads('/menu/1', false, 50));

  const history = await benchHistory(historyPhone);

  const appStart = median(appTimes);
  const blankStart = median(blankTimes);
  const appKb = gzipKb('dist', appScripts);
  const blankKb = gzipKb('dist-blank', blankScripts);
  console.log('\nbenchmark (medians; 4x CPU slowdown, 390x844 phone viewport)');
  console.log(`first-page JavaScript  app ${appKb.toFixed(1)} kB gzip   blank Ionic page ${blankKb.toFixed(1)} kB gzip   (target <= 200 kB)`);
  console.log(`start to first page    app ${appStart.toFixed(0)} ms   blank ${blankStart.toFixed(0)} ms   ratio ${(appStart / blankStart).toFixed(2)}   (target <= 1.3)`);
  console.log(
    `history append         page 2 ${history.first.toFixed(0)} ms   page ${historyPages} ${history.last.toFixed(0)} ms   ratio ${(history.last / history.first).toFixed(2)}   medians of the first and last ten ${history.firstMedian.toFixed(0)} / ${history.lastMedian.toFixed(0)} ms   (target <= 1.5)`,
  );
  console.log(`history longest task   ${history.longestTask.toFixed(0)} ms while scrolling ${history.pages} pages   (target <= 100 ms)`);
  console.log(`Api.get                cache hit ${hit.toFixed(2)} ms   loopback read ${loopback.toFixed(2)} ms   ratio ${(hit / loopback).toFixed(2)}   (target <= 0.5)`);
} finally {
  await Promise.all([app.close(), blank.close(), harness.close(), historyPhone.close()]);
}
