import type { CSSProperties } from 'react';
import { store } from '../service/store';
import { useSvgAspectRatio } from './svgAspectRatio';

export const defaultLogo = 'assets/img/logo.svg';

/** The path the logo readers use: the flavour's "logo", else the generic vector logo. */
export function logoPath(): string {
  return store.config.value?.assets.logo ?? defaultLogo;
}

/** Whether a logo path names a vector image: the text after its last "." is "svg". */
export function isVectorPath(path: string): boolean {
  return path.slice(path.lastIndexOf('.') + 1) === 'svg';
}

/**
 * A vector logo as a silhouette in the canvas colour. Its box takes the SVG's own
 * proportions, so the fixed side (`width` or `height`) is exactly the one asked for.
 */
export function VectorLogo({ path, size, position }: { path: string; size: CSSProperties; position: string }) {
  const ratio = useSvgAspectRatio(path, '5 / 2');
  const style: CSSProperties = {
    ...size,
    aspectRatio: ratio ?? '5 / 2',
    // Hidden only until the proportions are known, so the box never jumps in sight.
    visibility: ratio === undefined ? 'hidden' : 'visible',
    backgroundColor: 'var(--app-canvas)',
    mask: `url("${path}") ${position} / contain no-repeat`,
    WebkitMask: `url("${path}") ${position} / contain no-repeat`,
  };
  return <div role="img" aria-label="Logo" style={style} />;
}

/**
 * The flavour's logo, 45 % of the screen wide. A vector logo is drawn as a
 * silhouette in the canvas colour; any other image as it is.
 */
export function Logo({ path = logoPath() }: { path?: string }) {
  if (!isVectorPath(path)) return <img src={path} alt="Logo" style={{ width: '45vw', display: 'block' }} />;
  return <VectorLogo path={path} size={{ width: '45vw' }} position="center" />;
}
