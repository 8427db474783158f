import { chatPageRequestBody, chatStoreRequestBody, chatUserRequestBody } from '../../../contracts/phonebook';
import { chatbotBody } from '../../../contracts/site';
import dayjs from 'dayjs';
import { shownAs } from '../../core/dates';
import { isRecord, readArray, readNumber } from '../../core/http/answers';

// The firm's fixed texts, blanks and spelling as the chatbot's users know them.
export const MM_SUFFIX = '\nType MM for Main Menu';
export const WELCOME_MENU =
  ' Welcome back to Korvane \n1. Want to develop an App\n2. Want to know App Cost\n3. Looking to hire developers   temporarily\n4. Looking for career opportunities\n5. Just browing / checking out the   website\n6. Student';
export const GREETING_REPLY =
  'Hi, What are you looking for? Kindly provide a valid phone number with country code(eg: +91xxxxxxxxxx) to contact you.' +
  MM_SUFFIX;
export const INVALID_INPUT = 'Oops!, please enter valid input';
export const BOT_FAILED = 'Something went wrong, please check your input!';
export const NOT_VERIFIED_REPLY = 'Your Number is not verified please enter a number to verify';
export const CUSTOM_QUOTE_ALERT = ' Click on the Estimate mobile cost option to generate custom quote cost of the App';
export const CUSTOM_QUOTE_TRIGGER = 'Custom quote cost';
export const PRE_CALCULATED = 'Pre-calculated cost';
export const EXECUTIVE = 'Sales Manager';
export const CHANNEL = 'Mobile Chat';

export const customQuoteReply = (calculatorUrl: string) =>
  `Check the custom quote cost for the app here ${calculatorUrl}${MM_SUFFIX}`;

/** An executive keeps the conversation this long after their last message. */
export const EXECUTIVE_WINDOW_MS = 600_000;

// ---- request bodies, fields in the order the services read them ----

export const validateBody = (phoneNo: string | null) => chatUserRequestBody({ phoneNo });
export const loadBody = (phoneNo: string | null, offset: number) => chatPageRequestBody({ phoneNo, offset });
export const storeBody = (phoneNo: string | null, message: string, response: boolean) =>
  chatStoreRequestBody({ phoneNo, message, channel: CHANNEL, response });
export const askBody = (inputText: string) => chatbotBody({ input_text: inputText });
export const executivePayload = (from: string, msg: string) => ({ from, to: EXECUTIVE, msg });

// ---- sending ----

export type SendPlan =
  | { kind: 'customQuote' }
  | { kind: 'nothing' }
  | { kind: 'send'; text: string; mainMenu: boolean; toExecutive: boolean; askBot: boolean };

/** What a tap on send does with the text in the field. */
export function planSend(text: string, ctx: { apllicationType: string; isSalesManager: boolean }): SendPlan {
  if (text.includes(CUSTOM_QUOTE_TRIGGER)) return { kind: 'customQuote' };
  if (text.trim() === '') return { kind: 'nothing' };
  // Prices come from the chatbot even while an executive has the conversation.
  if (text === PRE_CALCULATED) {
    return {
      kind: 'send',
      text: `${PRE_CALCULATED} of ${ctx.apllicationType}`,
      mainMenu: false,
      toExecutive: false,
      askBot: true,
    };
  }
  const mainMenu = text === 'MM';
  if (ctx.isSalesManager) return { kind: 'send', text, mainMenu, toExecutive: true, askBot: false };
  return { kind: 'send', text, mainMenu, toExecutive: false, askBot: true };
}

// ---- the chatbot's reply ----

export type ReplyPlan =
  { kind: 'drop' } | { kind: 'customQuote' } | { kind: 'store'; text: string; applicationType?: string };

/** The text the firm's side stores for a chatbot answer. */
export function planReply(
  answer: unknown,
  ctx: { mainMenu: boolean; verifyUser: boolean; calculatorUrl: string },
): ReplyPlan {
  if (!isRecord(answer) || !isRecord(answer.result)) return { kind: 'drop' };
  const type = answer.result.applicationType;
  const applicationType = typeof type === 'string' && type !== '' ? type : undefined;
  const store = (text: string): ReplyPlan =>
    applicationType === undefined ? { kind: 'store', text } : { kind: 'store', text, applicationType };

  if (readNumber(answer, 'status', NaN) !== 200) return store(BOT_FAILED);
  const output = typeof answer.output_message === 'string' ? answer.output_message : '';
  let text = output === '' ? INVALID_INPUT : output + MM_SUFFIX;
  if (ctx.mainMenu || (text === GREETING_REPLY && ctx.verifyUser)) text = WELCOME_MENU;
  if (text === customQuoteReply(ctx.calculatorUrl)) return { kind: 'customQuote' };
  if (!ctx.verifyUser) text = NOT_VERIFIED_REPLY;
  return store(text);
}

// ---- the stored conversation ----

export interface ChatMessage {
  id?: number | string;
  message: string;
  message_type: 'Outbound' | 'Inbound';
  created_at: string;
}

const timeOf = (m: ChatMessage) => {
  const t = Date.parse(m.created_at);
  return Number.isFinite(t) ? t : -Infinity;
};

/** Messages the screen can draw, oldest first; anything malformed or of another type is left out. */
export function readMessages(list: unknown[]): ChatMessage[] {
  const drawable: ChatMessage[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const { message, message_type, created_at, id } = item;
    if (typeof message !== 'string' || typeof created_at !== 'string') continue;
    if (message_type !== 'Outbound' && message_type !== 'Inbound') continue;
    drawable.push({
      message,
      message_type,
      created_at,
      ...(typeof id === 'number' || typeof id === 'string' ? { id } : {}),
    });
  }
  return drawable.sort((a, b) => timeOf(a) - timeOf(b));
}

export type LoadPlan = { kind: 'failed' } | { kind: 'endOfList'; page: number } | { kind: 'show'; data: ChatMessage[] };

/**
 * A page answer. Past the last page the list stays and `page` steps back to the one shown,
 * so the next reload asks a page that exists.
 */
export function planLoad(answer: unknown, page: number): LoadPlan {
  if (!isRecord(answer) || !Array.isArray(answer.messages)) return { kind: 'failed' };
  const list = readArray(answer, 'messages');
  if (list.length === 0 && page !== 1) return { kind: 'endOfList', page: Math.max(1, page - 1) };
  return { kind: 'show', data: readMessages(list) };
}

export const olderPage = (page: number) => page + 1;
export const newerPage = (page: number) => Math.max(1, page - 1);

/** When a message was written ("March 5, 2026 3:05 PM") in the phone's time zone; nothing for a time that cannot be read. */
export function messageTimeText(createdAt: string): string {
  const d = dayjs(createdAt);
  return d.isValid() ? shownAs('messageTime', d) : '';
}

// ---- the executive's ten minutes ----

/** `msgTime` as stored: the JSON text, quotes included, of the ISO time in UTC. */
export const msgTimeText = (at: Date) => JSON.stringify(at.toISOString());

export function readMsgTime(stored: string | null): number | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    const t = typeof value === 'string' ? Date.parse(value) : NaN;
    return Number.isFinite(t) ? t : null;
  } catch {
    return null;
  }
}

/** On opening: the last executive message is ten minutes old or more (or cannot be dated). */
export function executiveWindowOver(stored: string | null, now: number): boolean {
  const t = readMsgTime(stored);
  return t === null || now - t >= EXECUTIVE_WINDOW_MS;
}

/**
 * A timer started for the executive message of `startedFor` ends the window only if no
 * later executive message has arrived since: a later one keeps its own full ten minutes.
 */
export function timerMayEnd(stored: string | null, startedFor: number): boolean {
  const t = readMsgTime(stored);
  return t === null || t <= startedFor;
}
