/*
 * Draws one month as rows of pressable days, with arrows to the months on either side. It keeps no
 * state of its own: the month, the selected day and the earliest day come in as props, and a press
 * only calls back. Nothing moves on screen until the parent answers with new props. Months and
 * days are compared as text, so both must be zero-padded, year first.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type Role } from 'react-native';
import { AppColor, AppFonts, AppImage, Radius, Spacing } from '../../core/theme';
import { FIXED_BOX_FONT_SCALE } from '../../core/ui';
import { dayLabel, isPressable, monthGrid, monthTitle, shiftMonth, WEEKDAY_TITLES } from './calendarRules';

// Browsers know the grid's cells; React Native's role list lacks the name.
const GRID_CELL = 'gridcell' as unknown as Role;

interface Props {
  /** "YYYY-MM" */
  month: string;
  /**
   * "YYYY-MM-DD", matched as a whole against the grid's days, so another spelling of the same date
   * would highlight nothing.
   */
  selectedDay: string;
  /**
   * Also "YYYY-MM-DD": its first seven characters limit the back arrow, and the whole text decides
   * which days can be pressed.
   */
  earliestDay: string;
  /**
   * Called for enabled days only, since the others are disabled Pressables.
   */
  onDayPress: (day: string) => void;
  /**
   * Receives the month to show next, already shifted by one; the parent has to pass it back as
   * month.
   */
  onMonthChange: (month: string) => void;
}

/** A Monday-first month: days before the earliest cannot be pressed, other months' days are hidden. */
export function MonthCalendar({ month, selectedDay, earliestDay, onDayPress, onMonthChange }: Props) {
  // One array per week; an empty entry marks a cell with no day to show.
  const weeks = monthGrid(month);
  // Text order equals date order for padded months. With an earliest day of 2030-05-10, month
  // 2030-06 can go back, while 2030-05 cannot. There is no such limit going forward.
  const canGoBack = month > earliestDay.slice(0, 7);
  return (
    <View style={styles.calendar} role="group" aria-label={monthTitle(month)} testID="month-calendar">
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => onMonthChange(shiftMonth(month, -1))}
          style={[styles.arrowButton, !canGoBack && styles.faded]}
        >
          <Image source={AppImage.forwardArrow} style={[styles.arrow, styles.flipped]} />
        </Pressable>
        <Text style={styles.title} role="heading" aria-level={2}>
          {monthTitle(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => onMonthChange(shiftMonth(month, 1))}
          style={styles.arrowButton}
        >
          <Image source={AppImage.forwardArrow} style={styles.arrow} />
        </Pressable>
      </View>
      {/* One Tab stop: the arrow keys move between the days, Enter or Space picks one. */}
      <View role="grid" aria-label={monthTitle(month)}>
        <View style={styles.week} role="row">
          {WEEKDAY_TITLES.map((d) => (
            <Text key={d} style={styles.weekday} role="columnheader" maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              {d}
            </Text>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week} role="row">
            {week.map((day, i) => {
              // The blank cell still takes its seventh of the row, which keeps the following days
              // under their weekday titles. It has no day text, so its key comes from the column.
              if (!day) return <View key={`empty-${i}`} style={styles.cell} role={GRID_CELL} />;
              const enabled = isPressable(day, earliestDay);
              // Selection is worked out apart from enabled, so paging to a month without the
              // selected day just leaves no circle filled.
              const selected = day === selectedDay;
              return (
                <View key={day} style={styles.cell} role={GRID_CELL} aria-selected={selected}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={dayLabel(day)}
                    accessibilityState={{ disabled: !enabled }}
                    disabled={!enabled}
                    onPress={() => onDayPress(day)}
                    style={styles.day}
                  >
                    <View style={[styles.dayCircle, selected && styles.selected]}>
                      <Text
                        style={[styles.dayText, !enabled && styles.disabledText, selected && styles.selectedText]}
                        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                      >
                        {Number(day.slice(8))}
                      </Text>
                    </View>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so selectedText overrides the colour of disabledText. The
 * press area fills the 44-high cell, while the visible circle is 36 wide with a radius of half
 * that.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.s },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.xs },
  title: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  arrowButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20, tintColor: AppColor.red },
  flipped: { transform: [{ scaleX: -1 }] },
  faded: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    ...AppFonts.medium,
    fontSize: AppFonts.size.caption,
    color: AppColor.grey,
    paddingVertical: Spacing.xs,
  },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  day: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColor.red },
  dayText: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text },
  disabledText: { color: AppColor.iconGrey },
  selectedText: { ...AppFonts.bold, color: AppColor.white },
});
