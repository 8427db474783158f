import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import type { DatePickerSheetProps } from './datePickerTypes';

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * A whole-day picker with "Confirm" and "Cancel": the system dialog on Android, the inline
 * calendar in a sheet on iOS. Confirms the start of the picked day.
 */
export function DatePickerSheet({ visible, value, minimumDate, title, onConfirm, onCancel }: DatePickerSheetProps) {
  const [draft, setDraft] = useState(value);
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };

  useEffect(() => {
    if (!visible) return;
    setDraft(value);
    if (Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      mode: 'date',
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) latest.current.onConfirm(dayStart(picked));
        else latest.current.onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (Platform.OS === 'android' || !visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.sheet} accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
          <DateTimePicker value={draft} minimumDate={minimumDate} mode="date" display="inline" onChange={(_e, d) => d && setDraft(d)} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Confirm" onPress={() => onConfirm(dayStart(draft))} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: AppColor.dim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColor.surface, borderTopLeftRadius: Radius.card, borderTopRightRadius: Radius.card, padding: Spacing.l },
  title: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text, textAlign: 'center', marginBottom: Spacing.s },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.s },
  button: { minHeight: 48, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  cancel: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.grey },
  confirm: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.red },
});
