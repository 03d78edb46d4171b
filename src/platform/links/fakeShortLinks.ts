import type { ShortLinkRequest, ShortLinks } from './types';

/** Short links for tests: each request recorded; the link itself comes back unless `failure` is set. */
export function fakeShortLinks(): ShortLinks & { requests: ShortLinkRequest[]; failure: Error | undefined } {
  const fake = {
    requests: [] as ShortLinkRequest[],
    failure: undefined as Error | undefined,
    shortLink(request: ShortLinkRequest) {
      fake.requests.push(request);
      return fake.failure === undefined ? Promise.resolve(request.link) : Promise.reject(fake.failure);
    },
  };
  return fake;
}
