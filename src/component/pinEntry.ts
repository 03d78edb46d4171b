/** A key of the on-screen PIN keypad; `pressPinKey` takes any text so other keys are shown to do nothing. */
export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'backspace';

export const pinLength = 4;

/**
 * The PIN after a key press. Only digit keys extend it, up to four digits;
 * backspace removes the last one. `completed` is set only by the key that
 * adds the fourth digit, so a press on a full PIN never starts anything.
 */
export function pressPinKey(pin: string, key: string): { pin: string; completed: boolean } {
  if (key === 'backspace') return { pin: pin.slice(0, -1), completed: false };
  if (!/^[0-9]$/.test(key) || pin.length >= pinLength) return { pin, completed: false };
  const next = pin + key;
  return { pin: next, completed: next.length === pinLength };
}

/** The typed digits read as a decimal number: a leading 0 is lost (0 1 2 3 gives 123). */
export function pinValue(pin: string): number {
  return Number.parseInt(pin, 10);
}
