/*
 * Draws a question as a heading with an optional hint below it, from its two props alone and with
 * no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../theme';

export interface QuestionHeaderProps {
  mainQuestion: string;
  /**
   * Left out or empty, no Text is drawn, so its top margin takes no room either.
   */
  extra?: string;
}

/** A question, centred, with its hint under it in smaller grey type. */
export function QuestionHeader({ mainQuestion, extra }: QuestionHeaderProps) {
  // Level 2 puts the question under the level 1 title that ScreenHeader and StepHeader draw.
  return (
    <View style={styles.box}>
      <Text style={styles.question} role="heading" aria-level={2}>
        {mainQuestion}
      </Text>
      {extra ? <Text style={styles.extra}>{extra}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l, paddingBottom: Spacing.m, alignItems: 'center' },
  question: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    lineHeight: AppFonts.lineHeight(AppFonts.size.question),
    color: AppColor.text,
    textAlign: 'center',
  },
  extra: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.grey,
    textAlign: 'center',
    marginTop: Spacing.xs,
  },
});
