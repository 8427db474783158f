import React, { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isWeb } from '../../core/platform/os';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import type { ChatMessage } from './chatRules';
import { MessageBubble } from './MessageBubble';

type ListRef = RefObject<FlatList<ChatMessage> | null>;

/** The list's handle and a way to bring its newest message into view. */
export function useScrollToEnd() {
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // In a browser the list's own idea of its length lags behind the page's (its bubbles grow as
  // their text wraps), and its end stops short of the newest bubble: the page scrolls itself.
  const toEnd = useCallback((animated: boolean) => {
    const node = isWeb ? (listRef.current?.getScrollableNode() as { scrollTop: number; scrollHeight: number }) : null;
    if (node) node.scrollTop = node.scrollHeight;
    else listRef.current?.scrollToEnd({ animated });
  }, []);
  return { listRef, toEnd };
}

/** The conversation, oldest at the top, kept scrolled to its newest message. */
export function MessageList({
  listRef,
  toEnd,
  messages,
  userphoto,
  fetching,
  onOlder,
  onNewer,
  onScroll,
}: {
  listRef: ListRef;
  toEnd: (animated: boolean) => void;
  messages: ChatMessage[];
  userphoto: string;
  fetching: boolean;
  onOlder: () => void;
  onNewer: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // A reload that moves the page on by one message keeps the list's height, so no size change
  // calls for the end; and a browser's scroll anchoring then shifts the view to hold the bubble
  // that was first, leaving the newest ones below the input bar. Every new set of messages goes
  // back to the end before it is painted.
  useLayoutEffect(() => {
    toEnd(false);
  }, [messages, toEnd]);
  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={messages}
      keyExtractor={(item, index) => (item.id !== undefined ? `${item.id}` : `${item.created_at}#${index}`)}
      renderItem={({ item }) => <MessageBubble item={item} userphoto={userphoto} />}
      refreshControl={
        <RefreshControl refreshing={fetching} onRefresh={onOlder} colors={[AppColor.red]} tintColor={AppColor.red} />
      }
      ListHeaderComponent={isWeb ? <EarlierButton busy={fetching} onPress={onOlder} /> : undefined}
      onEndReached={onNewer}
      onEndReachedThreshold={0.1}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={() => toEnd(false)}
      onLayout={() => toEnd(false)}
      initialNumToRender={20}
      windowSize={7}
      testID="chat-list"
    />
  );
}

/** A browser cannot pull a list down: this button asks for the earlier page instead. */
function EarlierButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Earlier messages"
      disabled={busy}
      onPress={onPress}
      style={styles.earlier}
    >
      <Text style={styles.earlierText}>Earlier messages</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.m },
  // On a white pill: the link blue is under 4.5:1 on the screen background.
  earlier: {
    alignSelf: 'center',
    paddingHorizontal: Spacing.l,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: AppColor.surface,
    borderRadius: Radius.pill,
  },
  earlierText: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.blue },
});
