import type { NotifikasiModel } from '../../model/notifikasiModel';
import { formatDate } from '../../service/formatDate';

export type DayGroup = {
  /** The first ten characters of the rows' `createdAt` ("2024-01-03"), or "" for rows without one. */
  readonly day: string;
  /** The day as the list's header shows it, "3 Januari 2024". */
  readonly header: string;
  /** With each row its position in the list it came from, a key that stays the same while rows are appended. */
  readonly rows: readonly { readonly row: NotifikasiModel; readonly index: number }[];
};

const dayOf = (row: NotifikasiModel): string => row.createdAt?.slice(0, 10) ?? '';

/**
 * Rows under one header per day, the newest day first and, within a day, the newest row
 * first. Rows without a date come last, under "-".
 */
export function groupByDay(rows: readonly NotifikasiModel[]): readonly DayGroup[] {
  const byDay = new Map<string, { row: NotifikasiModel; index: number }[]>();
  rows.forEach((row, index) => {
    const day = dayOf(row);
    const group = byDay.get(day);
    if (group === undefined) byDay.set(day, [{ row, index }]);
    else group.push({ row, index });
  });
  const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);
  return [...byDay.entries()]
    .sort(([a], [b]) => descending(a, b))
    .map(([day, group]) => ({
      day,
      header: formatDate(day === '' ? undefined : day, { format: 'd MMMM yyyy' }),
      // Array sort is stable: rows with the same time keep their order of arrival.
      rows: group.sort((a, b) => descending(a.row.createdAt ?? '', b.row.createdAt ?? '')),
    }));
}
