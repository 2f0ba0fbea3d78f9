// Pictures of the service item page: the back control over the carousel, the moving-time marker,
// the deposit badge, the bottom bar's three actions and the timeline share target.
import { Picture, Path } from '../svg.mjs';
import { ORANGE, GREY, bubblePath } from './common.mjs';

const ICON = 48;
const LINE = 3.5;

/** 64x64 back control that reads over any picture: a dark translucent disc with a white chevron. */
export function iconArrowLeft() {
  const c = new Picture(64, 64);
  c.fill(Path.circle(32, 32, 30), '#000000', { opacity: 0.35 });
  c.stroke(Path.poly([[37, 18], [23, 32], [37, 46]], false), '#FFFFFF', 5, { join: 'round', cap: 'round' });
  return c;
}

/** 48x48 orange clock for the moving-time row. */
export function iconAddressTime() {
  const c = new Picture(ICON, ICON);
  c.fill(Path.circle(24, 24, 20), ORANGE);
  c.stroke(Path.poly([[24, 12], [24, 25], [33, 30]], false), '#FFFFFF', 4, { join: 'round', cap: 'round' });
  return c;
}

/** 48x48 deposit badge: an orange shield with a white tick. */
export function iconBail() {
  const c = new Picture(ICON, ICON);
  const shield = new Path()
    .moveTo(24, 4)
    .lineTo(41, 10)
    .lineTo(41, 22)
    .cubicTo(41, 33, 33, 40, 24, 44)
    .cubicTo(15, 40, 7, 33, 7, 22)
    .lineTo(7, 10)
    .close();
  c.fill(shield, ORANGE);
  c.stroke(Path.poly([[16, 24], [22, 30], [33, 18]], false), '#FFFFFF', 4, { join: 'round', cap: 'round' });
  return c;
}

/** 48x48 grey speech bubble with three dots: consult the shop. */
export function iconChat() {
  const c = new Picture(ICON, ICON);
  c.stroke(bubblePath(6, 8, 42, 36, 9, { from: 20, tipX: 12, tipY: 43, to: 14 }), GREY, LINE, { join: 'round' });
  for (const x of [16, 24, 32]) c.fill(Path.circle(x, 22, 2.5), GREY);
  return c;
}

/** 48x48 grey shop front: a scalloped awning over a wall with a door. */
export function iconShop() {
  const c = new Picture(ICON, ICON);
  c.stroke(Path.poly([[9, 8], [39, 8], [43, 18], [5, 18]]), GREY, LINE, { join: 'round' });
  c.stroke(Path.poly([[9, 22], [9, 41], [39, 41], [39, 22]], false), GREY, LINE, { join: 'round' });
  c.stroke(Path.poly([[19, 41], [19, 30], [29, 30], [29, 41]], false), GREY, LINE, { join: 'round' });
  return c;
}

/** 48x48 grey share mark: three linked nodes. */
export function iconShare() {
  const c = new Picture(ICON, ICON);
  c.stroke(Path.poly([[35, 12], [13, 24], [35, 36]], false), GREY, LINE, { join: 'round' });
  for (const [x, y] of [[35, 12], [13, 24], [35, 36]]) {
    c.fill(Path.circle(x, y, 6.5), '#FFFFFF');
    c.stroke(Path.circle(x, y, 6.5), GREY, LINE);
  }
  return c;
}

/** 96x96 timeline target: a green disc with a white six-bladed aperture. */
export function friend() {
  const c = new Picture(96, 96);
  c.fill(Path.circle(48, 48, 48), '#07C160');
  c.stroke(Path.circle(48, 48, 26), '#FFFFFF', 5);
  for (let i = 0; i < 6; i++) {
    const blade = Path.poly([[48, 48], [48, 22]], false).rotate((i * Math.PI) / 3 + 0.45, 48, 48);
    c.stroke(blade, '#FFFFFF', 5, { cap: 'round' });
  }
  c.fill(Path.circle(48, 48, 8), '#07C160');
  return c;
}
