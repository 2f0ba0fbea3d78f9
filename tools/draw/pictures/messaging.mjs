// Pictures of the messaging screens: the message tab's rows and its logged-out picture, the notice
// categories, the chat's bar, bubbles and header, and the assistant's avatar.
import { Picture, Path } from '../svg.mjs';
import { ORANGE, WHITE, bubblePath } from './common.mjs';

const DARK = '#333333';
const GREY = '#666666';
const BLUE = '#3D8BFD';
const SOFT = '#FFF1E6';

const line = (c, points, colour, width) => c.stroke(Path.poly(points, false), colour, width, { join: 'round' });
const dots = (c, xs, y, r, colour) => xs.forEach((x) => c.fill(Path.circle(x, y, r), colour));

/** 320x320: two speech bubbles on a soft disc, for the logged-out message pages. */
export function message() {
  const c = new Picture(320, 320);
  c.fill(Path.circle(160, 168, 128), '#FFF4EA');
  c.fill(bubblePath(58, 86, 208, 190, 26, { from: 126, tipX: 80, tipY: 224, to: 96 }), '#FFB26B');
  dots(c, [100, 133, 166], 138, 10, WHITE);
  c.fill(bubblePath(138, 156, 266, 244, 24, { from: 246, tipX: 246, tipY: 272, to: 206 }), ORANGE);
  c.fill(Path.roundRect(162, 186, 80, 10, 5), WHITE);
  c.fill(Path.roundRect(162, 206, 54, 10, 5), WHITE);
  return c;
}

/** 80x80: a headset on an orange disc, the "私人管家" row. */
export function iconMessageSteward() {
  const c = new Picture(80, 80);
  c.fill(Path.circle(40, 40, 40), ORANGE);
  c.stroke(new Path().moveTo(22, 42).lineTo(22, 38).arc(40, 38, 18, Math.PI, Math.PI * 2).lineTo(58, 42), WHITE, 5);
  c.fill(Path.roundRect(17, 40, 10, 16, 4), WHITE);
  c.fill(Path.roundRect(53, 40, 10, 16, 4), WHITE);
  c.stroke(new Path().moveTo(58, 56).quadTo(58, 64, 46, 64).lineTo(42, 64), WHITE, 4);
  return c;
}

/** 80x80: a bell on a blue disc, the "系统通知" row. */
export function iconMessageNotice() {
  const c = new Picture(80, 80);
  c.fill(Path.circle(40, 40, 40), BLUE);
  c.fill(new Path().moveTo(26, 52).lineTo(54, 52).lineTo(50, 46).lineTo(50, 36).arc(40, 36, 10, 0, -Math.PI).lineTo(30, 46).close(), WHITE);
  c.fill(Path.circle(40, 57, 4), WHITE);
  c.fill(Path.circle(40, 24, 3), WHITE);
  return c;
}

/** 36x36: a small orange bubble, the "咨询聊天" heading. */
export function iconMessageChat() {
  const c = new Picture(36, 36);
  c.fill(bubblePath(3, 5, 33, 26, 7, { from: 17, tipX: 8, tipY: 33, to: 10 }), ORANGE);
  dots(c, [11, 18, 25], 15.5, 2.2, WHITE);
  return c;
}

/** 72x72: a white glyph on a coloured rounded tile, the look of every notice category. */
function categoryTile(colour, draw) {
  const c = new Picture(72, 72);
  c.fill(Path.roundRect(0, 0, 72, 72, 18), colour);
  draw(c, colour);
  return c;
}

/** A sheet with lines: order notices. */
export const iconWorkOrder = () =>
  categoryTile(ORANGE, (c, colour) => {
    c.fill(Path.roundRect(21, 16, 30, 40, 5), WHITE);
    for (const [y, w] of [[26, 18], [34, 18], [42, 11]]) c.fill(Path.roundRect(27, y, w, 4, 2), colour);
  });

/** A wallet: withdrawal notices. */
export const iconWorkWallet = () =>
  categoryTile('#19B37A', (c, colour) => {
    c.fill(Path.poly([[19, 22], [44, 14], [47, 22]]), WHITE);
    c.fill(Path.roundRect(15, 22, 42, 30, 6), WHITE);
    c.fill(Path.roundRect(40, 32, 17, 10, 4), colour);
    c.fill(Path.circle(45, 37, 2.5), WHITE);
  });

/** A shield with an exclamation mark: complaint notices. */
export const iconWorkComplaint = () =>
  categoryTile('#F53F3F', (c, colour) => {
    c.fill(new Path().moveTo(36, 14).lineTo(55, 21).lineTo(55, 35).cubicTo(55, 47, 47, 55, 36, 59).cubicTo(25, 55, 17, 47, 17, 35).lineTo(17, 21).close(), WHITE);
    c.fill(Path.roundRect(33.5, 25, 5, 16, 2.5), colour);
    c.fill(Path.circle(36, 47, 3), colour);
  });

/** A ticket with a yuan sign: coupon notices. */
export const iconWorkCoupon = () =>
  categoryTile('#FF9F1A', (c, colour) => {
    const ticket = new Path().moveTo(14, 24).lineTo(58, 24).lineTo(58, 31).arc(58, 36, 5, -Math.PI / 2, -Math.PI * 1.5).lineTo(58, 48).lineTo(14, 48).lineTo(14, 41).arc(14, 36, 5, Math.PI / 2, -Math.PI / 2).close();
    c.fill(ticket, WHITE);
    line(c, [[30, 31], [36, 36], [42, 31]], colour, 3);
    line(c, [[36, 36], [36, 45]], colour, 3);
    line(c, [[31, 39], [41, 39]], colour, 3);
  });

/** A loudspeaker: announcements. */
export const iconWorkNotice = () =>
  categoryTile(BLUE, (c) => {
    c.fill(Path.poly([[18, 30], [26, 30], [42, 20], [42, 52], [26, 42], [18, 42]]), WHITE);
    c.stroke(new Path().moveTo(48, 28).quadTo(53, 36, 48, 44), WHITE, 4);
  });

/** 32x32: a bin, "清空" of a notice list. */
export function iconClean() {
  const c = new Picture(32, 32);
  c.fill(Path.roundRect(6, 9, 20, 3, 1.5), GREY);
  c.fill(Path.roundRect(12, 5, 8, 4, 1.5), GREY);
  c.fill(Path.poly([[8, 13], [24, 13], [22.5, 29], [9.5, 29]]), GREY);
  c.fill(Path.roundRect(12, 16, 2, 9, 1), WHITE);
  c.fill(Path.roundRect(18, 16, 2, 9, 1), WHITE);
  return c;
}

/** 80x80: a smiling robot, the assistant's avatar. */
export function aiAvatar() {
  const c = new Picture(80, 80);
  c.fill(Path.circle(40, 40, 40), SOFT);
  c.fill(Path.roundRect(38, 12, 4, 10, 2), ORANGE);
  c.fill(Path.circle(40, 12, 4), ORANGE);
  c.fill(Path.roundRect(16, 22, 48, 38, 14), ORANGE);
  dots(c, [30, 50], 40, 5, WHITE);
  c.stroke(new Path().moveTo(32, 51).quadTo(40, 56, 48, 51), WHITE, 3);
  return c;
}

/** 40x40: a shield outline, the chat's complaint control. */
export function iconProtect() {
  const c = new Picture(40, 40);
  c.stroke(new Path().moveTo(20, 3).lineTo(34, 8).lineTo(34, 19).cubicTo(34, 28, 28, 34, 20, 37).cubicTo(12, 34, 6, 28, 6, 19).lineTo(6, 8).close(), DARK, 3, { join: 'round' });
  c.fill(Path.roundRect(18.5, 11, 3, 12, 1.5), DARK);
  c.fill(Path.circle(20, 28, 2), DARK);
  return c;
}

/** 32x32: sound waves, opening to the right, or to the left for the own (orange) bubble. */
function soundWaves(colour, mirrored) {
  const c = new Picture(32, 32);
  const x = (value) => (mirrored ? 32 - value : value);
  c.fill(Path.circle(x(9), 16, 3), colour);
  c.stroke(new Path().moveTo(x(14), 9).quadTo(x(19), 16, x(14), 23), colour, 3);
  c.stroke(new Path().moveTo(x(20), 4).quadTo(x(29), 16, x(20), 28), colour, 3);
  return c;
}

export const iconSound = () => soundWaves(WHITE, true);
export const iconSoundBlack = () => soundWaves(DARK, false);

/** 56x56: a microphone in a ring, switching the chat bar to voice. */
export function iconChatSound() {
  const c = new Picture(56, 56);
  c.stroke(Path.circle(28, 28, 25), DARK, 3);
  c.fill(Path.roundRect(23, 13, 10, 19, 5), DARK);
  c.stroke(new Path().moveTo(17, 27).arc(28, 27, 11, Math.PI, 0), DARK, 3);
  c.fill(Path.roundRect(26.5, 38, 3, 6, 1.5), DARK);
  return c;
}

/** 56x56: a plus in a ring, opening the chat's picture panel. */
export function iconChatMore() {
  const c = new Picture(56, 56);
  c.stroke(Path.circle(28, 28, 25), DARK, 3);
  c.fill(Path.roundRect(26.5, 15, 3, 26, 1.5), DARK);
  c.fill(Path.roundRect(15, 26.5, 26, 3, 1.5), DARK);
  return c;
}

/** 100x100: a picture glyph on a grey tile, "图片" of the chat's panel. */
export function chatPhoto() {
  const c = new Picture(100, 100);
  c.fill(Path.roundRect(0, 0, 100, 100, 20), '#F5F5F5');
  c.stroke(Path.roundRect(24, 28, 52, 44, 6), GREY, 4);
  c.fill(Path.circle(40, 42, 5), GREY);
  c.fill(Path.poly([[28, 68], [44, 52], [54, 61], [62, 54], [72, 64], [72, 68]]), GREY);
  return c;
}

/** 100x100: a camera glyph on a grey tile, "拍摄" of the chat's panel. */
export function chatCamera() {
  const c = new Picture(100, 100);
  c.fill(Path.roundRect(0, 0, 100, 100, 20), '#F5F5F5');
  c.stroke(Path.poly([[24, 34], [38, 34], [43, 26], [57, 26], [62, 34], [76, 34], [76, 70], [24, 70]]), GREY, 4, { join: 'round' });
  c.stroke(Path.circle(50, 51, 10), GREY, 4);
  return c;
}
