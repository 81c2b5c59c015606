// Runs the benchmarks under bench/ (or the ones named): `npm run bench [-- name…]`.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const wanted = process.argv.slice(2);
/**
 * Names match as substrings, so `list` picks every bench file with `list` in its name; with no
 * names, all of them run.
 */
const files = fs
  .readdirSync(path.join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.js'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)));

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join('bench', file)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // A null status (tsx did not start, or a signal ended it) counts as a failure too.
  if (run.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
