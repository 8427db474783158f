// Two web exports in a row with different service addresses: each bundle must hold its own, and
// so must the page's content policy. Guards against a build that silently talks to the servers of
// the build before it, or whose policy refuses its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = mkdtempSync(join(tmpdir(), 'lumo-settings-'));
/**
 * Neither address is contained in the other, so a plain `includes` for one cannot match the other
 * by accident.
 */
const builds = [
  { name: 'one', site: 'http://site-one.example:4111' },
  { name: 'two', site: 'http://site-two.example:4222' },
];

function bundleText(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

/**
 * An export that succeeds counts twice, once for its policy and once for its bundle; one that
 * fails counts once. Two good builds give "4 passed, 0 failed".
 */
let failed = 0;
let passed = 0;
for (const build of builds) {
  const out = join(root, build.name);
  // The script path is relative, so this must be started from the project's root. `build.site`
  // stands after the spread of `process.env` and so wins over an address set in the shell.
  const run = spawnSync('node', ['scripts/web-export.mjs', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SITE_URL: build.site },
  });
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (run.status !== 0) {
    console.log(`not ok - export ${build.name} failed`);
    failed += 1;
    continue;
  }
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
    readFileSync(join(out, 'index.html'), 'utf8'),
  )?.[1];
  // Without a policy or a `connect-src` part this is an empty string, which holds no address, so
  // the check below fails instead of throwing.
  const connect = policy?.split(';').find((part) => part.trim().startsWith('connect-src')) ?? '';
  const policyOthers = builds.filter((b) => b !== build && connect.includes(b.site));
  if (connect.includes(build.site) && policyOthers.length === 0) {
    console.log(`ok - export ${build.name}: connect-src names ${build.site} and no other`);
    passed += 1;
  } else {
    console.log(`not ok - export ${build.name}: connect-src is "${connect}"`);
    failed += 1;
  }
  const text = bundleText(out);
  const others = builds.filter((b) => b !== build && text.includes(b.site));
  if (text.includes(build.site) && others.length === 0) {
    console.log(`ok - export ${build.name} holds ${build.site} and no other`);
    passed += 1;
  } else {
    console.log(
      `not ok - export ${build.name}: own address ${text.includes(build.site) ? 'present' : 'missing'}, others ${others.map((b) => b.site)}`,
    );
    failed += 1;
  }
}
rm(root);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function rm(dir) {
  rmSync(dir, { recursive: true, force: true });
}
