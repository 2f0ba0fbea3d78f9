// Brings picture files in line with their drawings, or only compares them (check).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { renderPNG } from './render.mjs';

/** Pictures above this size are reported as over budget. */
export const SIZE_BUDGET = 60 * 1024;

/**
 * Renders every [relative path, drawing] of `list` and compares it with the file under
 * `root`. Without `check`, files that are missing or differ are (re)written.
 * Answers one entry per file: { file, width, height, bytes, state }, state being
 * 'unchanged', 'written' or (with check) 'stale'.
 */
export function syncPictures(list, { root, check = false, fontFiles } = {}) {
  const rendered = new Map(); // the same drawing may be written to several places
  return list.map(([file, draw]) => {
    if (!rendered.has(draw)) {
      const picture = draw();
      rendered.set(draw, { png: renderPNG(picture.toSVG(), { fontFiles }), width: picture.width, height: picture.height });
    }
    const { png, width, height } = rendered.get(draw);
    const target = join(root, file);
    const same = existsSync(target) && readFileSync(target).equals(png);
    let state = 'unchanged';
    if (!same && check) state = 'stale';
    else if (!same) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      state = 'written';
    }
    return { file, width, height, bytes: png.length, state };
  });
}
