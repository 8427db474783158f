import { Platform } from 'react-native';

const jsonHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/** Leading and trailing white space removed, then parsed; anything that is not JSON fails. */
export function getResult(text: string): unknown {
  return JSON.parse(text.trim());
}

/**
 * The helpers never look at the HTTP status: services report success in the body,
 * so an error status with a JSON body reaches the caller as an ordinary answer.
 */
export async function simpleGetCall(address: string): Promise<unknown> {
  const response = await fetch(address, { method: 'GET', headers: jsonHeaders });
  return JSON.parse(await response.text());
}

/** `body` is the caller's JSON text, sent unchanged so field order and types survive. */
export async function simplePostCall(address: string, body: string): Promise<unknown> {
  const response = await fetch(address, { method: 'POST', headers: jsonHeaders, body });
  return getResult(await response.text());
}

export async function multipartPostCall(address: string, form: FormData): Promise<unknown> {
  // A browser must write the boundary into the content type itself, so on web the
  // header is left to it; the phone's networking layer adds the boundary on its own.
  const headers: Record<string, string> =
    Platform.OS === 'web'
      ? { Accept: 'application/json' }
      : { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };
  const response = await fetch(address, { method: 'POST', headers, body: form });
  return getResult(await response.text());
}

/** The plain JSON post of screens that send a request themselves: parsed without trimming. */
export async function postJson(address: string, body: string): Promise<unknown> {
  const response = await fetch(address, { method: 'POST', headers: jsonHeaders, body });
  return JSON.parse(await response.text());
}
