/*
 * Offers the onboarding options as a radio group and records the one tapped. A tap goes two ways:
 * the index and the text are written to the hire store, where step 3 reads them to propose a
 * period, and the index is reported to the parent. The highlight comes back through the
 * `selection` prop, so the page keeps no copy of the choice.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { now } from '../../core/clock';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { QuestionHeader } from '../../core/ui/QuestionHeader';
import { ONBOARD_OPTIONS, onboardingWindows } from '../onboarding';
import { writeInOrder } from '../storeWrites';
import type { HireSelection, SelectOptionHire } from '../types';

export interface OnboardScreenProps {
  /** The wizard's record for step 2; its index decides the highlighted tile. */
  selection: HireSelection | undefined;
  /**
   * Called with the step number, 2 here, and the index of the tapped option.
   */
  selectOptionHire: SelectOptionHire;
}

/** Step 2: how soon the developer should start, four lead times with their windows and price labels. */
export function OnboardScreen({ selection, selectOptionHire }: OnboardScreenProps) {
  // Worked out once, when the page is created.
  const [windows] = useState(() => onboardingWindows(now()));

  // Tapping the second tile writes 1 as 'OnBoardDuration' and that option's text as
  // 'staffOnboard', then reports (2, 1). An index outside the list writes and reports nothing.
  const storeSelectedOption = (index: number) => {
    const option = ONBOARD_OPTIONS[index];
    if (!option) return;
    writeInOrder([
      ['OnBoardDuration', index],
      ['staffOnboard', option.text],
    ]);
    // Without this report the tile would not light up, since the highlight is drawn from the
    // parent's record.
    selectOptionHire(2, index);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="hire-page-2">
      <QuestionHeader mainQuestion="When do you wish to take developer onboard?" extra="(select any one option)" />
      <View accessibilityRole="radiogroup" accessibilityLabel="When do you wish to take developer onboard?">
        {ONBOARD_OPTIONS.map((option, index) => {
          // With no record yet, or with the index -1 that stands for no lead time, no tile matches
          // and none is highlighted. The index also picks the tile's window, so `windows` must
          // keep the order of ONBOARD_OPTIONS, as onboardingWindows does by mapping over it.
          const chosen = index === selection?.selectedIndex;
          return (
            <Pressable
              key={option.text}
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              aria-checked={chosen}
              onPress={() => storeSelectedOption(index)}
              style={({ pressed }) => [styles.tile, chosen && styles.tileChosen, pressed && styles.pressed]}
              testID={`onboard-option-${index}`}
            >
              <Text style={[styles.title, chosen && styles.titleChosen]}>{option.text}</Text>
              <Text style={[styles.window, chosen && styles.detailChosen]}>{windows[index]}</Text>
              <Text style={[styles.price, chosen && styles.detailChosen]}>{option.price}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The chosen styles come later in each style array and override only colours, so a tile keeps its
 * size when it is picked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.background },
  content: { paddingBottom: Spacing.xl },
  tile: {
    marginHorizontal: Spacing.l,
    marginVertical: Spacing.s,
    padding: Spacing.l,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColor.outline,
    backgroundColor: AppColor.surface,
    ...cardShadow,
  },
  tileChosen: { borderColor: AppColor.red, backgroundColor: AppColor.redTint },
  pressed: { opacity: 0.85 },
  title: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.text },
  titleChosen: { color: AppColor.redDark },
  window: { ...AppFonts.regular, fontSize: AppFonts.size.caption, color: AppColor.grey, marginTop: Spacing.xs },
  price: { ...AppFonts.medium, fontSize: AppFonts.size.caption, color: AppColor.grey, marginTop: Spacing.xs },
  detailChosen: { color: AppColor.text },
});
