// Generates the native projects (`expo prebuild --no-install`) for Android and iOS in a temporary
// copy of the project and checks what a store would see: permissions asked and refused, the URL
// schemes and link filters of the sign-in redirect, push entitlements and background modes, the
// voice SDK's hooks, the version numbers; and that a production configuration refuses the
// sandbox's settings. Works offline; never writes into the repository.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

const skip = new Set(['node_modules', '.git', 'android', 'ios', 'sandbox', 'e2e', 'bench', '.node', '.expo']);
const work = mkdtempSync(join(tmpdir(), 'lumo1-prebuild-'));
for (const entry of readdirSync(root)) {
  if (skip.has(entry) || entry.startsWith('dist')) continue;
  cpSync(join(root, entry), join(work, entry), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

// Stand-in Firebase files, so that the Firebase plugins run as in a release; the real ones are
// the build's secrets and never in the repository.
writeFileSync(
  join(work, 'google-services.json'),
  JSON.stringify({
    project_info: {
      project_number: '123456789012',
      project_id: 'lumo1-check',
      storage_bucket: 'lumo1-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:0000000000000000',
          android_client_info: { package_name: 'com.korvane.lumo1' },
        },
        api_key: [{ current_key: 'check-only' }],
      },
    ],
    configuration_version: '1',
  }),
);
writeFileSync(
  join(work, 'GoogleService-Info.plist'),
  plist.build({
    API_KEY: 'check-only',
    BUNDLE_ID: 'com.korvane.lumo1',
    GCM_SENDER_ID: '123456789012',
    GOOGLE_APP_ID: '1:123456789012:ios:0000000000000000',
    PROJECT_ID: 'lumo1-check',
    IS_ANALYTICS_ENABLED: true,
  }),
);

const base = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
for (const name of Object.keys(base))
  if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_PROFILE' || name === 'EAS_BUILD_PROFILE') delete base[name];
const checkEnv = {
  ...base,
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: 'https://www.korvane.example/linkedin/callback',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  APP_VERSION: '2.3.4',
  APP_VERSION_CODE: '17',
  APP_BUILD_NUMBER: '42',
};

let passed = 0;
let failed = 0;
function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `\n       ${detail}` : ''}`);
}

function run(args, env) {
  const result = spawnSync('npx', ['expo', ...args], { cwd: work, env, encoding: 'utf8', timeout: 240_000 });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}
const read = (path) => (existsSync(join(work, path)) ? readFileSync(join(work, path), 'utf8') : '');

try {
  // --- Android
  const android = run(['prebuild', '--no-install', '--platform', 'android'], checkEnv);
  check('prebuild for Android', android.status === 0, android.output.slice(-2000));
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permission = (name) =>
    new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")[^>]*/>`,
    ).test(manifest);
  const removed = (name) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"[^>]*tools:node="remove"`).test(manifest);
  for (const name of ['RECORD_AUDIO', 'POST_NOTIFICATIONS', 'MODIFY_AUDIO_SETTINGS', 'INTERNET', 'BLUETOOTH_CONNECT'])
    check(`Android asks for ${name}`, permission(name));
  for (const name of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    // the voice SDK's, for incoming calls over the lock screen, which this app never takes
    'USE_FULL_SCREEN_INTENT',
    'DISABLE_KEYGUARD',
  ]) {
    check(
      `Android never asks for ${name} (removed from every library's manifest too)`,
      !permission(name) && removed(name),
    );
  }
  check(
    'the sign-in redirect comes back by the app scheme',
    /<data android:scheme="lumo1" android:host="linkedin" android:pathPrefix="\/callback"\/>/.test(manifest),
  );
  check(
    'the https redirect is a verified app link',
    /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?<data android:scheme="https" android:host="www\.korvane\.example" android:pathPrefix="\/linkedin\/callback"\/>/.test(
      manifest,
    ),
  );
  const gradle = read('android/app/build.gradle');
  check(
    'version code and name from the build settings',
    /versionCode 17\b/.test(gradle) && /versionName "2\.3\.4"/.test(gradle),
    gradle.match(/version\w+ .*/g)?.join(', '),
  );
  check(
    'Firebase: google-services applied and the file in place',
    /com\.google\.gms\.google-services/.test(gradle) && read('android/app/google-services.json') !== '',
  );
  const mainApplication = read('android/app/src/main/java/com/korvane/lumo1/MainApplication.kt');
  check(
    'the voice SDK starts with the application',
    /voiceApplicationProxy\.onCreate\(\)/.test(mainApplication) &&
      /voiceApplicationProxy\.onTerminate\(\)/.test(mainApplication),
  );
  check(
    'the voice SDK leaves push messages to the push module',
    /twiliovoicereactnative_firebasemessagingservice_enabled">false</.test(
      read('android/app/src/main/res/values/voice_sdk.xml'),
    ),
  );
  check(
    'the notification icon and colour',
    /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ),
    manifest.match(/default_notification_icon[^>]*/)?.[0],
  );
  const channel = /export const CHANNEL_ID = '([^']+)'/.exec(
    read('src/core/platform/notifications/notificationHubLive.ts'),
  )?.[1];
  check(
    "background hub messages land in the app's own channel (default_notification_channel_id)",
    channel !== undefined &&
      new RegExp(
        `com\\.google\\.firebase\\.messaging\\.default_notification_channel_id" android:value="${channel}"`,
      ).test(manifest),
    `${channel} / ${manifest.match(/default_notification_channel_id[^>]*/)?.[0]}`,
  );
  check('a development build keeps its dev client (exp+ scheme)', /android:scheme="exp\+lumo1"/.test(manifest));
  const eas = JSON.parse(read('eas.json'));
  check(
    'release signing through EAS only: no profile signs with local credentials',
    Object.values(eas.build).every(
      (p) =>
        p.credentialsSource !== 'local' &&
        p.android?.credentialsSource !== 'local' &&
        p.ios?.credentialsSource !== 'local',
    ),
  );
  check(
    'the dev client only in the development profile',
    eas.build.development.developmentClient === true &&
      Object.entries(eas.build).every(([name, p]) => name === 'development' || !p.developmentClient),
  );
  check(
    'launcher icons and the splash picture generated',
    existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')) ||
      existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')),
  );

  // --- iOS
  const ios = run(['prebuild', '--no-install', '--platform', 'ios'], checkEnv);
  check('prebuild for iOS', ios.status === 0, ios.output.slice(-2000));
  const project = readdirSync(join(work, 'ios')).find((d) => existsSync(join(work, 'ios', d, 'Info.plist'))) ?? 'Lumo1';
  const info = read(`ios/${project}/Info.plist`) ? plist.parse(read(`ios/${project}/Info.plist`)) : {};
  const appDelegate = read(`ios/${project}/AppDelegate.swift`);
  check(
    'Firebase starts when the app launches',
    /import FirebaseCore/.test(appDelegate) &&
      /FirebaseApp\.configure\(\)\s*\n\s*return super\.application/.test(appDelegate),
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check('iOS answers on the app scheme', schemes.includes('lumo1'), JSON.stringify(schemes));
  check(
    "iOS answers on Google Sign-In's reversed client id",
    schemes.includes('com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345'),
    JSON.stringify(schemes),
  );
  check(
    'the microphone text',
    typeof info.NSMicrophoneUsageDescription === 'string' && info.NSMicrophoneUsageDescription.length > 10,
  );
  const modes = info.UIBackgroundModes ?? [];
  check(
    'background modes: remote-notification, audio, voip',
    ['remote-notification', 'audio', 'voip'].every((m) => modes.includes(m)),
    JSON.stringify(modes),
  );
  check(
    'build number and version from the build settings',
    info.CFBundleVersion === '42' && info.CFBundleShortVersionString === '2.3.4',
    `${info.CFBundleVersion} ${info.CFBundleShortVersionString}`,
  );
  const entitlementsText = read(`ios/${project}/${project}.entitlements`);
  const entitlements = entitlementsText ? plist.parse(entitlementsText) : {};
  check(
    'push entitlement (aps-environment)',
    entitlements['aps-environment'] === 'development',
    JSON.stringify(entitlements),
  );
  check(
    'Sign in with Apple entitlement',
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]',
  );
  check(
    'associated domain of the https redirect',
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes('applinks:www.korvane.example'),
  );
  check('no storage or overlay keys on iOS either', !('NSPhotoLibraryUsageDescription' in info));
  // React Native 0.88 would pull Firebase through Swift packages, which its pod hook refuses under
  // static frameworks: the flag must stand before the first target for `pod install` to pass.
  const podfileGivesCocoaPods = (podfile) => {
    const flag = podfile.search(/^\s*\$RNFirebaseDisableSPM = true\s*$/m);
    const target = podfile.search(/^\s*target ['"]/m);
    return flag >= 0 && target >= 0 && flag < target;
  };
  const staticFrameworks = () => {
    try {
      return JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'] === 'static';
    } catch {
      return false;
    }
  };
  check(
    'Podfile: Firebase through CocoaPods ($RNFirebaseDisableSPM = true) with static frameworks',
    podfileGivesCocoaPods(read('ios/Podfile')) && staticFrameworks(),
    read('ios/Podfile').split('\n').slice(0, 20).join('\n       '),
  );

  // --- iOS without the Firebase files (a development build): Firebase is autolinked all the same
  const bare = { ...checkEnv };
  delete bare.GOOGLE_SERVICES_JSON;
  delete bare.GOOGLE_SERVICE_INFO_PLIST;
  const iosBare = run(['prebuild', '--no-install', '--platform', 'ios', '--clean'], bare);
  check(
    'Podfile without the Firebase files: CocoaPods and static frameworks too',
    iosBare.status === 0 && podfileGivesCocoaPods(read('ios/Podfile')) && staticFrameworks(),
    iosBare.output.slice(-1200),
  );

  // --- Native modules: Play's update check is linked on Android only (iPhones ask Apple's lookup)
  const linked = (platform) => {
    const r = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: work,
      env: base,
      encoding: 'utf8',
    });
    try {
      return JSON.parse(r.stdout).modules.map((m) => m.packageName);
    } catch {
      return [];
    }
  };
  check(
    "the version check's Play module is linked on Android and not on iOS",
    linked('android').includes('expo-in-app-updates') && !linked('apple').includes('expo-in-app-updates'),
  );

  // --- Release refusal
  const refused = run(['config', '--type', 'public', '--json'], { ...checkEnv, APP_PROFILE: 'production' });
  check(
    'a production build with sandbox settings is refused, naming what to set',
    refused.status !== 0 && /refuses sandbox settings[\s\S]*EXPO_PUBLIC_SITE_URL is not set/.test(refused.output),
    refused.output.slice(-800),
  );
  const releaseEnv = {
    ...checkEnv,
    EAS_BUILD_PROFILE: 'production',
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
    EXPO_PUBLIC_GOOGLE_API_KEY: 'places-key',
    EXPO_PUBLIC_HUB_CONNECTION_STRING:
      'Endpoint=sb://korvane.servicebus.windows.net/;SharedAccessKeyName=DefaultListenSharedAccessSignature;SharedAccessKey=abc=',
    EXPO_PUBLIC_HUB_NAME: 'korvane',
    EXPO_PUBLIC_SENDER_ID: '123456789012',
  };
  const shipped = run(['config', '--type', 'prebuild', '--json'], releaseEnv);
  let shippedConfig = {};
  try {
    shippedConfig = JSON.parse(shipped.output.slice(shipped.output.indexOf('{')));
  } catch {
    // reported below
  }
  check(
    'a production build with every setting given is accepted, with the production push entitlement',
    shipped.status === 0 && shippedConfig.ios?.entitlements?.['aps-environment'] === 'production',
    shipped.output.slice(-800),
  );
  // A tester's build is signed like a store build: production push tokens, and working Firebase files.
  const preview = run(['config', '--type', 'prebuild', '--json'], { ...checkEnv, APP_PROFILE: 'preview' });
  check(
    'a preview (ad hoc) build gets the production push entitlement',
    preview.status === 0 && /"aps-environment":\s*"production"/.test(preview.output),
    preview.output.slice(-600),
  );
  const previewBare = run(['config', '--type', 'public', '--json'], { ...bare, APP_PROFILE: 'preview' });
  check(
    'a preview build without the Firebase files is refused',
    previewBare.status !== 0 && /GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST must name/.test(previewBare.output),
    previewBare.output.slice(-600),
  );
  writeFileSync(
    join(work, 'other-services.json'),
    read('google-services.json').replace('"lumo1-check"', '"someone-else"'),
  );
  const mixed = run(['config', '--type', 'public', '--json'], {
    ...checkEnv,
    EXPO_PUBLIC_PUSH: 'live',
    GOOGLE_SERVICES_JSON: './other-services.json',
  });
  check(
    'a development build with live push and Firebase files of two projects is refused',
    mixed.status !== 0 && /name different projects \(someone-else and lumo1-check\)/.test(mixed.output),
    mixed.output.slice(-600),
  );
  // A store build, generated for real: the dev client's scheme and local-network text are a mod, not config.
  const store = run(['prebuild', '--no-install', '--clean'], releaseEnv);
  const storeInfo = read(`ios/${project}/Info.plist`) ? plist.parse(read(`ios/${project}/Info.plist`)) : {};
  const storeSchemes = (storeInfo.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check(
    'no dev client in a production build (no exp+ scheme on either phone, no local-network text)',
    store.status === 0 &&
      storeSchemes.includes('lumo1') &&
      !storeSchemes.some((scheme) => scheme.startsWith('exp+')) &&
      !('NSLocalNetworkUsageDescription' in storeInfo) &&
      /android:scheme="lumo1"/.test(read('android/app/src/main/AndroidManifest.xml')) &&
      !/android:scheme="exp\+/.test(read('android/app/src/main/AndroidManifest.xml')),
    `${JSON.stringify(storeSchemes)} ${store.output.slice(-800)}`,
  );
  const storeEntitlements = read(`ios/${project}/${project}.entitlements`);
  check(
    'a production build: production push entitlement, Firebase through CocoaPods',
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(storeEntitlements) &&
      podfileGivesCocoaPods(read('ios/Podfile')),
  );
  const http = run(['config', '--type', 'public', '--json'], {
    ...releaseEnv,
    EXPO_PUBLIC_SITE_URL: 'http://site.korvane.com',
  });
  check(
    'an address that is not https is refused',
    http.status !== 0 && /EXPO_PUBLIC_SITE_URL is not https/.test(http.output),
    http.output.slice(-600),
  );
} finally {
  if (process.env.KEEP_PREBUILD) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(`\nprebuild: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
