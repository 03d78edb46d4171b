import { NotifikasiModel } from '../../model/notifikasiModel';
import { apiPath } from '../../service/apiPath';
import { fetchListPage } from './fetchListPage';

/** One page of the member's outbox, read directly from the server (never from the cache). */
export const fetchOutboxPage = fetchListPage('OUTBOX', (page) => apiPath`/outbox/list?page=${page}`, NotifikasiModel.fromJson);
