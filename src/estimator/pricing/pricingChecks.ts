import { AppStrings } from '../../core/theme';

export const INVALID_PHONE = 'Please enter a valid phone number.';
export const MISSING_COMMENTS = 'Please provide your comments.';

/** Exactly ten characters, each a digit 0 to 9. */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

/** The first check "SUBMIT" fails, as its alert text, or null when the enquiry may go. */
export function checkPricingForm(form: { isConnected: boolean; phoneNumber: string; comments: string }): string | null {
  if (!form.isConnected) return AppStrings.internetError;
  if (!isPhoneNumber(form.phoneNumber)) return INVALID_PHONE;
  // Any character counts, a single blank included.
  if (form.comments.length === 0) return MISSING_COMMENTS;
  return null;
}
