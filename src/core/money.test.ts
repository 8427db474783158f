/*
 * Checks the money functions with amounts whose exact result is known, mainly halves, where
 * rounding in binary doubles goes wrong. Amounts are read as decimals into whole hundredths, the
 * calculations stay in hundredths, and the text functions write them out; the tests follow the
 * same order.
 */
import {
  centsLessPercent,
  centsMinus,
  centsText,
  groupedForm,
  notBelowZero,
  round2,
  shortestForm,
  toCents,
  twoDecimals,
  wholePartCents,
} from './money';

describe('round2', () => {
  // 1.005 * 100 gives 100.49999999999999, which Math.round takes down to 100, so the result is 1
  // and not 1.01.
  const byHundred = (x: number) => Math.round(x * 100) / 100;
  // toFixed rounds the exact value of the double, so 2.675, stored slightly lower, becomes "2.67".
  const byToFixed = (x: number) => Number(x.toFixed(2));
  // Each of these is a half that a double stores just below the half, so a naive
  // rounding moves it down by a cent.
  it.each([
    [1.005, 1.01, byHundred],
    [1.275, 1.28, byHundred],
    [4.015, 4.02, byHundred],
    [35.855, 35.86, byHundred],
    [10.235, 10.24, byToFixed],
    [2.675, 2.68, byToFixed],
    [1.045, 1.05, byToFixed],
  ])('rounds the half %p up to %p where naive rounding falls short', (value, expected, naive) => {
    expect(naive(value)).not.toBe(expected);
    expect(round2(value)).toBe(expected);
  });

  it.each([
    [8.345, 8.35],
    [4.345, 4.35],
    [-1.005, -1.01],
    [0.125, 0.13],
    [2.5, 2.5],
  ])('rounds %p to %p', (value, expected) => {
    // -1.005 is read as -1005 over 1000, which is -100.5 hundredths; the half goes away from zero
    // to -101, so the result is -1.01.
    expect(round2(value)).toBe(expected);
  });

  // An exponent moves the decimal point: '1e3' is 1000, or 100000 hundredths, and '2.5E-1' is
  // 0.25, or 25. One pair of enclosing quotes is taken off before reading.
  it.each([
    ['8.345', 835],
    ['-8.345', -835],
    ['-1.005', -101],
    ['0.004', 0],
    ['0.005', 1],
    ['800', 80000],
    [' 123456.5 ', 12345650],
    ['1e3', 100000],
    ['2.5E-1', 25],
    ['"411.4"', 41140],
    [411.40000000000003, 41140],
  ])('reads %p exactly as %p hundredths', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['NA'],
    ['"NA"'],
    ['"1800'],
    ['1800"'],
    ['abc'],
    ['1.2.3'],
    [Number.NaN],
    [Infinity],
  ])('counts %p as 0', (value) => {
    // A quote on one side only is not taken off, so '"1800' does not match the decimal pattern and
    // reads as 0 instead of 1800.
    expect(toCents(value)).toBe(0);
    expect(twoDecimals(value)).toBe('0.00');
  });
});

describe('exact steps in hundredths', () => {
  it('takes a percentage off with halves away from zero', () => {
    expect(centsLessPercent(80000, 10)).toBe(72000);
    expect(centsLessPercent(72000, 5)).toBe(68400);
    expect(centsLessPercent(48400, 15)).toBe(41140);
    // 0.05 × 0.10 = 0.005 off → 0.095 → 0.10
    expect(centsLessPercent(10, 5)).toBe(10);
    // -10 * 95 / 100 is -9.5, and the half goes away from zero to -10.
    expect(centsLessPercent(-10, 5)).toBe(-10);
  });

  it('subtracts a figure with any number of decimals and rounds once', () => {
    expect(centsMinus(68400, '200')).toBe(48400);
    expect(centsMinus(41140, '4')).toBe(40740);
    expect(centsMinus(1000, '0.005')).toBe(1000); // 9.995 → 10.00 (half away from zero)
    // 1000 hundredths less 0.51 of one leaves 999.49, just under the half, so it rounds down.
    expect(centsMinus(1000, '0.0051')).toBe(999);
    expect(centsMinus(1000, 'NA')).toBe(1000);
    // The subtraction itself may go below zero; cutting at zero is left to notBelowZero.
    expect(centsMinus(1000, '20')).toBe(-1000);
  });

  it('never lets an amount below zero', () => {
    expect(notBelowZero(-1000)).toBe(0);
    expect(notBelowZero(0)).toBe(0);
    expect(notBelowZero(5)).toBe(5);
  });

  it.each([
    ['407.40', 40700],
    ['1234567.89', 123456700],
    ['-3.7', -300],
    [null, 0],
  ])('cuts %p to its whole part', (value, cents) => {
    // The fraction is cut towards zero, so '-3.7' gives -300 and not -400.
    expect(wholePartCents(value)).toBe(cents);
  });
});

describe('texts', () => {
  it.each([
    [72000, '720.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
  ])('writes %p hundredths as %p', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it.each([
    ['123456.78', '123,456.78'],
    ['1234567', '1,234,567'],
    ['100.00', '100.00'],
    ['1000.5', '1,000.5'],
    ['-1234.00', '-1,234.00'],
    ['0.1234', '0.1234'],
    [123456.78, '123,456.78'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('groups %p as %p', (value, text) => {
    // Only the digits before the point are grouped, so '0.1234' stays as it is. The number 1e21
    // prints as "1e+21" and must be written out in full before it can be grouped.
    expect(groupedForm(value)).toBe(text);
  });

  it.each([
    [39300, '393'],
    [10010, '100.1'],
    [10001, '100.01'],
    [0, '0'],
    [39260, '392.6'],
    [-150, '-1.5'],
  ])('writes the saving %p hundredths in its shortest form %p', (cents, text) => {
    // A closing ".00" goes as a whole, otherwise one closing zero: 10010 is "100.10" and then
    // "100.1".
    expect(shortestForm(cents)).toBe(text);
  });
});
