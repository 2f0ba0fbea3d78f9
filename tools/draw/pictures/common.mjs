// Shared helpers for the picture definitions.
import { Picture, Path } from '../svg.mjs';

export const ORANGE = '#FE7200';
export const GREY = '#999999';
export const GREEN = '#19BE6B';
export const RED = '#F5483B';
export const WHITE = '#FFFFFF';

/** A square picture of `size` holding a disc of `colour`, with a sign drawn over it by `sign`. */
export function discBadge(size, colour, sign) {
  const c = new Picture(size, size);
  c.fill(Path.circle(size / 2, size / 2, size / 2 - 2), colour);
  sign(c);
  return c;
}

/** Small deterministic PRNG (mulberry32). */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Location-pin outline: circle of radius r at (cx, cy) narrowing to a tip at (cx, tipY). */
export function pinPath(cx, cy, r, tipY) {
  const d = tipY - cy;
  const phi = Math.acos(r / d);
  const a0 = Math.PI / 2 - phi;
  const p = new Path().moveTo(cx, tipY);
  p.arc(cx, cy, r, a0, Math.PI / 2 + phi - Math.PI * 2);
  return p.close();
}

/** Speech bubble: rounded rectangle with a tail under its lower-left part. */
export function bubblePath(x0, y0, x1, y1, r, tail) {
  const { from, tipX, tipY, to } = tail; // x positions on the bottom edge + tip point
  const p = new Path().moveTo(x0 + r, y0);
  p.lineTo(x1 - r, y0);
  p.arc(x1 - r, y0 + r, r, -Math.PI / 2, 0);
  p.lineTo(x1, y1 - r);
  p.arc(x1 - r, y1 - r, r, 0, Math.PI / 2);
  p.lineTo(from, y1);
  p.lineTo(tipX, tipY);
  p.lineTo(to, y1);
  p.lineTo(x0 + r, y1);
  p.arc(x0 + r, y1 - r, r, Math.PI / 2, Math.PI);
  p.lineTo(x0, y0 + r);
  p.arc(x0 + r, y0 + r, r, Math.PI, Math.PI * 1.5);
  return p.close();
}

/** House outline (roof with eaves, walls) with the floor at `bottom`. */
export function housePath(cx, top, w, h, { eave = 0.14, roof = 0.45 } = {}) {
  const half = w / 2;
  const wall = half * (1 - eave * 2);
  const roofY = top + h * roof;
  return Path.poly([
    [cx, top],
    [cx + half, roofY],
    [cx + wall, roofY],
    [cx + wall, top + h],
    [cx - wall, top + h],
    [cx - wall, roofY],
    [cx - half, roofY],
  ]);
}

/** Leaf (lens) shape from (x0, y0) to (x1, y1) with the given width ratio. */
export function leafPath(x0, y0, x1, y1, k = 0.35) {
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const nx = -(y1 - y0) * k;
  const ny = (x1 - x0) * k;
  return new Path().moveTo(x0, y0).quadTo(mx + nx, my + ny, x1, y1).quadTo(mx - nx, my - ny, x0, y0).close();
}

/** Soft cloud made of overlapping circles (one path; fill with rule 'union'). */
export function cloudPath(cx, cy, s) {
  return new Path().add(
    Path.circle(cx - s * 0.9, cy + s * 0.15, s * 0.55),
    Path.circle(cx - s * 0.2, cy - s * 0.25, s * 0.8),
    Path.circle(cx + s * 0.65, cy, s * 0.62),
    Path.roundRect(cx - s * 1.45, cy + s * 0.05, s * 2.7, s * 0.65, s * 0.32),
  );
}

/** Water-drop shape with its round bottom centred at (cx, cy) and tip at tipY. */
export function dropPath(cx, cy, r, tipY) {
  const p = new Path().moveTo(cx, tipY);
  p.cubicTo(cx + r * 0.3, cy - r * 1.1, cx + r, cy - r * 0.6, cx + r, cy);
  p.arc(cx, cy, r, 0, Math.PI);
  p.cubicTo(cx - r, cy - r * 0.6, cx - r * 0.3, cy - r * 1.1, cx, tipY);
  return p.close();
}

/**
 * Colour matrix (for `Picture.colourMatrix`) that turns a drawing into a dull, dusty
 * version of itself: partly desaturated, dimmer, with a yellow-brown tint.
 */
export function dullMatrix(amount = 0.6) {
  const k = amount;
  const grey = [0.3 * k, 0.59 * k, 0.11 * k];
  const row = (channel, dim, tint) => [...grey.map((g, i) => (g + (i === channel ? 1 - k : 0)) * dim), tint, 0];
  return [...row(0, 0.86, 0.05), ...row(1, 0.83, 0.035), ...row(2, 0.76, 0), 0, 0, 0, 1, 0];
}
