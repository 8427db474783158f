import { useCallback, useEffect, useRef } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation';
import { DirectAddresses, readText, simplePostCall } from '../../core/http';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { settings } from '../../core/settings';
import { sessionStore } from '../../core/store';
import { useReloadOnReconnect } from '../../core/ui';
import { readNumber, useChatRecord } from './chatRecord';
import { chatStore } from './chatStore';
import {
  CUSTOM_QUOTE_ALERT,
  askBody,
  executivePayload,
  planReply,
  planSend,
  storeBody,
  validateBody,
} from './chatRules';
import { endLapsedExecutiveWindow, useChatConnection } from './useChatConnection';
import { useChatPaging } from './useChatPaging';

/**
 * What the chat does: the opening (number, verification check, live line), the chatbot's and
 * executives' replies, storing each message, and sending the user's text.
 */
export function useChatController() {
  const navigation = useAppNavigation<'Chat'>();
  const stackNavigation = useNavigation();
  const { state, set, get } = useChatRecord();
  const open = useRef(true);
  const connection = useChatConnection();
  const paging = useChatPaging(get, set, open);
  const { load } = paging;

  const route = useRoute();
  // Closing from under the verification screen that the chat opened closes that screen too.
  const close = useCallback(() => {
    const stack = stackNavigation.getState();
    const at = stack?.routes.findIndex((r) => r.key === route.key) ?? -1;
    if (stack && at > 0 && at < stack.index) stackNavigation.dispatch(StackActions.pop(stack.index - at + 1));
    else navigation.goBack();
  }, [navigation, stackNavigation, route.key]);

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
      if (open.current) set({ messageText: '', isFetching: false, data: [], loadFailed: true });
      return;
    }
    if (!open.current) return;
    if (readText(answer, 'detail') === 'user_is_verified') {
      set({ verifyUser: true, loadFailed: false });
      await load();
    } else notVerified();
  }, [load, notVerified, set]);

  const onExecutiveMessage = useCallback(
    (msg: string) => {
      set({ response: msg, sendReqResp: true });
      void storeMessage(msg, true);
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
      await endLapsedExecutiveWindow();
      const email = (await sessionStore.read('userEmail')) ?? '';
      if (!open.current) return;
      set({ email });
      connection.connect(email, onExecutiveMessage);
      // Also without a number, while the screen leaves for the verification: its alert then
      // stands above the verification screen.
      void verificationCheck();
      const photo = await sessionStore.read('userphotoforchat');
      if (open.current) set({ userphoto: photo ?? '' });
    })().catch((error) => log('chat: opening failed', error));
    return () => {
      open.current = false;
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

  const send = async () => {
    const current = get();
    if (current.sending) return;
    const text = current.inputText;
    const isSalesManager = await chatStore.read('isSalesManager');
    if (!open.current || get().sending) return;
    const plan = planSend(text, { apllicationType: get().apllicationType, isSalesManager });
    if (plan.kind === 'nothing') return;
    if (plan.kind === 'customQuote') {
      alerts.show(CUSTOM_QUOTE_ALERT);
      close();
      return;
    }
    if (plan.toExecutive) connection.send(executivePayload(get().email, plan.text));
    set({ sendReqResp: false, mainMenu: plan.mainMenu, sending: true });
    const stored = storeMessage(plan.text, false, text);
    if (plan.askBot) void askBot(plan.text);
    await stored;
    if (open.current) set({ sending: false });
  };

  // What did not come is asked again: the check first when it is the check that failed.
  const retryOpening = useCallback(() => {
    if (get().verifyUser) void load();
    else void verificationCheck();
  }, [get, load, verificationCheck]);
  useReloadOnReconnect(retryOpening, state.loadFailed);

  return {
    state,
    close,
    paging,
    send,
    retryOpening,
    setInputText: (inputText: string) => set({ inputText }),
  };
}
