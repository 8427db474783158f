// Config plugin for the voice vendor's React Native SDK, which ships none: the microphone
// permission and text, iOS background audio, the SDK's application hook on Android, its own push
// receiver switched off (the app's push module owns Firebase messages), its Android library built
// with the app's SDK levels, and its architecture setting kept off the app's iOS target.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withMainApplication,
  withPodfile,
  withProjectBuildGradle,
} = require('expo/config-plugins');
const { mergeBlock } = require('./mergeBlock');
const fs = require('node:fs');
const path = require('node:path');

// BLUETOOTH_CONNECT: a headset carries the call's audio only with it (asked for at run time on Android 12+).
const PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.BLUETOOTH_CONNECT',
];
const MARK = '// voice SDK application hook';

function withVoiceInfoPlist(config, { microphoneText }) {
  return withInfoPlist(config, (c) => {
    const plist = c.modResults;
    plist.NSMicrophoneUsageDescription = plist.NSMicrophoneUsageDescription || microphoneText;
    // A placed call goes on in the background with 'audio'. 'voip' serves incoming VoIP pushes only,
    // which this app never takes (and App Review asks why it is there).
    const modes = new Set(plist.UIBackgroundModes || []);
    modes.add('audio');
    modes.delete('voip');
    plist.UIBackgroundModes = [...modes];
    return c;
  });
}

function withVoicePermissions(config) {
  return withAndroidManifest(config, (c) => {
    AndroidConfig.Permissions.ensurePermissions(c.modResults, PERMISSIONS);
    return c;
  });
}

/** The SDK starts its call service and audio routing from the application's onCreate. */
function addApplicationHook(source, language) {
  if (source.includes(MARK)) return source;
  if (language !== 'kt') throw new Error('withVoiceCalls: expected a Kotlin MainApplication');
  let out = source.replace(/^(package [^\n]+\n)/m, `$1\nimport com.twiliovoicereactnative.VoiceApplicationProxy\n`);
  out = out.replace(
    /(class MainApplication[^{]*\{)/,
    `$1\n  ${MARK}\n  private val voiceApplicationProxy by lazy { VoiceApplicationProxy(this) }\n`,
  );
  const withCreate = out.replace(
    /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n)/,
    `$1    voiceApplicationProxy.onCreate()\n`,
  );
  if (withCreate === out) throw new Error('withVoiceCalls: no onCreate() with super.onCreate() in MainApplication');
  out = withCreate;
  // onTerminate is not in the template: add it before the class's last brace.
  const end = out.lastIndexOf('}');
  out = `${out.slice(0, end)}\n  override fun onTerminate() {\n    voiceApplicationProxy.onTerminate()\n    super.onTerminate()\n  }\n${out.slice(end)}`;
  return out;
}

function withVoiceApplication(config) {
  return withMainApplication(config, (c) => {
    c.modResults.contents = addApplicationHook(c.modResults.contents, c.modResults.language);
    return c;
  });
}

/** Only one Firebase messaging service receives the app's messages: the push module's, not the SDK's. */
function withVoicePushServiceOff(config) {
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'values');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'voice_sdk.xml'),
        '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
          '  <bool name="twiliovoicereactnative_firebasemessagingservice_enabled">false</bool>\n</resources>\n',
      );
      return c;
    },
  ]);
}

/**
 * The SDK's build.gradle reads its compile, target and minimum SDK from these root-project names and
 * otherwise builds for API 34; they take the app's levels, which expo-root-project has set by then.
 */
function addSdkLevels(buildGradle) {
  return mergeBlock({
    plugin: 'withVoiceCalls',
    file: 'android/build.gradle',
    anchorLine: 'apply plugin: "expo-root-project"',
    src: buildGradle,
    newSrc: [
      'ext {',
      '  TwilioVoiceReactNative_compileSdkVersion = rootProject.ext.compileSdkVersion',
      '  TwilioVoiceReactNative_targetSdkVersion = rootProject.ext.targetSdkVersion',
      '  TwilioVoiceReactNative_minSdkVersion = rootProject.ext.minSdkVersion',
      '}',
    ].join('\n'),
    tag: 'lumo1-voice-sdk-levels',
    anchor: /^apply plugin: ["']expo-root-project["']/m,
    comment: '//',
  });
}

function withVoiceSdkLevels(config) {
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('withVoiceCalls: expected a Groovy android/build.gradle');
    c.modResults.contents = addSdkLevels(c.modResults.contents);
    return c;
  });
}

/**
 * The SDK's podspec sets VALID_ARCHS through `xcconfig`, which lands in the app target's Pods
 * xcconfig too: once CocoaPods has written those files, the setting goes from the app's.
 */
function addValidArchsCleanup(podfile) {
  return mergeBlock({
    plugin: 'withVoiceCalls',
    file: 'ios/Podfile',
    anchorLine: 'post_install do |installer|',
    src: podfile,
    newSrc: [
      '    installer.aggregate_targets.each do |app_target|',
      '      app_target.xcconfigs.each do |config_name, xcconfig|',
      "        next unless xcconfig.attributes.delete('VALID_ARCHS')",
      '        xcconfig.save_as(app_target.xcconfig_path(config_name))',
      '      end',
      '    end',
    ].join('\n'),
    tag: 'lumo1-voice-valid-archs',
    anchor: /^\s*post_install do \|installer\|/m,
    comment: '    #',
  });
}

function withVoiceArchs(config) {
  return withPodfile(config, (c) => {
    c.modResults.contents = addValidArchsCleanup(c.modResults.contents);
    return c;
  });
}

module.exports = function withVoiceCalls(config, options = {}) {
  const microphoneText = options.microphoneText || `${config.name} uses the microphone for calls.`;
  config = withVoiceInfoPlist(config, { microphoneText });
  config = withVoicePermissions(config);
  config = withVoiceApplication(config);
  config = withVoicePushServiceOff(config);
  config = withVoiceSdkLevels(config);
  config = withVoiceArchs(config);
  return config;
};
module.exports.addSdkLevels = addSdkLevels;
module.exports.addValidArchsCleanup = addValidArchsCleanup;
