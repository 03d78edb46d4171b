/**
 * When the phone-credit page asks for products. Typing (a real change of the text) asks for the whole text once it
 * has 4 characters and differs from the last query; a contact pick asks for its first 4
 * characters and remembers them; a saved-number pick asks for its first 4 characters
 * but leaves the remembered query alone.
 */

/** Fewer characters than this say nothing about the operator yet. */
export const queryMinLength = 4;

export type PulsaQuery = {
  /** The destination field's text. */
  readonly text: string;
  /** The last query started by typing or by a contact pick. */
  readonly lastQuery: string | undefined;
};

/** The state after an event, and the query to send for it, if any. */
export type QueryStep = { readonly state: PulsaQuery; readonly query: string | undefined };

export const emptyQuery: PulsaQuery = { text: '', lastQuery: undefined };

export function typed(state: PulsaQuery, text: string): QueryStep {
  // A keystroke the field drops (a "." from the keypad, a letter) or a paste of the same text
  // leaves the text as it was: that is no change, so no rule runs.
  if (text === state.text) return { state, query: undefined };
  if (text.length < queryMinLength || text === state.lastQuery) return { state: { ...state, text }, query: undefined };
  return { state: { text, lastQuery: text }, query: text };
}

export function contactPicked(state: PulsaQuery, number: string): QueryStep {
  if (number.length < queryMinLength) return { state: { ...state, text: number }, query: undefined };
  const query = number.slice(0, queryMinLength);
  return { state: { text: number, lastQuery: query }, query };
}

export function savedNumberPicked(state: PulsaQuery, tujuan: string): QueryStep {
  const query = tujuan.length < queryMinLength ? undefined : tujuan.slice(0, queryMinLength);
  return { state: { ...state, text: tujuan }, query };
}
