import React, { useEffect } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { isIOS } from '../../core/platform/os';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { ContactImage } from '../ContactImage';

const SENDING = 'Sending…';

/**
 * The message field and its send button; the keyboard's send key sends too. While a message is
 * being stored (`busy`) the button turns into a spinner and takes no taps, and a line above the
 * field says so (read out by screen readers): the text typed meanwhile stays in the field.
 */
export function Composer({
  text,
  busy,
  onText,
  onSend,
}: {
  text: string;
  busy: boolean;
  onText: (text: string) => void;
  onSend: () => void;
}) {
  // VoiceOver has no live regions: it is told.
  useEffect(() => {
    if (busy && isIOS) AccessibilityInfo.announceForAccessibility(SENDING);
  }, [busy]);
  return (
    <View>
      <Text style={[styles.status, busy && styles.statusShown]} accessibilityLiveRegion="polite" role="status">
        {busy ? SENDING : ''}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onText}
          placeholder="Write your message here ..."
          placeholderTextColor={AppColor.grey}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={busy ? undefined : onSend}
          accessibilityLabel="Message"
          multiline={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={onSend}
          style={({ pressed }) => [styles.send, pressed && styles.sendPressed, busy && styles.sendBusy]}
        >
          {busy ? (
            <ActivityIndicator color={AppColor.white} />
          ) : (
            <Image source={ContactImage.sendchat} style={styles.sendIcon} resizeMode="contain" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    backgroundColor: AppColor.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
  },
  // No minimum width: a browser's text field would otherwise keep its own width and push the page wider.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: AppColor.iconGrey,
    paddingHorizontal: Spacing.l,
    fontSize: AppFonts.size.body,
    color: AppColor.text,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColor.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.s,
  },
  sendPressed: { backgroundColor: AppColor.redDark },
  sendBusy: { backgroundColor: AppColor.redDark },
  // The live region stays in place (empty, no height) so that its text is announced when it comes.
  status: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.caption,
    color: AppColor.grey,
    paddingHorizontal: Spacing.l,
    backgroundColor: AppColor.surface,
  },
  statusShown: { paddingTop: Spacing.xs, lineHeight: AppFonts.lineHeight(AppFonts.size.caption) },
  sendIcon: { width: 22, height: 22 },
});
