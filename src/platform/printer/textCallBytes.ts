import { latin1Bytes, type Paper } from './escPosTicket';
import { printableText } from './printableText';
import type { TextAlign, TextSize } from './types';
import { wrapText } from './wrapText';

/**
 * The text calls are for printers of unknown width: font A's 32 columns fit the
 * narrowest paper, wider printers simply leave a margin. Every line selects font A
 * itself, since a byte receipt before it leaves the printer in font B.
 */
const textPaper: Paper = { dots: 384, columns: 32 };

const sizeStyle: Record<TextSize, { width: number; height: number; bold: boolean }> = {
  0: { width: 1, height: 1, bold: false },
  1: { width: 1, height: 2, bold: true },
  2: { width: 2, height: 2, bold: true },
};

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** The text's bytes; a character without an ISO-8859-1 byte prints as "?" rather than failing the line. */
function latin1(text: string): number[] {
  return latin1Bytes(text, 'replace');
}

function styled(size: TextSize, align: TextAlign, lines: readonly number[][]): Uint8Array {
  const { width, height, bold } = sizeStyle[size];
  const body = lines.flatMap((line, i) => (i === 0 ? line : [LF, ...line]));
  return Uint8Array.from([
    ESC, 0x4d, 0, ESC, 0x61, align, ESC, 0x45, bold ? 1 : 0, GS, 0x21, ((width - 1) << 4) | (height - 1),
    ...body, LF,
    GS, 0x21, 0, ESC, 0x45, 0, ESC, 0x61, 0,
  ]);
}

/** `printText` as bytes: font A, the channel's size style, the alignment, the text and a line feed. */
export function textLineBytes(text: string, size: TextSize, align: TextAlign): Uint8Array {
  return styled(size, align, [latin1(text)]);
}

/** The characters a text-call line holds at a size code. */
export function textColumns(size: TextSize): number {
  return Math.floor(textPaper.columns / sizeStyle[size].width);
}

/** The lines of the two ends of a pair, and whether the right end prints under the left one. */
export type PairLines = { readonly left: readonly string[]; readonly right: readonly string[]; readonly stacked: boolean };

const longestWord = (text: string) => Math.max(0, ...text.split(' ').map((word) => Array.from(word).length));

/**
 * The lines of the two ends of a pair. Both on one line when they fit with a space
 * between; else each wraps in its own part of the line, one column apart: the left
 * end keeps what the right one leaves free, but at least a quarter of the line. When
 * a word of either end does not fit its part, the pair is stacked rather than break
 * the word: the left end on its own line(s), the right end under it at the right
 * edge, each across the whole line. Only a word longer than a line breaks inside.
 */
export function pairCells(left: string, right: string, size: TextSize): PairLines {
  const columns = textColumns(size);
  const l = printableText(left);
  const r = printableText(right);
  const lLength = Array.from(l).length;
  const rLength = Array.from(r).length;
  if (lLength + 1 + rLength <= columns) return { left: [l], right: [r], stacked: false };
  const leftWidth = Math.min(lLength, Math.max(Math.floor(columns / 4), columns - 1 - rLength));
  const rightWidth = columns - 1 - leftWidth;
  if (longestWord(l) <= leftWidth && longestWord(r) <= rightWidth) return { left: wrapText(l, leftWidth), right: wrapText(r, rightWidth), stacked: false };
  // A right end of nothing but spaces leaves no blank line.
  return { left: wrapText(l, columns), right: wrapText(r, columns).filter((line) => line !== ''), stacked: true };
}

/**
 * `printPair` as bytes: the lines of `pairCells`, the left end at the left edge and the
 * right end at the right edge, side by side or, stacked, the right end's lines under the left's.
 */
export function pairLineBytes(left: string, right: string, size: TextSize): Uint8Array {
  const columns = textColumns(size);
  const cells = pairCells(left, right, size);
  const atRight = (text: string) => {
    const r = latin1(text);
    return [...new Array<number>(Math.max(0, columns - r.length)).fill(0x20), ...r];
  };
  if (cells.stacked) return styled(size, 0, [...cells.left.map(latin1), ...cells.right.map(atRight)]);
  const lines = Array.from({ length: Math.max(cells.left.length, cells.right.length) }, (_, n) => {
    const l = latin1(cells.left[n] ?? '');
    const r = latin1(cells.right[n] ?? '');
    return r.length === 0 ? l : [...l, ...new Array<number>(Math.max(1, columns - l.length - r.length)).fill(0x20), ...r];
  });
  return styled(size, 0, lines);
}

/** `feedLine` as bytes: an empty line, in font A like the text calls so it is as tall as theirs. */
export const feedLineBytes: Uint8Array = Uint8Array.of(ESC, 0x4d, 0, LF);
