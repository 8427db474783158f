/*
 * Shows the shared country picker as a full screen. The search hook narrows the list, and a tap
 * navigates to Zelline with a copy of the chosen country in the route params. Nothing is stored
 * here, and the back arrow leaves without a choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../core/navigation';
import { AppColor } from '../../core/theme';
import { ScreenHeader } from '../../core/ui';
import { CountryPicker } from './CountryPicker';
import { useCountrySearch } from './useCountrySearch';
import { ContactImage } from '../ContactImage';

/** A country picker on its own: the chosen entry goes to the call-centre hub. */
export function SelectCountryCodeScreen() {
  const navigation = useAppNavigation<'SelectCountryCode'>();
  // Only the top inset is padded, to keep the header clear of the status bar.
  const insets = useSafeAreaInsets();
  const countrySearch = useCountrySearch();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="select-country-code">
      <ScreenHeader title="Select Country" onBack={navigation.goBack} backIcon={ContactImage.Back_black} />
      <CountryPicker
        search={countrySearch.search}
        countries={countrySearch.countries}
        onSearch={countrySearch.onSearch}
        onPick={(country) => navigation.navigate('Zelline', { country: { ...country } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
});
