import { AppInfoModel } from '../../model/appInfoModel';
import { platform } from '../../platform/platform';
import { apiPath } from '../../service/apiPath';
import { defaultFailureText, failureText, getJson, UnreadableReplyError } from '../../service/http';
import { log } from '../../service/logger';
import { getUserInfo } from '../../service/getUserInfo';
import { referralCode } from '../../service/inviteLink';
import { sendDeviceToken } from '../../service/sendDeviceToken';
import { storedToken } from '../../service/storedToken';
import { currentConfig, store } from '../../service/store';

/** The app-information request's own default failure text. */
export const appInfoFailureText = 'Terjadi kendala saat mengambil data dari server';

/** The page's text when a start-up request got no reply at all. */
export const noReplyText = 'Tidak dapat terhubung ke server. Periksa koneksi internet anda, lalu coba lagi.';

/**
 * Where start-up leads: the sign-in page, the main shell, nowhere (the app information was
 * refused; the page keeps spinning), or nowhere yet because a request got no usable reply:
 * then `retry` is the text the page shows over its "Coba Lagi" button.
 */
export type StartOutcome = 'login' | 'main' | 'refused' | { readonly retry: string };

/** The text for a start-up request that failed without a usable reply. */
function retryAfter(error: unknown, unreadableText: string): StartOutcome {
  // A reply that came but cannot be read is the server's fault, not the connection's.
  return { retry: error instanceof UnreadableReplyError ? unreadableText : noReplyText };
}

/** Loads the tenant's app information; a refusal is reported with `showError` and yields false. */
export async function getAppInfo(showError: (message: string) => void): Promise<boolean> {
  const reply = await getJson(apiPath`/app/info?id=${currentConfig().merchantCode}`, 'none');
  if (!reply.ok) {
    showError(failureText(reply, appInfoFailureText));
    return false;
  }
  let appInfo: AppInfoModel;
  try {
    appInfo = AppInfoModel.fromJson(reply.data);
  } catch (error) {
    throw new UnreadableReplyError(error);
  }
  store.appInfo.set(appInfo);
  return true;
}

/** Takes the referral code, the opening link's last path segment, when the app was opened by a link. */
export async function getDynamicLinks(): Promise<void> {
  try {
    const link = await platform().openingLink.openingLink();
    if (link !== undefined && link !== '') store.uplineId.set(referralCode(link));
  } catch (error) {
    log('ERROR DYNAMIC LINK: ' + String(error));
  }
}

/** The start-up sequence; each step waits for the one before. */
export async function init(showError: (message: string) => void): Promise<StartOutcome> {
  let accepted: boolean;
  try {
    accepted = await getAppInfo(showError);
  } catch (error) {
    log('APP INFO FAILED', String(error));
    await getDynamicLinks();
    return retryAfter(error, appInfoFailureText);
  }
  await getDynamicLinks();
  if (!accepted) return 'refused';

  const token = await storedToken();
  if (token === undefined || token === '') return 'login';
  store.token.set(token);
  try {
    if (!(await getUserInfo())) return 'login';
  } catch (error) {
    log('USER INFO FAILED', String(error));
    return retryAfter(error, defaultFailureText);
  }
  await sendDeviceToken();
  return 'main';
}
