import { IonInput } from '@ionic/react';
import type { ReactNode } from 'react';
import { Button } from '../../component/Button';
import type { SaveNumber } from './useSaveNumber';
import './SaveNumberForm.css';

export type SaveNumberFormProps = {
  /** The page's `useSaveNumber` state. */
  readonly form: SaveNumber;
  /** The number saved by the button, as the page's rule wants it sent (as typed, or trimmed). */
  readonly tujuan: string;
  /** The button's caption while no save is outstanding, e.g. "Simpan". */
  readonly caption: string;
  /** Drawn above the name field (a divider, a heading) and hidden with the form. */
  readonly header?: ReactNode;
};

/**
 * The save-number form: a name field and a button that runs `form.simpanNomor(tujuan)`.
 * Draws nothing once the number is known to be saved. The button stays enabled while
 * saving; the save itself ignores the extra taps.
 */
export function SaveNumberForm({ form, tujuan, caption, header }: SaveNumberFormProps) {
  if (form.saved) return null;
  return (
    <div className="save-number-form">
      {header}
      <IonInput
        className="save-number-name"
        fill="outline"
        aria-label="Nama"
        placeholder="Nama"
        inputmode="text"
        autocomplete="off"
        value={form.name}
        onIonInput={(event) => form.setName(event.detail.value ?? '')}
      />
      <Button text={form.saving ? 'Menyimpan...' : caption} block onPressed={() => void form.simpanNomor(tujuan)} />
    </div>
  );
}
