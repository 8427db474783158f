/*
 * Asks for one or several languages through RowsPage, which reports position 0 or 1.
 */
import React from 'react';
import type { PageProps } from '../types';
import { RowsPage } from './RowsPage';

/** Page 8. */
export function LanguagesPage(props: PageProps) {
  return <RowsPage {...props} question="How many languages would your App support?" rows={['Single', 'Multiple']} />;
}
