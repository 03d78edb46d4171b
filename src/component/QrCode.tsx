import { useEffect, useState, type CSSProperties } from 'react';
import { log } from '../service/logger';
import { qrPath, quietZoneModules } from './qrPath';
import './QrCode.css';

export type QrCodeProps = {
  /** The payload, drawn exactly as given. An empty one draws nothing. */
  readonly value: string;
  /** Width and height of the whole code, quiet zone included: a CSS length ("75vw") or pixels. */
  readonly size: string | number;
  /** Accessible name of the picture. */
  readonly label: string;
  /** The dark modules; near-black by default. */
  readonly color?: string;
  /** The light modules and the quiet zone; the page canvas by default. */
  readonly background?: string;
  /**
   * A picture laid over the middle. The code then uses error correction level H, which
   * still reads with the covered modules lost.
   */
  readonly logo?: string;
};

type Drawn = { readonly value: string; readonly level: 'M' | 'H'; readonly units: number; readonly path: string };

/**
 * A QR code as an SVG drawing, with the quiet zone a scanner needs. The `qrcode` encoder
 * loads with the first code, so pages without one never carry it.
 */
export function QrCode({ value, size, label, color = '#1a1a1a', background = 'var(--app-canvas, #ffffff)', logo }: QrCodeProps) {
  const level = logo === undefined ? 'M' : 'H';
  const [drawn, setDrawn] = useState<Drawn | undefined>(undefined);

  useEffect(() => {
    if (value === '') return;
    let live = true;
    import('qrcode')
      .then(({ create }) => {
        const { modules } = create(value, { errorCorrectionLevel: level });
        if (live) setDrawn({ value, level, units: modules.size + 2 * quietZoneModules, path: qrPath(modules) });
      })
      .catch((error: unknown) => log('QR CODE NOT DRAWN', String(error)));
    return () => {
      live = false;
    };
  }, [value, level]);

  const current = drawn !== undefined && drawn.value === value && drawn.level === level ? drawn : undefined;
  const side = typeof size === 'number' ? `${size}px` : size;
  const style: CSSProperties = { width: side, height: side, backgroundColor: background };
  return (
    <div className="app-qr-code" role="img" aria-label={label} aria-busy={current === undefined} style={style} data-ready={current !== undefined}>
      {current !== undefined && (
        <svg viewBox={`0 0 ${current.units} ${current.units}`} width="100%" height="100%" shapeRendering="crispEdges" aria-hidden="true">
          <path d={current.path} fill={color} />
        </svg>
      )}
      {logo !== undefined && current !== undefined && (
        <img className="app-qr-code-logo" src={logo} alt="" style={{ backgroundColor: background }} />
      )}
    </div>
  );
}
