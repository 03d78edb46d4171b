import type { ShortLinkRequest, ShortLinks } from './types';

/** A link service of the tenant's own: takes the request, answers with the short address. */
export type Shortener = (request: ShortLinkRequest) => Promise<string>;

/**
 * The dynamic-link service invitations were once shortened by has been shut down, so a
 * short link is the deep link itself, which the tenant's own address opens. A tenant with a
 * link service of its own passes it in as `shortener`. `ownPrefix` is the address that opens
 * this app where the app runs, if there is one.
 */
export function deepShortLinks(ownPrefix: string | undefined, shortener?: Shortener): ShortLinks {
  return {
    async shortLink(request) {
      if (shortener === undefined) return request.link;
      return shortener(request);
    },
    ownPrefix: () => ownPrefix,
  };
}
