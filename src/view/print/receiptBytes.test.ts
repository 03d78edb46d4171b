/*
 * Pins down the byte receipt by decoding what `v1` returns and comparing text, sizes and positions
 * instead of raw bytes. The first group covers whole receipts and the special cases of token,
 * serial number, shop name and character set. The two groups after it use long texts to check the
 * row layout through `printedRows`, first that no character is lost or overlaps, then that words
 * stay whole. Inputs come from shared fixtures, with a test overriding only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { NotLatin1Error, paper58mm, paper80mm } from '../../platform/printer/escPosTicket';
import { decodeEscPos, readTicket } from '../../testSupport/decodeEscPos';
import { printedRows } from '../../testSupport/printedRows';
import { member, receiptInputs, transaksi } from '../../testSupport/receiptFixture';
import { v1 } from './receiptBytes';

describe('the byte receipt', () => {
  it('prints a token receipt on 58 mm paper at font size 1', () => {
    // The brackets hold a line's alignment, character size and style marks, and "@" gives the dot
    // where a cell starts. Values are aligned right, so the start moves with the length: at about
    // 8.86 dots a character, 9 characters start at 292, 11 at 274 and 16 at 230, all ending near
    // dot 372.
    expect(readTicket(v1(receiptInputs(), paper58mm, 1))).toEqual([
      '[left 1]',
      '[center 2 b] Toko Budi',
      '[center 1] Jl. Melati 5, Bandung',
      '[center 1]',
      '[left 1] 05 Juni 2024 09:07:03',
      '[left 1] TrxID: ABC123',
      '[left 1] ------------------------------------------',
      '[left 1 u] Transaksi:',
      // The caption runs on into the blank of the ":" cell, ending 6 dots before the ":".
      '[left 1] @0 Nama Produk | @104 : | @230 Token PLN 20.000',
      '[left 1] @0 Tujuan | @104 : | @274 14234567890',
      '[left 1] @0 Harga | @104 : | @292 Rp 20.500',
      '[left 1] @0 Admin | @104 : | @301 Rp 2.500',
      '[left 1] @0 Nama | @104 : | @292 SARI DEWI',
      '[left 1] @0 Daya | @104 : | @301 R1/900VA',
      '[left 1] ------------------------------------------',
      '[center 2 b] 1234-5678-9012-3456-7890',
      '[left 1] ------------------------------------------',
      '[left 1 b] @0 Total | @104 : | @292 Rp 23.000',
      '[left 1] ------------------------------------------',
      '[left 1]',
      '[center 1] STRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH',
      '[center 1]',
      '[center 1] TERSEDIA PULSA, KUOTA ALL OPERATOR, TOKEN PLN, BAYAR TAGIHAN LISTRIK, PDAM, TELKOM, ITEM GAME, DAN MULTI PEMBAYARAN LAINNYA',
      '[center 1]',
      '[center 1]',
      '[center 1]',
    ]);
  });

  // With `noToken` set and no print lines, the serial number takes the place of the token section.
  // Size 3 also shows both row forms on one receipt: a character is about 26 dots wide, so "Harga"
  // needs about 131 and fits before the ":" at 149, while "Tujuan" needs about 157 and is stacked
  // with its value on the next line.
  it('prints the serial row on 80 mm paper at font size 3 when the fetched receipt has no lines', () => {
    const data = transaksi({ print: [], produk_id: { nama: 'Telkomsel 10.000', kode_produk: 'TSEL10' }, admin: 0, harga_jual: 10500 });
    expect(readTicket(v1(receiptInputs({ data, noToken: true }), paper80mm, 3))).toEqual([
      '[left 1]',
      '[center 4 b] Toko Budi',
      '[center 3] Jl. Melati 5, Bandung',
      '[center 3]',
      '[left 3] 05 Juni 2024 09:07:03',
      '[left 3] TrxID: ABC123',
      `[left 1] ${'-'.repeat(64)}`,
      '[left 3 u] Transaksi:',
      '[left 3] @0 Nama Produk:',
      '[right 3] Telkomsel 10.000',
      '[left 3] @0 Tujuan:',
      '[right 3] 14234567890',
      '[left 3] @0 Harga | @149 : | @322 Rp 10.500',
      '[left 3] @0 Admin | @149 : | @453 Rp 0',
      '[left 3] @0 SN | @149 : | @322 0412-7788',
      `[left 1] ${'-'.repeat(64)}`,
      '[left 3 b] @0 Total | @149 : | @322 Rp 10.500',
      `[left 1] ${'-'.repeat(64)}`,
      '[left 1]',
      '[center 3] STRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH',
      '[center 3]',
      '[center 3] TERSEDIA PULSA, KUOTA ALL OPERATOR, TOKEN PLN, BAYAR TAGIHAN LISTRIK, PDAM, TELKOM, ITEM GAME, DAN MULTI PEMBAYARAN LAINNYA',
      '[center 3]',
      '[center 3]',
      '[center 3]',
    ]);
  });

  // Large texts are one size above the rows, but rules stay at size 1 whatever the font size,
  // since their dash count is fixed per paper and larger dashes would no longer fit on one line.
  it.each([
    [paper58mm, 1, 2, 42],
    [paper58mm, 3, 4, 42],
    [paper80mm, 1, 2, 64],
    [paper80mm, 3, 4, 64],
  ])('on %o at font size %i prints rows at that size, large texts at %i and rules of %i dashes at size 1', (paper, size, large, dashes) => {
    const lines = decodeEscPos(v1(receiptInputs(), paper, size)).lines;
    const rules = lines.filter((line) => /^-+$/.test(line.text));
    // The four rules stand below the heading lines, above the token, above the total and below the
    // total.
    expect(rules).toHaveLength(4);
    for (const rule of rules) expect([rule.text.length, rule.width, rule.height, rule.bold]).toEqual([dashes, 1, 1, false]);
    const byText = (text: string) => lines.find((line) => line.text === text);
    expect([byText('Toko Budi')?.width, byText('1234-5678-9012-3456-7890')?.width]).toEqual([large, large]);
    expect(byText('TrxID: ABC123')?.height).toBe(size);
    // Only lines with positioned cells count as rows here, which leaves out the centred texts and
    // the rules.
    const rowSizes = lines.flatMap((line) => (line.cells === undefined ? [] : [`${line.width}x${line.height}`]));
    // At size 1 the seven are product, destination, price, admin, the two ordinary print lines and
    // the total. The minimum keeps the set comparison below from resting on too few rows.
    expect(rowSizes.length).toBeGreaterThanOrEqual(7);
    expect(new Set(rowSizes)).toEqual(new Set([`${size}x${size}`]));
  });

  // The labels "TOKEN" and "token" both count, so case does not matter. The "Nama" line between
  // them in the list is printed as an ordinary row and does not part the two token values.
  it('prints every token value after one rule, in list order, and no serial row', () => {
    const data = transaksi({ print: [{ label: 'TOKEN', value: '1111' }, { label: 'Nama', value: 'SARI' }, { label: 'token', value: '2222' }] });
    const lines = readTicket(v1(receiptInputs({ data }), paper58mm, 1));
    const rule = `[left 1] ${'-'.repeat(42)}`;
    const at = lines.indexOf('[center 2 b] 1111');
    expect(lines.slice(at - 1, at + 3)).toEqual([rule, '[center 2 b] 1111', '[center 2 b] 2222', rule]);
    expect(lines.some((line) => line.includes('@0 SN '))).toBe(false);
  });

  // An empty list alone does not bring up the serial row: `noToken` must be true, and it stays
  // false until receipt data has been applied. The token section then prints its rule without a
  // value, directly followed by the rule above the total.
  it('prints a rule with nothing under it when the fetch failed and no line is a token', () => {
    const data = transaksi({ print: [] });
    const lines = readTicket(v1(receiptInputs({ data, noToken: false }), paper58mm, 1));
    const rule = `[left 1] ${'-'.repeat(42)}`;
    const total = lines.findIndex((line) => line.includes('@0 Total'));
    expect(lines.slice(total - 3, total)).toEqual(['[left 1] @0 Admin | @104 : | @301 Rp 2.500', rule, rule]);
  });

  // The shop's name decides for both lines. When it is filled, even with "-", the shop's address
  // is used as it is, empty or not; when it is empty, the shop's address is dropped too, so the
  // name of one is never paired with the address of the other.
  it.each([
    ['a shop with a name and an empty address prints an empty address', { nama: 'Toko Budi', alamat: '' }, 'Toko Budi', ''],
    ['a shop with an empty name prints the member\u2019s name and address', { nama: '', alamat: 'Jl. Melati 5' }, 'Budi Santoso', 'Jl. Kenanga 2, Bogor'],
    ['a shop named "-" prints "-"', { nama: '-', alamat: '-' }, '-', '-'],
  ])('%s', (_, toko, name, address) => {
    const lines = readTicket(v1(receiptInputs({ user: member(toko) }), paper58mm, 1));
    expect(lines.slice(1, 3)).toEqual([`[center 2 b] ${name}`, `[center 1] ${address}`.trimEnd()]);
  });

  // The preview's caption type also allows "Nominal", so the screen and this receipt may differ in
  // that word.
  it('prints the caption "Harga" for electricity, never "Nominal"', () => {
    expect(readTicket(v1(receiptInputs(), paper58mm, 1))).toContain('[left 1] @0 Harga | @104 : | @292 Rp 20.500');
  });

  // `sendReceipt` builds the bytes before its first write, so a throw here means that no part of a
  // byte layout reaches the paper.
  it('fails before producing a byte when a text has a character outside Latin-1', () => {
    const data = transaksi({ produk_id: { nama: 'Pulsa \u2605 Promo', kode_produk: 'X' } });
    expect(() => v1(receiptInputs({ data }), paper58mm, 1)).toThrow(NotLatin1Error);
  });

  // The start at 318 shows that the text counts as six characters; two bytes for each accented
  // letter would make eight and move the start to 301.
  it('keeps Latin-1 letters as their one byte', () => {
    const data = transaksi({ tujuan: 'Caf\u00e9 \u00c5' });
    expect(readTicket(v1(receiptInputs({ data }), paper58mm, 1))).toContain('[left 1] @0 Tujuan | @104 : | @318 Caf\u00e9 \u00c5');
  });

  // Each control code becomes one space and still counts in the width. The destination is nine
  // characters with its final space, so it starts at 292 like any nine-character value, and "SARI"
  // plus a space starts at 327. The reader drops the spaces at the end of a line.
  it('turns control codes in server and member texts into spaces, so no text becomes a command', () => {
    const data = transaksi({ tujuan: '0812\u001b@\u001dV\u0000', print: [{ label: 'Nama\n', value: 'SARI\u009b' }] });
    const user = member({ nama: 'Toko\u001bt\u0010Budi', alamat: 'Jl.\rMelati' });
    const bytes = v1(receiptInputs({ data, user, noToken: true }), paper58mm, 1);
    const lines = readTicket(bytes);
    expect(lines.slice(1, 3)).toEqual(['[center 2 b] Toko t Budi', '[center 1] Jl. Melati']);
    expect(lines).toContain('[left 1] @0 Tujuan | @104 : | @292 0812 @ V');
    expect(lines).toContain('[left 1] @0 Nama  | @104 : | @327 SARI');
  });
});

describe('byte receipt rows wider than their cells', () => {
  const name = 'Voucher Mobile Legends 1.000 Diamonds + Bonus Starlight Member';
  const label = 'NomorReferensiPelangganPascabayar';
  const value = 'PT SINAR MATAHARI SEJAHTERA ABADI REF0123456789012345678901234567890123456789';
  const data = transaksi({
    produk_id: { nama: name, kode_produk: 'ML1000' },
    print: [{ label, value }, { label: 'Token', value: '1234-5678-9012-3456-7890' }],
  });
  // A line break swallows the space it replaces, so spaces are removed on both sides before
  // comparing. That proves no character is lost or moved, but says nothing about where words
  // break.
  const squeezed = (text: string) => text.replace(/ /g, '');
  // The token line is missing here on purpose: its value is printed as a centred text, not as a
  // row of cells.
  const expected = [
    ['Nama Produk', name],
    ['Tujuan', '14234567890'],
    ['Harga', 'Rp 20.500'],
    ['Admin', 'Rp 2.500'],
    [label, value],
    ['Total', 'Rp 23.000'],
  ].map(([caption = '', text = '']) => [squeezed(caption), ':', squeezed(text)]);

  it.each([
    ['58 mm', 1, paper58mm],
    ['58 mm', 2, paper58mm],
    ['58 mm', 3, paper58mm],
    ['80 mm', 1, paper80mm],
    ['80 mm', 2, paper80mm],
    ['80 mm', 3, paper80mm],
  ])('on %s paper at font size %i keep every text inside its own cell and print every character', (_, size, paper) => {
    const { rows, overruns } = printedRows(v1(receiptInputs({ data }), paper, size), paper);
    expect(overruns).toEqual([]);
    expect(rows.map((row) => row.cells.map((lines) => squeezed(lines.join(''))))).toEqual(expected);
    // The ":" never wraps, so each row's first line holds its three cells side by side.
    for (const row of rows) expect(row.cells[1]).toEqual([':']);
  });

  // Lines fill up word by word to 21 characters: "Voucher Mobile" has 14 and " Legends" would make
  // 22, so "Legends" starts the next line. The caption in row 4 is a single word of 33 characters,
  // which has to be cut into 21 and 12.
  it('stacks a row whose words do not fit its cells, and breaks inside only a word longer than a line', () => {
    const { rows } = printedRows(v1(receiptInputs({ data }), paper58mm, 2), paper58mm);
    expect(rows[0]).toEqual({ cells: [['Nama Produk'], [':'], ['Voucher Mobile', 'Legends 1.000', 'Diamonds + Bonus', 'Starlight Member']], stacked: true });
    // 21 characters of size 2 make a line on 58 mm paper.
    expect(rows[4]?.cells[0]).toEqual(['NomorReferensiPelangg', 'anPascabayar']);
  });
});

// The two receipts cover both kinds of rows after the amounts: `bill` has ordinary print lines,
// while `purchase` has none and so gets the serial row.
describe('byte receipt rows keep every word and number whole', () => {
  const name = 'Voucher Mobile Legends 1.000 Diamonds + Bonus Starlight Member';
  const customer = '512345678901';
  const serial = '041234567890';
  const produk = { nama: name, kode_produk: 'ML1000' };
  const bill = transaksi({ tujuan: customer, produk_id: produk, print: [{ label: 'ID Pelanggan', value: customer }, { label: 'Nama', value: 'SARI DEWI' }] });
  const purchase = transaksi({ tujuan: customer, sn: serial, produk_id: produk, print: [] });
  const amounts = [
    ['Harga', 'Rp 20.500'],
    ['Admin', 'Rp 2.500'],
  ];
  const billRows = [['Nama Produk', name], ['Tujuan', customer], ...amounts, ['ID Pelanggan', customer], ['Nama', 'SARI DEWI'], ['Total', 'Rp 23.000']];
  const purchaseRows = [['Nama Produk', name], ['Tujuan', customer], ...amounts, ['SN', serial], ['Total', 'Rp 23.000']];

  // Stacking is decided row by row. On 58 mm at size 1 the ":" stands at dot 104: "Nama Produk"
  // needs about 98 dots and stays in the grid, "ID Pelanggan" needs about 106 and is stacked. List
  // the captions in print order, as the comparison keeps order.
  it.each([
    { on: '58 mm', paper: paper58mm, size: 1, stacked: ['ID Pelanggan'] },
    { on: '58 mm', paper: paper58mm, size: 2, stacked: ['Nama Produk', 'Tujuan', 'ID Pelanggan'] },
    { on: '58 mm', paper: paper58mm, size: 3, stacked: ['Nama Produk', 'Tujuan', 'Harga', 'Admin', 'ID Pelanggan', 'Nama', 'SN', 'Total'] },
    { on: '80 mm', paper: paper80mm, size: 1, stacked: [] },
    { on: '80 mm', paper: paper80mm, size: 2, stacked: ['Nama Produk', 'ID Pelanggan'] },
    { on: '80 mm', paper: paper80mm, size: 3, stacked: ['Nama Produk', 'Tujuan', 'ID Pelanggan'] },
  ])('on $on paper at font size $size: the grid where the texts fit, stacked rows for $stacked, no word split, no cell over another', ({ paper, size, stacked }) => {
    for (const [data, expected] of [
      [bill, billRows],
      [purchase, purchaseRows],
    ] as const) {
      const { rows, overruns } = printedRows(v1(receiptInputs({ data, noToken: true }), paper, size), paper);
      expect(overruns).toEqual([]);
      // A word broken across lines would come back as two words.
      expect(rows.map((row) => [row.cells[0]?.join(' '), row.cells[2]?.join(' ')])).toEqual(expected);
      for (const row of rows) expect(row.cells[1]).toEqual([':']);
      // One list serves both receipts, so captions that the current one does not print are taken
      // out first, such as "SN" for the bill.
      const stackedHere = stacked.filter((caption) => expected.some(([c]) => c === caption));
      expect(rows.flatMap((row) => (row.stacked ? [row.cells[0]?.join(' ')] : []))).toEqual(stackedHere);
    }
  });
});
