// Runs every suite in turn and ends with one summary line; exits non-zero if any failed.
//   node scripts/test-all.mjs [part of a suite's name]   (only the suites whose name holds it)
import { spawnSync } from 'node:child_process';

const suites = [
  ['typecheck (app)', 'npx', ['tsc', '--noEmit']],
  ['typecheck (sandbox)', 'npx', ['tsc', '--noEmit', '-p', 'sandbox']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  // Every import kind (dynamic import() and require() too) against the layers; the lint rules see static ones only.
  ['layers (dependency-cruiser)', 'npx', ['depcruise', 'src']],
  ['dead code and undeclared packages (knip)', 'npx', ['knip']],
  ['build settings (two exports)', 'node', ['scripts/check-build-settings.mjs']],
  ['web bundle size budget', 'node', ['scripts/check-web-size.mjs']],
  ['native configuration (prebuild check)', 'node', ['scripts/check-prebuild.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  // Once more far from UTC, in a zone with clock changes: a test or rule that slips on the zone fails here.
  ['unit and component tests (America/New_York)', 'npx', ['jest', '--ci'], { TZ: 'America/New_York' }],
  ['sandbox service tests', 'sh', ['-c', 'node --import tsx --test sandbox/test/*.test.ts']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const only = process.argv[2];
let passed = 0;
let failed = 0;
for (const [name, command, args, env] of suites.filter(([name]) => !only || name.includes(only))) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, TZ: 'UTC', ...env } });
  if (run.status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${name} failed`);
  }
}
console.log(`\nsuites: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
