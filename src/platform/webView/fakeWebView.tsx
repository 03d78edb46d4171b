import { useEffect, useRef } from 'react';
import type { WebContentProps, WebView } from './types';

export type FakeWebView = WebView & {
  /** Every address shown so far, in order. */
  readonly shown: readonly string[];
  /** Finishes loading every page that is mounted and still loading. */
  finishLoading(): void;
};

/** A web view that loads nothing: the test decides when a page has loaded. */
export function fakeWebView(): FakeWebView {
  const shown: string[] = [];
  const loading = new Set<() => void>();

  function FakeContent({ url, title, onLoad }: WebContentProps) {
    const latest = useRef(onLoad);
    useEffect(() => {
      latest.current = onLoad;
    });
    useEffect(() => {
      shown.push(url);
      const finish = () => {
        loading.delete(finish);
        latest.current();
      };
      loading.add(finish);
      return () => {
        loading.delete(finish);
      };
    }, [url]);
    return <div role="document" aria-label={title} data-url={url} />;
  }

  return {
    Content: FakeContent,
    shown,
    finishLoading() {
      for (const finish of [...loading]) finish();
    },
  };
}
