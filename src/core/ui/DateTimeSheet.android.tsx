import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimeSheetProps } from './dateTimeSheetTypes';

/** Android's own date or time dialogue, opened while `visible`; it reports one confirmed value or a cancel. */
export function DateTimeSheet({ visible, mode, value, minimumDate, title, onConfirm, onCancel }: DateTimeSheetProps) {
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      is24Hour: true,
      title,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once per showing; the value it starts on is the one at that moment
  }, [visible]);
  return null;
}
