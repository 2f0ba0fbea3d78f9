// Run with: node --test tools/draw/
import test from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import UPNG from 'upng-js';
import { Path, Picture, linear } from './svg.mjs';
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

/** Alpha of the rendered picture at each [x, y]. */
function alphaAt(picture, points) {
  const png = renderPNG(picture.toSVG());
  const pixels = new Uint8Array(UPNG.toRGBA8(UPNG.decode(png))[0]);
  return points.map(([x, y]) => pixels[(y * picture.width + x) * 4 + 3]);
}

test('shapes cover what they say: arcs, union, even-odd, erase, clip, transforms', () => {
  const square = (x, y, s, clockwise = true) => Path.poly(clockwise
    ? [[x, y], [x + s, y], [x + s, y + s], [x, y + s]]
    : [[x, y], [x, y + s], [x + s, y + s], [x + s, y]]);
  const overlapping = () => new Path().add(square(4, 4, 20), square(14, 14, 20, false));
  const cases = [
    ['circle of radius 10', (c) => c.fill(Path.circle(20, 20, 10), '#000'), [[20, 20], [28, 20], [20, 12], [32, 20], [20, 8]], [255, 255, 255, 0, 0]],
    ['union keeps the overlap of opposite sub-paths', (c) => c.fill(overlapping(), '#000', { rule: 'union' }), [[19, 19], [8, 8], [30, 30]], [255, 255, 255]],
    ['nonzero cancels it', (c) => c.fill(overlapping(), '#000'), [[19, 19], [8, 8]], [0, 255]],
    ['even-odd makes a hole', (c) => c.fill(new Path().add(square(4, 4, 32), square(14, 14, 12)), '#000', { rule: 'evenodd' }), [[20, 20], [8, 8]], [0, 255]],
    ['erase cuts out of what is drawn', (c) => { c.background('#000'); c.erase(Path.circle(20, 20, 8)); }, [[20, 20], [2, 2]], [0, 255]],
    ['clip keeps drawing inside', (c) => c.clip(square(0, 0, 20), (k) => k.background('#000')), [[10, 10], [30, 30]], [255, 0]],
    ['translate moves the drawing', (c) => c.translate(20, 0, (k) => k.fill(square(0, 0, 10), '#000')), [[25, 5], [5, 5]], [255, 0]],
    ['half-transparent paint', (c) => c.fill(square(0, 0, 40), '#00000080'), [[20, 20]], [128]],
  ];
  for (const [name, draw, points, expected] of cases) {
    const c = new Picture(40, 40);
    draw(c);
    assert.deepEqual(alphaAt(c, points), expected, name);
  }
});

test('a paint that is neither a colour nor a gradient is refused instead of rendering black', () => {
  for (const paint of [{ type: 'linear', x0: 0, y0: 0, x1: 10, y1: 0, stops: [[0, '#FFF'], [1, '#000']] }, 'orange', '#12345', undefined]) {
    assert.throws(() => new Picture(10, 10).fill(Path.circle(5, 5, 4), paint), /not a colour or gradient/, JSON.stringify(paint));
  }
  assert.doesNotThrow(() => new Picture(10, 10).fill(Path.circle(5, 5, 4), linear(0, 0, 10, 0, [[0, '#FFF'], [1, '#00000080']])));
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
