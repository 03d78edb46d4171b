import type { Justify, Paper } from './escPosTicket';
import { printableText } from './printableText';
import { wrapText } from './wrapText';

/** One cell of a row: its share of the 12 columns and where its text sits in it. */
export type RowCell = { readonly text: string; readonly width: number; readonly align: Justify };

/** Columns of the row grid; the widths of a row's cells add up to this. */
export const rowColumns = 12;

/** A text at an absolute position, in dots from the start of the line. */
export type PlacedText = { readonly at: number; readonly text: string };

/**
 * How a row of caption, separator and value prints. On the grid, `lines` are the texts of
 * each printed line at their positions. Stacked, the `heading` lines (the caption and its
 * separator) print at the left edge and the value's lines under them, aligned as in the
 * value's cell but across the whole width (`valueAlign`). `caption` and `value` are the
 * lines of each as printed, the caption's without its separator.
 */
export type RowLayout =
  | {
      readonly stacked: false;
      readonly caption: readonly string[];
      readonly value: readonly string[];
      readonly lines: readonly (readonly PlacedText[])[];
    }
  | {
      readonly stacked: true;
      readonly caption: readonly string[];
      readonly value: readonly string[];
      readonly heading: readonly string[];
      readonly valueAlign: Justify;
    };

const length = (text: string) => Array.from(text).length;
const longestWord = (text: string) => Math.max(0, ...text.split(' ').map(length));

/**
 * The row's three cells at a character size. It keeps the grid when the caption, at the
 * left edge, holds on its one line, running on into the blank part of the separator's
 * cell up to the separator itself, and every word of the value fits the value's cell (the
 * value then wraps between its words). Otherwise, rather than break a word to keep the
 * grid, the caption and its separator print on their own line(s) at the left edge and
 * the value under them, aligned as in its cell but across the whole width. Only a word
 * longer than a whole line breaks inside. Dots are measured as the paper's width over its
 * characters a line, times the size; positions are rounded down, so no text overruns.
 */
export function rowLayout(cells: readonly RowCell[], paper: Paper, size: number): RowLayout {
  const total = cells.reduce((sum, cell) => sum + cell.width, 0);
  if (total !== rowColumns) throw new Error(`A row spans ${rowColumns} columns, not ${total}`);
  const [captionCell, separatorCell, valueCell] = cells;
  if (captionCell === undefined || separatorCell === undefined || valueCell === undefined || cells.length !== 3) {
    throw new Error('A row is a caption, a separator and a value');
  }
  const caption = printableText(captionCell.text);
  const separator = printableText(separatorCell.text);
  const value = printableText(valueCell.text);
  const columnDots = paper.dots / rowColumns;
  /** Dots of `n` characters at this size. */
  const dotsOf = (n: number) => (n * size * paper.dots) / paper.columns;
  const place = (start: number, width: number, text: string, align: Justify) => {
    const spare = width - dotsOf(length(text));
    const offset = align === 'left' ? 0 : align === 'center' ? spare / 2 : spare;
    return Math.floor(start + Math.max(0, offset));
  };
  const separatorStart = captionCell.width * columnDots;
  const separatorDots = separatorCell.width * columnDots;
  const valueStart = separatorStart + separatorDots;
  const valueDots = valueCell.width * columnDots;
  const separatorAt = place(separatorStart, separatorDots, separator, separatorCell.align);
  // In whole numbers, so no rounding lets a text overrun its room.
  const valueRoom = Math.max(1, Math.floor((valueCell.width * paper.columns) / (rowColumns * size)));
  const onGrid =
    // The caption sits at the left edge and ends at or before the separator's first dot.
    length(caption) * size * paper.dots <= separatorAt * paper.columns &&
    dotsOf(length(separator)) <= separatorDots &&
    longestWord(value) <= valueRoom;
  if (onGrid) {
    const valueLines = wrapText(value, valueRoom);
    const lines = valueLines.map((line, n) => {
      const placed = { at: place(valueStart, valueDots, line, valueCell.align), text: line };
      return n === 0 ? [{ at: 0, text: caption }, { at: separatorAt, text: separator }, placed] : [placed];
    });
    return { stacked: false as const, caption: [caption], value: valueLines, lines };
  }

  const lineRoom = Math.max(1, Math.floor(paper.columns / size));
  // The separator keeps to the caption's last word, as a colon does in writing.
  const heading = wrapText(caption + separator, lineRoom);
  const last = Array.from(heading.at(-1) ?? '');
  const rest = last.slice(0, last.length - length(separator)).join('');
  const captionLines = [...heading.slice(0, -1), ...(rest === '' ? [] : [rest])];
  // A stacked value of nothing but spaces leaves no blank line.
  const valueLines = wrapText(value, lineRoom).filter((line) => line !== '');
  return { stacked: true, caption: captionLines, value: valueLines, heading, valueAlign: valueCell.align };
}
