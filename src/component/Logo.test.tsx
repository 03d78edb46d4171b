/*
 * Tests logo sizing in two steps. The first group feeds SVG text straight to the function that
 * works out width divided by height. The second renders the components with a faked fetch and
 * checks that this ratio reaches the box's style, that a failed read gives the fallback ratio, and
 * that a bitmap path skips the reading altogether.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logo, VectorLogo } from './Logo';
import { svgAspectRatio } from './svgAspectRatio';

afterEach(() => vi.restoreAllMocks());

const svg = (attributes: string) => `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}><rect width="1" height="1"/></svg>`;

describe('the proportions of an SVG logo', () => {
  // Usable width and height win over the view box: 300 by 100 gives 3, although the box of 200 by
  // 80 would give 2.5. A percentage or a lone width is no ratio, so the view box decides, as 10 /
  // 40 = 0.25. A view box of zero height gives undefined, not infinity.
  it.each<[string, string, number | undefined]>([
    ['a view box', svg('viewBox="0 0 200 80"'), 2.5],
    ['a tall view box with commas', svg('viewBox="0,0,60,120"'), 0.5],
    ['width and height over the view box', svg('width="300" height="100" viewBox="0 0 200 80"'), 3],
    ['pixel lengths', svg('width="90px" height="30px"'), 3],
    ['percent lengths, falling back to the view box', svg('width="100%" height="100%" viewBox="0 0 10 40"'), 0.25],
    ['a width without a height, falling back to the view box', svg('width="300" viewBox="0 0 1 1"'), 1],
    ['no proportions at all', svg(''), undefined],
    ['a view box of no height', svg('viewBox="0 0 10 0"'), undefined],
    ['text that is not SVG', '<html><body>404</body></html>', undefined],
  ])('%s', (_case, text, ratio) => {
    expect(svgAspectRatio(text)).toBe(ratio);
  });
});

describe('the logo box', () => {
  // Builds a new Response on each call, since a response body can be read only once.
  const serve = (text: string, status = 200) =>
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(text, { status, headers: { 'Content-Type': 'image/svg+xml' } }));

  it.each([
    ['a wide logo', 'assets/test/wide.svg', svg('viewBox="0 0 400 50"'), '8 / 1'],
    ['a square logo', 'assets/test/square.svg', svg('viewBox="0 0 64 64"'), '1 / 1'],
    ['a tall logo', 'assets/test/tall.svg', svg('width="40" height="100"'), '0.4 / 1'],
  ])('takes the proportions of %s, 45 per cent of the screen wide', async (_case, path, text, ratio) => {
    serve(text);
    render(<Logo path={path} />);
    const logo = await screen.findByRole('img', { name: 'Logo' });
    // The box is hidden until its ratio is known, so the styles are read only after it turns
    // visible.
    await waitFor(() => expect(logo.style.visibility).toBe('visible'));
    expect(logo.style.width).toBe('45vw');
    expect(logo.style.aspectRatio).toBe(ratio);
  });

  it('falls back to a wide box when the file cannot be read', async () => {
    serve('missing', 404);
    render(<VectorLogo path="assets/test/missing.svg" size={{ height: 56 }} position="left center" />);
    const logo = await screen.findByRole('img', { name: 'Logo' });
    await waitFor(() => expect(logo.style.visibility).toBe('visible'));
    expect(logo.style.height).toBe('56px');
    // The box has this same ratio while it is still loading; together with the visible state above
    // it shows that the failed read was settled with the fallback.
    expect(logo.style.aspectRatio).toBe('5 / 2');
  });

  it('draws a bitmap logo as it is', () => {
    // A spy without an implementation only records calls; none is expected, because the path does
    // not end in "svg".
    const fetch = vi.spyOn(globalThis, 'fetch');
    render(<Logo path="assets/runesko/logo.png" />);
    expect(screen.getByRole('img', { name: 'Logo' }).tagName).toBe('IMG');
    expect(fetch).not.toHaveBeenCalled();
  });
});
