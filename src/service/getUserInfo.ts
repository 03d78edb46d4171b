import { UserModel } from '../model/userModel';
import { platform } from '../platform/platform';
import { getJson, UnreadableReplyError } from './http';
import { log } from './logger';
import { store } from './store';

/** The key of the sign-in token in the protected credential storage. */
export const tokenCredentialKey = 'token';

/**
 * Refreshes the signed-in member's record into `store.user`. Resolves true on success.
 * On any refusal the sign-in state is dropped (token and user held, stored token, every
 * preference) and it resolves false; the caller decides where to go and shows nothing.
 * Rejects with `NoReplyError` when no usable reply came, and with its `UnreadableReplyError`
 * when a 200 reply carries a record that does not parse: the session may well be valid, so
 * nothing is cleared. A refused token yields false even when the stored copy cannot be removed:
 * the server's answer stands, and the failure is logged.
 */
export async function getUserInfo(): Promise<boolean> {
  const reply = await getJson('/user/info');
  if (reply.ok) {
    let user: UserModel;
    try {
      user = UserModel.fromJson(reply.data);
    } catch (error) {
      throw new UnreadableReplyError(error);
    }
    store.user.set(user);
    return true;
  }
  store.token.clear();
  store.user.clear();
  const { credentials, preferences } = platform();
  const cleared = await Promise.allSettled([credentials.remove(tokenCredentialKey), preferences.clear()]);
  for (const step of cleared) if (step.status === 'rejected') log('SIGN-IN STATE NOT CLEARED', String(step.reason));
  return false;
}
