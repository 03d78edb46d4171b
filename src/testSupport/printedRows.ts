import type { Paper } from '../platform/printer/escPosTicket';
import { rowColumns } from '../platform/printer/rowLayout';
import { decodeEscPos, type DecodedCell } from './decodeEscPos';

/**
 * One printed row of a byte receipt: the lines of each of its cells, the caption's first,
 * and whether it was stacked (the caption and ":" on their own line(s), the value under them).
 * A stacked caption's lines are given without the ":" that ends them.
 */
export type PrintedRow = { readonly cells: readonly (readonly string[])[]; readonly stacked: boolean };

type Row = { caption: string[]; separator: string[]; value: string[]; stacked: boolean; phase: 'caption' | 'value' };

/**
 * The rows of a byte receipt, read back from the positions and justification its texts
 * were printed with, on a grid of cells given in columns (caption 3, ":" 1, value 8). A
 * line that places several texts begins a row on the grid: the caption, the ":" and the
 * value's first line; lines placing one text inside the value's cell are the value's further
 * lines. A line placing one text at the left edge is a line of a stacked caption, the one
 * ending in ":" its last; the right-justified lines after it are the value's. `overruns`
 * names every text that reaches into another text on its line or past the paper's edge,
 * and, on the grid, a caption that leaves the caption's and the ":"'s cells, a ":" outside
 * its cell or a value outside the value's cell. The dots are compared in whole numbers, so
 * no rounding hides an overrun.
 */
export function printedRows(bytes: Uint8Array, paper: Paper, grid: readonly number[] = [3, 1, 8]): { rows: PrintedRow[]; overruns: string[] } {
  const [captionColumns = 3, separatorColumns = 1] = grid;
  const separatorStart = captionColumns;
  const valueStart = captionColumns + separatorColumns;
  const rows: Row[] = [];
  const overruns: string[] = [];
  let current: Row | undefined;
  for (const line of decodeEscPos(bytes).lines) {
    if (line.cells === undefined) {
      if (current?.stacked === true && current.phase === 'value' && line.align === 'right') {
        if (line.text.length * line.width > paper.columns) overruns.push(`"${line.text}" (size ${line.width}) is wider than the paper`);
        current.value.push(line.text);
      } else {
        current = undefined;
      }
      continue;
    }
    const size = line.width;
    // Everything in dots × 12 × columns: a text from `at` spans length × size × dots / columns.
    const start = (cell: DecodedCell) => cell.at * rowColumns * paper.columns;
    const end = (cell: DecodedCell) => start(cell) + cell.text.length * size * paper.dots * rowColumns;
    const column = (n: number) => n * paper.dots * paper.columns;
    const within = (cell: DecodedCell, from: number, to: number, what: string) => {
      if (start(cell) < column(from) || end(cell) > column(to)) overruns.push(`${what} "${cell.text}" at ${cell.at} (size ${size}) leaves columns ${from} to ${to}`);
    };
    const cells = [...line.cells].sort((a, b) => a.at - b.at);
    cells.forEach((cell, i) => {
      const next = cells[i + 1];
      if (end(cell) > column(rowColumns)) overruns.push(`"${cell.text}" at ${cell.at} (size ${size}) runs past the paper`);
      if (next !== undefined && end(cell) > start(next)) overruns.push(`"${cell.text}" at ${cell.at} (size ${size}) runs into "${next.text}" at ${next.at}`);
    });
    const [first, second, ...rest] = cells;
    if (first === undefined) continue;
    if (second !== undefined) {
      within(first, 0, valueStart, 'caption');
      within(second, separatorStart, valueStart, 'separator');
      for (const cell of rest) within(cell, valueStart, rowColumns, 'value');
      current = { caption: [first.text], separator: [second.text], value: rest.map((cell) => cell.text), stacked: false, phase: 'value' };
      rows.push(current);
    } else if (current?.stacked === false && start(first) >= column(valueStart)) {
      within(first, valueStart, rowColumns, 'value');
      current.value.push(first.text);
    } else {
      if (current?.phase !== 'caption') {
        current = { caption: [], separator: [], value: [], stacked: true, phase: 'caption' };
        rows.push(current);
      }
      if (first.text.endsWith(':')) {
        const caption = first.text.slice(0, -1);
        if (caption !== '') current.caption.push(caption);
        current.separator.push(':');
        current.phase = 'value';
      } else {
        current.caption.push(first.text);
      }
    }
  }
  return { rows: rows.map(({ caption, separator, value, stacked }) => ({ cells: [caption, separator, value], stacked })), overruns };
}
