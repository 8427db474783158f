import { AppStrings } from '../../core/theme';
import { INVALID_PHONE, isPhoneNumber, MISSING_COMMENTS } from '../../core/validation';

/** The first check "SUBMIT" fails, as its alert text, or null when the enquiry may go. */
export function checkPricingForm(form: { isConnected: boolean; phoneNumber: string; comments: string }): string | null {
  if (!form.isConnected) return AppStrings.internetError;
  if (!isPhoneNumber(form.phoneNumber)) return INVALID_PHONE;
  // Any character counts, a single blank included.
  if (form.comments.length === 0) return MISSING_COMMENTS;
  return null;
}
