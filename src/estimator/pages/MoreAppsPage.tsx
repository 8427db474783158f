import React from 'react';
import type { PageProps } from '../types';
import { RowsPage } from './RowsPage';

/** Page 10: its valid answer opens the pricing form. */
export function MoreAppsPage(props: PageProps) {
  return (
    <RowsPage
      {...props}
      question="Do you require more than one app (eg. Customer + Vendor app)?"
      rows={['Yes', 'No']}
    />
  );
}
