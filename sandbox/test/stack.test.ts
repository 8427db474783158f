// The sandbox's own package names everything its code loads, at the versions the root installs,
// so that an audit of sandbox/ covers what really runs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const json = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));

test('every package the sandbox imports is declared, at the version installed', () => {
  const own = json('sandbox/package.json');
  const lock = json('sandbox/package-lock.json');
  const imported = new Set<string>();
  // Hands each package name found in the .ts files under dir to pick, so one scan serves both for
  // collecting names and for checking them directly.
  const read = (dir: string, pick: (name: string) => void) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !entry.name.endsWith('.ts')) continue;
      const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
      for (const [, name] of source.matchAll(/from '((?:@[^/']+\/)?[^./'(][^/']*)/g))
        if (!name!.startsWith('node:')) pick(name!);
    }
  };
  read('sandbox/src', (name) => imported.add(name));
  // Code in src needs a runtime dependency; the tests below may also use a development one.
  for (const name of imported) assert.ok(own.dependencies[name], `${name} is a dependency of sandbox/`);
  read('sandbox/test', (name) => assert.ok(own.dependencies[name] ?? own.devDependencies[name], `${name} is declared`));
  // Versions are compared as plain text, so package.json must pin them exactly: a range such as
  // ^1.2.0 would fail against 1.2.0.
  for (const [name, version] of Object.entries({ ...own.dependencies, ...own.devDependencies })) {
    assert.equal(json(`node_modules/${name}/package.json`).version, version, `${name} as installed`);
    assert.equal(lock.packages[`node_modules/${name}`].version, version, `${name} in sandbox's lock`);
  }
});
