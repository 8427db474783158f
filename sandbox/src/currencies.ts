// The six currencies the app offers, kept once for every service: the symbol the services send,
// a fixed rate per US dollar (staffing prices are kept in dollars and converted on the way out)
// and the site's hourly rate for estimates, so that every figure is reproducible.
export const currencies = {
  AUD: { symbol: 'AU$', perUsd: 1.52, hourly: 45 },
  EUR: { symbol: '€', perUsd: 0.92, hourly: 28 },
  GBP: { symbol: '£', perUsd: 0.79, hourly: 24 },
  INR: { symbol: '₹', perUsd: 83, hourly: 2400 },
  USD: { symbol: '$', perUsd: 1, hourly: 30 },
  ZAR: { symbol: 'R', perUsd: 18.5, hourly: 540 },
} as const;

export type CurrencyCode = keyof typeof currencies;

export function isCurrencyCode(code: unknown): code is CurrencyCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(currencies, code);
}
