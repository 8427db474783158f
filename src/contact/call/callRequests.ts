import { DirectAddresses, fetchText } from '../../core/http';
import { settings } from '../../core/settings';

/**
 * The voice access token: a bare GET, and the whole body is the token, used as it comes
 * (neither parsed nor trimmed, whatever the status).
 */
export function fetchVoiceToken(identity: string = settings.voiceIdentity): Promise<string> {
  return fetchText(DirectAddresses.twilioToken(identity), { method: 'GET' });
}
