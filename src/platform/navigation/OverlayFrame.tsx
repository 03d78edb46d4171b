import { useEffect, useRef } from 'react';
import type { OverlayLayer } from './navigationStack';

type Props = {
  readonly layer: OverlayLayer;
  /** Under a page pushed over it: kept mounted, but not painted. */
  readonly hidden: boolean;
  /** The top layer of all, the only one that takes taps and focus. */
  readonly active: boolean;
};

/** A dialog (centred) or sheet (from the bottom edge) over a dimmed backdrop. */
export function OverlayFrame({ layer, hidden, active }: Props) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Takes focus off the page below (and its keyboard) unless the content focused a field of its own.
    const element = panel.current;
    if (element !== null && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, []);

  const dismiss = () => {
    if (layer.tapOutside) layer.close();
  };
  const className = ['nav-overlay', `nav-${layer.kind}`, hidden && 'nav-hidden'].filter(Boolean).join(' ');
  return (
    <div className={className} inert={!active} aria-hidden={hidden || undefined}>
      <div className="nav-backdrop" onClick={dismiss} />
      <div ref={panel} className="nav-panel" role="dialog" aria-modal="true" tabIndex={-1}>
        {layer.render(layer.close)}
      </div>
    </div>
  );
}
