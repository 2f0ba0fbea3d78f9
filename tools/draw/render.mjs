// Renders the SVG sources to PNG with resvg. System fonts are never read: text is
// set only in the font files of one pinned npm package, so a picture comes out
// byte-identical on every machine. resvg writes quickly compressed RGBA; UPNG
// re-encodes the same pixels losslessly (RGB or palette where they fit, better
// filters), which about halves the files.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { fonts } from '@embedpdf/fonts-sc';
import UPNG from 'upng-js';
import { FONT_FAMILY } from './svg.mjs';

const FONT_PACKAGE = '@embedpdf/fonts-sc';
const WEIGHTS = [400, 500, 700];

/** Paths of the packaged font files (regular, medium, bold) the pictures are set in. */
export function packageFonts() {
  const dir = join(dirname(createRequire(import.meta.url).resolve(FONT_PACKAGE)), '..', 'fonts');
  return fonts.filter((f) => WEIGHTS.includes(f.weight)).map((f) => join(dir, f.file));
}

function options(fontFiles) {
  return {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: FONT_FAMILY },
    logLevel: 'error',
  };
}

const checked = new Set();

/** Refuses font files that are missing or do not set the family the pictures use. */
function assertFonts(fontFiles) {
  const key = fontFiles.join('\n');
  if (checked.has(key)) return;
  const missing = fontFiles.filter((f) => !existsSync(f));
  if (!fontFiles.length || missing.length) {
    throw new Error(`font file(s) missing: ${missing.join(', ') || 'none given'}; run npm install (${FONT_PACKAGE})`);
  }
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><text x="2" y="32" font-family="${FONT_FAMILY}" font-size="32">家</text></svg>`;
  const { pixels } = new Resvg(probe, options(fontFiles)).render();
  if (!pixels.some((v, i) => i % 4 === 3 && v > 0)) {
    throw new Error(`the font files do not set "${FONT_FAMILY}": ${fontFiles.join(', ')}`);
  }
  checked.add(key);
}

/** The same picture, losslessly re-encoded as small as UPNG can. */
function compact(png) {
  const image = UPNG.decode(png);
  return Buffer.from(UPNG.encode(UPNG.toRGBA8(image), image.width, image.height, 0));
}

/** PNG bytes of an SVG document. */
export function renderPNG(svg, { fontFiles = packageFonts() } = {}) {
  assertFonts(fontFiles);
  return compact(new Resvg(svg, options(fontFiles)).render().asPng());
}
