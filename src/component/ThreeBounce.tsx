import './ThreeBounce.css';

/** Three dots that swell and shrink one after another, for a short wait inside a page. */
export function ThreeBounce({ size = 35, label = 'Memuat' }: { readonly size?: number; readonly label?: string }) {
  return (
    <div className="app-three-bounce" role="progressbar" aria-label={label} aria-busy="true" style={{ width: size * 2, height: size }}>
      <span />
      <span />
      <span />
    </div>
  );
}
