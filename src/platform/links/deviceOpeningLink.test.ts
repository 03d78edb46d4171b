/*
 * Passes a plain location object to cover the browser branch: the root and `/index.html` count as
 * no link, and the other paths return the whole address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { deviceOpeningLink } from './deviceOpeningLink';

describe('the opening link in a browser', () => {
  it.each([
    ['http://127.0.0.1:4173/', '/', undefined],
    ['http://127.0.0.1:4173/index.html', '/index.html', undefined],
    ['http://127.0.0.1:4173/abc123', '/abc123', 'http://127.0.0.1:4173/abc123'],
    ['http://127.0.0.1:4173/invite/', '/invite/', 'http://127.0.0.1:4173/invite/'],
  ])('%s gives %s', async (href, pathname, expected) => {
    expect(await deviceOpeningLink({ href, pathname }).openingLink()).toBe(expected);
  });
});
