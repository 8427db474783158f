/*
 * Pins how an answer's values, taken purely by position, are spread over the two labelled lists,
 * and which answers are refused. One full sample of 28 values feeds the cases: they cut it short,
 * add to it or replace single values. The last table covers the separate step that turns a value
 * into the text to be stored.
 */
import { readEnquiryAnswer, valueText } from './enquiryAnswer';

// The service's key names are deliberately unlike the app's labels: only the order counts.
const details28: Record<string, unknown> = {
  id: 41,
  a: 'iOS',
  b: 'E-Commerce App',
  c: 'Native',
  d: 'Smartphones',
  e: '5-10 screens',
  f: ['Email Sign-Up'],
  g: ['Chat / peer to peer communication'],
  h: 'Single',
  i: 'No',
  j: 'No',
  k: 'No',
  l: 144000.5,
  m: 60,
  n: 80,
  o: 'NA',
  p: 'NA',
  q: 100,
  r: 'NA',
  s: 'NA',
  t: 'NA',
  u: 56,
  v: 36,
  w: 332,
  x: 796800.25,
  y: '₹',
  z: 9960,
  zz: '5 weeks',
};

/**
 * Object.entries keeps insertion order for these non-numeric keys, so the cut falls by position:
 * firstN(25) ends with x, the cost.
 */
const firstN = (n: number) => Object.fromEntries(Object.entries(details28).slice(0, n));

describe('enquiry answer', () => {
  it("fills both lists by position under the app's own labels", () => {
    const outcome = readEnquiryAnswer({ status: 200, cost_details: details28 });
    // The throw narrows the union, so the lists can be read below without casts.
    if (outcome.kind !== 'ok') throw new Error('expected success');
    expect(outcome.responseData).toHaveLength(13);
    expect(outcome.effortsData).toHaveLength(15);
    expect(outcome.responseData[0]).toEqual({ key: 'enquiry_id', value: 41 });
    expect(outcome.responseData[6]).toEqual({ key: 'Login Methods', value: ['Email Sign-Up'] });
    expect(outcome.responseData[12]).toEqual({ key: 'screenEfforts_cost', value: 144000.5 });
    expect(outcome.effortsData[0]).toEqual({ key: 'Screen Efforts', value: 60 });
    // Effort entry 11 is overall position 13 + 11 = 24, which is key x in the sample.
    expect(outcome.effortsData[11]).toEqual({ key: 'Approximate Cost', value: 796800.25 });
    expect(outcome.effortsData[14]).toEqual({ key: 'Timeline', value: '5 weeks' });
  });

  it('keeps empty values where the answer has fewer than 28 values', () => {
    // Position 24 is then the last one filled, so the cost is still checked as a number while the
    // three entries after it stay empty.
    const outcome = readEnquiryAnswer({ status: 200, cost_details: firstN(25) });
    if (outcome.kind !== 'ok') throw new Error('expected success');
    expect(outcome.effortsData.map((e) => e.value)).toEqual([
      60,
      80,
      'NA',
      'NA',
      100,
      'NA',
      'NA',
      'NA',
      56,
      36,
      332,
      796800.25,
      '',
      '',
      '',
    ]);
  });

  // With 0 values not even the enquiry id is checked, since only figures that are present can be
  // refused; 15 values fill the first list and run two entries into the second.
  it.each([0, 1, 15])('reads an answer that stops after %i values, the rest left empty', (n) => {
    const outcome = readEnquiryAnswer({ status: 200, cost_details: firstN(n) });
    if (outcome.kind !== 'ok') throw new Error('expected success');
    const values = [...outcome.responseData, ...outcome.effortsData].map((e) => e.value);
    expect(values).toEqual([...Object.values(details28).slice(0, n), ...Array<string>(28 - n).fill('')]);
  });

  // Overriding id or x after the spread keeps the key's place, so the bad value lands at position
  // 0 or 24; a new key goes to the end as value 29.
  it.each<[string, unknown]>([
    ['more than 28 values', { status: 200, cost_details: { ...details28, extra: 1 } }],
    ['status as the text "200"', { status: '200', cost_details: details28 }],
    ['an enquiry id that is no number', { status: 200, cost_details: { ...details28, id: 'pending' } }],
    ['a cost that is no number', { status: 200, cost_details: { ...details28, x: 'NA' } }],
    ['another status', { status: 500, message: 'failed' }],
    ['no cost details', { status: 200 }],
    ['cost details that are no object', { status: 200, cost_details: 'none' }],
    ['an answer that is no object', [200]],
  ])('fails on %s', (_name, answer) => {
    expect(readEnquiryAnswer(answer).kind).toBe('failed');
  });

  it.each<[unknown, string]>([
    [41, '41'],
    ['NA', 'NA'],
    [123456.5, '123456.5'],
    ['', ''],
    [null, ''],
  ])('stores %p as the text %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
