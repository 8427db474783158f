/*
 * Draws one month as rows of day cells under a title with an arrow on each side. It keeps no
 * state: the month and the chosen day come in as props, presses go out through the two callbacks,
 * and the picture changes when the parent passes new props. The date work (grid, titles, month
 * shifts, which days can be pressed) is done by calendarRules on strings, and the component lays
 * out the results.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Radius, Spacing } from '../../core/theme';
import { FIXED_BOX_FONT_SCALE } from '../../core/ui';
import { dayLabel, isPressable, monthGrid, monthTitle, shiftMonth, WEEKDAY_TITLES } from './calendarRules';

interface Props {
  /** "YYYY-MM" */
  month: string;
  /**
   * Matched by plain equality with the grid's day strings, so it must be written in the same form.
   * A day that is not in the shown grid marks nothing.
   */
  selectedDay: string;
  /**
   * A date that starts with "YYYY-MM", because its first seven characters are compared with the
   * month.
   */
  earliestDay: string;
  onDayPress: (day: string) => void;
  /**
   * Receives the neighbouring month. The parent has to pass it back as the month prop, or the grid
   * stays where it is.
   */
  onMonthChange: (month: string) => void;
}

/** A Monday-first month: days before the earliest cannot be pressed, other months' days are hidden. */
export function MonthCalendar({ month, selectedDay, earliestDay, onDayPress, onMonthChange }: Props) {
  const weeks = monthGrid(month);
  // Comparing text works because year and month have fixed widths. With an earliest day of
  // "2030-05-20", month "2030-05" is not greater than "2030-05", so the back arrow is disabled;
  // "2030-06" is greater and may go back.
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
      <View style={styles.week}>
        {WEEKDAY_TITLES.map((d) => (
          <Text key={d} style={styles.weekday} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // A hidden day still takes up a cell, or the days after it would slide under the wrong
            // weekday. It has no date to serve as a key, so its place in the week is used.
            if (!day) return <View key={`empty-${i}`} style={styles.cell} />;
            const enabled = isPressable(day, earliestDay);
            // Being selected does not depend on being enabled. A selected day that cannot be
            // pressed is still drawn white on red, as the selected text style comes last in the
            // list.
            const selected = day === selectedDay;
            // The whole cell takes the press, not just the circle. The number is cut from the
            // date's ninth character on, and Number drops a leading zero: "2030-05-09" gives "09",
            // shown as 9.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={dayLabel(day)}
                accessibilityState={{ disabled: !enabled, selected }}
                disabled={!enabled}
                onPress={() => onDayPress(day)}
                style={styles.cell}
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
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday titles and day cells both use flex 1 in a row, which keeps the columns aligned. The
 * circle's radius of 18 is half its 36 size, and it fits inside the 44 high cell.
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
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColor.red },
  dayText: { ...AppFonts.regular, fontSize: AppFonts.size.body, color: AppColor.text },
  disabledText: { color: AppColor.iconGrey },
  selectedText: { ...AppFonts.bold, color: AppColor.white },
});
