import { StyleSheet } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../theme';

const body = { ...AppFonts.regular, fontSize: AppFonts.size.body, lineHeight: AppFonts.lineHeight(AppFonts.size.body) };

/**
 * The end forms of both questionnaires (pricing by mail, the staffing request): a card that
 * thanks the user, shows the e-mail address, takes a phone number and comments, and sends.
 */
export const formCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  content: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l, paddingBottom: Spacing.xxl },
  card: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.l, ...cardShadow },
  thanks: {
    ...body,
    fontSize: AppFonts.size.button,
    lineHeight: AppFonts.lineHeight(AppFonts.size.button),
    color: AppColor.text,
    textAlign: 'center',
  },
  name: { ...AppFonts.bold, color: AppColor.text },
  illustration: { width: 160, height: 120, alignSelf: 'center', marginTop: Spacing.l },
  emailBox: {
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    backgroundColor: AppColor.background,
    paddingHorizontal: Spacing.m,
    minHeight: 48,
    justifyContent: 'center',
    marginTop: Spacing.s,
  },
  email: { ...body, color: AppColor.grey },
  input: {
    ...body,
    color: AppColor.text,
    borderWidth: 1,
    borderColor: AppColor.outline,
    borderRadius: Radius.row,
    backgroundColor: AppColor.surface,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
    minHeight: 48,
    marginTop: Spacing.m,
    // The browser's focus ring, in the brand colour.
    outlineColor: AppColor.red,
    outlineWidth: 1,
  },
  comments: { minHeight: 110 },
  submit: { marginTop: Spacing.xl },
  /** A tap beside the fields puts the keyboard away. */
  tapArea: { flex: 1 },
});
