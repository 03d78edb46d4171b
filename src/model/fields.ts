/**
 * The building blocks of every server record.
 *
 * The server's JSON is read strictly: a value of another JSON type than a
 * record declares fails the whole read, while a missing key and a `null` are
 * the same thing (no value, or the field's default). Keys a record does not
 * name are ignored.
 */
import * as v from 'valibot';

/** Thrown by every record factory when the JSON does not fit the record. */
export class RecordError extends Error {
  override readonly name = 'RecordError';
}

type JsonObject = Record<string, unknown>;

/**
 * Only what `JSON.parse` makes for `{...}`. valibot's `object` alone would also
 * take an array, or the boxed number of a whole number written with a fraction.
 */
function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const jsonObjectGuard = v.custom<JsonObject>(isJsonObject, (issue) => `Invalid type: Expected a JSON object but received ${issue.received}`);

/** A JSON number without fraction or exponent; 10000.0 arrives boxed from `decodeJson` and fails as not a number. */
const wholeNumber = v.pipe(v.number(), v.integer());

/** Absent and null become `undefined`, so a field has exactly one way of saying "no value". */
function optional<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<S> | undefined => value ?? undefined),
  );
}

/** Text; absent or null give no value. */
export const text = optional(v.string());
/** Integer; absent or null give no value. */
export const integer = optional(wholeNumber);
/** Boolean; absent or null give no value. */
export const boolean = optional(v.boolean());
/** Any JSON value at all, null included; the key may also be left out. */
export const anyJson = v.nullish(v.unknown());
/** A JSON array whose items are not checked; absent or null give an empty list. */
export const list = v.nullish(v.array(v.unknown()), () => []);

/** Text whose absence or null is replaced by `fallback`. */
export const textOr = (fallback: string) => v.nullish(v.string(), fallback);
/** Integer whose absence or null is replaced by `fallback`. */
export const integerOr = (fallback: number) => v.nullish(wholeNumber, fallback);
/** Boolean whose absence or null is replaced by `fallback`. */
export const booleanOr = (fallback: boolean) => v.nullish(v.boolean(), fallback);
/** A list of items of `item`; absent or null give an empty list. */
export const listOfItems = <S extends v.GenericSchema>(item: S) => v.nullish(v.array(item), () => []);

/** Text that must be present and not null. */
export const requiredText = v.string();
/** Integer that must be present and not null. */
export const requiredInteger = wholeNumber;

/** A JSON object with the given keys, all of them type-tested and kept as parsed. */
export const jsonObject = <E extends v.ObjectEntries>(entries: E) => v.pipe(jsonObjectGuard, v.object(entries));

/** A JSON object taken as it came, any keys and values. */
export const anyJsonObject = jsonObjectGuard;

/** A nested record (see `recordSchema`) that may be absent or null. */
export const optionalRecord = <S extends v.GenericSchema>(schema: S) => optional(schema);

/** A nested record whose absence or null is read as `{}`, so the record always exists with its defaults. */
export const recordOrEmpty = <S extends v.GenericSchema>(schema: S) => v.nullish(schema, () => ({}));

type Kept<K extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<K, undefined>>;

/**
 * The schema of one record: the JSON object is checked against `kept` and
 * `testedOnly` together, then only the `kept` keys reach `build`, so a record
 * cannot pick up a key that is only there to be type-tested.
 */
export function recordSchema<K extends v.ObjectEntries, T extends v.ObjectEntries, R extends object>(
  kept: K,
  testedOnly: T,
  build: (json: Kept<K>) => R,
) {
  const keptKeys = Object.keys(kept);
  return v.pipe(
    jsonObjectGuard,
    v.object({ ...testedOnly, ...kept }),
    v.transform((parsed): Readonly<R> => {
      const fields: JsonObject = {};
      for (const key of keptKeys) fields[key] = (parsed as JsonObject)[key];
      return Object.freeze(build(fields as Kept<K>));
    }),
  );
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  return path === null ? issue.message : `"${path}": ${issue.message}`;
}

/** The factory of a record: parses `json` or throws a `RecordError` naming the key that failed. */
export function recordFactory<S extends v.GenericSchema>(recordName: string, schema: S): (json: unknown) => v.InferOutput<S> {
  return (json) => {
    const result = v.safeParse(schema, json, { abortEarly: true });
    if (result.success) return result.output;
    const [first] = result.issues;
    throw new RecordError(`${recordName}: ${describeIssue(first)}`, { cause: result.issues });
  };
}

/**
 * Reads a JSON array item by item with `factory`. One bad item fails the whole
 * list: a screen never shows part of a list as if it were all of it.
 */
export function listOf<T>(factory: (json: unknown) => T): (json: unknown) => readonly T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new RecordError(`Expected a JSON array but received ${json === null ? 'null' : typeof json}`);
    return Object.freeze(
      json.map((item: unknown, index) => {
        try {
          return factory(item);
        } catch (error) {
          if (error instanceof RecordError) throw new RecordError(`item ${index}: ${error.message}`, { cause: error });
          throw error;
        }
      }),
    );
  };
}
