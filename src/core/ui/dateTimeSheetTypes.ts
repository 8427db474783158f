export interface DateTimeSheetProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  /** No day before this one can be chosen (date mode). */
  minimumDate?: Date;
  /** The header, where the system shows one ("Select Date", "Select Time"). */
  title: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
