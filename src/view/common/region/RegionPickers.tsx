import type { ReactNode } from 'react';
import { RegionPicker } from './RegionPicker';
import type { RegionChain, RegionLevel } from './useRegionChain';

const labels: Readonly<Record<RegionLevel, string>> = { provinsi: 'Provinsi', kota: 'Kota', kecamatan: 'Kecamatan' };

export type RegionPickersProps = {
  readonly chain: RegionChain;
  /** Prefix of the three pickers' ids: `<prefix>-provinsi`, `<prefix>-kota`, `<prefix>-kecamatan`. */
  readonly idPrefix: string;
  /**
   * Draws one labelled row; a form gives its own label style here. By default the label sits over
   * the picker.
   */
  readonly row?: (label: string, id: string, picker: ReactNode) => ReactNode;
  readonly pickerClassName?: string | undefined;
};

function defaultRow(label: string, id: string, picker: ReactNode): ReactNode {
  return (
    <div className="region-row">
      <label htmlFor={id}>{label}</label>
      {picker}
    </div>
  );
}

/** The "Provinsi", "Kota" and "Kecamatan" pickers of a region chain, in that order. */
export function RegionPickers({ chain, idPrefix, row = defaultRow, pickerClassName }: RegionPickersProps) {
  const levels = [
    { level: 'provinsi', items: chain.provinsiItems, chosen: chain.provinsi, onChoose: chain.chooseProvinsi },
    { level: 'kota', items: chain.kotaItems, chosen: chain.kota, onChoose: chain.chooseKota },
    { level: 'kecamatan', items: chain.kecamatanItems, chosen: chain.kecamatan, onChoose: chain.chooseKecamatan },
  ] as const;
  return (
    <>
      {levels.map(({ level, items, chosen, onChoose }) => {
        const id = `${idPrefix}-${level}`;
        const label = labels[level];
        return (
          <div key={level}>
            {row(
              label,
              id,
              <RegionPicker
                id={id}
                label={label}
                items={items}
                chosen={chosen}
                waiting={chain.waiting.has(level)}
                onChoose={onChoose}
                className={pickerClassName}
              />,
            )}
          </div>
        );
      })}
    </>
  );
}
