import { centsText, groupedForm, shortestForm, toCents, wholePartCents } from '../../core/money';

/** What the result reads once, when it is created. */
export const RESULT_KEYS = [
  '@MAINTOTAL',
  '@SCREEN_11_COST',
  '@SCREEN_12_COST',
  '@SCREEN_13_COST',
  '@SCREEN_14_COST',
  '@SCREEN_15_COST',
  '@CURRENCY_SYMBOL',
] as const;

export type ResultRecord = Record<(typeof RESULT_KEYS)[number], string | null>;

export type Marker = 'tickCircle' | 'cross_circle';

export interface ResultCard {
  firstLabel: string;
  firstAmount: string;
  secondLabel: string;
  secondAmount: string;
}

export interface ReducedResultModel {
  markers: Marker[];
  cards: ResultCard[];
  /** "393 ₹!   ": the bold green part after "You Saved ". */
  saved: string;
  /** The final cost's whole part in grouped form and the symbol. */
  finalCost: string;
}

const LABELS: readonly [string, string][] = [
  ['Before Sharing requirement documents', 'After Sharing requirement documents'],
  ['Before Providing reference app link/name', 'After Providing reference app link/name'],
  ['Before Reducing Screen Design efforts', 'After Reducing Screen Design efforts'],
  ['Before Using backend as service', 'After Using backend as service'],
  ['Development from Scratch', 'Development of Phase 2'],
];

/**
 * The five reductions from the stored chain. A marker is a cross when a reduction left
 * the amount as it was, whatever the answer; the last compares the stored final amount,
 * not its whole part. The saving is taken in hundredths from the whole part shown.
 */
export function resultModel(stored: ResultRecord): ReducedResultModel {
  const symbol = stored['@CURRENCY_SYMBOL'] ?? '';
  const chain = [
    toCents(stored['@MAINTOTAL']),
    toCents(stored['@SCREEN_11_COST']),
    toCents(stored['@SCREEN_12_COST']),
    toCents(stored['@SCREEN_13_COST']),
    toCents(stored['@SCREEN_14_COST']),
    toCents(stored['@SCREEN_15_COST']),
  ];
  const finalWhole = wholePartCents(stored['@SCREEN_15_COST']);
  const amount = (cents: number) => `${groupedForm(centsText(cents))} ${symbol}`;
  const finalCost = `${groupedForm(shortestForm(finalWhole))} ${symbol}`;

  const markers: Marker[] = LABELS.map((_, k) => (chain[k + 1] === chain[k] ? 'cross_circle' : 'tickCircle'));
  const cards: ResultCard[] = LABELS.map(([firstLabel, secondLabel], k) => ({
    firstLabel,
    firstAmount: amount(chain[k]!),
    secondLabel,
    secondAmount: k === 4 ? finalCost : amount(chain[k + 1]!),
  }));
  const saving = chain[0]! - finalWhole;
  return { markers, cards, saved: `${groupedForm(shortestForm(saving))} ${symbol}!   `, finalCost };
}
