import { integer, recordFactory, recordSchema, requiredInteger, text, textOr } from './fields';

const kreditColor = 0xffe53935;
const debitColor = 0xff43a047;

/** One balance mutation. */
export type MutasiModel = {
  readonly id: string | undefined;
  /** Reference of what caused the mutation; "-" when there is none. */
  readonly refId: string;
  /** Description. */
  readonly keterangan: string | undefined;
  readonly createdAt: string | undefined;
  /** The amount without its sign, rupiah; `label` and `color` tell its direction. */
  readonly jumlah: number;
  /** "KREDIT" for money taken from the balance, "DEBIT" for money added. */
  readonly label: 'KREDIT' | 'DEBIT';
  /** 32-bit ARGB: red for "KREDIT", green for "DEBIT". */
  readonly color: number;
  /** Balance before, rupiah. */
  readonly saldoAwal: number | undefined;
  /** Balance after, rupiah. */
  readonly saldoAkhir: number | undefined;
};

const mutasiSchema = recordSchema(
  {
    _id: text,
    ref_id: textOr('-'),
    keterangan: text,
    created_at: text,
    // A mutation without an amount has no direction to show.
    jumlah: requiredInteger,
    saldo_awal: integer,
    saldo_akhir: integer,
  },
  { type: text, user_id: text, kode_merchant: text },
  (json): MutasiModel => {
    const kredit = json.jumlah < 0;
    return {
      id: json._id,
      refId: json.ref_id,
      keterangan: json.keterangan,
      createdAt: json.created_at,
      jumlah: kredit ? -json.jumlah : json.jumlah,
      label: kredit ? 'KREDIT' : 'DEBIT',
      color: kredit ? kreditColor : debitColor,
      saldoAwal: json.saldo_awal,
      saldoAkhir: json.saldo_akhir,
    };
  },
);

export const MutasiModel = {
  fromJson: recordFactory('MutasiModel', mutasiSchema),
};
