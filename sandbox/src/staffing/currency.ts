// Conversions of staffing prices, which are kept in dollars.
import { currencies, type CurrencyCode } from '../currencies';

export { currencies, isCurrencyCode, type CurrencyCode } from '../currencies';

export const round2 = (n: number) => Math.round(n * 100) / 100;

export function fromUsd(usd: number, code: CurrencyCode): number {
  return usd * currencies[code].perUsd;
}

/** Two significant figures: salary bands read 500,000 - 1,500,000, not 498,000 - 1,494,000. */
export function roundBand(n: number): number {
  if (n <= 0) return 0;
  const step = 10 ** Math.max(0, Math.floor(Math.log10(n)) - 1);
  return Math.round(n / step) * step;
}

/** Salaries to the nearest thousand (or hundred for small currencies' small amounts). */
export function roundSalary(n: number): number {
  const step = n >= 100_000 ? 1000 : 100;
  return Math.round(n / step) * step;
}
