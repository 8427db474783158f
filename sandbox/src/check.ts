// Readers for request bodies that arrive as text. They never throw: each returns
// either the value or a message that the route puts into its own failure form.

export type Body = Record<string, unknown>;
/**
 * `& string` drops the number keys that `keyof` yields for `Body`, so a key fits `hasOwnProperty`
 * and the messages as text.
 */
type Field<Request> = keyof Request & string;
export type Result<T> = { ok: true; value: T } | { ok: false; message: string };

export function readJsonObject(raw: unknown): Result<Body> {
  // A body that is already an object passes through unparsed.
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) return { ok: true, value: raw as Body };
  if (typeof raw !== 'string' || raw.trim() === '') return { ok: false, message: 'A JSON body is required' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, message: 'The body is not valid JSON' };
  }
  // `JSON.parse` also accepts `null`, `3` and `[1]`; refusing them here means `FieldReader` has
  // named fields to look up.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ok: false, message: 'The body must be a JSON object' };
  }
  return { ok: true, value: parsed as Body };
}

// Collects field errors so a route can report the first one.
/** `Request` names the fields a route may read (a contract's request type); by default any. */
export class FieldReader<Request = Body> {
  /**
   * Messages stand in the order the route calls the readers. A failed read still returns null,
   * false or an empty list, so check `firstError` before using the values.
   */
  readonly errors: string[] = [];
  constructor(private readonly body: Body) {}

  has(key: Field<Request>): boolean {
    // Tells a field sent as null from one left out, which `text` and `number` both return as null.
    return Object.prototype.hasOwnProperty.call(this.body, key);
  }

  text(key: Field<Request>, opts: { max?: number; required?: boolean } = {}): string | null {
    const v = this.body[key];
    const max = opts.max ?? 500;
    if (v === undefined || v === null) {
      if (opts.required) this.errors.push(`${key} is required`);
      return null;
    }
    if (typeof v !== 'string') {
      this.errors.push(`${key} must be a text`);
      return null;
    }
    // The bound is inclusive and counts untrimmed UTF-16 units: by default 500 pass and 501 fail.
    if (v.length > max) {
      this.errors.push(`${key} is longer than ${max} characters`);
      return null;
    }
    // Only a required text is refused for being blank; an optional "  " comes back as sent, spaces
    // included.
    if (opts.required && v.trim() === '') {
      this.errors.push(`${key} is required`);
      return null;
    }
    return v;
  }

  flag(key: Field<Request>, opts: { required?: boolean } = {}): boolean {
    const v = this.body[key];
    // Unlike in `text`, null is not taken as missing here: it falls through to the type error.
    if (v === undefined) {
      if (opts.required) this.errors.push(`${key} is required`);
      return false;
    }
    if (typeof v !== 'boolean') {
      this.errors.push(`${key} must be true or false`);
      return false;
    }
    return v;
  }

  number(key: Field<Request>, opts: { min?: number; max?: number; required?: boolean } = {}): number | null {
    const v = this.body[key];
    if (v === undefined || v === null) {
      if (opts.required) this.errors.push(`${key} is required`);
      return null;
    }
    // The text "5" is refused, not converted. `JSON.parse` turns 1e999 into Infinity, which the
    // finite check stops.
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      this.errors.push(`${key} must be a number`);
      return null;
    }
    // Both bounds are inclusive, and fractions pass.
    if ((opts.min !== undefined && v < opts.min) || (opts.max !== undefined && v > opts.max)) {
      this.errors.push(`${key} is out of range`);
      return null;
    }
    return v;
  }

  // An identifier the app echoes back as received: a number or a text of digits.
  id(key: Field<Request>): number | null {
    const v = this.body[key];
    // " 42 " becomes 42. Fifteen digits stay below the largest safe integer, so no digit is lost;
    // anything else becomes NaN and fails the next check.
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d{1,15}\s*$/.test(v) ? Number(v) : NaN;
    // Zero, negatives, 1.5 and a missing field all end here, so an id is in effect always
    // required.
    if (!Number.isSafeInteger(n) || n <= 0) {
      this.errors.push(`${key} must be a known identifier`);
      return null;
    }
    return n;
  }

  list<T>(
    key: Field<Request>,
    item: (x: unknown) => x is T,
    opts: { maxItems?: number; required?: boolean } = {},
  ): T[] {
    const v = this.body[key];
    if (v === undefined || v === null) {
      if (opts.required) this.errors.push(`${key} is required`);
      return [];
    }
    // One bad item rejects the whole list, while an empty array passes even when required.
    if (!Array.isArray(v) || v.length > (opts.maxItems ?? 50) || !v.every(item)) {
      this.errors.push(`${key} must be a list of the expected values`);
      return [];
    }
    return v;
  }

  get firstError(): string | undefined {
    return this.errors[0];
  }
}

/**
 * Fits as the `item` guard of `list`; the empty string passes.
 */
export const isShortText = (x: unknown): x is string => typeof x === 'string' && x.length <= 200;
