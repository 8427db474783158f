import { rmSync } from 'node:fs';
import { dataDir, outboxDir } from './config';

// Forget everything: the next start seeds a fresh database. Stop the sandbox first.
for (const dir of [dataDir, outboxDir]) {
  rmSync(dir, { recursive: true, force: true });
  console.log(`removed ${dir}`);
}
