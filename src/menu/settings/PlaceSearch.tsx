/*
 * Draws a text field and, below it, the place suggestions for what has been typed. A change of
 * text goes through `onChangeText`, which numbers the request, updates the field at once and asks
 * `places.autocomplete`; the answer is stored only if its number is still the current one. A
 * pressed row hands its whole prediction to `onChoose`, and storing the place or closing the
 * search is left to the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { places, type PlacePrediction } from '../../core/platform/places/places';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { placeMainText } from './settingsRules';

interface Props {
  onChoose: (prediction: PlacePrediction) => void;
}

/** The search field and its suggestions; only the answer to the latest text is shown. */
export function PlaceSearch({ onChoose }: Props) {
  // Text and predictions share one state object, so an answer puts its list and the text it
  // belongs to on screen in the same render.
  const [search, setSearch] = useState<{ text: string; predictions: PlacePrediction[] }>({ text: '', predictions: [] });
  // Number of the newest text change. It is a ref because an answer that resolves later must read
  // the current number, not the one from its own render.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Request numbers are not negative, so -1 matches no pending answer and none sets state
      // after unmount.
      latest.current = -1;
    },
    [],
  );

  const onChangeText = (text: string) => {
    // Counted before the blank check, so clearing the field also outdates an answer still on its
    // way: type "Be" (1), clear it (2), and the answer to 1 is dropped.
    const asked = ++latest.current;
    // The earlier suggestions stay under the new text until its answer comes, so the list does not
    // flash empty between keystrokes; blank text drops them at once.
    setSearch({ text, predictions: text.trim() === '' ? [] : search.predictions });
    if (text.trim() === '') return;
    void places.autocomplete(text).then((predictions) => {
      if (asked === latest.current) setSearch({ text, predictions });
    });
  };

  return (
    <View style={styles.box}>
      <TextInput
        value={search.text}
        onChangeText={onChangeText}
        placeholder="Search places here..."
        accessibilityLabel="Search places here..."
        placeholderTextColor={AppColor.grey}
        autoCorrect={false}
        autoFocus
        style={styles.input}
      />
      <FlatList
        data={search.predictions}
        keyExtractor={(p, index) => `${p.place_id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>No Data Available</Text>}
        renderItem={({ item }) => (
          // Named by its two lines, so the spoken name holds the visible one.
          <Pressable
            accessibilityRole="button"
            onPress={() => onChoose(item)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.main}>{placeMainText(item)}</Text>
            {item.structured_formatting.secondary_text ? (
              <Text style={styles.secondary}>{item.structured_formatting.secondary_text}</Text>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  input: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    borderWidth: 1,
    borderColor: AppColor.grey, // an outline that shows a control needs 3:1
    borderRadius: Radius.row,
    paddingHorizontal: Spacing.m,
    minHeight: 44,
    marginBottom: Spacing.s,
  },
  empty: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    color: AppColor.red,
    textAlign: 'center',
    marginTop: Spacing.l,
  },
  row: {
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
    minHeight: 44,
  },
  rowPressed: { backgroundColor: AppColor.redTint },
  main: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.text },
  secondary: { ...AppFonts.regular, fontSize: AppFonts.size.caption, color: AppColor.grey, marginTop: 2 },
});
