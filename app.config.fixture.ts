import type { RELEASE_ADDRESSES, RELEASE_IDENTIFIERS } from './app.config';

type ReleaseSetting = (typeof RELEASE_ADDRESSES)[number] | (typeof RELEASE_IDENTIFIERS)[number];

/**
 * The firm's addresses and identifiers as a release build sets them, for the tests of app.config.ts
 * and the prebuild check. Typed by the lists a release must set, so a new one fails the type check
 * until it is given here.
 */
export const releaseSettings: Record<ReleaseSetting | 'EXPO_PUBLIC_SERVICES', string> = {
  EXPO_PUBLIC_SERVICES: 'live',
  EXPO_PUBLIC_SITE_URL: 'https://site.korvane.com',
  EXPO_PUBLIC_STAFFING_URL: 'https://staffing.korvane.com',
  EXPO_PUBLIC_PHONEBOOK_URL: 'https://phonebook.korvane.com',
  EXPO_PUBLIC_CHAT_URL: 'https://chat.korvane.com',
  EXPO_PUBLIC_PLACES_URL: 'https://maps.googleapis.com/maps/api/place',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.korvane.com/',
  EXPO_PUBLIC_WEB_CALCULATOR_URL: 'https://www.korvane.com/app-cost-calculator/',
  EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: 'https://www.korvane.com/linkedin/callback',
  EXPO_PUBLIC_LINKEDIN_API_URL: 'https://api.linkedin.com',
  EXPO_PUBLIC_LINKEDIN_EXCHANGE_URL: 'https://site.korvane.com/linkedin/exchange',
  EXPO_PUBLIC_LINKEDIN_CLIENT_ID: '86abcdefghijkl',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'places-key',
  EXPO_PUBLIC_HUB_CONNECTION_STRING:
    'Endpoint=sb://korvane.servicebus.windows.net/;SharedAccessKeyName=DefaultListenSharedAccessSignature;SharedAccessKey=abc=',
  EXPO_PUBLIC_HUB_NAME: 'korvane',
  EXPO_PUBLIC_SENDER_ID: '123456789012',
};
