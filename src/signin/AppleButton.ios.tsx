import React from 'react';
import { StyleSheet } from 'react-native';
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { Radius } from '../core/theme';
import { APPLE_BUTTON_HEIGHT, type AppleButtonProps } from './appleButtonCore';

/**
 * iPhones: the system's own Sign in with Apple button (Continue, white with an outline), as the
 * App Store's rules ask; it draws, words and announces itself. Only the corner radius and the
 * size are the app's, to line up with the other providers' buttons.
 */
export function AppleButton({ onPress }: AppleButtonProps) {
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={Radius.button}
      onPress={onPress}
      style={styles.button}
      testID="apple-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { height: APPLE_BUTTON_HEIGHT, alignSelf: 'stretch' },
});
