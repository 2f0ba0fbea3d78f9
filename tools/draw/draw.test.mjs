// Run with: node --test tools/draw/
import test from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Path, Picture } from './svg.mjs';
import { packageFonts, renderPNG } from './render.mjs';
import { syncPictures } from './sync.mjs';
import { PICTURES } from './pictures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const banner = () => {
  const c = new Picture(120, 40);
  c.background('#FE7200');
  c.text('上门保洁', 8, 28, '#FFFFFF', { size: 22, weight: 700 });
  return c;
};
const dot = () => new Picture(16, 16).fill(Path.circle(8, 8, 6), '#999999');
const size = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

test('a drawing renders to the same PNG bytes every time, at its own size', () => {
  const first = renderPNG(banner().toSVG());
  assert.deepEqual(first, renderPNG(banner().toSVG()));
  assert.deepEqual(size(first), [120, 40]);
  assert.notDeepEqual(first, renderPNG(new Picture(120, 40).background('#FE7200').toSVG()), 'the text is drawn');
});

test('font files that are missing or set another family are refused', () => {
  const svg = banner().toSVG();
  assert.throws(() => renderPNG(svg, { fontFiles: ['/nowhere/NotoSansHans-Regular.otf'] }), /font file\(s\) missing: \/nowhere/);
  assert.throws(() => renderPNG(svg, { fontFiles: [] }), /font file\(s\) missing/);
  const notAFont = join(mkdtempSync(join(tmpdir(), 'draw-')), 'fake.otf');
  writeFileSync(notAFont, 'not a font');
  try {
    assert.throws(() => renderPNG(svg, { fontFiles: [notAFont] }), /do not set "Noto Sans Hans"/);
  } finally {
    rmSync(dirname(notAFont), { recursive: true });
  }
  assert.equal(packageFonts().length, 3);
});

test('the check reports a changed or missing picture without touching it; writing repairs it', () => {
  const root = mkdtempSync(join(tmpdir(), 'draw-'));
  try {
    const list = [['a/banner.png', banner], ['dot.png', dot], ['b/banner.png', banner]];
    assert.deepEqual(syncPictures(list, { root }).map((r) => r.state), ['written', 'written', 'written']);
    assert.deepEqual(syncPictures(list, { root, check: true }).map((r) => r.state), ['unchanged', 'unchanged', 'unchanged']);

    const changed = readFileSync(join(root, 'dot.png'));
    changed[changed.length - 20] ^= 1;
    writeFileSync(join(root, 'dot.png'), changed);
    unlinkSync(join(root, 'b/banner.png'));
    assert.deepEqual(syncPictures(list, { root, check: true }).map((r) => r.state), ['unchanged', 'stale', 'stale']);
    assert.deepEqual(readFileSync(join(root, 'dot.png')), changed, 'the check writes nothing');

    assert.deepEqual(syncPictures(list, { root }).map((r) => r.state), ['unchanged', 'written', 'written']);
    assert.deepEqual(syncPictures(list, { root, check: true }).map((r) => r.state), ['unchanged', 'unchanged', 'unchanged']);
  } finally {
    rmSync(root, { recursive: true });
  }
});

test('every committed picture matches its drawing (node tools/draw/draw-all.mjs rewrites them)', () => {
  const stale = syncPictures(PICTURES, { root: ROOT, check: true }).filter((r) => r.state !== 'unchanged').map((r) => r.file);
  assert.deepEqual(stale, []);
});
