import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { exitApp } from './exitApp';
import { mountNavigation, NavigationContext } from './navigation';
import { createNavigationStack } from './navigationStack';
import { NoticeArea } from './NoticeArea';
import { OverlayFrame } from './OverlayFrame';
import type { PageErrorHandler } from './PageErrorBoundary';
import { PageFrame } from './PageFrame';
import { useSystemBack } from './useSystemBack';
import './NavigationHost.css';

export type NavigationHostProps = {
  /** The first page. Read once: later roots come through `clear`. */
  readonly root: ReactElement;
  /** What the system back does on the last page with nothing to close. By default a phone app exits; a browser tab stays. */
  readonly onRootBack?: () => void;
  /** Told about each page that throws while drawing; that page then shows a short message and the way back. */
  readonly onPageError?: PageErrorHandler;
};

const ignorePageError: PageErrorHandler = () => undefined;

/**
 * The app's screen: the page stack, each page filling the screen and only the top one painted,
 * the dialogs and sheets over the pages they were opened on, and the notice area at the bottom.
 * Pages below the top stay mounted, so they keep their state. `navigation()` and
 * `useNavigation()` reach this host while it is mounted.
 */
export function NavigationHost({ root, onRootBack = exitApp, onPageError = ignorePageError }: NavigationHostProps) {
  const [stack] = useState(() => {
    const created = createNavigationStack(root);
    // Before the root page renders, so its first effects can already navigate.
    mountNavigation(created);
    return created;
  });
  useEffect(() => mountNavigation(stack), [stack]);
  useSystemBack(stack, onRootBack);
  const layers = useSyncExternalStore(stack.subscribe, stack.layers);

  const topPage = layers.findLastIndex((layer) => layer.kind === 'page');
  return (
    <NavigationContext.Provider value={stack}>
      <div className="nav-host">
        {layers.map((layer, index) => {
          const hidden = index < topPage;
          const active = index === layers.length - 1;
          return layer.kind === 'page' ? (
            <PageFrame key={layer.id} layer={layer} hidden={hidden} active={active} bottom={index === 0} onError={onPageError} />
          ) : (
            <OverlayFrame key={layer.id} layer={layer} hidden={hidden} active={active} />
          );
        })}
        <NoticeArea queue={stack.notices} />
      </div>
    </NavigationContext.Provider>
  );
}
