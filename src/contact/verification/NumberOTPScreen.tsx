/*
 * Asks for a phone number in a modal dialogue and writes it to the contact store under three keys.
 * The country button opens a second modal with the shared picker, whose choice replaces the
 * dialling code. Submit checks the number first: an error stays in the dialogue, while a good
 * number closes it and starts the writes.
 */
import React, { useState } from 'react';
import { Keyboard, Modal, StyleSheet, Text, View } from 'react-native';
import { contactStore } from '../../core/store';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { ProcessingOverlay, modalBackKey } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { log } from '../../core/platform/log';
import { CountryPicker } from './CountryPicker';
import { PhoneNumberRow } from './PhoneNumberRow';
import { useCountrySearch } from './useCountrySearch';
import { DEFAULT_DIAL_CODE, fullNumber, numberDialogueError } from './verificationRules';

interface NumberOTPState {
  /**
   * The overlay, the dialogue and the country list all depend on this flag, so clearing it takes
   * all three away.
   */
  isActive: boolean;
  /**
   * Kept without the plus, as in '44'; fullNumber builds the joined form.
   */
  countryCode: string;
  isCountryList: boolean;
  userNumber: string;
  /**
   * Decides whether errorMessage is shown. Typing clears this flag and leaves the old text in
   * place.
   */
  invalidNumber: boolean;
  errorMessage: string;
}

/** The back key leaves the dialogue open. */
const stayOpen = () => {};

/** A dialogue that stores a number without any check by code. */
export function NumberOTPScreen() {
  const [state, setState] = useState<NumberOTPState>({
    isActive: true,
    countryCode: DEFAULT_DIAL_CODE,
    isCountryList: false,
    userNumber: '',
    invalidNumber: false,
    errorMessage: '',
  });
  // Merges into the latest state rather than the rendered one, so patches made close together do
  // not undo each other.
  const patch = (change: Partial<NumberOTPState>) => setState((s) => ({ ...s, ...change }));
  // Held here and not in the picker, so the search text is still there when the list is opened
  // again.
  const countrySearch = useCountrySearch();

  const submit = async () => {
    const error = numberDialogueError(state.userNumber);
    if (error) {
      patch({ errorMessage: error, invalidNumber: true });
      return;
    }
    // The dialogue closes before the writes start, so the user does not wait for storage.
    patch({ isActive: false });
    try {
      // The parts go first and the joined number last, for example 7700900123, then 44, then
      // +447700900123.
      await contactStore.writeInOrder([
        ['phoneNumber', state.userNumber],
        ['countryCode', state.countryCode],
        ['numberWithCountryCode', fullNumber(state.countryCode, state.userNumber)],
      ]);
    } catch (e) {
      // The button discards the promise of submit, so a failed write has to be caught here or it
      // would become an unhandled rejection.
      log('number dialogue: store write failed', e);
    }
  };

  // The back key differs by modal: in the country list it closes only the list, in the dialogue it
  // does nothing.
  return (
    <View style={styles.screen} testID="number-otp">
      <ProcessingOverlay isProcessing={state.isActive} />
      <Modal transparent visible={state.isActive} animationType="fade" onRequestClose={modalBackKey(stayOpen)}>
        <DialogFrame dim="transparent" onBackdropPress={Keyboard.dismiss} cardStyle={styles.card}>
          <Text accessibilityRole="header" style={styles.header}>
            Enter Your Phone Number
          </Text>
          <PhoneNumberRow
            shownCode={state.countryCode}
            number={state.userNumber}
            placeholder="Phone Number"
            error={state.invalidNumber ? state.errorMessage : null}
            onCodeButton={() => patch({ isCountryList: true })}
            onNumber={(userNumber) => patch({ userNumber, invalidNumber: false })}
          />
          <PrimaryButton label="Submit" onPress={() => void submit()} style={styles.submit} />
        </DialogFrame>
      </Modal>
      <Modal
        visible={state.isActive && state.isCountryList}
        animationType="slide"
        onRequestClose={() => patch({ isCountryList: false })}
      >
        <CountryPicker
          search={countrySearch.search}
          countries={countrySearch.countries}
          onSearch={countrySearch.onSearch}
          onPick={(country) => patch({ countryCode: country.countryCode, isCountryList: false })}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  card: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.xl, ...cardShadow },
  header: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    color: AppColor.text,
    marginBottom: Spacing.l,
    textAlign: 'center',
  },
  submit: { marginTop: Spacing.xl },
});
