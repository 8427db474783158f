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
