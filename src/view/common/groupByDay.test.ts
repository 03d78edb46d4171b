/*
 * Checks groupByDay on lists built in memory: which rows share a header, the order of the days and
 * of the rows within one, the index each row keeps and where undated rows go.
 */
import { describe, expect, it } from 'vitest';
import { NotifikasiModel } from '../../model/notifikasiModel';
import { groupByDay } from './groupByDay';

const note = (createdAt: string | undefined, pesan = `Pesan ${createdAt ?? 'tanpa tanggal'}`) =>
  NotifikasiModel.fromJson({ pesan, created_at: createdAt ?? null });

describe('grouping by day', () => {
  it('puts the rows of one day under one header when the day runs on across a page boundary', () => {
    // Rows b and c share 3 January but sit on either side of the page boundary, so grouping each
    // page on its own would give that day two headers.
    const page0 = [note('2024-01-04T09:00:00Z', 'a'), note('2024-01-03T20:00:00Z', 'b')];
    const page1 = [note('2024-01-03T08:00:00Z', 'c'), note('2024-01-02T08:00:00Z', 'd')];
    const groups = groupByDay([...page0, ...page1]);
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
    // In the interleaved case the rows of one day are not neighbours, so starting a new group at
    // each change of day would give four headers instead of two.
    expect(groupByDay(times.map((t) => note(t))).map((g) => g.header)).toEqual(['3 Januari 2024', '2 Januari 2024']);
  });

  it('orders a day newest first and keeps each row its place in the list as key', () => {
    // The row malam is shown first but keeps index 1, its place in the input and not in the group.
    const [day] = groupByDay([note('2024-01-03T08:00:00Z', 'pagi'), note('2024-01-03T20:00:00Z', 'malam')]);
    expect(day?.rows.map((r) => [r.row.pesan, r.index])).toEqual([
      ['malam', 1],
      ['pagi', 0],
    ]);
  });

  it('keeps the day of the text as written, not moved into another zone', () => {
    // The day is the first ten characters, 2024-01-03. Nine hours ahead of UTC this moment is
    // already 01:30 on 4 January, so a conversion to such a zone would change the header.
    expect(groupByDay([note('2024-01-03T23:30:00+07:00')]).map((g) => g.header)).toEqual(['3 Januari 2024']);
  });

  it('puts rows without a date last, under "-"', () => {
    // Row x arrives first and still ends last, because the undated group sorts below the dated
    // ones.
    expect(groupByDay([note(undefined, 'x'), note('2024-01-03T10:00:00Z', 'y')]).map((g) => [g.header, g.rows.length])).toEqual([
      ['3 Januari 2024', 1],
      ['-', 1],
    ]);
  });
});
