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
   * The value as the screen writes it (the app's form of that kind of date): a browser's own
   * field writes it in the browser's language instead, so there the sheet shows this text.
   */
  shownAs: (picked: Date) => string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
