import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { FIXED_BOX_FONT_SCALE } from '../../core/ui';
import { CODE_LENGTH, codeFromTyping } from './verificationRules';

// The device's own name for the texted code's autofill: isAndroid names the phone a browser
// build behaves as, and a browser wants the web's name.
const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

interface Props {
  value: string;
  /**
   * Gets the cleaned text, which may be short or empty; a change to '48a21' arrives as '4821'.
   */
  onChange: (code: string) => void;
}

/**
 * Four single-digit cells over one hidden field, so the phone's one-time-code autofill and a
 * pasted code fill all four at once; only digits are kept.
 */
export function CodeCells({ value, onChange }: Props) {
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {cells.map((digit, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            (i === value.length || (i === CODE_LENGTH - 1 && value.length === CODE_LENGTH)) && styles.cellActive,
          ]}
        >
          <Text style={styles.digit} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {digit}
          </Text>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel="OTP code"
        value={value}
        onChangeText={(text) => onChange(codeFromTyping(text))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        autoFocus
        caretHidden
        style={styles.hidden}
        testID="otp-input"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.xl },
  cell: {
    width: 52,
    height: 56,
    marginHorizontal: Spacing.s,
    borderWidth: 1.5,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.surface,
  },
  cellActive: { borderColor: AppColor.red },
  digit: { ...AppFonts.bold, fontSize: AppFonts.size.hero, color: AppColor.text },
  // Covers the cells, unseen, so a tap anywhere on them lands in the field.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
