import type { CSSProperties } from 'react';
import './ProductTypeComponent.css';

const selected: CSSProperties = {
  background: 'linear-gradient(to bottom, var(--app-primary), var(--app-primary-light))',
  color: '#ffffff',
};
// Grey dark enough to read (WCAG AA) on the pill's white.
const other: CSSProperties = { color: '#616161' };

/** Shows whether a product is prepaid (`type` 1) or postpaid (any other value); it has no tap action. */
export function ProductTypeComponent({ type }: { readonly type: number }) {
  const prepaid = type === 1;
  return (
    <div className="app-product-type">
      <span style={prepaid ? selected : other}>Prabayar</span>
      <span style={prepaid ? other : selected}>Pascabayar</span>
    </div>
  );
}
