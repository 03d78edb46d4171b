import { boolean, integer, recordFactory, recordSchema, text } from './fields';

/** One member of the signed-in member's downline. */
export type DownlineModel = {
  readonly id: string | undefined;
  readonly nama: string | undefined;
  readonly createdAt: string | undefined;
  /** Balance, rupiah. */
  readonly saldo: number | undefined;
  /** Margin the upline adds to this member's prices, rupiah. */
  readonly markup: number | undefined;
};

const downlineSchema = recordSchema(
  { _id: text, nama: text, created_at: text, saldo: integer, markup: integer },
  { updated_at: text, kyc_verification: boolean, poin: integer },
  (json): DownlineModel => ({
    id: json._id,
    nama: json.nama,
    createdAt: json.created_at,
    saldo: json.saldo,
    markup: json.markup,
  }),
);

export const DownlineModel = {
  fromJson: recordFactory('DownlineModel', downlineSchema),
};
