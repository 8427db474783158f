/*
 * Checks that an answer counts as an estimate when its enquiry id and approximate cost are
 * numeric, and follows an accepted answer through storeFigures into the store. The helper builds a
 * good answer of 28 values, and a patch keyed by position replaces single values in it.
 */
import { readEnquiryAnswer } from './enquiryAnswer';
import { storeFigures } from '../result/resultStore';
import { store, StoreKeys } from '../../core/store';

// 28 values by position: [0] the enquiry id, [12] the screen-design cost, [24] the approximate cost.
function answer(patch: Record<number, unknown>) {
  // Filler such as "v5" is not numeric, yet the good answer passes, because the reader demands a
  // number at positions 0 and 24 alone.
  const values: unknown[] = Array.from({ length: 28 }, (_, i) => `v${i}`);
  values[0] = 812;
  values[12] = '120.00';
  values[24] = '720.00';
  for (const [at, value] of Object.entries(patch)) values[Number(at)] = value;
  return { status: 200, cost_details: Object.fromEntries(values.map((v, i) => [`k${i}`, v])) };
}

describe('an enquiry answer', () => {
  it.each([
    ['a good answer', {}, 'ok'],
    ['a numeric text id and a number cost', { 0: '812', 24: 720 }, 'ok'],
    ['a null enquiry id', { 0: null }, 'failed'],
    ['a null cost', { 24: null }, 'failed'],
    ['a text cost', { 24: 'NA' }, 'failed'],
    ['every value null', Object.fromEntries(Array.from({ length: 28 }, (_, i) => [i, null])), 'failed'],
  ])('%s is %s', (_name, patch, kind) => {
    expect(readEnquiryAnswer(answer(patch)).kind).toBe(kind);
  });

  // A null at position 12 does not refuse the answer, so the store must cope with it. The totals
  // are kept as JSON text, which is why the expected values contain their own quotes.
  it('with no screen-design cost stores 0 for it, never the text "null"', async () => {
    const outcome = readEnquiryAnswer(answer({ 12: null }));
    if (outcome.kind !== 'ok') throw new Error('expected an estimate');
    await storeFigures(outcome.responseData, outcome.effortsData);
    expect(await store.read(StoreKeys.EFFORT_COST)).toBe('0');
    expect(await store.read(StoreKeys.TOTAL)).toBe('"720.00"');
    expect(await store.read(StoreKeys.MAINTOTAL)).toBe('"720.00"');
  });
});
