/*
 * Checks what buildConfig and its helpers accept and refuse, with plain objects in place of
 * process.env and an in-memory reader in place of the disk. The release object is the valid
 * baseline: refusal tests spread one change over it and look for the message that change must
 * cause. The reader built by firebaseFiles stands for the two Firebase files and can be made to
 * disagree with the app or with each other. The last tests compare values that have to match
 * something outside the configuration, the notification channel and Google's URL scheme.
 */
import plist from '@expo/plist';
import {
  NOTIFICATION_CHANNEL_ID,
  apsEnvironment,
  buildConfig,
  firebaseProblems,
  googleUrlScheme,
  releaseProblems,
} from './app.config';
import { releaseSettings } from './app.config.fixture';
import { CHANNEL_ID } from './src/core/platform/notifications/notificationHubLive';

// Firebase files as a build would read them, by path.
const firebaseFiles = (androidProject = 'korvane-app', iosBundle = 'com.korvane.lumo1') => {
  // Only the Android project and the iOS bundle vary, so each argument breaks one rule: another
  // project makes the files disagree, another bundle fails the check against BUNDLE_ID.
  const files: Record<string, string> = {
    './google-services.json': JSON.stringify({
      project_info: { project_id: androidProject },
      client: [{ client_info: { android_client_info: { package_name: 'com.korvane.lumo1' } } }],
    }),
    './GoogleService-Info.plist': plist.build({ PROJECT_ID: 'korvane-app', BUNDLE_ID: iosBundle }),
  };
  return (path: string) => {
    // Throws for an unknown path as readFileSync would; firebaseProblems catches that and reports
    // the file as not readable.
    if (!(path in files)) throw new Error(`ENOENT ${path}`);
    return files[path]!;
  };
};
const read = firebaseFiles();

// A release build must not carry the sandbox's addresses, identifiers or adapters.
const release: Record<string, string> = {
  APP_PROFILE: 'production',
  APP_VERSION: '1.4.0',
  ...releaseSettings,
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
};

describe('release configuration', () => {
  // Problems are joined with newlines, so the pattern needs [\s\S]* to reach from the heading to a
  // later line.
  it('a production profile left at the sandbox defaults is refused, with every setting named', () => {
    expect(() => buildConfig({ APP_PROFILE: 'production' }, read)).toThrow(
      /refuses sandbox settings[\s\S]*EXPO_PUBLIC_SITE_URL is not set/,
    );
    // EAS_BUILD_PROFILE counts only while APP_PROFILE is blank, so both ways of naming the profile
    // are tried.
    expect(() => buildConfig({ EAS_BUILD_PROFILE: 'production' }, read)).toThrow('refuses sandbox settings');
    const problems = releaseProblems({}, read);
    // One name from each group of checks: addresses, identifiers, the service switch and the
    // Firebase files.
    for (const name of [
      'EXPO_PUBLIC_STAFFING_URL',
      'EXPO_PUBLIC_HUB_CONNECTION_STRING',
      'EXPO_PUBLIC_SERVICES',
      'GOOGLE_SERVICES_JSON',
    ]) {
      expect(problems.some((p) => p.includes(name))).toBe(true);
    }
  });

  // releaseProblems leaves the version alone; buildConfig checks it too for production, which is
  // why the baseline carries APP_VERSION.
  it('accepts a release with every setting given, and signs its push entitlement for production', () => {
    expect(releaseProblems(release, read)).toEqual([]);
    expect(buildConfig(release, read).ios?.entitlements?.['aps-environment']).toBe('production');
  });

  it.each([
    ['an http address', { EXPO_PUBLIC_SITE_URL: 'http://site.korvane.com' }, 'EXPO_PUBLIC_SITE_URL is not https'],
    [
      "the sandbox's own address",
      { EXPO_PUBLIC_CHAT_URL: 'https://127.0.0.1:3001' },
      'EXPO_PUBLIC_CHAT_URL points at a local',
    ],
    [
      'a LAN address',
      { EXPO_PUBLIC_PHONEBOOK_URL: 'https://192.168.1.20:4030' },
      'EXPO_PUBLIC_PHONEBOOK_URL points at a local',
    ],
    [
      'an example domain',
      { EXPO_PUBLIC_WEBSITE_URL: 'https://www.korvane.example/' },
      'EXPO_PUBLIC_WEBSITE_URL points at a local or example host',
    ],
    [
      'the sandbox hub',
      { EXPO_PUBLIC_HUB_CONNECTION_STRING: 'Endpoint=sb://127.0.0.1:4040/;SharedAccessKeyName=a;SharedAccessKey=b' },
      'names the hub at sb://127.0.0.1:4040/',
    ],
    ['one service left on its stand-in', { EXPO_PUBLIC_VOICE: 'sandbox' }, 'EXPO_PUBLIC_VOICE is "sandbox"'],
    ['the sandbox host', { EXPO_PUBLIC_SANDBOX_HOST: '192.168.1.20' }, 'EXPO_PUBLIC_SANDBOX_HOST is set'],
  ])('refuses %s', (_case, change, problem) => {
    expect(() => buildConfig({ ...release, ...change }, read)).toThrow(problem);
  });

  it('a development build takes the sandbox defaults', () => {
    // No reader is passed: a development build with nothing live skips the Firebase check, so no
    // file is read.
    expect(() => buildConfig({})).not.toThrow();
  });

  it("a tester's build runs the store's checks: a LAN sandbox host is refused, https staging addresses taken", () => {
    // The blank version is deliberate: only production runs the store's version checks, and a
    // preview falls back to 1.0.0.
    const preview = { ...release, APP_PROFILE: 'preview', APP_VERSION: '' };
    expect(() => buildConfig({ ...preview, EXPO_PUBLIC_SANDBOX_HOST: '192.168.1.20' }, read)).toThrow(
      /"preview" build refuses sandbox settings[\s\S]*SANDBOX_HOST is set \(192\.168\.1\.20\)[^\n]*http:\/\/192\.168\.1\.20:<port>/,
    );
    expect(() => buildConfig({ APP_PROFILE: 'preview' }, read)).toThrow('EXPO_PUBLIC_SITE_URL is not set');
    const staging = { ...preview, EXPO_PUBLIC_SITE_URL: 'https://site.staging.korvane.com' };
    expect(() => buildConfig(staging, read)).not.toThrow();
  });

  it.each([
    ['development build run from Xcode', 'development', {}],
    ['development build from EAS (ad hoc)', 'production', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }],
    ['preview (ad hoc)', 'production', { APP_PROFILE: 'preview' }],
    ['production on EAS', 'production', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }],
  ])("a %s gets push tokens of Apple's %s servers", (_case, expected, env) => {
    // EAS_BUILD is looked at before the profile, so a development profile built on EAS still
    // expects production.
    expect(apsEnvironment(env)).toBe(expected);
  });

  it.each([
    ['no version', { APP_VERSION: '' }, 'APP_VERSION is not set'],
    ['a version of another form', { APP_VERSION: '1.4.0-beta' }, 'is not one to three numbers'],
    ['the last version again', { APP_LAST_VERSION: '1.4' }, 'APP_VERSION 1.4.0 is not greater than the last'],
    ['an older version', { APP_LAST_VERSION: '1.10.2' }, 'is not greater than the last version in the stores, 1.10.2'],
  ])('a store build with %s is refused', (_case, change, problem) => {
    // Missing parts count as zero, so 1.4.0 against a last version of 1.4 is equal, and equal is
    // refused.
    expect(() => buildConfig({ ...release, ...change }, read)).toThrow(problem);
  });

  it('a store build takes a version greater than the last', () => {
    // Parts compare as numbers: 10 is greater than 9 here, where a comparison as text would put
    // 1.10.0 below 1.9.3.
    expect(buildConfig({ ...release, APP_VERSION: '1.10.0', APP_LAST_VERSION: '1.9.3' }, read).version).toBe('1.10.0');
  });

  it.each([
    ['returns through the https page', 'https://www.korvane.com/linkedin/callback', true],
    ['returns through its scheme', '', false],
  ])('the verified link is declared only when the app %s', (_case, returnUrl, declared) => {
    // An empty return address does not parse as a URL, which leaves the link host null and
    // associatedDomains out altogether. The filter for the app's own scheme stays in both cases
    // but has no autoVerify.
    const config = buildConfig({ ...release, EXPO_PUBLIC_LINKEDIN_RETURN_URL: returnUrl }, read);
    expect(config.ios?.associatedDomains ?? []).toEqual(declared ? ['applinks:www.korvane.com'] : []);
    expect(config.android?.intentFilters?.some((f) => f.autoVerify) ?? false).toBe(declared);
  });

  it.each([
    ['a preview build', { APP_PROFILE: 'preview' }],
    ['a development build with live push', { EXPO_PUBLIC_PUSH: 'live' }],
    ['a development build with every service live', { EXPO_PUBLIC_SERVICES: 'live' }],
  ])('%s needs the Firebase files', (_case, env) => {
    // No environment here names the files, so the check ends before reading. In the last row push
    // has no switch of its own and takes live from EXPO_PUBLIC_SERVICES.
    expect(() => buildConfig(env, read)).toThrow('must name the Firebase files');
  });

  it.each([
    ['missing', () => '', 'not a readable google-services.json'],
    ['of two projects', firebaseFiles('someone-else'), 'name different projects (someone-else and korvane-app)'],
    ['for another app', firebaseFiles('korvane-app', 'com.other.app'), 'is for com.other.app'],
  ])('Firebase files %s are refused', (_case, reader, problem) => {
    const env = {
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    };
    // Turns an empty text into the error a missing file gives.
    const failing = (path: string) => {
      const text = reader(path);
      if (text === '') throw new Error('ENOENT');
      return text;
    };
    expect(firebaseProblems(env, failing).join('\n')).toContain(problem);
    // The same paths pass with the sound reader, so the problem above came from the file contents.
    expect(firebaseProblems(env, read)).toEqual([]);
  });

  it('FCM files background hub messages in the channel the app creates', () => {
    // app.config.ts declares the id itself instead of importing the app's, so changing one alone
    // fails here.
    expect(NOTIFICATION_CHANNEL_ID).toBe(CHANNEL_ID);
    // A plugin is either a bare name or a pair of name and options; without the array check p[0]
    // of a name would be its first letter.
    const notifications = buildConfig({}).plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
    expect((notifications as [string, { defaultChannel: string }])[1].defaultChannel).toBe(CHANNEL_ID);
  });

  it("Google's iOS URL scheme is the client id reversed", () => {
    // Only the domain is reversed; the id 1234-abc stays whole and moves to the end.
    expect(googleUrlScheme('1234-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.1234-abc');
  });
});
