import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/platform/log';
import { locationStore } from '../../core/store';
import { estimateStore, type EstimateKey } from '../estimateStore';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import type { PageProps } from '../types';
import { SingleChoice } from '../widgets/SingleChoice';
import {
  amountAfter,
  amountLabel,
  baseKeyOf,
  costKeyOf,
  isFirstOption,
  REDUCTION_PAGES,
  screenOfPage,
  selectionFlag,
  selectionKeyOf,
  type ReductionPageNumber,
} from './reductionRules';
import { centsText, toCents } from '../../core/money';
import { EstimatorImage } from '../EstimatorImage';

export const SELECT_ANY_ONE = '(select any one option)';
export const YES_NO = ['Yes', 'No'] as const;

/** The reduction pages own the whole frame: the questionnaire header is hidden once, when a page is created. */
export function useHiddenHeader(hideShowHeader: (hidden: boolean) => void): void {
  const latest = useRef(hideShowHeader);
  latest.current = hideShowHeader;
  useEffect(() => {
    latest.current(true);
  }, []);
}

/** What the reduction pages read: the estimate's keys and the user's currency code. */
type StoredName = EstimateKey | 'currencyCode';
const readStored = (name: StoredName): Promise<string | null> =>
  name === 'currencyCode' ? locationStore.read(name) : estimateStore.read(name);

/**
 * Reads `keys` from the local store once, when the page is shown; null until all have
 * been read. `before` runs first (page 1 forgets its document there).
 */
export function useStoredValues<K extends StoredName>(
  keys: readonly K[],
  before?: () => Promise<void>,
): Record<K, string | null> | null {
  const [values, setValues] = useState<Record<K, string | null> | null>(null);
  const first = useRef({ keys, before });
  useEffect(() => {
    let alive = true;
    const { keys: wanted, before: prepare } = first.current;
    (async () => {
      if (prepare) await prepare();
      const read = await Promise.all(wanted.map(readStored));
      if (!alive) return;
      const next = {} as Record<K, string | null>;
      wanted.forEach((k, i) => {
        next[k] = read[i] ?? null;
      });
      setValues(next);
    })().catch((error: unknown) => log('reduction: store read failed', error));
    return () => {
      alive = false;
    };
  }, []);
  return values;
}

export interface KeptAmounts {
  currencyCode: string;
  /** The page's starting amount and its amount after, in hundredths; null until read. */
  baseCents: number | null;
  afterCents: number | null;
}

/**
 * Pages 1 to 4: reads the base amount (and page 3's screen-design cost) when shown, and
 * stores the amount after and the answer flag as soon as the base is known and again
 * on every change of the answer.
 */
export function useKeptAmount(
  page: Exclude<ReductionPageNumber, 5>,
  selectedIndex: number,
  before?: () => Promise<void>,
): KeptAmounts {
  const keys: StoredName[] = ['currencyCode', baseKeyOf(page)];
  if (page === 3) keys.push('@EFFORT_COST');
  const values = useStoredValues(keys, before);
  const baseCents = values ? toCents(values[baseKeyOf(page)]) : null;
  const figure = values && page === 3 ? values['@EFFORT_COST'] : null;
  const afterCents = baseCents === null ? null : amountAfter(page, baseCents, isFirstOption(selectedIndex), figure);

  useEffect(() => {
    if (afterCents === null) return;
    void Promise.all([
      estimateStore.write(costKeyOf(page), centsText(afterCents)),
      estimateStore.write(selectionKeyOf(page), selectionFlag(selectedIndex)),
    ]).catch((error: unknown) => log('reduction: store write failed', error));
  }, [page, afterCents, selectedIndex]);

  return { currencyCode: values?.currencyCode ?? '', baseCents, afterCents };
}

/** "k/5" over five short bars, the first k red. */
export function StepIndicator({ page }: { page: ReductionPageNumber }) {
  return (
    <View style={styles.steps} accessibilityLabel={`Step ${page} of 5`} testID="reduction-steps">
      <Text style={styles.stepText}>{`${page}/5`}</Text>
      <View style={styles.bars}>
        {REDUCTION_PAGES.map((n) => (
          <View
            key={n}
            style={[styles.bar, n <= page ? styles.barOn : styles.barOff]}
            testID={n <= page ? 'bar-on' : 'bar-off'}
          />
        ))}
      </View>
    </View>
  );
}

/** The question and its two rows; a tap reports the row's position for the page's screen. */
export function ReductionQuestion({
  page,
  question,
  rows,
  selection,
  selectOption,
}: {
  page: ReductionPageNumber;
  question: string;
  rows: readonly [string, string];
} & Pick<PageProps, 'selection' | 'selectOption'>) {
  return (
    <SingleChoice
      question={question}
      hint={SELECT_ANY_ONE}
      rows={rows}
      selectedIndex={selection.selectedIndex}
      onSelect={(p) => selectOption(screenOfPage(page), p)}
    />
  );
}

/** The common end of every extra block: the amount before struck through, the amount after in red. */
export function ReducedAmounts({
  page,
  baseCents,
  afterCents,
  currencyCode,
}: {
  page: ReductionPageNumber;
  baseCents: number | null;
  afterCents: number | null;
  currencyCode: string;
}) {
  if (baseCents === null || afterCents === null) return null;
  return (
    <View style={styles.amounts}>
      <Text style={styles.reducedLine}>Now, the cost has been reduced</Text>
      <Text style={styles.before} testID="amount-before">
        {amountLabel(page, baseCents, currencyCode)}
      </Text>
      <Image
        source={EstimatorImage.cost_reduction}
        style={styles.arrow}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.after} testID="amount-after">
        {amountLabel(page, afterCents, currencyCode)}
      </Text>
    </View>
  );
}

/** "This will take out the " and the part taken out in red. */
export function TakesOut({ what }: { what: string }) {
  return (
    <Text style={styles.takesOut}>
      {'This will take out the '}
      <Text style={styles.takesOutRed}>{what}</Text>
    </Text>
  );
}

/** A white card for a page's extra block. */
export function ExtraBlock({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.extra} testID={testID}>
      {children}
    </View>
  );
}

/** The page body: step indicator on top, the rest scrolling under it. */
export function ReductionScroll({ page, children }: { page: ReductionPageNumber; children: React.ReactNode }) {
  return (
    <View style={styles.page} testID={`reduction-page-${page}`}>
      <StepIndicator page={page} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export const reductionStyles = StyleSheet.create({
  text: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
  },
  // No minimum width: a browser's text field keeps its own width otherwise and widens the page.
  input: {
    ...AppFonts.regular,
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.line,
    paddingHorizontal: Spacing.xs,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.background },
  scroll: { flex: 1 },
  content: { paddingBottom: Spacing.xl },
  steps: { alignItems: 'center', paddingTop: Spacing.l, paddingBottom: Spacing.s, backgroundColor: AppColor.surface },
  stepText: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text, marginBottom: Spacing.s },
  bars: { flexDirection: 'row' },
  bar: { width: 40, height: 5, borderRadius: 3, marginHorizontal: Spacing.xs },
  barOn: { backgroundColor: AppColor.red },
  barOff: { backgroundColor: AppColor.line },
  extra: {
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    padding: Spacing.l,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    ...cardShadow,
  },
  amounts: { alignItems: 'center', marginTop: Spacing.l },
  reducedLine: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.button,
    color: AppColor.text,
    marginBottom: Spacing.s,
    textAlign: 'center',
  },
  before: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.button,
    color: AppColor.grey,
    textDecorationLine: 'line-through',
  },
  arrow: { width: 32, height: 32, marginVertical: Spacing.s },
  after: { ...AppFonts.bold, fontSize: AppFonts.size.title, color: AppColor.red },
  takesOut: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text, textAlign: 'center' },
  takesOutRed: { ...AppFonts.bold, color: AppColor.red },
});
