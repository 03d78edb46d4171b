import { platform } from '../platform/platform';
import { store } from '../service/store';

/**
 * How long fetched image bytes are served from the file cache. Menu icons and banners
 * change rarely, and a changed image gets a new address on the server's side; a week keeps
 * the home page off the network on most starts without pinning a stale banner for long.
 */
export const imageMaxAgeSeconds = 7 * 24 * 60 * 60;

type Entry = {
  users: number;
  /** The object URL, or `undefined` when the image could not be had. */
  readonly url: Promise<string | undefined>;
  revoke(): void;
};

// One object URL per address while anything shows it, so an image on several places of
// the screen (a looping carousel repeats its slides) is read and decoded once.
const entries = new Map<string, Entry>();

const svgStart = /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!doctype svg[^>]*>\s*)?<svg[\s>]/i;

// The cache keeps bytes only; raster images are sniffed by the decoder, SVG needs its type.
function sniffedType(bytes: Uint8Array): string {
  const head = new TextDecoder().decode(bytes.subarray(0, 512));
  return svgStart.test(head) ? 'image/svg+xml' : '';
}

type Image = { readonly bytes: Uint8Array; readonly type: string };

async function loadImage(src: string): Promise<Image | undefined> {
  const cache = platform().fileCache;
  // A cache that fails is a miss: the image is fetched.
  const cached = await cache.get(src).catch(() => undefined);
  if (cached !== undefined) return { bytes: cached, type: sniffedType(cached) };
  const response = await fetch(src);
  const type = response.headers.get('content-type') ?? '';
  // A page in place of an image (a server's fallback page, a hotspot's sign-in) must not be kept for a week.
  if (!response.ok || /^text\/html/i.test(type)) return undefined;
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The image is shown from these bytes at once; a failed write only costs a fetch next time.
  cache.put(src, bytes, imageMaxAgeSeconds).catch(() => undefined);
  return { bytes, type: type.startsWith('image/') ? type : sniffedType(bytes) };
}

/**
 * Whether the page may read `src` itself: the app's own files and the service's. The page's
 * policy lets scripts connect nowhere else; an image elsewhere is shown by its address, and
 * the browser's own cache keeps it.
 */
function mayRead(src: string): boolean {
  let origin: string;
  try {
    origin = new URL(src, document.baseURI).origin;
  } catch {
    return false;
  }
  if (origin === location.origin) return true;
  const baseUrl = store.config.value?.baseUrl;
  return baseUrl !== undefined && origin === new URL(baseUrl).origin;
}

function open(src: string): Entry {
  if (!mayRead(src)) return { users: 0, url: Promise.resolve(src), revoke: () => undefined };
  let revoked = false;
  let objectUrl: string | undefined;
  const url = loadImage(src).then(
    (image) => {
      if (image === undefined || revoked) return undefined;
      objectUrl = URL.createObjectURL(new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.type }));
      return objectUrl;
    },
    () => undefined,
  );
  return {
    users: 0,
    url,
    revoke() {
      revoked = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    },
  };
}

/**
 * An object URL of the image at `src`, read from the file cache or fetched (and then cached);
 * `undefined` when neither gives it. An image the page may not read itself gives `src`. Call `release` when it is no longer shown: the last
 * release revokes the URL.
 */
export function acquireImageUrl(src: string): { readonly url: Promise<string | undefined>; release(): void } {
  let entry = entries.get(src);
  if (entry === undefined) {
    entry = open(src);
    entries.set(src, entry);
  }
  entry.users++;
  const held = entry;
  let released = false;
  return {
    url: held.url,
    release() {
      if (released) return;
      released = true;
      held.users--;
      if (held.users > 0) return;
      held.revoke();
      if (entries.get(src) === held) entries.delete(src);
    },
  };
}
