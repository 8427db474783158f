// Metro's transform cache does not know about the EXPO_PUBLIC_* values that Babel inlines, so a
// build right after another with other service addresses could reuse the earlier ones. The
// values are part of the cache version: each set of settings gets transforms of its own.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// Release exports drop the exports nobody imports (the CLI reads these when it bundles, after
// this file). Both are needed together; a build may still switch them off with "0".
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const inlined = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
// Stand-ins for package parts the app never uses (see each file and metro/README.md): which
// module, asked for by which package, gives way to which file, on which platforms. A stand-in
// matches the exact import a library file writes, so a library upgrade that respells it would
// quietly bring the original back: an export therefore fails, naming it, when a stand-in was
// not used on a platform it was bundled for.
const { relative, sep } = require('node:path');
const phones = ['android', 'ios'];
const everywhere = ['android', 'ios', 'web'];
const standIns = [
  {
    name: 'color',
    from: `${sep}@react-navigation${sep}`,
    file: require.resolve('./metro/color.js'),
    platforms: everywhere,
  },
  {
    name: './json-stream',
    from: `${sep}react-native-blob-util${sep}`,
    file: require.resolve('./metro/noJsonStream.js'),
    platforms: phones,
  },
  {
    name: './polyfill',
    from: `${sep}react-native-blob-util${sep}`,
    file: require.resolve('./metro/blobUtilPolyfill.js'),
    platforms: phones,
  },
  {
    name: './structs.js',
    from: `${sep}@react-native-firebase${sep}analytics${sep}`,
    file: require.resolve('./metro/noStructs.js'),
    platforms: phones,
  },
  {
    name: 'superstruct',
    from: `${sep}@react-native-firebase${sep}analytics${sep}`,
    file: require.resolve('./metro/noStructs.js'),
    platforms: phones,
  },
  {
    name: './PreflightTest',
    from: `${sep}@twilio${sep}voice-react-native-sdk${sep}`,
    file: require.resolve('./metro/noPreflight.js'),
    platforms: phones,
  },
  {
    name: './utility/preflightTestOptions',
    from: `${sep}@twilio${sep}voice-react-native-sdk${sep}`,
    file: require.resolve('./metro/noPreflight.js'),
    platforms: phones,
  },
  {
    name: '../views/NativeStackView',
    from: `${sep}@react-navigation${sep}native-stack${sep}`,
    file: require.resolve('./metro/webStackView.js'),
    platforms: ['web'],
  },
];
// Stand-ins for a whole module, whoever asks for it and by whatever path (the release graph
// rewrites imports from react-native-web's index to the module itself).
const moduleStandIns = [
  {
    module: require.resolve('react-native-web/dist/exports/Image/index.js'),
    file: require.resolve('./metro/webImage.js'),
    platforms: ['web'],
  },
];

const standInLabel = (s) =>
  `${relative(__dirname, s.file)} for ${s.name ? `'${s.name}' from ${s.from.split(sep).join('/')}` : relative(__dirname, s.module)}`;
const used = new Set();
const bundled = new Set();
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  bundled.add(platform);
  const standIn = standIns.find(
    (s) => s.name === moduleName && context.originModulePath.includes(s.from) && s.platforms.includes(platform),
  );
  if (standIn) {
    used.add(`${platform} ${standInLabel(standIn)}`);
    return { type: 'sourceFile', filePath: standIn.file };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const whole = moduleStandIns.find(
    (s) => resolved.type === 'sourceFile' && resolved.filePath === s.module && s.platforms.includes(platform),
  );
  if (!whole) return resolved;
  used.add(`${platform} ${standInLabel(whole)}`);
  return { type: 'sourceFile', filePath: whole.file };
};

// Only an export resolves the whole graph at once (a dev server bundles what it is asked for).
if (process.argv.slice(2).some((arg) => arg === 'export' || arg === 'export:embed')) {
  process.on('exit', () => {
    const unused = [];
    for (const platform of bundled)
      for (const s of [...standIns, ...moduleStandIns])
        if (s.platforms.includes(platform) && !used.has(`${platform} ${standInLabel(s)}`))
          unused.push(`${platform} ${standInLabel(s)}`);
    if (unused.length === 0) return;
    require('node:fs').writeSync(
      2,
      `\nStand-ins never used (the library changed the import they match; see metro/README.md):\n${unused
        .map((u) => `  - ${u}\n`)
        .join('')}`,
    );
    process.exitCode = 1;
  });
}

// On the web a module runs when it is first used, not all at start: the first screen does not
// pay for initialising code that only later screens (or none) reach. Not on phones, where the
// inlined requires make the Hermes bytecode larger.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha1').update(inlined).digest('hex')}`;

module.exports = config;
