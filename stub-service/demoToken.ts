/**
 * The demo member's sign-in token, valid from the start so protected paths can be
 * used before anyone signs in. Its own module so browser pages can import it
 * without pulling in the server.
 */
export const demoToken = 'demo-token-budi-santoso';
