import { DownlineModel } from '../../model/downlineModel';
import { apiPath } from '../../service/apiPath';
import { defaultFailureText } from '../../service/http';
import { fetchListPage } from '../common/fetchListPage';
import type { PagedListSpec } from '../common/usePagedList';

/**
 * The member's downline, a page at a time. A refused page shows its error and is asked for
 * again on the next scroll, so its rows are never silently skipped; a page without a reply
 * shows nothing.
 */
export const downlineList = (): PagedListSpec<DownlineModel> => ({
  name: 'DOWNLINE',
  fetchPage: fetchListPage('DOWNLINE', (page) => apiPath`/user/downline/list?page=${page}`, DownlineModel.fromJson),
  unreadableText: defaultFailureText,
  afterFailure: 'retry',
});
