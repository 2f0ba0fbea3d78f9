// Pictures of the home tab and the service item card: the brand word, the search
// glyph, two promotion banners, the assistant button, the closing band and the
// card's chat button.
import { Picture, Path, linear, radial } from '../svg.mjs';
import { ORANGE, GREY, housePath, pinPath, bubblePath, cloudPath } from './common.mjs';

/**
 * Stroke letters on a 10 x 14 grid (x to the right, y down, baseline at 14);
 * each letter is a list of polylines, arcs are written as point runs.
 */
const arcPts = (cx, cy, r, a0, a1, n = 10) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / n;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });

const LETTERS = {
  P: [[[0, 14], [0, 0], [5, 0], ...arcPts(5, 3.75, 3.75, -Math.PI / 2, Math.PI / 2), [0, 7.5]]],
  A: [[[0, 14], [5, 0], [10, 14]], [[2, 8.6], [8, 8.6]]],
  R: [[[0, 14], [0, 0], [5, 0], ...arcPts(5, 3.75, 3.75, -Math.PI / 2, Math.PI / 2), [0, 7.5]], [[4.5, 7.5], [10, 14]]],
  V: [[[0, 0], [5, 14], [10, 0]]],
  E: [[[9, 0], [0, 0], [0, 14], [9, 14]], [[0, 7], [7, 7]]],
  L: [[[0, 0], [0, 14], [9, 14]]],
};
const ADVANCE = { P: 8.75, A: 10, R: 10, V: 10, E: 9, L: 9 };

/** A word drawn with stroke letters; answers the path and its width in grid units. */
function wordPath(word, x, y, unit) {
  const p = new Path();
  let at = 0;
  for (const ch of word) {
    for (const line of LETTERS[ch]) p.add(Path.poly(line.map(([lx, ly]) => [x + (at + lx) * unit, y + ly * unit]), false));
    at += ADVANCE[ch] + 3;
  }
  return { path: p, width: (at - 3) * unit };
}

function drawWord(c, word, cx, top, unit, paint, width) {
  const { width: w } = wordPath(word, 0, 0, unit);
  const { path } = wordPath(word, cx - w / 2, top, unit);
  c.stroke(path, paint, width, { join: 'round', cap: 'round' });
}

/** 240x64 brand word "PARVELA" in orange, shown beside the logo in the home header. */
export function logoDesc() {
  const c = new Picture(240, 64);
  drawWord(c, 'PARVELA', 120, 12, 2.5, ORANGE, 5.5);
  c.fill(Path.roundRect(18, 56, 204, 3, 1.5), ORANGE, { opacity: 0.25 });
  return c;
}

/** 48x48 grey magnifier at the end of the search field. */
export function searchNormal() {
  const c = new Picture(48, 48);
  c.stroke(Path.circle(21, 21, 12.5), GREY, 4.5);
  c.stroke(new Path().moveTo(30.5, 30.5).lineTo(40, 40), GREY, 5, { cap: 'round' });
  return c;
}

function shieldPath(cx, top, w) {
  const h = w * 1.18;
  return new Path().moveTo(cx, top)
    .cubicTo(cx + w * 0.28, top + h * 0.1, cx + w * 0.42, top + h * 0.12, cx + w * 0.5, top + h * 0.12)
    .cubicTo(cx + w * 0.5, top + h * 0.55, cx + w * 0.36, top + h * 0.84, cx, top + h)
    .cubicTo(cx - w * 0.36, top + h * 0.84, cx - w * 0.5, top + h * 0.55, cx - w * 0.5, top + h * 0.12)
    .cubicTo(cx - w * 0.42, top + h * 0.12, cx - w * 0.28, top + h * 0.1, cx, top)
    .close();
}

/** Rows of soft bars that stand for a banner's lines of copy. */
function copyLines(c, x, y, widths, paint) {
  widths.forEach((w, i) => {
    const h = i === 0 ? 26 : 14;
    const top = y + (i === 0 ? 0 : 44 + (i - 1) * 26);
    c.fill(Path.roundRect(x, top, w, h, h / 2), paint, { opacity: i === 0 ? 0.95 : 0.7 });
  });
}

/** 702x200 promise banner: a house behind a shield with a tick, on warm orange. */
export function homeTips() {
  const W = 702;
  const H = 200;
  const c = new Picture(W, H);
  c.clip(Path.roundRect(0, 0, W, H, 20), (k) => {
    k.background(linear(0, 0, W, H, [[0, '#FFB057'], [0.6, '#FE8419'], [1, '#FE6A00']]));
    k.fill(Path.circle(600, 40, 150), radial(600, 40, 150, [[0, '#FFFFFF40'], [1, '#FFFFFF00']]));
    k.fill(Path.circle(90, 210, 120), '#FFFFFF', { opacity: 0.08 });
    copyLines(k, 44, 52, [250, 200, 150], '#FFFFFF');
    k.fill(Path.roundRect(44, 150, 110, 30, 15), '#FFFFFF');
    k.stroke(new Path().moveTo(118, 159).lineTo(126, 165).lineTo(118, 171), ORANGE, 3.5, { join: 'round' });
    k.fill(Path.roundRect(60, 161, 44, 8, 4), ORANGE, { opacity: 0.8 });
    const house = housePath(520, 38, 170, 140, { eave: 0.1, roof: 0.45 });
    k.fill(house, '#FFFFFF', { opacity: 0.3 });
    k.stroke(house, '#FFFFFF', 8, { join: 'round', opacity: 0.3 });
    const shield = shieldPath(560, 62, 104);
    k.fill(shield, '#FFFFFF');
    k.fill(shieldPath(560, 76, 80), '#FFE3C6');
    k.stroke(new Path().moveTo(536, 118).lineTo(554, 136).lineTo(586, 102), ORANGE, 10, { join: 'round', cap: 'round' });
    for (const [x, y, r] of [[440, 46, 10], [654, 150, 8], [470, 160, 6]]) k.fill(Path.sparkle(x, y, r), '#FFFFFF', { opacity: 0.85 });
  });
  return c;
}

function person(c, cx, top, s, paint) {
  c.fill(Path.circle(cx, top + s * 0.22, s * 0.2), paint);
  c.fill(new Path().moveTo(cx - s * 0.38, top + s).cubicTo(cx - s * 0.38, top + s * 0.56, cx - s * 0.2, top + s * 0.48, cx, top + s * 0.48)
    .cubicTo(cx + s * 0.2, top + s * 0.48, cx + s * 0.38, top + s * 0.56, cx + s * 0.38, top + s).close(), paint);
}

/** 702x200 banner of the nearby-staff list: a map grid, a pin and staff busts under a magnifier. */
export function homeTipsFind() {
  const W = 702;
  const H = 200;
  const c = new Picture(W, H);
  c.clip(Path.roundRect(0, 0, W, H, 20), (k) => {
    k.background(linear(0, 0, W, 0, [[0, '#FFF4E9'], [1, '#FFE2C4']]));
    for (let x = 380; x < W; x += 46) k.fill(Path.rect(x, 0, 2, H), ORANGE, { opacity: 0.08 });
    for (let y = 20; y < H; y += 46) k.fill(Path.rect(380, y, W - 380, 2), ORANGE, { opacity: 0.08 });
    k.stroke(new Path().moveTo(380, 170).cubicTo(470, 130, 520, 190, 702, 90), ORANGE, 10, { opacity: 0.14 });
    copyLines(k, 44, 52, [230, 190, 140], ORANGE);
    k.fill(Path.roundRect(44, 150, 110, 30, 15), ORANGE);
    k.stroke(new Path().moveTo(118, 159).lineTo(126, 165).lineTo(118, 171), '#FFFFFF', 3.5, { join: 'round' });
    k.fill(Path.roundRect(60, 161, 44, 8, 4), '#FFFFFF', { opacity: 0.9 });
    person(k, 470, 96, 74, '#FFC48E');
    person(k, 626, 90, 80, '#FFB06A');
    k.fill(Path.circle(548, 92, 58), '#FFFFFF', { opacity: 0.85 });
    k.stroke(Path.circle(548, 92, 58), ORANGE, 10);
    k.stroke(new Path().moveTo(590, 134).lineTo(622, 166), ORANGE, 16, { cap: 'round' });
    const pin = pinPath(548, 82, 24, 124);
    k.fill(pin, ORANGE);
    k.fill(Path.circle(548, 82, 9), '#FFFFFF');
  });
  return c;
}

/** 132x132 floating assistant button: an orange disc with a chat bubble and a sparkle. */
export function cs() {
  const S = 132;
  const c = new Picture(S, S);
  c.fill(Path.circle(66, 68, 60), '#000000', { opacity: 0.08 });
  c.fill(Path.circle(66, 64, 58), linear(0, 0, S, S, [[0, '#FFA650'], [1, '#FE6A00']]));
  c.stroke(Path.circle(66, 64, 58), '#FFFFFF', 4);
  const bubble = bubblePath(32, 34, 100, 84, 18, { from: 52, tipX: 40, tipY: 98, to: 44 });
  c.fill(bubble, '#FFFFFF');
  for (const x of [50, 66, 82]) c.fill(Path.circle(x, 59, 5.5), ORANGE);
  c.fill(Path.sparkle(100, 32, 13), '#FFFFFF');
  c.fill(Path.sparkle(112, 52, 6), '#FFFFFF', { opacity: 0.8 });
  return c;
}

/** 750x130 closing band: the brand word between two lines, under a small house, with clouds. */
export function homeBottom() {
  const W = 750;
  const H = 130;
  const c = new Picture(W, H);
  c.fill(cloudPath(110, 72, 30), ORANGE, { rule: 'union', opacity: 0.06 });
  c.fill(cloudPath(650, 62, 24), ORANGE, { rule: 'union', opacity: 0.06 });
  c.fill(Path.roundRect(140, 86, 130, 2, 1), GREY, { opacity: 0.4 });
  c.fill(Path.roundRect(480, 86, 130, 2, 1), GREY, { opacity: 0.4 });
  c.fill(Path.circle(284, 87, 3), GREY, { opacity: 0.45 });
  c.fill(Path.circle(466, 87, 3), GREY, { opacity: 0.45 });
  drawWord(c, 'PARVELA', W / 2, 74, 1.9, '#C8C8C8', 4);
  c.fill(housePath(W / 2, 24, 34, 30, { eave: 0.1, roof: 0.45 }), '#D0D0D0');
  c.fill(Path.heart(W / 2, 40, 10), '#FFFFFF');
  return c;
}

/** 72x72 chat button of a service card: an orange outlined bubble with a person inside. */
export function chatPersonal() {
  const c = new Picture(72, 72);
  const bubble = bubblePath(8, 10, 64, 54, 14, { from: 28, tipX: 16, tipY: 66, to: 20 });
  c.fill(bubble, '#FFF3E8');
  c.stroke(bubble, ORANGE, 4.5, { join: 'round' });
  c.fill(Path.circle(36, 25, 7), ORANGE);
  c.fill(new Path().moveTo(23, 46).cubicTo(23, 38, 29, 35, 36, 35).cubicTo(43, 35, 49, 38, 49, 46).close(), ORANGE);
  return c;
}
