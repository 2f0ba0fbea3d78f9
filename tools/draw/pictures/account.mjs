// Pictures of the "我的" tab: gender marks, the edit control, the order shortcuts, the entry
// icons and the default avatar.
import { Picture, Path } from '../svg.mjs';
import { ORANGE, WHITE, pinPath, bubblePath } from './common.mjs';

const ICON = 64;
const PINK = '#FF6B9A';
const BLUE = '#3D8BFF';

/** 32x32 gender mark: a ring with a cross below (female) or an arrow to the upper right (male). */
function genderMark(colour, female) {
  const c = new Picture(32, 32);
  c.fill(Path.circle(16, 16, 16), colour);
  if (female) {
    c.stroke(Path.circle(16, 12, 6), WHITE, 2.6);
    c.stroke(Path.poly([[16, 18], [16, 27]], false), WHITE, 2.6);
    c.stroke(Path.poly([[12, 23], [20, 23]], false), WHITE, 2.6);
  } else {
    c.stroke(Path.circle(13, 19, 6), WHITE, 2.6);
    c.stroke(Path.poly([[17.5, 14.5], [24, 8]], false), WHITE, 2.6);
    c.stroke(Path.poly([[18, 8], [24, 8], [24, 14]], false), WHITE, 2.6, { join: 'round' });
  }
  return c;
}

export const iconFemale = () => genderMark(PINK, true);
export const iconMale = () => genderMark(BLUE, false);

/** 44x44 pencil in a white ring, drawn for the orange banner. */
export function iconMyEdit() {
  const c = new Picture(44, 44);
  c.fill(Path.circle(22, 22, 22), WHITE, { opacity: 0.9 });
  c.stroke(Path.poly([[27, 11], [33, 17], [19, 31], [12, 32], [13, 25]]), ORANGE, 2.8, { join: 'round' });
  c.stroke(Path.poly([[24, 14], [30, 20]], false), ORANGE, 2.8);
  return c;
}

/** An orange outline glyph on a soft orange disc, the look of every shortcut and entry. */
function tile(draw) {
  const c = new Picture(ICON, ICON);
  c.fill(Path.circle(32, 32, 32), '#FFF1E6');
  draw(c);
  return c;
}

const line = (c, points, width = 3.5) => c.stroke(Path.poly(points, false), ORANGE, width, { join: 'round' });
const ring = (c, path, width = 3.5) => c.stroke(path, ORANGE, width, { join: 'round' });

/** A price tag with a yuan sign: waiting for the quote. */
export const iconOrderQuote = () => tile((c) => {
  ring(c, Path.poly([[18, 20], [34, 20], [46, 32], [34, 44], [18, 44]]));
  line(c, [[24, 27], [28, 32], [32, 27]], 2.8);
  line(c, [[28, 32], [28, 39]], 2.8);
  line(c, [[24, 34], [32, 34]], 2.8);
});

/** A bank card: waiting for the payment. */
export const iconOrderPay = () => tile((c) => {
  ring(c, Path.roundRect(15, 20, 34, 24, 4));
  line(c, [[15, 28], [49, 28]]);
  line(c, [[21, 37], [29, 37]], 3);
});

/** A clock: in service. */
export const iconOrderProcess = () => tile((c) => {
  ring(c, Path.circle(32, 32, 15));
  line(c, [[32, 24], [32, 32], [38, 36]]);
});

/** A star: waiting for the evaluation. */
export const iconOrderEvaluate = () => tile((c) => {
  ring(c, Path.star(32, 33, 15, 6.5, 5));
});

/** A turning-back arrow: refunds and after-sales. */
export const iconOrderRefund = () => tile((c) => {
  const arc = new Path().arc(32, 33, 13, -Math.PI * 0.9, Math.PI * 0.7);
  c.stroke(arc, ORANGE, 3.5);
  line(c, [[15, 21], [19, 29], [27, 26]]);
});

/** A wallet with its clasp. */
export const iconMyWallet = () => tile((c) => {
  ring(c, Path.roundRect(15, 20, 34, 26, 5));
  ring(c, Path.roundRect(36, 28, 13, 10, 3), 3);
  line(c, [[19, 20], [38, 14], [41, 20]], 3);
});

/** A place marker. */
export const iconMyAddress = () => tile((c) => {
  ring(c, pinPath(32, 28, 12, 48));
  ring(c, Path.circle(32, 28, 4.5), 3);
});

/** A speech bubble with a small star inside. */
export const iconMyEvaluate = () => tile((c) => {
  ring(c, bubblePath(15, 17, 49, 41, 6, { from: 32, tipX: 20, tipY: 49, to: 24 }));
  c.fill(Path.star(32, 29, 7, 3, 5), ORANGE);
});

/** A headset. */
export const iconMyCs = () => tile((c) => {
  c.stroke(new Path().arc(32, 33, 13, Math.PI, Math.PI * 2), ORANGE, 3.5);
  c.fill(Path.roundRect(16, 32, 7, 12, 3), ORANGE);
  c.fill(Path.roundRect(41, 32, 7, 12, 3), ORANGE);
  line(c, [[44, 44], [40, 49], [33, 49]], 3);
});

/** A cog wheel. */
export const iconMySetting = () => tile((c) => {
  ring(c, Path.star(32, 32, 16, 12, 8, Math.PI / 8));
  ring(c, Path.circle(32, 32, 5), 3);
});

/** 128x128 default avatar: a grey figure on a light disc. */
export function avatarDefault() {
  const c = new Picture(128, 128);
  c.fill(Path.circle(64, 64, 64), '#EDEDED');
  c.fill(Path.circle(64, 50, 22), '#C3C3C3');
  c.clip(Path.circle(64, 64, 64), () => c.fill(Path.ellipse(64, 118, 44, 36), '#C3C3C3'));
  return c;
}
