import { showAlert } from '../../component/Alert';
import { apiPath } from '../../service/apiPath';
import { NoReplyError, failureText, getJson, member } from '../../service/http';
import { log } from '../../service/logger';

/** The merchant's transfer accounts for a deposit, unparsed, and the QR payload beside them. */
export type DepositBanks = { readonly bank: readonly unknown[]; readonly qrcode: string | undefined };

/**
 * Reads the accounts of a bank-transfer deposit (types 1 and 2). Only a 200 gives a list: a
 * refusal shows its message and gives none, no reply gives none and shows nothing. Only a
 * type-2 deposit takes the QR payload.
 */
export async function getListBanks(type: 1 | 2): Promise<DepositBanks | undefined> {
  try {
    const reply = await getJson(apiPath`/bank/list?type=${type}`);
    if (!reply.ok) {
      showAlert(failureText(reply), { isError: true });
      return undefined;
    }
    if (!Array.isArray(reply.data)) {
      // Not a list: the transfer page is left to read the accounts itself.
      log('BANK LIST UNREADABLE', typeof reply.data);
      return undefined;
    }
    const qrcode = member(reply.body, 'qrcode');
    return { bank: reply.data as unknown[], qrcode: type === 2 && typeof qrcode === 'string' ? qrcode : undefined };
  } catch (error) {
    if (error instanceof NoReplyError) {
      log('BANK LIST WITHOUT REPLY', String(error.cause));
      return undefined;
    }
    throw error;
  }
}
