/*
 * Draws a search field above a scrolling list of countries and keeps no state of its own. Typed
 * text leaves through onSearch, and the caller hands back the new text with the entries that
 * remain, so field and list change together. A tap on a row passes the whole Country to onPick;
 * closing the picker or moving on is the caller's job.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import type { Country } from './countries';
import { ContactImage } from '../ContactImage';

interface Props {
  /**
   * The field is controlled by this value, so a caller must feed the text from onSearch back in or
   * typing has no effect.
   */
  search: string;
  /**
   * Drawn in the order given. The name is the row key, so names must be unique within the list.
   */
  countries: readonly Country[];
  /**
   * Gets the text as typed, spaces and capitals included, up to 20 characters.
   */
  onSearch: (text: string) => void;
  /**
   * A row takes the first tap even while the keyboard is up, because the list lets handled taps
   * through.
   */
  onPick: (country: Country) => void;
}

/** The search field and the list of countries that the three verification screens share. */
export function CountryPicker({ search, countries, onSearch, onPick }: Props) {
  return (
    <View style={styles.picker} testID="country-picker">
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={AppColor.grey}
          value={search}
          onChangeText={onSearch}
          maxLength={20}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={styles.search}
        />
        <Image source={ContactImage.search} style={styles.searchIcon} resizeMode="contain" />
      </View>
      <FlatList
        data={countries}
        keyExtractor={(c) => c.name}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          // Named by what it shows (flag, code and name), so the spoken name holds the visible text.
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={styles.code}>{`+${item.countryCode}`}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The picker fills its parent and the list scrolls in what the search row leaves, so the parent
 * must have a bounded height.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: AppColor.surface },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Spacing.l,
    paddingHorizontal: Spacing.m,
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    minHeight: 48,
  },
  search: {
    ...AppFonts.regular,
    flex: 1,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    paddingVertical: Spacing.s,
  },
  searchIcon: { width: 20, height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
  },
  rowPressed: { backgroundColor: AppColor.redTint },
  flag: { fontSize: AppFonts.size.question, width: 32 },
  code: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.text, width: 64 },
  name: { ...AppFonts.regular, flex: 1, fontSize: AppFonts.size.body, color: AppColor.text },
});
