/*
 * Puts four lists through one set of paging tests; what differs between them sits in the `lists`
 * table. Each test opens a real `PagedList` over a fake page server and answers its requests one
 * by one, so the test decides the order in which replies land. It then checks the rows, the state,
 * the paths asked and the messages reported.
 */
import { describe, expect, it } from 'vitest';
import { defaultFailureText } from '../../service/http';
import { fakePageServer, type FakeReply } from '../../testSupport/fakePageServer';
import { notificationList } from '../common/notificationList';
import { PagedList } from '../common/pagedList';
import type { PagedListSpec } from '../common/usePagedList';
import { depositHistoryList, mutasiHistoryList, serverSideFailureText, transaksiHistoryList } from './historyLists';

type Case = {
  /**
   * Used only in the test title.
   */
  readonly list: string;
  /**
   * A function, so `open` gets a fresh spec for every list it builds.
   */
  readonly spec: () => PagedListSpec<unknown>;
  readonly path: string;
  /** A readable record named `n`. */
  readonly record: (n: string) => unknown;
  /** The name a row read from `record(n)` shows. */
  readonly nameOf: (row: unknown) => unknown;
  /** A record of the wrong type. */
  readonly unreadable: unknown;
  /** Whether a failed page stops the list until a pull-down, rather than being asked again. */
  readonly stopsOnFailure: boolean;
  /**
   * What is reported when the connection drops or the body is not JSON; an empty array means the
   * list stays silent.
   */
  readonly noReplyShown: readonly string[];
  readonly unreadableShown: string;
};

/**
 * `key` is the model's property, not the key in the record: `kode_pembayaran` is read back as
 * `kodePembayaran`.
 */
const field = (key: string) => (row: unknown) => (row as Record<string, unknown>)[key];

const lists: readonly Case[] = [
  {
    list: 'deposit history',
    spec: depositHistoryList,
    path: '/deposit/list',
    // `nominal` is a number here. The unreadable record has the text '50000', which must be
    // rejected, not converted.
    record: (n) => ({ _id: n, kode_pembayaran: n, nominal: 50000, status: 0, type: 5 }),
    nameOf: field('kodePembayaran'),
    unreadable: { kode_pembayaran: 'x', nominal: '50000' },
    stopsOnFailure: false,
    noReplyShown: [serverSideFailureText],
    unreadableShown: serverSideFailureText,
  },
  {
    list: 'transaction history',
    spec: transaksiHistoryList,
    path: '/trx/list',
    record: (n) => ({ _id: n, harga_jual: 10500, status: 2 }),
    nameOf: field('id'),
    unreadable: { _id: 'x', status: '2' },
    stopsOnFailure: false,
    noReplyShown: [serverSideFailureText],
    unreadableShown: serverSideFailureText,
  },
  {
    list: 'mutation history',
    spec: mutasiHistoryList,
    path: '/mutasi/list',
    record: (n) => ({ _id: n, jumlah: -10500, keterangan: `Beli ${n}` }),
    nameOf: field('id'),
    // No amount: a mutation without one has no direction to show.
    unreadable: { _id: 'x', keterangan: 'Tanpa jumlah' },
    stopsOnFailure: true,
    noReplyShown: [serverSideFailureText],
    unreadableShown: serverSideFailureText,
  },
  {
    list: 'notifications',
    spec: notificationList,
    path: '/outbox/list',
    // The one list in this table that reports nothing when no reply arrives, and that uses the
    // default text for an unreadable record.
    record: (n) => ({ pesan: n, created_at: '2024-06-12T10:00:00.000Z' }),
    nameOf: field('pesan'),
    unreadable: { pesan: 5 },
    stopsOnFailure: false,
    noReplyShown: [],
    unreadableShown: defaultFailureText,
  },
];

/**
 * Shared by the whole file, while the tests compare `asked()` with their own requests alone, so
 * its log has to be empty when a test begins.
 */
const server = fakePageServer();

describe.each(lists)('the $list', ({ spec, path, record, nameOf, unreadable, stopsOnFailure, noReplyShown, unreadableShown }) => {
  const at = (page: number) => `${path}?page=${page}`;
  // With no names, `data` is an empty array: a successful reply that ends the paging, unlike a
  // failed one.
  const page = (...names: string[]): FakeReply => ({ body: { data: names.map(record) } });
  const empty = page();

  // Leaves page 0 unanswered, so a test can look at the loading state or choose the reply. `names`
  // reads the state afresh at each call.
  function open() {
    const shown: string[] = [];
    const list = new PagedList({ ...spec(), report: (message) => shown.push(message) });
    void list.start();
    const names = () => list.state.rows.map(nameOf);
    return { list, shown, names };
  }

  /** A list with pages 0 and 1 in. */
  async function twoPagesIn() {
    const opened = open();
    await server.answer(at(0), page('a', 'b'));
    // Not awaited, because the request stays open until the next line answers it.
    void opened.list.loadNext();
    await server.answer(at(1), page('c'));
    return opened;
  }

  it('asks for page 0 first, then pages 1 and 2, appending each page in order', async () => {
    const { list, names } = open();
    expect(list.state.loading).toBe(true);
    await server.answer(at(0), page('a', 'b'));
    // `page` is the next page to ask for, not the last one received, so it is 1 once page 0 is in.
    expect(list.state).toMatchObject({ loading: false, page: 1 });
    void list.loadNext();
    await server.answer(at(1), page('c'));
    void list.loadNext();
    await server.answer(at(2), page('d'));
    expect(server.asked()).toEqual([at(0), at(1), at(2)]);
    expect(names()).toEqual(['a', 'b', 'c', 'd']);
    // `rows` is flat while `pages` keeps the borders between replies; both must hold the same rows
    // in the same order.
    expect(list.state.pages.map((p) => p.map(nameOf))).toEqual([['a', 'b'], ['c'], ['d']]);
  });

  it('sends one request for several end-of-list events while a page is on its way', async () => {
    const { list } = open();
    await server.answer(at(0), page('a'));
    void list.loadNext();
    void list.loadNext();
    void list.loadNext();
    // Page 1 is still open, so the second and third calls asked for nothing. Once it is answered,
    // one more call moves on to page 2.
    expect(server.asked()).toEqual([at(0), at(1)]);
    await server.answer(at(1), page('b'));
    void list.loadNext();
    expect(server.asked()).toEqual([at(0), at(1), at(2)]);
  });

  it('ends the paging at an empty page, and a pull-down starts again from page 0', async () => {
    const { list, names } = await twoPagesIn();
    void list.loadNext();
    await server.answer(at(2), empty);
    expect(list.state.ended).toBe(true);
    // These can be awaited: an ended list sends no request that the test would have to answer.
    await list.loadNext();
    await list.loadNext();
    expect(server.asked()).toEqual([at(0), at(1), at(2)]);

    const refreshed = list.refresh();
    // Checked before the answer, since a refresh must clear the rows and go back to page 0 at
    // once, not when the reply arrives.
    expect(list.state).toMatchObject({ rows: [], loading: true, page: 0, ended: false });
    await server.answer(at(0), page('a', 'b'));
    await refreshed;
    expect(names()).toEqual(['a', 'b']);
    void list.loadNext();
    // Asking for page 1 shows that the refresh also lifted the end reached earlier.
    expect(server.asked().at(-1)).toBe(at(1));
  });

  it('shows the empty first page as no rows and asks no further', async () => {
    const { list } = open();
    await server.answer(at(0), empty);
    expect(list.state).toMatchObject({ loading: false, rows: [], ended: true });
    await list.loadNext();
    expect(server.asked()).toEqual([at(0)]);
  });

  // Every case leaves a request of the old run open across `refresh()`. Its reply must be ignored
  // whether it lands before or after the new page 0, and whether it is for the same page or
  // another.
  it.each([
    ['page 1 of the run before, answered after the pull-down\'s page 0', 1, 'after'],
    ['page 1 of the run before, answered before it', 1, 'before'],
    ['page 0 of the run before, answered before the new page 0', 0, 'before'],
  ] as const)('drops the late reply of %s: no row is shown twice', async (_case, latePage, when) => {
    const { list, names } = open();
    // For a late page 1, page 0 is answered first and page 1 left open. Otherwise the first page 0
    // stays open, and after the refresh two requests for the same path are waiting.
    if (latePage === 1) {
      await server.answer(at(0), page('a', 'b'));
      void list.loadNext();
    }
    const refreshed = list.refresh();
    expect(server.asked().at(-1)).toBe(at(0));
    // `answer` serves the oldest open request of a path: for page 0, the one of the run before.
    const late = () => server.answer(at(latePage), page(latePage === 1 ? 'c' : 'a', 'b'));
    if (when === 'before') await late();
    await server.answer(at(0), page('a', 'b'));
    if (when === 'after') await late();
    await refreshed;
    expect(names()).toEqual(['a', 'b']);
    // Just the new page 0 counts; a late reply that was taken in could move this past 1.
    expect(list.state.page).toBe(1);
  });

  // The 201 has a `data` array, yet it counts as a failure and not as an empty last page. In the
  // last case a readable 'd' comes with an unreadable record, and the whole page is dropped, 'd'
  // included.
  it.each([
    ['a refusal with a message', { status: 401, body: { message: 'Sesi anda telah berakhir' } }, ['Sesi anda telah berakhir']],
    ['a refusal without one', { status: 500, body: {} }, [defaultFailureText]],
    ['a 201 with rows', { status: 201, body: { data: [] } }, [defaultFailureText]],
    ['no reply', { drop: true }, noReplyShown],
    ['a page that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }, noReplyShown],
    ['an unreadable record', { body: { data: [record('d'), unreadable] } }, [unreadableShown]],
  ] as const)('after %s on page 2: keeps pages 0 and 1, tells the member, and asks next as the list should', async (_case, reply, told) => {
    const { list, shown, names } = await twoPagesIn();
    void list.loadNext();
    await server.answer(at(2), reply);
    expect(shown).toEqual(told);
    expect(names()).toEqual(['a', 'b', 'c']);
    // `page` stays at 2, the page that failed, so a retry asks for it again. `ended` becomes true
    // only where the list stops on failure.
    expect(list.state).toMatchObject({ loading: false, page: 2, ended: stopsOnFailure });

    void list.loadNext();
    if (stopsOnFailure) {
      expect(server.asked()).toEqual([at(0), at(1), at(2)]);
      // A stopped list takes no further scroll, so a refresh is the way back, and it starts from
      // page 0 rather than from the failed page.
      void list.refresh();
      expect(server.asked().at(-1)).toBe(at(0));
      await server.answer(at(0), page('a'));
      expect(names()).toEqual(['a']);
    } else {
      // The same page again, never the one after it: its rows are not silently missing.
      expect(server.asked()).toEqual([at(0), at(1), at(2), at(2)]);
      await server.answer(at(2), page('d'));
      expect(names()).toEqual(['a', 'b', 'c', 'd']);
    }
  });

  it('ends the loading state of a failed first page with no rows', async () => {
    const { list } = open();
    await server.answer(at(0), { drop: true });
    expect(list.state).toMatchObject({ loading: false, rows: [] });
  });

  it('changes and shows nothing for a reply that lands after its view has gone', async () => {
    const { list, shown } = open();
    const seen: unknown[] = [];
    list.subscribe(() => seen.push(list.state));
    list.close();
    await server.answer(at(0), { status: 500, body: { message: 'Terlambat' } });
    expect(shown).toEqual([]);
    expect(seen).toEqual([]);
    // The state stays as it was when the list was closed: even `loading` is not reset, and no
    // subscriber or message callback runs.
    expect(list.state.loading).toBe(true);
  });
});
