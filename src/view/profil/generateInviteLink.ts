import type { ShortLinkRequest } from '../../platform/links/types';
import { platform } from '../../platform/platform';
import { inviteDeepLink, invitePrefix } from '../../service/inviteLink';
import { currentConfig, store } from '../../service/store';

/** Preference keys: the link, and the id of the member it invites to. */
export const inviteLinkKey = 'invite_link';
export const inviteOwnerKey = 'invite_link_owner';

export const socialDescription = 'Tersedia pulsa, token PLN, segala pembayaran tagihan, tiket, voucher game, dan lain-lain';

/**
 * The address invitations are made under: the tenant's invitation domain, else the flavour's
 * prefix, else the app's own address where that opens the app. `undefined` when there is none,
 * as in a native shell built without a prefix: a link there would name the shell's local
 * origin, which opens nothing on the invited person's phone.
 */
export function invitationPrefix(): string | undefined {
  const flavourPrefix = currentConfig().dynamicLinkPrefix || platform().shortLinks.ownPrefix();
  const prefix = invitePrefix(store.appInfo.value?.inviteDomain, flavourPrefix ?? '');
  return prefix === '' ? undefined : prefix;
}

/** What the link service is asked for a member's invitation made under `uriPrefix`. */
export function shortLinkRequest(memberId: string, uriPrefix: string): ShortLinkRequest {
  const config = currentConfig();
  const appInfo = store.appInfo.value;
  return {
    uriPrefix,
    link: inviteDeepLink(uriPrefix, memberId),
    androidPackageName: config.packageId,
    androidMinimumVersion: 1,
    campaign: 'promo',
    campaignMedium: 'social',
    campaignSource: config.appName,
    socialTitle: `${config.appName} - ${socialDescription}`,
    socialDescription,
    socialImage: appInfo?.inviteImage,
  };
}

/**
 * The signed-in member's invitation link: the one stored for that member, else a new one made
 * under `uriPrefix`, which is then stored with its owner's id. A link stored for another member
 * who signed in on this device is never handed out. Rejects when there is no member id or a
 * layer fails; then nothing new stays stored.
 */
export async function generateInviteLink(uriPrefix: string): Promise<string> {
  const memberId = store.user.value?.id;
  if (memberId === undefined || memberId === '') throw new Error('No member id to invite to');
  const preferences = platform().preferences;
  const [stored, owner] = await Promise.all([preferences.getString(inviteLinkKey), preferences.getString(inviteOwnerKey)]);
  if (stored !== undefined && stored !== '' && owner === memberId) return stored;

  const link = await platform().shortLinks.shortLink(shortLinkRequest(memberId, uriPrefix));
  if (link === '') throw new Error('The link service gave an empty link');
  try {
    await preferences.setString(inviteLinkKey, link);
    await preferences.setString(inviteOwnerKey, memberId);
  } catch (error) {
    // Half a pair would be read as no link at all; take both out.
    await Promise.allSettled([preferences.remove(inviteLinkKey), preferences.remove(inviteOwnerKey)]);
    throw error;
  }
  return link;
}
