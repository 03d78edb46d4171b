import { checkmark, close, time } from 'ionicons/icons';

/** The icon of a status circle: a check mark for success, a cross for failure, a clock otherwise. */
function iconFor(code: number, success: number): string {
  if (code === success) return checkmark;
  if (code === 3) return close;
  return time;
}

/** A transaction succeeded at 2. */
export const transaksiStatusIcon = (code: number): string => iconFor(code, 2);

/** A top-up succeeded at 1. */
export const depositStatusIcon = (code: number): string => iconFor(code, 1);
