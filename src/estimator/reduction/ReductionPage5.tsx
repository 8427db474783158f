/*
 * Asks the last question, sends the collected answers and amounts, and swaps itself for the result
 * once the service accepts them. The stored record is read when the page is shown, and the final
 * amount is worked out from it on every render. Submit goes through `submit`, which checks that
 * sending is possible and holds the lock, and then `send`, which checks the connection, stores
 * this page's answer, builds the parts and makes the call. Local state drives the loader and the
 * change to the result.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { centsText, toCents } from '../../core/money';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { appOS } from '../../core/platform/os';
import { AppColor, AppStrings, Spacing } from '../../core/theme';
import { Loader } from '../../core/ui/Loader';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { useConnectivity } from '../../core/ui/useConnectivity';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { ReducedResult } from '../reducedResult/ReducedResult';
import type { PageProps } from '../types';
import { REDUCTION_RECORD_KEYS, reduceCostParts, type ReductionRecord } from './reduceCostRequest';
import { amountAfter, isFirstOption, selectionFlag } from './reductionRules';
import { sendReducedCost } from './sendReducedCost';
import {
  ExtraBlock,
  ReducedAmounts,
  ReductionQuestion,
  ReductionScroll,
  StepIndicator,
  TakesOut,
  useHiddenHeader,
  useStoredValues,
} from './ReductionParts';
import { estimateStore } from '../estimateStore';

export const PAGE5_QUESTION =
  'Have you already developed a website/mobile app for the same requirement? Or is this upgrade to an existing app?';
export const SELECT_OPTION_FIRST = 'Select option first';

/**
 * The record's keys plus the currency code, which `useStoredValues` takes from the location store
 * instead of the estimate store.
 */
const PAGE5_KEYS = ['currencyCode', '@DATA_EFFORTS', ...REDUCTION_RECORD_KEYS] as const;

interface Page5State {
  isLoading: boolean;
  /** The service took the chain: the reduced-cost result replaces the page. */
  accepted: boolean;
}

/** Reduction 5: an earlier app takes out the database efforts; Submit sends the whole chain. */
export function ReductionPage5({ selection, selectOption, hideShowHeader, tryAgain }: PageProps) {
  useHiddenHeader(hideShowHeader);
  const stored = useStoredValues(PAGE5_KEYS);
  const [state, setState] = useState<Page5State>({ isLoading: false, accepted: false });
  // Merges into the current state, not the rendered one, so patches made after an await don't undo
  // each other.
  const set = (patch: Partial<Page5State>) => setState((current) => ({ ...current, ...patch }));
  const { isLoading, accepted } = state;
  const call = useLatestCall('whileMounted');
  const { check: isOnline } = useConnectivity();

  const baseCents = stored ? toCents(stored['@SCREEN_14_COST']) : null;
  const chosen = isFirstOption(selection.selectedIndex);
  // Null until the store has been read, which also holds back Submit.
  const afterCents = stored && baseCents !== null ? amountAfter(5, baseCents, chosen, stored['@DATA_EFFORTS']) : null;

  // The loader covers the page only once the checks and writes are done; a second tap
  // in between must not send the chain twice.
  const sending = useRef(false);

  const submit = async () => {
    // -1 means no row is chosen. This test comes first, so the user gets the message even while
    // the store is still being read.
    if (selection.selectedIndex === -1) {
      alerts.show(SELECT_OPTION_FIRST);
      return;
    }
    if (!stored || afterCents === null || sending.current) return;
    // A ref changes at once; state would still read false for a second tap handled before the next
    // render.
    sending.current = true;
    try {
      // The await keeps the lock until `send` has settled; without it, `finally` would release the
      // lock immediately.
      await send(stored, afterCents);
    } finally {
      sending.current = false;
    }
  };

  const send = async (record: ReductionRecord, finalCents: number) => {
    // Leaves before anything is written, and the released lock lets the user tap again.
    if (!(await isOnline())) {
      alerts.show(AppStrings.internetError);
      return;
    }
    try {
      await Promise.all([
        estimateStore.write('@SCREEN_15_COST', centsText(finalCents)),
        estimateStore.write('@SCREEN_15_SELECTION', selectionFlag(selection.selectedIndex)),
      ]);
    } catch (error) {
      // Sending goes on after a failed write, because the parts below take the final amount and
      // the answer from memory, not from the store.
      log('reduction: @SCREEN_15 write failed', error);
    }
    const parts = reduceCostParts({ record, finalCents, upgradeChosen: chosen, platform: appOS });
    set({ isLoading: true });
    try {
      const accepted = await call(() => sendReducedCost(parts));
      set({ isLoading: false });
      // When the result is not truthy, the question stays on screen with the loader gone, ready
      // for another Submit.
      if (accepted) {
        hideShowHeader(true);
        set({ accepted: true });
      }
    } catch (error) {
      set({ isLoading: false });
      log('reducecost failed', error);
    }
  };

  // Must stay below the hooks: React needs the same hooks in the same order on every render.
  if (accepted) {
    return (
      <View style={styles.page} testID="reduction-page-5">
        <StepIndicator page={5} />
        <ReducedResult tryAgain={tryAgain} />
      </View>
    );
  }

  return (
    <>
      <ReductionScroll page={5}>
        <ReductionQuestion
          page={5}
          question={PAGE5_QUESTION}
          rows={['Yes', 'No']}
          selection={selection}
          selectOption={selectOption}
        />
        {chosen ? (
          <ExtraBlock testID="reduction-extra-5">
            <TakesOut what="'Database Design Efforts'" />
            <ReducedAmounts
              page={5}
              baseCents={baseCents}
              afterCents={afterCents}
              currencyCode={stored?.currencyCode ?? ''}
            />
          </ExtraBlock>
        ) : null}
        <PrimaryButton label="Submit" onPress={submit} style={styles.submit} />
      </ReductionScroll>
      <Loader loading={isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.background },
  submit: { marginHorizontal: Spacing.l, marginTop: Spacing.xl },
});
