// Pictures of the home tab and the service item card: the brand word, the search
// glyph, two promotion banners, the assistant button, the closing band and the
// card's chat button.
import { Picture, Path, linear, radial } from '../svg.mjs';
import { ORANGE, GREY, housePath, pinPath, bubblePath, cloudPath } from './common.mjs';

/** 240x64 brand word "Parvela家政" in orange, shown beside the logo in the home header. */
export function logoDesc() {
  const c = new Picture(240, 64);
  c.text('Parvela家政', 120, 44, ORANGE, { size: 38, weight: 700, anchor: 'middle' });
  c.fill(Path.roundRect(6, 54, 228, 4, 2), ORANGE, { opacity: 0.25 });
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

/** A banner's words at the left: headline and one line below it. */
function copy(c, title, line, { ink, soft }) {
  c.text(title, 44, 78, ink, { size: 40, weight: 700 });
  c.text(line, 44, 118, soft, { size: 22 });
}

/** 702x200 promise banner: the service promise beside a house behind a shield with a tick, on warm orange. */
export function homeTips() {
  const W = 702;
  const H = 200;
  const c = new Picture(W, H);
  c.clip(Path.roundRect(0, 0, W, H, 20), (k) => {
    k.background(linear(0, 0, W, H, [[0, '#FFB057'], [0.6, '#FE8419'], [1, '#FE6A00']]));
    k.fill(Path.circle(600, 40, 150), radial(600, 40, 150, [[0, '#FFFFFF40'], [1, '#FFFFFF00']]));
    k.fill(Path.circle(90, 210, 120), '#FFFFFF', { opacity: 0.08 });
    copy(k, '放心家政 上门无忧', '专业阿姨上门 · 不满意免费返工', { ink: '#FFFFFF', soft: '#FFF3E6' });
    // The promises, each behind a tick (the banner itself leads nowhere, so no button).
    ['实名认证', '持证上岗', '售后无忧'].forEach((promise, i) => {
      const x = 44 + i * 122;
      k.fill(Path.circle(x + 11, 162, 11), '#FFFFFF');
      k.stroke(Path.poly([[x + 5, 162], [x + 9.5, 166.5], [x + 17, 158]], false), ORANGE, 3);
      k.text(promise, x + 28, 170, '#FFFFFF', { size: 21, weight: 500 });
    });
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

/** 702x200 banner of the nearby-staff list: its call to look, a map grid, a pin and staff busts under a magnifier. */
export function homeTipsFind() {
  const W = 702;
  const H = 200;
  const c = new Picture(W, H);
  c.clip(Path.roundRect(0, 0, W, H, 20), (k) => {
    k.background(linear(0, 0, W, 0, [[0, '#FFF4E9'], [1, '#FFE2C4']]));
    for (let x = 380; x < W; x += 46) k.fill(Path.rect(x, 0, 2, H), ORANGE, { opacity: 0.08 });
    for (let y = 20; y < H; y += 46) k.fill(Path.rect(380, y, W - 380, 2), ORANGE, { opacity: 0.08 });
    k.stroke(new Path().moveTo(380, 170).cubicTo(470, 130, 520, 190, 702, 90), ORANGE, 10, { opacity: 0.14 });
    copy(k, '找附近家政师', '看信誉分挑阿姨 · 离得近上门快', { ink: '#4A2A10', soft: '#9A6A44' });
    k.fill(Path.roundRect(44, 142, 140, 40, 20), ORANGE);
    k.text('去看看 ›', 114, 170, '#FFFFFF', { size: 22, weight: 500, anchor: 'middle' });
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

/** 750x130 closing band: the brand and its motto between two lines, under a small house, with clouds. */
export function homeBottom() {
  const W = 750;
  const c = new Picture(W, 130);
  c.fill(cloudPath(96, 72, 30), ORANGE, { rule: 'union', opacity: 0.06 });
  c.fill(cloudPath(664, 62, 24), ORANGE, { rule: 'union', opacity: 0.06 });
  c.fill(Path.roundRect(150, 74, 120, 2, 1), GREY, { opacity: 0.4 });
  c.fill(Path.roundRect(480, 74, 120, 2, 1), GREY, { opacity: 0.4 });
  c.fill(Path.circle(282, 75, 3), GREY, { opacity: 0.45 });
  c.fill(Path.circle(468, 75, 3), GREY, { opacity: 0.45 });
  c.text('Parvela家政', W / 2, 84, '#BBBBBB', { size: 28, weight: 700, anchor: 'middle' });
  c.text('用心照顾每一个家', W / 2, 116, '#C8C8C8', { size: 20, anchor: 'middle', spacing: 4 });
  c.fill(housePath(W / 2, 10, 30, 26, { eave: 0.1, roof: 0.45 }), '#D0D0D0');
  c.fill(Path.heart(W / 2, 24, 9), '#FFFFFF');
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
