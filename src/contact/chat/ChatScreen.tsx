/*
 * Lays out the chat from top to bottom: header, loading and failure panels, message list and
 * composer. Conversation state and paging come from useChatController, and the children get them
 * as props and report back through callbacks, so what the user types travels to the controller and
 * returns as the composer's text. The scroll handle is created here because both the list and the
 * send action need it.
 */
import React from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import { CouldNotLoad } from '../../core/ui';
import { Composer } from './Composer';
import { MessageList, useScrollToEnd } from './MessageList';
import { useChatController } from './useChatController';
import { ContactImage } from '../ContactImage';

/** The chat with the firm's chatbot and executives, over the stored conversation. */
export function ChatScreen() {
  const chat = useChatController();
  const { state, paging } = chat;
  // toEnd keeps one identity across renders; the list's layout effect depends on it, so a fresh
  // function per render would pull the reader back to the end each time.
  const { listRef, toEnd } = useScrollToEnd();

  const send = () => {
    // The composer's field submits without losing focus, so the keyboard has to be put away
    // explicitly.
    Keyboard.dismiss();
    toEnd(true);
    // The promise is dropped, so nothing here waits for the outcome; the composer learns of
    // progress through state.sending.
    void chat.send();
  };

  // This return has to stay below the hooks, which React needs called in the same order on every
  // render. The list and composer unmount, while the state held by this component's hooks
  // survives.
  if (state.toggle === 1) return null;

  return (
    <View style={styles.page} testID="chat-screen">
      <View style={styles.header}>
        <Image source={ContactImage.chatbot1} style={styles.headerAvatar} />
        <Text style={styles.headerText} role="heading" aria-level={1}>
          <Text style={styles.headerBold}>{'Have any questions in mind? '}</Text>
          <Text style={styles.headerLight}>Ask Me!</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close chat"
          hitSlop={8}
          onPress={chat.close}
          style={styles.close}
        >
          <Text style={styles.closeText}>{'X '}</Text>
        </Pressable>
      </View>
      {state.messageText !== '' ? (
        <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="chat-busy">
          <ActivityIndicator size="large" color={AppColor.red} />
        </View>
      ) : null}
      {state.loadFailed && state.data.length === 0 ? (
        <View style={styles.failed}>
          <CouldNotLoad onRetry={chat.retryOpening} />
        </View>
      ) : null}
      <MessageList
        listRef={listRef}
        toEnd={toEnd}
        messages={state.data}
        userphoto={state.userphoto}
        fetching={state.isFetching}
        onOlder={paging.pullOlder}
        onNewer={paging.onEndReached}
        onScroll={paging.onScroll}
      />
      <Composer text={state.inputText} busy={state.sending} onText={chat.setInputText} onSend={send} />
    </View>
  );
}

/**
 * The title's flex takes the width left between the 40-wide avatar and the 44-wide close button,
 * whose hitSlop of 8 per side makes a 60 by 60 touch target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.red,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    minHeight: 64,
  },
  headerAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColor.white },
  headerText: { flex: 1, marginLeft: Spacing.m, color: AppColor.white, fontSize: AppFonts.size.button },
  headerBold: { ...AppFonts.bold, color: AppColor.white },
  headerLight: { ...AppFonts.regular, color: AppColor.white },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { ...AppFonts.bold, fontSize: AppFonts.size.title, color: AppColor.white },
  busy: { paddingVertical: Spacing.xl, alignItems: 'center' },
  failed: { paddingTop: Spacing.xl },
});
