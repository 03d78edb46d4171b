import type { Credentials } from '../platform/credentials/types';
import { platform } from '../platform/platform';
import { log } from './logger';
import { within } from './within';

/** The key of the sign-in token in the protected credential storage. */
export const tokenCredentialKey = 'token';

/**
 * Set before the stored token is removed at sign-out and taken back once the keystore has
 * confirmed the removal (or the overwrite): while it is set, the stored token belongs to a member
 * who left, so start-up reads it as no token and removes it then.
 */
export const tokenRemovalOwedKey = 'token_removal_owed';

/**
 * The longest the removal waits for its mark to be written, and start-up for the mark to be
 * read: a preference store that does not answer must neither keep the token in place nor hold
 * start-up.
 */
export const tokenMarkWaitMs = 500;

/**
 * The stored sign-in token as start-up reads it: nothing while the last sign-out's removal is
 * owed, and that removal is made then, without waiting for it. A mark that cannot be read within
 * `tokenMarkWaitMs` counts as none: the token is then read as it was before there was a mark.
 */
export async function storedToken(): Promise<string | undefined> {
  const { credentials, preferences } = platform();
  const owed = within(
    preferences.getBool(tokenRemovalOwedKey).then(
      (value) => value === true,
      (error: unknown) => (log('TOKEN MARK NOT READ', String(error)), false),
    ),
    tokenMarkWaitMs,
    () => (log('TOKEN MARK NOT READ IN TIME'), false),
  );
  const token = await credentials.read(tokenCredentialKey);
  if (!(await owed)) return token;
  log('TOKEN REMOVAL OWED');
  // Also when nothing was read: an entry that cannot be read back may still be there.
  void removeOrOverwrite(credentials).then((removed) => (removed ? forgetMark() : undefined));
  return undefined;
}

/**
 * Keeps the token of a member who has just signed in; rejects when the storage cannot. A mark
 * left by an earlier sign-out is taken back then, or the next start would sign this member out.
 */
export async function storeToken(token: string): Promise<void> {
  await platform().credentials.write(tokenCredentialKey, token);
  void forgetMark();
}

/**
 * The stored token's part of a sign-out; never rejects. The mark is written once `cleared` (the
 * preferences' clear-all) has ended, or the clearing would take it with it, and the removal
 * waits for the mark `tokenMarkWaitMs` at most. A removal the keystore refuses is followed by an
 * overwrite with nothing, which start-up reads as no token. The mark is taken back once either is
 * confirmed, however late.
 */
export async function removeStoredToken(cleared: Promise<void>): Promise<void> {
  const { credentials, preferences } = platform();
  const marked = cleared.then(() =>
    preferences.setBool(tokenRemovalOwedKey, true).then(
      () => true,
      (error: unknown) => (log('TOKEN MARK FAILED', String(error)), false),
    ),
  );
  await within(marked, tokenMarkWaitMs, () => (log('TOKEN MARK NOT WRITTEN IN TIME'), false));
  if (await removeOrOverwrite(credentials)) void marked.then((written) => (written ? forgetMark() : undefined));
}

/** Whether the keystore confirmed the token's removal or, after a refusal, its overwrite. */
async function removeOrOverwrite(credentials: Credentials): Promise<boolean> {
  try {
    await credentials.remove(tokenCredentialKey);
    return true;
  } catch (error) {
    log('TOKEN REMOVAL FAILED', String(error));
  }
  try {
    await credentials.write(tokenCredentialKey, '');
    return true;
  } catch (error) {
    log('TOKEN OVERWRITE FAILED', String(error));
    return false;
  }
}

/** A mark left over costs only a needless removal at the next start. */
function forgetMark(): Promise<void> {
  return platform()
    .preferences.remove(tokenRemovalOwedKey)
    .catch((error: unknown) => log('TOKEN MARK NOT REMOVED', String(error)));
}
