import { defineArea, field, forms } from './schema';

/** The user's phone numbers: the verified one and the one typed into the end forms. */
export const contactFields = {
  /** "+", dialling code and national number; any value counts as a verified number. */
  numberWithCountryCode: field('numberWithCountryCode', forms.text),
  phoneNumber: field('phoneNumber', forms.text),
  /** Dialling code digits. */
  countryCode: field('countryCode', forms.text),
  /** The number typed in the pricing or staffing form, under the literal ten-character key. */
  contactNumber: field('1234567890', forms.text),
  /** Never written: its reader always finds it absent. */
  UserContactNumber: field('UserContactNumber', forms.text),
};

export const contactStore = defineArea(contactFields);
