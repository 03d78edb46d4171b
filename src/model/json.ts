/**
 * The one JSON reader and writer of the app.
 *
 * Records must refuse a whole number written with a fraction or an exponent
 * (a price of 10000.0 is not an integer). `JSON.parse` alone cannot tell 10000.0
 * from 10000, so such a number is decoded as a boxed `Number`: it still reads as
 * the same amount, but it is not a primitive number, so an integer field refuses it.
 * Where the runtime hands the reviver the source text of each value, `JSON.parse`
 * does the work; elsewhere the text is scanned for such numbers first, and only a
 * text that holds one is read by the small reader below, which keeps every lexeme.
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

/** Whether a number's lexeme is a whole number written with a fraction or exponent. */
const isWrittenWhole = (lexeme: string, value: number): boolean => Number.isInteger(value) && fractionOrExponent.test(lexeme);

function reviveWrittenNumber(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && context?.source !== undefined && isWrittenWhole(context.source, value)) {
    return new WrittenNumber(value, context.source);
  }
  return value;
}

/** Whether this runtime gives revivers the source text (and so can tell 10000.0 from 10000 in `JSON.parse`). */
export const readsSourceText: boolean = (() => {
  let seen = false;
  JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

// A string token (skipped whole, so digits inside texts do not count) or a number token.
const tokens = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** Whether a JSON text holds a whole number written with a fraction or exponent. */
function holdsWrittenWhole(text: string): boolean {
  for (const [token] of text.matchAll(tokens)) {
    if (token[0] !== '"' && isWrittenWhole(token, Number(token))) return true;
  }
  return false;
}

const numberLexeme = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Control characters are checked by JSON.parse, which reads every string lexeme found here.
const stringLexeme = /"(?:[^"\\]|\\.)*"/y;
const blank = /[ \t\n\r]*/y;

/** A JSON reader that keeps the lexeme of every number; for runtimes without source text. */
function readKeepingLexemes(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  };
  const skipBlank = () => {
    blank.lastIndex = at;
    blank.exec(text);
    at = blank.lastIndex;
  };
  const lexeme = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match === null) return fail();
    at = pattern.lastIndex;
    return match[0];
  };
  const expect = (char: string) => {
    skipBlank();
    if (text[at] !== char) fail();
    at++;
  };
  const value = (): unknown => {
    skipBlank();
    const char = text[at];
    if (char === '{') {
      at++;
      const object: Record<string, unknown> = {};
      skipBlank();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skipBlank();
        const key = JSON.parse(lexeme(stringLexeme)) as string;
        expect(':');
        // An own property even for "__proto__", as JSON.parse makes it.
        Object.defineProperty(object, key, { value: value(), writable: true, enumerable: true, configurable: true });
        skipBlank();
        if (text[at] === ',') at++;
        else return (expect('}'), object);
      }
    }
    if (char === '[') {
      at++;
      const array: unknown[] = [];
      skipBlank();
      if (text[at] === ']') {
        at++;
        return array;
      }
      for (;;) {
        array.push(value());
        skipBlank();
        if (text[at] === ',') at++;
        else return (expect(']'), array);
      }
    }
    if (char === '"') return JSON.parse(lexeme(stringLexeme)) as string;
    for (const [word, meaning] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return meaning;
      }
    }
    const written = lexeme(numberLexeme);
    const number = Number(written);
    return isWrittenWhole(written, number) ? new WrittenNumber(number, written) : number;
  };
  const result = value();
  skipBlank();
  if (at !== text.length) fail();
  return result;
}

/** Decodes JSON text as a runtime without source text must: scan first, keep lexemes only when needed. */
export function decodeJsonWithoutSourceText(text: string): unknown {
  // The scan is wrong-footed by text that is not JSON; JSON.parse then throws as it should.
  return holdsWrittenWhole(text) ? readKeepingLexemes(text) : JSON.parse(text);
}

/** Decodes JSON text; throws `SyntaxError` for text that is not JSON. */
export function decodeJson(text: string): unknown {
  return readsSourceText ? JSON.parse(text, reviveWrittenNumber) : decodeJsonWithoutSourceText(text);
}

type RawJson = { rawJSON: (text: string) => unknown };
const rawJson = (JSON as unknown as Partial<RawJson>).rawJSON;

/** Encodes as a runtime without `JSON.rawJSON` must: marks in place of the numbers, then their lexemes. */
export function encodeJsonWithoutRawJson(value: unknown): string {
  const lexemes: string[] = [];
  // A mark no text can hold by chance: it carries a fresh random part.
  const tag = `\u0000${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(value, function (this: unknown, _key: string, v: unknown) {
    if (!(v instanceof WrittenNumber)) return v;
    lexemes.push(v.source);
    return `${tag}${lexemes.length - 1}`;
  });
  if (lexemes.length === 0) return text;
  const escapedTag = JSON.stringify(tag).slice(1, -1);
  return text.replace(new RegExp(`"${escapedTag.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}(\\d+)"`, 'g'), (_mark, i: string) => lexemes[Number(i)] ?? 'null');
}

/** Encodes a decoded value back to JSON text, keeping the spelling of numbers like 10000.0. */
export function encodeJson(value: unknown): string {
  if (rawJson === undefined) return encodeJsonWithoutRawJson(value);
  return JSON.stringify(value, function (this: unknown, _key: string, v: unknown) {
    return v instanceof WrittenNumber ? rawJson(v.source) : v;
  });
}
