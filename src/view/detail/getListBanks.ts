import { apiPath } from '../../service/apiPath';
import { NoReplyError, failureText, getJson, member } from '../../service/http';
import { log } from '../../service/logger';

/** The merchant's transfer accounts for a deposit, unparsed, and the QR payload beside them. */
export type DepositBanks = { readonly bank: readonly unknown[]; readonly qrcode: string | undefined };

/**
 * What the bank list came back with: the accounts, or the notice of a refusal. `undefined`
 * when there is nothing to take or tell (no reply, or a 200 whose data is not a list).
 */
export type BankListOutcome = { readonly banks: DepositBanks } | { readonly refused: string } | undefined;

/**
 * Reads the accounts of a bank-transfer deposit (types 1 and 2). Shows nothing itself: a
 * refusal's notice is the page's to show, and only while the page is still there. Only a
 * type-2 deposit takes the QR payload.
 */
export async function getListBanks(type: 1 | 2): Promise<BankListOutcome> {
  try {
    const reply = await getJson(apiPath`/bank/list?type=${type}`);
    if (!reply.ok) {
      log('BANK LIST REFUSED', reply.status);
      return { refused: failureText(reply) };
    }
    if (!Array.isArray(reply.data)) {
      log('BANK LIST UNREADABLE', typeof reply.data);
      return undefined;
    }
    const qrcode = member(reply.body, 'qrcode');
    return { banks: { bank: reply.data as unknown[], qrcode: type === 2 && typeof qrcode === 'string' ? qrcode : undefined } };
  } catch (error) {
    if (error instanceof NoReplyError) {
      log('BANK LIST WITHOUT REPLY', String(error.cause));
      return undefined;
    }
    throw error;
  }
}
