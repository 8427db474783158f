/*
 * Lays out a country-code button and a number field in one bordered row, with an optional error
 * line below. It holds no state and checks nothing: the text and the button presses go to the
 * parent, which returns the number and the error to show.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { ContactImage } from '../ContactImage';

/**
 * The phone number as the user types it: the country-code button (it opens the country list)
 * beside the number field, and the field's error under both when there is one.
 */
export function PhoneNumberRow({
  shownCode,
  number,
  placeholder,
  error,
  onCodeButton,
  onNumber,
}: {
  /** The dialling code as the button shows it. */
  shownCode: string;
  /**
   * Controlled value: the parent must store what onNumber reports for the typing to show.
   */
  number: string;
  /**
   * Only the visual hint; the spoken label of the field stays "Phone Number" whatever is passed.
   */
  placeholder: string;
  /**
   * Only null removes the line; an empty string would still draw an empty one with its margin.
   */
  error: string | null;
  onCodeButton: () => void;
  /**
   * Gets at most ten characters. The number pad only suggests a keyboard, so pasted text may hold
   * other characters than digits.
   */
  onNumber: (text: string) => void;
}) {
  return (
    <>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code ${shownCode}`}
          onPress={onCodeButton}
          style={({ pressed }) => [styles.codeButton, pressed && styles.pressed]}
        >
          <Text style={styles.codeText}>{shownCode}</Text>
          <Image source={ContactImage.dropdownBlack} style={styles.dropdown} resizeMode="contain" />
        </Pressable>
        <TextInput
          accessibilityLabel="Phone Number"
          placeholder={placeholder}
          placeholderTextColor={AppColor.grey}
          value={number}
          onChangeText={onNumber}
          keyboardType="number-pad"
          maxLength={10}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.field}
        />
      </View>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
}

/**
 * The field takes the width left by the code button, and minWidth 0 lets it shrink when a long
 * code needs more room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    minHeight: 48,
  },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    minHeight: 48,
    borderRightWidth: 1,
    borderRightColor: AppColor.line,
  },
  pressed: { backgroundColor: AppColor.redTint },
  codeText: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  dropdown: { width: 12, height: 12, marginLeft: Spacing.xs },
  field: {
    ...AppFonts.regular,
    flex: 1,
    minWidth: 0,
    fontSize: AppFonts.size.button,
    color: AppColor.text,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  error: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.redDark, marginTop: Spacing.s },
});
