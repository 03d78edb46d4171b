import type { ParamRecord } from './productRecords';
import type { Reply } from './route';

/** A postpaid check (a bill, or a withdrawal) waiting to be paid, by its `tracking_id`. */
export type PostpaidCheck = {
  memberId: string;
  kind: 'bill' | 'withdraw';
  kodeProduk: string;
  product: string;
  tujuan: string;
  nama: string;
  tagihan: number;
  admin: number;
  fee: number;
  params: ParamRecord[];
  /** The reply of the payment that settled it; a repeat is answered with it. */
  paid?: Reply;
};

/** A transfer asked about, waiting to be sent, by its `trxId`. */
export type TransferCheck = {
  senderId: string;
  recipientId: string;
  nominal: number;
  /** The reply of the send that moved the balance; a repeat is answered with it. */
  sent?: Reply;
};

/** What the money roads beyond the prepaid one remember between requests. */
export type MoneyState = {
  postpaid: Map<string, PostpaidCheck>;
  /** Bills already paid, as `kode_produk` + " " + customer number. */
  paidBills: Set<string>;
  transfers: Map<string, TransferCheck>;
  /** Numbers the next identifiers are made from. */
  sequence: number;
};

export function createMoneyState(): MoneyState {
  return { postpaid: new Map(), paidBills: new Set(), transfers: new Map(), sequence: 0 };
}

/** The next identifier of a kind, unique within one state. */
export function nextId(state: MoneyState, prefix: string): string {
  state.sequence += 1;
  return `${prefix}${(Date.UTC(2024, 6, 1) / 1000 + state.sequence).toString(36).toUpperCase()}`;
}
