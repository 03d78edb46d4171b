import type { CSSProperties } from 'react';
import './Loading.css';

const dots = 12;
const turnMs = 1200;

/** The ring of fading dots, 30 across, one turn every 1200 ms, in `color`. */
export function LoadingRing({ color, label }: { readonly color: string; readonly label?: string | undefined }) {
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label, 'aria-busy': true };
  return (
    <div className="app-loading-ring" style={{ color }} {...named}>
      {Array.from({ length: dots }, (_, i) => {
        // Each dot lights up one step after the one before it, so the brightest dot goes round once per turn.
        const arm = {
          transform: `rotate(${(360 / dots) * i}deg)`,
          '--app-loading-delay': `${(turnMs / dots) * i - turnMs}ms`,
        } as CSSProperties;
        return <span key={i} className="app-loading-arm" style={arm} />;
      })}
    </div>
  );
}

/** The full-area spinner pages show in place of their body while they wait for a reply. */
export function Loading({ dark = false }: { readonly dark?: boolean | undefined }) {
  const background = dark ? 'var(--app-primary)' : 'var(--app-canvas)';
  const spinner = dark ? 'var(--app-canvas)' : 'var(--app-primary)';
  return (
    <div className="app-loading" role="progressbar" aria-label="Memuat" aria-busy="true" style={{ backgroundColor: background }}>
      <LoadingRing color={spinner} />
    </div>
  );
}
