/*
 * Pins down how one APPLY narrows the candidate list. The helpers build the least input needed:
 * person makes a candidate from the placeholder, none is an APPLY with nothing chosen, and args
 * overwrites single positions of it by index. applyFilter is then called with plain values, and
 * the tests compare the ids left, the chip texts and the resulting filter city. No state is
 * carried between tests, as applyFilter returns new lists and leaves its input alone.
 */
import { applyFilter, inFilterCity, type ApplyArgs } from './applyFilter';
import { PLACEHOLDER_CANDIDATE, type Candidate } from './candidateModel';

/**
 * The spread order matters: CandId and Pune replace the placeholder's 9996 and No City, and patch
 * comes last, so a test can override the city too.
 */
const person = (CandId: number, patch: Partial<Candidate>): Candidate => ({
  ...PLACEHOLDER_CANDIDATE,
  CandId,
  City: 'Pune',
  ...patch,
});
/**
 * Positions 0 to 4 hold the choices and 5 to 9 the texts of the same groups, so a group's text
 * lies five places after its choice.
 */
const none: ApplyArgs = [-1, -1, -1, -1, -1, '0', '0', '0', '0', 'Pune'];
/**
 * Looks for the key, not for a truthy value, so index 0 counts as a choice: a patch of 0 at
 * position 2 picks the first notice range instead of leaving -1.
 */
const args = (patch: Partial<Record<number, number | string>>): ApplyArgs =>
  none.map((v, i) => (i in patch ? patch[i] : v)) as ApplyArgs;
const ids = (list: Candidate[]) => list.map((c) => c.CandId);

describe('apply operation', () => {
  // Each range at and around its boundaries; boundaries belong to both neighbours.
  it.each([
    [
      'experience',
      0,
      (x: number) => ({ TotalExp: x.toFixed(2) }),
      [
        [1.99, true],
        [2, false],
      ],
    ],
    [
      'experience',
      1,
      (x: number) => ({ TotalExp: x.toFixed(2) }),
      [
        [1.99, false],
        [2, true],
        [5, true],
        [5.01, false],
      ],
    ],
    [
      'experience',
      2,
      (x: number) => ({ TotalExp: x.toFixed(2) }),
      [
        [4.99, false],
        [5, true],
        [10, true],
        [10.25, false],
      ],
    ],
    [
      'experience',
      3,
      (x: number) => ({ TotalExp: String(x) }),
      [
        [10, false],
        [10.01, true],
      ],
    ],
    [
      'cost',
      0,
      (x: number) => ({ ExpectedCTC: x }),
      [
        [299999, true],
        [300000, false],
      ],
    ],
    [
      'cost',
      1,
      (x: number) => ({ ExpectedCTC: String(x) }),
      [
        [299999, false],
        [300000, true],
        [600000, true],
        [600001, false],
      ],
    ],
    [
      'cost',
      2,
      (x: number) => ({ ExpectedCTC: x }),
      [
        [599999, false],
        [600000, true],
        [1000000, true],
        [1000001, false],
      ],
    ],
    [
      'cost',
      3,
      (x: number) => ({ ExpectedCTC: x }),
      [
        [1000000, false],
        [1000000.5, true],
      ],
    ],
    [
      'notice',
      0,
      (x: number) => ({ NoticePeriod: x }),
      [
        [9, true],
        [10, false],
      ],
    ],
    [
      'notice',
      1,
      (x: number) => ({ NoticePeriod: String(x) }),
      [
        [9, false],
        [10, true],
        [20, true],
        [21, false],
      ],
    ],
    [
      'notice',
      2,
      (x: number) => ({ NoticePeriod: x }),
      [
        [19, false],
        [20, true],
        [30, true],
        [31, false],
      ],
    ],
    [
      'notice',
      3,
      (x: number) => ({ NoticePeriod: x }),
      [
        [29, false],
        [30, true],
        [60, true],
        [61, false],
      ],
    ],
    [
      'notice',
      4,
      (x: number) => ({ NoticePeriod: x }),
      [
        [60, false],
        [61, true],
      ],
    ],
  ] as const)('%s index %i keeps exactly the candidates in range', (group, index, field, cases) => {
    // The as const on the table keeps group a literal type, which lets it index this map from
    // group name to position in ApplyArgs.
    const position = { experience: 0, cost: 1, notice: 2 }[group];
    // Ids are the case's place counted from 1, so the expected list follows from the flags: false,
    // true, true, false for experience index 1 gives [2, 3].
    const list = cases.map(([x], i) => person(i + 1, field(x)));
    const { shown } = applyFilter(list, args({ [position]: index }), 'INR', 'Pune');
    expect(ids(shown)).toEqual(cases.flatMap(([, kept], i) => (kept ? [i + 1] : [])));
  });

  it('an empty notice period counts as 0 days', () => {
    // The empty text reads as 0, which is below 10 and passes range 0; 15 does not.
    const list = [person(1, { NoticePeriod: '' }), person(2, { NoticePeriod: 15 })];
    expect(ids(applyFilter(list, args({ 2: 0 }), 'INR', 'Pune').shown)).toEqual([1]);
  });

  it('company size matches the exact text', () => {
    const list = [
      person(1, { CurrentCompanySize: 'Medium' }),
      person(2, { CurrentCompanySize: 'medium' }),
      person(3, { CurrentCompanySize: 'Large' }),
    ];
    // Index 2 names Medium in COMPANY_SIZES and does the filtering; the text at position 8 goes
    // into the chip alone.
    expect(ids(applyFilter(list, args({ 3: 2, 8: 'Medium' }), 'INR', 'Pune').shown)).toEqual([1]);
  });

  it('a city choice keeps that city and makes it the filter city; without one the filter city stays', () => {
    const list = [person(1, { City: 'Mumbai' }), person(2, { City: 'Pune' }), person(3, { City: '' })];
    // The candidate without a city is dropped once a city is chosen, but stays when none is.
    const chosen = applyFilter(list, args({ 4: 1, 9: 'Mumbai' }), 'INR', 'Pune');
    expect([ids(chosen.shown), chosen.filterCity, chosen.chips]).toEqual([[1], 'Mumbai', ['Mumbai']]);
    // Position 9 still says Mumbai, yet position 4 is -1, so the text has no effect.
    const unset = applyFilter(list, args({ 9: 'Mumbai' }), 'INR', 'Pune');
    expect([ids(unset.shown), unset.filterCity, unset.chips]).toEqual([[1, 2, 3], 'Pune', []]);
  });

  it('chips come in group order with their suffixes, value blanks kept', () => {
    // Fits all five choices below; the city comes from person's default.
    const list = [person(1, { TotalExp: '3.00', ExpectedCTC: 400000, NoticePeriod: 15, CurrentCompanySize: 'Small' })];
    const { chips, shown } = applyFilter(
      list,
      [1, 1, 1, 1, 0, '2 - 5', '300000 - 600000', '10 - 20', 'Small', 'Pune'],
      'INR',
      'Pune',
    );
    expect(chips).toEqual(['2 - 5 Yrs', '300000 - 600000 INR', '10 - 20 Days', 'Small', 'Pune']);
    expect(ids(shown)).toEqual([1]);
    expect(applyFilter(list, args({ 0: 0, 5: ' < 2' }), 'INR', 'Pune').chips).toEqual([' < 2 Yrs']);
  });

  it('groups at -1 neither filter nor add chips, and every APPLY starts from the full list', () => {
    const list = [person(1, { TotalExp: '1.00' }), person(2, { TotalExp: '3.00' })];
    expect(ids(applyFilter(list, args({ 0: 1, 5: '2 - 5' }), 'INR', 'Pune').shown)).toEqual([2]);
    // With no group chosen there are no tests to pass, so the result is a copy of the full list,
    // with candidate 1 back in it.
    const again = applyFilter(list, none, 'INR', 'Pune');
    expect([ids(again.shown), again.chips]).toEqual([[1, 2], []]);
  });

  it('cards are the shown candidates of the filter city, in order', () => {
    const list = [person(1, { City: 'Pune' }), person(2, { City: 'Mumbai' }), person(3, { City: 'Pune' })];
    expect(ids(inFilterCity(list, 'Pune'))).toEqual([1, 3]);
  });
});
