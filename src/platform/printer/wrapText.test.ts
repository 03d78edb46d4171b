/*
 * Runs `wrapText` over a table of texts and widths and compares the whole array of lines, so line
 * order, dropped spaces and a lone empty line all count.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './wrapText';

describe('wrapping a cell\u2019s text', () => {
  // In the last row, three spaces split into four empty words; the third overflows width 1, the
  // blank line is discarded, and the `['']` fallback answers.
  it.each([
    ['breaks at the last space that fits', 'Token PLN 20.000', 9, ['Token PLN', '20.000']],
    ['breaks inside a word only when it is longer than a line', 'Nama Produk', 3, ['Nam', 'a', 'Pro', 'duk']],
    ['puts a word that fits a line of its own on a fresh line', 'a Produk', 6, ['a', 'Produk']],
    ['drops the spaces at a break, keeps the others', 'SARI  DEWI   X', 5, ['SARI', 'DEWI', 'X']],
    ['keeps the spaces between the words of a line', 'A  B   CDEFG', 6, ['A  B', 'CDEFG']],
    ['keeps a text that fits as it is', ' Nama  ', 10, [' Nama  ']],
    ['counts a character outside Latin-1 once', '\u2605\u2605\u2605 ab', 3, ['\u2605\u2605\u2605', 'ab']],
    ['gives an empty text one empty line', '', 4, ['']],
    ['gives a text of spaces one line, even where they do not fit', '   ', 1, ['']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapText(text, width)).toEqual(lines);
  });
});
