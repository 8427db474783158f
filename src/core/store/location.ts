import { defineArea, field, forms, type Entry } from './schema';

/**
 * The user's city and currency, and the firm's platform flag. Sign-in stores the four letters
 * "null" for a location value the staffing service left out; readers see that text as it is.
 */
export const locationFields = {
  city: field('city', forms.text),
  /** Stored at sign-in; no screen uses it. */
  country: field('country', forms.text),
  currencyCode: field('currencyCode', forms.text),
  currencySymbol: field('currencySymbol', forms.text),
  /**
   * The JSON text of the settings answer's iOS flag, or "true" when that request fails; the
   * text is written as given. Android-only options stay shown only when it is exactly "true".
   */
  PlatformEnabled: field('PlatformEnabled', forms.text),
};

export const locationStore = defineArea(locationFields);
export type LocationEntry = Entry<typeof locationFields>;

/** Whether a stored `PlatformEnabled` text keeps the Android-only options. */
export const platformEnabled = (text: string | null): boolean => text === 'true';
