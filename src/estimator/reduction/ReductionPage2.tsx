/*
 * Shows a yes/no question and, while the first row is chosen, a name field above the amounts
 * before and after. The chosen row comes in through `selection` and a tap goes out through
 * `selectOption`; the page keeps no copy of the answer. The name has its own path: it is read once
 * on mount, held in local state for the field, and on each edit written to the store and passed to
 * `checkAppname`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { log } from '../../core/platform/log';
import { AppColor, Spacing } from '../../core/theme';
import type { PageProps } from '../types';
import { isFirstOption } from './reductionRules';
import {
  ExtraBlock,
  ReducedAmounts,
  ReductionQuestion,
  ReductionScroll,
  reductionStyles,
  useHiddenHeader,
  useKeptAmount,
  YES_NO,
} from './ReductionParts';
import { estimateStore } from '../estimateStore';

export const PAGE2_QUESTION = 'Do you have a reference app in mind? ';

/** Reduction 2: a reference app takes 5 % off; its name or link is kept for the request. */
export function ReductionPage2({ selection, selectOption, hideShowHeader, checkAppname }: PageProps) {
  useHiddenHeader(hideShowHeader);
  // Called outside the condition below, so a "No" stores its amount and flag as well. Both amounts
  // are null until the store has been read, and `ReducedAmounts` then draws nothing.
  const kept = useKeptAmount(2, selection.selectedIndex);
  const [appName, setAppName] = useState('');
  // A ref, because the read's callback belongs to the first render and would see only that
  // render's state.
  const typedHere = useRef(false);
  const report = useRef(checkAppname);
  // Refreshed on each render, so the effect that runs once still reports to the parent's current
  // callback.
  report.current = checkAppname;

  // The name typed in an earlier estimate is offered again, and counts as typed: NEXT takes it
  // as it stands, unless the user has already typed over it.
  useEffect(() => {
    let alive = true;
    estimateStore.read('@APPNAME').then(
      (stored) => {
        if (!alive || stored === null || typedHere.current) return;
        setAppName(stored);
        report.current(stored);
      },
      (error: unknown) => log('reduction: @APPNAME read failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const typed = (text: string) => {
    // Set before the write starts: a read that ends later must not replace the new text.
    typedHere.current = true;
    setAppName(text);
    void estimateStore
      .write('@APPNAME', text)
      .catch((error: unknown) => log('reduction: @APPNAME write failed', error));
    checkAppname(text);
  };

  return (
    <ReductionScroll page={2}>
      <ReductionQuestion
        page={2}
        question={PAGE2_QUESTION}
        rows={YES_NO}
        selection={selection}
        selectOption={selectOption}
      />
      {isFirstOption(selection.selectedIndex) ? (
        <ExtraBlock testID="reduction-extra-2">
          <Text style={reductionStyles.text}>Please enter the name of app or its link </Text>
          <TextInput
            style={[reductionStyles.input, styles.nameInput]}
            value={appName}
            onChangeText={typed}
            placeholder="App Name"
            placeholderTextColor={AppColor.grey}
            accessibilityLabel="App Name"
            autoCorrect={false}
          />
          <ReducedAmounts page={2} {...kept} />
        </ExtraBlock>
      ) : null}
    </ReductionScroll>
  );
}

const styles = StyleSheet.create({
  nameInput: { flex: 0, marginTop: Spacing.s },
});
