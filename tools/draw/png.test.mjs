// Run with: node --test tools/draw/
import test from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { encodePNG, crc32, PNG_SIGNATURE } from './png.mjs';
import { Canvas, Path } from './raster.mjs';

// Bitwise reference CRC-32, independent of the table-driven one under test.
function referenceCrc(buf) {
  // The register starts at all ones. XOR leaves `c` a signed 32-bit number, so the final `>>> 0`
  // is needed for it to equal the unsigned values from crc32 and readUInt32BE.
  let c = 0xffffffff;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Walks the chunks after the 8-byte signature, advancing 12 + len bytes for length, type, data and
 * CRC. The stored CRC is only collected here; callers compare it against `crcInput`, which covers
 * type and data but not the length.
 */
function chunks(png) {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  const list = [];
  let o = 8;
  while (o < png.length) {
    const len = png.readUInt32BE(o);
    const type = png.toString('latin1', o + 4, o + 8);
    const data = png.subarray(o + 8, o + 8 + len);
    const crc = png.readUInt32BE(o + 8 + len);
    list.push({ type, data, crc, crcInput: png.subarray(o + 4, o + 8 + len) });
    o += 12 + len;
  }
  assert.equal(o, png.length);
  return list;
}

/**
 * Expects IHDR first and 8-bit, non-interlaced RGB or RGBA. Output is always RGBA, so it compares
 * directly with the encoder's input.
 */
function decode(png) {
  const cs = chunks(png);
  const ihdr = cs[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const colorType = ihdr[9];
  const bpp = colorType === 6 ? 4 : 3;
  // IDAT chunks together carry one zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(cs.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * bpp;
  const out = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each row is a filter byte plus `stride` bytes: 7 RGBA pixels take 29 bytes, so row 2 starts
    // at 58.
    const f = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // Neighbours come from reconstructed bytes, not filtered ones, and count as 0 outside the
      // image.
      const a = i >= bpp ? cur[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      let p = 0;
      if (f === 1) p = a;
      else if (f === 2) p = b;
      else if (f === 3) p = (a + b) >> 1;
      else if (f === 4) {
        const q = a + b - c;
        const pa = Math.abs(q - a);
        const pb = Math.abs(q - b);
        const pc = Math.abs(q - c);
        // Ties must resolve in the order a, b, c, as in the encoder. With a=12, b=6, c=10, q is 8
        // and the distances are 4, 2, 2, so b wins.
        p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Residuals wrap modulo 256: 250 + 10 gives 4.
      cur[i] = (line[i] + p) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const d = (y * width + x) * 4;
      out[d] = cur[x * bpp];
      out[d + 1] = cur[x * bpp + 1];
      out[d + 2] = cur[x * bpp + 2];
      out[d + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    prev = cur;
  }
  return { width, height, colorType, ihdr, pixels: out };
}

test('crc32 matches the reference for known input', () => {
  assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  const buf = Buffer.from('IEND');
  assert.equal(crc32(buf), referenceCrc(buf));
  if (typeof zlib.crc32 === 'function') assert.equal(crc32(buf), zlib.crc32(buf));
});

test('encoder writes valid chunks that round-trip the pixels', () => {
  const w = 7;
  const h = 5;
  const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < px.length; i += 4) {
    px[i] = (i * 37) & 255;
    px[i + 1] = (i * 11) & 255;
    px[i + 2] = 255 - (i & 255);
    // Every third pixel is translucent, which makes 'auto' choose RGBA.
    px[i + 3] = (i / 4) % 3 === 0 ? 128 : 255;
  }
  const png = encodePNG(w, h, px);
  const cs = chunks(png);
  assert.deepEqual(cs.map((c) => c.type), ['IHDR', 'IDAT', 'IEND']);
  for (const c of cs) assert.equal(c.crc, referenceCrc(c.crcInput), `CRC of ${c.type}`);
  const d = decode(png);
  assert.equal(d.width, w);
  assert.equal(d.height, h);
  assert.equal(d.ihdr[8], 8);
  assert.equal(d.colorType, 6);
  assert.deepEqual(d.pixels, px);
});

test('opaque images are stored as RGB', () => {
  const px = new Uint8Array(4 * 3 * 4).fill(200);
  // `fill` also set alpha to 200, so it is raised to 255 to make every pixel opaque.
  for (let i = 3; i < px.length; i += 4) px[i] = 255;
  const d = decode(encodePNG(4, 3, px));
  assert.equal(d.colorType, 2);
  assert.deepEqual(d.pixels, px);
});

test('rasteriser anti-aliases edges and is deterministic', () => {
  const draw = () => {
    const c = new Canvas(32, 32);
    c.fill(Path.circle(16, 16, 10), '#FE7200');
    c.stroke(new Path().moveTo(2, 29).lineTo(12, 29), '#999999', 3);
    return c.toPNG();
  };
  const a = draw();
  assert.deepEqual(a, draw());
  const { pixels } = decode(a);
  const alpha = (x, y) => pixels[(y * 32 + x) * 4 + 3];
  assert.equal(alpha(16, 16), 255); // centre fully covered
  assert.equal(alpha(31, 0), 0); // corner empty
  // A width of 3 centred on y = 29 spans 27.5 to 30.5, covering this pixel's full height.
  assert.equal(alpha(7, 29), 255); // inside the stroke
  // Corner (23, 23) is about 9.9 from the centre and (24, 24) about 11.3, so the radius of 10
  // falls between them.
  const edge = alpha(23, 23); // pixel straddling the circle's edge at 45 degrees
  assert.ok(edge > 0 && edge < 255, `edge alpha ${edge}`);
});
