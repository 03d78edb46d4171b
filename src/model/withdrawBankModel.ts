import { integer, recordFactory, recordSchema, text } from './fields';

/** One bank a member can withdraw balance to. */
export type WithdrawBankModel = {
  readonly nama: string | undefined;
  /** Product code the withdrawal is bought under. */
  readonly kodeProduk: string | undefined;
  /** Admin fee, rupiah. */
  readonly admin: number | undefined;
};

const withdrawBankSchema = recordSchema(
  { nama: text, kode_produk: text, admin: integer },
  { _id: text, description: text, fee_member: integer },
  (json): WithdrawBankModel => ({ nama: json.nama, kodeProduk: json.kode_produk, admin: json.admin }),
);

export const WithdrawBankModel = {
  fromJson: recordFactory('WithdrawBankModel', withdrawBankSchema),
};
