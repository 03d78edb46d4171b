import { UserModel } from '../model/userModel';
import { clearSession } from './clearSession';
import { getJson, UnreadableReplyError } from './http';
import { store } from './store';

export { tokenCredentialKey } from './storedToken';

/**
 * Refreshes the signed-in member's record into `store.user`. Resolves true on success.
 * On any refusal the sign-in state is dropped (token and user held, stored token, every
 * preference and the file cache: `clearSession`) and it resolves false; the caller decides
 * where to go and shows nothing.
 * Rejects with `NoReplyError` when no usable reply came, and with its `UnreadableReplyError`
 * when a 200 reply carries a record that does not parse: the session may well be valid, so
 * nothing is cleared. A refused token yields false even when the stored copy cannot be removed:
 * the server's answer stands, the failure is logged and the stored copy overwritten.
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
  await clearSession();
  return false;
}
