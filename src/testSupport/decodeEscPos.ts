import type { Justify } from '../platform/printer/escPosTicket';

/** A text placed at an absolute position (dots from the line's start). */
export type DecodedCell = { readonly at: number; readonly text: string };

/** One printed line with the style in force when it was fed. */
export type DecodedLine = {
  readonly text: string;
  readonly bold: boolean;
  readonly underline: boolean;
  readonly align: Justify;
  /** Width and height magnification. */
  readonly width: number;
  readonly height: number;
  /** The character font; `undefined` when the stream never chose one, so the printer keeps whatever it had. */
  readonly font: 'A' | 'B' | undefined;
  /** Present when the line placed its texts by absolute positions. */
  readonly cells?: readonly DecodedCell[];
};

export type DecodedTicket = {
  /** Commands that are not line styles, in order: "init", "font A", "font B". */
  readonly commands: readonly string[];
  readonly lines: readonly DecodedLine[];
  /** Text sent after the last line feed, which a printer holds unprinted. */
  readonly pending: string;
};

const justify: readonly Justify[] = ['left', 'center', 'right'];

/**
 * Reads back an ESC/POS stream of the commands our tickets use. Any other command
 * (a code-table switch, a cut, a stray control byte) throws, so a test sees every
 * byte that would reach the printer.
 */
export function decodeEscPos(bytes: Uint8Array): DecodedTicket {
  const commands: string[] = [];
  const lines: DecodedLine[] = [];
  let bold = false;
  let underline = false;
  let align: Justify = 'left';
  let width = 1;
  let height = 1;
  let font: DecodedLine['font'];
  let cells: { at: number | undefined; text: string }[] = [{ at: undefined, text: '' }];
  const at = (i: number) => {
    const byte = bytes[i];
    if (byte === undefined) throw new Error(`The stream ends inside a command at byte ${i}`);
    return byte;
  };
  let i = 0;
  while (i < bytes.length) {
    const byte = at(i);
    if (byte === 0x0a) {
      const positioned = cells.some((cell) => cell.at !== undefined);
      const text = cells.map((cell) => cell.text).join('');
      const line: DecodedLine = { text, bold, underline, align, width, height, font };
      lines.push(positioned ? { ...line, cells: cells.filter((cell) => cell.at !== undefined).map((cell) => ({ at: cell.at ?? 0, text: cell.text })) } : line);
      cells = [{ at: undefined, text: '' }];
      i += 1;
    } else if (byte === 0x1b) {
      const command = at(i + 1);
      if (command === 0x40) {
        commands.push('init');
        font = 'A';
        i += 2;
      } else if (command === 0x4d) {
        const code = at(i + 2);
        if (code !== 0 && code !== 1) throw new Error(`Unknown font ${code}`);
        font = code === 0 ? 'A' : 'B';
        commands.push(`font ${font}`);
        i += 3;
      } else if (command === 0x45) {
        bold = at(i + 2) === 1;
        i += 3;
      } else if (command === 0x2d) {
        underline = at(i + 2) === 1;
        i += 3;
      } else if (command === 0x61) {
        const code = at(i + 2);
        const value = justify[code];
        if (value === undefined) throw new Error(`Unknown justification ${code}`);
        align = value;
        i += 3;
      } else if (command === 0x24) {
        const position = at(i + 2) + at(i + 3) * 256;
        const last = cells[cells.length - 1];
        if (last !== undefined && last.at === undefined && last.text === '') cells.pop();
        cells.push({ at: position, text: '' });
        i += 4;
      } else {
        throw new Error(`Unknown command ESC 0x${command.toString(16)} at byte ${i}`);
      }
    } else if (byte === 0x1d) {
      const command = at(i + 1);
      if (command !== 0x21) throw new Error(`Unknown command GS 0x${command.toString(16)} at byte ${i}`);
      const n = at(i + 2);
      width = (n >> 4) + 1;
      height = (n & 0x0f) + 1;
      i += 3;
    } else if (byte < 0x20 || (byte >= 0x7f && byte <= 0x9f)) {
      throw new Error(`Control byte 0x${byte.toString(16)} at byte ${i}`);
    } else {
      const last = cells[cells.length - 1];
      if (last !== undefined) last.text += String.fromCharCode(byte);
      i += 1;
    }
  }
  return { commands, lines, pending: cells.map((cell) => cell.text).join('') };
}

/**
 * A decoded line as one readable text: its style in brackets (alignment, size,
 * b for bold, u for underline), then the text, or the cells as "@dots text" joined by "|".
 */
export function describeLine(line: DecodedLine): string {
  const size = line.width === line.height ? `${line.width}` : `${line.width}x${line.height}`;
  const style = [line.align, size, ...(line.bold ? ['b'] : []), ...(line.underline ? ['u'] : [])].join(' ');
  const content = line.cells === undefined ? line.text : line.cells.map((cell) => `@${cell.at} ${cell.text}`).join(' | ');
  return `[${style}] ${content}`.trimEnd();
}

/** Every line of a stream, described; checks that the stream starts by initialising in font B. */
export function readTicket(bytes: Uint8Array): string[] {
  const ticket = decodeEscPos(bytes);
  if (ticket.commands.join(',') !== 'init,font B') throw new Error(`Unexpected commands: ${ticket.commands.join(', ')}`);
  if (ticket.pending !== '') throw new Error(`Text left without a line feed: ${ticket.pending}`);
  return ticket.lines.map(describeLine);
}
