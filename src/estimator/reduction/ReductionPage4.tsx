/*
 * Asks about a ready-made backend service and shows the amounts before and after while the first
 * row is chosen; the parent holds the answer and the hook stores the result.
 */
import React from 'react';
import type { PageProps } from '../types';
import { isFirstOption } from './reductionRules';
import {
  ExtraBlock,
  ReducedAmounts,
  ReductionQuestion,
  ReductionScroll,
  useHiddenHeader,
  useKeptAmount,
  YES_NO,
} from './ReductionParts';

export const PAGE4_QUESTION =
  'Are you willing to use 3rd party mobile app backend services (Service for backend-logic, database and file-storage) E.g: Firebase, Back4app, AWS Amplify etc.?';

/** Reduction 4: a backend service of another party takes 15 % off. */
export function ReductionPage4({ selection, selectOption, hideShowHeader }: PageProps) {
  useHiddenHeader(hideShowHeader);
  // For example, a base of 484.00 less 15 % (72.60) leaves 411.40. That amount is stored for page
  // 5, which starts from it.
  const kept = useKeptAmount(4, selection.selectedIndex);
  return (
    <ReductionScroll page={4}>
      <ReductionQuestion
        page={4}
        question={PAGE4_QUESTION}
        rows={YES_NO}
        selection={selection}
        selectOption={selectOption}
      />
      {isFirstOption(selection.selectedIndex) ? (
        <ExtraBlock testID="reduction-extra-4">
          <ReducedAmounts page={4} {...kept} />
        </ExtraBlock>
      ) : null}
    </ReductionScroll>
  );
}
