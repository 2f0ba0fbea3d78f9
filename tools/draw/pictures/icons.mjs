// Tab bar icons, 81x81, transparent. Outline style in grey; filled style in orange.
import { Picture, Path } from '../svg.mjs';
import { ORANGE, GREY, pinPath, bubblePath } from './common.mjs';

const SIZE = 81;
const LINE = 5;
const C = SIZE / 2;

function icon(fn) {
  const c = new Picture(SIZE, SIZE);
  fn(c);
  return c;
}

// "Nearby": a location pin with a round hole.
export const home = () => icon((c) => {
  c.stroke(pinPath(C, 33, 22, 71), GREY, LINE, { join: 'round' });
  c.stroke(Path.circle(C, 33, 8), GREY, LINE);
});

export const homeSelected = () => icon((c) => {
  const pin = pinPath(C, 33, 22, 71);
  c.fill(pin, ORANGE);
  c.stroke(pin, ORANGE, LINE, { join: 'round' }); // rounds the tip like the outline one
  c.erase(Path.circle(C, 33, 9.5));
});

// "Services": three rounded squares and a circle.
const TILE = 25;
const GAP = 9;
const T0 = (SIZE - TILE * 2 - GAP) / 2;
const T1 = T0 + TILE + GAP;

function tiles() {
  return [
    Path.roundRect(T0, T0, TILE, TILE, 7),
    Path.circle(T1 + TILE / 2, T0 + TILE / 2, TILE / 2 + 0.5),
    Path.roundRect(T0, T1, TILE, TILE, 7),
    Path.roundRect(T1, T1, TILE, TILE, 7),
  ];
}

export const service = () => icon((c) => {
  for (const t of tiles()) c.stroke(t, GREY, LINE);
});

export const serviceSelected = () => icon((c) => {
  for (const t of tiles()) {
    c.fill(t, ORANGE);
    c.stroke(t, ORANGE, LINE);
  }
});

// "Messages": a speech bubble with three dots.
function bubble() {
  return bubblePath(10, 13, 71, 59, 15, { from: 38, tipX: 22, tipY: 71, to: 26 });
}

function dots() {
  return [27, C, 54].map((x) => Path.circle(x, 36, 4));
}

export const message = () => icon((c) => {
  c.stroke(bubble(), GREY, LINE, { join: 'round' });
  for (const d of dots()) c.fill(d, GREY);
});

export const messageSelected = () => icon((c) => {
  const b = bubble();
  c.fill(b, ORANGE);
  c.stroke(b, ORANGE, LINE, { join: 'round' });
  for (const d of dots()) c.erase(d);
});

// "Me": a person bust.
function head() {
  return Path.circle(C, 25, 13);
}

function body() {
  return new Path()
    .moveTo(14, 70)
    .lineTo(14, 66)
    .cubicTo(14, 54, 26, 46, C, 46)
    .cubicTo(55, 46, 67, 54, 67, 66)
    .lineTo(67, 70)
    .close();
}

export const my = () => icon((c) => {
  c.stroke(head(), GREY, LINE);
  c.stroke(body(), GREY, LINE, { join: 'round' });
});

export const mySelected = () => icon((c) => {
  for (const p of [head(), body()]) {
    c.fill(p, ORANGE);
    c.stroke(p, ORANGE, LINE, { join: 'round' });
  }
});

// Agreement check boxes of the one-tap login screen, 48x48: an empty grey ring, and a filled orange disc with a tick.
const BOX = 48;

export const checkboxDefault = () => {
  const c = new Picture(BOX, BOX);
  c.stroke(Path.circle(BOX / 2, BOX / 2, 20), GREY, 3);
  return c;
};

export const checkboxChecked = () => {
  const c = new Picture(BOX, BOX);
  c.fill(Path.circle(BOX / 2, BOX / 2, 22), ORANGE);
  c.stroke(new Path().moveTo(14, 25).lineTo(21, 32).lineTo(34, 17), '#FFFFFF', 4, { join: 'round' });
  return c;
};
