import { readableShade } from '../../readableShade';

/** A status label in its colour (in a shade that reads), inside a thin rounded border of the same colour. */
export function StatusPill({ status }: { readonly status: { readonly label: string; readonly color: number } }) {
  return (
    <span className="status-pill" style={{ color: readableShade(status.color) }}>
      {status.label}
    </span>
  );
}
