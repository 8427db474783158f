// The phone book's requests and answers, shared by the app (which sends them) and the sandbox
// (which answers them).

/** Asks for a code sent by text message to a number with its country code. */
export interface CodeRequest {
  phoneNo: string;
}

export const codeBody = (r: CodeRequest): string => JSON.stringify({ phoneNo: r.phoneNo });

/** The code itself (the app compares what is typed), or null with the reason in `detail`. */
export interface CodeAnswer {
  token: number | null;
  detail: string;
}

/** Records that a number was proved with its code, by whom, and whether the chat asked for it. */
export interface VerificationRecordRequest {
  userId: string | null;
  phoneNo: string;
  sales_chat: boolean;
}

export const verificationRecordRequestBody = (r: VerificationRecordRequest): string =>
  JSON.stringify({ userId: r.userId, phoneNo: r.phoneNo, sales_chat: r.sales_chat } satisfies Record<
    keyof VerificationRecordRequest,
    unknown
  >);

/** The user's past calls. */
export interface CallLogRequest {
  email: string | null;
}

export const callLogRequestBody = (r: CallLogRequest): string =>
  JSON.stringify({ email: r.email } satisfies Record<keyof CallLogRequest, unknown>);

/** Whether a number is verified for the chat. */
export interface ChatUserRequest {
  phoneNo: string | null;
}

export const chatUserRequestBody = (r: ChatUserRequest): string =>
  JSON.stringify({ phoneNo: r.phoneNo } satisfies Record<keyof ChatUserRequest, unknown>);

/** One page of a number's conversation; page 1 is the newest. */
export interface ChatPageRequest {
  phoneNo: string | null;
  offset: number;
}

export const chatPageRequestBody = (r: ChatPageRequest): string =>
  JSON.stringify({ phoneNo: r.phoneNo, offset: r.offset } satisfies Record<keyof ChatPageRequest, unknown>);

/** One message to keep in the conversation; `response` is true for the firm's side. */
export interface ChatStoreRequest {
  phoneNo: string | null;
  message: string;
  channel: string;
  response: boolean;
}

export const chatStoreRequestBody = (r: ChatStoreRequest): string =>
  JSON.stringify({ phoneNo: r.phoneNo, message: r.message, channel: r.channel, response: r.response } satisfies Record<
    keyof ChatStoreRequest,
    unknown
  >);

/** The voice token is a GET; the caller's identity goes in the query. */
export interface VoiceTokenQuery {
  identity: string;
}

export const voiceTokenQuery = (r: VoiceTokenQuery): string =>
  `?${'identity' satisfies keyof VoiceTokenQuery}=${encodeURIComponent(r.identity)}`;
