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
// Stand-ins for package parts the app never uses (see each file): which module, asked for by
// which package, gives way to which file.
const { sep } = require('node:path');
const standIns = [
  { name: 'color', from: `${sep}@react-navigation${sep}`, file: require.resolve('./metro/color.js') },
  {
    name: './json-stream',
    from: `${sep}react-native-blob-util${sep}`,
    file: require.resolve('./metro/noJsonStream.js'),
  },
  {
    name: './polyfill',
    from: `${sep}react-native-blob-util${sep}`,
    file: require.resolve('./metro/blobUtilPolyfill.js'),
  },
  {
    name: './structs.js',
    from: `${sep}@react-native-firebase${sep}analytics${sep}`,
    file: require.resolve('./metro/noStructs.js'),
  },
  {
    name: 'superstruct',
    from: `${sep}@react-native-firebase${sep}analytics${sep}`,
    file: require.resolve('./metro/noStructs.js'),
  },
  {
    name: './PreflightTest',
    from: `${sep}@twilio${sep}voice-react-native-sdk${sep}`,
    file: require.resolve('./metro/noPreflight.js'),
  },
  {
    name: './utility/preflightTestOptions',
    from: `${sep}@twilio${sep}voice-react-native-sdk${sep}`,
    file: require.resolve('./metro/noPreflight.js'),
  },
  {
    name: '../views/NativeStackView',
    from: `${sep}@react-navigation${sep}native-stack${sep}`,
    file: require.resolve('./metro/webStackView.js'),
    platform: 'web',
  },
];
// Stand-ins for a whole module, whoever asks for it and by whatever path (the release graph
// rewrites imports from react-native-web's index to the module itself).
const moduleStandIns = [
  {
    module: require.resolve('react-native-web/dist/exports/Image/index.js'),
    file: require.resolve('./metro/webImage.js'),
    platform: 'web',
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standIns.find(
    (s) => s.name === moduleName && context.originModulePath.includes(s.from) && (s.platform ?? platform) === platform,
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const whole = moduleStandIns.find(
    (s) => resolved.type === 'sourceFile' && resolved.filePath === s.module && s.platform === platform,
  );
  return whole ? { type: 'sourceFile', filePath: whole.file } : resolved;
};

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
