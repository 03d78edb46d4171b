import { rowLayout } from '../../platform/printer/rowLayout';
import { pairCells } from '../../platform/printer/textCallBytes';
import { printLayoutText, receiptPaper } from './printJob';
import { rowCells } from './receiptBytes';

/** The printer settings a receipt is printed with, as the `Store` holds them. */
export type PrintSettings = { readonly layout: number | undefined; readonly fontSize: number | undefined };

/** The lines of a row's caption and of its value, and whether the value prints under the caption. */
export type RowLines = { readonly caption: readonly string[]; readonly value: readonly string[]; readonly stacked: boolean };

/**
 * The lines a receipt row prints in with these settings, so the card breaks and stacks
 * a row where the paper will: the byte layouts' row at the font size, or layout 3's
 * pair (the total in its larger style).
 */
export function receiptRowLines(caption: string, value: string, { layout, fontSize }: PrintSettings, total = false): RowLines {
  if (layout === printLayoutText) {
    const { left, right, stacked } = pairCells(caption, value, total ? 1 : 0);
    return { caption: left, value: right, stacked };
  }
  const row = rowLayout(rowCells(caption, value), receiptPaper(layout), fontSize ?? 1);
  return { caption: row.caption, value: row.value, stacked: row.stacked };
}
