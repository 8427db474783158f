import { AppStrings } from '../../core/theme/AppStrings';
import type { EstimatorImage } from '../EstimatorImage';
import type { DetailEntry } from '../pricing/types';
import { valueText } from '../pricing/enquiryAnswer';

export type ImageName = keyof typeof EstimatorImage;

/** Hours as shown: "NA" stays alone, anything else gets " Hrs" (no separators). */
export function hoursText(value: unknown): string {
  return value === 'NA' ? 'NA' : `${valueText(value)} Hrs`;
}

const SIGN_IN_ICONS: readonly (readonly [word: string, icon: ImageName])[] = [
  ['Email', 'emailSignUp'],
  ['Social Media', 'socialMediaScreenSix'],
  ['Phone OTP', 'phoneOTP'],
  ['Face Detection', 'faceDetection'],
];

/** The icon of a sign-in method line; none for anything else ("NOT REQUIRED" among them). */
export function signInIcon(method: string): ImageName | null {
  return SIGN_IN_ICONS.find(([word]) => method.includes(word))?.[1] ?? null;
}

const FEATURE_ICONS: readonly (readonly [word: string, icon: ImageName])[] = [
  ['Maps and Geo', 'maps'],
  ['In App Payment', 'inAppPayment'],
  ['Payment Gateway', 'paymentGateway'],
  ['Social Media', 'socialMedia'],
  ['IoT', 'iot'],
  ['Push Notification', 'pushNotification'],
  ['Chat', 'chatIcon'],
  ['Multimedia playing', 'multimediaIcon'],
  ['Offline data and sync', 'dataSyncIcon'],
];

/** The icon of a feature line; "All of the above" draws no line; unknown features get `android`. */
export function featureIcon(feature: string): ImageName | 'noLine' {
  const found = FEATURE_ICONS.find(([word]) => feature.includes(word));
  if (found) return found[1];
  return feature.includes('All of the above') ? 'noLine' : 'android';
}

/** The value stored under `key` in a list; the storing steps look entries up by label. */
export function valueOf(list: readonly DetailEntry[], key: string): unknown {
  return list.find((entry) => entry.key === key)?.value;
}

/** A list value as its texts; anything that is not a list shows nothing. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(valueText) : [];
}

/** A number's whole part, the fraction cut off towards zero; other values stay as they are. */
export function wholePart(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Math.trunc(Number(value));
  }
  return value;
}

/** A value as JSON text, as the reduction pages read it back; nothing becomes "null". */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

export const NOT_MAILED = 'Your quotation could not be mailed';

/**
 * What the home button says when the quotation was not mailed, before it returns to the dashboard
 * all the same: the site's own reason when it gave one, else what the app knows.
 */
export function notMailedText(outcome: 'refused' | 'failed', message: string, offline: boolean): string {
  if (outcome === 'refused' && message !== '') return `${NOT_MAILED}: ${message.slice(0, 200)}`;
  if (outcome === 'failed' && offline) return `${NOT_MAILED}: ${AppStrings.internetError}`;
  return `${NOT_MAILED}: ${AppStrings.apiCallError}`;
}
