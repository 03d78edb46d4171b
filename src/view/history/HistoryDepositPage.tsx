/*
 * Connects the paged deposit history to the shared list view. `usePagedList` supplies the list and
 * its state, `HistoryList` draws them with `DepositRow`, and a tap pushes the detail page with the
 * tapped deposit.
 */
import { useCallback } from 'react';
import type { DepositHistory } from '../../model/depositModels';
import { useNavigation } from '../../platform/navigation/navigation';
import { usePagedList } from '../common/usePagedList';
import { lazyPage } from '../lazyPage';
import { depositHistoryList } from './historyLists';
import { HistoryList } from './HistoryList';
import { DepositRow } from './historyRows';

const DetailDepositPage = lazyPage(() => import('../detail/DetailDepositPage'));

/** The "Deposit" tab of the history: its list from page 0, a tapped row opens its detail page. */
export default function HistoryDepositPage() {
  const navigation = useNavigation();
  const { list, state } = usePagedList(depositHistoryList);
  // Kept stable with `useCallback`: a new function on each render would defeat the memo on
  // `PageRows` and redraw every mounted page.
  const open = useCallback((deposit: DepositHistory) => void navigation.push(<DetailDepositPage deposit={deposit} />), [navigation]);
  return <HistoryList id="history-deposit-page" label="Riwayat deposit" list={list} state={state} Row={DepositRow} onOpen={open} />;
}
