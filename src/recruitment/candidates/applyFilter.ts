import type { Candidate } from './candidateModel';

/**
 * What APPLY hands over, in the filter's order: the chosen position in each of the five groups
 * (-1 when unset), then the chosen value texts of the same groups.
 */
export type ApplyArgs = [
  experienceIndex: number,
  ctcIndex: number,
  noticeIndex: number,
  companySizeIndex: number,
  cityIndex: number,
  experienceValue: string,
  ctcValue: string,
  noticeValue: string,
  companySizeValue: string,
  cityValue: string,
];

type Range = (x: number) => boolean;

// Neighbouring ranges share their boundary: 5 years is in "2 - 5" and in "5 - 10".
const EXPERIENCE: readonly Range[] = [(x) => x < 2, (x) => x >= 2 && x <= 5, (x) => x >= 5 && x <= 10, (x) => x > 10];
const COST: readonly Range[] = [
  (x) => x < 300000,
  (x) => x >= 300000 && x <= 600000,
  (x) => x >= 600000 && x <= 1000000,
  (x) => x > 1000000,
];
const NOTICE: readonly Range[] = [
  (x) => x < 10,
  (x) => x >= 10 && x <= 20,
  (x) => x >= 20 && x <= 30,
  (x) => x >= 30 && x <= 60,
  (x) => x > 60,
];
export const COMPANY_SIZES = ['Micro', 'Small', 'Medium', 'Large', 'Enterprise'] as const;

/** A decimal reading of a text or number; unreadable values never fall in any range. */
const decimal = (v: number | string): number => (typeof v === 'number' ? v : parseFloat(v));
/** Notice days as a whole number; an empty text counts as 0. */
const wholeDays = (v: number | string): number => {
  if (typeof v === 'number') return Math.trunc(v);
  if (v.trim() === '') return 0;
  return parseInt(v, 10);
};

export interface ApplyResult {
  shown: Candidate[];
  chips: string[];
  filterCity: string;
}

/** Filters the full list afresh with one APPLY's choices; a group at -1 neither filters nor adds a chip. */
export function applyFilter(
  full: readonly Candidate[],
  args: ApplyArgs,
  currencyCode: string,
  filterCity: string,
): ApplyResult {
  const [exp, ctc, notice, size, city, expValue, ctcValue, noticeValue, sizeValue, cityValue] = args;
  const tests: ((c: Candidate) => boolean)[] = [];
  const chips: string[] = [];
  const expRange = EXPERIENCE[exp];
  if (expRange) {
    tests.push((c) => expRange(decimal(c.TotalExp)));
    chips.push(`${expValue} Yrs`);
  }
  const costRange = COST[ctc];
  if (costRange) {
    tests.push((c) => costRange(decimal(c.ExpectedCTC)));
    chips.push(`${ctcValue} ${currencyCode}`);
  }
  const noticeRange = NOTICE[notice];
  if (noticeRange) {
    tests.push((c) => noticeRange(wholeDays(c.NoticePeriod)));
    chips.push(`${noticeValue} Days`);
  }
  const companySize = COMPANY_SIZES[size];
  if (companySize) {
    tests.push((c) => c.CurrentCompanySize === companySize);
    chips.push(sizeValue);
  }
  let nextCity = filterCity;
  if (Number.isInteger(city) && city >= 0) {
    tests.push((c) => c.City !== '' && c.City === cityValue);
    nextCity = cityValue;
    chips.push(cityValue);
  }
  // One pass over the list, every test per candidate: the list may hold thousands.
  const shown = tests.length === 0 ? full.slice() : full.filter((c) => tests.every((t) => t(c)));
  return { shown, chips, filterCity: nextCity };
}

/** The cards drawn: the shown candidates who live in the filter city, in list order. */
export function inFilterCity(shown: readonly Candidate[], filterCity: string): Candidate[] {
  return shown.filter((c) => c.City === filterCity);
}
