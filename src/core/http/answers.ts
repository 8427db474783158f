// Small readers for service answers: a missing or mistyped field never throws.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: strings as they are, numbers and flags as their decimal/JSON text. */
export function readText(record: unknown, field: string, fallback = ''): string {
  if (!isRecord(record)) return fallback;
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A field as a finite number, accepting numeric text. */
export function readNumber(record: unknown, field: string, fallback = 0): number {
  if (!isRecord(record)) return fallback;
  const value = record[field];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function readArray(record: unknown, field: string): unknown[] {
  if (!isRecord(record)) return [];
  const value = record[field];
  return Array.isArray(value) ? value : [];
}
