import type { ReactNode } from 'react';
import { Loading } from '../../../component/Loading';

/**
 * A home list section: its loading view while `rows` is undefined, its fixed text in
 * capitals when empty, else `children` with the rows. Loading and empty share one height.
 */
export function SectionBox<T>({
  rows,
  heightVh,
  emptyText,
  label,
  children,
}: {
  readonly rows: readonly T[] | undefined;
  readonly heightVh: number;
  readonly emptyText: string;
  readonly label: string;
  readonly children: (rows: readonly T[]) => ReactNode;
}) {
  if (rows !== undefined && rows.length > 0) return <>{children(rows)}</>;
  return (
    <div className="home-section-box" style={{ height: `${heightVh}vh` }} aria-label={label}>
      {rows === undefined ? <Loading dark={false} /> : <span className="home-section-empty">{emptyText.toUpperCase()}</span>}
    </div>
  );
}
