export interface DateTimeSheetProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  /** No day before this one can be chosen (date mode). */
  minimumDate?: Date;
  /** The header, where the system shows one ("Select Date", "Select Time"). */
  title: string;
  /**
   * The form in which the screen writes the value ("DD/MM/YYYY"): where the picker itself writes
   * it in the system's own form (a browser's date field), the sheet also shows it in this one.
   */
  shownAs?: (picked: Date) => string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
