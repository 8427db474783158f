import React, { useState } from 'react';
import { Image, Keyboard, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { store, StoreKeys } from '../../core/store';
import { AppColor, AppFonts, AppImage, Radius, Spacing, cardShadow } from '../../core/theme';
import { PrimaryButton, ProcessingOverlay } from '../../core/ui';
import { log } from '../../core/platform/log';
import { COUNTRIES, searchCountries, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { DEFAULT_DIAL_CODE, fullNumber } from './verificationRules';

interface NumberOTPState {
  isActive: boolean;
  countryCode: string;
  countries: readonly Country[];
  searchInput: string;
  isCountryList: boolean;
  userNumber: string;
  invalidNumber: boolean;
  errorMessage: string;
}

/** This dialogue takes exactly ten characters (the verification screen also takes nine). */
export function numberDialogueError(userNumber: string): string | null {
  return userNumber.trim().length <= 9 ? 'Invalid Number' : null;
}

/** A dialogue that stores a number without any check by code. */
export function NumberOTPScreen() {
  const [state, setState] = useState<NumberOTPState>({
    isActive: true,
    countryCode: DEFAULT_DIAL_CODE,
    countries: COUNTRIES,
    searchInput: '',
    isCountryList: false,
    userNumber: '',
    invalidNumber: false,
    errorMessage: '',
  });
  const patch = (change: Partial<NumberOTPState>) => setState((s) => ({ ...s, ...change }));

  const submit = async () => {
    const error = numberDialogueError(state.userNumber);
    if (error) {
      patch({ errorMessage: error, invalidNumber: true });
      return;
    }
    patch({ isActive: false });
    try {
      await store.write(StoreKeys.phoneNumber, state.userNumber);
      await store.write(StoreKeys.countryCode, state.countryCode);
      await store.write(StoreKeys.numberWithCountryCode, fullNumber(state.countryCode, state.userNumber));
    } catch (e) {
      log('number dialogue: store write failed', e);
    }
  };

  const onModalClose = Platform.OS === 'web' ? undefined : () => {};
  return (
    <View style={styles.screen} testID="number-otp">
      <ProcessingOverlay isProcessing={state.isActive} />
      <Modal transparent visible={state.isActive} animationType="fade" onRequestClose={onModalClose}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.backdrop}>
          <View style={styles.card} accessibilityRole="none">
            <Text accessibilityRole="header" style={styles.header}>
              Enter Your Phone Number
            </Text>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Country code ${state.countryCode}`}
                onPress={() => patch({ isCountryList: true })}
                style={styles.code}
              >
                <Text style={styles.codeText}>{state.countryCode}</Text>
                <Image source={AppImage.dropdownBlack} style={styles.dropdown} resizeMode="contain" />
              </Pressable>
              <TextInput
                accessibilityLabel="Phone Number"
                placeholder="Phone Number"
                placeholderTextColor={AppColor.grey}
                value={state.userNumber}
                onChangeText={(userNumber) => patch({ userNumber, invalidNumber: false })}
                keyboardType="number-pad"
                maxLength={10}
                style={styles.field}
              />
            </View>
            {state.invalidNumber ? <Text style={styles.error}>{state.errorMessage}</Text> : null}
            <PrimaryButton label="Submit" onPress={() => void submit()} style={styles.submit} />
          </View>
        </Pressable>
      </Modal>
      <Modal
        visible={state.isActive && state.isCountryList}
        animationType="slide"
        onRequestClose={() => patch({ isCountryList: false })}
      >
        <CountryPicker
          search={state.searchInput}
          countries={state.countries}
          onSearch={(searchInput) => patch({ searchInput, countries: searchCountries(COUNTRIES, searchInput) })}
          onPick={(country) => patch({ countryCode: country.countryCode, isCountryList: false })}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  backdrop: { flex: 1, justifyContent: 'center', padding: Spacing.xl },
  card: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.xl, ...cardShadow },
  header: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    color: AppColor.text,
    marginBottom: Spacing.l,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    minHeight: 48,
  },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    minHeight: 48,
    borderRightWidth: 1,
    borderRightColor: AppColor.line,
  },
  codeText: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  dropdown: { width: 12, height: 12, marginLeft: Spacing.xs },
  field: {
    ...AppFonts.regular,
    flex: 1,
    fontSize: AppFonts.size.button,
    color: AppColor.text,
    paddingHorizontal: Spacing.m,
  },
  error: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.redDark, marginTop: Spacing.s },
  submit: { marginTop: Spacing.xl },
});
