import { useMemo } from 'react';
import type { PageLayer } from './navigationStack';
import { PageErrorBoundary, type PageErrorHandler } from './PageErrorBoundary';
import { PageContext } from './usePage';

type Props = {
  readonly layer: PageLayer;
  /** Under another page: kept mounted with its state, but not painted. */
  readonly hidden: boolean;
  /** The top layer of all, the only one that takes taps and focus. */
  readonly active: boolean;
  /** The first page of the stack: when it fails there is nothing to go back to. */
  readonly bottom: boolean;
  readonly onError: PageErrorHandler;
};

/** One page of the stack, filling the screen. A page that fails to draw fails alone. */
export function PageFrame({ layer, hidden, active, bottom, onError }: Props) {
  const handle = useMemo(() => ({ close: layer.close, isTop: active }), [layer.close, active]);
  const className = ['nav-page', layer.animated && 'nav-enter', hidden && 'nav-hidden'].filter(Boolean).join(' ');
  return (
    <PageContext.Provider value={handle}>
      <div className={className} inert={!active} aria-hidden={hidden || undefined} data-page-layer={layer.id}>
        <PageErrorBoundary onError={onError} onBack={bottom ? undefined : () => layer.close()}>
          {layer.element}
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}
