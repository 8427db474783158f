/*
 * Checks how an untyped cost answer becomes a typed result, and how its amounts and dates are then
 * written as text. The reader passes cost values on as received, so the formatters have to cope
 * with numbers, numeric strings and unreadable values alike.
 */
import { costText, hourlyText, isTrueLike, readStaffingAnswer, resultDate, totalText } from './staffingAnswer';

describe('staffing answer', () => {
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('IsCallSuccessful %p is success: %p', (value, ok) => {
    expect(isTrueLike(value)).toBe(ok);
    expect(readStaffingAnswer({ IsCallSuccessful: value }).kind).toBe(ok ? 'ok' : 'failed');
  });

  it('reads skills and jobs, skipping mistyped elements; a missing list is empty', () => {
    const read = readStaffingAnswer({
      IsCallSuccessful: true,
      TotalApproximateCost: 2500.99,
      CostCalculationSkillList: [
        {
          Skill: 'Mobile App Development',
          CostCalculationJobsList: [{ JobTitle: 'Android Developer', HourlyCost: 1900, Cost: '608000' }, 7],
        },
        null,
      ],
    });
    // The job entry 7 and the null skill are dropped, while Cost stays the string '608000' because
    // the reader converts no amounts.
    expect(read).toEqual({
      kind: 'ok',
      result: {
        TotalApproximateCost: 2500.99,
        skills: [
          {
            Skill: 'Mobile App Development',
            jobs: [{ JobTitle: 'Android Developer', HourlyCost: 1900, Cost: '608000' }],
          },
        ],
      },
    });
    expect(readStaffingAnswer({ IsCallSuccessful: '1' })).toEqual({
      kind: 'ok',
      result: { skills: [], TotalApproximateCost: undefined },
    });
  });
});

describe('number formats', () => {
  it.each([
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    ['2400', '2,400'],
    [null, '0'],
    ['n/a', '0'],
  ])('hourly %p shows %p', (v, text) => expect(hourlyText(v)).toBe(text));

  // 1.005 is stored in binary slightly below its decimal value, so plain toFixed(2) would give
  // 1.00; this row demands rounding by the decimal digits.
  it.each([
    [12345.6, '12,345.60'],
    ['608000', '608,000.00'],
    [1.005, '1.01'],
    [undefined, '0.00'],
  ])('cost %p shows %p', (v, text) => expect(costText(v)).toBe(text));

  // The fraction is cut, not rounded: 2500.99 gives 2,500. An amount of 0.4 is not zero, so it
  // still prints "0 INR".
  it.each([
    [2500.99, '2,500 INR'],
    [123456.78, '123,456 INR'],
    ['1075200', '1,075,200 INR'],
    [0, 'INR'],
    [undefined, 'INR'],
    [0.4, '0 INR'],
  ])('total %p shows %p', (v, text) => expect(totalText(v, 'INR')).toBe(text));

  // Parsing is strict, so a real day written year first gives the empty text.
  it.each([
    ['03/12/2026', 'Mar 12, 2026'],
    ['12/01/2027', 'Dec 01, 2027'],
    [null, ''],
    ['2026-03-12', ''],
  ])('date %p shows %p', (stored, text) => expect(resultDate(stored)).toBe(text));
});
