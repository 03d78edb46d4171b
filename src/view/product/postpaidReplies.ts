import * as v from 'valibot';
import { anyJsonObject, RecordError } from '../../model/fields';
import { PostpaidInquiryModel, PostpaidPurchaseModel } from '../../model/postpaidModels';
import { jsonText, type InquiryParam } from './prepaidInquiry';

/** A postpaid check that can be paid: its `trackingId` is there to send back. */
export type PayableCheck = PostpaidInquiryModel & { readonly trackingId: string };

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Reads the `data` of a postpaid inquiry reply (a bill, or a withdrawal). A reply without
 * the `tracking_id` or the whole `tagihan` that the payment sends back is not a check at all:
 * paying it would send a null, or a zero amount the member never saw. Throws a `RecordError`.
 */
export function readPostpaidCheck(data: unknown): PayableCheck {
  const check = PostpaidInquiryModel.fromJson(data);
  if (check.trackingId === undefined || check.trackingId === '') throw new RecordError('PostpaidInquiryModel: no "tracking_id" to pay with');
  const tagihan = v.is(anyJsonObject, data) ? data.tagihan : undefined;
  if (!wholeNumber(tagihan)) throw new RecordError('PostpaidInquiryModel: no whole "tagihan"');
  return { ...check, trackingId: check.trackingId };
}

/** The extra lines of a bill, as label and value texts. */
export function paramRows(params: readonly unknown[]): readonly InquiryParam[] {
  return params.map((param) => {
    const item = v.is(anyJsonObject, param) ? param : {};
    return { label: jsonText(item.label), value: jsonText(item.value) };
  });
}

/** A paid bill as the result page shows it; a value the reply lacked or garbled is `undefined`, shown as "-". */
export type PaidBill = { readonly [K in keyof PostpaidPurchaseModel]: PostpaidPurchaseModel[K] | undefined };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const amountOf = (value: unknown): number | undefined => (wholeNumber(value) ? value : undefined);

/**
 * Reads the `data` of a payment reply (status 200). The bill is paid whatever the data holds,
 * so a reply that is not a whole `PostpaidPurchaseModel` is read field by field.
 */
export function readPaidBill(data: unknown): PaidBill {
  try {
    return PostpaidPurchaseModel.fromJson(data);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
  }
  const json: Record<string, unknown> = v.is(anyJsonObject, data) ? data : {};
  return {
    nama: textOf(json.nama),
    noPelanggan: textOf(json.no_pelanggan),
    product: textOf(json.product),
    sn: textOf(json.sn),
    tagihan: amountOf(json.tagihan),
    admin: amountOf(json.admin),
    fee: amountOf(json.fee),
    totalTagihan: amountOf(json.total_tagihan),
    saldoAwal: amountOf(json.saldo_awal),
    saldoAkhir: amountOf(json.saldo_akhir),
    params: Array.isArray(json.params) ? (json.params as unknown[]) : [],
  };
}
