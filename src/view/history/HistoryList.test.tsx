/*
 * Checks that adding pages does not redraw the rows already shown. `CountingRow` counts its own
 * renders while `Harness` runs the real paging hook over three generated pages.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageOutcome, PagedList } from '../common/pagedList';
import { usePagedList } from '../common/usePagedList';
import { HistoryList, type HistoryRowProps } from './HistoryList';

type Item = { readonly id: string };

const pageSize = 10;
const pages = 3;
/**
 * Pages 0 to 2 hold ten rows each, "0-0" to "2-9"; page 3 and later are empty.
 */
const fetchPage = (page: number): Promise<PageOutcome<Item>> =>
  Promise.resolve({ kind: 'rows', rows: page < pages ? Array.from({ length: pageSize }, (_, i) => ({ id: `${page}-${i}` })) : [] });

/** How often each row was drawn, by its id. */
const drawnTimes = new Map<string, number>();

function CountingRow({ row, onOpen }: HistoryRowProps<Item>) {
  drawnTimes.set(row.id, (drawnTimes.get(row.id) ?? 0) + 1);
  return (
    <button type="button" className="history-row" onClick={() => onOpen(row)}>
      {row.id}
    </button>
  );
}

/**
 * Defined once outside `Harness`, because an inline function would change on each render and make
 * the memoised pages draw again.
 */
const open = () => undefined;
const lists: PagedList<Item>[] = [];

function Harness() {
  const { list, state } = usePagedList(() => ({ name: 'test', fetchPage, unreadableText: 'Gagal', afterFailure: 'retry' }));
  // Hands the list out to the test, which calls `loadNext` on it directly instead of scrolling.
  if (!lists.includes(list)) lists.push(list);
  return <HistoryList id="test-history" label="Riwayat" list={list} state={state} Row={CountingRow} onOpen={open} />;
}

describe('HistoryList', () => {
  it('draws the rows already on screen once while later pages are added', async () => {
    drawnTimes.clear();
    render(<Harness />);
    await screen.findByText('0-0');
    // Starts at 1, since rendering has already loaded page 0.
    for (let page = 1; page < pages; page += 1) {
      await act(() => lists.at(-1)?.loadNext());
      expect(screen.getByText(`${page}-${pageSize - 1}`)).toBeDefined();
    }
    expect(screen.getAllByRole('button')).toHaveLength(pages * pageSize);
    expect([...drawnTimes.values()].filter((times) => times !== 1)).toEqual([]);
    // Guards the check above, which an empty map would also pass: 3 pages of 10 rows must give 30
    // counted ids.
    expect(drawnTimes.size).toBe(pages * pageSize);
  });
});
