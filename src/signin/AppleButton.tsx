import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius } from '../core/theme';
import { AppleMark } from './BrandMarks';
import { APPLE_BUTTON_HEIGHT, APPLE_BUTTON_TITLE, type AppleButtonProps } from './appleButtonCore';

/**
 * Where the system's button cannot be drawn (the web build playing an iPhone; Android never offers
 * Apple): a copy of it that keeps to Apple's rules for a white, outlined button: black outline,
 * the black logo and the approved title centred together, the system font, no other colour.
 */
export function AppleButton({ onPress }: AppleButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={APPLE_BUTTON_TITLE}
      testID="apple-button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <AppleMark size={Math.round(APPLE_BUTTON_HEIGHT * 0.4)} color={AppColor.black} />
        <Text style={styles.title}>{APPLE_BUTTON_TITLE}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: APPLE_BUTTON_HEIGHT,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: AppColor.black,
    backgroundColor: AppColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The system button darkens a little while pressed; it keeps its colours.
  pressed: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center' },
  // Apple's title is about 43 % of the button's height, in the system font's medium weight.
  title: {
    ...AppFonts.medium,
    fontSize: Math.round(APPLE_BUTTON_HEIGHT * 0.43),
    color: AppColor.black,
    marginLeft: 4,
  },
});
