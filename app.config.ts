import type { ExpoConfig } from 'expo/config';
import plist from '@expo/plist';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The app's native configuration. Every value that differs between builds comes from the
// environment: the EXPO_PUBLIC_* settings the app itself reads (src/core/settings.ts), and the
// build's own (version numbers, the profile, where the Firebase files are).

type Env = Record<string, string | undefined>;

export const SCHEME = 'lumo1';
export const BUNDLE_ID = 'com.korvane.lumo1';
/** The Android channel the app creates for hub messages (CHANNEL_ID in notificationHubLive.ts); FCM files background messages there too. */
export const NOTIFICATION_CHANNEL_ID = 'default';
const BRAND_RED = '#D9342B';

/**
 * R8 keeps for the voice SDK, which ships no consumer rules: its native library finds its Java
 * classes (and WebRTC's, renamed tvo.webrtc) by name, and the React Native module is found by reflection.
 */
export const VOICE_PROGUARD_RULES = [
  '# voice SDK',
  '-keep class com.twilio.** { *; }',
  '-keep class tvo.webrtc.** { *; }',
  '-dontwarn tvo.webrtc.**',
  '-keep class com.twiliovoicereactnative.** { *; }',
  '-keepattributes InnerClasses',
].join('\n');

const set = (env: Env, name: string) => (env[name] ?? '').trim();

/** The build profile: EAS names it; a local release build says APP_PROFILE=production. */
export function profileOf(env: Env): string {
  return set(env, 'APP_PROFILE') || set(env, 'EAS_BUILD_PROFILE') || 'development';
}

/** Profiles whose builds reach testers or the stores: they must talk to the real services over https. */
export const CHECKED_PROFILES = ['preview', 'production'];

/**
 * Apple's push gateway follows the signing. Every EAS build (EAS sets EAS_BUILD=true), internal
 * (ad hoc) or store, is signed for production; only a development build signed on this computer
 * (`npx expo run:ios`) gets development tokens.
 */
export function apsEnvironment(env: Env): 'development' | 'production' {
  if (set(env, 'EAS_BUILD') === 'true') return 'production';
  return profileOf(env) === 'development' ? 'development' : 'production';
}

const serviceMode = (env: Env, name: string) => {
  const own = set(env, name);
  return own === 'live' || own === 'sandbox' ? own : set(env, 'EXPO_PUBLIC_SERVICES') === 'live' ? 'live' : 'sandbox';
};

/** A build that talks to the real services: a tester's or a store build, or one with live push or analytics. */
export function isLiveBuild(env: Env): boolean {
  return (
    profileOf(env) !== 'development' ||
    serviceMode(env, 'EXPO_PUBLIC_PUSH') === 'live' ||
    serviceMode(env, 'EXPO_PUBLIC_ANALYTICS') === 'live'
  );
}

type ReadFile = (path: string) => string;
const readProjectFile: ReadFile = (path) => readFileSync(resolve(path), 'utf8');

/**
 * What keeps a live build from carrying working Firebase files: both named and readable, of one
 * Firebase project, and for this app. Empty when they are fine.
 */
export function firebaseProblems(env: Env, read: ReadFile = readProjectFile): string[] {
  const jsonPath = set(env, 'GOOGLE_SERVICES_JSON');
  const plistPath = set(env, 'GOOGLE_SERVICE_INFO_PLIST');
  if (jsonPath === '' || plistPath === '')
    return [
      'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST must name the Firebase files (push on Android, analytics)',
    ];
  const problems: string[] = [];
  let android: { project?: string; packages: string[] } | null = null;
  let ios: { project?: string; bundle?: string } | null = null;
  try {
    const json = JSON.parse(read(jsonPath)) as {
      project_info?: { project_id?: string };
      client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
    };
    android = {
      project: json.project_info?.project_id,
      packages: (json.client ?? []).map((c) => c.client_info?.android_client_info?.package_name ?? ''),
    };
  } catch {
    problems.push(`GOOGLE_SERVICES_JSON (${jsonPath}) is not a readable google-services.json`);
  }
  try {
    const info = plist.parse(read(plistPath)) as { PROJECT_ID?: string; BUNDLE_ID?: string };
    ios = { project: info.PROJECT_ID, bundle: info.BUNDLE_ID };
  } catch {
    problems.push(`GOOGLE_SERVICE_INFO_PLIST (${plistPath}) is not a readable GoogleService-Info.plist`);
  }
  if (android && !android.packages.includes(BUNDLE_ID))
    problems.push(`google-services.json has no Android app ${BUNDLE_ID}`);
  if (ios && ios.bundle !== BUNDLE_ID)
    problems.push(`GoogleService-Info.plist is for ${ios.bundle ?? 'no bundle'}, not ${BUNDLE_ID}`);
  if (android && ios && (!android.project || android.project !== ios.project))
    problems.push(
      `the Firebase files name different projects (${android.project ?? 'none'} and ${ios.project ?? 'none'})`,
    );
  return problems;
}

/** Addresses the app calls; each has a sandbox (or placeholder) default in src/core/settings.ts. */
export const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_STAFFING_URL',
  'EXPO_PUBLIC_PHONEBOOK_URL',
  'EXPO_PUBLIC_CHAT_URL',
  'EXPO_PUBLIC_PLACES_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_WEB_CALCULATOR_URL',
  'EXPO_PUBLIC_LINKEDIN_REDIRECT_URL',
  'EXPO_PUBLIC_LINKEDIN_API_URL',
  'EXPO_PUBLIC_LINKEDIN_EXCHANGE_URL',
] as const;

/** Identifiers whose defaults only the sandbox accepts. */
export const RELEASE_IDENTIFIERS = [
  'EXPO_PUBLIC_LINKEDIN_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EXPO_PUBLIC_HUB_CONNECTION_STRING',
  'EXPO_PUBLIC_HUB_NAME',
  'EXPO_PUBLIC_SENDER_ID',
] as const;

const SERVICE_SWITCHES = [
  'EXPO_PUBLIC_SIGNIN',
  'EXPO_PUBLIC_PUSH',
  'EXPO_PUBLIC_ANALYTICS',
  'EXPO_PUBLIC_VERSION_CHECK',
  'EXPO_PUBLIC_VOICE',
];

/** Hosts of this computer, the emulator's view of it, private networks and the documentation domains. */
function localHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    h === 'localhost' ||
    h === '::1' ||
    h === '10.0.2.2' ||
    /^127\./.test(h) ||
    /^10\./.test(h) ||
    /^192\.168\./.test(h) ||
    /^172\.(1[6-9]|2\d|3[01])\./.test(h) ||
    h.endsWith('.local') ||
    h.endsWith('.example') ||
    h === 'example.com'
  );
}

function addressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return `is not https (${value})`;
  if (localHost(url.hostname)) return `points at a local or example host (${value})`;
  return null;
}

/** What keeps a build from being a release: empty when it may ship. */
export function releaseProblems(env: Env, read: ReadFile = readProjectFile): string[] {
  const problems: string[] = [];
  // First, as the likeliest slip: a tester's build made with the settings of a phone on the sandbox.
  const sandboxHost = set(env, 'EXPO_PUBLIC_SANDBOX_HOST');
  if (sandboxHost !== '')
    problems.push(
      `EXPO_PUBLIC_SANDBOX_HOST is set (${sandboxHost}): a service without its own address would be called at ` +
        `http://${sandboxHost}:<port>, plain http to one computer on one network, which a release build refuses ` +
        "(Android allows cleartext only in debug builds) and a tester elsewhere cannot reach. Unset it and give each service's https address (a staging host will do)",
    );
  for (const name of RELEASE_ADDRESSES) {
    const value = set(env, name);
    if (value === '') problems.push(`${name} is not set, so the app would call the sandbox`);
    else {
      const problem = addressProblem(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
  }
  for (const name of RELEASE_IDENTIFIERS) {
    if (set(env, name) === '') problems.push(`${name} is not set, so the app would use the sandbox's value`);
  }
  const endpoint = /Endpoint=([^;]+)/i.exec(set(env, 'EXPO_PUBLIC_HUB_CONNECTION_STRING'))?.[1];
  if (endpoint) {
    const host = endpoint.replace(/^sb:\/\//i, '').replace(/[:/].*$/, '');
    if (!/^sb:\/\//i.test(endpoint) || localHost(host))
      problems.push(`EXPO_PUBLIC_HUB_CONNECTION_STRING names the hub at ${endpoint}, not a hub namespace`);
  }
  if (set(env, 'EXPO_PUBLIC_HUB_REST_URL') !== '') {
    const problem = addressProblem(set(env, 'EXPO_PUBLIC_HUB_REST_URL'));
    if (problem) problems.push(`EXPO_PUBLIC_HUB_REST_URL ${problem}`);
  }
  if (set(env, 'EXPO_PUBLIC_SERVICES') !== 'live')
    problems.push(
      'EXPO_PUBLIC_SERVICES is not "live", so sign-in, push, analytics, the version check and voice would use the sandbox adapters',
    );
  for (const name of SERVICE_SWITCHES) {
    if (set(env, name) === 'sandbox') problems.push(`${name} is "sandbox"`);
  }
  problems.push(...firebaseProblems(env, read));
  return problems;
}

/** Dotted version numbers compared number by number: negative when a is lower. */
export function compareVersions(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * A store takes each version once, and the iPhone's update check compares versions: a store build
 * names its own, greater than the last one shipped when APP_LAST_VERSION says which that was.
 */
export function storeVersionProblems(env: Env): string[] {
  const version = set(env, 'APP_VERSION');
  const last = set(env, 'APP_LAST_VERSION');
  const form = /^\d+(\.\d+){0,2}$/;
  if (version === '') return ['APP_VERSION is not set: a store build names its version (e.g. 1.4.0)'];
  if (!form.test(version))
    return [`APP_VERSION (${version}) is not one to three numbers with dots between, as the stores take it`];
  if (last !== '' && !form.test(last)) return [`APP_LAST_VERSION (${last}) is not a version`];
  if (last !== '' && compareVersions(version, last) <= 0)
    return [`APP_VERSION ${version} is not greater than the last version in the stores, ${last} (APP_LAST_VERSION)`];
  return [];
}

const positiveInt = (value: string, fallback: number) =>
  /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback;

/** The iOS URL scheme Google Sign-In answers on: the iOS client id, reversed. */
export function googleUrlScheme(iosClientId: string): string {
  const id = iosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${id}`;
}

export function buildConfig(env: Env, read: ReadFile = readProjectFile): ExpoConfig {
  const profile = profileOf(env);
  const release = CHECKED_PROFILES.includes(profile);
  // Testers' and store builds refuse every sandbox setting; any other live build at least needs working Firebase files.
  const problems = release
    ? [...releaseProblems(env, read), ...(profile === 'production' ? storeVersionProblems(env) : [])]
    : isLiveBuild(env)
      ? firebaseProblems(env, read)
      : [];
  if (problems.length > 0) {
    throw new Error(
      `The "${profile}" build refuses ${release ? 'sandbox settings' : 'these settings'}. Set these (see "Building for phones" in README.md):\n` +
        problems.map((p) => `  - ${p}`).join('\n'),
    );
  }
  const aps = apsEnvironment(env);

  // The registered and displayed name is a build setting; an empty value falls back as in src/core/settings.ts.
  const appName = set(env, 'EXPO_PUBLIC_APP_NAME') || 'Lumo1';
  const version = set(env, 'APP_VERSION') || '1.0.0';
  const googleServicesJson = set(env, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = set(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const firebase = googleServicesJson !== '' && googleServiceInfoPlist !== '';
  const iosClientId = set(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID') || 'sandbox-google-ios-client';

  // LinkedIn sends its answer to the firm's https page, which hands it on to lumo1://linkedin/callback.
  // Only when the app returns through that https page itself (EXPO_PUBLIC_LINKEDIN_RETURN_URL) is the
  // page a verified link of the app; a link the app never uses is not declared.
  let linkHost: { host: string; path: string } | null = null;
  try {
    const returnUrl = new URL(set(env, 'EXPO_PUBLIC_LINKEDIN_RETURN_URL'));
    if (returnUrl.protocol === 'https:') linkHost = { host: returnUrl.hostname, path: returnUrl.pathname };
  } catch {
    // no https return: the scheme alone comes back into the app
  }

  const plugins: ExpoConfig['plugins'] = [
    // The dev client belongs to development builds only. Expo applies its plugin wherever it is linked,
    // so other builds name it themselves, without its exp+ scheme, and strip its local-network text.
    ...(profile === 'development'
      ? ['expo-dev-client']
      : ['./plugins/withoutDevClient', ['expo-dev-client', { addGeneratedScheme: false }] as [string, unknown]]),
    [
      'expo-splash-screen',
      { image: './assets/brand/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    'expo-system-ui',
    'expo-apple-authentication',
    // The status bar shows the notification icon as a white silhouette, tinted with the brand colour.
    [
      'expo-notifications',
      {
        icon: './assets/brand/notification-icon.png',
        color: BRAND_RED,
        mode: aps,
        defaultChannel: NOTIFICATION_CHANNEL_ID,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(iosClientId) }],
    './plugins/withVoiceCalls',
    './plugins/withoutBackup',
    // Analytics without the advertising identifier on iOS (no IdentitySupport pod, so no App Tracking
    // Transparency); firebase.json turns the identifiers off on both phones, and the manifest drops AD_ID.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
  ];
  // React Native Firebase is autolinked in every build, files or not. Its pods need static frameworks,
  // and with static frameworks its Swift-package mode stops `pod install`: CocoaPods it is, always.
  // Release builds shrink with R8, which would drop what the voice SDK's native code calls by name.
  plugins.push([
    'expo-build-properties',
    { ios: { useFrameworks: 'static' }, android: { extraProguardRules: VOICE_PROGUARD_RULES } },
  ]);
  if (firebase) {
    plugins.push(['@react-native-firebase/app', { ios: { disableSPM: true } }], './plugins/withFirebaseConfigure');
  } else {
    plugins.push('./plugins/withFirebaseCocoaPods');
  }

  return {
    name: appName,
    slug: 'lumo1',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: SCHEME,
    icon: './assets/brand/icon.png',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: BUNDLE_ID,
      buildNumber: String(positiveInt(set(env, 'APP_BUILD_NUMBER'), 1)),
      supportsTablet: false,
      usesAppleSignIn: true,
      ...(firebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost.host}`] } : {}),
      entitlements: { 'aps-environment': aps },
      infoPlist: {
        NSMicrophoneUsageDescription: `${appName} uses the microphone for the toll-free call to Korvane.`,
        // A call goes on with the screen off ('audio'); the app takes no incoming calls, so no VoIP push.
        UIBackgroundModes: ['remote-notification', 'audio'],
        ITSAppUsesNonExemptEncryption: false,
        // The stored sign-in stays on this phone: no iCloud backup, no transfer to a new phone.
        RCTAsyncStorageExcludeFromBackup: true,
      },
    },
    android: {
      package: BUNDLE_ID,
      // Nothing the app keeps is worth restoring elsewhere: see plugins/withoutBackup.js.
      allowBackup: false,
      versionCode: positiveInt(set(env, 'APP_VERSION_CODE'), 1),
      adaptiveIcon: { foregroundImage: './assets/brand/adaptive-icon.png', backgroundColor: BRAND_RED },
      ...(firebase ? { googleServicesFile: googleServicesJson } : {}),
      permissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        // The voice SDK asks for these for incoming calls over the lock screen; this app only places calls.
        'android.permission.USE_FULL_SCREEN_INTENT',
        'android.permission.DISABLE_KEYGUARD',
        // Firebase's measurement library asks for the advertising id; analytics here runs without it.
        'com.google.android.gms.permission.AD_ID',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: SCHEME, host: 'linkedin', pathPrefix: '/callback' }],
        },
        ...(linkHost
          ? [
              {
                action: 'VIEW',
                autoVerify: true,
                category: ['BROWSABLE', 'DEFAULT'],
                data: [{ scheme: 'https', host: linkHost.host, pathPrefix: linkHost.path }],
              },
            ]
          : []),
      ],
    },
    web: { bundler: 'metro', output: 'single', name: appName },
    experiments: { chunking: { mode: 'granular' } } as ExpoConfig['experiments'],
    plugins,
    extra: { profile, eas: set(env, 'EAS_PROJECT_ID') ? { projectId: set(env, 'EAS_PROJECT_ID') } : undefined },
  };
}

export default (): ExpoConfig => buildConfig(process.env);
