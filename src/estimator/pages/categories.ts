import { categoriesBody } from '../../../contracts/site';
import { Endpoints, isRecord, postJson } from '../../core/http';

export interface Category {
  text: string;
  value: string;
}

export type CategoriesResult = { kind: 'ok'; categories: Category[] } | { kind: 'failed' };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The site answers success as the number or the text 200. */
export function readCategories(answer: unknown): CategoriesResult {
  if (!isRecord(answer) || (answer.status !== 200 && answer.status !== '200')) return { kind: 'failed' };
  const list = Array.isArray(answer.categories) ? answer.categories : [];
  // The answer recorded is the row's position, which the enquiry maps by the expected order:
  // a malformed element still takes its place (as a blank row) so later rows keep theirs.
  const categories = list.map((c) =>
    isRecord(c) ? { text: textOf(c.text), value: textOf(c.value) } : { text: '', value: '' },
  );
  return { kind: 'ok', categories };
}

let lastList: Category[] | null = null;

/** The list the service gave last in this run, or null before its first answer. */
export function lastCategories(): Category[] | null {
  return lastList;
}

/** Sent by the page itself with an empty object as body; a failure to send or parse is a failure. */
export async function loadCategories(): Promise<CategoriesResult> {
  let result: CategoriesResult;
  try {
    result = readCategories(await postJson(Endpoints.categoriesApi, categoriesBody()));
  } catch {
    result = { kind: 'failed' };
  }
  lastList = result.kind === 'ok' ? result.categories : null;
  return result;
}
