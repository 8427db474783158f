import { Endpoints, isRecord } from '../core/http';
import { StoreKeys, store } from '../core/store';
import { log } from '../core/platform/log';

/** What goes under `PlatformEnabled` for a settings answer: only the text "200" counts as success. */
export function platformFlagOf(answer: unknown): string {
  if (!isRecord(answer) || answer.status !== '200') return 'true';
  const text = JSON.stringify(answer.isiOSPlatformEnabled);
  // An answer without the flag is treated like a failed one.
  return text === undefined ? 'true' : text;
}

/** The dashboard's settings request: a POST with the JSON headers and no body, answer read untrimmed. */
export async function requestSettings(fetchFn: typeof fetch = fetch): Promise<unknown> {
  const response = await fetchFn(Endpoints.settingsApi, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  return JSON.parse(await response.text());
}

/** Fetches and stores the platform flag; never shows an error. */
export async function refreshPlatformFlag(fetchFn: typeof fetch = fetch): Promise<string> {
  let flag = 'true';
  try {
    flag = platformFlagOf(await requestSettings(fetchFn));
  } catch (error) {
    log('settings request failed', error);
  }
  await store.write(StoreKeys.PlatformEnabled, flag).catch((error) => log('PlatformEnabled not stored', error));
  return flag;
}
