import { AppStrings } from '../../core/theme';
import { INVALID_EMAIL, INVALID_PHONE, isEmailAddress, isPhoneNumber, MISSING_COMMENTS } from '../../core/validation';

/** The first check "SUBMIT" fails, as its alert text, or null when the enquiry may go. */
export function checkPricingForm(form: {
  isConnected: boolean;
  /** The typed address, when the form had to ask for one; null when the stored one is used. */
  typedEmail: string | null;
  phoneNumber: string;
  comments: string;
}): string | null {
  if (!form.isConnected) return AppStrings.internetError;
  if (form.typedEmail !== null && !isEmailAddress(form.typedEmail)) return INVALID_EMAIL;
  if (!isPhoneNumber(form.phoneNumber)) return INVALID_PHONE;
  // Any character counts, a single blank included.
  if (form.comments.length === 0) return MISSING_COMMENTS;
  return null;
}
