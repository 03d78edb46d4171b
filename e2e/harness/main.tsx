// A page of the app's real modules for the browser tests; never part of the app's build.
import { api, emptyCache } from '../../src/service/api';
import { store } from '../../src/service/store';
import { devicePlatform } from '../../src/platform/devicePlatform';
import { installPlatform } from '../../src/platform/platform';
import { RuneskoConfig } from '../../src/merchant/runesko/config';
import { demoToken } from '../../stub-service/demoToken';

installPlatform(devicePlatform());
store.config.set(new RuneskoConfig());
store.token.set(demoToken);

/** Median milliseconds of `count` reads of `path`, each answered from the cache or by the server. */
async function timeReads(path: string, cache: boolean, count: number): Promise<number> {
  await api().get(path);
  await new Promise((resolve) => setTimeout(resolve, 200));
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await api().get(path, { cache });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const harness: {
  cachedRead: (path: string) => Promise<unknown>;
  emptyCache: typeof emptyCache;
  timeReads: typeof timeReads;
  capture?: ReturnType<typeof import('./showCapture').showCapture>;
} = {
  cachedRead: (path: string) => api().get(path, { cache: true }),
  emptyCache,
  timeReads,
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
// `?gallery` shows the shared components, drawn with the flavour's theme, before the page says it is ready.
if (new URLSearchParams(location.search).has('gallery')) {
  const { showGallery } = await import('./showGallery');
  await showGallery();
}

// `?capture` shows an area to be captured and the ways of capturing it.
if (new URLSearchParams(location.search).has('capture')) {
  const { showCapture } = await import('./showCapture');
  harness.capture = showCapture();
}

window.harness = harness;
document.body.dataset.ready = 'true';
