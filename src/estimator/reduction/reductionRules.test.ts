/*
 * Runs the five reduction pages as pure arithmetic on whole hundredths, without a screen or store.
 * Each page starts from the amount the page before it left, so one wrong step shifts the later
 * ones; single steps are therefore also checked alone through amountAfter. Labels are checked
 * last, since they only format a finished amount.
 */
import { centsText } from '../../core/money';
import { amountAfter, amountLabel, reductionChain } from './reductionRules';

const texts = (cents: number[]) => cents.map(centsText);

describe('reduction chain', () => {
  it('lowers 800 with a screen-design cost of 200 and 4 database efforts to 407.40', () => {
    // Traced in hundredths: 80000 less 10 % is 72000, less 5 % is 68400, minus 20000 is 48400,
    // less 15 % is 41140, minus 400 is 40740.
    const chain = reductionChain({ total: '800', effortCost: '200', dataEfforts: '4' }, [true, true, true, true, true]);
    expect(texts(chain)).toEqual(['720.00', '684.00', '484.00', '411.40', '407.40']);
  });

  it('keeps the starting amount on every page when every answer is "No"', () => {
    // The third decimal goes when the total is turned into hundredths, before page 1, so
    // 123456.785 becomes 123456.79 even though no page changes it.
    const chain = reductionChain({ total: '123456.785', effortCost: '200', dataEfforts: '4' }, [
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(texts(chain)).toEqual(Array(5).fill('123456.79'));
  });

  it('rounds every step exactly in hundredths', () => {
    // 0.15 off 10.10 is 1.515: 8.585 → 8.59, where doubles would give 8.58.
    expect(centsText(amountAfter(4, 1010, true))).toBe('8.59');
    // 5 % off 0.10 is 0.005: 0.095 → 0.10.
    expect(centsText(amountAfter(2, 10, true))).toBe('0.10');
    // The database figure is rounded to two decimals before it is taken out.
    expect(centsText(amountAfter(5, 1000, true, '0.005'))).toBe('9.99');
    // Page 3 takes the raw 0.005 off: 9.995 rounds back up to 10.00. Page 5 turns it into 0.01
    // first.
    expect(centsText(amountAfter(3, 1000, true, '0.005'))).toBe('10.00');
  });

  it.each([
    [3, '900'],
    [5, '1000.5'],
  ] as const)('never lets page %p go below 0.00 when its figure %p is larger than the amount', (page, figure) => {
    expect(amountAfter(page, 50000, true, figure)).toBe(0);
  });

  it.each([
    [3, 'NA'],
    [3, '"NA"'],
    [5, 'NA'],
    [3, null],
  ] as const)('counts page %p figure %p as 0', (page, figure) => {
    expect(amountAfter(page, 48400, true, figure)).toBe(48400);
  });

  it('treats an absent total as 0', () => {
    expect(
      reductionChain({ total: null, effortCost: null, dataEfforts: null }, [true, true, true, true, true]),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('amount labels', () => {
  it('groups pages 1 to 4 and writes page 5 without commas, each with a blank and the code', () => {
    expect(amountLabel(1, 12345678, 'INR')).toBe('123,456.78 INR');
    expect(amountLabel(4, 12345678, 'INR')).toBe('123,456.78 INR');
    expect(amountLabel(5, 12345678, 'INR')).toBe('123456.78 INR');
    // The blank stays even when the code is empty.
    expect(amountLabel(2, 72000, '')).toBe('720.00 ');
  });
});
