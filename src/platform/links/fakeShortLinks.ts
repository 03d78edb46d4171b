import type { ShortLinkRequest, ShortLinks } from './types';

/** The address the fake's own links open under while it plays a browser. */
export const fakeOwnPrefix = 'http://127.0.0.1:4173';

/**
 * Short links for tests: each request recorded; the link itself comes back unless `failure` is
 * set. Set `native` to play a native shell, whose own address opens nothing.
 */
export function fakeShortLinks(): ShortLinks & { requests: ShortLinkRequest[]; failure: Error | undefined; native: boolean } {
  const fake = {
    requests: [] as ShortLinkRequest[],
    failure: undefined as Error | undefined,
    native: false,
    shortLink(request: ShortLinkRequest) {
      fake.requests.push(request);
      return fake.failure === undefined ? Promise.resolve(request.link) : Promise.reject(fake.failure);
    },
    ownPrefix: () => (fake.native ? undefined : fakeOwnPrefix),
  };
  return fake;
}
