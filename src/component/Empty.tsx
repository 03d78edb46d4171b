import type { CSSProperties } from 'react';

const style: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  flex: 1,
  color: 'var(--app-primary-light)',
  textTransform: 'uppercase',
  textAlign: 'center',
};

/** What a list shows when it has no rows. */
export function Empty() {
  return <div style={style}>Tidak Ada Data</div>;
}
