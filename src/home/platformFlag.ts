import { Endpoints, fetchText, isRecord } from '../core/http';
import { locationStore } from '../core/store';
import { log } from '../core/platform/log';

/** What goes under `PlatformEnabled` for a settings answer: only the text "200" counts as success. */
export function platformFlagOf(answer: unknown): string {
  if (!isRecord(answer) || answer.status !== '200') return 'true';
  const text = JSON.stringify(answer.isiOSPlatformEnabled);
  // An answer without the flag is treated like a failed one.
  return text === undefined ? 'true' : text;
}

/**
 * The dashboard's settings request: a POST with the JSON headers and no body, answer read
 * untrimmed. It goes through the request time-out, so an unanswered request fails like any
 * other and the flag is still stored.
 */
export async function requestSettings(): Promise<unknown> {
  const text = await fetchText(Endpoints.settingsApi, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  return JSON.parse(text);
}

/** Fetches and stores the platform flag; never shows an error. */
export async function refreshPlatformFlag(): Promise<string> {
  let flag = 'true';
  try {
    flag = platformFlagOf(await requestSettings());
  } catch (error) {
    log('settings request failed', error);
  }
  await locationStore.write('PlatformEnabled', flag).catch((error) => log('PlatformEnabled not stored', error));
  return flag;
}
