/*
 * Draws a question page with one answer out of a list of rows, shared by the pages that differ
 * only in their wording. The tapped row goes up as its position together with the screen.
 */
import React from 'react';
import type { PageProps } from '../types';
import { SingleChoice } from '../widgets';
import { PageScroll, SELECT_ONE, useShowHeader } from './common';

interface RowsPageProps extends PageProps {
  question: string;
  /**
   * The order matters, since the position is what is reported.
   */
  rows: readonly string[];
}

/** A single-choice page: one question and its rows. */
export function RowsPage({ question, rows, selection, selectOption, hideShowHeader }: RowsPageProps) {
  useShowHeader(hideShowHeader);
  return (
    <PageScroll testID={`estimator-page-${selection.screen}`}>
      <SingleChoice
        question={question}
        hint={SELECT_ONE}
        rows={rows}
        selectedIndex={selection.selectedIndex}
        onSelect={(p) => selectOption(selection.screen, p)}
      />
    </PageScroll>
  );
}
