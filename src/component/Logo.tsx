import type { CSSProperties } from 'react';
import { store } from '../service/store';

export const defaultLogo = 'assets/img/logo.svg';

/** The path the logo readers use: the flavour's "logo", else the generic vector logo. */
export function logoPath(): string {
  return store.config.value?.assets.logo ?? defaultLogo;
}

/**
 * The flavour's logo, 45 % of the screen wide. A vector logo is drawn as a
 * silhouette in the canvas colour; any other image as it is.
 */
export function Logo({ path = logoPath() }: { path?: string }) {
  const isVector = path.slice(path.lastIndexOf('.') + 1) === 'svg';
  if (!isVector) return <img src={path} alt="Logo" style={{ width: '45vw', display: 'block' }} />;
  const style: CSSProperties = {
    width: '45vw',
    aspectRatio: '5 / 2',
    backgroundColor: 'var(--app-canvas)',
    mask: `url("${path}") center / contain no-repeat`,
    WebkitMask: `url("${path}") center / contain no-repeat`,
  };
  return <div role="img" aria-label="Logo" style={style} />;
}
