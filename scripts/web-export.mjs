// The web build as it is hosted: `expo export -p web`, then what makes it an installable app that
// opens offline, written into the export:
//   - manifest.webmanifest (name from the settings, the brand's colours, the icons in public/icons/)
//   - a Content-Security-Policy meta tag in index.html, its connect-src built from the service
//     addresses this export was built with
//   - sw.js, a Workbox service worker that precaches the page, every JS chunk but the PDF viewer's,
//     the manifest and its icons, and at one density the pictures of the first screens and of the
//     chrome every screen shares; any other picture, and the PDF viewer's code, is kept the first
//     time it is fetched. It answers every navigation with the cached index.html and handles only
//     this origin's files: the firm's services live on other origins and are never cached.
//   - a high-priority preload of the sign-in screen's logo in index.html, so the browser fetches
//     it with the page instead of after the start-up scripts have run
//
//   node scripts/web-export.mjs [--output-dir dist]     (the EXPO_PUBLIC_* settings come from the environment)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

const root = resolve(fileURLToPath(import.meta.url), '../..');

// From the design: the brand red for the browser's bars, white behind the splash icon.
const THEME_COLOUR = '#D9342B';
const BACKGROUND_COLOUR = '#FFFFFF';

/** The settings the app itself reads, with the same defaults (they read process.env as Babel would inline it). */
async function appSettings() {
  const module = await tsImport(join(root, 'src/core/settings.ts'), import.meta.url);
  return module.settings ?? module.default?.settings;
}

const originOf = (address) => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** The addresses the app fetches from or opens sockets to (pages it only opens in the browser are not among them). */
function serviceOrigins(settings) {
  const fetched = [
    settings.siteUrl,
    settings.staffingUrl,
    settings.phonebookUrl,
    settings.chatUrl,
    settings.outsideUrl,
    settings.placesUrl,
    settings.linkedinApiUrl,
    settings.linkedinExchangeUrl,
    settings.hubRestUrl,
    settings.appStoreLookupUrl,
  ];
  const origins = new Set();
  for (const address of fetched) {
    const origin = originOf(address);
    if (!origin) continue;
    origins.add(origin);
  }
  // The chat's socket: a host source of http(s) covers ws(s) only in newer browsers.
  const chat = originOf(settings.chatUrl);
  if (chat) origins.add(chat.replace(/^http/, 'ws'));
  return [...origins].sort();
}

/** The page's policy: its own files only, the services for requests. */
export function contentPolicy(settings) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into a <style> element at run time; the export has one inline too.
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${serviceOrigins(settings).join(' ')}`,
    // Profile and candidate photos come from the services or the sign-in provider.
    `img-src 'self' data: blob: https: ${serviceOrigins(settings)
      .filter((o) => o.startsWith('http:'))
      .join(' ')}`.trim(),
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    // The app draws documents itself: nothing is framed or embedded.
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function webManifest(settings) {
  return {
    id: '/',
    name: settings.appName,
    short_name: settings.appName,
    description: 'Korvane: app cost estimates, developers on contract or payroll, and a line to the firm.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

// What a start draws: the sign-in screen, or the dashboard for someone signed in; and the shared
// widgets every later screen is framed by (step header and footer, title row, back arrow), so a
// feature first opened offline still has its Home button, progress row and way back.
const FIRST_SCREENS = ['src/signin', 'src/home/DashboardScreen.tsx', 'src/core/ui'];
// The precache's density: that of most phones (and of Lighthouse's phone). The page's own
// density is kept by the picture rule once drawn. (The picture rule's offline stand-in names it too.)
export const PRECACHE_DENSITY = 2;
// The PDF viewer's code (pdf.js, about 1 MB): it only draws a quotation fetched from the site
// service, which needs the network anyway, so a first visit does not download it ahead.
export const DOCUMENT_CODE = ['_expo/static/js/web/pdf-*.js'];
/** Where the export keeps the app's pictures, and the cache the worker keeps drawn ones in. */
const PICTURES = 'assets/src/assets/images';
export const PICTURE_CACHE = 'pictures';

/** The names (logo, googleMark, ...) of the pictures the first screens' and the shared widgets' source files draw. */
export function firstScreenPictures(projectRoot = root) {
  // The tables those files can reach: the start's and the one several features share (the
  // features' own tables are theirs alone).
  const fileOf = new Map();
  for (const table of ['AppImage', 'SharedImage']) {
    const source = readFileSync(join(projectRoot, `src/core/theme/${table}.ts`), 'utf8');
    for (const m of source.matchAll(/^\s*(\w+): atDensity\(require\('[^']*\/images\/([\w-]+)\.png'\)\)/gm))
      fileOf.set(`${table}.${m[1]}`, m[2]);
  }
  const sources = FIRST_SCREENS.flatMap((entry) => {
    const path = join(projectRoot, entry);
    if (entry.endsWith('.tsx')) return [path];
    return readdirSync(path)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => join(path, f));
  });
  const names = new Set();
  for (const source of sources)
    for (const [key] of readFileSync(source, 'utf8').matchAll(/\b(?:AppImage|SharedImage)\.\w+/g))
      if (fileOf.has(key)) names.add(fileOf.get(key));
  return [...names].sort();
}

/** The export's files of these pictures at a density (the 1x file has no suffix). */
export function pictureFiles(dir, names, density) {
  const suffix = density === 1 ? '' : `@${density}x`;
  const all = readdirSync(join(dir, PICTURES));
  return names.flatMap((name) => {
    const file = new RegExp(`^${name}\\.[0-9a-f]{32}${suffix.replace('@', '\\@')}\\.png$`);
    return all.filter((f) => file.test(f)).map((f) => `${PICTURES}/${f}`);
  });
}

/** Writes the service worker for the files now in `dir`; a changed file gives a changed worker. */
export async function generateWorker(dir, firstPictures = firstScreenPictures()) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      '**/*.{html,js,css,webmanifest,ttf,otf,woff,woff2}',
      'icons/*.png',
      ...pictureFiles(dir, firstPictures, PRECACHE_DENSITY),
    ],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', ...DOCUMENT_CODE],
    runtimeCaching: [
      // Every other picture of the app: from the cache once it has been drawn, never changing (hashed names).
      {
        urlPattern: /\/assets\/.+\.(?:png|jpe?g|gif|webp|svg)$/,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: 400 },
          plugins: [
            {
              // Offline, a picture kept only at the precache's density (2x) stands in for the one
              // the screen asked for: the app sizes pictures in points, so it draws the same.
              handlerDidError: ({ request }) => caches.match(request.url.replace(/(?:@[23]x)?\.png$/, '@2x.png')),
            },
          ],
        },
      },
      // Code left out of the precache: kept once the page has fetched it (hashed names too).
      {
        urlPattern: /\/_expo\/static\/js\/web\/.+\.js$/,
        handler: 'CacheFirst',
        options: { cacheName: 'code', expiration: { maxEntries: 20 } },
      },
    ],
    swDest: join(dir, 'sw.js'),
    // Hashed names change with their content: no need to add a revision to them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The first worker takes the open page at once; a later one waits until the app's alert asks it to.
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

// The picture the first screen of a new visitor is largest at (the sign-in screen's mark).
const FIRST_PAINT_PICTURE = 'appIcon';

/**
 * A preload of the picture at each density, the browser choosing as the app does, so it is
 * fetched beside the start-up scripts rather than once they have drawn the screen.
 */
export function picturePreload(dir, name = FIRST_PAINT_PICTURE) {
  const at = [1, 2, 3].map((density) => pictureFiles(dir, [name], density)[0]);
  if (at.some((file) => !file)) return '';
  const srcset = at.map((file, i) => `/${file} ${i + 1}x`).join(', ');
  return `<link rel="preload" as="image" href="/${at[0]}" imagesrcset="${srcset}" fetchpriority="high" />`;
}

/** Adds the manifest, the content policy, the logo's preload and the service worker to the export in `dir`. */
export async function finishWebExport(dir) {
  const settings = await appSettings();
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(webManifest(settings), null, 2)}\n`);
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings)}" />`;
  if (!html.includes('<!-- content-security-policy -->'))
    throw new Error('index.html has no <!-- content-security-policy --> mark: is public/index.html the template?');
  writeFileSync(
    indexFile,
    html.replace('<!-- content-security-policy -->', policy).replace('</head>', `  ${picturePreload(dir)}\n  </head>`),
  );
  return generateWorker(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--output-dir');
  const dir = resolve(at > 0 ? process.argv[at + 1] : 'dist');
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const { count, size } = await finishWebExport(dir);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KiB)`);
}
