import type { DepositHistoryRecord, MutasiRecord } from './records';
import type { Member } from './seed';
import type { StubState } from './stubState';

/**
 * Each member's deposit and balance histories, newest first, by member `_id`. Every road that
 * moves a balance goes through `moveBalance` and every top-up through `addDeposit`, so what a
 * member does in the stand-in shows up in the histories.
 */
export type Ledger = {
  deposits: Map<string, DepositHistoryRecord[]>;
  mutasi: Map<string, MutasiRecord[]>;
  /** The next id number handed out. */
  seq: number;
};

/** A fresh 24-hex id in the service's style. */
export function ledgerId(ledger: Ledger): string {
  return `65a1f0c2e4b0a1b2c3d5${(ledger.seq++).toString(16).padStart(4, '0')}`;
}

function listOf<T>(map: Map<string, T[]>, member: Member): T[] {
  let list = map.get(member.user._id);
  if (list === undefined) map.set(member.user._id, (list = []));
  return list;
}

export function depositsOf(state: StubState, member: Member): DepositHistoryRecord[] {
  return listOf(state.ledger.deposits, member);
}

export function mutasiOf(state: StubState, member: Member): MutasiRecord[] {
  return listOf(state.ledger.mutasi, member);
}

/**
 * Changes the member's balance by `jumlah` (negative: taken from it) and writes the mutation
 * the balance history shows. The caller has checked that the balance suffices.
 */
export function moveBalance(
  state: StubState,
  member: Member,
  change: { jumlah: number; keterangan: string; refId?: string; type?: string },
): MutasiRecord {
  const saldoAwal = member.user.saldo;
  member.user.saldo += change.jumlah;
  const record: MutasiRecord = {
    _id: ledgerId(state.ledger),
    user_id: member.user._id,
    kode_merchant: state.seed.merchantCode,
    ref_id: change.refId ?? null,
    keterangan: change.keterangan,
    jumlah: change.jumlah,
    saldo_awal: saldoAwal,
    saldo_akhir: member.user.saldo,
    type: change.type ?? (change.jumlah < 0 ? 'kredit' : 'debit'),
    created_at: new Date().toISOString(),
  };
  mutasiOf(state, member).unshift(record);
  return record;
}

/** How long a new top-up waits for its payment. */
export const depositLifetimeMs = 24 * 60 * 60 * 1000;

/** A new top-up waiting for its payment: it shows in the deposit history as pending. */
export function addDeposit(
  state: StubState,
  member: Member,
  deposit: { type: number; nominal: number; admin?: number; kodePembayaran?: string; vaname?: string },
): DepositHistoryRecord {
  const now = Date.now();
  const record: DepositHistoryRecord = {
    _id: ledgerId(state.ledger),
    user_id: member.user._id,
    kode_merchant: state.seed.merchantCode,
    kode_pembayaran: deposit.kodePembayaran ?? null,
    nama_customer: member.user.nama,
    vaname: deposit.vaname ?? null,
    keterangan: 'Deposit saldo',
    nominal: deposit.nominal,
    admin: deposit.admin ?? 0,
    type: deposit.type,
    status: 0,
    created_at: new Date(now).toISOString(),
    updated_at: new Date(now).toISOString(),
    expired_at: new Date(now + depositLifetimeMs).toISOString(),
  };
  depositsOf(state, member).unshift(record);
  return record;
}

/** A pending top-up paid (the balance grows by its amount) or failed; any other is left alone. */
export function settleDeposit(state: StubState, member: Member, id: string, paid: boolean): DepositHistoryRecord | undefined {
  const record = depositsOf(state, member).find((d) => d._id === id);
  if (record === undefined || record.status !== 0) return record;
  record.status = paid ? 1 : 3;
  record.updated_at = new Date().toISOString();
  if (paid) moveBalance(state, member, { jumlah: record.nominal, keterangan: `Deposit saldo ${record.vaname ?? ''}`.trim(), refId: record._id });
  return record;
}
