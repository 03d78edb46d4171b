/*
 * Drives a PagedList through page replies that the test releases itself, so closing, reopening and
 * refreshing can fall before or after a reply arrives. The page numbers asked for are recorded
 * beside the list's state, which shows both what was requested and what was kept. A list begins
 * closed, so a case that needs a request calls start first.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageOutcome } from './pagedList';

/** A list over a fetcher whose replies the test sends. */
function held() {
  const asked: number[] = [];
  const replies: ((outcome: PageOutcome<string>) => void)[] = [];
  const list = new PagedList<string>({
    name: 'TEST',
    fetchPage: (page) =>
      new Promise((reply) => {
        asked.push(page);
        replies.push(reply);
      }),
    report: () => undefined,
    unreadableText: 'x',
    afterFailure: 'retry',
  });
  const answer = async (rows: string[]) => {
    replies.shift()?.({ kind: 'rows', rows });
    // The list settles in promise callbacks, which run before this timer fires, so its state is
    // current once answer returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { list, asked, answer };
}

describe('PagedList', () => {
  it('keeps a refresh waiting until its page 0 has been handled', async () => {
    const { list, answer } = held();
    void list.start();
    await answer([]);
    let done = false;
    // The empty page ended the list; refresh clears that and asks for page 0 again.
    void list.refresh().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    await answer([]);
    expect(done).toBe(true);
  });

  it('asks nothing more when shown again after its first page was in', async () => {
    const { list, asked, answer } = held();
    void list.start();
    await answer(['a']);
    list.close();
    void list.start();
    expect(asked).toEqual([0]);
  });

  it('asks again when shown again after the first reply was dropped', async () => {
    const { list, asked, answer } = held();
    void list.start();
    list.close();
    // The closed list frees its request slot but leaves loading set, so the next start asks for
    // page 0 again.
    await answer(['a']);
    expect(list.state.rows).toEqual([]);
    void list.start();
    expect(asked).toEqual([0, 0]);
  });

  it('asks for nothing before it is shown', async () => {
    const { list, asked } = held();
    await list.loadNext();
    expect(asked).toEqual([]);
  });

  it('keeps each page it has drawn when the next page comes in', async () => {
    const { list, answer } = held();
    void list.start();
    await answer(['a', 'b']);
    const [first] = list.state.pages;
    void list.loadNext();
    await answer(['c']);
    // Identity, not equal content: a copied array would fail here.
    expect(list.state.pages[0]).toBe(first);
  });

  it('treats a fetcher that throws as a page without a reply', async () => {
    const shown: string[] = [];
    const list = new PagedList<string>({
      name: 'TEST',
      fetchPage: () => Promise.reject(new TypeError('boom')),
      report: (message) => shown.push(message),
      noReplyText: 'Tidak ada jawaban',
      unreadableText: 'x',
      afterFailure: 'retry',
    });
    await list.start();
    expect(list.state).toMatchObject({ loading: false, rows: [], ended: false });
    expect(shown).toEqual(['Tidak ada jawaban']);
  });
});
