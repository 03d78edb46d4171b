/** What a destination field takes: digits, or for text destinations the characters of a customer id. */
const notDigit = /[^0-9]/g;
const notIdCharacter = /[^0-9a-zA-Z\-_.]/g;

/** The text with every character the field does not take dropped, as the member would see it typed. */
export function filterDestination(text: string, isString: boolean): string {
  return text.replace(isString ? notIdCharacter : notDigit, '');
}
