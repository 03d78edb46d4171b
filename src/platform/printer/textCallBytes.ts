import { latin1Bytes, type Paper } from './escPosTicket';
import type { TextAlign, TextSize } from './types';

/**
 * The text calls are for printers of unknown width: font A's 32 columns fit the
 * narrowest paper, wider printers simply leave a margin.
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

function styled(size: TextSize, align: TextAlign, body: number[]): Uint8Array {
  const { width, height, bold } = sizeStyle[size];
  return Uint8Array.from([ESC, 0x61, align, ESC, 0x45, bold ? 1 : 0, GS, 0x21, ((width - 1) << 4) | (height - 1), ...body, LF, GS, 0x21, 0, ESC, 0x45, 0, ESC, 0x61, 0]);
}

/** `printText` as bytes: the channel's size style, the alignment, the text and a line feed. */
export function textLineBytes(text: string, size: TextSize, align: TextAlign): Uint8Array {
  return styled(size, align, latin1(text));
}

/** `printPair` as bytes: `left` and `right` at the two ends of a line, or one space apart when they do not fit. */
export function pairLineBytes(left: string, right: string, size: TextSize): Uint8Array {
  const columns = Math.floor(textPaper.columns / sizeStyle[size].width);
  const l = latin1(left);
  const r = latin1(right);
  const gap = Math.max(1, columns - l.length - r.length);
  return styled(size, 0, [...l, ...new Array<number>(gap).fill(0x20), ...r]);
}

export const feedLineBytes: Uint8Array = Uint8Array.of(LF);
