#!/usr/bin/env node
// Regenerates every picture of the project from its SVG source. Output is
// deterministic: running it again produces byte-identical files. Usage:
//   node tools/draw/draw-all.mjs          write all pictures
//   node tools/draw/draw-all.mjs --check  only report pictures that are missing or differ
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES } from './pictures.mjs';
import { SIZE_BUDGET, syncPictures } from './sync.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const check = process.argv.includes('--check');

const LABELS = { unchanged: 'unchanged', written: 'written  ', stale: 'out of date' };
const report = syncPictures(PICTURES, { root: ROOT, check });
for (const { file, width, height, bytes, state } of report) {
  if (check && state === 'unchanged') continue;
  const over = bytes > SIZE_BUDGET ? '  (over budget)' : '';
  console.log(`${LABELS[state]}  ${file}  ${width}x${height}  ${(bytes / 1024).toFixed(1)} KB${over}`);
}
const oversized = report.filter((r) => r.bytes > SIZE_BUDGET).length;
if (oversized) console.warn(`${oversized} picture(s) exceed ${SIZE_BUDGET / 1024} KB`);
if (check) {
  const stale = report.filter((r) => r.state === 'stale').length;
  console.log(stale ? `${stale} picture(s) out of date; run node ${relative(process.cwd(), fileURLToPath(import.meta.url))}` : 'all pictures up to date');
  process.exitCode = stale ? 1 : 0;
}
