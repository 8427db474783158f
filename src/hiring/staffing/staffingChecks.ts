import type { Reachability } from '../../core/platform/connectivity/connectivity';
import { AppStrings } from '../../core/theme/AppStrings';
import { INVALID_PHONE, isPhoneNumber, MISSING_COMMENTS } from '../../core/validation';

/**
 * The first check "SUBMIT" fails, as its alert text, or null when the request may go.
 * Only a report that the internet is reachable lets it go: "not yet known" counts as offline.
 */
export function staffingCheckMessage(form: {
  connected: Reachability;
  phoneNumber: string;
  comment: string;
}): string | null {
  if (form.connected !== true) return AppStrings.internetError;
  if (!isPhoneNumber(form.phoneNumber)) return INVALID_PHONE;
  if (form.comment.length === 0) return MISSING_COMMENTS;
  return null;
}
