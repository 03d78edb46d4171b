import { printableText } from './printableText';
import { rowLayout, type RowCell } from './rowLayout';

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
   * A caption, its separator and its value across the paper (`rowLayout`). On the grid
   * each text is placed at an absolute position in its cell; stacked, the caption's lines
   * are placed at the left edge and the value's lines justified across the whole line.
   * No text reaches into another or past the paper's edge; every line ends with a line feed.
   */
  row(cells: readonly RowCell[], style: { readonly bold?: boolean; readonly size?: number } = {}): this {
    const size = sizeOf(style.size);
    const layout = rowLayout(cells, this.#paper, size);
    const placed = (at: number, bytes: readonly number[]) => [ESC, 0x24, at & 0xff, (at >> 8) & 0xff, ...bytes];
    const lines = layout.stacked
      ? [...layout.heading.map((line) => placed(0, this.#encode(line))), ...layout.value.map((line) => this.#encode(line))]
      : layout.lines.map((line) => line.flatMap(({ at, text }) => placed(at, this.#encode(text))));
    this.#style({ bold: style.bold ?? false, size });
    lines.forEach((line, n) => {
      if (layout.stacked && n === layout.heading.length) this.#bytes.push(ESC, 0x61, justifyCode[layout.valueAlign]);
      this.#bytes.push(...line, LF);
    });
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
