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
