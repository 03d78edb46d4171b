import { anyJson, integer, integerOr, list, recordFactory, recordSchema, text, textOr } from './fields';

/** A bill check: what paying the bill would cost. */
export type PostpaidInquiryModel = {
  /** Customer name on the bill. */
  readonly nama: string | undefined;
  /** Customer number. */
  readonly noPelanggan: string | undefined;
  /** Handed back to the payment so it settles this very check. */
  readonly trackingId: string | undefined;
  /** Extra lines of the bill, objects with a "label" and a "value" as the server composed them; not checked. */
  readonly params: readonly unknown[];
  /** Bill amount, rupiah. */
  readonly tagihan: number;
  readonly admin: number;
  readonly fee: number;
  readonly totalTagihan: number;
  /** Balance left after paying, rupiah. */
  readonly saldoAkhir: number;
  /** What paying takes from the balance, rupiah. */
  readonly saldoTerpotong: number;
};

const postpaidInquirySchema = recordSchema(
  {
    nama: text,
    no_pelanggan: text,
    tracking_id: text,
    params: list,
    tagihan: integerOr(0),
    admin: integerOr(0),
    fee: integerOr(0),
    total_tagihan: integerOr(0),
    saldo_akhir: integerOr(0),
    saldo_terpotong: integerOr(0),
  },
  { product: text, sn: text, saldo_awal: integer },
  (json): PostpaidInquiryModel => ({
    nama: json.nama,
    noPelanggan: json.no_pelanggan,
    trackingId: json.tracking_id,
    params: json.params,
    tagihan: json.tagihan,
    admin: json.admin,
    fee: json.fee,
    totalTagihan: json.total_tagihan,
    saldoAkhir: json.saldo_akhir,
    saldoTerpotong: json.saldo_terpotong,
  }),
);

export const PostpaidInquiryModel = {
  fromJson: recordFactory('PostpaidInquiryModel', postpaidInquirySchema),
};

/** A paid bill. */
export type PostpaidPurchaseModel = {
  readonly nama: string | undefined;
  /** Customer number. */
  readonly noPelanggan: string | undefined;
  /** Product name. */
  readonly product: string | undefined;
  /** Reference number of the payment; "-" when the server gave none. */
  readonly sn: string;
  readonly tagihan: number;
  readonly admin: number;
  readonly fee: number;
  readonly totalTagihan: number;
  /** Balance before the payment, rupiah. */
  readonly saldoAwal: number;
  /** Balance after the payment, rupiah. */
  readonly saldoAkhir: number;
  /** Extra lines of the bill, objects with a "label" and a "value" as the server composed them; not checked. */
  readonly params: readonly unknown[];
};

const postpaidPurchaseSchema = recordSchema(
  {
    nama: text,
    no_pelanggan: text,
    product: text,
    sn: textOr('-'),
    tagihan: integerOr(0),
    admin: integerOr(0),
    fee: integerOr(0),
    total_tagihan: integerOr(0),
    saldo_awal: integerOr(0),
    saldo_akhir: integerOr(0),
    params: list,
  },
  // The payment's tracking id comes back in whatever form the biller uses; nothing reads it.
  { id: text, tracking_id: anyJson, saldo_terpotong: integer },
  (json): PostpaidPurchaseModel => ({
    nama: json.nama,
    noPelanggan: json.no_pelanggan,
    product: json.product,
    sn: json.sn,
    tagihan: json.tagihan,
    admin: json.admin,
    fee: json.fee,
    totalTagihan: json.total_tagihan,
    saldoAwal: json.saldo_awal,
    saldoAkhir: json.saldo_akhir,
    params: json.params,
  }),
);

export const PostpaidPurchaseModel = {
  fromJson: recordFactory('PostpaidPurchaseModel', postpaidPurchaseSchema),
};
