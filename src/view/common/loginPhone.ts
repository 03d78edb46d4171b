/**
 * The number the sign-in sends for what was typed after the fixed "+62 ":
 * trimmed, one leading "0" dropped, and "0" put in front, so 0812… and 812…
 * are one number (a second leading 0 stays).
 */
export function loginPhone(typed: string): string {
  const trimmed = typed.trim();
  return '0' + (trimmed.startsWith('0') ? trimmed.slice(1) : trimmed);
}
