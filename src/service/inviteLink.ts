/**
 * The invitation link's format, shared by the page that writes it and the start-up that
 * reads it: a prefix, "/" and the inviting member's id as the last path segment.
 */

/** The address invitations are made under: the tenant's invitation domain, else the flavour's prefix. */
export function invitePrefix(inviteDomain: string | undefined, dynamicLinkPrefix: string): string {
  return inviteDomain !== undefined && inviteDomain !== '' ? `https://${inviteDomain}` : dynamicLinkPrefix;
}

/** The deep link of a member's invitation. */
export function inviteDeepLink(prefix: string, memberId: string): string {
  return `${prefix.replace(/\/+$/, '')}/${encodeURIComponent(memberId)}`;
}

/**
 * The referral code an opening link carries: its last path segment. A query, a fragment and
 * trailing "/" are not part of it, so a tracking query appended by whoever passed the link
 * on never becomes the code. A link with no path segment gives "".
 */
export function referralCode(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    // Not an absolute address: take it as a path with whatever follows it.
    path = link.split(/[?#]/, 1)[0] ?? '';
  }
  const segment = path.split('/').filter((part) => part !== '').at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
