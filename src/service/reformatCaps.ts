/**
 * Each word with its first character in upper case and the rest in lower case
 * ("JAWA barat" gives "Jawa Barat"). Words are split at every single space, so runs
 * of spaces survive unchanged.
 */
export function reformatCaps(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
