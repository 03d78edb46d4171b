/** Which of the member's two sets of saved numbers a request or the picker works on. */
export type NumberType = 'prepaid' | 'postpaid';
