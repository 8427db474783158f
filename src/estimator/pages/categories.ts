import { Endpoints, isRecord, postJson } from '../../core/http';

export interface Category {
  text: string;
  value: string;
}

export type CategoriesResult = { kind: 'ok'; categories: Category[] } | { kind: 'failed' };

/** The site answers success as the number or the text 200. */
export function readCategories(answer: unknown): CategoriesResult {
  if (!isRecord(answer) || (answer.status !== 200 && answer.status !== '200')) return { kind: 'failed' };
  const list = Array.isArray(answer.categories) ? answer.categories : [];
  const categories = list.filter(isRecord).map((c) => ({
    text: typeof c.text === 'string' ? c.text : String(c.text ?? ''),
    value: typeof c.value === 'string' ? c.value : String(c.value ?? ''),
  }));
  return { kind: 'ok', categories };
}

/** Sent by the page itself with an empty object as body; a failure to send or parse is a failure. */
export async function loadCategories(): Promise<CategoriesResult> {
  try {
    return readCategories(await postJson(Endpoints.categoriesApi, JSON.stringify({})));
  } catch {
    return { kind: 'failed' };
  }
}
