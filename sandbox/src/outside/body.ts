/*
 * Turns a raw request body into a record of fields, reads length-limited strings from it and
 * escapes text for HTML. An empty body gives an empty record, while undefined means the body could
 * not be read.
 */
import { readJsonObject, type Body } from '../check';

// Outside services take JSON, and LinkedIn's token endpoint also a urlencoded form.
export function readBody(raw: unknown, contentType: string | undefined): Body | undefined {
  if (typeof raw === 'string' && (contentType ?? '').includes('application/x-www-form-urlencoded')) {
    if (raw.length > 64 * 1024) return undefined;
    // A repeated form key keeps its last value.
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (raw === undefined || raw === '') return {};
  const r = readJsonObject(raw);
  return r.ok ? r.value : undefined;
}

export const str = (b: Body, k: string, max = 500): string | undefined => {
  const v = b[k];
  return typeof v === 'string' && v.length <= max ? v : undefined;
};

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
