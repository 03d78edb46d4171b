/** What tapping a contact row does. */
export type ContactLinkAction = { readonly kind: 'liveChat' } | { readonly kind: 'open'; readonly url: string } | { readonly kind: 'none' };

/** The word that sends a row to the in-app live chat; compared exactly, letter case included. */
export const liveChatLink = 'livechat';

/** Schemes that would run code or read local data in the app's own context instead of leaving it. */
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

/**
 * The in-app chat for "livechat"; any other link goes to the phone's opener as it came, as long
 * as it is an absolute address that leaves the app. A relative text would open the app itself in
 * a browser, and a script address would run in it, so those open nothing.
 */
export function contactLinkAction(link: string | undefined): ContactLinkAction {
  if (link === undefined) return { kind: 'none' };
  if (link === liveChatLink) return { kind: 'liveChat' };
  let scheme: string;
  try {
    scheme = new URL(link).protocol.toLowerCase();
  } catch {
    return { kind: 'none' };
  }
  return refusedSchemes.has(scheme) ? { kind: 'none' } : { kind: 'open', url: link };
}
