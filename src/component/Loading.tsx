import type { CSSProperties } from 'react';
import './Loading.css';

const dots = 12;
const turnMs = 1200;

/** The full-area spinner pages show in place of their body while they wait for a reply. */
export function Loading({ dark = false }: { readonly dark?: boolean | undefined }) {
  const background = dark ? 'var(--app-primary)' : 'var(--app-canvas)';
  const spinner = dark ? 'var(--app-canvas)' : 'var(--app-primary)';
  return (
    <div className="app-loading" role="progressbar" aria-label="Memuat" aria-busy="true" style={{ backgroundColor: background }}>
      <div className="app-loading-ring" style={{ color: spinner }}>
        {Array.from({ length: dots }, (_, i) => {
          // Each dot lights up one step after the one before it, so the brightest dot goes round once per turn.
          const arm = {
            transform: `rotate(${(360 / dots) * i}deg)`,
            '--app-loading-delay': `${(turnMs / dots) * i - turnMs}ms`,
          } as CSSProperties;
          return <span key={i} className="app-loading-arm" style={arm} />;
        })}
      </div>
    </div>
  );
}
