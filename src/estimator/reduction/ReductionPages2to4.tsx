/*
 * Holds three yes/no pages built on the same pattern: hide the header, let `useKeptAmount` read
 * the base and store the amount after, then draw the question. The extra block appears only while
 * the first row is chosen, yet the hook runs for either answer, so a "No" is stored too. The
 * parent owns the answer and gets taps through `selectOption`. Only the first page has state of
 * its own, for the app name.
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
  TakesOut,
  useHiddenHeader,
  useKeptAmount,
} from './ReductionParts';
import { estimateStore } from '../estimateStore';

export const PAGE2_QUESTION = 'Do you have a reference app in mind? ';
export const PAGE3_QUESTION =
  'Do you have screens designed for the requirement or are you willing to take the responsibility on yourself? ';
export const PAGE4_QUESTION =
  'Are you willing to use 3rd party mobile app backend services (Service for backend-logic, database and file-storage) E.g: Firebase, Back4app, AWS Amplify etc.?';

/**
 * The order matters: the pages test the row's position, not its label. `as const` gives the fixed
 * pair that `ReductionQuestion` asks for.
 */
const YES_NO = ['Yes', 'No'] as const;

/** Reduction 2: a reference app takes 5 % off; its name or link is kept for the request. */
export function ReductionPage2({ selection, selectOption, hideShowHeader, checkAppname }: PageProps) {
  useHiddenHeader(hideShowHeader);
  // With a base of 720.00, 5 % is 36.00, so choosing "Yes" stores 684.00.
  const kept = useKeptAmount(2, selection.selectedIndex);
  const [appName, setAppName] = useState('');
  const typedHere = useRef(false);
  // The mount effect would otherwise hold on to the callback of the first render.
  const report = useRef(checkAppname);
  report.current = checkAppname;

  // The name typed in an earlier estimate is offered again, and counts as typed: NEXT takes it
  // as it stands, unless the user has already typed over it.
  useEffect(() => {
    let alive = true;
    estimateStore.read('@APPNAME').then(
      (stored) => {
        // Drops the stored name if the page has gone, nothing was stored, or the user typed while
        // the read was running.
        if (!alive || stored === null || typedHere.current) return;
        setAppName(stored);
        // The parent must hear of the restored name too, since `onChangeText` reports only edits
        // made in the field.
        report.current(stored);
      },
      (error: unknown) => log('reduction: @APPNAME read failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const typed = (text: string) => {
    typedHere.current = true;
    setAppName(text);
    // Not awaited: the field and the parent get the text without waiting for the store, and a
    // failed write is only logged.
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

/** Reduction 3: screens designed by the client take out the screen-design cost. */
export function ReductionPage3({ selection, selectOption, hideShowHeader }: PageProps) {
  useHiddenHeader(hideShowHeader);
  const kept = useKeptAmount(3, selection.selectedIndex);
  return (
    <ReductionScroll page={3}>
      <ReductionQuestion
        page={3}
        question={PAGE3_QUESTION}
        rows={YES_NO}
        selection={selection}
        selectOption={selectOption}
      />
      {isFirstOption(selection.selectedIndex) ? (
        <ExtraBlock testID="reduction-extra-3">
          <TakesOut what="'Screen Design Efforts'" />
          <ReducedAmounts page={3} {...kept} />
        </ExtraBlock>
      ) : null}
    </ReductionScroll>
  );
}

/** Reduction 4: a backend service of another party takes 15 % off. */
export function ReductionPage4({ selection, selectOption, hideShowHeader }: PageProps) {
  useHiddenHeader(hideShowHeader);
  // The base is read once, when the page is shown; a changed answer recalculates from that same
  // base, so switching between the rows never adds up reductions.
  const kept = useKeptAmount(4, selection.selectedIndex);
  return (
    <ReductionScroll page={4}>
      <ReductionQuestion
        page={4}
        question={PAGE4_QUESTION}
        rows={YES_NO}
        selection={selection}
        selectOption={selectOption}
      />
      {isFirstOption(selection.selectedIndex) ? (
        <ExtraBlock testID="reduction-extra-4">
          <ReducedAmounts page={4} {...kept} />
        </ExtraBlock>
      ) : null}
    </ReductionScroll>
  );
}

/**
 * `flex: 0` overrides the `flex: 1` of `reductionStyles.input`, because later entries in a style
 * array win.
 */
const styles = StyleSheet.create({
  nameInput: { flex: 0, marginTop: Spacing.s },
});
