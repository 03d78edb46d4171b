/**
 * The one JSON reader and writer of the app.
 *
 * Records must refuse a whole number written with a fraction or an exponent
 * (a price of 10000.0 is not an integer). `JSON.parse` alone cannot tell 10000.0
 * from 10000, so where the runtime hands the reviver the source text of each
 * value, such a number is decoded as a boxed `Number`: it still reads as the
 * same amount, but it is not a primitive number, so an integer field refuses it.
 * Where the runtime offers no source text, the two spellings cannot be told
 * apart and both decode as the plain number.
 */

type ReviverContext = { source?: string };

/** A whole number that the server wrote with a fraction or exponent, keeping its spelling. */
export class WrittenNumber extends Number {
  constructor(
    value: number,
    readonly source: string,
  ) {
    super(value);
  }
}

const fractionOrExponent = /[.eE]/;

function reviveWrittenNumber(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined && fractionOrExponent.test(context.source)) {
    return new WrittenNumber(value, context.source);
  }
  return value;
}

/** Whether this runtime gives revivers the source text (and so can tell 10000.0 from 10000). */
export const readsSourceText: boolean = (() => {
  let seen = false;
  JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

/** Decodes JSON text; throws `SyntaxError` for text that is not JSON. */
export function decodeJson(text: string): unknown {
  return readsSourceText ? JSON.parse(text, reviveWrittenNumber) : JSON.parse(text);
}

type RawJson = { rawJSON: (text: string) => unknown };
const rawJson = (JSON as unknown as Partial<RawJson>).rawJSON;

/** Encodes a decoded value back to JSON text, keeping the spelling of numbers like 10000.0. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, function (this: unknown, _key: string, v: unknown) {
    if (v instanceof WrittenNumber && rawJson !== undefined) return rawJson(v.source);
    return v;
  });
}
