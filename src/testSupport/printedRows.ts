import { rowColumns, type Paper } from '../platform/printer/escPosTicket';
import { decodeEscPos } from './decodeEscPos';

/** One printed row of a byte receipt: the lines of each of its cells, the caption's first. */
export type PrintedRow = { readonly cells: readonly (readonly string[])[] };

/**
 * The rows of a byte receipt, read back from the positions its texts were printed at,
 * on a grid of cells given in columns (caption 3, ":" 1, value 8). A row begins at a
 * line that prints its second cell (the ":"); the positioned lines under it are its
 * further lines. `overruns` names every text that does not lie inside its own cell
 * at its size; the dots are compared in whole numbers, so no rounding hides an overrun.
 */
export function printedRows(bytes: Uint8Array, paper: Paper, grid: readonly number[] = [3, 1, 8]): { rows: PrintedRow[]; overruns: string[] } {
  const starts = grid.map((_, k) => grid.slice(0, k).reduce((sum, width) => sum + width, 0));
  const rows: string[][][] = [];
  const overruns: string[] = [];
  let current: string[][] | undefined;
  for (const line of decodeEscPos(bytes).lines) {
    if (line.cells === undefined) {
      current = undefined;
      continue;
    }
    const placed = line.cells.map((cell) => {
      // The cell the text starts in: at >= start × dots / 12.
      const k = starts.findLastIndex((start) => cell.at * rowColumns >= start * paper.dots);
      const end = (starts[k] ?? 0) + (grid[k] ?? 0);
      // at + length × size × dots / columns <= end × dots / 12, times 12 × columns.
      const fits = cell.at * rowColumns * paper.columns + cell.text.length * line.width * paper.dots * rowColumns <= end * paper.dots * paper.columns;
      if (k < 0 || !fits) overruns.push(`"${cell.text}" at ${cell.at} (size ${line.width}) leaves cell ${k}`);
      return { k, text: cell.text };
    });
    if (current === undefined || placed.some(({ k }) => k === 1)) {
      current = grid.map(() => []);
      rows.push(current);
    }
    for (const { k, text } of placed) current[k]?.push(text);
  }
  return { rows: rows.map((cells) => ({ cells })), overruns };
}
