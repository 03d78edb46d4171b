/*
 * Compares the policy built for several base addresses with the exact sources expected. Settings
 * pass through checkBuildSettings first, so the policy is tested with values a build can really
 * have, and the resulting string is split into directives before any comparison.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings } from './buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Maps each directive name to its list of sources. Comparing whole lists makes an added source
 * fail as surely as a missing one.
 */
const directives = (base: string) =>
  Object.fromEntries(
    contentSecurityPolicy(checkBuildSettings({ VITE_BASE_URL: base }))
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );

describe('the production page policy', () => {
  it('lets scripts come only from the app, plus SQLite compiling its WebAssembly, and refuses the rest by default', () => {
    const policy = directives('https://api.runesko.co.id/api/v1');
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    // The receipt's monospaced face is one of the app's own files.
    expect(policy['font-src']).toEqual(["'self'"]);
  });

  it.each([
    ['a production service', 'https://api.runesko.co.id/api/v1', 'https://api.runesko.co.id', []],
    ['a service on its own port', 'https://api.runesko.co.id:8443/api/v1', 'https://api.runesko.co.id:8443', []],
    ['the local stand-in', 'http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787', ['http://127.0.0.1:*']],
    ['a stand-in named localhost', 'http://localhost:9000/api/v1', 'http://localhost:9000', ['http://localhost:*']],
  ])('for %s connects only to the app and the service, and shows images and frames as the pages need', (_case, base, origin, loopback) => {
    const policy = directives(base);
    // The origin loses the /api/v1 path but keeps a port such as 8443.
    expect(policy['connect-src']).toEqual(["'self'", origin]);
    // For a loopback base the extra source keeps the host and opens every port; otherwise the
    // spread adds nothing.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', ...loopback]);
    expect(policy['frame-src']).toEqual(['https:', ...loopback]);
  });
});
