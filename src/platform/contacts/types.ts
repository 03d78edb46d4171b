/** The system's contact picker, for filling a phone-number field. */
export interface Contacts {
  /**
   * Asks for access to the contacts where the system asks for it. Resolves false when
   * access is refused or the runtime has no contact picker; never rejects.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Lets the member choose one contact and gives its phone number as written in the
   * address book, or `undefined` when the member cancels or the contact has no number.
   * Never rejects.
   */
  pick(): Promise<string | undefined>;
}
