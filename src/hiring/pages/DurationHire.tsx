/*
 * Shows and edits the engagement period and the budget range, and keeps the hire store in step
 * with both. Three independent store reads fill the page when it mounts; after that the date
 * sheets and the slider change the state and write their results at once, while the week count is
 * written on mount and on leaving. A picked start date also reports a new onboarding index for
 * step 2, so the two steps agree. The budget is held as plain slider values and scaled by the
 * number of ticked job titles wherever it is shown or stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { now } from '../../core/clock';
import { DateForm, shownAs } from '../../core/dates';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { Shielded } from '../../core/ui/Shielded';
import { flow, flowCell } from '../../core/ui/flow';
import { budgetAmounts, jobTitleCount } from '../budget';
import {
  acceptsEnd,
  earliestStart,
  endForPickedStart,
  MINIMUM_WEEKS_MESSAGE,
  proposedPeriod,
  storedDate,
  weeksBetween,
} from '../duration';
import { checkOnBoardDuration } from '../onboarding';
import { writeInOrder } from '../storeWrites';
import type { SelectOptionHire } from '../types';
import { DatePickerSheet } from '../widgets/DatePickerSheet';
import { RangeSlider } from '../widgets/RangeSlider';
import { hireStore } from '../hireStore';

export interface DurationHireProps {
  /**
   * These two are slider values before scaling by job titles. They only seed the state when the
   * page is created; a later change of the props does not move the thumbs.
   */
  minBudSelected: number;
  maxBudSelected: number;
  setBudget: (min: number, max: number) => void;
  selectOptionHire: SelectOptionHire;
}

interface DurationState {
  startDate: Date | null;
  endDate: Date | null;
  leadTimeText: string;
  /** Ticked job titles in the stored selection. */
  jobTitles: number;
  /**
   * Unscaled slider values; budgetAmounts turns them into the dollar amounts. Storing a scaled
   * amount here would scale it a second time on the next render.
   */
  budgetLow: number;
  budgetHigh: number;
  /**
   * Which date sheet is open. One field for both sheets means that they can't be open together.
   */
  picker: 'start' | 'end' | null;
}

/** Step 3: the engagement period (proposed from step 2, movable by two pickers) and the budget range. */
export function DurationHire({ minBudSelected, maxBudSelected, setBudget, selectOptionHire }: DurationHireProps) {
  // The track is the page's width less 50 points (the window's, or the column's on a wide screen).
  const window = useWindowDimensions();
  // The window's width serves for the first render; onLayout then replaces it with the measured
  // width of the page.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [state, setState] = useState<DurationState>({
    startDate: null,
    endDate: null,
    leadTimeText: '',
    jobTitles: 0,
    budgetLow: minBudSelected,
    budgetHigh: maxBudSelected,
    picker: null,
  });
  // The state as of the last update, readable at once. The mount effect's callbacks close over the
  // first render, so reading `state` there would give the initial values.
  const latest = useRef(state);
  // Merges into the ref before setting the state, so two updates in a row build on each other even
  // when no render has happened between them.
  const update = (patch: Partial<DurationState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  };

  const weeks = weeksBetween(state.startDate, state.endDate);
  // Refreshed on every render for the effect's cleanup, which belongs to the first render and
  // would otherwise see that render's count of 0, as both dates start out null.
  const weeksDrawn = useRef(weeks);
  weeksDrawn.current = weeks;

  useEffect(() => {
    let alive = true;
    // Passed as the second argument of then, so it handles a failed read. Each read has its own,
    // and one that fails leaves the other two to finish.
    const fail = (what: string) => (error: unknown) => log(what, error);
    // 1. The period that follows from the onboarding choice.
    hireStore.read('OnBoardDuration').then((index) => {
      // Once the page is gone, a late answer must neither set state nor write: its dates could
      // land in the store after the cleanup's write.
      if (!alive) return;
      const { start, end } = proposedPeriod(index, now());
      update({ startDate: start, endDate: end });
      // Unset dates count 0 weeks and write no dates, so the request sends none.
      writeInOrder([
        ['diff', weeksBetween(start, end)],
        ...(start && end
          ? ([
              ['DurationStartDate', storedDate(start)],
              ['DurationEndDate', storedDate(end)],
            ] as const)
          : []),
      ]);
    }, fail('onboarding index not read'));
    // 2. The lead-time text chosen on step 2.
    hireStore
      .read('staffOnboard')
      .then((text) => alive && update({ leadTimeText: text ?? '' }), fail('onboarding text not read'));
    // 3. The job titles that scale the amounts; the budget is stored only when they could be counted.
    hireStore.read('selectedSkillData').then((stored) => {
      // A null count means that the selection could not be counted. The amounts in the store are
      // then left as they are, and jobTitles stays 0.
      const count = jobTitleCount(stored);
      if (!alive || count === null) return;
      update({ jobTitles: count });
      // Takes the slider values from the ref, not from the props, because the user may have moved
      // a thumb before this read came back.
      const amounts = budgetAmounts(latest.current.budgetLow, latest.current.budgetHigh, count);
      writeInOrder([
        ['DurMinBudget', amounts.low],
        ['DurMaxBudget', amounts.high],
      ]);
    }, fail('selection not read'));
    // Neither picker handler writes 'diff', so a week count changed by hand reaches the store
    // here.
    return () => {
      alive = false;
      // Leaving the page: the weeks last drawn.
      writeInOrder([['diff', weeksDrawn.current]]);
    };
    // Runs once per showing of the page.
  }, []);

  // A new start resets what hangs on it: the end is worked out afresh, replacing one picked by
  // hand, and the lead time is derived from the distance to today. At 10:30 on 5 March, picking
  // the 14th (at midnight) is 8 whole days ahead, which gives index 1 and the text 'A fortnight
  // from now ( within 2 - 3 weeks )'.
  const onStartPicked = (day: Date) => {
    const derived = checkOnBoardDuration(now(), day);
    const end = endForPickedStart(day);
    update({ startDate: day, endDate: end, leadTimeText: derived.text, picker: null });
    writeInOrder([
      ['DurationStartDate', storedDate(day)],
      ['staffOnboard', derived.text],
      ['OnBoardDuration', derived.index],
      ['DurationEndDate', storedDate(end)],
    ]);
    // Step 2 highlights its tile from this record, so the tile follows the date picked here.
    selectOptionHire(2, derived.index);
  };

  // The sheet closes whether or not the day is accepted. A refused day shows the minimum-weeks
  // message and leaves the earlier end both on the page and in the store.
  const onEndPicked = (day: Date) => {
    update({ picker: null });
    if (!acceptsEnd(latest.current.startDate, day)) {
      alerts.show(MINIMUM_WEEKS_MESSAGE);
      return;
    }
    // The lead time depends on the start alone, so moving the end touches neither the onboarding
    // index nor its text.
    update({ endDate: day });
    writeInOrder([['DurationEndDate', storedDate(day)]]);
  };

  // Runs when a drag ends. The store gets the scaled amounts, but setBudget gets the plain slider
  // values, the same scale as the props that seed this page.
  const saveMinMaxBudget = (low: number, high: number) => {
    update({ budgetLow: low, budgetHigh: high });
    // If the drag ends before the selection has been read, the count is still 0. The effect then
    // writes both amounts again with the real count and these slider values.
    const amounts = budgetAmounts(low, high, latest.current.jobTitles);
    writeInOrder([
      ['DurMinBudget', amounts.low],
      ['DurMaxBudget', amounts.high],
    ]);
    setBudget(low, high);
  };

  // Read on each render, so the requested date and the earliest start follow the clock while the
  // page stays open.
  const today = now();
  const minStart = earliestStart(today);
  // The end sheet offers days from the start onwards, or from the earliest start when none is set;
  // the minimum length is checked only on confirming, by acceptsEnd. Each sheet opens on its
  // current date, or on its minimum when that date is unset or lies before it.
  const minEnd = state.startDate ?? minStart;
  const amounts = budgetAmounts(state.budgetLow, state.budgetHigh, state.jobTitles);

  return (
    <>
      {/* Hidden from screen readers while a date sheet lies over the page. */}
      <Shielded hidden={state.picker !== null}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="hire-page-3"
          onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        >
          <Text style={styles.caption}>Your Onboard Selection</Text>
          <Text style={styles.leadTime} testID="lead-time">
            {state.leadTimeText}
          </Text>
          <View style={styles.rule} />

          <Text style={styles.heading} role="heading" aria-level={2}>
            Specify your duration
          </Text>
          <Text style={styles.body}>
            {'Requested Date - '}
            <Text style={styles.unbroken}>{shownAs('durationDay', today)}</Text>
          </Text>
          <View style={styles.dates}>
            <DateField label="From" value={state.startDate} onPress={() => update({ picker: 'start' })} />
            <DateField label="To" value={state.endDate} onPress={() => update({ picker: 'end' })} />
          </View>
          <Text style={styles.body} testID="selected-duration">{`Selected Duration - ${weeks} weeks`}</Text>

          <Text style={styles.or}>
            <Text style={styles.unbroken}>-----------------</Text> OR{' '}
            <Text style={styles.unbroken}>-----------------</Text>
          </Text>

          <Text style={styles.heading} role="heading" aria-level={2}>
            Specify your budget
          </Text>
          <View style={styles.amounts}>
            <View style={[styles.amountBox, styles.lowBox]} accessibilityLabel="Minimum budget amount">
              <Text style={[styles.amount, styles.lowAmount]} testID="budget-low-amount">{`$${amounts.low}`}</Text>
            </View>
            <View style={[styles.amountBox, styles.highBox]} accessibilityLabel="Maximum budget amount">
              <Text
                style={[styles.amount, styles.highAmount]}
                testID="budget-high-amount"
              >{`$${amounts.high}${amounts.plus ? '+' : ''}`}</Text>
            </View>
          </View>
          <View style={styles.sliderRow}>
            <RangeSlider
              low={state.budgetLow}
              high={state.budgetHigh}
              trackLength={Math.max(100, pageWidth - 50)}
              onValuesChangeFinish={saveMinMaxBudget}
              valueText={(which, value) => {
                // Each thumb is described on its own, so its value stands in for both ends and
                // only the half named by `which` is used.
                const a = budgetAmounts(value, value, state.jobTitles);
                return which === 'low' ? `$${a.low}` : `$${a.high}${a.plus ? '+' : ''}`;
              }}
            />
          </View>
        </ScrollView>
      </Shielded>

      <DatePickerSheet
        visible={state.picker === 'start'}
        title="Start date"
        value={state.startDate && state.startDate >= minStart ? state.startDate : minStart}
        minimumDate={minStart}
        onConfirm={onStartPicked}
        onCancel={() => update({ picker: null })}
      />
      <DatePickerSheet
        visible={state.picker === 'end'}
        title="End date"
        value={state.endDate && state.endDate >= minEnd ? state.endDate : minEnd}
        minimumDate={minEnd}
        onConfirm={onEndPicked}
        onCancel={() => update({ picker: null })}
      />
    </>
  );
}

function DateField({ label, value, onPress }: { label: string; value: Date | null; onPress: () => void }) {
  // With no date yet, the field shows the date pattern itself as a grey placeholder, and the same
  // text goes into the spoken label.
  const shown = value ? shownAs('durationDay', value) : DateForm.durationDay;
  return (
    <View style={styles.dateField}>
      <Text style={styles.dateLabel}>{label}</Text>
      {/* Named by the caption above it and the date it shows, so the spoken name holds the visible one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${shown}`}
        onPress={onPress}
        style={({ pressed }) => [styles.dateBox, pressed && styles.pressed]}
      >
        <Text style={[styles.dateText, !value && styles.datePlaceholder]}>{shown}</Text>
      </Pressable>
    </View>
  );
}

/**
 * leadTime reserves a minimum height because its text is empty until the store answers, which
 * keeps the content below from jumping. The two amount boxes take 47% each, and space-between
 * leaves the remaining 6% as the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.surface },
  content: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  // The track spans the page less 50 points, wider than the padded content.
  sliderRow: { marginHorizontal: -Spacing.l, alignItems: 'center' },
  caption: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.grey, textAlign: 'center' },
  leadTime: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.button,
    color: AppColor.red,
    textAlign: 'center',
    marginTop: Spacing.xs,
    minHeight: 22,
  },
  rule: { height: 1, backgroundColor: AppColor.red, marginVertical: Spacing.l },
  heading: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    color: AppColor.text,
    textAlign: 'center',
    marginBottom: Spacing.s,
  },
  body: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
    textAlign: 'center',
    marginVertical: Spacing.xs,
  },
  // Side by side where both fit, one under the other on a narrow (zoomed) screen.
  dates: { ...flow.row, columnGap: Spacing.l, rowGap: Spacing.s, marginVertical: Spacing.m },
  dateField: flowCell(130),
  dateLabel: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.grey, marginBottom: Spacing.xs },
  dateBox: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
    backgroundColor: AppColor.background,
  },
  pressed: { opacity: 0.8 },
  dateText: { ...AppFonts.medium, fontSize: AppFonts.size.button, color: AppColor.text },
  datePlaceholder: { color: AppColor.grey },
  // A date or a rule of dashes moves to the next line whole: the browser would break it at a dash.
  unbroken: { whiteSpace: 'nowrap' } as TextStyle,
  or: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    color: AppColor.grey,
    textAlign: 'center',
    marginVertical: Spacing.l,
  },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.l },
  amountBox: {
    width: '47%',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: Radius.row,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lowBox: { borderColor: AppColor.green },
  highBox: { borderColor: AppColor.red },
  amount: { ...AppFonts.bold, fontSize: AppFonts.size.question },
  lowAmount: { color: AppColor.green },
  highAmount: { color: AppColor.red },
});
