import { useId } from 'react';

/** An outlined amount field with the prefix "Rp " and a numeric keyboard. */
export function AmountField({ label, value, onChange }: { readonly label: string; readonly value: string; readonly onChange: (text: string) => void }) {
  const id = useId();
  return (
    <div className="print-amount">
      <label htmlFor={id}>{label}</label>
      <div className="print-amount-box">
        <span aria-hidden="true">Rp </span>
        <input id={id} inputMode="numeric" autoComplete="off" value={value} onChange={(event) => onChange(event.target.value)} />
      </div>
    </div>
  );
}
