/*
 * Draws the two halves of PIN entry, neither of which holds state: the caller passes in the number
 * of typed digits and receives each tap as a `PinKey` through `onKey`.
 */
import { IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { bottomBar } from '../platform/navigation/noticeMarks';
import type { PinKey } from './pinEntry';
import { pinLength } from './pinEntry';
import './PinKeypad.css';

const rows: readonly (readonly PinKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Four round boxes, a "*" for each typed digit. */
export function PinBoxes({ length }: { length: number }) {
  // Only the count arrives here, not the digits: with `length` 2, the boxes at 0 and 1 show `*`
  // and the others stay empty.
  return (
    <div className="pin-boxes" aria-label={`${length} dari ${pinLength} digit`} role="status">
      {Array.from({ length: pinLength }, (_, i) => (
        <span key={i} className="pin-box">
          {i < length ? '*' : ''}
        </span>
      ))}
    </div>
  );
}

/** The on-screen numeric keypad; the system keyboard is never opened for a PIN. */
export function PinKeypad({ onKey }: { onKey: (key: PinKey) => void }) {
  const key = (value: PinKey) => (
    <button key={value} type="button" className="pin-key" onClick={() => onKey(value)}>
      {value}
    </button>
  );
  // The empty `span` comes before `0` so that the last row also has three entries.
  return (
    <div className="pin-keypad" {...bottomBar}>
      {rows.map((row) => row.map(key))}
      <span />
      {key('0')}
      <button type="button" className="pin-key" aria-label="Hapus" onClick={() => onKey('backspace')}>
        <IonIcon icon={backspaceOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
