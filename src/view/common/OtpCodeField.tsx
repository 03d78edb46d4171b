import './OtpPage.css';

const length = 4;

/**
 * Four underlined boxes over one numeric field: the system keyboard types into
 * the field, the boxes show its characters. Digits only, at most four.
 */
export function OtpCodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  return (
    <label className="otp-code">
      <input
        className="otp-code-input"
        aria-label="Kode Verifikasi"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        maxLength={length}
        value={value}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, length))}
      />
      {Array.from({ length }, (_, i) => (
        <span key={i} className={`otp-code-box${i === value.length ? ' otp-code-box-current' : ''}`} aria-hidden="true">
          {value[i] ?? ''}
        </span>
      ))}
    </label>
  );
}
