import * as v from 'valibot';
import { anyJsonObject, integerOr, listOfItems, recordFactory, recordSchema, requiredInteger, text } from '../../model/fields';
import { encodeJson } from '../../model/json';

/** One extra line of an inquiry, as the server composed it. */
export type InquiryParam = { readonly label: string; readonly value: string };

/** What a purchase will be, as the inquiry answered it. */
export type PrepaidInquiry = {
  readonly nama: string | undefined;
  readonly description: string | undefined;
  /** The server's form of the destination; requests still send the one the member typed. */
  readonly tujuan: string | undefined;
  readonly params: readonly InquiryParam[];
  /** Price, rupiah. */
  readonly hargaJual: number;
  /** Discount, rupiah. */
  readonly discount: number;
  /** The inquiry's `counter` exactly as decoded; an absent one is null (the purchase sends it as null). */
  readonly counter: unknown;
};

/** A JSON value as a line of text: texts as they are, numbers in decimal, anything else as JSON. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || value instanceof Number) return String(Number(value));
  return encodeJson(value);
}

const inquirySchema = recordSchema(
  // Without a whole price there is no total to show, and nothing safe to buy.
  { nama: text, description: text, tujuan: text, params: listOfItems(anyJsonObject), harga_jual: requiredInteger, discount: integerOr(0) },
  {},
  (json) => ({
    nama: json.nama,
    description: json.description,
    tujuan: json.tujuan,
    params: json.params.map((param) => ({ label: jsonText(param.label), value: jsonText(param.value) })),
    hargaJual: json.harga_jual,
    discount: json.discount,
  }),
);

const readFields = recordFactory('PrepaidInquiry', inquirySchema);

/** Reads the `data` of an inquiry reply; throws a `RecordError` for data that cannot be shown. */
export function readInquiry(data: unknown): PrepaidInquiry {
  const fields = readFields(data);
  // Taken from the decoded object itself, so a counter written 3.0 keeps its spelling. Absent
  // and null are one: the purchase carries the key either way, as null.
  const counter = (v.is(anyJsonObject, data) ? data.counter : undefined) ?? null;
  return Object.freeze({ ...fields, counter });
}

/** What the member pays: the price less the discount. */
export function totalBayar(inquiry: PrepaidInquiry): number {
  return inquiry.hargaJual - inquiry.discount;
}
