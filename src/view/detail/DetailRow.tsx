import type { ReactNode } from 'react';

/** A label at the left and its value at the right; with `onTap` the whole row is a button. */
export function DetailRow({
  label,
  value,
  strong = false,
  highlight = false,
  clip = false,
  onTap,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly strong?: boolean;
  readonly highlight?: boolean;
  /** One line, cut with an ellipsis. */
  readonly clip?: boolean;
  readonly onTap?: () => void;
}) {
  const className = ['detail-row', strong && 'detail-row-strong', highlight && 'detail-row-highlight'].filter(Boolean).join(' ');
  const body = (
    <>
      <span className="detail-row-label">{label}</span>
      <span className={clip ? 'detail-row-value detail-row-clip' : 'detail-row-value'}>{value}</span>
    </>
  );
  return onTap === undefined ? (
    <div className={className}>{body}</div>
  ) : (
    <button type="button" className={`${className} detail-row-button`} onClick={onTap}>
      {body}
    </button>
  );
}
