/*
 * Lets the user pick a day through an HTML date input and hands it back as a Date at local
 * midnight. The day being edited lives as "YYYY-MM-DD" text in the draft, the form the input reads
 * and writes, and reaches the caller only through Confirm. Cancel and the modal's own close
 * request both leave the caller's value alone.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import type { DatePickerSheetProps } from './datePickerTypes';

/**
 * Formats the local calendar day. toISOString would give the UTC day, which can be the day before
 * or after.
 */
const iso = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The browser's own date input in a small dialog with "Confirm" and "Cancel". */
export function DatePickerSheet({ visible, value, minimumDate, title, onConfirm, onCancel }: DatePickerSheetProps) {
  const [draft, setDraft] = useState(iso(value));
  // Each opening starts again from value, so a draft left by Cancel does not come back. The effect
  // compares value by reference: an equal but newly made Date also resets the draft.
  useEffect(() => {
    if (visible) setDraft(iso(value));
  }, [visible, value]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;

  const picked = dayjs(draft);
  // An emptied input gives '', which the pattern refuses, and the input's min does not stop an
  // earlier day from being typed. The minimum is cut to its midnight because the draft parses as
  // midnight: with a minimum of 12 March 15:00, 12 March itself would otherwise be refused.
  const usable = /^\d{4}-\d{2}-\d{2}$/.test(draft) && picked.isValid() && !picked.isBefore(dayjs(minimumDate).startOf('day'));
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          <input
            type="date"
            aria-label={title}
            value={draft}
            min={iso(minimumDate)}
            onChange={(e) => setDraft(e.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: !usable }}
              disabled={!usable}
              onPress={() => onConfirm(new Date(picked.year(), picked.month(), picked.date()))}
              style={styles.button}
            >
              <Text style={[styles.confirm, !usable && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object, since the input is a DOM element and takes CSS such as the one-line border.
 */
const inputStyle = {
  fontSize: AppFonts.size.button,
  padding: Spacing.m,
  borderRadius: Radius.row,
  border: `1px solid ${AppColor.line}`,
  color: AppColor.text,
  fontFamily: 'inherit',
} as const;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: AppColor.dim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.l },
  title: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text, marginBottom: Spacing.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.m },
  button: { minHeight: 48, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.grey },
  confirm: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.red },
  disabled: { color: AppColor.iconGrey },
});
