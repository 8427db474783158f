/*
 * Asks for the expected number of screens through RowsPage.
 */
import React from 'react';
import type { PageProps } from '../types';
import { RowsPage } from './RowsPage';

/**
 * Reported by position: "10-15 screens" is 2, so a row inserted earlier shifts the later answers.
 */
const screenCountRows = [
  '5 screens',
  '5-10 screens',
  '10-15 screens',
  '15-20 screens',
  '20-25 screens',
  'Above 25 screens',
];

/** Page 5. */
export function ScreenCountPage(props: PageProps) {
  return <RowsPage {...props} question="How many screens do you envision for your App?" rows={screenCountRows} />;
}
