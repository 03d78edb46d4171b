import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Loading } from '../component/Loading';
import { log } from '../service/logger';

/** A page component whose code comes later; `preload` fetches it ahead, resolving once it can draw at once. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page whose code is loaded when it is first shown (or preloaded), so the first page's bundle
 * carries only what the splash needs. `Loading` stands in while the code arrives.
 *
 * Not `React.lazy`: React holds back content that replaces a Suspense fallback until 300 ms
 * after the fallback appeared, which put that much dead time on every first opening, twice in
 * a row at start-up (the shell, then its home page). Once the code is here the page draws in the
 * same render, without any stand-in.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // Forget the failure, so opening the page again asks for its code again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Page !== undefined) return;
      let live = true;
      fetchPage().then(
        (page) => {
          if (live) setPage(() => page);
        },
        (error: unknown) => log('PAGE LOAD FAILED', String(error)),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    return Page === undefined ? <Loading /> : <Page {...props} />;
  }

  return Object.assign(LazyPage, {
    preload: () => fetchPage().then(() => undefined),
  });
}

/** Fetches the code of the page `element` draws, when it is a page made by `lazyPage`. */
export function preloadPage(element: ReactElement): Promise<void> {
  const type: unknown = element.type;
  return isLazyPage(type) ? type.preload() : Promise.resolve();
}

function isLazyPage(type: unknown): type is { preload(): Promise<void> } {
  return typeof type === 'function' && 'preload' in type && typeof type.preload === 'function';
}
