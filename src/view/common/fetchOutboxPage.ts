import { RecordError, listOf } from '../../model/fields';
import { NotifikasiModel } from '../../model/notifikasiModel';
import { apiPath } from '../../service/apiPath';
import { NoReplyError, defaultFailureText, failureText, getJson } from '../../service/http';
import { log } from '../../service/logger';
import type { PageOutcome } from './notificationFeed';

const readNotifications = listOf(NotifikasiModel.fromJson);

/** One page of the member's outbox, read directly from the server (never from the cache). */
export async function fetchOutboxPage(page: number): Promise<PageOutcome> {
  try {
    const reply = await getJson(apiPath`/outbox/list?page=${page}`);
    if (!reply.ok) return { kind: 'refused', message: failureText(reply) };
    return { kind: 'rows', rows: readNotifications(reply.data) };
  } catch (error) {
    if (error instanceof NoReplyError) {
      log('OUTBOX PAGE WITHOUT REPLY', page, String(error.cause));
      return { kind: 'noReply' };
    }
    // A page the app cannot read is reported like a refusal, never shown in part.
    if (error instanceof RecordError) {
      log('OUTBOX PAGE UNREADABLE', page, error.message);
      return { kind: 'refused', message: defaultFailureText };
    }
    throw error;
  }
}
