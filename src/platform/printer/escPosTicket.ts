import { wrapText } from './wrapText';

/** A paper width: printable dots, and characters of font B a line. */
export type Paper = { readonly dots: number; readonly columns: number };

export const paper58mm: Paper = Object.freeze({ dots: 372, columns: 42 });
export const paper80mm: Paper = Object.freeze({ dots: 558, columns: 64 });

export type Justify = 'left' | 'center' | 'right';

/** Character size n prints characters n times as wide and n times as tall (1 to 8). */
export type TextStyle = {
  readonly bold?: boolean;
  readonly underline?: boolean;
  readonly align?: Justify;
  readonly size?: number;
};

/** One cell of a row: its share of the 12 columns and where its text sits in it. */
export type RowCell = { readonly text: string; readonly width: number; readonly align: Justify };

/** Columns of the row grid; the widths of a row's cells add up to this. */
export const rowColumns = 12;

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

const justifyCode: Record<Justify, number> = { left: 0, center: 1, right: 2 };

/** A text holds a character that has no byte in ISO-8859-1. */
export class NotLatin1Error extends Error {
  constructor(readonly character: string) {
    super(`No ISO-8859-1 byte for U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`);
    this.name = 'NotLatin1Error';
  }
}

/**
 * C0 and C1 control codes (ESC, GS, LF among them) in a text that came from the
 * server or the member would become printer commands; each prints as a space.
 */
export function printableText(text: string): string {
  // Cc is exactly C0, DEL and C1.
  return text.replace(/\p{Cc}/gu, ' ');
}

/**
 * Builds an ESC/POS stream: font B throughout, sizes by magnification (GS !),
 * rows placed by absolute positions (ESC $) on a grid of 12 columns, and texts in
 * ISO-8859-1 with no code-table switching. With `unmappable: 'fail'` (the default)
 * a character outside ISO-8859-1 throws while the ticket is being built, so nothing
 * of a failing receipt is ever written; with 'replace' it prints as "?".
 */
export class EscPosTicket {
  readonly #paper: Paper;
  readonly #unmappable: 'fail' | 'replace';
  readonly #bytes: number[] = [];

  constructor(paper: Paper, options: { unmappable?: 'fail' | 'replace' } = {}) {
    this.#paper = paper;
    this.#unmappable = options.unmappable ?? 'fail';
  }

  get paper(): Paper {
    return this.#paper;
  }

  /** Initialises the printer and selects font B. */
  reset(): this {
    this.#bytes.push(ESC, 0x40, ESC, 0x4d, 0x01);
    return this;
  }

  /** `count` line feeds. */
  feed(count = 1): this {
    for (let i = 0; i < count; i++) this.#bytes.push(LF);
    return this;
  }

  /** The style, the text, one line feed and `linesAfter` more. */
  text(text: string, style: TextStyle = {}, linesAfter = 0): this {
    const encoded = this.#encode(text);
    this.#style(style);
    this.#bytes.push(...encoded, LF);
    return this.feed(linesAfter);
  }

  /**
   * Cells across the paper, each text at an absolute position inside its cell. A text
   * wider than its cell wraps onto further lines of the row (`rowLines`), so no text
   * reaches into the next cell or past the paper's edge; every line ends with a line feed.
   */
  row(cells: readonly RowCell[], style: { readonly bold?: boolean; readonly size?: number } = {}): this {
    const size = sizeOf(style.size);
    const lines = rowLines(cells, this.#paper, size);
    const encoded = lines.map((cellLines) => cellLines.map((line) => this.#encode(line)));
    this.#style({ bold: style.bold ?? false, size });
    const columnDots = this.#paper.dots / rowColumns;
    const charDots = (this.#paper.dots / this.#paper.columns) * size;
    const count = Math.max(...lines.map((cellLines) => cellLines.length));
    for (let n = 0; n < count; n++) {
      let start = 0;
      cells.forEach((cell, i) => {
        const bytes = encoded[i]?.[n];
        const cellDots = cell.width * columnDots;
        if (bytes !== undefined) {
          const textDots = bytes.length * charDots;
          const offset = cell.align === 'left' ? 0 : cell.align === 'center' ? (cellDots - textDots) / 2 : cellDots - textDots;
          const at = Math.floor(start + Math.max(0, offset));
          this.#bytes.push(ESC, 0x24, at & 0xff, (at >> 8) & 0xff, ...bytes);
        }
        start += cellDots;
      });
      this.#bytes.push(LF);
    }
    return this;
  }

  /** A full line of "-" in the plain style, then `linesAfter` line feeds. */
  rule(linesAfter = 0): this {
    return this.text('-'.repeat(this.#paper.columns), {}, linesAfter);
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.#bytes);
  }

  #style({ bold = false, underline = false, align = 'left', size }: TextStyle): void {
    const n = sizeOf(size) - 1;
    this.#bytes.push(ESC, 0x45, bold ? 1 : 0, ESC, 0x2d, underline ? 1 : 0, ESC, 0x61, justifyCode[align], GS, 0x21, (n << 4) | n);
  }

  #encode(text: string): number[] {
    return latin1Bytes(text, this.#unmappable);
  }
}

/** How many characters of size `size` fit across `width` of the row's 12 columns (at least one). */
function cellCharacters(width: number, paper: Paper, size: number): number {
  // In whole numbers: a column is columns / 12 characters of size 1, and no rounding may let a text overrun.
  return Math.max(1, Math.floor((width * paper.columns) / (rowColumns * sizeOf(size))));
}

/**
 * The lines of each cell of a row at a character size: its text (control codes as
 * spaces) wrapped to the characters its cell holds. The row prints as many lines as
 * its longest cell; the other cells leave their further lines blank.
 */
export function rowLines(cells: readonly RowCell[], paper: Paper, size: number): string[][] {
  const total = cells.reduce((sum, cell) => sum + cell.width, 0);
  if (total !== rowColumns) throw new Error(`A row spans ${rowColumns} columns, not ${total}`);
  return cells.map((cell) => wrapText(printableText(cell.text), cellCharacters(cell.width, paper, size)));
}

/**
 * A text as ISO-8859-1, one byte a character, control codes printed as spaces. A character
 * without a byte throws `NotLatin1Error`, or becomes "?" with `unmappable: 'replace'`.
 */
export function latin1Bytes(text: string, unmappable: 'fail' | 'replace' = 'fail'): number[] {
  const bytes: number[] = [];
  for (const character of printableText(text)) {
    const code = character.codePointAt(0) ?? 0;
    if (code <= 0xff) bytes.push(code);
    else if (unmappable === 'replace') bytes.push(0x3f);
    else throw new NotLatin1Error(character);
  }
  return bytes;
}

function sizeOf(size: number | undefined): number {
  const n = size ?? 1;
  if (!Number.isInteger(n) || n < 1 || n > 8) throw new Error(`Character size ${String(n)} is not 1 to 8`);
  return n;
}
