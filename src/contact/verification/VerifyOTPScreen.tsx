import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../core/navigation';
import { simplePostCall } from '../../core/http';
import { alerts } from '../../core/platform/alerts';
import { store, StoreKeys } from '../../core/store';
import { AppColor, AppFonts, AppImage, AppStrings, Radius, Spacing } from '../../core/theme';
import { Loader, PrimaryButton, ScreenHeader, flow, useConnectivity } from '../../core/ui';
import { COUNTRIES, searchCountries, type Country } from './countries';
import { CodeCells } from './CodeCells';
import { CountryPicker } from './CountryPicker';
import {
  DEFAULT_DIAL_CODE,
  createVerifier,
  finishVerification,
  fullNumber,
  isChatMode,
  requestCode,
  shownNumber,
  type VerificationDeps,
} from './verificationRules';

interface VerifyState {
  entered: string;
  dialCode: string;
  pickerShown: boolean;
  countries: readonly Country[];
  search: string;
  loading: boolean;
  errorShown: boolean;
  errorText: string;
  expectedCode: string | null;
  enteredCode: string;
  verifying: boolean;
  codeSent: boolean;
  chatMode: boolean;
}

const COUNTRY_FAILURE =
  'Due to some reason otp verification is not working for your country at the moment, please schedule call and our representative will reach out to you.';

const deps: VerificationDeps = {
  post: simplePostCall,
  readStore: (key) => store.read(StoreKeys[key]),
};

/** The screen's one state record; `current()` reads it at once, for replies that come later. */
function useVerifyRecord(initial: () => VerifyState) {
  const ref = useRef<VerifyState | null>(null);
  if (ref.current === null) ref.current = initial();
  const [state, setState] = useState<VerifyState>(ref.current);
  const patch = useCallback((change: Partial<VerifyState>) => {
    ref.current = { ...(ref.current as VerifyState), ...change };
    setState(ref.current);
  }, []);
  const current = useCallback(() => ref.current as VerifyState, []);
  return { state, patch, current };
}

/** Proves the user's phone number by a one-time code before a call or a chat. */
export function VerifyOTPScreen() {
  const navigation = useAppNavigation<'VerifyOTP'>();
  const insets = useSafeAreaInsets();
  useConnectivity();
  const chatParam = useRef(navigation.getParam('chat', '') || undefined).current;
  const { state, patch, current } = useVerifyRecord(() => ({
    entered: '',
    dialCode: DEFAULT_DIAL_CODE,
    pickerShown: false,
    countries: COUNTRIES,
    search: '',
    loading: false,
    errorShown: false,
    errorText: '',
    expectedCode: null,
    enteredCode: '',
    verifying: false,
    codeSent: false,
    chatMode: isChatMode(chatParam),
  }));
  const verifier = useMemo(() => createVerifier(deps), []);

  const showFailure = useCallback(() => {
    alerts.show(AppStrings.apiCallError, COUNTRY_FAILURE, [
      { text: 'Schedule Call', onPress: () => navigation.navigate('ScheduleCall') },
      { text: 'OK' },
    ]);
  }, [navigation]);

  const askForCode = useCallback(
    async (resend: boolean) => {
      const { entered, dialCode, chatMode } = current();
      const outcome = await requestCode({ entered, dialCode, chatMode }, deps, () => patch({ loading: true }));
      patch({ loading: false });
      switch (outcome.kind) {
        case 'invalidNumber':
          patch({ errorText: outcome.error, errorShown: true });
          return;
        case 'alreadyRegistered':
          alerts.show('Please enter new number!', 'The number you have enter is already registered.', [
            { text: 'OK', onPress: () => patch({ entered: '' }) },
          ]);
          return;
        case 'sent':
          patch({ expectedCode: outcome.expectedCode, codeSent: true });
          // Said only once a new code is really on its way.
          if (resend) alerts.show('OTP send Succesfully!');
          return;
        case 'failed':
          showFailure();
      }
    },
    [current, patch, showFailure],
  );

  const verifyOff = () => patch({ verifying: false });
  const onVerify = () => {
    const s = current();
    if (verifier.pending) return;
    patch({ verifying: true });
    const full = fullNumber(s.dialCode, s.entered);
    verifier.verify(
      { enteredCode: s.enteredCode, expectedCode: s.expectedCode, full, chat: chatParam },
      {
        wrongCode: () => alerts.show('Enter valid OTP', undefined, [{ text: 'OK', onPress: verifyOff }]),
        contactUpdateRefused: () => alerts.show('Mobile number update fail', '', [{ text: 'OK', onPress: verifyOff }]),
        recordRefused: () => alerts.show('please try after some time!', '', [{ text: 'OK', onPress: verifyOff }]),
        recordFailed: verifyOff,
        finished: () =>
          finishVerification(full, current().chatMode, {
            writeNumber: (n) => store.write(StoreKeys.numberWithCountryCode, n),
            toChat: () => navigation.navigate('Chat'),
            toCall: (n) => navigation.navigate('ActiveCall', { phoneNO: n }),
            chatModeOff: () => patch({ chatMode: false }),
          }),
      },
    );
  };

  const onPick = (country: Country) => patch({ dialCode: country.countryCode, pickerShown: false });
  const onSearch = (search: string) => patch({ search, countries: searchCountries(COUNTRIES, search) });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="verify-otp">
      <ScreenHeader
        title="OTP Verification"
        onBack={state.chatMode ? undefined : navigation.goBack}
        backIcon={AppImage.Back_black}
      />
      <Loader loading={state.loading} />
      {state.pickerShown ? (
        <CountryPicker search={state.search} countries={state.countries} onSearch={onSearch} onPick={onPick} />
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
                onCode={(enteredCode) => patch({ enteredCode })}
                onResend={() => void askForCode(true)}
                onVerify={onVerify}
              />
            ) : (
              <NumberStep
                state={state}
                onCodeButton={() => patch({ pickerShown: true })}
                onNumber={(entered) => patch({ entered, errorShown: false })}
                onGetOtp={() => void askForCode(false)}
              />
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

function NumberStep({
  state,
  onCodeButton,
  onNumber,
  onGetOtp,
}: {
  state: VerifyState;
  onCodeButton: () => void;
  onNumber: (text: string) => void;
  onGetOtp: () => void;
}) {
  return (
    <>
      <Image source={AppImage.phone_image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.prompt}>
        {'Kindly enter your phone number for\n'}
        <Text style={styles.bold}> OTP </Text>
        {' Verification.'}
      </Text>
      <Text style={styles.label}>Enter Mobile Number</Text>
      <View style={styles.numberRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code +${state.dialCode}`}
          onPress={onCodeButton}
          style={({ pressed }) => [styles.codeButton, pressed && styles.pressed]}
        >
          <Text style={styles.codeText}>{`+${state.dialCode}`}</Text>
          <Image source={AppImage.dropdownBlack} style={styles.dropdown} resizeMode="contain" />
        </Pressable>
        <TextInput
          accessibilityLabel="Phone Number"
          placeholder="Phone Number "
          placeholderTextColor={AppColor.grey}
          value={state.entered}
          onChangeText={onNumber}
          keyboardType="number-pad"
          maxLength={10}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.numberField}
        />
      </View>
      {state.errorShown ? <Text style={styles.error}>{state.errorText}</Text> : null}
      <PrimaryButton label="GET OTP" onPress={onGetOtp} style={styles.button} />
      <Text style={styles.footnote}>
        This verification is done to ensure we can reach you in case our executives are unable to attend your call.
      </Text>
    </>
  );
}

function CodeStep({
  shown,
  code,
  verifying,
  onCode,
  onResend,
  onVerify,
}: {
  shown: string;
  code: string;
  verifying: boolean;
  onCode: (code: string) => void;
  onResend: () => void;
  onVerify: () => void;
}) {
  return (
    <>
      <Image source={AppImage.mail} style={styles.picture} resizeMode="contain" />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
  body: { flexGrow: 1 },
  content: { flex: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, alignItems: 'stretch' },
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
  numberRow: {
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
  numberField: {
    ...AppFonts.regular,
    flex: 1,
    minWidth: 0,
    fontSize: AppFonts.size.button,
    color: AppColor.text,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  error: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.redDark, marginTop: Spacing.s },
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
