/*
 * Renders the component for real over a fake platform, a stubbed `fetch` and a `URL` that records
 * object URLs, so a case can tell whether bytes came from the cache or the network. The setup
 * rebuilds the clock, cache, mock and both records before each case. A case then mounts, waits for
 * an image or its placeholder, and checks the mock's call count, the records or the cache itself.
 * Waiting matters throughout, because the URL reaches the component through a promise.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { store } from '../service/store';
import { testConfig } from '../testSupport/testConfig';
import { imageMaxAgeSeconds } from './acquireImageUrl';
import { NetworkImage } from './NetworkImage';

const src = 'https://cdn.example.com/menu/pulsa.png';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let now: number;
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
let fetchMock: ReturnType<typeof vi.fn<(input: string) => Promise<Response>>>;
let created: Blob[];
let revoked: string[];

beforeEach(async () => {
  // Set again for each case, since the age cases move it; the platform gets a function, so it
  // reads the value current at the time of the call.
  now = Date.UTC(2025, 0, 1);
  layers = await installFakePlatform({ now: () => now });
  // The images below come from the service's own origin, which the page may read.
  store.config.set(testConfig('https://cdn.example.com/api/v1'));
  // Builds a new response per call because a body can be read only once, and one case fetches
  // twice. Raw bytes bring no content type, so the loader has to sniff them.
  fetchMock = vi.fn(() => Promise.resolve(new Response(png, { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
  created = [];
  revoked = [];
  // jsdom has no object URLs.
  vi.stubGlobal('URL', Object.assign(class extends URL {}, {
    createObjectURL: (blob: Blob) => {
      created.push(blob);
      // The push comes first, so numbering starts at 1: the first blob of a case is
      // `blob:image-1`.
      return `blob:image-${created.length}`;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Searches by tag, not by role, because the placeholder `div` also carries the role `img`. The
 * throw makes `waitFor` try again.
 */
async function shownImage(): Promise<HTMLImageElement> {
  return waitFor(() => {
    const img = document.querySelector('img');
    if (img === null) throw new Error('no image yet');
    return img;
  });
}

/**
 * The loader shows an image without awaiting its cache write, so a visible image does not prove
 * that the bytes are stored. Cases that depend on the stored copy wait here first.
 */
async function cached(key: string) {
  await waitFor(async () => expect(await layers.fileCache.get(key)).toBeDefined());
}

describe('NetworkImage', () => {
  it('fetches a missing image, shows it and keeps its bytes in the file cache', async () => {
    render(<NetworkImage src={src} alt="Pulsa" className="menu-icon" />);
    const img = await shownImage();
    expect(img.src).toBe('blob:image-1');
    expect(img.alt).toBe('Pulsa');
    expect(img.className).toBe('menu-icon');
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(src);
    await cached(src);
    expect(await layers.fileCache.get(src)).toEqual(png);
  });

  // The maximum age is 604800 seconds: a second mount after 604799 leaves the count at 1 fetch,
  // one after 604801 brings it to 2.
  it.each([
    ['within the maximum age, from the cache', imageMaxAgeSeconds - 1, 1],
    ['after the maximum age, from the network again', imageMaxAgeSeconds + 1, 2],
  ])('shows a later mount %s', async (_, laterSeconds, fetches) => {
    const first = render(<NetworkImage src={src} alt="Pulsa" />);
    await shownImage();
    await cached(src);
    // Releases the only user of the shared entry. Were it still mounted, the second mount would
    // reuse its URL and never consult the cache.
    first.unmount();
    now += laterSeconds * 1000;
    render(<NetworkImage src={src} alt="Pulsa" />);
    await shownImage();
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
  });

  it('fetches and shows the image when the cache fails its read', async () => {
    layers.fileCache.get = () => Promise.reject(new Error('worker gone'));
    render(<NetworkImage src={src} alt="Banner" />);
    expect((await shownImage()).src).toBe('blob:image-1');
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(src);
  });

  it('reads and decodes an image shown twice at once only once, and revokes it when the last goes', async () => {
    const first = render(<NetworkImage src={src} alt="Banner" />);
    const second = render(<NetworkImage src={src} alt="Banner" />);
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    first.unmount();
    // The user count went from 2 to 1, so the URL must outlive the first unmount.
    expect(revoked).toEqual([]);
    second.unmount();
    expect(revoked).toEqual(['blob:image-1']);
  });

  // Three routes to no image: a rejected fetch, a status that is not ok, and a 200 answer whose
  // content type is HTML.
  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 404', () => Promise.resolve(new Response('not found', { status: 404 }))],
    ['the server answers a page instead', () => Promise.resolve(new Response('<html></html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } }))],
  ])('shows a neutral box of the same size when %s, and caches nothing', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    render(<NetworkImage src={src} alt="Promo" style={{ width: 120, height: 60 }} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const box = await screen.findByRole('img', { name: 'Promo' });
    // A loaded image would match the same role and name; only the tag tells the box apart.
    expect(box.tagName).toBe('DIV');
    expect(box.style.width).toBe('120px');
    expect(await layers.fileCache.get(src)).toBeUndefined();
  });

  it('shows an image of another origin by its address, neither fetching nor caching it', async () => {
    const foreign = 'https://images.elsewhere.example/banner.png';
    render(<NetworkImage src={foreign} alt="Promo" />);
    expect((await shownImage()).getAttribute('src')).toBe(foreign);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await layers.fileCache.get(foreign)).toBeUndefined();
  });

  it('keeps the stand-in box of a decorative image out of the accessibility tree', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(new Response('not found', { status: 404 })));
    const { container } = render(<NetworkImage src={src} alt="" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[data-image-pending]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('gives cached SVG bytes their type, which the decoder cannot guess', async () => {
    // Copied into this realm's Uint8Array: jsdom's TextEncoder hands out its own, which SQLite refuses.
    const svg = Uint8Array.from(new TextEncoder().encode('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>'));
    // Stored directly, so no response header can supply the type and it must come from the bytes.
    // The clock stands still, so the 60 seconds do not run out.
    await layers.fileCache.put('https://cdn.example.com/icon.svg', svg, 60);
    render(<NetworkImage src="https://cdn.example.com/icon.svg" alt="Ikon" />);
    await shownImage();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(created.map((blob) => blob.type)).toEqual(['image/svg+xml']);
  });
});
