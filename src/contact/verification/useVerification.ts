/*
 * Holds the state of the phone verification and turns its outcomes into alerts, navigation and
 * stored data. Asking for a code puts the expected code into the state and opens the code step;
 * verify then hands it, with the typed code, to the verifier. The rules themselves come from
 * verificationRules, which reaches the network and the stores through the functions passed in
 * here.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useAppNavigation } from '../../core/navigation';
import { simplePostCall } from '../../core/http';
import { alerts } from '../../core/platform/alerts/alerts';
import { contactStore, sessionStore } from '../../core/store';
import { AppStrings } from '../../core/theme';
import { useStateRecord } from '../useStateRecord';
import type { Country } from './countries';
import {
  DEFAULT_DIAL_CODE,
  createVerifier,
  finishVerification,
  fullNumber,
  isChatMode,
  requestCode,
  type VerificationDeps,
} from './verificationRules';

export interface VerifyState {
  entered: string;
  dialCode: string;
  pickerShown: boolean;
  loading: boolean;
  errorShown: boolean;
  errorText: string;
  /**
   * Null until a first code was sent; a successful resend replaces it, so the earlier code stops
   * matching.
   */
  expectedCode: string | null;
  enteredCode: string;
  verifying: boolean;
  /**
   * Set by the first code sent, and a failed resend leaves it set.
   */
  codeSent: boolean;
  chatMode: boolean;
}

const COUNTRY_FAILURE =
  'Due to some reason otp verification is not working for your country at the moment, please schedule call and our representative will reach out to you.';

const deps: VerificationDeps = {
  post: simplePostCall,
  // The email belongs to the session store; other keys are read from the contact store.
  readStore: (key) => (key === 'userEmail' ? sessionStore.read(key) : contactStore.read(key)),
};

/** The verification's state and steps: ask for a code for the number, then check the code typed. */
export function useVerification() {
  const navigation = useAppNavigation<'VerifyOTP'>();
  // The ref keeps the parameter of the first render, and an empty one becomes undefined.
  const chatParam = useRef(navigation.getParam('chat', '') || undefined).current;
  const { state, patch, current } = useStateRecord<VerifyState>(() => ({
    entered: '',
    dialCode: DEFAULT_DIAL_CODE,
    pickerShown: false,
    loading: false,
    errorShown: false,
    errorText: '',
    expectedCode: null,
    enteredCode: '',
    verifying: false,
    codeSent: false,
    chatMode: isChatMode(chatParam),
  }));
  // One verifier for the life of the screen: a new one on each render would lose the pending flag
  // that stops a second tap.
  const verifier = useMemo(() => createVerifier(deps), []);

  const showFailure = useCallback(() => {
    alerts.show(AppStrings.apiCallError, COUNTRY_FAILURE, [
      { text: 'Schedule Call', onPress: () => navigation.navigate('ScheduleCall') },
      { text: 'OK' },
    ]);
  }, [navigation]);

  const askForCode = useCallback(
    async (resend: boolean) => {
      // Read at the time of the call, so the callback need not be rebuilt for each key typed.
      const { entered, dialCode, chatMode } = current();
      // requestCode decides when the loader goes on; the patch after it turns the loader off for
      // each outcome, before any alert appears.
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
          // The expected code is left alone, so after a failed resend the previous one still
          // counts.
          showFailure();
      }
    },
    [current, patch, showFailure],
  );

  const verifyOff = () => patch({ verifying: false });
  const verify = () => {
    const s = current();
    // A second tap during a verification ends here, before any state changes.
    if (verifier.pending) return;
    patch({ verifying: true });
    // Joined once per tap, so the number sent and the number stored are the same.
    const full = fullNumber(s.dialCode, s.entered);
    verifier.verify(
      { enteredCode: s.enteredCode, expectedCode: s.expectedCode, full, chat: chatParam },
      {
        // The spinner stays on behind the alert until OK is pressed.
        wrongCode: () => alerts.show('Enter valid OTP', undefined, [{ text: 'OK', onPress: verifyOff }]),
        // May arrive after the finish, in which case the alert appears over the call screen.
        contactUpdateRefused: () => alerts.show('Mobile number update fail', '', [{ text: 'OK', onPress: verifyOff }]),
        recordRefused: () => alerts.show('please try after some time!', '', [{ text: 'OK', onPress: verifyOff }]),
        recordFailed: verifyOff,
        // Reads the chat mode at the finish rather than at the tap; it decides between the chat
        // and the call.
        finished: () =>
          finishVerification(full, current().chatMode, {
            writeNumber: (n) => contactStore.write('numberWithCountryCode', n),
            toChat: () => navigation.navigate('Chat'),
            toCall: (n) => navigation.navigate('ActiveCall', { phoneNO: n }),
            chatModeOff: () => patch({ chatMode: false }),
          }),
      },
    );
  };

  return {
    state,
    goBack: navigation.goBack,
    showPicker: () => patch({ pickerShown: true }),
    // Changes only the dialling code and closes the picker; the number typed so far is kept.
    pickCountry: (country: Country) => patch({ dialCode: country.countryCode, pickerShown: false }),
    // Any edit hides the error until the next request for a code.
    setNumber: (entered: string) => patch({ entered, errorShown: false }),
    setCode: (enteredCode: string) => patch({ enteredCode }),
    getCode: () => void askForCode(false),
    resendCode: () => void askForCode(true),
    verify,
  };
}
