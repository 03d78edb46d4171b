import { useEffect, useState, useSyncExternalStore } from 'react';
import { showAlert } from '../../component/Alert';
import { PagedList, type PagedListOptions, type PagedListState } from './pagedList';

export type PagedListSpec<T> = Omit<PagedListOptions<T>, 'report'>;

/** Failures are told in the error notice. */
export function createPagedList<T>(spec: PagedListSpec<T>): PagedList<T> {
  return new PagedList({ ...spec, report: (message) => showAlert(message, { isError: true }) });
}

/**
 * One list for one showing of its view: created with the view, started when shown, closed when it
 * goes, so a reply that lands after the view is gone changes nothing and shows nothing.
 */
export function usePagedList<T>(spec: () => PagedListSpec<T>): { readonly list: PagedList<T>; readonly state: PagedListState<T> } {
  const [list] = useState(() => createPagedList(spec()));
  const state = useSyncExternalStore(list.subscribe, () => list.state);
  useEffect(() => {
    void list.start();
    return () => list.close();
  }, [list]);
  return { list, state };
}
