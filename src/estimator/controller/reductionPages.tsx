/*
 * Builds five placeholder pages from one factory, each hiding the header and showing its place
 * among the five.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';
import { AppColor, AppFonts } from '../../core/theme';
import type { PageProps } from '../types';

/** Stand-in for a cost-reduction page until those pages are part of the app. */
function plain(step: number) {
  function Plain({ hideShowHeader }: PageProps) {
    // Runs after mounting and again if the function's identity changes, so the caller should keep
    // it stable.
    useEffect(() => hideShowHeader(true), [hideShowHeader]);
    return (
      <View style={styles.page} testID={`estimator-page-${step}`}>
        <Text style={styles.text}>{`${step - 10}/5`}</Text>
      </View>
    );
  }
  // Without this, all five would appear as `Plain` in React's tools.
  Plain.displayName = `ReductionPage${step - 10}`;
  return Plain;
}

/**
 * Built once at module level: a component made during a render would be remounted each time. Step
 * 11 shows "1/5", step 15 "5/5".
 */
export const ReductionPage1 = plain(11);
export const ReductionPage2 = plain(12);
export const ReductionPage3 = plain(13);
export const ReductionPage4 = plain(14);
export const ReductionPage5 = plain(15);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.background },
  text: { ...AppFonts.medium, fontSize: AppFonts.size.title, color: AppColor.grey },
});
