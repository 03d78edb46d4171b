/*
 * Draws the two radio groups, layout and font size, and the app bar button for a test print. The
 * page holds no state itself: `usePrintSettings` supplies the current values and the handlers, and
 * a row is checked when its value equals the hook's. A click therefore goes to the hook, and the
 * mark moves only after the choice has been stored.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { print } from 'ionicons/icons';
import { PlainAppBar } from '../../print/PlainAppBar';
import { usePrintSettings } from './usePrintSettings';
import './PrintSettingsPage.css';

/**
 * Each `value` is what gets stored and later compared with the restored setting, so renumbering a
 * row would change the meaning of choices already on devices.
 */
export const layouts = [
  { value: 1, title: 'Model Cetak 1', note: 'Untuk kertas cetak dengan ukuran 58mm' },
  { value: 2, title: 'Model Cetak 2', note: 'Untuk kertas cetak dengan ukuran 80mm' },
  { value: 3, title: 'Model Cetak 3', note: 'Untuk ukuran kertas selain 58mm dan 80mm, hasil cetakan kurang rapi' },
] as const;

export const fontSizes = [
  { value: 1, title: 'Ukuran 1' },
  { value: 2, title: 'Ukuran 2' },
  { value: 3, title: 'Ukuran 3' },
] as const;

/**
 * `checked` comes from the parent alone, so a choice that could not be stored leaves the old row
 * marked. `readOnly` tells React that the missing change handler is intended.
 */
function Choice({ name, title, note, checked, onChoose }: { name: string; title: string; note?: string; checked: boolean; onChoose: () => void }) {
  return (
    <label className="print-setting-row">
      {/* A click, unlike a change, also comes for the row already chosen: the choice is stored again. */}
      <input type="radio" name={name} checked={checked} readOnly onClick={onChoose} />
      <span>
        <span className="print-setting-title">{title}</span>
        {note !== undefined && <small className="print-setting-note">{note}</small>}
      </span>
    </label>
  );
}

/** "Pengaturan Printer": the receipt layout and font size, and a test print. */
export default function PrintSettingsPage() {
  // While a setting is undefined no row of its group is checked, though the test print then uses
  // 1.
  const settings = usePrintSettings();
  return (
    <IonPage id="print-settings-page">
      <PlainAppBar
        title="Pengaturan Printer"
        actions={
          <button type="button" className="print-setting-action" aria-label="Cetak contoh struk" onClick={() => void settings.print()}>
            <IonIcon icon={print} aria-hidden="true" />
          </button>
        }
      />
      <IonContent>
        <div role="radiogroup" aria-labelledby="print-layout-heading">
          <h2 id="print-layout-heading" className="print-setting-heading">
            LAYOUT CETAK
          </h2>
          {layouts.map((row) => (
            <Choice key={row.value} name="printer-layout" title={row.title} note={row.note} checked={settings.layout === row.value} onChoose={() => void settings.onChangeValue(row.value)} />
          ))}
        </div>
        <hr className="print-setting-divider" />
        <div role="radiogroup" aria-labelledby="print-size-heading">
          <h2 id="print-size-heading" className="print-setting-heading">
            TIPE FONT
          </h2>
          {fontSizes.map((row) => (
            <Choice key={row.value} name="printer-font-size" title={row.title} checked={settings.fontSize === row.value} onChoose={() => void settings.onChangeSize(row.value)} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
