import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation';
import { DirectAddresses, readText, simplePostCall } from '../../core/http';
import { now, nowMs } from '../../core/clock';
import { alerts } from '../../core/platform/alerts';
import { log } from '../../core/platform/log';
import { isWeb } from '../../core/platform/os';
import { settings } from '../../core/settings';
import { store, StoreKeys } from '../../core/store';
import { AppColor, AppFonts, AppImage, Radius, Spacing, userPictureSource } from '../../core/theme';
import { connectChat, type ChatConnection } from './chatConnection';
import {
  CUSTOM_QUOTE_ALERT,
  EXECUTIVE_WINDOW_MS,
  askBody,
  executivePayload,
  executiveWindowOver,
  formatLLL,
  loadBody,
  msgTimeText,
  newerPage,
  olderPage,
  planLoad,
  planReply,
  planSend,
  storeBody,
  timerMayEnd,
  validateBody,
  type ChatMessage,
} from './chatRules';
import { RichText } from './RichText';

interface ChatState {
  /** 1: leave for the phone verification; 0 or null: show the chat. */
  toggle: 0 | 1 | null;
  inputText: string;
  data: ChatMessage[];
  page: number;
  isFetching: boolean;
  /** While not empty a large busy indicator is shown; the text itself never is. */
  messageText: string;
  verifyUser: boolean;
  sendReqResp: boolean;
  response: string;
  mainMenu: boolean;
  apllicationType: string;
  email: string;
  userphoto: string;
  /** The user's text is being stored: further sends are ignored until it is. */
  sending: boolean;
}

const initialChatState: ChatState = {
  toggle: null,
  inputText: '',
  data: [],
  page: 1,
  isFetching: false,
  messageText: 'Please Wait',
  verifyUser: false,
  sendReqResp: false,
  response: '',
  mainMenu: false,
  apllicationType: '',
  email: '',
  userphoto: '',
  sending: false,
};

/** The screen's one state record; `get()` reads it at once, for replies that arrive later. */
function useChatRecord() {
  const ref = useRef(initialChatState);
  const [state, setState] = useState(initialChatState);
  const set = useCallback((patch: Partial<ChatState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  const get = useCallback(() => ref.current, []);
  return { state, set, get };
}

const readNumber = () => store.read(StoreKeys.numberWithCountryCode);

/** The chat with the firm's chatbot and executives, over the stored conversation. */
export function ChatScreen() {
  const navigation = useAppNavigation<'Chat'>();
  const stackNavigation = useNavigation();
  const { state, set, get } = useChatRecord();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const open = useRef(true);
  const connection = useRef<ChatConnection | null>(null);
  const loadSeq = useRef(0);
  const scrolledUp = useRef(false);
  const lastOffset = useRef(0);

  const route = useRoute();
  // Closing from under the verification screen that the chat opened closes that screen too.
  const close = useCallback(() => {
    const stack = stackNavigation.getState();
    const at = stack?.routes.findIndex((r) => r.key === route.key) ?? -1;
    if (stack && at > 0 && at < stack.index) stackNavigation.dispatch(StackActions.pop(stack.index - at + 1));
    else navigation.goBack();
  }, [navigation, stackNavigation, route.key]);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const page = get().page;
    let answer: unknown;
    try {
      answer = await simplePostCall(DirectAddresses.getChat, loadBody(await readNumber(), page));
    } catch (error) {
      log('chat: load failed', error);
      if (open.current && seq === loadSeq.current) set({ isFetching: false, messageText: '' });
      return;
    }
    // A reply to a load that a later one has replaced would show an older list.
    if (!open.current || seq !== loadSeq.current) return;
    const plan = planLoad(answer, page);
    if (plan.kind === 'endOfList') {
      alerts.show('End of list');
      set({ isFetching: false, messageText: '', page: plan.page });
    } else if (plan.kind === 'show') {
      set({ data: plan.data, isFetching: false, messageText: '' });
    } else {
      set({ isFetching: false, messageText: '' });
    }
  }, [get, set]);

  /** Stores one message; `draft` is the user's text that the field may still hold. */
  const storeMessage = useCallback(
    async (message: string, fromFirm: boolean, draft?: string) => {
      try {
        await simplePostCall(DirectAddresses.storeChat, storeBody(await readNumber(), message, fromFirm));
      } catch (error) {
        log('chat: store failed', error);
        return;
      }
      if (!open.current) return;
      // A reply stored while the user types leaves the new draft alone.
      if (draft !== undefined && get().inputText === draft) set({ inputText: '' });
      void load();
    },
    [get, load, set],
  );

  const askBot = useCallback(
    async (text: string) => {
      let answer: unknown;
      try {
        answer = await simplePostCall(DirectAddresses.askQuery, askBody(text));
      } catch (error) {
        log('chat: chatbot failed', error);
        return;
      }
      // A reply for a chat that has closed changes nothing.
      if (!open.current) return;
      const { mainMenu, verifyUser } = get();
      const plan = planReply(answer, { mainMenu, verifyUser, calculatorUrl: settings.webCalculatorUrl });
      if (plan.kind === 'drop') return;
      if (plan.kind === 'customQuote') {
        alerts.show(CUSTOM_QUOTE_ALERT);
        close();
        return;
      }
      set({
        response: plan.text,
        sendReqResp: true,
        ...(plan.applicationType !== undefined ? { apllicationType: plan.applicationType } : {}),
      });
      await storeMessage(plan.text, true);
    },
    [close, get, set, storeMessage],
  );

  const notVerified = useCallback(() => {
    set({ verifyUser: false });
    alerts.show('Your Number is not verified!', 'Please verify your Mobile number so we can move forword', [
      { text: 'Verify Number', onPress: () => set({ messageText: '', toggle: 1 }) },
      { text: 'Cancel', onPress: close },
    ]);
  }, [close, set]);

  const verificationCheck = useCallback(async () => {
    // Without a stored number the service is asked too (`phoneNo` null) and its answer decides.
    const number = await readNumber();
    if (!open.current) return;
    let answer: unknown;
    try {
      answer = await simplePostCall(DirectAddresses.validateWebUser, validateBody(number));
    } catch (error) {
      log('chat: verification check failed', error);
      // Without an answer there is nothing to show: no busy indicator for good, an empty list.
      if (open.current) set({ messageText: '', isFetching: false, data: [] });
      return;
    }
    if (!open.current) return;
    if (readText(answer, 'detail') === 'user_is_verified') {
      set({ verifyUser: true });
      await load();
    } else notVerified();
  }, [load, notVerified, set]);

  const onExecutiveMessage = useCallback(
    (msg: string) => {
      const at = now();
      void store.write(StoreKeys.isSalesManager, 'true');
      void store.write(StoreKeys.msgTime, msgTimeText(at));
      set({ response: msg, sendReqResp: true });
      void storeMessage(msg, true);
      // Runs on after the screen closes. A later executive message keeps its own ten minutes.
      setTimeout(() => {
        void store.read(StoreKeys.msgTime).then((stored) => {
          if (timerMayEnd(stored, at.getTime())) return store.remove(StoreKeys.isSalesManager);
        });
      }, EXECUTIVE_WINDOW_MS);
    },
    [set, storeMessage],
  );

  // Creation and opening.
  useEffect(() => {
    open.current = true;
    void (async () => {
      const number = await readNumber();
      if (!open.current) return;
      set({ toggle: number !== null ? 0 : 1 });
      const msgTime = await store.read(StoreKeys.msgTime);
      if (msgTime !== null && executiveWindowOver(msgTime, nowMs())) await store.remove(StoreKeys.isSalesManager);
      const email = (await store.read(StoreKeys.userEmail)) ?? '';
      if (!open.current) return;
      set({ email });
      connection.current = connectChat(email);
      connection.current.onMessage(onExecutiveMessage);
      // Also without a number, while the screen leaves for the verification: its alert then
      // stands above the verification screen.
      void verificationCheck();
      const photo = await store.read(StoreKeys.userphotoforchat);
      if (open.current) set({ userphoto: photo ?? '' });
    })().catch((error) => log('chat: opening failed', error));
    return () => {
      open.current = false;
      connection.current?.close();
      connection.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Back on top after another screen (the verification): check again.
  useEffect(() => {
    let left = false;
    const offBlur = stackNavigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = stackNavigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      set({ toggle: 0 });
      void verificationCheck();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [stackNavigation, set, verificationCheck]);

  useEffect(() => {
    if (state.toggle === 1) navigation.navigate('VerifyOTP', { chat: 'true' });
  }, [state.toggle, navigation]);

  // In a browser the list's own idea of its length lags behind the page's (its bubbles grow as
  // their text wraps), and its end stops short of the newest bubble: the page scrolls itself.
  const toEnd = (animated: boolean) => {
    const node = isWeb ? (listRef.current?.getScrollableNode() as { scrollTop: number; scrollHeight: number }) : null;
    if (node) node.scrollTop = node.scrollHeight;
    else listRef.current?.scrollToEnd({ animated });
  };

  const send = async () => {
    Keyboard.dismiss();
    toEnd(true);
    const current = get();
    if (current.sending) return;
    const text = current.inputText;
    const isSalesManager = (await store.read(StoreKeys.isSalesManager)) !== null;
    if (!open.current || get().sending) return;
    const plan = planSend(text, { apllicationType: get().apllicationType, isSalesManager });
    if (plan.kind === 'nothing') return;
    if (plan.kind === 'customQuote') {
      alerts.show(CUSTOM_QUOTE_ALERT);
      close();
      return;
    }
    if (plan.toExecutive) connection.current?.send(executivePayload(get().email, plan.text));
    set({ sendReqResp: false, mainMenu: plan.mainMenu, sending: true });
    const stored = storeMessage(plan.text, false, text);
    if (plan.askBot) void askBot(plan.text);
    await stored;
    if (open.current) set({ sending: false });
  };

  const pullOlder = () => {
    set({ isFetching: true, page: olderPage(get().page) });
    void load();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Only a user moves the list up; the list itself only ever scrolls down to its end.
    if (y < lastOffset.current - 1) scrolledUp.current = true;
    lastOffset.current = y;
  };

  const onEndReached = () => {
    if (!scrolledUp.current) return;
    scrolledUp.current = false;
    set({ page: newerPage(get().page) });
    void load();
  };

  if (state.toggle === 1) return null;

  return (
    <View style={styles.page} testID="chat-screen">
      <View style={styles.header}>
        <Image source={AppImage.chatbot1} style={styles.headerAvatar} />
        <Text style={styles.headerText} role="heading" aria-level={1}>
          <Text style={styles.headerBold}>{'Have any questions in mind? '}</Text>
          <Text style={styles.headerLight}>Ask Me!</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close chat"
          hitSlop={8}
          onPress={close}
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
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.data}
        keyExtractor={(item, index) => (item.id !== undefined ? `${item.id}` : `${item.created_at}#${index}`)}
        renderItem={({ item }) => <Bubble item={item} userphoto={state.userphoto} />}
        refreshControl={
          <RefreshControl
            refreshing={state.isFetching}
            onRefresh={pullOlder}
            colors={[AppColor.red]}
            tintColor={AppColor.red}
          />
        }
        ListHeaderComponent={isWeb ? <EarlierButton busy={state.isFetching} onPress={pullOlder} /> : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={() => toEnd(false)}
        onLayout={() => toEnd(false)}
        initialNumToRender={20}
        windowSize={7}
        testID="chat-list"
      />
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={state.inputText}
          onChangeText={(inputText) => set({ inputText })}
          placeholder="Write your message here ..."
          placeholderTextColor={AppColor.grey}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void send()}
          accessibilityLabel="Message"
          multiline={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => void send()}
          style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
        >
          <Image source={AppImage.sendchat} style={styles.sendIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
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

const Bubble = React.memo(function Bubble({ item, userphoto }: { item: ChatMessage; userphoto: string }) {
  const time = formatLLL(item.created_at);
  if (item.message_type === 'Outbound') {
    return (
      <View style={styles.rowLeft} testID="bubble-outbound">
        <Image source={AppImage.chatbot1} style={styles.avatar} />
        <View style={[styles.bubble, styles.bubbleFirm]}>
          <RichText source={item.message} style={styles.firmText} />
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
    );
  }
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
