import type { Lokasi } from '../../../model/lokasi';
import { reformatCaps } from '../../../service/reformatCaps';
import './RegionPicker.css';

export type RegionPickerProps = {
  /** The element id; the field's label points at it. */
  readonly id: string;
  /** The accessible name, normally the text of the label beside it. */
  readonly label: string;
  readonly items: readonly Lokasi[];
  readonly chosen: Lokasi | undefined;
  /** While its list is on its way the picker offers nothing and cannot be opened. */
  readonly waiting: boolean;
  readonly onChoose: (choice: Lokasi) => void;
  readonly className?: string | undefined;
};

/** One drop-down of the region chain; each choice shows its name with each word capitalised. */
export function RegionPicker({ id, label, items, chosen, waiting, onChoose, className }: RegionPickerProps) {
  const index = chosen === undefined ? -1 : items.indexOf(chosen);
  return (
    <select
      id={id}
      aria-label={label}
      aria-busy={waiting}
      className={['region-picker', className].filter(Boolean).join(' ')}
      value={index < 0 ? '' : String(index)}
      disabled={waiting || items.length === 0}
      onChange={(event) => {
        const choice = items[Number(event.target.value)];
        if (event.target.value !== '' && choice !== undefined) onChoose(choice);
      }}
    >
      <option value="" disabled />
      {items.map((region, i) => (
        <option key={i} value={String(i)}>
          {reformatCaps(region.nama ?? '')}
        </option>
      ))}
    </select>
  );
}
