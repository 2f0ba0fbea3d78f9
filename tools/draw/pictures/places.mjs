// Pictures of the address screens: list icons, check marks, the moving-address markers and the
// empty-list illustration.
import { Picture, Path } from '../svg.mjs';
import { ORANGE, GREY, GREEN, RED, pinPath, housePath } from './common.mjs';

const ICON = 48;

/** 48x48 pencil over a base line, grey. */
export function iconEdit() {
  const c = new Picture(ICON, ICON);
  const pencil = Path.poly([[30, 8], [40, 18], [19, 39], [8, 40], [9, 29]]);
  c.stroke(pencil, GREY, 3.5, { join: 'round' });
  c.stroke(Path.poly([[26, 12], [36, 22]], false), GREY, 3.5);
  c.stroke(Path.poly([[24, 42], [41, 42]], false), GREY, 3.5);
  return c;
}

/** 48x48 waste bin, grey. */
export function iconDelete() {
  const c = new Picture(ICON, ICON);
  c.stroke(Path.poly([[8, 13], [40, 13]], false), GREY, 3.5);
  c.stroke(Path.poly([[18, 13], [19, 7], [29, 7], [30, 13]], false), GREY, 3.5, { join: 'round' });
  c.stroke(Path.poly([[12, 13], [14, 41], [34, 41], [36, 13]], false), GREY, 3.5, { join: 'round' });
  for (const x of [20, 28]) c.stroke(Path.poly([[x, 20], [x, 34]], false), GREY, 3);
  return c;
}

/** 48x48 check marks of the default address: an empty grey ring, and an orange disc with a tick. */
export function checkboxDefault() {
  const c = new Picture(ICON, ICON);
  c.stroke(Path.circle(24, 24, 20), '#C8C9CC', 3);
  return c;
}

export function checkboxPrimary() {
  const c = new Picture(ICON, ICON);
  c.fill(Path.circle(24, 24, 22), ORANGE);
  c.stroke(Path.poly([[14, 25], [21, 32], [34, 17]], false), '#FFFFFF', 4, { join: 'round' });
  return c;
}

/** 40x40 corner tick of a chosen tile: an orange triangle in the lower right with a white tick. */
export function iconTagSelected() {
  const c = new Picture(40, 40);
  c.fill(Path.poly([[40, 0], [40, 40], [0, 40]]), ORANGE);
  c.stroke(Path.poly([[21, 29], [26, 34], [35, 23]], false), '#FFFFFF', 3.5, { join: 'round' });
  return c;
}

/** 48x48 round marker with a word-less arrow: green for where goods leave, red for where they go. */
function movingMarker(colour, arrowUp) {
  const c = new Picture(ICON, ICON);
  const pin = pinPath(24, 19, 15, 45);
  c.fill(pin, colour);
  c.erase(Path.circle(24, 19, 9));
  const tip = arrowUp ? 14 : 24;
  const base = arrowUp ? 22 : 16;
  c.fill(Path.poly([[19, base], [24, tip], [29, base]]), colour);
  return c;
}

export const iconAddressStart = () => movingMarker(GREEN, true);
export const iconAddressEnd = () => movingMarker(RED, false);

/** 320x320 empty list: a pale disc, a grey house and a magnifier. */
export function noneSearch() {
  const c = new Picture(320, 320);
  c.fill(Path.circle(160, 168, 120), '#F5F6F7');
  const house = housePath(150, 92, 136, 112, { eave: 0.12, roof: 0.42 });
  c.fill(house, '#E4E6EA');
  c.stroke(house, '#D3D6DB', 6, { join: 'round' });
  c.fill(Path.roundRect(134, 160, 32, 44, 6), '#FFFFFF');
  c.stroke(Path.circle(212, 196, 34), '#C3C7CE', 12);
  c.stroke(Path.poly([[236, 220], [262, 246]], false), '#C3C7CE', 14);
  c.fill(Path.ellipse(160, 266, 84, 8), '#ECEEF1');
  return c;
}
