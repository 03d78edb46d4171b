import './coreElements';
import './Button.css';

export type ButtonProps = {
  readonly text: string;
  /** Without an action the button is drawn the same but ignores taps and keyboard focus. */
  readonly onPressed?: (() => void) | null | undefined;
  /** Corner radius 30 instead of 5. */
  readonly rounded?: boolean | undefined;
  /** As wide as the space allows instead of as wide as the caption. */
  readonly block?: boolean | undefined;
};

/** The flat gradient button of every form. */
export function Button({ text, onPressed, rounded = false, block = false }: ButtonProps) {
  const inert = onPressed == null;
  const className = ['app-button', rounded && 'app-button-rounded', block && 'app-button-block', !inert && 'ion-activatable']
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={className} disabled={inert} onClick={inert ? undefined : () => onPressed()}>
      {text}
      {!inert && <ion-ripple-effect />}
    </button>
  );
}
