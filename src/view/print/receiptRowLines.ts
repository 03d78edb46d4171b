import { rowLines } from '../../platform/printer/escPosTicket';
import { pairCells } from '../../platform/printer/textCallBytes';
import { printLayoutText, receiptPaper } from './printJob';
import { rowCells } from './receiptBytes';

/** The printer settings a receipt is printed with, as the `Store` holds them. */
export type PrintSettings = { readonly layout: number | undefined; readonly fontSize: number | undefined };

/** The lines of a row's caption and of its value. */
export type RowLines = { readonly caption: readonly string[]; readonly value: readonly string[] };

/**
 * The lines a receipt row prints in with these settings, so the card breaks a long
 * caption or value where the paper will: the byte layouts' cells at the font size,
 * or layout 3's pair (the total in its larger style).
 */
export function receiptRowLines(caption: string, value: string, { layout, fontSize }: PrintSettings, total = false): RowLines {
  if (layout === printLayoutText) {
    const { left, right } = pairCells(caption, value, total ? 1 : 0);
    return { caption: left, value: right };
  }
  const [captionLines = [], , valueLines = []] = rowLines(rowCells(caption, value), receiptPaper(layout), fontSize ?? 1);
  return { caption: captionLines, value: valueLines };
}
