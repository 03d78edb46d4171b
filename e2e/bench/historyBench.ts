import type { Page } from 'playwright-core';
import { closeFlashBanners, signIn } from '../support/signIn';
import type { Phone } from '../support/phone';

/** Pages of the long history, each of `pageSize` rows; the page after them is empty. */
export const historyPages = Number(process.env.HISTORY_BENCH_PAGES ?? 300);
const pageSize = 10;

type Drawn = { rows: number; at: number };

/**
 * Records, in the page, when each count of transaction rows was first on screen (the frame after
 * the rows were added) and every long task.
 */
function watchRows(): void {
  const state = { drawn: [] as Drawn[], longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { bench: typeof state }).bench = state;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Counted from the added nodes alone: querying every row on each change would cost more the longer the list.
  let rows = 0;
  new MutationObserver((mutations) => {
    let added = 0;
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof HTMLElement) || node.closest('#history-transaksi-page') === null) continue;
        added += (node.classList.contains('history-row') ? 1 : 0) + node.querySelectorAll('.history-row').length;
      }
    }
    if (added === 0) return;
    rows += added;
    const count = rows;
    requestAnimationFrame(() => state.drawn.push({ rows: count, at: performance.now() }));
  }).observe(document, { childList: true, subtree: true });
}

const row = (page: number, i: number) => ({
  _id: `65a1f0c2e4b0a1b2c${(page * pageSize + i).toString(16).padStart(7, '0')}`,
  tujuan: '081311112222',
  sn: `0412${String(page * pageSize + i).padStart(12, '0')}`,
  created_at: '2024-06-10T09:15:00.000Z',
  counter: 1,
  harga_jual: 10500,
  admin: 0,
  poin: 10,
  produk_id: { _id: 'p', nama: `Telkomsel 10.000 #${page * pageSize + i}`, description: 'Pulsa Telkomsel', kode_produk: 'TSEL10' },
  status: [0, 1, 2, 3][i % 4],
  print: [],
});

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * The transaction history with `historyPages` pages behind it, scrolled to its end at 4x CPU
 * slowdown: ms from each page's reply to its rows drawn, and the longest task meanwhile.
 */
export async function benchHistory(phone: Phone): Promise<{ first: number; last: number; firstMedian: number; lastMedian: number; longestTask: number; pages: number }> {
  const page: Page = phone.page;
  await page.addInitScript(watchRows);
  await page.route(/\/api\/v1\/trx\/list\?page=\d+$/, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'));
    const data = n < historyPages ? Array.from({ length: pageSize }, (_, i) => row(n, i)) : [];
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ data }) });
  });
  await signIn(phone);
  await closeFlashBanners(page);
  await page.locator('#main-page').getByRole('button', { name: 'History' }).click();
  await page.locator('#history-page ion-segment-button').nth(1).click();
  await page.locator('#history-transaksi-page .history-row').first().waitFor();

  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const total = historyPages * pageSize;
  const started = Date.now();
  const scrollStart = await page.evaluate(() => performance.now());
  // Scrolled to the end the way a finger's fling ends there: one jump per frame until every page is in.
  let shown = 0;
  while (shown < total && Date.now() - started < 600_000) {
    shown = await page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>('#history-transaksi-page');
      const scroller = await content?.getScrollElement();
      if (scroller !== undefined) scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return (window as unknown as { bench: { drawn: Drawn[] } }).bench.drawn.at(-1)?.rows ?? 0;
    });
  }
  await page.waitForTimeout(500);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const { drawn, longTasks, replies } = await page.evaluate(() => {
    const { drawn, longTasks } = (window as unknown as { bench: { drawn: Drawn[]; longTasks: { start: number; duration: number }[] } }).bench;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => /\/trx\/list\?page=\d+$/.test(e.name))
      .map((e) => ({ page: Number(new URL(e.name).searchParams.get('page')), at: (e as PerformanceResourceTiming).responseEnd }));
    return { drawn, longTasks, replies };
  });
  // A page's reply to the frame its rows first show in; pages are numbered from 0 as sent.
  const cost = (n: number): number => {
    const reply = replies.filter((r) => r.page === n).at(-1);
    const shown = drawn.find((d) => d.rows >= (n + 1) * pageSize);
    return reply === undefined || shown === undefined ? Number.NaN : shown.at - reply.at;
  };
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => cost(from + i));
  return {
    first: cost(1),
    last: cost(historyPages - 1),
    firstMedian: median(range(1, 10)),
    lastMedian: median(range(historyPages - 10, historyPages - 1)),
    longestTask: Math.max(0, ...longTasks.filter((t) => t.start >= scrollStart).map((t) => t.duration)),
    pages: new Set(replies.map((r) => r.page)).size,
  };
}
