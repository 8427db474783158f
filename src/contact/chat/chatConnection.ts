import { io } from 'socket.io-client';
import { log } from '../../core/platform/log';
import { settings } from '../../core/settings';
import { callerToken } from '../../core/http';

/** The live line to the firm's executives for one open chat screen. */
export interface ChatConnection {
  /** Called with the text of each executive message. */
  onMessage(handler: (msg: string) => void): void;
  send(payload: { from: string; to: string; msg: string }): void;
  /** Ends the line; nothing is received after it. */
  close(): void;
}

export type ChatConnector = (username: string) => ChatConnection;

export const CONNECT_TIMEOUT_MS = 20_000;

export const connectChat: ChatConnector = (username) => {
  const socket = io(settings.chatUrl, {
    query: { username, user_type: 'prospect' },
    // The socket's name is the customer's e-mail; the token proves the caller is that customer.
    auth: (send: (data: object) => void) => {
      callerToken().then(
        (token) => send(settings.sendCallerToken && token ? { token } : {}),
        () => send({}),
      );
    },
    timeout: CONNECT_TIMEOUT_MS,
    forceNew: true,
  });
  socket.on('connect_error', (error) => log('chat: connection failed', error));
  let handler: ((msg: string) => void) | null = null;
  socket.on('message', (payload: unknown) => {
    const msg = payload && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined;
    if (typeof msg === 'string' && handler) handler(msg);
  });
  return {
    onMessage(next) {
      handler = next;
    },
    send(payload) {
      socket.emit('message', payload);
    },
    close() {
      handler = null;
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
};
