import { IonIcon, IonInput } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import './SearchField.css';

/**
 * The search field of the list pages: hint "Pencarian" behind a search icon, and with
 * `clearable` a close icon at the end while it holds text, which empties it.
 */
export function SearchField({ value, onChange, clearable = false }: { value: string; onChange: (text: string) => void; clearable?: boolean }) {
  return (
    <IonInput aria-label="Pencarian" placeholder="Pencarian" inputmode="text" autocomplete="off" value={value} onIonInput={(event) => onChange(event.detail.value ?? '')}>
      <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      {clearable && value !== '' && (
        <button type="button" slot="end" className="search-field-clear" aria-label="Hapus pencarian" onClick={() => onChange('')}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
