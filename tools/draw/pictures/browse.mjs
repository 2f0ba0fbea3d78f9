// Pictures of the shop and staff pages: the reputation mark, header and profile markers, the
// evaluation banner, the shop page's own bottom bar (active and inactive), the chat button of
// the profiles' footer and the staff file button.
import { Picture, Path, linear } from '../svg.mjs';
import { ORANGE, GREY, bubblePath, housePath, pinPath } from './common.mjs';

const ICON = 48;
const LINE = 3.5;
const BAR = 44;

/** 48x48 reputation mark: an orange rosette with a white star. */
export function iconXyf() {
  const c = new Picture(ICON, ICON);
  c.fill(Path.star(24, 24, 22, 17, 12), ORANGE);
  c.fill(Path.star(24, 24, 11, 4.6, 5, -Math.PI / 2), '#FFFFFF');
  return c;
}

/** 24x24 small grey chevron after the shop's name. */
export function iconArrowSmall() {
  const c = new Picture(24, 24);
  c.stroke(Path.poly([[9, 6], [15, 12], [9, 18]], false), GREY, 2.5, { join: 'round', cap: 'round' });
  return c;
}

/** 40x40 service area marker: an orange dashed ring around a dot. */
export function iconArea() {
  const c = new Picture(40, 40);
  for (let i = 0; i < 8; i++) {
    const dash = new Path().arc(20, 20, 15, (i * Math.PI) / 4, (i * Math.PI) / 4 + 0.55);
    c.stroke(dash, ORANGE, 3.5, { cap: 'round' });
  }
  c.fill(Path.circle(20, 20, 5), ORANGE);
  return c;
}

/** 40x40 address marker: an orange map pin. */
export function iconPosition() {
  const c = new Picture(40, 40);
  c.fill(pinPath(20, 16, 12, 37), ORANGE);
  c.fill(Path.circle(20, 16, 4.5), '#FFFFFF');
  return c;
}

/** 690x120 background of the evaluation banner: a warm band with soft quotation marks at its end. */
export function iconEvaluate() {
  const c = new Picture(690, 120);
  c.fill(Path.roundRect(0, 0, 690, 120, 20), linear(0, 0, 690, 0, [[0, '#FFF6EE'], [1, '#FFE6D1']]));
  for (const x of [590, 632]) {
    c.fill(Path.circle(x, 52, 14), ORANGE, { opacity: 0.14 });
    c.fill(new Path().moveTo(x - 12, 56).lineTo(x + 6, 56).lineTo(x - 6, 84).close(), ORANGE, { opacity: 0.14 });
  }
  return c;
}

/** The shop bar's home entry: a house, filled when active. */
function barHome(active) {
  const c = new Picture(BAR, BAR);
  const house = housePath(22, 5, 34, 34);
  if (active) {
    c.fill(house, ORANGE);
    c.fill(Path.roundRect(18, 26, 8, 13, 2), '#FFFFFF');
  } else {
    c.stroke(house, GREY, LINE, { join: 'round' });
  }
  return c;
}

/** The shop bar's services entry: a grid of four tiles, filled when active. */
function barService(active) {
  const c = new Picture(BAR, BAR);
  for (const [x, y] of [[6, 6], [24, 6], [6, 24], [24, 24]]) {
    const tile = Path.roundRect(x, y, 14, 14, 4);
    if (active) c.fill(tile, ORANGE);
    else c.stroke(tile, GREY, 3, { join: 'round' });
  }
  return c;
}

/** The shop bar's staff entry: a person, filled when active. */
function barStaff(active) {
  const c = new Picture(BAR, BAR);
  const head = Path.circle(22, 14, 8);
  const body = new Path().moveTo(7, 39).cubicTo(7, 28, 14, 24, 22, 24).cubicTo(30, 24, 37, 28, 37, 39).close();
  if (active) {
    c.fill(head, ORANGE);
    c.fill(body, ORANGE);
  } else {
    c.stroke(head, GREY, LINE);
    c.stroke(body, GREY, LINE, { join: 'round' });
  }
  return c;
}

export const home01 = () => barHome(true);
export const home02 = () => barHome(false);
export const service02 = () => barService(true);
export const service01 = () => barService(false);
export const staff01 = () => barStaff(true);
export const staff02 = () => barStaff(false);

/** The shop bar's chat entry: a grey speech bubble with three dots. */
export function chat01() {
  const c = new Picture(BAR, BAR);
  c.stroke(bubblePath(5, 7, 39, 33, 8, { from: 18, tipX: 11, tipY: 40, to: 13 }), GREY, LINE, { join: 'round' });
  for (const x of [15, 22, 29]) c.fill(Path.circle(x, 20, 2.4), GREY);
  return c;
}

/** 56x56 chat button of the profiles' footer: a white bubble on an orange disc. */
export function iconBtnChat() {
  const c = new Picture(56, 56);
  c.fill(Path.circle(28, 28, 28), ORANGE, { opacity: 0.12 });
  c.fill(Path.circle(28, 28, 20), ORANGE);
  c.fill(bubblePath(17, 18, 39, 35, 5, { from: 23, tipX: 19, tipY: 41, to: 20 }), '#FFFFFF');
  for (const x of [23, 28, 33]) c.fill(Path.circle(x, 26.5, 1.8), ORANGE);
  return c;
}

/** 40x40 staff file button: an orange document with lines. */
export function iconStaffFile() {
  const c = new Picture(40, 40);
  c.fill(Path.roundRect(7, 4, 26, 32, 4), ORANGE);
  for (const y of [13, 20, 27]) c.stroke(Path.poly([[13, y], [27, y]], false), '#FFFFFF', 2.5, { cap: 'round' });
  return c;
}
