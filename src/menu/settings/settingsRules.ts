import { currencyUpdateRequestBody } from '../../../contracts/staffing';
import type { PlacePrediction } from '../../core/platform/places/places';
import type { LocationEntry } from '../../core/store';

export interface CurrencyRow {
  currency_code: string;
  symbol: string;
}

/** The currencies a user can choose, in the order the dialogue lists them. */
export const CURRENCIES: readonly CurrencyRow[] = [
  { currency_code: 'AUD', symbol: 'AU$' },
  { currency_code: 'EUR', symbol: '€' },
  { currency_code: 'GBP', symbol: '£' },
  { currency_code: 'INR', symbol: '₹' },
  { currency_code: 'USD', symbol: '$' },
  { currency_code: 'ZAR', symbol: 'R' },
];

/** What a chosen currency writes to the local store, in this order. */
export function currencyWrites(row: CurrencyRow): LocationEntry[] {
  return [
    ['currencyCode', row.currency_code],
    ['currencySymbol', row.symbol],
  ];
}

/** The currency update for the staffing service; a missing e-mail goes as null. */
export function currencyUpdateBody(userEmail: string | null, row: CurrencyRow): string {
  return currencyUpdateRequestBody({ userid: userEmail, CurrencyCode: row.currency_code, CurrencySymbol: row.symbol });
}

/** The place's main name (a city without region and country). */
export function placeMainText(prediction: PlacePrediction): string {
  return prediction.structured_formatting.main_text;
}
