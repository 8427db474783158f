/*
 * Checks the picture tables against the image files on disk. Names and file paths are pulled out
 * of the tables' source text by a pattern, and all later checks work on those entries. Grey and
 * red icons are compared as SVG text, and the PNG files by existence and pixel size at three
 * densities.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppImage } from './AppImage';

const imagesDir = join(__dirname, '../../assets/images');
// Every picture table, read as text (core imports no feature): the start's, the one several
// features share, and each feature's own.
const tableFiles = [
  'core/theme/AppImage',
  'core/theme/SharedImage',
  'estimator/EstimatorImage',
  'hiring/HiringImage',
  'recruitment/RecruitmentImage',
  'contact/ContactImage',
  'menu/MenuImage',
].map((f) => readFileSync(join(__dirname, '../..', `${f}.ts`), 'utf8'));
/**
 * Takes only one-line entries indented by two spaces; the name and the path without `.png` are
 * kept. An entry laid out differently is missed here, which the count in 'every name points at a
 * picture' brings to light.
 */
const entries = tableFiles.flatMap((source) =>
  [...source.matchAll(/^ {2}(\w+): atDensity\(require\('(?:\.\.\/)+assets\/images\/([^']+)\.png'\)\),/gm)].map((m) => ({
    name: m[1]!,
    file: m[2]!,
  })),
);
const names = entries.map((e) => e.name);

// The grey real-estate icon is spelled "realEsate" where the screens use it; its partner is not.
const redPartnerOf = (grey: string) => (grey === 'realEsate_grey' ? 'realEstate_red' : grey.replace(/_grey$/, '_red'));

const greys = names.filter((n) => n.endsWith('_grey'));
const reds = names.filter((n) => n.endsWith('_red'));
const pairs = greys.map((g) => [g, redPartnerOf(g)] as const);

describe('grey and red category icons', () => {
  it('come in pairs: each grey name has its red partner and no red name is left over', () => {
    // Without any grey names the two lists below would both be empty and match.
    expect(greys.length).toBeGreaterThan(0);
    expect([...reds].sort()).toEqual(greys.map(redPartnerOf).sort());
  });

  it.each(pairs)('%s and %s are the same drawing in another colour', (grey, red) => {
    const svg = (name: string) => readFileSync(join(imagesDir, 'svg', `${name}.svg`), 'utf8');
    // Two identical files without the grey would pass the recolouring check below, so they must
    // differ first.
    expect(svg(grey)).not.toEqual(svg(red));
    // The replacement is case-sensitive: the grey has to be written in capitals in the SVG, as in
    // `AppColor`.
    expect(svg(grey).split('#858C96').join('#D9342B')).toEqual(svg(red));
  });
});

describe('image files', () => {
  const files = entries.map((e) => e.file);

  it('every name points at a picture of the assets folder', () => {
    // Splitting at the call's opening gives one piece more than there are calls: three pictures
    // make four pieces, hence the minus one.
    const registered = tableFiles.reduce((n, source) => n + source.split('atDensity(require(').length - 1, 0);
    expect(names).toHaveLength(registered);
    expect(names).toEqual(expect.arrayContaining(Object.keys(AppImage)));
  });

  it('no name is in two tables', () => {
    // `indexOf` finds the first position, so a name is kept only where it repeats: in a, b, a the
    // last one has index 2 but is found at 0.
    expect(names.filter((name, k) => names.indexOf(name) !== k)).toEqual([]);
  });

  it('every picture exists at 1x, 2x and 3x', () => {
    const wanted = [...new Set(files)].flatMap((f) => ['', '@2x', '@3x'].map((s) => `${f}${s}.png`));
    expect(wanted.filter((f) => !existsSync(join(imagesDir, f)))).toEqual([]);
  });

  // Screens at 2x and 3x pick name@2x / name@3x: each must hold that many pixels per point.
  it('the 2x and 3x files hold two and three times the pixels of the 1x file', () => {
    const size = (file: string): [number, number] => {
      const png = readFileSync(join(imagesDir, file));
      // A PNG opens with an 8-byte signature and the header chunk's length and type, so width and
      // height lie at bytes 16 and 20, big-endian.
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    const wrong = [...new Set(files)].filter((f) => {
      const [w, h] = size(`${f}.png`);
      // Compared as text, since two arrays are never `!==`-equal by content: a 24 by 24 picture
      // needs "48,48" at 2x and "72,72" at 3x.
      return [2, 3].some((k) => String(size(`${f}@${k}x.png`)) !== String([w * k, h * k]));
    });
    expect(wrong).toEqual([]);
  });
});
