/*
 * Draws the hub's two lists, past calls and booked callbacks, as scrolling columns of card rows.
 * Both components get their records and the text for an empty list from the caller; they keep no
 * state and request nothing. Rows take their marks, dates and times from the helpers in hubRules,
 * so formatting stays out of the layout. Taps on a scheduled row go the other way: the row calls
 * plain callbacks without arguments, and the list ties each of them to that row's record.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Radius, Spacing, cardShadow } from '../../core/theme';
import { flow, flowCell } from '../../core/ui';
import { callLogTimes, callMark, meetingText, shownDate, type CallLogRecord, type MeetingRecord } from './hubRules';
import { ContactImage } from '../ContactImage';

/** What a list shows when it has no rows (null: nothing). */
type Empty = string | null;

/** The calls the user made or missed, newest as the service sends them. */
export function PastCallList({ rows, empty }: { rows: CallLogRecord[]; empty: Empty }) {
  // The index is part of the key because two calls can share a created_on and React needs sibling
  // keys to differ. Two calls at 2026-12-20T10:00:00Z in the first two places get keys ending in
  // -0 and -1.
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${item.created_on}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <PastCallRow row={item} />}
      ListEmptyComponent={emptyLine(empty)}
    />
  );
}

/** The callbacks the user booked, each with its details, delete and edit buttons. */
export function ScheduledCallList({
  records,
  empty,
  onInfo,
  onDelete,
  onEdit,
}: {
  records: MeetingRecord[];
  empty: Empty;
  /**
   * The three callbacks receive the whole record, not just its meeting_id, so the caller can show
   * it or pass it on without looking it up again.
   */
  onInfo: (record: MeetingRecord) => void;
  onDelete: (record: MeetingRecord) => void;
  onEdit: (record: MeetingRecord) => void;
}) {
  return (
    <FlatList
      data={records}
      keyExtractor={(item, index) => `${meetingText(item, 'meeting_id')}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ScheduledRow
          record={item}
          onInfo={() => onInfo(item)}
          onDelete={() => onDelete(item)}
          onEdit={() => onEdit(item)}
        />
      )}
      ListEmptyComponent={emptyLine(empty)}
    />
  );
}

/**
 * Only null means no line: an empty string would still draw an empty Text with its top margin. The
 * lists above can use this constant because they read it when they render, after the module has
 * been evaluated.
 */
const emptyLine = (empty: Empty) => (empty !== null ? <Text style={styles.empty}>{empty}</Text> : undefined);

/**
 * A row indexes this table and markNames with the same callMark result, so a new mark needs an
 * entry in both.
 */
const marks = {
  outgoing_call: ContactImage.outgoing_call,
  missed_call: ContactImage.missed_call,
  korvane_call: ContactImage.korvane_call,
};
const markNames = { outgoing_call: 'Outgoing call', missed_call: 'Missed call', korvane_call: 'Call' };

function PastCallRow({ row }: { row: CallLogRecord }) {
  const mark = callMark(row);
  // One timestamp gives both texts: a call created at 16:45 local time on 18 December 2026 shows
  // 18/12/2026 and 4:45 PM.
  const { date, time } = callLogTimes(row.created_on);
  return (
    <View style={styles.row} accessibilityLabel={`${markNames[mark]}, ${date} ${time}`} testID="past-call">
      <View style={styles.half}>
        <Image
          source={marks[mark]}
          style={styles.mark}
          resizeMode="contain"
          accessibilityLabel={markNames[mark]}
          testID={`mark-${mark}`}
        />
        <LabelValue label="Date" value={date} />
      </View>
      <View style={styles.half}>
        <LabelValue label="Time" value={time} />
      </View>
    </View>
  );
}

function ScheduledRow({
  record,
  onInfo,
  onDelete,
  onEdit,
}: {
  record: MeetingRecord;
  onInfo: () => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // The service's date can come in more than one form: "15 January 2027" is shown as 15/01/2027
  // and "2027-02-01" as 01/02/2027.
  const date = shownDate(record.call_date);
  const time = meetingText(record, 'call_time');
  // Goes into the three button labels, so a screen reader can tell one row's buttons from
  // another's, as in "Delete the call on 15/01/2027 at 11:30 AM".
  const what = `the call on ${date} at ${time}`;
  return (
    <View style={styles.row} testID="scheduled-call">
      <View style={styles.half}>
        <Image source={AppImage.calendar} style={styles.mark} resizeMode="contain" />
        <LabelValue label="Date" value={date} />
      </View>
      <View style={styles.half}>
        <LabelValue label="Time" value={time} />
        <View style={styles.actions}>
          <SmallButton icon={ContactImage.info} label={`Details of ${what}`} onPress={onInfo} />
          <SmallButton icon={ContactImage.delete} label={`Delete ${what}`} onPress={onDelete} />
          <SmallButton icon={ContactImage.edit} label={`Edit ${what}`} onPress={onEdit} />
        </View>
      </View>
    </View>
  );
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelValue}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function SmallButton({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  // The touch area is larger than the icon: an 18-point image in a 44-point square, which hitSlop
  // extends by 6 on each side to 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.small, pressed && styles.smallPressed]}
    >
      <Image source={icon} style={styles.smallIcon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.l, flexGrow: 1 },
  empty: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    color: AppColor.redDark,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
  // Services' texts of any length stay inside the row.
  row: {
    ...flow.row,
    rowGap: Spacing.s,
    overflow: 'hidden',
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    padding: Spacing.m,
    marginBottom: Spacing.m,
    minHeight: 72,
    ...cardShadow,
  },
  half: { ...flowCell(120), ...flow.row },
  mark: { width: 32, height: 32, marginRight: Spacing.m },
  labelValue: { flexGrow: 1, flexShrink: 1 },
  label: { ...AppFonts.regular, fontSize: AppFonts.size.caption, color: AppColor.grey },
  value: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.text, marginTop: Spacing.xs },
  actions: { flexDirection: 'row' },
  small: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: Radius.row },
  smallPressed: { backgroundColor: AppColor.redTint },
  smallIcon: { width: 18, height: 18 },
});
