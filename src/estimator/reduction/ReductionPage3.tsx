/*
 * Asks about ready screen designs and, while the first row is chosen, names the cost taken out and
 * shows both amounts; the parent holds the answer.
 */
import React from 'react';
import type { PageProps } from '../types';
import { isFirstOption } from './reductionRules';
import {
  ExtraBlock,
  ReducedAmounts,
  ReductionQuestion,
  ReductionScroll,
  TakesOut,
  useHiddenHeader,
  useKeptAmount,
  YES_NO,
} from './ReductionParts';

export const PAGE3_QUESTION =
  'Do you have screens designed for the requirement or are you willing to take the responsibility on yourself? ';

/** Reduction 3: screens designed by the client take out the screen-design cost. */
export function ReductionPage3({ selection, selectOption, hideShowHeader }: PageProps) {
  useHiddenHeader(hideShowHeader);
  const kept = useKeptAmount(3, selection.selectedIndex);
  return (
    <ReductionScroll page={3}>
      <ReductionQuestion
        page={3}
        question={PAGE3_QUESTION}
        rows={YES_NO}
        selection={selection}
        selectOption={selectOption}
      />
      {isFirstOption(selection.selectedIndex) ? (
        <ExtraBlock testID="reduction-extra-3">
          <TakesOut what="'Screen Design Efforts'" />
          <ReducedAmounts page={3} {...kept} />
        </ExtraBlock>
      ) : null}
    </ReductionScroll>
  );
}
