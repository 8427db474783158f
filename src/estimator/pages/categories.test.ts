/*
 * Checks how the category answer is read: which statuses count as success, and what becomes of a
 * missing list or a malformed element.
 */
import { readCategories } from './categories';

describe('readCategories', () => {
  // The status must be 200 as a number or as text, and a failed answer drops its list even when it
  // has one. A missing list under a good status is an empty success, not a failure.
  it.each<[string, unknown, ReturnType<typeof readCategories>]>([
    [
      'status as a number',
      { status: 200, categories: [{ text: 'Service Apps', value: 'service' }] },
      { kind: 'ok', categories: [{ text: 'Service Apps', value: 'service' }] },
    ],
    ['status as text', { status: '200', categories: [] }, { kind: 'ok', categories: [] }],
    ['another status', { status: 500, categories: [{ text: 'A', value: 'a' }] }, { kind: 'failed' }],
    ['the text "success"', { status: 'success', categories: [] }, { kind: 'failed' }],
    ['not an object', [1, 2], { kind: 'failed' }],
    ['no list', { status: 200 }, { kind: 'ok', categories: [] }],
  ])('%s', (_name, answer, expected) => {
    expect(readCategories(answer)).toEqual(expected);
  });

  it('keeps every row at its position when an element is malformed', () => {
    const result = readCategories({
      status: 200,
      categories: [{ text: 'Service Apps', value: 'service' }, null, { text: 'Social', value: 7 }],
    });
    // The null in the middle becomes a blank row, so "Social" stays at position 2, and its numeric
    // value 7 turns into the text "7".
    expect(result).toEqual({
      kind: 'ok',
      categories: [
        { text: 'Service Apps', value: 'service' },
        { text: '', value: '' },
        { text: 'Social', value: '7' },
      ],
    });
  });
});
