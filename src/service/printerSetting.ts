import { store } from './store';

/** What the app uses when the stored layout or font size is not one the settings page offers. */
export const defaultPrinterSetting = 1;

/**
 * A stored receipt layout or font size as the app uses it: one the printer settings page
 * offers (1 to 3) as it is, any other number (an older build's, a damaged store's) as the
 * default, so a receipt can always be drawn and printed. No value stays no value.
 */
export function printerSetting(value: number): number;
export function printerSetting(value: number | undefined): number | undefined;
export function printerSetting(value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  return Number.isInteger(value) && value >= 1 && value <= 3 ? value : defaultPrinterSetting;
}

/** The `Store`'s receipt layout and font size, each read as `printerSetting` reads it. */
export function currentPrintSettings(): { readonly layout: number | undefined; readonly fontSize: number | undefined } {
  return { layout: printerSetting(store.printerType.value), fontSize: printerSetting(store.printerFontSize.value) };
}
