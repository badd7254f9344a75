/** The account whose farm the stand-in starts with a special alpaca and the temple open (a test setting). */
export const TEMPLE_ACCOUNT = 'templetest';
