/*
 * Tests the paged feed against a fake server driven by hand: a test starts, pages or refreshes the
 * feed, releases the replies in the order it wants, and checks the rows, the flags and the pages
 * asked for. Races such as a late reply after a refresh can be repeated exactly this way. The
 * remaining groups run groupByDay on the feed's rows and on plain lists, and read pages from a
 * stub server through fetchOutboxPage.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import { NotifikasiModel } from '../../model/notifikasiModel';
import { installFakePlatform } from '../../platform/fakePlatform';
import { defaultFailureText } from '../../service/http';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { fetchOutboxPage } from './fetchOutboxPage';
import { groupByDay } from './groupByDay';
import { NotificationFeed, type PageOutcome } from './notificationFeed';

const note = (createdAt: string | undefined, pesan = `Pesan ${createdAt ?? 'tanpa tanggal'}`) =>
  NotifikasiModel.fromJson({ pesan, created_at: createdAt ?? null });
/**
 * Wraps notes as a page that was read successfully; called with none, it gives the empty page that
 * marks the end of the list.
 */
const rows = (...notes: ReturnType<typeof note>[]): PageOutcome => ({ kind: 'rows', rows: notes });
const empty = rows();

/** A server whose replies the test sends, one page request at a time, in any order. */
function fakeServer() {
  // Keeps every page number requested, in order, and never shrinks, while the waiting list holds
  // only requests not yet answered.
  const asked: number[] = [];
  const waiting: { page: number; reply: (outcome: PageOutcome) => void }[] = [];
  const refusals: string[] = [];
  const feed = new NotificationFeed(
    (page) =>
      new Promise((reply) => {
        // A promise runs its executor at once, so the request is on record as soon as the feed
        // calls for the page, and a test can check it without waiting. The reply stays open until
        // the answer function sends it.
        asked.push(page);
        waiting.push({ page, reply });
      }),
    (message) => refusals.push(message),
  );
  /** Answers the oldest open request for `page` and lets the feed handle it. */
  const answer = async (page: number, outcome: PageOutcome) => {
    // The first match is the oldest one, so two open requests for the same page are answered in
    // the order they were made. A page nobody asked for is a mistake in the test and throws.
    const at = waiting.findIndex((w) => w.page === page);
    if (at < 0) throw new Error(`page ${page} was not asked for`);
    const [request] = waiting.splice(at, 1);
    request?.reply(outcome);
    // Resolving the promise only queues the feed's next step. A zero timeout fires after the
    // queued promise callbacks, so the feed has handled the reply when this function returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { feed, asked, refusals, answer, open: () => waiting.map((w) => w.page) };
}

const texts = (feed: NotificationFeed) => feed.state.rows.map((r) => r.pesan);

describe('paging', () => {
  it('asks for page 0 first and the next page after each page with rows', async () => {
    const { feed, asked, answer } = fakeServer();
    // Not awaited, because the reply is sent only by the answer call further down. The loading
    // flag must already be set before that.
    void feed.start();
    expect(feed.state.loading).toBe(true);
    await answer(0, rows(note('2024-01-03T10:00:00Z', 'a')));
    // The page in the state is the next one to ask for, not the last one received: after page 0
    // arrives with rows it is 1.
    expect(feed.state).toMatchObject({ loading: false, page: 1, isLastPage: false });
    void feed.getNotifications();
    await answer(1, rows(note('2024-01-02T10:00:00Z', 'b')));
    expect(asked).toEqual([0, 1]);
    expect(texts(feed)).toEqual(['a', 'b']);
  });

  it('sends one request however often the end is reached while a page is on its way', async () => {
    const { feed, asked, answer } = fakeServer();
    void feed.start();
    await answer(0, rows(note('2024-01-03T10:00:00Z')));
    // The three calls follow one another with no reply in between; only the first may send a
    // request, so page 1 appears once on record.
    void feed.getNotifications();
    void feed.getNotifications();
    void feed.getNotifications();
    expect(asked).toEqual([0, 1]);
  });

  it('stops asking once a page comes back empty, until a refresh', async () => {
    const { feed, asked, answer } = fakeServer();
    void feed.start();
    await answer(0, rows(note('2024-01-03T10:00:00Z')));
    void feed.getNotifications();
    await answer(1, empty);
    expect(feed.state.isLastPage).toBe(true);
    // These calls can be awaited without an answer because no request goes out once the last page
    // is known; if one did, the test would hang or the record would grow.
    await feed.getNotifications();
    await feed.getNotifications();
    expect(asked).toEqual([0, 1]);

    // Both checks run straight after the call with nothing awaited, so the refresh must clear the
    // end mark and ask for page 0 at once, not when the reply arrives.
    void feed.refresh();
    expect(feed.state.isLastPage).toBe(false);
    expect(asked).toEqual([0, 1, 0]);
  });

  it('ends the loading state with no rows and asks no further when page 0 is empty', async () => {
    const { feed, asked, answer } = fakeServer();
    void feed.start();
    await answer(0, empty);
    // An empty page 0 both finishes the loading and marks the end of the list, so the next call
    // adds nothing to the record.
    expect(feed.state).toMatchObject({ loading: false, rows: [], isLastPage: true });
    await feed.getNotifications();
    expect(asked).toEqual([0]);
  });

  // The two failures differ in one thing: a refusal passes its message to the callback, a missing
  // reply passes nothing. In both, the rows stay and the page number does not move.
  it.each([
    ['refused', { kind: 'refused', message: 'Sesi anda telah berakhir' } as const, ['Sesi anda telah berakhir']],
    ['without a reply', { kind: 'noReply' } as const, []],
  ])('keeps the rows of a page %s, ends the loading state, and asks for that same page next', async (_case, outcome, shown) => {
    const { feed, asked, refusals, answer } = fakeServer();
    void feed.start();
    await answer(0, rows(note('2024-01-03T10:00:00Z', 'a')));
    void feed.getNotifications();
    await answer(1, outcome);
    expect(texts(feed)).toEqual(['a']);
    expect(feed.state.loading).toBe(false);
    expect(refusals).toEqual(shown);

    void feed.getNotifications();
    await answer(1, rows(note('2024-01-02T10:00:00Z', 'b')));
    // Page 1 is on record twice because its first request failed. Had the number moved on, page 2
    // would have been asked for and row b would never have been shown.
    expect(asked).toEqual([0, 1, 1]);
    expect(texts(feed)).toEqual(['a', 'b']);
  });

  it('treats a request that throws as one without a reply', async () => {
    // The feed itself has to catch the rejection; if it escaped, the awaited start would reject
    // and fail the test. The end mark stays false, so a failure is not taken for the end of the
    // list.
    const feed = new NotificationFeed(() => Promise.reject(new TypeError('boom')), () => undefined);
    await feed.start();
    expect(feed.state).toMatchObject({ loading: false, rows: [], isLastPage: false });
  });
});

describe('refreshing', () => {
  it('shows exactly page 0 again after three pages, and pages on from page 1', async () => {
    const { feed, asked, answer } = fakeServer();
    void feed.start();
    // Page 0 has already been requested by the start call, so the loop asks for the next page only
    // from page 1 on.
    for (const [page, day] of [[0, '03'], [1, '02'], [2, '01']] as const) {
      if (page > 0) void feed.getNotifications();
      await answer(page, rows(note(`2024-01-${day}T10:00:00Z`, `p${page}`)));
    }
    // The promise is kept and awaited only after its reply has been sent. The state is checked
    // before that, so the refresh must empty the rows and go back to page 0 at once.
    const refreshed = feed.refresh();
    expect(feed.state).toMatchObject({ rows: [], loading: true, page: 0 });
    await answer(0, rows(note('2024-01-03T10:00:00Z', 'p0')));
    await refreshed;
    expect(texts(feed)).toEqual(['p0']);
    void feed.getNotifications();
    // The last request is for page 1 and not page 3, since the count starts over with the refresh.
    // It is recorded when made, so it needs no answer here.
    expect(asked.at(-1)).toBe(1);
  });

  // The flag decides which request is left open. When true, page 0 is answered first and page 1 is
  // late; when false, the very first page 0 is late and the refresh asks for page 0 too, so two
  // requests for one page are open together.
  it.each([
    ['page 1, arriving after the refresh\'s page 0', true, 'after'],
    ['page 1, arriving before it', true, 'before'],
    ['page 0 of the run before, arriving before it', false, 'before'],
  ] as const)('drops the late reply of %s', async (_case, loadedFirst, late) => {
    const { feed, answer } = fakeServer();
    void feed.start();
    let latePage = 0;
    if (loadedFirst) {
      await answer(0, rows(note('2024-01-03T10:00:00Z', 'old')));
      void feed.getNotifications();
      latePage = 1;
    }
    const refreshed = feed.refresh();
    // `answer` serves the oldest open request of a page: for page 0, the one of the run before.
    const lateReply = () => answer(latePage, rows(note('2024-01-02T10:00:00Z', 'late')));
    if (late === 'before') await lateReply();
    await answer(0, rows(note('2024-01-03T11:00:00Z', 'new')));
    if (late === 'after') await lateReply();
    await refreshed;
    // Whichever reply came first, only the refresh's row remains. The page is 1 because one reply
    // alone moved it on; counting the late one as well would give another number.
    expect(texts(feed)).toEqual(['new']);
    expect(feed.state.page).toBe(1);
  });

  it('keeps the refresh waiting until its page 0 has been handled', async () => {
    const { feed, answer } = fakeServer();
    void feed.start();
    await answer(0, empty);
    let done = false;
    void feed.refresh().then(() => (done = true));
    // Gives a refresh that finishes too early the time to show it. Without this wait the flag
    // would be false in any case, since promise callbacks run later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    await answer(0, empty);
    expect(done).toBe(true);
  });
});

describe('closing', () => {
  it('drops a reply that arrives after the page was closed, refusal included', async () => {
    const { feed, refusals, answer } = fakeServer();
    const seen: unknown[] = [];
    // Subscribed before the start so that nothing is missed: the list must stay empty through the
    // start, the closing and the late reply.
    feed.subscribe(() => seen.push(feed.state));
    void feed.start();
    // Closing does not take the request back, so the fake server can still answer it; the feed has
    // to ignore that answer.
    feed.close();
    await answer(0, { kind: 'refused', message: 'Terlambat' });
    expect(refusals).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('asks nothing more when shown again after its first page was in', async () => {
    const { feed, asked, answer } = fakeServer();
    void feed.start();
    await answer(0, rows(note('2024-01-03T10:00:00Z')));
    feed.close();
    void feed.start();
    // The first page was handled before the closing, so a second start finds it in place and the
    // record stays at one entry.
    expect(asked).toEqual([0]);
  });

  it('asks again when shown again after the reply was dropped', async () => {
    const { feed, asked, answer } = fakeServer();
    void feed.start();
    feed.close();
    // This reply reaches a closed feed and is dropped, which leaves the feed without a first page.
    // The second start therefore has to ask for page 0 again, unlike in the test before.
    await answer(0, rows(note('2024-01-03T10:00:00Z')));
    void feed.start();
    expect(asked).toEqual([0, 0]);
  });
});

describe('grouping by day', () => {
  it('puts the rows of one day under one header when the day runs on across a page boundary', async () => {
    const { feed, answer } = fakeServer();
    void feed.start();
    await answer(0, rows(note('2024-01-04T09:00:00Z', 'a'), note('2024-01-03T20:00:00Z', 'b')));
    void feed.getNotifications();
    await answer(1, rows(note('2024-01-03T08:00:00Z', 'c'), note('2024-01-02T08:00:00Z', 'd')));
    // Grouping takes all the rows the feed has joined, not one page at a time: b came with page 0
    // and c with page 1, yet they share a header.
    const groups = groupByDay(feed.state.rows);
    expect(groups.map((g) => [g.header, g.rows.map((r) => r.row.pesan)])).toEqual([
      ['4 Januari 2024', ['a']],
      ['3 Januari 2024', ['b', 'c']],
      ['2 Januari 2024', ['d']],
    ]);
  });

  it.each([
    ['newest first', ['2024-01-03T10:00:00Z', '2024-01-02T10:00:00Z']],
    ['oldest first', ['2024-01-02T10:00:00Z', '2024-01-03T10:00:00Z']],
    ['interleaved', ['2024-01-02T10:00:00Z', '2024-01-03T10:00:00Z', '2024-01-02T11:00:00Z', '2024-01-03T09:00:00Z']],
  ])('shows 3 January above 2 January when the rows arrive %s', (_case, times) => {
    // Only the headers are compared, so the case proves the order and number of the days, not the
    // order of the rows under them.
    expect(groupByDay(times.map((t) => note(t))).map((g) => g.header)).toEqual(['3 Januari 2024', '2 Januari 2024']);
  });

  it('orders a day newest first and keeps each row its place in the list as key', () => {
    const [day] = groupByDay([note('2024-01-03T08:00:00Z', 'pagi'), note('2024-01-03T20:00:00Z', 'malam')]);
    // The index comes from the input order, so pagi keeps 0 although it is shown second.
    expect(day?.rows.map((r) => [r.row.pesan, r.index])).toEqual([
      ['malam', 1],
      ['pagi', 0],
    ]);
  });

  it('keeps the day of the text as written, not moved into another zone', () => {
    expect(groupByDay([note('2024-01-03T23:30:00+07:00')]).map((g) => g.header)).toEqual(['3 Januari 2024']);
  });

  it('puts rows without a date last, under "-"', () => {
    expect(groupByDay([note(undefined, 'x'), note('2024-01-03T10:00:00Z', 'y')]).map((g) => [g.header, g.rows.length])).toEqual([
      ['3 Januari 2024', 1],
      ['-', 1],
    ]);
  });
});

describe('reading a page from the server', () => {
  let stub: StubHandle;
  beforeAll(async () => {
    stub = await startStub({ port: 0 });
  });
  afterAll(() => stub.close());
  beforeEach(async () => {
    await installFakePlatform();
    // The configuration must point at this stub and the token must be set before a test fetches,
    // because the request takes its address and its authorization header from them.
    store.config.set(testConfig(stub.baseUrl));
    store.token.set(demoToken);
    stub.reset();
  });

  const path = '/api/v1/outbox/list';

  it('asks with the page number and the token alone, never through the cache', async () => {
    const first = await fetchOutboxPage(1);
    const second = await fetchOutboxPage(1);
    expect(first).toEqual(second);
    const requests = stub.requests().filter((r) => r.path.startsWith(path));
    expect(requests.map((r) => r.path)).toEqual([`${path}?page=1`, `${path}?page=1`]);
    expect(requests[0]?.headers.authorization).toBe(demoToken);
    // With no request at all this check would pass too; the comparison of the paths above, which
    // demands two requests, is what gives it meaning.
    expect(requests[0]?.headers.merchantcode).toBeUndefined();
  });

  it('reads the rows of a page', async () => {
    const outcome = await fetchOutboxPage(0);
    expect(outcome.kind === 'rows' && outcome.rows.length).toBe(10);
  });

  // A refusal without a message falls back to the default text, so the list has something to show,
  // while a dropped connection and a reply that is not JSON both count as no reply.
  it.each([
    ['a refusal with a message', { path, status: 401, message: 'Sesi anda telah berakhir' }, { kind: 'refused', message: 'Sesi anda telah berakhir' }],
    ['a refusal without one', { path, status: 500, message: null }, { kind: 'refused', message: defaultFailureText }],
    ['a dropped connection', { path, mode: 'drop' as const }, { kind: 'noReply' }],
    ['a page that is not JSON', { path, mode: 'not-json' as const }, { kind: 'noReply' }],
    ['a row of the wrong type', { path, mode: 'raw' as const, body: '{"data":[{"pesan":5}]}' }, { kind: 'refused', message: defaultFailureText }],
  ])('turns %s into what the list shows', async (_case, rule, expected) => {
    stub.fail(rule);
    expect(await fetchOutboxPage(2)).toEqual(expected);
  });
});
