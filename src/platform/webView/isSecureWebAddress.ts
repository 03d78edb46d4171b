const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a web view may load `url`: https only, so that the certificate check guards
 * every page, except plain http on this machine's own loopback address, where the local
 * stand-in service runs. File addresses, javascript: and the like never pass.
 */
export function isSecureWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname);
}
