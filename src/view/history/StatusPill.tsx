import { cssColor } from '../../theme';

/** A status label in its colour, inside a thin rounded border of the same colour. */
export function StatusPill({ status }: { readonly status: { readonly label: string; readonly color: number } }) {
  return (
    <span className="status-pill" style={{ color: cssColor(status.color) }}>
      {status.label}
    </span>
  );
}
