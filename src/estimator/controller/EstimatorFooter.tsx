import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import { FIRST_REDUCTION, LAST_QUESTION } from '../estimatorRules';

export interface EstimatorFooterProps {
  progress: number;
  increaseProgress: () => void;
  decreaseProgress: () => void;
}

/** PREV and NEXT> (SUBMIT on the last question). PREV is off before the first step and on the first reduction page. */
export function EstimatorFooter({ progress, increaseProgress, decreaseProgress }: EstimatorFooterProps) {
  const prevDisabled = progress === 0 || progress === FIRST_REDUCTION;
  const forward = progress === LAST_QUESTION ? 'SUBMIT' : 'NEXT>';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PREV"
        accessibilityState={{ disabled: prevDisabled }}
        disabled={prevDisabled}
        onPress={decreaseProgress}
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
        accessibilityLabel={forward}
        onPress={increaseProgress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{forward}</Text>
      </Pressable>
    </View>
  );
}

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
