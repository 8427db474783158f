import { StyleSheet } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../theme';

/** The bottom card both date sheets draw (the iOS wheel and the browser's field). */
export const sheetStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColor.surface,
    borderTopLeftRadius: Radius.card,
    borderTopRightRadius: Radius.card,
    padding: Spacing.l,
  },
  title: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    color: AppColor.text,
    textAlign: 'center',
    marginBottom: Spacing.m,
  },
  // At a large font the two buttons go one under the other rather than off the card.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: Spacing.m },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center', marginLeft: Spacing.s },
  cancel: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.grey },
  confirm: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.redDark },
});
