import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Radius, Spacing } from '../theme';
import type { DateTimeSheetProps } from './dateTimeSheetTypes';
import { sheetStyles } from './dateTimeSheetStyles';
import { useCloseOnBack } from '../platform/backKey/backKey';
import { focusFirstIn, useFocusReturn } from './focus';
import { DialogFrame } from './DialogFrame';
import { modalDialog } from './modalDialog';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` works in UTC and could name the neighbouring
 * day. 5 March 2025 gives "2025-03-05"; the zero padding also makes such texts sort in date order,
 * which the minimum check in `readPicked` relies on. That check ignores the time of day, so the
 * minimum day itself is accepted.
 */
const dateValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The typed field's value on top of `value`, or null while it is no usable day or time. */
function readPicked(mode: 'date' | 'time', text: string, value: Date, minimumDate?: Date): Date | null {
  // Works on a copy, so the parent's Date is not changed. Date mode keeps the time of day of
  // `value`, and time mode keeps its day.
  const picked = new Date(value);
  if (mode === 'date') {
    // An emptied field does not match and yields null.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    // Months count from 0, so "2025-03-05" sets (2025, 2, 5). Setting the three parts in one call
    // keeps an old day such as 31 from spilling into the next month halfway.
    picked.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // The field's own minimum is not enforced on typed text: refuse days before it here.
    return minimumDate && dateValue(picked) < dateValue(minimumDate) ? null : picked;
  }
  // The pattern has no end anchor, so "09:30:15" is also taken, as 09:30.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  // Seconds and milliseconds are cleared, so the result falls on the full minute.
  picked.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return picked;
}

/**
 * A bottom card with "Cancel" and "Confirm" over the browser's own date or time field. The field
 * writes the value in the browser's language (month first in one, day first in another), so it
 * lies invisible over a box that shows the value as the screen writes it: a click or Enter opens
 * the browser's calendar or clock, the arrow keys and digits change the value in place, and the
 * box follows at once. The field keeps its name and value for a screen reader, and reads the box.
 */
export function DateTimeSheet({
  visible,
  mode,
  value,
  minimumDate,
  title,
  shownAs,
  onConfirm,
  onCancel,
}: DateTimeSheetProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (visible) setText(mode === 'date' ? dateValue(value) : timeValue(value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the draft starts from the value at the moment the sheet opens
  }, [visible]);

  const picked = readPicked(mode, text, value, minimumDate);
  // The keyboard opens in the field and goes back to what opened the sheet.
  const card = useRef<React.ComponentRef<typeof View>>(null);
  useFocusReturn(visible);
  useEffect(() => {
    if (visible) focusFirstIn(card);
  }, [visible]);
  // The back key (Escape) closes the sheet alone; the form under it keeps what it holds.
  useCloseOnBack(visible, onCancel);

  const openPicker = (field: HTMLInputElement) => {
    try {
      field.showPicker?.();
    } catch {
      // Refused without a user's gesture or by an older browser: the field still takes keys.
    }
  };

  return (
    // The Modal's own layer is the one dialog, named by the title; the card in it takes no role.
    <Modal transparent visible={visible} animationType="fade" {...modalDialog(title).layer}>
      {/* A tap beside the card cancels, as on a phone; the keyboard uses the card's own "Cancel". */}
      <DialogFrame placement="bottom" padding={0} onBackdropPress={onCancel} cardRef={card} cardStyle={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={[styles.box, focused && styles.boxFocused]}>
          <Text
            style={[styles.shown, !picked && styles.hint]}
            aria-live="polite"
            nativeID={`${SHOWN_ID}-${mode}`}
            testID="picked-shown"
          >
            {picked ? shownAs(picked) : mode === 'date' ? 'Choose a day' : 'Choose a time'}
          </Text>
          <Image source={mode === 'date' ? AppImage.calendar : AppImage.down_arrow} style={styles.icon} />
          {React.createElement('input', {
            type: mode,
            value: text,
            min: mode === 'date' && minimumDate ? dateValue(minimumDate) : undefined,
            'aria-label': title,
            'aria-describedby': `${SHOWN_ID}-${mode}`,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            onFocus: () => setFocused(true),
            onBlur: () => setFocused(false),
            onClick: (e: { currentTarget: HTMLInputElement }) => openPicker(e.currentTarget),
            onKeyDown: (e: { key: string; currentTarget: HTMLInputElement; preventDefault: () => void }) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              openPicker(e.currentTarget);
            },
            style: inputStyle,
          })}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            accessibilityState={{ disabled: picked === null }}
            disabled={picked === null}
            onPress={() => picked && onConfirm(picked)}
            style={styles.button}
          >
            <Text style={[styles.confirm, picked === null && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </DialogFrame>
    </Modal>
  );
}

const SHOWN_ID = 'date-time-sheet-shown';

// Over the whole box and invisible: only its picker and its keys are used.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  fontSize: AppFonts.size.question,
  boxSizing: 'border-box',
} as const;

const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: Spacing.m,
      borderRadius: Radius.row,
      borderWidth: 1,
      borderColor: AppColor.outline,
    },
    // The field under it takes the keyboard; the box shows where it is.
    boxFocused: { borderColor: AppColor.red, borderWidth: 2, paddingHorizontal: Spacing.m - 1 },
    shown: {
      ...AppFonts.bold,
      flex: 1,
      fontSize: AppFonts.size.question,
      color: AppColor.text,
    },
    hint: { ...AppFonts.regular, color: AppColor.grey },
    icon: { width: 24, height: 24, marginLeft: Spacing.s, tintColor: AppColor.outline },
    disabled: { color: AppColor.grey },
  }),
};
