import {
  centsLessPercent,
  centsMinus,
  centsText,
  groupedForm,
  notBelowZero,
  toCents,
  type AmountInput,
} from '../../core/money';
import { FIRST_REDUCTION } from '../steps';
import { reductionCostName, reductionSelectionName, type EstimateKey } from '../estimateStore';

/** The five cost-reduction pages, shown as steps 11 to 15 of the questionnaire. */
export type ReductionPageNumber = 1 | 2 | 3 | 4 | 5;

export const REDUCTION_PAGES: readonly ReductionPageNumber[] = [1, 2, 3, 4, 5];

/** The answer record (and step) of reduction page k. */
export const screenOfPage = (page: ReductionPageNumber): number => FIRST_REDUCTION - 1 + page;

/** The row position of the answer that lowers the cost ("YES" / "Yes"). */
export const FIRST_OPTION = 0;

export const isFirstOption = (selectedIndex: number): boolean => selectedIndex === FIRST_OPTION;

/** What the selection key holds: "1" when the first option is chosen, else "0". */
export const selectionFlag = (selectedIndex: number): '1' | '0' => (isFirstOption(selectedIndex) ? '1' : '0');

/** Where page k finds its starting amount: the estimate's total, then the page before. */
export function baseKeyOf(page: ReductionPageNumber): EstimateKey {
  return page === 1 ? '@TOTAL' : reductionCostName((page - 1) as ReductionPageNumber);
}

export const costKeyOf = (page: ReductionPageNumber) => reductionCostName(page);
export const selectionKeyOf = (page: ReductionPageNumber) => reductionSelectionName(page);

/**
 * The amount after page k in hundredths. `figure` is the page's subtrahend: the
 * screen-design cost on page 3, the database-efforts figure on page 5 (itself rounded
 * to two decimals first); other pages take a share off. A figure larger than the
 * amount would make a negative price, so the result stops at 0.00.
 */
export function amountAfter(
  page: ReductionPageNumber,
  baseCents: number,
  firstOptionChosen: boolean,
  figure: AmountInput = null,
): number {
  if (!firstOptionChosen) return baseCents;
  switch (page) {
    case 1:
      return notBelowZero(centsLessPercent(baseCents, 10));
    case 2:
      return notBelowZero(centsLessPercent(baseCents, 5));
    case 3:
      return notBelowZero(centsMinus(baseCents, figure));
    case 4:
      return notBelowZero(centsLessPercent(baseCents, 15));
    case 5:
      return notBelowZero(centsMinus(baseCents, centsText(toCents(figure))));
  }
}

/** The figures the estimate result stored for the reductions. */
export interface EstimateFigures {
  total: AmountInput;
  effortCost: AmountInput;
  dataEfforts: AmountInput;
}

/** The whole chain of amounts after pages 1 to 5, in hundredths, each page starting from the one before. */
export function reductionChain(figures: EstimateFigures, firstOptions: readonly boolean[]): number[] {
  const after: number[] = [];
  let base = toCents(figures.total);
  for (const page of REDUCTION_PAGES) {
    const figure = page === 3 ? figures.effortCost : page === 5 ? figures.dataEfforts : null;
    base = amountAfter(page, base, firstOptions[page - 1] === true, figure);
    after.push(base);
  }
  return after;
}

/** Pages 1 to 4 write amounts in grouped form; page 5 without commas. Both end with a blank and the code. */
export function amountLabel(page: ReductionPageNumber, cents: number, currencyCode: string): string {
  const text = centsText(cents);
  return `${page === 5 ? text : groupedForm(text)} ${currencyCode}`;
}
