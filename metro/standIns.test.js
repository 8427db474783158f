// The phone builds' stand-ins against the packages they replace, for what the app takes from
// those packages. After a library upgrade this says whether a stand-in still fits; the export
// itself fails when one no longer matches any import.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Resolving package.json finds the folder wherever the package is installed, and throws when the
 * package is absent or its exports map does not offer that file.
 */
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');
const appFile = (file) => read(__dirname, '..', file);

/** Every source file under `dir`, leaving out the package's own tests and mocks. */
function sourcesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Folders whose names begin with two underscores, such as `__tests__`, give an empty list,
    // which flatMap drops.
    if (entry.isDirectory()) return /^__/.test(entry.name) ? [] : sourcesUnder(file);
    // A name like `index.d.ts` also ends in `.ts`, so declarations need the second test to stay
    // out.
    return /\.(js|tsx?)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

/** The names a source imports or re-exports (not as types) from `importPath`. */
function namesFrom(source, importPath) {
  // Escapes dots and slashes so that a path matches literally: `./PreflightTest` becomes
  // `\.\/PreflightTest`, whose dot no longer stands for any character.
  const quoted = importPath.replace(/[./]/g, (c) => `\\${c}`);
  // The brace must follow the keyword directly, so `import type { … }` and default imports do not
  // match; `[^}]*` lets a list run over several lines.
  const pattern = new RegExp(`(?:import|export)\\s+\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g');
  // For `a as b` the name kept is `a`, the one the module itself must offer. The empty piece after
  // a trailing comma is dropped.
  return [...source.matchAll(pattern)].flatMap((m) =>
    m[1]
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter((name) => name && !name.startsWith('type ')),
  );
}

/** The text of a function or class method `name` in `source`, up to its closing brace. */
function bodiesOf(source, name) {
  const lines = source.split('\n');
  const bodies = [];
  lines.forEach((line, at) => {
    const head = new RegExp(`^(\\s*)(?:export function |async )?${name}\\(`).exec(line);
    if (!head) return;
    // The closing brace is recognised by indentation: a head indented two spaces ends at the first
    // later line that is exactly two spaces and `}`. Deeper braces are passed over, so this relies
    // on regularly formatted source.
    const end = lines.findIndex((l, i) => i > at && l === `${head[1]}}`);
    bodies.push(lines.slice(at, end + 1).join('\n'));
  });
  return bodies;
}

describe('color.js, for React Navigation', () => {
  const Real = require('color');
  const Stand = require('./color');
  /** What the colour is drawn as: red, green, blue (0-255) and alpha (0-1). */
  const drawn = (text) => {
    const c = Real(text).rgb();
    return [...c.array().slice(0, 3), c.alpha()];
  };
  const expectSameColour = (mine, theirs) => {
    const [a, b] = [drawn(mine), drawn(theirs)];
    a.forEach((v, i) => expect(Math.abs(v - b[i])).toBeLessThanOrEqual(i < 3 ? 1 : 0.01));
  };

  it.each([
    '#D9342B',
    '#fff',
    '#00000080',
    'rgb(0, 122, 255)',
    'rgba(0, 0, 0, 0.5)',
    'white',
    'black',
    'transparent',
    'red',
    'hsl(0, 100%, 50%)',
    'hsla(120, 100%, 25%, 0.5)',
  ])('reads %s as the package does, for every call React Navigation makes', (input) => {
    const [mine, theirs] = [Stand(input), Real(input)];
    expect([mine.isLight(), mine.isDark()]).toEqual([theirs.isLight(), theirs.isDark()]);
    expect(Math.abs(mine.alpha() - theirs.alpha())).toBeLessThanOrEqual(0.01);
    expectSameColour(mine.string(), theirs.string());
    expectSameColour(mine.alpha(0.5).string(), theirs.alpha(0.5).string());
    expectSameColour(mine.fade(0.85).string(), theirs.fade(0.85).string());
    // Darkening scales the HSL lightness: for `#fff` it goes from 1 to 0.29, so each channel
    // becomes 0.29 × 255 = 73.95, written as 74.
    expectSameColour(mine.darken(0.71).string(), theirs.darken(0.71).string());
  });

  it.each(['orange', 'rebeccapurple', 'hwb(0 0% 0%)', 'not a colour'])(
    'refuses %s with an error naming itself, rather than drawing another colour',
    (input) => {
      expect(() => Stand(input)).toThrow(/metro\/color\.js.*cannot read/);
    },
  );

  it('offers every method React Navigation calls on a colour', () => {
    const dirs = ['@react-navigation/elements', '@react-navigation/native-stack'].map((p) =>
      path.join(packageDir(p), 'lib', 'module'),
    );
    // Collects method names from chains that start at a `color(…)` or `Color(…)` call:
    // `Color(tint).alpha(0.12).string()` yields `alpha` and `string`. The pattern allows one level
    // of nested parentheses in the first call and none in the chained ones.
    const called = new Set(
      dirs
        .flatMap(sourcesUnder)
        .flatMap((file) => [...read(file).matchAll(/\b[Cc]olor\([^()]*(?:\([^()]*\))?[^()]*\)((?:\.\w+\([^()]*\))+)/g)])
        .flatMap((m) => [...m[1].matchAll(/\.(\w+)\(/g)].map((c) => c[1])),
    );
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // passing.
    expect(called.size).toBeGreaterThan(0);
    // Comparing pairs puts the method's name in the failure message.
    for (const method of called) expect([method, typeof Stand('#000')[method]]).toEqual([method, 'function']);
  });
});

describe('noStructs.js, for Firebase Analytics', () => {
  const dir = path.join(packageDir('@react-native-firebase/analytics'), 'dist', 'module');
  const index = read(dir, 'index.js');

  it('gives struct.js the one superstruct call it makes, returning the value as it is', () => {
    expect(namesFrom(read(dir, 'struct.js'), 'superstruct')).toEqual(['create']);
    const value = { screen_name: 'Home' };
    expect(require('./noStructs').create(value, undefined)).toBe(value);
  });

  it('the schemas are read only by the typed log helpers', () => {
    const reads = [...index.matchAll(/\bstructs\.[A-Z]\w*/g)].length;
    const inChecks = [...index.matchAll(/validateStruct\([^;]*?\bstructs\.[A-Z]\w*/g)].length;
    expect(reads).toBeGreaterThan(0);
    // Equal counts mean that each schema read sits inside a `validateStruct` call; `[^;]*?` keeps
    // a match from running on into a later statement.
    expect(inChecks).toBe(reads);
  });

  it('none of the calls the app makes checks a schema', () => {
    // The names come from the app's own source, so a newly added `module.name(` call is checked
    // without editing this test.
    const used = [...appFile('src/core/platform/analytics/analyticsLive.ts').matchAll(/module\.(\w+)\(/g)].map(
      (m) => m[1],
    );
    expect(used).toEqual(expect.arrayContaining(['logEvent', 'setUserId', 'setUserProperty']));
    for (const name of used) {
      const bodies = bodiesOf(index, name);
      // A function that is no longer found under this name must fail here, since the loop over its
      // bodies would otherwise check nothing.
      expect([name, bodies.length > 0]).toEqual([name, true]);
      for (const body of bodies) expect([name, /validateStruct|structs\./.test(body)]).toEqual([name, false]);
    }
  });
});

describe('blobUtilPolyfill.js and noJsonStream.js, for react-native-blob-util', () => {
  const dir = packageDir('react-native-blob-util');
  const index = read(dir, 'index.js');
  // The package's own classes (they read the native module as they load, which Jest has not).
  jest.mock('react-native-blob-util/polyfill/Blob.js', () => ({ default: class Blob {} }));
  jest.mock('react-native-blob-util/polyfill/File.js', () => ({ default: class File {} }));
  const stand = require('./blobUtilPolyfill');

  it('the package reads only Blob and File of its polyfills, which the stand-in keeps', () => {
    expect(stand.Blob).toBe(require('react-native-blob-util/polyfill/Blob.js').default);
    expect(stand.File).toBe(require('react-native-blob-util/polyfill/File.js').default);
    const read = [...new Set([...index.matchAll(/\bpolyfill\.(\w+)/g)].map((m) => m[1]))];
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) expect(['Blob', 'File']).toContain(name);
    expect(Object.keys(stand).sort()).toEqual(['Blob', 'File', 'default']);
    // Blob and File are mocked here, so the package's real files are looked up on disk.
    for (const name of ['Blob', 'File']) expect(fs.existsSync(path.join(dir, 'polyfill', `${name}.js`))).toBe(true);
  });

  it('the PDF view and the app never stream JSON, and the stand-in refuses loudly', () => {
    const pdf = sourcesUnder(packageDir('react-native-pdf')).filter((f) => !f.includes('node_modules'));
    for (const file of pdf) expect([file, /JSONStream/.test(read(file))]).toEqual([file, false]);
    // The spelling matters: metro.config.js matches the exact request `./json-stream`.
    expect(index).toMatch(/import JSONStream from '\.\/json-stream'/);
    expect(() => require('./noJsonStream')()).toThrow(/left out of this build/);
  });
});

describe('noPreflight.js, for the Twilio Voice SDK', () => {
  const src = path.join(packageDir('@twilio/voice-react-native-sdk'), 'src');
  const stand = require('./noPreflight');

  it('gives the SDK every name it takes from the files left out', () => {
    const taken = sourcesUnder(src).flatMap((file) => {
      const text = read(file);
      return [...namesFrom(text, './PreflightTest'), ...namesFrom(text, './utility/preflightTestOptions')];
    });
    expect(taken).toEqual(expect.arrayContaining(['PreflightTest', 'validatePreflightOptions']));
    for (const name of taken) expect(Object.keys(stand)).toContain(name);
  });

  it('the app never runs the pre-call test, and the stand-in refuses loudly', () => {
    expect(appFile('src/core/platform/voice/voiceLive.ts')).not.toMatch(/[Pp]reflight/);
    expect(() => new stand.PreflightTest()).toThrow(/left out of this build/);
    // The validator reports its refusal as a returned status, whereas the class throws when
    // constructed.
    expect(stand.validatePreflightOptions({}).status).toBe('error');
  });
});
