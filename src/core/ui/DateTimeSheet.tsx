import React, { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimeSheetProps } from './dateTimeSheetTypes';
import { sheetStyles } from './dateTimeSheetStyles';
import { useCloseOnBack } from '../platform/backKey/backKey';
import { DialogFrame } from './DialogFrame';

/**
 * A date or time picker that reports one confirmed value or a cancel: on iOS a calendar (dates)
 * or a wheel (times) in a bottom card with "Cancel" and "Confirm" (Android's own dialogue is in
 * the `.android` sibling). The clock is 24-hour.
 */
export function DateTimeSheet(props: DateTimeSheetProps) {
  return <WheelSheet {...props} />;
}

function WheelSheet({ visible, mode, value, minimumDate, title, onConfirm, onCancel }: DateTimeSheetProps) {
  const [draft, setDraft] = useState(value);
  // The back key closes the sheet alone; the form under it keeps what it holds.
  useCloseOnBack(visible, onCancel);
  useEffect(() => {
    if (visible) setDraft(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the draft starts from the value at the moment the sheet opens
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <DialogFrame
        placement="bottom"
        padding={0}
        onBackdropPress={onCancel}
        backdropLabel="Cancel"
        cardStyle={styles.card}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <DateTimePicker
          testID="date-time-picker"
          value={draft}
          mode={mode}
          display={mode === 'date' ? 'inline' : 'spinner'}
          minimumDate={mode === 'date' ? minimumDate : undefined}
          locale={mode === 'time' ? 'en_GB' : undefined}
          onChange={(_event, date) => date && setDraft(date)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => onConfirm(draft)}
            style={styles.button}
          >
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
      </DialogFrame>
    </Modal>
  );
}

const styles = sheetStyles;
