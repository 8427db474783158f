// Checks that both questionnaires' end forms make of what the user typed, with their alert texts.

export const INVALID_PHONE = 'Please enter a valid phone number.';
export const MISSING_COMMENTS = 'Please provide your comments.';
export const INVALID_EMAIL = 'Please enter a valid e-mail address.';

/** One "@" with something before it and a dotted domain after it, no blanks: enough to mail to. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
}

/** Exactly ten characters, each a digit 0 to 9. */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}
