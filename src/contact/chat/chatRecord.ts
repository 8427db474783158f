import { contactStore } from '../../core/store';
import { useStateRecord } from '../useStateRecord';
import type { ChatMessage } from './chatRules';

export interface ChatState {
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
  /** The opening's check or the conversation brought no answer, and nothing is shown. */
  loadFailed: boolean;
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
  loadFailed: false,
};

export type SetChat = (patch: Partial<ChatState>) => void;
export type GetChat = () => ChatState;

/** The chat screen's one state record (see `useStateRecord`). */
export function useChatRecord() {
  const { state, patch, current } = useStateRecord(() => initialChatState);
  const set: SetChat = patch;
  const get: GetChat = current;
  return { state, set, get };
}

/** The user's verified number, which the chat's service keys the conversation by. */
export const readNumber = () => contactStore.read('numberWithCountryCode');
