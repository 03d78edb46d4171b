import { DepositHistory } from '../../model/depositModels';
import { MutasiModel } from '../../model/mutasiModel';
import { TransaksiModel } from '../../model/transaksiModel';
import { apiPath } from '../../service/apiPath';
import { fetchListPage } from '../common/fetchListPage';
import type { PagedListSpec } from '../common/usePagedList';

/** What the histories tell the member when a page gets no usable reply or cannot be read. */
export const serverSideFailureText = 'Terjadi kesalahan pada sisi server';

const failures = { noReplyText: serverSideFailureText, unreadableText: serverSideFailureText } as const;

/** The member's top-ups. A failed page is asked for again on the next scroll. */
export const depositHistoryList = (): PagedListSpec<DepositHistory> => ({
  name: 'DEPOSIT HISTORY',
  fetchPage: fetchListPage('DEPOSIT HISTORY', (page) => apiPath`/deposit/list?page=${page}`, DepositHistory.fromJson),
  ...failures,
  afterFailure: 'retry',
});

/** The member's purchases. A failed page is asked for again on the next scroll. */
export const transaksiHistoryList = (): PagedListSpec<TransaksiModel> => ({
  name: 'TRX HISTORY',
  fetchPage: fetchListPage('TRX HISTORY', (page) => apiPath`/trx/list?page=${page}`, TransaksiModel.fromJson),
  ...failures,
  afterFailure: 'retry',
});

/**
 * Every change of the balance. After a failed page this list asks for nothing more until a
 * pull-down starts it again, so a balance history never shows a gap it does not know about.
 */
export const mutasiHistoryList = (): PagedListSpec<MutasiModel> => ({
  name: 'MUTASI HISTORY',
  fetchPage: fetchListPage('MUTASI HISTORY', (page) => apiPath`/mutasi/list?page=${page}`, MutasiModel.fromJson),
  ...failures,
  afterFailure: 'stop',
});
