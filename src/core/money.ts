/**
 * Money arithmetic in exact decimals.
 *
 * Amounts reach the app as texts ("800", "123456.5", "NA") and as numbers. A binary
 * double cannot hold most two-decimal values (1.005 is really 1.00499999...), so
 * rounding `x * 100` would move some halves by a cent. Here every value is read as
 * the decimal it is written as, kept as an integer over a power of ten, and rounded
 * to whole hundredths (cents) with halves away from zero.
 */

/** An exact decimal: `units / 10^scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

/** Anything an amount may arrive as; absent or unreadable values count as 0. */
export type AmountInput = number | string | null | undefined;

const ZERO: Decimal = { units: BigInt(0), scale: 0 };
const HUNDRED = BigInt(100);

// Built from text: some Babel presets turn `**` into Math.pow, which throws on bigints.
const pow10 = (n: number): bigint => BigInt(`1${'0'.repeat(n)}`);

const decimalPattern = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Reads an amount exactly. Absent values, empty texts, "NA" and anything else that is
 * not a decimal number read as 0, so a figure the service could not give never
 * yields a nonsense amount. A value stored as JSON text of a string ("\"800\"") is
 * read as the text inside the quotes.
 */
function decimalOf(value: AmountInput): Decimal {
  if (value === null || value === undefined) return ZERO;
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ZERO;
    // The shortest text that reads back as this double: what the writer meant.
    text = String(value);
  } else {
    text = value.trim();
    if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1).trim();
  }
  const m = decimalPattern.exec(text);
  if (!m) return ZERO;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return ZERO;
  const exponent = m[4] ? Number(m[4]) : 0;
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return ZERO;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  if (m[1] === '-') units = -units;
  return { units, scale };
}

/** Integer division rounding halves away from zero. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const zero = BigInt(0);
  const two = BigInt(2);
  const negative = numerator < zero !== denominator < zero;
  const n = numerator < zero ? -numerator : numerator;
  const d = denominator < zero ? -denominator : denominator;
  // floor((n + d/2) / d) in integers: a half goes up, i.e. away from zero.
  const q = (two * n + d) / (two * d);
  return negative ? -q : q;
}

/** The decimal in whole hundredths, halves away from zero. */
function centsOfDecimal(d: Decimal): bigint {
  if (d.scale <= 2) return d.units * pow10(2 - d.scale);
  return divideRounded(d.units, pow10(d.scale - 2));
}

const toNumber = (cents: bigint): number => Number(cents);

/** round2 in whole hundredths: 1.005 → 101, 8.345 → 835, "NA" → 0. */
export function toCents(value: AmountInput): number {
  return toNumber(centsOfDecimal(decimalOf(value)));
}

/** Rounded to two decimals, halves away from zero, as a number (8.345 → 8.35). */
export function round2(value: AmountInput): number {
  return toCents(value) / 100;
}

/** `cents / 100 − value`, rounded to whole hundredths exactly (value may carry any decimals). */
export function centsMinus(cents: number, value: AmountInput): number {
  const d = decimalOf(value);
  const scale = Math.max(d.scale, 2);
  const left = BigInt(cents) * pow10(scale - 2);
  const right = d.units * pow10(scale - d.scale);
  return toNumber(centsOfDecimal({ units: left - right, scale }));
}

/** `cents − percent% of cents`, rounded to whole hundredths exactly (percent a whole number). */
export function centsLessPercent(cents: number, percent: number): number {
  return toNumber(divideRounded(BigInt(cents) * BigInt(100 - percent), HUNDRED));
}

/** Amounts never fall below 0.00. */
export function notBelowZero(cents: number): number {
  return cents < 0 ? 0 : cents;
}

/** The two-decimal text of a number of hundredths: 72000 → "720.00", -5 → "-0.05". */
export function centsText(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.trunc(cents));
  const whole = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${rest}`;
}

/** round2 of the value as two-decimal text: "800" → "800.00", absent → "0.00". */
export function twoDecimals(value: AmountInput): string {
  return centsText(toCents(value));
}

/**
 * The shortest text of an amount in hundredths: no fraction when whole, otherwise one
 * or two decimals (39300 → "393", 10010 → "100.1", 10001 → "100.01").
 */
export function shortestForm(cents: number): string {
  return centsText(cents)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1');
}

/** The whole part of a value, its fraction dropped (truncated towards zero), in hundredths. */
export function wholePartCents(value: AmountInput): number {
  const d = decimalOf(value);
  const whole = d.scale === 0 ? d.units : d.units / pow10(d.scale); // bigint division truncates towards zero
  return toNumber(whole * HUNDRED);
}

/**
 * The grouped form: a comma before every group of three digits of the whole part
 * (123456.78 → "123,456.78", 1234567 → "1,234,567"). Texts are grouped as written;
 * numbers are written in plain decimal first.
 */
export function groupedForm(value: number | string): string {
  const text = typeof value === 'number' ? plainNumberText(value) : value;
  const m = /^(-?)(\d+)(.*)$/s.exec(text);
  if (!m) return text;
  const [, sign, whole, rest] = m;
  return `${sign}${whole!.replace(/\B(?=(\d{3})+$)/g, ',')}${rest}`;
}

function plainNumberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const d = decimalOf(value);
  const negative = d.units < BigInt(0);
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = d.scale === 0 ? digits : digits.slice(0, -d.scale);
  const fraction = d.scale === 0 ? '' : `.${digits.slice(-d.scale)}`;
  return `${negative ? '-' : ''}${whole}${fraction}`;
}
