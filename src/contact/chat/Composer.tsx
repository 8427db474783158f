import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Radius, Spacing } from '../../core/theme';

/** The message field and its send button; the keyboard's send key sends too. */
export function Composer({
  text,
  onText,
  onSend,
}: {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
}) {
  return (
    <View style={styles.inputRow}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onText}
        placeholder="Write your message here ..."
        placeholderTextColor={AppColor.grey}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        accessibilityLabel="Message"
        multiline={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
      >
        <Image source={AppImage.sendchat} style={styles.sendIcon} resizeMode="contain" />
      </Pressable>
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
  sendIcon: { width: 22, height: 22 },
});
