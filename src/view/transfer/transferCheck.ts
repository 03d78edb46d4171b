import * as v from 'valibot';
import { anyJsonObject, RecordError } from '../../model/fields';
import { jsonText } from '../product/prepaidInquiry';

/** A transfer inquiry's `data`, held as received, with what the send needs found in it. */
export type TransferCheck = {
  /** The `data` object itself. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The recipient's "_id", any JSON value; sent back as "user_id" unchanged. */
  readonly userId: unknown;
  readonly phone: string | undefined;
  readonly nama: string | undefined;
  /** The amount, rupiah; sent back unchanged. */
  readonly nominal: number;
  /** The inquiry's reference, any JSON value; sent back unchanged. */
  readonly trxId: unknown;
};

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Reads the `data` of a transfer inquiry reply. One without the recipient's "_id", a whole
 * "nominal" or the "trxId" is no transfer at all: sending it would move money on nulls.
 * Throws a `RecordError`.
 */
export function readTransferCheck(data: unknown): TransferCheck {
  if (!v.is(anyJsonObject, data)) throw new RecordError('TransferCheck: data is not an object');
  const tujuan = v.is(anyJsonObject, data.tujuan) ? data.tujuan : undefined;
  if (tujuan === undefined || !present(tujuan._id)) throw new RecordError('TransferCheck: no recipient "_id"');
  const { nominal, trxId } = data;
  if (typeof nominal !== 'number' || !Number.isInteger(nominal)) throw new RecordError('TransferCheck: no whole "nominal"');
  if (!present(trxId)) throw new RecordError('TransferCheck: no "trxId"');
  return {
    data,
    userId: tujuan._id,
    phone: typeof tujuan.phone === 'string' ? tujuan.phone : undefined,
    nama: typeof tujuan.nama === 'string' ? tujuan.nama : undefined,
    nominal,
    trxId,
  };
}

/** An identifier as text, upper-cased, as the transfer pages show them; "-" when there is none. */
export function shownId(value: unknown): string {
  return present(value) ? jsonText(value).toUpperCase() : '-';
}
