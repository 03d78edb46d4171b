import { platform } from '../platform/platform';
import { log } from '../service/logger';
import { showAlert } from './Alert';

/** The notices of one copy action. */
export type CopyNotices = {
  /** Info notice once the text is on the clipboard. */
  readonly success: string;
  /** Error notice when the clipboard refuses; without one a failure shows nothing. */
  readonly failure?: string;
};

/**
 * Copy by tap: puts `text` on the clipboard as plain text and tells the member how it went.
 * An absent `text` (a value the server did not send, shown as "-") copies nothing and shows
 * nothing. Resolves whether the text landed; never rejects.
 */
export async function copyText(text: string | undefined, notices: CopyNotices): Promise<boolean> {
  if (text === undefined) return false;
  try {
    await platform().clipboard.writeText(text);
  } catch (error) {
    log('COPY FAILED', String(error));
    if (notices.failure !== undefined) showAlert(notices.failure, { isError: true });
    return false;
  }
  showAlert(notices.success);
  return true;
}

/** An amount as the clipboard takes it: whole rupiah in bare decimal digits (150000 gives "150000"); absent stays absent. */
export function amountDigits(amount: number | undefined): string | undefined {
  return amount === undefined || !Number.isSafeInteger(amount) ? undefined : String(amount);
}
