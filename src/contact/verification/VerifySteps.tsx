/*
 * Draws the two steps of the phone verification, first the number and then the code. Both are
 * plain views: values come in as props, and typing or pressing goes back through callbacks. The
 * number step builds on PhoneNumberRow and the code step on CodeCells, while sending, checking and
 * moving between the steps are left to the parent.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { flow } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { CodeCells } from './CodeCells';
import { PhoneNumberRow } from './PhoneNumberRow';
import { ContactImage } from '../ContactImage';

/** The first step: the phone number that the code goes to. */
export function NumberStep({
  dialCode,
  number,
  error,
  onCodeButton,
  onNumber,
  onGetOtp,
}: {
  /**
   * Without the plus, which is added for the row: '91' is shown as '+91' and is spoken that way in
   * the button's label.
   */
  dialCode: string;
  number: string;
  /**
   * Null when there is nothing to report; the row then draws no error line.
   */
  error: string | null;
  onCodeButton: () => void;
  onNumber: (text: string) => void;
  /**
   * Fires whatever the field holds, so the receiver has to check the number.
   */
  onGetOtp: () => void;
}) {
  return (
    <>
      <Image source={ContactImage.phone_image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.prompt}>
        {'Kindly enter your phone number for\n'}
        <Text style={styles.bold}> OTP </Text>
        {' Verification.'}
      </Text>
      <Text style={styles.label}>Enter Mobile Number</Text>
      <PhoneNumberRow
        shownCode={`+${dialCode}`}
        number={number}
        placeholder="Phone Number "
        error={error}
        onCodeButton={onCodeButton}
        onNumber={onNumber}
      />
      <PrimaryButton label="GET OTP" onPress={onGetOtp} style={styles.button} />
      <Text style={styles.footnote}>
        This verification is done to ensure we can reach you in case our executives are unable to attend your call.
      </Text>
    </>
  );
}

/** The second step: the code sent to the number, typed into four cells. */
export function CodeStep({
  shown,
  code,
  verifying,
  onCode,
  onResend,
  onVerify,
}: {
  /**
   * Already formatted for reading, such as '+91 987654321'.
   */
  shown: string;
  /**
   * Controlled, and its length also decides which cell is highlighted: with '48' typed, it is the
   * third.
   */
  code: string;
  /**
   * Swaps the label for a spinner and marks the button busy without disabling it, so onVerify must
   * ignore further taps itself.
   */
  verifying: boolean;
  /**
   * Receives the code after CodeCells has reduced the typing to digits.
   */
  onCode: (code: string) => void;
  /**
   * The cells are not cleared by a resend; the parent decides what becomes of the code typed so
   * far.
   */
  onResend: () => void;
  onVerify: () => void;
}) {
  // The verify button has its own spoken label, so it keeps its name while the spinner stands in
  // for the text.
  return (
    <>
      <Image source={ContactImage.mail} style={styles.picture} resizeMode="contain" />
      <Text style={styles.prompt}>
        {'Enter the otp sent to '}
        <Text style={styles.bold}>{shown}</Text>
      </Text>
      <CodeCells value={code} onChange={onCode} />
      <View style={styles.resendRow}>
        <Text style={styles.resendLine}>{"Don't receive the OTP? "}</Text>
        <Text
          accessibilityRole="link"
          accessibilityLabel="RESEND OTP"
          onPress={onResend}
          style={[styles.resendLine, styles.resend]}
        >
          RESEND OTP
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="VERIFY & PROCCEED"
        accessibilityState={{ busy: verifying }}
        onPress={onVerify}
        style={({ pressed }) => [styles.verify, pressed && styles.verifyPressed]}
      >
        {verifying ? (
          <ActivityIndicator color={AppColor.white} testID="verifying" />
        ) : (
          <Text style={styles.verifyLabel}>VERIFY & PROCCEED</Text>
        )}
      </Pressable>
    </>
  );
}

/**
 * The picture, prompt and bold styles serve both steps. The minimum height of the verify button
 * keeps its size steady when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: Spacing.xl },
  prompt: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.question,
    lineHeight: AppFonts.lineHeight(AppFonts.size.question),
    color: AppColor.text,
    textAlign: 'center',
    marginBottom: Spacing.xl,
  },
  bold: { ...AppFonts.bold },
  label: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.grey, marginBottom: Spacing.s },
  button: { marginTop: Spacing.xl },
  footnote: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.caption,
    color: AppColor.redDark,
    marginTop: Spacing.xl,
    textAlign: 'center',
  },
  resendLine: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text, textAlign: 'center' },
  resendRow: { ...flow.row, justifyContent: 'center' },
  // Padding gives the one-line link a thumb-sized target.
  resend: { ...AppFonts.bold, color: AppColor.redDark, paddingVertical: 13 },
  verify: {
    marginTop: Spacing.xl,
    minHeight: 48,
    borderRadius: Radius.button,
    backgroundColor: AppColor.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyPressed: { backgroundColor: AppColor.redDark },
  verifyLabel: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.white, letterSpacing: 0.5 },
});
