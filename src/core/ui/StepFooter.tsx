import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../theme';

export interface StepFooterProps {
  /** The forward button's label: "NEXT>" or "SUBMIT". */
  forward: string;
  /**
   * Greys the label, blocks the tap and tells screen readers so; the forward button has no such
   * switch, so refusing a step is up to `onForward`.
   */
  prevDisabled: boolean;
  /**
   * Pass the same function between renders: a new one defeats the memo.
   */
  onPrev: () => void;
  onForward: () => void;
}

/** The forward button as screen readers say it: the word, not the arrow ("NEXT>" is "Next"). */
const spokenName = (label: string) => (label === 'NEXT>' ? 'Next' : label);

/** A questionnaire's bottom bar: " < PREV" and the forward button, side by side. */
function StepFooterBar({ forward, prevDisabled, onPrev, onForward }: StepFooterProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PREV"
        accessibilityState={{ disabled: prevDisabled }}
        disabled={prevDisabled}
        onPress={onPrev}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.label, prevDisabled && styles.disabled]}>
          {' < '}
          PREV
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(forward)}
        onPress={onForward}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{forward}</Text>
      </Pressable>
    </View>
  );
}

/** Drawn again only when its label, state or operations change. */
export const StepFooter = React.memo(StepFooterBar);

/**
 * Both buttons have `flex: 1`, so they share equally the width left by the hairline divider.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: AppColor.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  pressed: { backgroundColor: AppColor.redTint },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: Spacing.m, backgroundColor: AppColor.line },
  label: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.red, letterSpacing: 0.5 },
  disabled: { color: AppColor.grey },
});
