import * as v from 'valibot';
import { QrisTopupModel } from '../../model/depositModels';
import { integer, jsonObject, recordFactory, text } from '../../model/fields';
import { member, type Reply } from '../../service/http';

/** The least amount a top-up may have, in rupiah. */
export const minimumTopup = 10000;
export const minimumTopupText = 'Minimal topup adalah Rp 10.000';
export const noBankText = 'Bank belum dipilih';

/** Method type of the virtual account chosen on the amount page. */
export const virtualAccountType = 5;

/** Which payment page follows a created deposit. */
export type DepositRoad = 'transfer' | 'paymentCode' | 'qris';

export type DepositRequest = {
  readonly road: DepositRoad;
  readonly path: string;
  /** The JSON body, its keys in the order they are sent. */
  readonly body: Readonly<Record<string, unknown>>;
};

/**
 * The deposit request of a method type, or undefined for a type the app has no road for
 * (nothing is sent then). `vacode` is the chosen bank of the virtual-account method.
 */
export function depositRequest(type: number | undefined, nominal: number, vacode: string | undefined): DepositRequest | undefined {
  switch (type) {
    case 1:
    case 2:
      return { road: 'transfer', path: '/deposit/send', body: { type, nominal } };
    case virtualAccountType:
      return { road: 'paymentCode', path: '/deposit/payment-va', body: { nominal, vacode: vacode ?? null } };
    case 4:
    case 6:
      return { road: 'paymentCode', path: '/deposit/payment-channel', body: { type: 6, vaname: type === 4 ? 5 : 6, nominal } };
    case 8:
      return { road: 'qris', path: '/deposit/payment-qris', body: { nominal } };
    default:
      return undefined;
  }
}

/** What `ListTransferPage` is opened with after a bank-transfer deposit. */
export type TransferDeposit = {
  readonly nominalTransfer: number | undefined;
  readonly expiredAt: string | undefined;
  /** The merchant's accounts as sent, each read by the page; absent when the reply has none. */
  readonly bank: readonly unknown[] | undefined;
  readonly qrcode: string | undefined;
};

const readTransfer = recordFactory(
  'TransferDeposit',
  v.pipe(
    jsonObject({ nominal_transfer: integer, expired_at: text, bank: v.nullish(v.array(v.unknown())), qrcode: text }),
    v.transform((json): TransferDeposit => ({ nominalTransfer: json.nominal_transfer, expiredAt: json.expired_at, bank: json.bank ?? undefined, qrcode: json.qrcode })),
  ),
);

/** The keys `VirtualAccountPage` reads from the payment-code reply's `data`. */
export type PaymentCodeData = {
  readonly totalBayar: number | undefined;
  readonly va: string | undefined;
  readonly kodePembayaran: string | undefined;
  readonly displayName: string | undefined;
  readonly nominal: number | undefined;
  readonly fee: number | undefined;
  readonly expired: string | undefined;
  readonly expiredAt: string | undefined;
  readonly keterangan: string | undefined;
};

/** Reads the payment-code reply's `data` strictly: a value of another type fails the read. */
export const readPaymentCode = recordFactory(
  'PaymentCodeData',
  v.pipe(
    jsonObject({ totalBayar: integer, va: text, kode_pembayaran: text, displayName: text, nominal: integer, fee: integer, expired: text, expired_at: text, keterangan: text }),
    v.transform(
      (json): PaymentCodeData => ({
        totalBayar: json.totalBayar,
        va: json.va,
        kodePembayaran: json.kode_pembayaran,
        displayName: json.displayName,
        nominal: json.nominal,
        fee: json.fee,
        expired: json.expired,
        expiredAt: json.expired_at,
        keterangan: json.keterangan,
      }),
    ),
  ),
);

export type CreatedDeposit =
  | { readonly road: 'transfer'; readonly transfer: TransferDeposit }
  | { readonly road: 'paymentCode'; readonly data: PaymentCodeData }
  | { readonly road: 'qris'; readonly qris: QrisTopupModel };

/**
 * The accepted reply of a deposit request as its payment page takes it. The QRIS reply carries
 * the top-up at the top level of the body, beside `data`. Throws a `RecordError` when it does not parse.
 */
export function readCreatedDeposit(road: DepositRoad, reply: Reply): CreatedDeposit {
  switch (road) {
    case 'transfer':
      return { road, transfer: readTransfer(member(reply.body, 'data')) };
    case 'paymentCode':
      return { road, data: readPaymentCode(member(reply.body, 'data')) };
    case 'qris':
      return { road, qris: QrisTopupModel.fromJson(reply.body) };
  }
}
