/*
 * Lets the user pick values in filter groups and carries the choices to the candidate list. The
 * state is built from the route's parameters, then overlaid with choices read back from storage. A
 * tap computes the next state once and uses it for the screen, for the stored keys and, in the
 * City group, for the list's city ticks. APPLY sends the complete choices and returns to the list;
 * leaving by back sends none.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../core/navigation';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import { ScreenHeader } from '../../core/ui';
import {
  applyArgs,
  CITY_GROUP,
  cityEntries,
  FILTER_KEY_PAIRS,
  initialFilterState,
  restoreStored,
  storedEntries,
  tapValue,
  type FilterState,
} from './filterRules';
import { filterStore, type FilterKey } from './filterStore';

/**
 * Five filter groups, one choice each; every tap is stored, APPLY hands the choices back to the
 * candidate list as its route parameters.
 */
export function FilterScreen() {
  const navigation = useAppNavigation<'Filter'>();
  // The initialiser function runs on the first render only, so later changes to the route's
  // parameters do not reset the user's ticks. Each parameter has a default, so the screen also
  // opens without them.
  const [state, setState] = useState<FilterState>(() =>
    initialFilterState({
      cityList: navigation.getParam('cityList', []),
      defaultCity: navigation.getParam('defaultCity', ''),
      currencyCode: navigation.getParam('currencyCode', ''),
      cityIndexValue: navigation.getParam('cityIndexValue', 0),
    }),
  );

  // The hardware key does the same as the header's arrow: it leaves without applying. True reports
  // the press as handled.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // fetchFilterData: the choices stored while this candidate list is open come back ticked.
  useEffect(() => {
    // Turned off by the cleanup, so reads that finish after the screen has closed do not set
    // state.
    let live = true;
    (async () => {
      // Collects all pairs first, so the ticks are restored in a single update and not group by
      // group.
      const stored: Partial<Record<FilterKey, string | null>> = {};
      for (const [indexKey, valueKey] of FILTER_KEY_PAIRS) {
        // An unreadable key counts as null, so the other groups can still be restored.
        stored[indexKey] = await filterStore.read(indexKey).catch(() => null);
        stored[valueKey] = await filterStore.read(valueKey).catch(() => null);
      }
      // Works on the state current at this point, because the reads took several awaits and the
      // state from the first render may be outdated.
      if (live) setState((s) => restoreStored(s, stored));
    })();
    return () => {
      live = false;
    };
  }, []);

  const onValueClicked = (index: number) => {
    // `index` is the row within the open group. The result is kept in a variable because setState
    // does not change `state` until the next render, and the two uses below need the new ticks.
    const next = tapValue(state, index);
    setState(next);
    // City ticks go back on the tap itself, so they survive leaving without APPLY. The list screen
    // stores them as its city entries; which candidates it shows changes only with
    // `filterChoices`.
    if (next.activeGroup === CITY_GROUP) navigation.handBack('Candidates', { filterCities: cityEntries(next) });
    // Not awaited, so the tick appears without waiting for storage. A failed write is logged and
    // the choice stays ticked on the screen.
    (async () => {
      await filterStore.writeInOrder(storedEntries(next));
    })().catch((e) => log('storing the filter failed', e));
  };

  // Uses the state on screen and not the stored keys, so a write that is still running or has
  // failed does not affect what is applied.
  const onPressApply = () => {
    // Going back to the list (closing this screen) with the choices merged into its parameters.
    navigation.navigate('Candidates', { filterChoices: applyArgs(state) });
  };

  // The assertion relies on activeGroup being a valid index; the tabs below set it from their own
  // position in the same array.
  const group = state.groups[state.activeGroup]!;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Filter"
        onBack={navigation.goBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="APPLY"
            onPress={onPressApply}
            style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
          >
            <Text style={styles.applyText}>APPLY</Text>
          </Pressable>
        }
      />
      <View style={styles.columns}>
        <View style={styles.groups} accessibilityRole="tablist" aria-label="Filter groups">
          {state.groups.map((g, i) => {
            // Switching tabs changes activeGroup alone, so ticks in the other groups are kept and
            // nothing is stored.
            const active = i === state.activeGroup;
            return (
              <Pressable
                key={g.title}
                accessibilityRole="tab"
                accessibilityLabel={g.title}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                onPress={() => setState((s) => ({ ...s, activeGroup: i }))}
                style={[styles.groupRow, active && styles.groupActive]}
              >
                <Text style={[styles.groupText, active && styles.groupTextActive]}>{g.title}</Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          style={styles.values}
          contentContainerStyle={styles.valuesContent}
          role="radiogroup"
          aria-label={`${group.title} values`}
        >
          {group.values.map((v, i) => {
            // With an empty unit the text ends in a space, "Pune " for instance, which the
            // accessibility label trims. The row's key includes the group's index, so switching
            // groups builds new rows and does not reuse those of the old group.
            const label = `${v.value} ${v.unit}`;
            return (
              <Pressable
                key={`${state.activeGroup}-${i}`}
                accessibilityRole="radio"
                accessibilityLabel={label.trim()}
                accessibilityState={{ checked: v.checked }}
                aria-checked={v.checked}
                onPress={() => onValueClicked(i)}
                style={({ pressed }) => [styles.valueRow, pressed && styles.pressed]}
              >
                <Text style={[styles.valueText, v.checked && styles.valueTicked]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Inactive group rows already have a transparent left border of 3, and the active style only
 * colours it, so a title does not shift sideways when its tab is chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
  apply: { minWidth: 64, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.s },
  applyText: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.redDark },
  pressed: { opacity: 0.6 },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColor.line },
  // As wide as its longest title, up to half the screen: a narrow (or zoomed) screen wraps a title
  // between its words, never inside one.
  groups: { flexShrink: 0, maxWidth: '50%', backgroundColor: AppColor.background },
  groupRow: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  groupActive: { backgroundColor: AppColor.surface, borderLeftColor: AppColor.red },
  groupText: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.grey },
  groupTextActive: { ...AppFonts.bold, color: AppColor.text },
  values: { flex: 1 },
  valuesContent: { paddingVertical: Spacing.s },
  valueRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: Spacing.s },
  valueText: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text },
  // As large as the other values: a ticked city keeps to the width an unticked one takes.
  valueTicked: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.redDark },
});
