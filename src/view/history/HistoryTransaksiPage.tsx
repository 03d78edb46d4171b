/*
 * Runs the purchase list through the shared paging hook and hands its state to the common history
 * view. A tap passes the row's own record on to the detail page.
 */
import { useCallback } from 'react';
import type { TransaksiModel } from '../../model/transaksiModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { usePagedList } from '../common/usePagedList';
import { lazyPage } from '../lazyPage';
import { transaksiHistoryList } from './historyLists';
import { HistoryList } from './HistoryList';
import { TransaksiRow } from './historyRows';

/**
 * Made once, outside the component: a lazy type created during a render would be new each time,
 * and React would remount it.
 */
const DetailTransaksiPage = lazyPage(() => import('../detail/DetailTransaksiPage'));

/** The "Transaksi" tab of the history: its list from page 0, a tapped row opens its detail page. */
export default function HistoryTransaksiPage() {
  const navigation = useNavigation();
  const { list, state } = usePagedList(transaksiHistoryList);
  const open = useCallback((transaksi: TransaksiModel) => void navigation.push(<DetailTransaksiPage transaksi={transaksi} />), [navigation]);
  return <HistoryList id="history-transaksi-page" label="Riwayat transaksi" list={list} state={state} Row={TransaksiRow} onOpen={open} />;
}
