import { useCallback, useEffect, useRef } from 'react';
import { now, nowMs } from '../../core/clock';
import { connectChat, type ChatConnection } from './chatConnection';
import { chatStore } from './chatStore';
import { EXECUTIVE_WINDOW_MS, executiveWindowOver, timerMayEnd } from './chatRules';

/**
 * The live line to the firm's executives while the chat is open: opened once the user's email
 * is known, closed with the screen.
 */
export function useChatConnection() {
  const connection = useRef<ChatConnection | null>(null);
  useEffect(
    () => () => {
      connection.current?.close();
      connection.current = null;
    },
    [],
  );
  const connect = useCallback((email: string, onExecutiveMessage: (msg: string) => void) => {
    connection.current = connectChat(email);
    connection.current.onMessage((msg) => {
      openExecutiveWindow();
      onExecutiveMessage(msg);
    });
  }, []);
  const send = useCallback((payload: { from: string; to: string; msg: string }) => {
    connection.current?.send(payload);
  }, []);
  return { connect, send };
}

/**
 * An executive's message opens a ten-minute window in which the user's texts go to the
 * executives. It runs on after the screen closes; a later executive message keeps its own ten minutes.
 */
function openExecutiveWindow() {
  const at = now();
  void chatStore.write('isSalesManager', true);
  void chatStore.write('msgTime', at);
  setTimeout(() => {
    void chatStore.read('msgTime').then((stored) => {
      if (timerMayEnd(stored, at.getTime())) return chatStore.remove('isSalesManager');
    });
  }, EXECUTIVE_WINDOW_MS);
}

/** On opening: a window that ran out while the app was closed is over. */
export async function endLapsedExecutiveWindow(): Promise<void> {
  const msgTime = await chatStore.read('msgTime');
  if (msgTime !== null && executiveWindowOver(msgTime, nowMs())) await chatStore.remove('isSalesManager');
}
