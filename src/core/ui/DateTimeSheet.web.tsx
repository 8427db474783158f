import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../theme';
import type { DateTimeSheetProps } from './dateTimeSheetTypes';
import { sheetStyles } from './dateTimeSheetStyles';
import { useCloseOnBack } from '../platform/backKey/backKey';
import { focusFirstIn, useFocusReturn } from './focus';

const pad = (n: number) => String(n).padStart(2, '0');
const dateValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The typed field's value on top of `value`, or null while it is no usable day or time. */
function readPicked(mode: 'date' | 'time', text: string, value: Date, minimumDate?: Date): Date | null {
  const picked = new Date(value);
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    picked.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // The field's own minimum is not enforced on typed text: refuse days before it here.
    return minimumDate && dateValue(picked) < dateValue(minimumDate) ? null : picked;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  picked.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return picked;
}

/** The browser's own date or time field in a bottom card, with "Cancel" and "Confirm". */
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

  return (
    // The Modal's own layer is the one dialog, named by the title; the card in it takes no role.
    <Modal transparent visible={visible} animationType="fade" aria-label={title}>
      <View style={styles.layer}>
        {/* A tap beside the card cancels, as on a phone; the keyboard uses the card's own "Cancel". */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
        />
        <View ref={card} style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {mode === 'date' && shownAs ? (
            // The browser writes the day in its own form (month first in some); the app's form is
            // drawn over the field's text instead, so one day reads one way throughout the app.
            <View style={styles.field}>
              {React.createElement('input', {
                type: mode,
                value: text,
                min: minimumDate ? dateValue(minimumDate) : undefined,
                'aria-label': title,
                onChange: (e: { target: { value: string } }) => setText(e.target.value),
                style: { ...inputStyle, width: '100%', color: 'transparent' },
              })}
              <Text style={styles.fieldText} pointerEvents="none" aria-hidden testID="picked-shown">
                {picked ? shownAs(picked) : ''}
              </Text>
            </View>
          ) : (
            React.createElement('input', {
              type: mode,
              value: text,
              min: mode === 'date' && minimumDate ? dateValue(minimumDate) : undefined,
              'aria-label': title,
              onChange: (e: { target: { value: string } }) => setText(e.target.value),
              style: inputStyle,
            })
          )}
          {mode !== 'date' && shownAs && picked ? (
            <Text style={styles.shown} aria-live="polite" testID="picked-shown">
              {shownAs(picked)}
            </Text>
          ) : null}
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
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: AppFonts.size.question,
  padding: Spacing.m,
  borderRadius: Radius.row,
  border: `1px solid ${AppColor.outline}`,
  color: AppColor.text,
  fontFamily: 'inherit',
  maxWidth: '100%',
  boxSizing: 'border-box',
} as const;

const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    shown: {
      ...AppFonts.bold,
      fontSize: AppFonts.size.button,
      color: AppColor.text,
      textAlign: 'center',
      marginTop: Spacing.s,
    },
    disabled: { color: AppColor.grey },
    field: { justifyContent: 'center' },
    fieldText: {
      position: 'absolute',
      left: Spacing.m + 1,
      fontSize: AppFonts.size.question,
      color: AppColor.text,
    },
  }),
};
