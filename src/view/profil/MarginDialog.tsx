import { useState } from 'react';
import { ConfirmDialog, type ConfirmAction } from '../../component/ConfirmDialog';
import { amountDigits } from './useTukarKomisi';
import './inlineField.css';

const actions: readonly ConfirmAction[] = [
  { text: 'BATAL', value: false, look: 'plain' },
  { text: 'SIMPAN', value: true, look: 'green' },
];

type Props = {
  readonly nama: string;
  /** The field's text when the dialog opens. */
  readonly initial: string;
  /** Every edit of the field, so the caller reads what was there when "SIMPAN" was tapped. */
  readonly onEdit: (text: string) => void;
  readonly onAnswer: (save: boolean) => void;
};

/** "Ubah Margin": the downline's name and its margin in a digits-only field. */
export function MarginDialog({ nama, initial, onEdit, onAnswer }: Props) {
  const [text, setText] = useState(initial);
  return (
    <ConfirmDialog title="Ubah Margin" actions={actions} onAnswer={onAnswer}>
      <div className="margin-dialog">
        <small>Nama Downline</small>
        <p>{nama}</p>
        <label htmlFor="margin-dialog-field">
          <small>Margin</small>
        </label>
        <div className="inline-field margin-dialog-field">
          <span aria-hidden="true">Rp </span>
          <input
            id="margin-dialog-field"
            inputMode="numeric"
            autoComplete="off"
            value={text}
            onChange={(event) => {
              const digits = amountDigits(event.target.value);
              setText(digits);
              onEdit(digits);
            }}
          />
        </div>
      </div>
    </ConfirmDialog>
  );
}
