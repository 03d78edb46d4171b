import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { openPhone, routeToStub, type Phone } from '../support/phone';
import { signIn } from '../support/signIn';
import { benchHistory, historyPages } from './historyBench';

/**
 * With an odd count the median is a time really measured: index 7, the eighth of 15 sorted values.
 */
const runs = 15;

/**
 * Sorts a copy, as sort reorders the array it is called on. An even count gives the upper of the
 * two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Opens the page with a cold cache and 4x CPU slowdown; ms from navigation to the first page's content drawn. */
async function timeStart(phone: Phone, url: string, pageId: string): Promise<{ ms: number; scripts: string[] }> {
  // A new context has no storage and no HTTP cache, which is what makes this start cold.
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The app's requests reach this run's stand-in, as in the browser tests.
  await routeToStub(context, phone.stub);
  const page: Page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: string[] = [];
  // Registered before goto, or the first scripts would be missed. The pathname is kept without the
  // host so that gzipKb can find the same file in the build folder.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  // The time is taken inside the page, where performance.now() counts from the start of the
  // navigation, so the delay of passing the result back is not in it. Returning false keeps the
  // wait going to the next animation frame.
  const ms = await page.waitForFunction(
    (id) => {
      const content = document.querySelector(`#${id} ion-content`);
      return content?.classList.contains('hydrated') === true ? performance.now() : false;
    },
    pageId,
    { polling: 'raf', timeout: 30_000 },
  );
  // Read before the context closes, because the handle points to a value held in the page.
  const value = (await ms.jsonValue()) as number;
  await context.close();
  return { ms: value, scripts };
}

type Context = Awaited<ReturnType<Phone['browser']['newContext']>>;

/** What marks a page drawn: an element with this text, or (no text) an `ion-content` under it hydrated. */
type Drawn = { readonly selector: string; readonly text?: string };

/** Opens `url` in a new page of `context` (its storage and HTTP cache kept) with 4x CPU slowdown; ms until it is drawn. */
async function timeWarm(context: Context, url: string, drawn: Drawn): Promise<number> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // The slowdown belongs to this page's session, so it has to be set again for each new page.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const ms = await page.waitForFunction(
    ({ selector, text }) => {
      const element = document.querySelector(text === undefined ? `${selector} ion-content` : selector);
      // The text must match exactly. While the element is missing the comparison is with
      // undefined, so the wait goes on.
      const done = text === undefined ? element?.classList.contains('hydrated') === true : element?.textContent === text;
      return done ? performance.now() : false;
    },
    drawn,
    { polling: 'raf', timeout: 30_000 },
  );
  const value = (await ms.jsonValue()) as number;
  // Closes the page alone; the context stays open with its storage and cache for the next run.
  await page.close();
  return value;
}

const phoneViewport = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

function gzipKb(folder: string, paths: string[]): number {
  // The Set counts a script once even if it was requested twice. Files are compressed one by one
  // and their sizes added, and the sum is in units of 1024 bytes.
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
  // Signed out, cold: open to the sign-in page drawn.
  const loginTimes: number[] = [];
  const blankColdTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    loginTimes.push((await timeStart(app, app.appUrl, 'login-page')).ms);
    blankColdTimes.push((await timeStart(blank, `${blank.appUrl}/e2e/blank/index.html`, 'blank-page')).ms);
  }

  // Signed in, warm: the member signed in once in this browser, so the token, the file cache
  // and the HTTP cache hold what an earlier start left; open to the home page with the balance.
  const signedIn = await app.browser.newContext(phoneViewport);
  await routeToStub(signedIn, app.stub);
  await signIn({ ...app, context: signedIn, page: await signedIn.newPage() });
  const warmBlank = await blank.browser.newContext(phoneViewport);
  await routeToStub(warmBlank, blank.stub);
  const blankUrl = `${blank.appUrl}/e2e/blank/index.html`;
  const blankDrawn: Drawn = { selector: '#blank-page' };
  const homeDrawn: Drawn = { selector: '#home-page [data-testid="home-saldo"]', text: '250.000' };
  await timeWarm(warmBlank, blankUrl, blankDrawn);
  await timeWarm(signedIn, app.appUrl, homeDrawn);
  const homeTimes: number[] = [];
  const blankWarmTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    homeTimes.push(await timeWarm(signedIn, app.appUrl, homeDrawn));
    blankWarmTimes.push(await timeWarm(warmBlank, blankUrl, blankDrawn));
  }
  await Promise.all([signedIn.close(), warmBlank.close()]);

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
  console.log(`first-page JavaScript  app ${appKb.toFixed(1)} kB gzip   blank Ionic page ${blankKb.toFixed(1)} kB gzip   (target <= 160 kB)`);
  console.log(`start to first page    app ${appStart.toFixed(0)} ms   blank ${blankStart.toFixed(0)} ms   ratio ${(appStart / blankStart).toFixed(2)}   (target <= 1.2)`);
  const login = median(loginTimes);
  const blankCold = median(blankColdTimes);
  const home = median(homeTimes);
  const blankWarm = median(blankWarmTimes);
  console.log(`start to sign-in page  app ${login.toFixed(0)} ms   blank ${blankCold.toFixed(0)} ms   ratio ${(login / blankCold).toFixed(2)}   (signed out; target <= 1.5)`);
  console.log(`start to home, balance app ${home.toFixed(0)} ms   blank ${blankWarm.toFixed(0)} ms   ratio ${(home / blankWarm).toFixed(2)}   (signed in, warm cache; target <= 2)`);
  // One page's figure swings with whatever else the machine did in that frame; ten pages' median does not.
  console.log(
    `history append         pages 2-11 ${history.firstMedian.toFixed(0)} ms   pages ${historyPages - 9}-${historyPages} ${history.lastMedian.toFixed(0)} ms (medians)   ratio ${(history.lastMedian / history.firstMedian).toFixed(2)}   single pages 2 / ${historyPages}: ${history.first.toFixed(0)} / ${history.last.toFixed(0)} ms   (target <= 1.5)`,
  );
  // The browser reports tasks of 50 ms and more only.
  const longest = history.longestTask === 0 ? 'none of 50 ms or more' : `${history.longestTask.toFixed(0)} ms`;
  console.log(`history longest task   ${longest} while scrolling ${history.pages} pages   (target <= 100 ms)`);
  console.log(`Api.get                cache hit ${hit.toFixed(2)} ms   loopback read ${loopback.toFixed(2)} ms   ratio ${(hit / loopback).toFixed(2)}   (target <= 0.5)`);
} finally {
  await Promise.all([app.close(), blank.close(), harness.close(), historyPhone.close()]);
}
