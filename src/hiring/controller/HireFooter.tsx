import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import { LAST_HIRE_STEP } from '../hireRules';

export interface HireFooterProps {
  hireProgress: number;
  increaseProgressHire: () => void;
  decreaseProgressHire: () => void;
}

/** PREV and NEXT> (SUBMIT on step 3); PREV is off only before the first step. */
export function HireFooter({ hireProgress, increaseProgressHire, decreaseProgressHire }: HireFooterProps) {
  const prevDisabled = hireProgress === 0;
  const forward = hireProgress === LAST_HIRE_STEP ? 'SUBMIT' : 'NEXT>';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PREV"
        accessibilityState={{ disabled: prevDisabled }}
        disabled={prevDisabled}
        onPress={decreaseProgressHire}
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
        onPress={increaseProgressHire}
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
