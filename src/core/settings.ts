// Every build setting lives here. Expo inlines `process.env.EXPO_PUBLIC_*` only when
// each variable is written out literally, so each one is read by name below.
// Defaults point at the local sandbox started by `npm start`.

const text = (value: string | undefined, fallback: string) => (value !== undefined && value !== '' ? value : fallback);

const positive = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
};

const sandboxHost = text(process.env.EXPO_PUBLIC_SANDBOX_HOST, '127.0.0.1');
const local = (port: number) => `http://${sandboxHost}:${port}`;

export type PhoneOS = 'android' | 'ios';

/** Which adapter a platform service uses: the sandbox's stand-in or the real SDK (a development or store build). */
export type ServiceMode = 'sandbox' | 'live';
const mode = (value: string | undefined): ServiceMode | undefined =>
  value === 'live' || value === 'sandbox' ? value : undefined;

export const settings = {
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'Lumo1'),
  /** Which phone the web build behaves as. */
  os: (process.env.EXPO_PUBLIC_OS === 'ios' ? 'ios' : 'android') as PhoneOS,

  siteUrl: text(process.env.EXPO_PUBLIC_SITE_URL, local(4010)),
  staffingUrl: text(process.env.EXPO_PUBLIC_STAFFING_URL, local(4020)),
  phonebookUrl: text(process.env.EXPO_PUBLIC_PHONEBOOK_URL, local(4030)),
  chatUrl: text(process.env.EXPO_PUBLIC_CHAT_URL, local(3001)),
  /** Stand-ins of the outside services (sign-in, hub, voice, places, store). */
  outsideUrl: text(process.env.EXPO_PUBLIC_OUTSIDE_URL, local(4040)),
  /** Places autocomplete; Google's `https://maps.googleapis.com/maps/api/place` in a release. */
  placesUrl: text(
    process.env.EXPO_PUBLIC_PLACES_URL,
    `${text(process.env.EXPO_PUBLIC_OUTSIDE_URL, local(4040))}/maps/api/place`,
  ),

  websiteUrl: text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.korvane.example/'),
  webCalculatorUrl: text(
    process.env.EXPO_PUBLIC_WEB_CALCULATOR_URL,
    'https://www.korvane.example/app-cost-calculator/',
  ),
  linkedinRedirectUrl: text(process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URL, `${local(4040)}/linkedin/callback`),
  linkedinApiUrl: text(process.env.EXPO_PUBLIC_LINKEDIN_API_URL, `${local(4040)}/linkedin`),
  linkedinClientId: text(process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID, '86krvsandbox01'),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'sandbox-google-web-client'),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'sandbox-google-ios-client'),
  googleApiKey: text(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, 'sandbox-places-key'),

  hubConnectionString: text(
    process.env.EXPO_PUBLIC_HUB_CONNECTION_STRING,
    `Endpoint=sb://${sandboxHost}:4040/;SharedAccessKeyName=DefaultListenSharedAccessSignature;SharedAccessKey=c2FuZGJveC1saXN0ZW4tb25seS1rZXktMDAwMDAwMDA=`,
  ),
  hubName: text(process.env.EXPO_PUBLIC_HUB_NAME, 'korvane-sandbox'),
  senderId: text(process.env.EXPO_PUBLIC_SENDER_ID, '123456789012'),

  dialledNumber: text(process.env.EXPO_PUBLIC_DIALLED_NUMBER, '+18005550100'),
  voiceIdentity: text(process.env.EXPO_PUBLIC_VOICE_IDENTITY, 'tollcaller'),

  /** All platform services at once (`EXPO_PUBLIC_SERVICES`); each may be overridden below. */
  services: mode(process.env.EXPO_PUBLIC_SERVICES) ?? 'sandbox',
  serviceOverrides: {
    signIn: mode(process.env.EXPO_PUBLIC_SIGNIN),
    push: mode(process.env.EXPO_PUBLIC_PUSH),
    analytics: mode(process.env.EXPO_PUBLIC_ANALYTICS),
    versionCheck: mode(process.env.EXPO_PUBLIC_VERSION_CHECK),
    voice: mode(process.env.EXPO_PUBLIC_VOICE),
  } as Record<'signIn' | 'push' | 'analytics' | 'versionCheck' | 'voice', ServiceMode | undefined>,
  /** LinkedIn's own authorisation page (the live sign-in; the sandbox serves its stand-in). */
  linkedinAuthorizationUrl: text(
    process.env.EXPO_PUBLIC_LINKEDIN_AUTH_URL,
    'https://www.linkedin.com/oauth/v2/authorization',
  ),
  /** The firm's server that swaps the code for a token, adding the client secret there. */
  linkedinExchangeUrl: text(
    process.env.EXPO_PUBLIC_LINKEDIN_EXCHANGE_URL,
    `${text(process.env.EXPO_PUBLIC_OUTSIDE_URL, local(4040))}/linkedin/exchange`,
  ),
  /** Where the redirect page hands LinkedIn's answer to the app: its scheme, or the verified https redirect itself. */
  linkedinReturnUrl: text(process.env.EXPO_PUBLIC_LINKEDIN_RETURN_URL, 'lumo1://linkedin/callback'),
  /** The hub's REST address; empty means the connection string's namespace over https. */
  hubRestUrl: text(
    process.env.EXPO_PUBLIC_HUB_REST_URL,
    process.env.EXPO_PUBLIC_HUB_CONNECTION_STRING ? '' : text(process.env.EXPO_PUBLIC_OUTSIDE_URL, local(4040)),
  ),
  appStoreLookupUrl: text(process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL, 'https://itunes.apple.com/lookup'),
  playStorePageUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_PAGE_URL, 'https://play.google.com/store/apps/details'),
  /** The App Store country the version check asks (two letters); Apple's lookup sees the US store without one. */
  appStoreCountry: /^[a-z]{2}$/i.test(process.env.EXPO_PUBLIC_APP_STORE_COUNTRY ?? '')
    ? process.env.EXPO_PUBLIC_APP_STORE_COUNTRY!.toLowerCase()
    : 'us',

  /**
   * Whether requests to the firm's services carry the signed-in customer's token
   * (`Authorization: Bearer …`, and the chat socket's handshake). Off (`0`) only for a web build
   * against services whose CORS does not yet allow the header.
   */
  sendCallerToken: process.env.EXPO_PUBLIC_SEND_CALLER_TOKEN !== '0',

  /** A request that has not answered after this long ends as a failed request. */
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
} as const;
