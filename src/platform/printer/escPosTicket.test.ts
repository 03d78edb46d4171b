/*
 * Checks the receipt bytes at three levels: raw command bytes for the ticket builder, decoded
 * lines for layout and wrapping, and the choice of the BLE characteristic those bytes go to. Exact
 * byte arrays pin the style and position commands, while longer outputs pass through
 * `decodeEscPos`, so the wrapping cases can compare plain strings, padding spaces included. That
 * decoder is itself under test here, because a decoder that skipped unknown commands would let a
 * wrong stream pass. The cases share no state: each builds its own ticket or calls a pure
 * function.
 */
import { describe, expect, it } from 'vitest';
import { decodeEscPos, describeLine } from '../../testSupport/decodeEscPos';
import { writableCharacteristic } from './bleChannel';
import { EscPosTicket, paper58mm } from './escPosTicket';
import { printableText } from './printableText';
import { pairLineBytes, textLineBytes } from './textCallBytes';

describe('the ESC/POS ticket', () => {
  // The style goes out before the text, so its commands are in force when the characters arrive.
  // Size 2 becomes 0x11: size less one in the high half for width and again in the low half for
  // height. Of the two closing 0x0a bytes, one ends the line and the other is `linesAfter`.
  it('writes a text line as its four style commands, the Latin-1 text and a line feed', () => {
    const bytes = new EscPosTicket(paper58mm).text('\u00c9t\u00e9', { bold: true, underline: true, align: 'center', size: 2 }, 1).bytes();
    expect([...bytes]).toEqual([0x1b, 0x45, 1, 0x1b, 0x2d, 1, 0x1b, 0x61, 1, 0x1d, 0x21, 0x11, 0xc9, 0x74, 0xe9, 0x0a, 0x0a]);
  });

  // The slice skips the style: four commands of three bytes each. Positions go low byte first, so
  // 336 (0x150) is sent as 0x50, 1. Both fractions are rounded down, 104.07 to 104 and 336.57 to
  // 336, which keeps the right-aligned text inside the paper.
  it('places each cell of a row at its absolute position in dots', () => {
    const bytes = new EscPosTicket(paper58mm)
      .row([
        { text: 'A', width: 3, align: 'left' },
        { text: ':', width: 1, align: 'center' },
        { text: 'Rp 1', width: 8, align: 'right' },
      ])
      .bytes();
    // Columns of 31 dots; characters of 372 / 42 dots: ":" at 93 + (31 - 8.9) / 2, "Rp 1" at 372 - 4 x 8.9 = 336.
    expect([...bytes.slice(12)]).toEqual([0x1b, 0x24, 0, 0, 0x41, 0x1b, 0x24, 104, 0, 0x3a, 0x1b, 0x24, 0x50, 1, 0x52, 0x70, 0x20, 0x31, 0x0a]);
  });

  // The caption is what forces stacking: 12 characters of 372 / 42 dots take 106.3 dots, and the
  // ":" starts at 104. The value would have fitted, with 12 characters in a cell that holds 28.
  // The second row shows that an empty value is dropped, not printed as an empty line.
  it('stacks a row whose caption does not fit before the ":": caption and ":" at the left edge, the value right-justified under them, no blank line for an empty value', () => {
    const cells = (value: string) => [
      { text: 'ID Pelanggan', width: 3, align: 'left' as const },
      { text: ':', width: 1, align: 'center' as const },
      { text: value, width: 8, align: 'right' as const },
    ];
    const bytes = new EscPosTicket(paper58mm).row(cells('512345678901')).row(cells('')).bytes();
    expect(decodeEscPos(bytes).lines.map(describeLine)).toEqual(['[left 1] @0 ID Pelanggan:', '[right 1] 512345678901', '[left 1] @0 ID Pelanggan:']);
  });

  // `rowLayout` checks the sum of the widths before the number of cells, so this single cell of
  // width 3 fails on the sum.
  it('refuses a row whose widths do not add up to 12', () => {
    expect(() => new EscPosTicket(paper58mm).row([{ text: 'A', width: 3, align: 'left' }])).toThrow('12 columns');
  });

  // Each control code becomes its own space, so "LF and CR" gives two, hence the ` +` in the
  // pattern. A code left in the text would reach the printer as a command.
  it.each([
    ['ESC', 'a\u001bb'],
    ['GS', 'a\u001db'],
    ['LF and CR', 'a\n\rb'],
    ['NUL and DEL', 'a\u0000\u007fb'],
    ['C1 CSI', 'a\u009bb'],
  ])('prints %s as spaces', (_, text) => {
    expect(printableText(text)).toMatch(/^a +b$/);
  });

  // `commands` lists the two commands of `reset` but not the style that `text` sends;
  // `describeLine` shows a style with its line instead.
  it('is read back by the test decoder, which refuses any command the tickets never send', () => {
    const bytes = new EscPosTicket(paper58mm).reset().text('Hi').bytes();
    expect(decodeEscPos(bytes).commands).toEqual(['init', 'font B']);
    expect(() => decodeEscPos(Uint8Array.of(0x1b, 0x74, 0x10))).toThrow('ESC 0x74');
    expect(() => decodeEscPos(Uint8Array.of(0x1d, 0x56, 0x00))).toThrow('GS 0x56');
  });
});

describe('the text calls as bytes', () => {
  // Size code 1 is bold and double height at normal width, so a line keeps its 32 columns.
  it('print a character outside Latin-1 as "?" instead of failing', () => {
    const line = decodeEscPos(textLineBytes('Pulsa \u2605', 1, 1)).lines[0];
    expect(line).toMatchObject({ text: 'Pulsa ?', align: 'center', bold: true, width: 1, height: 2 });
  });

  // The gap is what the two ends leave: 32 - 5 - 8 = 19 columns, and 16 - 5 - 8 = 3 in double
  // width.
  it('put a pair that fits at both ends of the line: 32 columns, 16 in the largest style', () => {
    expect(decodeEscPos(pairLineBytes('Harga', 'Rp 5.000', 0)).lines[0]?.text).toBe(`Harga${' '.repeat(19)}Rp 5.000`);
    expect(decodeEscPos(pairLineBytes('Total', 'Rp 5.000', 2)).lines[0]?.text).toBe(`Total${' '.repeat(3)}Rp 5.000`);
  });

  // At 32 columns, a right end of 20 and one separating space leave 11 for the left, just enough
  // for two words of five and their space. A left word of 20 cannot fit there, so the ends stack.
  // In the third case the last word has 36 characters, so even a line of its own must break it,
  // after 32.
  it.each([
    ['both ends too long: the left keeps what the right leaves', 'xxxxx xxxxx xxxxx', 'y'.repeat(20), 0, [`xxxxx xxxxx ${'y'.repeat(20)}`, 'xxxxx']],
    [
      'a word that does not fit its part: the right end under the left, at the right edge',
      'x'.repeat(20),
      'y'.repeat(20),
      0,
      ['x'.repeat(20), `${' '.repeat(12)}${'y'.repeat(20)}`],
    ],
    [
      'a word longer than the line: stacked, broken inside only that word',
      'ID Pelanggan',
      'PLN Pascabayar 512345678901234567890123456789012345',
      0,
      ['ID Pelanggan', `${' '.repeat(18)}PLN Pascabayar`, '51234567890123456789012345678901', `${' '.repeat(28)}2345`],
    ],
    [
      'a long value: the caption keeps a quarter of the line',
      'Nama Produk',
      'Voucher Mobile Legends 1000 Diamonds',
      0,
      [`Nama${' '.repeat(6)}Voucher Mobile Legends`, `Produk${' '.repeat(13)}1000 Diamonds`],
    ],
    ['a long caption beside a short value', 'Nama Pelanggan Listrik Prabayar', 'SARI', 1, [`Nama Pelanggan Listrik${' '.repeat(6)}SARI`, 'Prabayar']],
  ])('wrap a pair that does not fit, each end in its own part of the line: %s', (_, left, right, size, lines) => {
    expect(decodeEscPos(pairLineBytes(left, right, size as 0 | 1)).lines.map((line) => line.text)).toEqual(lines);
  });

  // The sample words are long on purpose. The 34 digits exceed a line at each size, and the
  // 23-letter first word exceeds the 16 columns of size code 2, so breaking inside a word is
  // covered too.
  it.each([0, 1, 2] as const)('keep every line of a pair at size code %i within the paper, the left end before the right, every character', (size) => {
    const columns = size === 2 ? 16 : 32;
    // Lower case on the left and upper case on the right tell the two ends apart on a line.
    const left = 'nomorreferensipelanggan pascabayar kota';
    const right = 'PT SINAR MATAHARI SEJAHTERA ABADI 0123456789012345678901234567890123';
    const lines = decodeEscPos(pairLineBytes(left, right, size)).lines.map((line) => line.text);
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(columns);
      // Either half of the pattern may be empty, so stacked lines pass; a lower-case letter after
      // an upper-case one fails.
      expect(line).toMatch(/^[a-z ]*[A-Z0-9 ]*$/);
    }
    // Joining the lines and filtering by case recovers each end in order, so a lost, repeated or
    // swapped character shows up. Spaces are left out because wrapping and padding change them.
    const printed = lines.join('');
    expect(printed.replace(/[^a-z]/g, '')).toBe(left.replace(/ /g, ''));
    expect(printed.replace(/[^A-Z0-9]/g, '')).toBe(right.replace(/ /g, ''));
  });
});

describe('the BLE printer link', () => {
  // `properties` is spread last, so a case names just the flags it turns on.
  const characteristic = (uuid: string, properties: { write?: boolean; writeWithoutResponse?: boolean }) => ({
    uuid,
    properties: { broadcast: false, read: false, writeWithoutResponse: false, write: false, notify: false, indicate: false, authenticatedSignedWrites: false, ...properties },
    descriptors: [],
  });

  // The unlisted service comes first and is writable, so the result depends on ranking: unlisted
  // services sort after the listed ones. Within the chosen service, 2af0 is passed over because it
  // takes no writes.
  it('writes to a known printer service first, without response where the printer allows', () => {
    const services = [
      { uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [characteristic('2a29', { write: true })] },
      { uuid: '000018f0-0000-1000-8000-00805f9b34fb', characteristics: [characteristic('2af0', {}), characteristic('2af1', { write: true, writeWithoutResponse: true })] },
    ];
    expect(writableCharacteristic(services)).toEqual({ service: '000018f0-0000-1000-8000-00805f9b34fb', characteristic: '2af1', withResponse: false });
  });

  // `connectPrinter` relies on this undefined to drop the connection and report an error.
  it('finds nothing on a printer without a writable characteristic', () => {
    expect(writableCharacteristic([{ uuid: 'x', characteristics: [characteristic('y', {})] }])).toBeUndefined();
  });
});
