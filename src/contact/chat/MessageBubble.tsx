/*
 * Draws a single chat message as a bubble with its time and an avatar, choosing the side from the
 * message type. The two sides treat text differently: the firm's goes through RichText, which
 * turns markup into styled runs and links, while the user's is shown exactly as typed. The
 * component is memoised, so a bubble already in the list is redrawn only when its props change.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, AppImage, Radius, Spacing, userPictureSource } from '../../core/theme';
import { messageTimeText, type ChatMessage } from './chatRules';
import { RichText } from './RichText';
import { ContactImage } from '../ContactImage';

/** One message: the firm's on the left under the chatbot's face, the user's on the right under their photo. */
export const MessageBubble = React.memo(function MessageBubble({
  item,
  userphoto,
}: {
  /**
   * The memo compares by reference: a changed message must arrive as a new object, since one
   * mutated in place would keep its old bubble.
   */
  item: ChatMessage;
  userphoto: string;
}) {
  const time = messageTimeText(item.created_at);
  // Only this exact value selects the firm's side; a message with any other type falls through to
  // the user's side below.
  if (item.message_type === 'Outbound') {
    return (
      <View style={styles.rowLeft} testID="bubble-outbound">
        <Image source={ContactImage.chatbot1} style={styles.avatar} />
        <View style={[styles.bubble, styles.bubbleFirm]}>
          <RichText source={item.message} style={styles.firmText} />
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
    );
  }
  // Plain Text does no parsing, so a user who types <b>Hi</b> sees those nine characters, not a
  // bold Hi. The placeholder picture steps in when userPictureSource gives null or undefined.
  return (
    <View style={styles.rowRight} testID="bubble-inbound">
      <View style={[styles.bubble, styles.bubbleUser]}>
        <Text style={styles.userText}>{item.message}</Text>
        <Text style={[styles.time, styles.timeOnGrey]}>{time}</Text>
      </View>
      <Image source={userPictureSource(userphoto) ?? AppImage.profilePlaceholder} style={styles.avatar} />
    </View>
  );
});

/**
 * Each row pads the side opposite its avatar, so a long bubble stops short of the far edge and
 * still shows whose it is.
 */
const styles = StyleSheet.create({
  rowLeft: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: Spacing.xs, paddingRight: Spacing.xxl },
  rowRight: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    marginVertical: Spacing.xs,
    paddingLeft: Spacing.xxl,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, marginHorizontal: Spacing.xs, backgroundColor: AppColor.line },
  // A service's text of any length (long words, piles of combining marks) wraps or is cut inside the bubble.
  bubble: {
    flexShrink: 1,
    overflow: 'hidden',
    borderRadius: Radius.card,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  bubbleFirm: { backgroundColor: AppColor.surface, borderWidth: 1, borderColor: AppColor.red },
  bubbleUser: { backgroundColor: AppColor.line },
  firmText: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.red,
  },
  userText: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body),
    color: AppColor.black,
  },
  time: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.caption,
    color: AppColor.grey,
    textAlign: 'right',
    marginTop: Spacing.xs,
  },
  // The secondary grey is under 4.5:1 on the grey bubble.
  timeOnGrey: { color: AppColor.text },
});
