import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { useCloseOnBack } from '../../core/platform/backKey/backKey';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { modalBackKey, modalDialog } from '../../core/ui';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { meetingText, type MeetingRecord } from './hubRules';

const DETAIL_LINES: [string, string][] = [
  ['Name: ', 'client_name'],
  ['Mobile No: ', 'mobile_no'],
  ['Email: ', 'client_email'],
  ['Title: ', 'title'],
  ['Date: ', 'call_date'],
  ['Time: ', 'call_time'],
  ['Duration: ', 'duration'],
  ['Source: ', 'source'],
  ['Note: ', 'notes'],
  ['Created Date: ', 'created_date'],
];

/** The details of one scheduled call, over the hub; a tap beside it or the back key closes it. */
export function CallDetailsPopup({ record, onClose }: { record: MeetingRecord | null; onClose: () => void }) {
  const visible = record !== null;
  // The popup is one modal window with its own dimmed layer (two stacked windows would leave the
  // lower one a modal without a role); like the overlay it replaces, it takes the back key to close.
  useCloseOnBack(visible, onClose);
  if (!record) return null;
  const dialog = modalDialog('Call details');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={modalBackKey(onClose)} {...dialog.layer}>
      <DialogFrame
        dim={AppColor.processing}
        onBackdropPress={onClose}
        backdropLabel="Close details"
        cardStyle={styles.popup}
        cardProps={{ ...dialog.card, testID: 'call-details' }}
      >
        {DETAIL_LINES.map(([label, field]) => (
          <Text key={field} style={styles.detail} numberOfLines={field === 'notes' ? 1 : undefined}>
            <Text style={styles.detailLabel}>{label}</Text>
            {meetingText(record, field)}
          </Text>
        ))}
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.xl, ...cardShadow },
  detail: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.text,
    marginBottom: Spacing.xs,
  },
  detailLabel: { ...AppFonts.bold },
});
