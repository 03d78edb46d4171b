import { showAlert } from '../../component/Alert';
import { CustomerServiceModel } from '../../model/customerServiceModel';
import { RecordError, listOf } from '../../model/fields';
import { NoReplyError, defaultFailureText, failureText, getJson } from '../../service/http';
import { log } from '../../service/logger';

const readContacts = listOf(CustomerServiceModel.fromJson);

/**
 * The support contacts, asked for afresh every time (never from the cache). A refusal is
 * shown in an error notice; every failure yields an empty list, so the page never waits forever.
 */
export async function getList(): Promise<readonly CustomerServiceModel[]> {
  try {
    const reply = await getJson('/cs/list');
    if (!reply.ok) {
      showAlert(failureText(reply), { isError: true });
      return [];
    }
    return readContacts(reply.data);
  } catch (error) {
    if (error instanceof RecordError) {
      log('CS LIST UNREADABLE', error.message);
      showAlert(defaultFailureText, { isError: true });
      return [];
    }
    if (error instanceof NoReplyError) {
      log('CS LIST WITHOUT REPLY', String(error.cause));
      return [];
    }
    throw error;
  }
}
