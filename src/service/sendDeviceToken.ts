import { postJson } from './http';
import { log } from './logger';
import { store } from './store';

/**
 * Registers the push token held at this moment (JSON null before the push service has
 * answered; nothing sends it again later). Never rejects and never shows anything.
 */
export async function sendDeviceToken(): Promise<void> {
  try {
    const reply = await postJson('/user/device_token', { token: store.deviceToken.value ?? null });
    if (reply.ok) log('SUCCESS SENDING DEVICE TOKEN');
  } catch {
    // Registration is best effort: a missed one is repeated at the next start or sign-in.
  }
}
