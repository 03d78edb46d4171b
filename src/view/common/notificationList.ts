import type { NotifikasiModel } from '../../model/notifikasiModel';
import { defaultFailureText } from '../../service/http';
import { fetchOutboxPage } from './fetchOutboxPage';
import type { PagedListSpec } from './usePagedList';

/**
 * The member's notifications. A page without a reply shows nothing; one that cannot be read
 * is reported like a refusal. Either way that page is asked for again on the next scroll,
 * so its rows are never silently missing.
 */
export const notificationList = (): PagedListSpec<NotifikasiModel> => ({
  name: 'OUTBOX',
  fetchPage: fetchOutboxPage,
  unreadableText: defaultFailureText,
  afterFailure: 'retry',
});
