import { defineArea, field, forms, type ValueForm } from '../core/store';

/** A reduction page's answer: "1" when its reduction applies, "0" when not. */
const applies: ValueForm<string | null, '1' | '0'> = { read: (text) => text, write: (value) => value };

/**
 * The running estimate and its reduction chain, written and read only by the estimator; a new
 * estimate overwrites them. Amounts stay texts here (JSON amounts, two-decimal costs): the money
 * rules read them, so every reader agrees on the forms.
 */
export const estimateFields = {
  '@ENQUIRYID': field('@ENQUIRYID', forms.text),
  /** JSON text of the approximate cost: the first reduction page starts from it. */
  '@TOTAL': field('@TOTAL', forms.text),
  '@MAINTOTAL': field('@MAINTOTAL', forms.text),
  /** JSON text of the screen-design cost, "0" when the answer had none. */
  '@EFFORT_COST': field('@EFFORT_COST', forms.text),
  '@DATA_EFFORTS': field('@DATA_EFFORTS', forms.text),
  '@CURRENCY_SYMBOL': field('@CURRENCY_SYMBOL', forms.text),
  /** Empty, a typed address, or the JSON text of the picked file's uri, name and type. */
  '@DOCFILE': field('@DOCFILE', forms.text),
  '@APPNAME': field('@APPNAME', forms.text),
  '@SCREEN_11_COST': field('@SCREEN_11_COST', forms.text),
  '@SCREEN_12_COST': field('@SCREEN_12_COST', forms.text),
  '@SCREEN_13_COST': field('@SCREEN_13_COST', forms.text),
  '@SCREEN_14_COST': field('@SCREEN_14_COST', forms.text),
  '@SCREEN_15_COST': field('@SCREEN_15_COST', forms.text),
  '@SCREEN_11_SELECTION': field('@SCREEN_11_SELECTION', applies),
  '@SCREEN_12_SELECTION': field('@SCREEN_12_SELECTION', applies),
  '@SCREEN_13_SELECTION': field('@SCREEN_13_SELECTION', applies),
  '@SCREEN_14_SELECTION': field('@SCREEN_14_SELECTION', applies),
  '@SCREEN_15_SELECTION': field('@SCREEN_15_SELECTION', applies),
};

export const estimateStore = defineArea(estimateFields);
export type EstimateKey = keyof typeof estimateFields;

/** The cost after reduction page n, and whether that page's reduction applies. */
export const reductionCostName = (page: 1 | 2 | 3 | 4 | 5) => `@SCREEN_1${page}_COST` as const;
export const reductionSelectionName = (page: 1 | 2 | 3 | 4 | 5) => `@SCREEN_1${page}_SELECTION` as const;
