/*
 * Runs the balance-change list through the shared paging hook and draws its state with one row
 * component. A tap pushes the detail page, whose code loads when it is first shown.
 */
import { useCallback } from 'react';
import type { MutasiModel } from '../../model/mutasiModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { usePagedList } from '../common/usePagedList';
import { lazyPage } from '../lazyPage';
import { mutasiHistoryList } from './historyLists';
import { HistoryList } from './HistoryList';
import { MutasiRow } from './historyRows';

const DetailMutasiPage = lazyPage(() => import('../detail/DetailMutasiPage'));

/** The "Mutasi" tab of the history: its list from page 0, a tapped row opens its detail page. */
export default function HistoryMutasiPage() {
  const navigation = useNavigation();
  const { list, state } = usePagedList(mutasiHistoryList);
  // Keeps its identity between renders as long as `navigation` does, so arriving pages don't hand
  // the list a new callback.
  const open = useCallback((mutasi: MutasiModel) => void navigation.push(<DetailMutasiPage mutasi={mutasi} />), [navigation]);
  return <HistoryList id="history-mutasi-page" label="Riwayat mutasi" list={list} state={state} Row={MutasiRow} onOpen={open} />;
}
