// Generates the native projects (`expo prebuild --no-install`) for Android and iOS in a temporary
// copy of the project and checks what a store would see: permissions asked and refused, the URL
// schemes and link filters of the sign-in redirect, push entitlements and background modes, the
// voice SDK's hooks, SDK levels and keep rules, backups, advertising identifiers, the version
// numbers; the 16 KB page alignment of every native library a release would package; and that
// testers' and store configurations refuse the sandbox's settings. Works offline; never writes into
// the repository.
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
import { join, relative } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

const started = process.hrtime.bigint();

/**
 * The pathname ends in a slash, so `file.startsWith(root)` further down cannot match a sibling
 * folder whose name merely begins like this one.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Packages resolve as they would from the project's own package.json.
 */
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

/**
 * `android` and `ios` stay out so that prebuild generates both projects from the configuration,
 * not on top of folders already there. `node_modules` is left out because it is linked below
 * instead of copied.
 */
const skip = new Set(['node_modules', '.git', 'android', 'ios', 'sandbox', 'e2e', 'bench', '.node', '.expo']);
const work = mkdtempSync(join(tmpdir(), 'lumo1-prebuild-'));
for (const entry of readdirSync(root)) {
  if (skip.has(entry) || entry.startsWith('dist')) continue;
  cpSync(join(root, entry), join(work, entry), { recursive: true });
}
// The config, its plugins and `npx expo` find their packages through this link. The cleanup at the
// end removes the link itself and leaves the folder it points to.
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
// The project id is the same as in google-services.json above. The configuration refuses a
// live-push build whose two files name different projects, and a later case provokes exactly that
// by changing one of them.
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
const buildSettings = ['APP_PROFILE', 'APP_VERSION', 'APP_LAST_VERSION', 'EAS_BUILD', 'EAS_BUILD_PROFILE'];
// Settings left in the developer's shell would change what the configuration decides. They are
// removed from `base`, so a check sees such a setting only when its own environment names it.
for (const name of Object.keys(base))
  if (name.startsWith('EXPO_PUBLIC_') || buildSettings.includes(name)) delete base[name];
/**
 * The numbers are distinct on purpose: 17 must turn up as Android's version code, 42 as the iOS
 * build number and 2.3.4 as the version on both. A value landing in the wrong place then fails its
 * check.
 */
const checkEnv = {
  ...base,
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: 'https://www.korvane.example/linkedin/callback',
  EXPO_PUBLIC_LINKEDIN_RETURN_URL: 'https://www.korvane.example/linkedin/callback',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  APP_VERSION: '2.3.4',
  APP_VERSION_CODE: '17',
  APP_BUILD_NUMBER: '42',
};

let passed = 0;
let failed = 0;
/**
 * Counts and prints but doesn't throw, so one failure doesn't hide the checks after it. The exit
 * code at the end comes from `failed`. `detail` is shown only on failure, which is why callers can
 * pass long output.
 */
function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `\n       ${detail}` : ''}`);
}

/**
 * Runs the Expo command line inside the copy and waits for it. After 240 seconds the process is
 * killed and the status is null, which is neither 0 nor proof of a refusal; checks that expect a
 * refusal therefore also look for its message in the output, where stdout and stderr are joined.
 */
function run(args, env) {
  const result = spawnSync('npx', ['expo', ...args], { cwd: work, env, encoding: 'utf8', timeout: 240_000 });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}
/**
 * A missing file reads as an empty string, so a check that looks for some text in it fails by name
 * instead of ending the script. `readPlist` likewise gives an empty object. A check that something
 * is absent needs a check beside it that the file has content.
 */
const read = (path) => (existsSync(join(work, path)) ? readFileSync(join(work, path), 'utf8') : '');
const readPlist = (path) => (read(path) ? plist.parse(read(path)) : {});

// --- Native libraries and 16 KB pages
// Google Play takes apps for Android 15 and newer only when their 64-bit native libraries load at
// 16 KB pages: every LOAD segment of the ELF file aligned to at least 16 KB, and in an APK each
// uncompressed library stored at a 16 KB offset. No Android toolchain is needed to read either.
const PAGE = 16 * 1024;

/** The ELF facts that matter here, or null for a file that is not ELF. */
function elfAlignment(bytes) {
  // 52 bytes is the length of a 32-bit ELF header, the shorter of the two kinds. The length is
  // tested first because reading the signature of a shorter buffer could throw.
  if (bytes.length < 52 || bytes.readUInt32BE(0) !== 0x7f454c46) return null;
  // Byte 4 holds the class (2 for 64-bit) and byte 5 the byte order (1 for little-endian). Every
  // later read goes through the helpers below, so both must be known first.
  const is64 = bytes[4] === 2;
  const le = bytes[5] === 1;
  const u16 = (at) => (le ? bytes.readUInt16LE(at) : bytes.readUInt16BE(at));
  const u32 = (at) => (le ? bytes.readUInt32LE(at) : bytes.readUInt32BE(at));
  const u64 = (at) => Number(le ? bytes.readBigUInt64LE(at) : bytes.readBigUInt64BE(at));
  // Where the program header table starts, the size of one entry and the number of entries. The
  // three fields sit at different offsets in the two classes, because addresses take 8 bytes in
  // one and 4 in the other.
  const phoff = is64 ? u64(0x20) : u32(0x1c);
  const phentsize = u16(is64 ? 0x36 : 0x2a);
  const phnum = u16(is64 ? 0x38 : 0x2c);
  const loads = [];
  for (let i = 0; i < phnum; i += 1) {
    const at = phoff + i * phentsize;
    // A table that runs past the end of the file is read as far as its entries are whole.
    if (at + phentsize > bytes.length) break;
    // Type 1 is a LOAD segment. Its alignment is the last field of the entry: at 48 in a 64-bit
    // one, at 28 in a 32-bit one. With the table at 64, the first 64-bit entry has it at 64 + 48 =
    // 112.
    if (u32(at) === 1) loads.push(is64 ? u64(at + 48) : u32(at + 28));
  }
  // The smallest alignment decides, since one badly aligned segment is enough to fail the library.
  // A file without LOAD segments gets 0, which `libraryProblem` reports for a 64-bit file as below
  // 16 KB.
  return { is64, minAlign: loads.length > 0 ? Math.min(...loads) : 0 };
}

/** The .so entries of a zip (AAR, APK, AAB): name, bytes, whether stored uncompressed, and where. */
function zipLibraries(zip) {
  // The end record is 22 bytes long but may be followed by a comment, so the search starts at the
  // last place it could stand and walks back to its signature. A buffer without one, or shorter
  // than 22 bytes, yields an empty list.
  let end = zip.length - 22;
  while (end >= 0 && zip.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) return [];
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const out = [];
  // Both conditions must hold: the count from the end record limits the loop, and the signature
  // stops it when `at` no longer points to a directory entry.
  for (let i = 0; i < count && zip.readUInt32LE(at) === 0x02014b50; i += 1) {
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    // A directory entry is 46 fixed bytes followed by name, extra field and comment. All three
    // lengths are needed to reach the next entry.
    const skipLength = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    // Moves on before the filter below; otherwise `continue` would leave `at` on the same entry,
    // and it would be read again.
    at += 46 + skipLength;
    if (!name.endsWith('.so')) continue;
    // The lengths come from the local header, not from the directory entry, because the two extra
    // fields may differ: alignment padding is put in the local one. Using the directory's length
    // would give a wrong offset for a padded library.
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const data = zip.subarray(dataAt, dataAt + size);
    // Method 0 is stored as it is. Other entries are taken as deflate, and zip keeps that without
    // a zlib header, hence the raw inflate. `dataAt` is the position inside the archive, which the
    // 16 KB offset check needs.
    out.push({ name, stored: method === 0, dataAt, bytes: method === 0 ? data : inflateRawSync(data) });
  }
  return out;
}

/** What is wrong with one library for 16 KB pages, or null. */
function libraryProblem(bytes, { isApk = false, stored = false, dataAt = 0 } = {}) {
  const elf = elfAlignment(bytes);
  if (!elf) return 'not an ELF file';
  if (!elf.is64) return null; // 32-bit ABIs run with 4 KB pages only
  // Larger alignments pass: 65536 is fine, 4096 is not, and 0 (no LOAD segment) is not.
  if (elf.minAlign < PAGE) return `LOAD segments aligned to ${elf.minAlign} bytes`;
  // Compressed entries are exempt because their bytes in the archive aren't the library's.
  // Example: an offset of 20480 leaves 4096 when divided by 16384 and is reported; 16384 and 32768
  // leave nothing.
  if (isApk && stored && dataAt % PAGE !== 0) return `stored at offset ${dataAt}, not on a 16 KB boundary`;
  return null;
}

/** Every native library a release build would package, as far as this machine has them. */
function nativeLibraries() {
  // Paths of loose libraries and of archives, gathered first and read afterwards. A library that
  // is present both loose and inside an archive is counted in both places.
  const found = [];
  // Walks a folder down to a fixed depth. Directory entries that are symbolic links don't count as
  // directories here, so linked packages cannot lead it round in a circle.
  const visit = (path, depth = 0) => {
    let entries;
    // Most packages have neither of the folders asked for, and the build folders exist only after
    // a build. A folder that cannot be read adds nothing.
    try {
      entries = readdirSync(path, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = join(path, entry.name);
      if (entry.isDirectory() && depth < 14) visit(full, depth + 1);
      else if (/\.(so|aar|apk|aab)$/.test(entry.name)) found.push(full);
    }
  };
  // The libraries' own native code and prebuilt modules...
  const modules = join(root, 'node_modules');
  for (const name of readdirSync(modules)) {
    const packages = name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => join(name, n)) : [name];
    for (const pkg of packages) for (const dir of ['android', 'local-maven-repo']) visit(join(modules, pkg, dir));
  }
  // ...what a release build of the generated project merged and packaged, and any extra APK or AAB.
  visit(join(root, 'android', 'app', 'build', 'intermediates', 'merged_native_libs'));
  visit(join(root, 'android', 'app', 'build', 'outputs'));
  // CHECK_NATIVE_LIBS is a list of paths separated by colons. A library or archive is taken as it
  // is and anything else is walked as a folder; a path that doesn't exist adds nothing.
  for (const extra of (process.env.CHECK_NATIVE_LIBS ?? '').split(':').filter(Boolean)) {
    if (existsSync(extra) && /\.(so|aar|apk|aab)$/.test(extra)) found.push(extra);
    else visit(extra);
  }
  const problems = [];
  let count = 0;
  for (const file of found) {
    const bytes = readFileSync(file);
    const where = file.startsWith(root) ? relative(root, file) : file;
    // A loose library is judged by its segments alone. Archives go on to the loop below, where
    // each library inside them counts separately, so `count` is a number of libraries and not of
    // files.
    if (file.endsWith('.so')) {
      count += 1;
      const problem = libraryProblem(bytes);
      if (problem) problems.push(`${where}: ${problem}`);
      continue;
    }
    for (const lib of zipLibraries(bytes)) {
      count += 1;
      // The spread hands over `stored` and `dataAt` from the zip entry. Only an APK is held to the
      // offset rule: AAR and AAB files are inputs from which an APK is still to be built, so
      // positions inside them don't matter.
      const problem = libraryProblem(lib.bytes, { isApk: file.endsWith('.apk'), ...lib });
      if (problem) problems.push(`${where}!${lib.name}: ${problem}`);
    }
  }
  return { count, problems };
}

/** A minimal 64- or 32-bit ELF file with one LOAD segment of the given alignment. */
function elfFixture(is64, align) {
  // Header and program entry sizes of the two classes, 64 + 56 = 120 bytes or 52 + 32 = 84. The
  // table follows directly after the header, so `header` is also the table's offset written below.
  const header = is64 ? 64 : 52;
  const entry = is64 ? 56 : 32;
  const bytes = Buffer.alloc(header + entry);
  bytes.writeUInt32BE(0x7f454c46, 0);
  // Class and byte order first, the same two bytes `elfAlignment` relies on. The fixture is
  // little-endian in both classes; the signature is written big-endian because the reader compares
  // it that way.
  bytes[4] = is64 ? 2 : 1;
  bytes[5] = 1;
  // Only the fields the reader uses are filled in; the rest stays zero. A change to the offsets in
  // `elfAlignment` must be matched here.
  if (is64) {
    bytes.writeBigUInt64LE(BigInt(header), 0x20);
    bytes.writeUInt16LE(entry, 0x36);
    bytes.writeUInt16LE(1, 0x38);
    bytes.writeUInt32LE(1, header);
    bytes.writeBigUInt64LE(BigInt(align), header + 48);
  } else {
    bytes.writeUInt32LE(header, 0x1c);
    bytes.writeUInt16LE(entry, 0x2a);
    bytes.writeUInt16LE(1, 0x2c);
    bytes.writeUInt32LE(1, header);
    bytes.writeUInt32LE(align, header + 28);
  }
  return bytes;
}

/** A zip of one stored entry, its data at `dataAt` (padded through the local header's extra field). */
function zipFixture(name, data, dataAt) {
  const nameBytes = Buffer.from(name);
  // What is left between the name and the wanted offset. For `lib/arm64-v8a/libx.so` (21 bytes) at
  // 16384 that is 16384 - 30 - 21 = 16333. `dataAt` must be at least 30 plus the name's length,
  // and the padding must fit the field's 16 bits.
  const extra = dataAt - 30 - nameBytes.length;
  const local = Buffer.alloc(30 + nameBytes.length + extra);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(nameBytes.length, 26);
  local.writeUInt16LE(extra, 28);
  nameBytes.copy(local, 30);
  // The directory entry declares no extra field although the local header has one, so a reader
  // that took its lengths from here would compute the wrong offset. Method and local offset stay
  // zero: stored, and at the start of the file.
  const central = Buffer.alloc(46 + nameBytes.length);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(nameBytes.length, 28);
  nameBytes.copy(central, 46);
  // The number of entries and, at 16, where the directory begins: after the local header with its
  // padding and the data.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length, 12);
  end.writeUInt32LE(local.length + data.length, 16);
  return Buffer.concat([local, data, central, end]);
}

// The reader itself, on files that show each fault, so that a pass below means something.
{
  // One well-aligned library serves both APK cases, so the difference between them can come only
  // from its place in the zip.
  const aligned = elfFixture(true, PAGE);
  // An entry that the zip reader misses gives a text, not null; otherwise a reader that finds
  // nothing would look like a pass.
  const apkLibrary = (at) => {
    const [lib] = zipLibraries(zipFixture('lib/arm64-v8a/libx.so', aligned, at));
    return lib ? libraryProblem(lib.bytes, { isApk: true, ...lib }) : 'not found in the zip';
  };
  // Pairs of result and expectation. The text that isn't a library is longer than 52 bytes, so it
  // is the signature that rejects it and not the length. In the last case PAGE + 4096 = 20480, one
  // 4 KB page past a boundary.
  const cases = [
    [libraryProblem(aligned), null],
    [libraryProblem(elfFixture(true, 4096)), 'LOAD segments aligned to 4096 bytes'],
    [libraryProblem(elfFixture(false, 4096)), null],
    [libraryProblem(Buffer.from('not a library at all, but long enough to hold a header......')), 'not an ELF file'],
    [apkLibrary(PAGE), null],
    [apkLibrary(PAGE + 4096), `stored at offset ${PAGE + 4096}, not on a 16 KB boundary`],
  ];
  check(
    '16 KB pages: the reader flags a 4 KB-aligned 64-bit library and an APK entry off a 16 KB boundary, and passes the aligned',
    cases.every(([got, want]) => got === want),
    JSON.stringify(cases),
  );
}
/**
 * With no library found the problem list is empty as well, so the check passes under a name that
 * says nothing was there to examine.
 */
const libraries = nativeLibraries();
check(
  libraries.count === 0
    ? '16 KB pages: no native library on this machine yet (node_modules, android/app/build, CHECK_NATIVE_LIBS); checked wherever a release build has run'
    : `16 KB pages: the ${libraries.count} native libraries a release would package, each aligned`,
  libraries.problems.length === 0,
  libraries.problems.join('\n       '),
);

// The app's own configuration function, for the settings that need no generated project.
const { buildConfig, apsEnvironment } = await tsImport(join(work, 'app.config.ts'), import.meta.url);
/**
 * Valid release values come from the project's own fixture, so the store and preview cases below
 * start from a configuration that should be accepted and break one thing at a time.
 */
const { releaseSettings } = await tsImport(join(work, 'app.config.fixture.ts'), import.meta.url);
/**
 * Unlike `read`, this throws when the file is missing, and `configProblem` then returns that error
 * as the reason.
 */
const readWork = (path) => readFileSync(join(work, path), 'utf8');
/**
 * Null when the configuration accepts the environment, otherwise the message of its refusal. It
 * calls the function directly, which spares starting an Expo process for every case.
 */
const configProblem = (env) => {
  try {
    buildConfig(env, readWork);
    return null;
  } catch (error) {
    return String(error.message);
  }
};

// A template that lost the line a plugin adds its block after: the plugin names the file and the
// line, rather than the merge library's "Failed to match" and the whole file.
const { addSdkLevels, addValidArchsCleanup } = require(join(work, 'plugins/withVoiceCalls.js'));
/**
 * Taken from the copy, like the configuration above, so the functions tested are the ones the
 * prebuild runs will use.
 */
const { addDisableSpm } = require(join(work, 'plugins/withFirebaseCocoaPods.js'));
const lostAnchors = [
  [addSdkLevels, 'withVoiceCalls: android/build.gradle has no `apply plugin: "expo-root-project"` line'],
  [addValidArchsCleanup, 'withVoiceCalls: ios/Podfile has no `post_install do |installer|` line'],
  [addDisableSpm, 'withFirebaseCocoaPods: ios/Podfile has no `prepare_react_native_project!` line'],
].map(([add, want]) => {
  // The text passed in holds none of the anchor lines. A plugin function that returns normally
  // leaves `got` empty, and the check below then fails because it doesn't start with the expected
  // words.
  try {
    add('// a template of another shape\n');
    return { want, got: '' };
  } catch (error) {
    return { want, got: String(error.message) };
  }
});
check(
  "a template without a plugin's anchor line fails naming the plugin, the file, the line and what to change",
  lostAnchors.every(({ want, got }) => got.startsWith(want) && got.includes('The template has changed')),
  JSON.stringify(lostAnchors.filter(({ want, got }) => !got.startsWith(want))),
);

// From here on the checks read what the latest prebuild left in the copy. Each further prebuild
// with `--clean` replaces generated files, so a check must stand between the run it is about and
// the next one. The `finally` at the end removes the copy even when something in between throws.
try {
  // --- Both phones, a development build with the Firebase files
  const both = run(['prebuild', '--no-install'], checkEnv);
  check('prebuild for Android and iOS', both.status === 0, both.output.slice(-2000));

  // --- Android
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // An entry marked `tools:node="remove"` is an instruction to drop the permission, not a request
  // for it, so the lookahead keeps it from counting. The dots of the name are escaped to match
  // only dots.
  const permission = (name) =>
    new RegExp(`<uses-permission android:name="${name.replace(/\./g, '\\.')}"(?![^>]*tools:node="remove")[^>]*/>`).test(
      manifest,
    );
  // The counterpart of `permission`: true when the manifest tells the merger to drop the entry.
  const removed = (name) =>
    new RegExp(`<uses-permission android:name="${name.replace(/\./g, '\\.')}"[^>]*tools:node="remove"`).test(manifest);
  const android = (name) => `android.permission.${name}`;
  for (const name of ['RECORD_AUDIO', 'POST_NOTIFICATIONS', 'MODIFY_AUDIO_SETTINGS', 'INTERNET', 'BLUETOOTH_CONNECT'])
    check(`Android asks for ${name}`, permission(android(name)));
  for (const name of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    // the voice SDK's, for incoming calls over the lock screen, which this app never takes
    'USE_FULL_SCREEN_INTENT',
    'DISABLE_KEYGUARD',
  ]) {
    // Both halves are needed. The app's manifest may simply lack the permission while a library's
    // manifest brings it in at the merge; the removal entry is what prevents that.
    check(
      `Android never asks for ${name} (removed from every library's manifest too)`,
      !permission(android(name)) && removed(android(name)),
    );
  }
  check(
    "advertising id: Android never asks for AD_ID (Firebase's measurement library's, removed)",
    !permission('com.google.android.gms.permission.AD_ID') && removed('com.google.android.gms.permission.AD_ID'),
  );
  // A missing file or section becomes an empty object. The flags are compared with `false` itself,
  // so one that is merely absent fails the check below.
  const firebaseJson = JSON.parse(read('firebase.json') || '{}')['react-native'] ?? {};
  const adFlags = [
    'google_analytics_adid_collection_enabled',
    'google_analytics_ssaid_collection_enabled',
    'analytics_idfv_collection_enabled',
    'google_analytics_registration_with_ad_network_enabled',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ];
  check(
    'advertising identifiers off on both phones (firebase.json, read by the Firebase modules at build time)',
    adFlags.every((flag) => firebaseJson[flag] === false),
    JSON.stringify(firebaseJson),
  );
  check(
    'the sign-in redirect comes back by the app scheme',
    /<data android:scheme="lumo1" android:host="linkedin" android:pathPrefix="\/callback"\/>/.test(manifest),
  );
  // Host and path are those of EXPO_PUBLIC_LINKEDIN_RETURN_URL in `checkEnv`. The store build near
  // the end empties that setting and must then have no such filter.
  check(
    'the https return address is a verified app link',
    /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?<data android:scheme="https" android:host="www\.korvane\.example" android:pathPrefix="\/linkedin\/callback"\/>/.test(
      manifest,
    ),
  );
  const application = manifest.match(/<application [^>]*>/)?.[0] ?? '';
  // True when the section excludes every one of the six storage domains from its top folder down.
  // A section that wasn't found arrives as an empty string and fails.
  const excludesAll = (section) =>
    ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'].every((d) =>
      new RegExp(`<exclude domain="${d}" path="\\." />`).test(section),
    );
  const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
  const fullBackup = read('android/app/src/main/res/xml/backup_rules.xml');
  // The attributes matter as much as the rules: without the references on `<application>`, the two
  // XML files would exist but not be applied.
  check(
    'backups off: allowBackup="false", and nothing of the app in cloud backups or device transfers (Android 12+) nor full backups',
    /android:allowBackup="false"/.test(application) &&
      /android:dataExtractionRules="@xml\/data_extraction_rules"/.test(application) &&
      /android:fullBackupContent="@xml\/backup_rules"/.test(application) &&
      excludesAll(extraction.match(/<cloud-backup>[\s\S]*<\/cloud-backup>/)?.[0] ?? '') &&
      excludesAll(extraction.match(/<device-transfer>[\s\S]*<\/device-transfer>/)?.[0] ?? '') &&
      excludesAll(fullBackup),
    `${application}\n${extraction}\n${fullBackup}`,
  );
  const gradle = read('android/app/build.gradle');
  // The word boundary keeps 170 or 175 from passing as 17.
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
  // The SDK's own build.gradle must still read these names, or the levels set here would be ignored.
  const rootGradle = read('android/build.gradle');
  // This is the installed package's own script, not a generated file. It is read to confirm that
  // it still mentions each property name that the generated root script sets.
  const sdkGradle = readFileSync(
    join(root, 'node_modules/@twilio/voice-react-native-sdk/android/build.gradle'),
    'utf8',
  );
  const levels = ['compileSdkVersion', 'targetSdkVersion', 'minSdkVersion'];
  // The position counts as well as the text: `rootProject.ext` values must exist before they are
  // copied, so the block has to come after the line that applies `expo-root-project`.
  check(
    "the voice SDK's Android library builds with the app's SDK levels (TwilioVoiceReactNative_*, after expo-root-project)",
    levels.every(
      (level) =>
        new RegExp(`TwilioVoiceReactNative_${level} = rootProject\\.ext\\.${level}`).test(rootGradle) &&
        sdkGradle.includes(`'TwilioVoiceReactNative_${level}'`),
    ) && rootGradle.indexOf('expo-root-project') < rootGradle.indexOf('TwilioVoiceReactNative_'),
    rootGradle.slice(-600),
  );
  const proguard = read('android/app/proguard-rules.pro');
  // The flag is matched as a whole line, so a commented-out or longer line doesn't count.
  // Shrinking and keep rules are checked together because shrinking without the rules could rename
  // or drop classes that are looked up by name.
  check(
    'R8 shrinks release builds and keeps what the voice SDK calls by name',
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(read('android/gradle.properties')) &&
      [
        '-keep class com.twilio.** { *; }',
        '-keep class tvo.webrtc.** { *; }',
        '-keep class com.twiliovoicereactnative.** { *; }',
      ].every((rule) => proguard.includes(rule)),
    proguard,
  );
  check(
    'the notification icon and colour',
    /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ),
    manifest.match(/default_notification_icon[^>]*/)?.[0],
  );
  // The id is taken from the source that defines it, so renaming the channel there without
  // changing the manifest fails here. If the constant can no longer be found, `channel` is
  // undefined and the check fails too.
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
  // Credentials can be chosen for a whole profile or for one platform within it, so all three
  // places are looked at.
  check(
    'release signing through EAS only: no profile signs with local credentials',
    Object.values(eas.build).every(
      (p) =>
        p.credentialsSource !== 'local' &&
        p.android?.credentialsSource !== 'local' &&
        p.ios?.credentialsSource !== 'local',
    ),
  );
  // Development must have the client switched on, and every other profile must leave it off or
  // unset.
  check(
    'the dev client only in the development profile',
    eas.build.development.developmentClient === true &&
      Object.entries(eas.build).every(([name, p]) => name === 'development' || !p.developmentClient),
  );
  // Either image format will do; the check is about the icon having been generated.
  check(
    'launcher icons and the splash picture generated',
    existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')) ||
      existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')),
  );
  check(
    'wide screens (Android 16 ignores the portrait lock from 600 dp): the phones draw the centred phone-width column',
    /maxWidth: \d{3}\b/.test(read('src/core/ui/pageFrame.ts')) &&
      /maxWidth: pageFrame\.maxWidth/.test(read('src/app/Root.tsx')),
  );

  // --- iOS
  const project = readdirSync(join(work, 'ios')).find((d) => existsSync(join(work, 'ios', d, 'Info.plist'))) ?? 'Lumo1';
  // `project` is the folder under `ios` that holds an Info.plist. The later iOS runs reuse the
  // name, so they must generate a folder of the same name for their checks to find anything.
  const info = readPlist(`ios/${project}/Info.plist`);
  const appDelegate = read(`ios/${project}/AppDelegate.swift`);
  // The pattern wants `configure()` directly before the return, so that Firebase is set up before
  // the superclass carries on with the launch.
  check(
    'Firebase starts when the app launches',
    /import FirebaseCore/.test(appDelegate) &&
      /FirebaseApp\.configure\(\)\s*\n\s*return super\.application/.test(appDelegate),
  );
  // An app can declare several URL types with several schemes each; they are flattened into one
  // list.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check('iOS answers on the app scheme', schemes.includes('lumo1'), JSON.stringify(schemes));
  // The parts of the client id in reverse order: `<id>.apps.googleusercontent.com` becomes
  // `com.googleusercontent.apps.<id>`.
  check(
    "iOS answers on Google Sign-In's reversed client id",
    schemes.includes('com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345'),
    JSON.stringify(schemes),
  );
  check(
    'the microphone text',
    typeof info.NSMicrophoneUsageDescription === 'string' && info.NSMicrophoneUsageDescription.length > 10,
  );
  // Exactly these two and no third, which is how `voip` is ruled out. A missing list becomes an
  // empty one and fails on its length.
  const onlyCallModes = (modes = []) =>
    modes.length === 2 && modes.includes('remote-notification') && modes.includes('audio');
  check(
    'background modes: remote-notification and audio, no voip (the app takes no incoming calls)',
    onlyCallModes(info.UIBackgroundModes),
    JSON.stringify(info.UIBackgroundModes),
  );
  check(
    'build number and version from the build settings',
    info.CFBundleVersion === '42' && info.CFBundleShortVersionString === '2.3.4',
    `${info.CFBundleVersion} ${info.CFBundleShortVersionString}`,
  );
  check(
    'iOS backups leave the stored sign-in out (RCTAsyncStorageExcludeFromBackup)',
    info.RCTAsyncStorageExcludeFromBackup === true,
  );
  check(
    'a development build may reach the dev server on the local network (NSAllowsLocalNetworking)',
    info.NSAppTransportSecurity?.NSAllowsLocalNetworking === true,
  );
  const entitlements = readPlist(`ios/${project}/${project}.entitlements`);
  // `checkEnv` sets neither EAS_BUILD nor a build profile, so this run stands for a local
  // development build. The table of push cases below covers the other ways of signing.
  check(
    'push entitlement of a development build signed on this computer: development',
    entitlements['aps-environment'] === 'development',
    JSON.stringify(entitlements),
  );
  check(
    'Sign in with Apple entitlement',
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]',
  );
  check(
    'associated domain of the https return address',
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes('applinks:www.korvane.example'),
  );
  check('no storage or overlay keys on iOS either', !('NSPhotoLibraryUsageDescription' in info));
  // React Native 0.88 would pull Firebase through Swift packages, which its pod hook refuses under
  // static frameworks: the flags must stand before the first target for `pod install` to see them.
  const beforeTargets = (podfile, flag) => {
    const at = podfile.search(new RegExp(`^\\s*\\$${flag} = true\\s*$`, 'm'));
    const target = podfile.search(/^\s*target ['"]/m);
    return at >= 0 && target >= 0 && at < target;
  };
  const podfileGivesCocoaPods = (podfile) => beforeTargets(podfile, 'RNFirebaseDisableSPM');
  // A missing or unreadable properties file throws in the parser and counts as not static.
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
  // The pieces must appear in this order inside or after the hook: go through the aggregate
  // targets, delete the setting, then save the file. A deletion that isn't followed by the save
  // would change nothing on disk.
  const keepsValidArchsOff = (podfile) =>
    /post_install do \|installer\|[\s\S]*installer\.aggregate_targets\.each[\s\S]*xcconfig\.attributes\.delete\('VALID_ARCHS'\)[\s\S]*xcconfig\.save_as\(app_target\.xcconfig_path\(config_name\)\)/.test(
      podfile,
    );
  check(
    "Podfile: analytics without the advertising id ($RNFirebaseAnalyticsWithoutAdIdSupport), the voice SDK's VALID_ARCHS off the app target",
    beforeTargets(read('ios/Podfile'), 'RNFirebaseAnalyticsWithoutAdIdSupport') &&
      keepsValidArchsOff(read('ios/Podfile')),
    read('ios/Podfile').split('\n').slice(-24).join('\n       '),
  );

  // --- iOS without the Firebase files (a development build): Firebase is autolinked all the same
  const bare = { ...checkEnv };
  // Deleted from a copy, so `checkEnv` keeps both names for the runs and cases further down.
  delete bare.GOOGLE_SERVICES_JSON;
  delete bare.GOOGLE_SERVICE_INFO_PLIST;
  // This replaces the iOS project checked above; from here `read('ios/...')` sees the one
  // generated without the Firebase files.
  const iosBare = run(['prebuild', '--no-install', '--platform', 'ios', '--clean'], bare);
  check(
    'Podfile without the Firebase files: CocoaPods, static frameworks and no advertising id too',
    iosBare.status === 0 &&
      podfileGivesCocoaPods(read('ios/Podfile')) &&
      beforeTargets(read('ios/Podfile'), 'RNFirebaseAnalyticsWithoutAdIdSupport') &&
      staticFrameworks(),
    iosBare.output.slice(-1200),
  );

  // --- Native modules: Play's update check is linked on Android only (iPhones ask Apple's lookup)
  const linked = (platform) => {
    // Asks Expo's autolinking which modules it would link for a platform. The answer depends on
    // package settings and not on the app's build settings, so `base` is enough. Output that isn't
    // the expected JSON becomes an empty list.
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

  // --- Testers' and store builds refuse the sandbox
  const refused = run(['config', '--type', 'public', '--json'], { ...checkEnv, APP_PROFILE: 'production' });
  // A non-zero status alone could come from any crash or from the time limit, so the message must
  // be there as well.
  check(
    'a production build with sandbox settings is refused, naming what to set',
    refused.status !== 0 && /refuses sandbox settings[\s\S]*EXPO_PUBLIC_SITE_URL is not set/.test(refused.output),
    refused.output.slice(-800),
  );
  // The order of the spreads matters: `releaseSettings` replaces the development values of
  // `checkEnv`, and the empty return address comes last so that neither can bring a verified link
  // back.
  const releaseEnv = {
    ...checkEnv,
    EAS_BUILD_PROFILE: 'production',
    ...releaseSettings,
    // the app returns through its scheme: no verified link is declared
    EXPO_PUBLIC_LINKEDIN_RETURN_URL: '',
  };
  // A tester's build runs the same checks as a store build: https only, a staging host will do.
  const staging = Object.fromEntries(
    Object.entries(releaseEnv).map(([name, value]) => [
      name,
      name.startsWith('EXPO_PUBLIC_') && value.startsWith('https://') && value.includes('korvane.com')
        ? value.replace(/https:\/\/(\w+)\.korvane\.com/, 'https://$1.staging.korvane.com')
        : value,
    ]),
  );
  // The version is emptied on purpose: a preview build must be accepted without one, while the
  // version cases below show that a store build must not.
  const previewEnv = { ...staging, EAS_BUILD_PROFILE: 'preview', APP_VERSION: '' };
  const lan = run(['config', '--type', 'public', '--json'], {
    ...previewEnv,
    EXPO_PUBLIC_SANDBOX_HOST: '192.168.1.20',
    EXPO_PUBLIC_SITE_URL: '',
  });
  // The middle pattern doesn't cross a line break, so the setting, the address it leads to and the
  // advice must stand in one line of the message.
  check(
    'a preview build with a LAN sandbox host is refused, saying why and what to set',
    lan.status !== 0 &&
      /The "preview" build refuses sandbox settings/.test(lan.output) &&
      /EXPO_PUBLIC_SANDBOX_HOST is set \(192\.168\.1\.20\)[^\n]*http:\/\/192\.168\.1\.20:<port>[^\n]*https address/.test(
        lan.output,
      ) &&
      /EXPO_PUBLIC_SITE_URL is not set/.test(lan.output),
    lan.output.slice(-1200),
  );
  // The same environment is used twice, the second time with one address changed to http. The
  // acceptance shows that the refusal comes from that address and not from something else.
  check(
    'a preview build with https staging addresses is accepted, and http refused',
    configProblem(previewEnv) === null &&
      /EXPO_PUBLIC_CHAT_URL is not https/.test(
        configProblem({ ...previewEnv, EXPO_PUBLIC_CHAT_URL: 'http://chat.staging.korvane.com' }) ?? '',
      ),
    `${configProblem(previewEnv)}`,
  );
  check(
    'a preview build without the Firebase files is refused',
    /GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST must name/.test(
      configProblem({ ...previewEnv, GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' }) ?? '',
    ),
  );
  // The quotes are part of the search text, so it matches the project id itself and not the
  // storage bucket, whose value only begins the same way.
  writeFileSync(
    join(work, 'other-services.json'),
    read('google-services.json').replace('"lumo1-check"', '"someone-else"'),
  );
  // The Google plist still names lumo1-check, so only the Android file disagrees. Live push is
  // switched on in this case, as the check's name says.
  check(
    'a development build with live push and Firebase files of two projects is refused',
    /name different projects \(someone-else and lumo1-check\)/.test(
      configProblem({ ...checkEnv, EXPO_PUBLIC_PUSH: 'live', GOOGLE_SERVICES_JSON: './other-services.json' }) ?? '',
    ),
  );
  // Push follows the signing: only a development build signed here is a development one.
  const pushCases = [
    ['development, `expo run:ios`', { APP_PROFILE: 'development' }, 'development'],
    ['development on EAS (ad hoc)', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, 'production'],
    ['preview on EAS (ad hoc)', { ...previewEnv, EAS_BUILD: 'true' }, 'production'],
    ['production on EAS', { ...releaseEnv, EAS_BUILD: 'true' }, 'production'],
  ].map(([name, env, want]) => {
    // If the configuration throws, this stays empty, `got` is undefined and the case fails with
    // its name in the output.
    let config = {};
    try {
      config = buildConfig({ ...checkEnv, ...env }, readWork);
    } catch {
      // reported as a mismatch
    }
    // Three places must agree on the environment: the iOS entitlement, the mode given to the
    // notifications plugin and the answer of `apsEnvironment`. That function gets just the case's
    // own settings, without `checkEnv`.
    const notifications = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications')?.[1];
    const got = config.ios?.entitlements?.['aps-environment'];
    return { name, want, got, ok: got === want && notifications?.mode === want && apsEnvironment(env) === want };
  });
  check(
    `push environment by signing: ${pushCases.map((c) => `${c.name} ${c.want}`).join('; ')}`,
    pushCases.every((c) => c.ok),
    JSON.stringify(pushCases),
  );
  // The comparison has to be by number and part by part: 2.3.4 is lower than 2.10.0 although it
  // sorts after it as text, and 2.10.0 is higher than 2.9.9. A missing part counts as zero, so 2.3
  // equals 2.3.0 and is refused as not greater.
  const versionCases = [
    [{ APP_VERSION: '' }, /APP_VERSION is not set/],
    [
      { APP_VERSION: '2.3', APP_LAST_VERSION: '2.3.0' },
      /APP_VERSION 2\.3 is not greater than the last version in the stores, 2\.3\.0/,
    ],
    [{ APP_VERSION: '2.3.4', APP_LAST_VERSION: '2.10.0' }, /not greater than the last/],
    [{ APP_VERSION: 'v2' }, /APP_VERSION \(v2\) is not one to three numbers/],
    [{ APP_VERSION: '2.10.0', APP_LAST_VERSION: '2.9.9' }, null],
    [{ APP_VERSION: '2.3.4' }, null],
  ].map(([env, want]) => {
    // Each case overrides a valid release environment, so a message can only be about the version.
    // A null expectation means the build must be accepted; for the others an accepted build gives
    // an empty text, which matches none of the patterns.
    const got = configProblem({ ...releaseEnv, ...env });
    return { env, got, ok: want === null ? got === null : want.test(got ?? '') };
  });
  check(
    'a store build names its version (APP_VERSION), greater than the last one when APP_LAST_VERSION is known',
    versionCases.every((c) => c.ok),
    JSON.stringify(versionCases.filter((c) => !c.ok)),
  );
  check(
    'an address that is not https is refused',
    /EXPO_PUBLIC_SITE_URL is not https/.test(
      configProblem({ ...releaseEnv, EXPO_PUBLIC_SITE_URL: 'http://site.korvane.com' }) ?? '',
    ),
  );

  // --- A store build, generated for real: the dev client's scheme and local-network text are a mod, not config.
  const store = run(['prebuild', '--no-install', '--clean'], { ...releaseEnv, EAS_BUILD: 'true' });
  // Both native folders now come from the store run, so these reads show a production project and
  // no longer the development one.
  const storeInfo = readPlist(`ios/${project}/Info.plist`);
  const storeManifest = read('android/app/src/main/AndroidManifest.xml');
  const storeSchemes = (storeInfo.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  // Finding the `lumo1` scheme on both platforms shows that the files were generated and read;
  // without that, the absence of an `exp+` scheme would also hold for empty files.
  check(
    'no dev client in a production build (no exp+ scheme on either phone, no local-network text)',
    store.status === 0 &&
      storeSchemes.includes('lumo1') &&
      !storeSchemes.some((scheme) => scheme.startsWith('exp+')) &&
      !('NSLocalNetworkUsageDescription' in storeInfo) &&
      /android:scheme="lumo1"/.test(storeManifest) &&
      !/android:scheme="exp\+/.test(storeManifest),
    `${JSON.stringify(storeSchemes)} ${store.output.slice(-800)}`,
  );
  // The key must be absent altogether, not just false. The exact list of background modes also
  // fails if Info.plist could not be read.
  check(
    'a production build: no plain http to the local network (NSAllowsLocalNetworking), background modes remote-notification and audio',
    !('NSAllowsLocalNetworking' in (storeInfo.NSAppTransportSecurity ?? {})) &&
      onlyCallModes(storeInfo.UIBackgroundModes),
    JSON.stringify({ ats: storeInfo.NSAppTransportSecurity, modes: storeInfo.UIBackgroundModes }),
  );
  const storeEntitlements = readPlist(`ios/${project}/${project}.entitlements`);
  check(
    'a production build: production push entitlement, Firebase through CocoaPods',
    storeEntitlements['aps-environment'] === 'production' && podfileGivesCocoaPods(read('ios/Podfile')),
    JSON.stringify(storeEntitlements),
  );
  // The opposite of the development run above: the empty return address in `releaseEnv` must
  // remove both the Android filter and the iOS domain.
  check(
    'a build that returns through the app scheme declares no verified link (no autoVerify filter, no associated domain)',
    !/android:autoVerify="true"/.test(storeManifest) &&
      !('com.apple.developer.associated-domains' in storeEntitlements),
    storeManifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g)?.join('\n'),
  );

  // --- What the README must tell whoever builds
  const readme = read('README.md');
  check(
    "README: Google sign-in on Android needs the SHA-1 of the EAS upload key and of Play's app signing key",
    /SHA-1/.test(readme) && /upload key/i.test(readme) && /app signing/i.test(readme),
  );
} finally {
  // Any non-empty KEEP_PREBUILD keeps the copy for inspection and prints where it is.
  if (process.env.KEEP_PREBUILD) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

/**
 * The clock counts in nanoseconds as a BigInt, so the difference is taken first and then converted
 * to seconds.
 */
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(`\nprebuild: ${passed} passed, ${failed} failed, in ${seconds.toFixed(1)} s`);
// Stands after the `finally`, because `process.exit` inside the block would end the process before
// the copy was removed.
process.exit(failed === 0 ? 0 : 1);
