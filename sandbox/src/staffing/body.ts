// Reading request bodies that arrive as raw strings. Anything the client sends may be
// wrong: not JSON, a JSON array, a missing field, a number where a text belongs or a
// text of megabytes. The readers throw BadInput with a message fit for the caller;
// each service turns that into its own failure answer.

export class BadInput extends Error {}

export type Body = Record<string, unknown>;

/**
 * The field names of request `T` from the shared contracts: `fieldsOf<T>()('MinBudgett')` is
 * the text 'MinBudgett', and a name the request does not have fails the type check.
 */
export const fieldsOf =
  <T>() =>
  <K extends keyof T & string>(key: K): K =>
    key;

const MAX_BODY_CHARS = 256 * 1024;
export const MAX_TEXT = 2000;

export function parseBody(raw: unknown): Body {
  if (raw === undefined || raw === null) throw new BadInput('The request has no body.');
  let value: unknown = raw;
  if (typeof raw === 'string') {
    if (raw.length > MAX_BODY_CHARS) throw new BadInput('The request is too large.');
    const text = raw.trim();
    if (!text) throw new BadInput('The request has no body.');
    try {
      value = JSON.parse(text);
    } catch {
      throw new BadInput('The request body is not valid JSON.');
    }
  } else if (Buffer.isBuffer(raw)) {
    return parseBody(raw.toString('utf8'));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadInput('The request body must be a JSON object.');
  }
  return value as Body;
}

const has = (body: Body, key: string) => body[key] !== undefined && body[key] !== null;

/** A text field; numbers are accepted and turned into their decimal text. */
export function text(body: Body, key: string, opts: { required?: boolean; max?: number } = {}): string | null {
  const max = opts.max ?? MAX_TEXT;
  if (!has(body, key)) {
    if (opts.required) throw new BadInput(`${key} is required.`);
    return null;
  }
  const v = body[key];
  let s: string;
  if (typeof v === 'string') s = v;
  else if (typeof v === 'number' && Number.isFinite(v)) s = String(v);
  else throw new BadInput(`${key} must be a text.`);
  if (s.length > max) throw new BadInput(`${key} is too long.`);
  if (opts.required && !s.trim()) throw new BadInput(`${key} is required.`);
  return s;
}

export function requiredText(body: Body, key: string, max?: number): string {
  return text(body, key, { required: true, max }) as string;
}

/** A whole number given as a JSON number or as digits in a text. */
export function wholeNumber(
  body: Body,
  key: string,
  opts: { required?: boolean; min?: number; max?: number } = {},
): number | null {
  if (!has(body, key) || body[key] === '') {
    if (opts.required) throw new BadInput(`${key} is required.`);
    return null;
  }
  const v = body[key];
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) n = Number(v);
  else throw new BadInput(`${key} must be a whole number.`);
  const min = opts.min ?? 0;
  const max = opts.max ?? 1_000_000_000;
  if (!Number.isSafeInteger(n) || n < min || n > max) throw new BadInput(`${key} is out of range.`);
  return n;
}

export function flag(body: Body, key: string, opts: { required?: boolean } = {}): boolean | null {
  if (!has(body, key)) {
    if (opts.required) throw new BadInput(`${key} is required.`);
    return null;
  }
  const v = body[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  throw new BadInput(`${key} must be true or false.`);
}

export function list(body: Body, key: string, opts: { max?: number } = {}): unknown[] {
  const v = body[key];
  if (!Array.isArray(v)) throw new BadInput(`${key} must be a list.`);
  if (v.length > (opts.max ?? 200)) throw new BadInput(`${key} has too many entries.`);
  return v;
}

export function isRecord(v: unknown): v is Body {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** "+" and the dialling code and national number, digits only. */
export function fullNumber(body: Body, key: string): string {
  const s = requiredText(body, key, 40).trim();
  if (!/^\+\d{7,15}$/.test(s)) throw new BadInput(`${key} must be "+" followed by the country code and number.`);
  return s;
}
