import React from 'react';
import { shownAs } from '../../core/dates';
import { DateTimeSheet } from '../../core/ui/DateTimeSheet';

export interface DatePickerSheetProps {
  visible: boolean;
  /** The day shown when the picker opens. */
  value: Date;
  /** The earliest day that can be picked. */
  minimumDate: Date;
  /** Names the picker for screen readers ("Start date"). */
  title: string;
  /** Told the start of the picked day. */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A whole-day picker: the shared date sheet, confirming the start of the picked day. */
export function DatePickerSheet({ onConfirm, ...rest }: DatePickerSheetProps) {
  return (
    <DateTimeSheet
      {...rest}
      mode="date"
      shownAs={(d) => shownAs('durationDay', d)}
      onConfirm={(picked) => onConfirm(dayStart(picked))}
    />
  );
}
