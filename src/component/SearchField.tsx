import { IonIcon, IonInput } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import './SearchField.css';

/**
 * The search field of the list pages: a hint ("Pencarian" unless `placeholder` names another)
 * behind a search icon, and with `clearable` a close icon at the end while it holds text,
 * which empties it. The hint is also the field's accessible name.
 */
export function SearchField({
  value,
  onChange,
  clearable = false,
  placeholder = 'Pencarian',
}: {
  value: string;
  onChange: (text: string) => void;
  clearable?: boolean;
  placeholder?: string;
}) {
  return (
    <IonInput className="search-field" aria-label={placeholder} placeholder={placeholder} inputmode="text" autocomplete="off" value={value} onIonInput={(event) => onChange(event.detail.value ?? '')}>
      <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      {clearable && value !== '' && (
        <button type="button" slot="end" className="search-field-clear" aria-label="Hapus pencarian" onClick={() => onChange('')}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
