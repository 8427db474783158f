import React from 'react';
import type { PageProps } from '../types';
import { SingleChoice } from '../widgets';
import { PageScroll, SELECT_ONE, useShowHeader } from './common';

interface RowsPageProps extends PageProps {
  screen: number;
  question: string;
  rows: readonly string[];
}

/** A single-choice page: one question and its rows. */
function RowsPage({ screen, question, rows, selection, selectOption, hideShowHeader }: RowsPageProps) {
  useShowHeader(hideShowHeader);
  return (
    <PageScroll testID={`estimator-page-${screen}`}>
      <SingleChoice
        question={question}
        hint={SELECT_ONE}
        rows={rows}
        selectedIndex={selection.selectedIndex}
        onSelect={(p) => selectOption(screen, p)}
      />
    </PageScroll>
  );
}

export const screenCountRows = [
  '5 screens',
  '5-10 screens',
  '10-15 screens',
  '15-20 screens',
  '20-25 screens',
  'Above 25 screens',
];

/** Page 5. */
export function ScreenCountPage(props: PageProps) {
  return (
    <RowsPage {...props} screen={5} question="How many screens do you envision for your App?" rows={screenCountRows} />
  );
}

/** Page 8. */
export function LanguagesPage(props: PageProps) {
  return (
    <RowsPage
      {...props}
      screen={8}
      question="How many languages would your App support?"
      rows={['Single', 'Multiple']}
    />
  );
}

/** Page 10: its valid answer opens the pricing form. */
export function MoreAppsPage(props: PageProps) {
  return (
    <RowsPage
      {...props}
      screen={10}
      question="Do you require more than one app (eg. Customer + Vendor app)?"
      rows={['Yes', 'No']}
    />
  );
}
