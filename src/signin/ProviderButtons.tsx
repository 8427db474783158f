/*
 * Draws the sign-in choices under a heading set between two lines. It holds no state: the parent
 * says which provider is busy and whether Apple is offered, and gets each press through a
 * callback. LinkedIn and Google share one button layout and give way to a spinner while busy,
 * whereas Apple's button is a component of its own.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../core/theme';
import { AppleButton } from './AppleButton';
import { GoogleMark, LinkedInMark } from './BrandMarks';
import { SignInTexts } from './signinTexts';

interface ProviderButtonsProps {
  /** A LinkedIn sign-in is under way: a spinner takes the button's place. */
  linkedInBusy: boolean;
  /** A Google sign-in is under way. */
  googleBusy: boolean;
  /** Apple's button shows only where Apple sign-in is offered. */
  appleAvailable: boolean;
  /**
   * Cannot fire while LinkedIn is busy, since the spinner has replaced the button. The same holds
   * for Google.
   */
  onLinkedInPress: () => void;
  onGooglePress: () => void;
  /**
   * Apple has no busy flag, so its button stays pressable during an Apple sign-in, and the parent
   * has to cope with a second press.
   */
  onApplePress: () => void;
}

/** "LOGIN WITH" and one button per provider. */
export function ProviderButtons({
  linkedInBusy,
  googleBusy,
  appleAvailable,
  onLinkedInPress,
  onGooglePress,
  onApplePress,
}: ProviderButtonsProps) {
  // The two busy flags are looked at separately. While one provider is busy, the other's button
  // stays on screen and can be pressed.
  return (
    <View style={styles.panel}>
      <View style={styles.headingRow}>
        <View style={styles.rule} />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {SignInTexts.loginWith}
        </Text>
        <View style={styles.rule} />
      </View>

      {linkedInBusy ? (
        <Busy label="Signing in with LinkedIn" />
      ) : (
        <ProviderButton label="LinkedIn" accessibilityLabel="Sign in with LinkedIn" onPress={onLinkedInPress}>
          <LinkedInMark size={22} />
        </ProviderButton>
      )}

      {googleBusy ? (
        <Busy label="Signing in with Google" />
      ) : (
        <ProviderButton label="Google" accessibilityLabel="Sign in with Google" onPress={onGooglePress}>
          <GoogleMark size={22} />
        </ProviderButton>
      )}

      {appleAvailable ? <AppleButton onPress={onApplePress} /> : null}
    </View>
  );
}

interface ProviderButtonProps {
  label: string;
  /**
   * What a screen reader says in place of the drawn label, which is just the provider's name.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * The provider's mark. Its box is 24 wide, so the 22 wide marks passed above fit.
   */
  children: React.ReactNode;
}

/**
 * The empty box after the label is as wide as the mark's box before it. Without it the label would
 * be centred in the space left over and sit to the right of the button's middle.
 */
function ProviderButton({ label, accessibilityLabel, onPress, children }: ProviderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
    >
      <View style={styles.mark}>{children}</View>
      <Text style={styles.buttonLabel}>{label}</Text>
      <View style={styles.mark} />
    </Pressable>
  );
}

/**
 * Takes the place of a button at the same height, so the rest of the panel does not jump when a
 * sign-in starts or ends. The label tells a screen reader which provider is being waited for.
 */
function Busy({ label }: { label: string }) {
  return (
    <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator size="small" color={AppColor.red} />
    </View>
  );
}

/**
 * Shared by the button and the spinner's box; changing one without the other would make the panel
 * shift. Apple's button takes its height from appleButtonCore instead.
 */
const BUTTON_HEIGHT = 48;

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.xxl * 2,
    gap: Spacing.m,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.s,
  },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: AppColor.line,
  },
  heading: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.caption,
    lineHeight: AppFonts.lineHeight(AppFonts.size.caption),
    letterSpacing: 1.5,
    color: AppColor.grey,
    marginHorizontal: Spacing.m,
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: AppColor.outline,
    backgroundColor: AppColor.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    ...cardShadow,
  },
  buttonPressed: {
    backgroundColor: AppColor.redTint,
  },
  mark: {
    width: 24,
    alignItems: 'center',
  },
  buttonLabel: {
    ...AppFonts.medium,
    flex: 1,
    textAlign: 'center',
    fontSize: AppFonts.size.button,
    lineHeight: AppFonts.lineHeight(AppFonts.size.button),
    color: AppColor.text,
  },
  busy: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
