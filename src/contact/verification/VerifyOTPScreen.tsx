/*
 * Chooses what the verification shows: the country picker, the number step or the code step. The
 * state and the actions come from useVerification, and this component only maps them to the props
 * of the step in view. An open picker takes precedence over both steps, and after that codeSent
 * decides which step is drawn.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColor, Spacing } from '../../core/theme';
import { Loader, ScreenHeader, useConnectivity } from '../../core/ui';
import { CountryPicker } from './CountryPicker';
import { useCountrySearch } from './useCountrySearch';
import { useVerification } from './useVerification';
import { shownNumber } from './verificationRules';
import { CodeStep, NumberStep } from './VerifySteps';
import { ContactImage } from '../ContactImage';

/** Proves the user's phone number by a one-time code before a call or a chat. */
export function VerifyOTPScreen() {
  const insets = useSafeAreaInsets();
  useConnectivity();
  const verification = useVerification();
  const { state } = verification;
  // Kept at screen level so that the search text outlives the picker, which is unmounted after
  // each choice.
  const countrySearch = useCountrySearch();

  // The picker stands outside the ScrollView because it scrolls its own list. In chat mode the
  // header gets no back handler, so no arrow is drawn. The error text goes down only while
  // errorShown is set; otherwise null keeps the line away.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="verify-otp">
      <ScreenHeader
        title="OTP Verification"
        onBack={state.chatMode ? undefined : verification.goBack}
        backIcon={ContactImage.Back_black}
      />
      <Loader loading={state.loading} />
      {state.pickerShown ? (
        <CountryPicker
          search={countrySearch.search}
          countries={countrySearch.countries}
          onSearch={countrySearch.onSearch}
          onPick={verification.pickCountry}
        />
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingBottom: Spacing.xl + insets.bottom }]}
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
            {state.codeSent ? (
              <CodeStep
                shown={shownNumber(state.dialCode, state.entered)}
                code={state.enteredCode}
                verifying={state.verifying}
                onCode={verification.setCode}
                onResend={verification.resendCode}
                onVerify={verification.verify}
              />
            ) : (
              <NumberStep
                dialCode={state.dialCode}
                number={state.entered}
                error={state.errorShown ? state.errorText : null}
                onCodeButton={verification.showPicker}
                onNumber={verification.setNumber}
                onGetOtp={verification.getCode}
              />
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The body grows to the full height, so a tap on the empty space below a step also dismisses the
 * keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
  body: { flexGrow: 1 },
  content: { flex: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, alignItems: 'stretch' },
});
