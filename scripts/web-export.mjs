// The web build as it is hosted: `expo export -p web`, then what makes it an installable app that
// opens offline, written into the export:
//   - manifest.webmanifest (name from the settings, the brand's colours, the icons in public/icons/)
//   - a Content-Security-Policy meta tag in index.html, its connect-src built from the service
//     addresses this export was built with
//   - sw.js, a Workbox service worker that precaches the export's files (HTML, every JS chunk,
//     fonts, pictures) and answers every navigation with the cached index.html. It handles only
//     this origin's files: the firm's services live on other origins and are never cached.
//
//   node scripts/web-export.mjs [--output-dir dist]     (the EXPO_PUBLIC_* settings come from the environment)
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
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

/** The page's policy: its own files only, the services for requests, blob: for the PDF view's frame. */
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
    // The PDF view shows the fetched document from a blob: address in a frame.
    "frame-src 'self' blob:",
    "object-src 'self' blob:",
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

/** Writes the service worker for the files now in `dir`; a changed file gives a changed worker. */
export async function generateWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,webp,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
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

/** Adds the manifest, the content policy and the service worker to the export in `dir`. */
export async function finishWebExport(dir) {
  const settings = await appSettings();
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(webManifest(settings), null, 2)}\n`);
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings)}" />`;
  if (!html.includes('<!-- content-security-policy -->'))
    throw new Error('index.html has no <!-- content-security-policy --> mark: is public/index.html the template?');
  writeFileSync(indexFile, html.replace('<!-- content-security-policy -->', policy));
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
