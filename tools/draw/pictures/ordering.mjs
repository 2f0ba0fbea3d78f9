// Pictures of ordering: the confirmation banner, the payment type marks, the success badge and the
// shop card's chat and phone buttons.
import { Picture, Path, linear, radial } from '../svg.mjs';
import { ORANGE, bubblePath } from './common.mjs';

const ICON = 48;

/** 750x160 banner over the confirmation: three named steps (book, serve, accept) joined by a dotted road. */
export function orderTips() {
  const W = 750;
  const H = 160;
  const c = new Picture(W, H);
  c.background(linear(0, 0, W, H, [[0, '#FFB057'], [0.55, '#FE8419'], [1, '#FE6A00']]));
  c.fill(Path.circle(680, 10, 140), radial(680, 10, 140, [[0, '#FFFFFF38'], [1, '#FFFFFF00']]));
  c.fill(Path.circle(40, 170, 110), '#FFFFFF', { opacity: 0.08 });
  // The steps are drawn around y = 80 and shrunk towards the middle to leave room for their names.
  c.transform([0.8, 0, 0, 0.8, 75, -2], () => {
    const steps = [150, 375, 600];
    for (let x = steps[0] + 56; x < steps[2] - 50; x += 22) c.fill(Path.circle(x, 80, 4), '#FFFFFF', { opacity: 0.6 });
    for (const x of steps) {
      c.fill(Path.circle(x, 80, 46), '#FFFFFF');
      c.fill(Path.circle(x, 80, 38), '#FFE3C6');
    }
    // Book: a calendar page.
    c.fill(Path.roundRect(126, 60, 48, 44, 7), '#FFFFFF');
    c.stroke(Path.roundRect(126, 60, 48, 44, 7), ORANGE, 4);
    c.fill(Path.rect(126, 60, 48, 11), ORANGE);
    for (const x of [138, 162]) c.stroke(Path.poly([[x, 52], [x, 64]], false), ORANGE, 4, { cap: 'round' });
    c.stroke(Path.poly([[138, 88], [146, 95], [162, 80]], false), ORANGE, 4, { join: 'round', cap: 'round' });
    // Serve: a house.
    const house = new Path().moveTo(349, 82).lineTo(375, 58).lineTo(401, 82).lineTo(401, 104).lineTo(349, 104).close();
    c.fill(house, '#FFFFFF');
    c.stroke(house, ORANGE, 4, { join: 'round' });
    c.fill(Path.roundRect(367, 86, 16, 18, 3), ORANGE);
    // Accept: a shield with a tick.
    const shield = new Path().moveTo(600, 56).lineTo(622, 64).lineTo(622, 80).cubicTo(622, 94, 612, 102, 600, 107).cubicTo(588, 102, 578, 94, 578, 80).lineTo(578, 64).close();
    c.fill(shield, ORANGE);
    c.stroke(Path.poly([[589, 81], [597, 89], [611, 74]], false), '#FFFFFF', 5, { join: 'round', cap: 'round' });
  });
  for (const [x, name] of [[195, '在线预约'], [375, '上门服务'], [555, '满意验收']]) c.text(name, x, 140, '#FFFFFF', { size: 24, weight: 700, anchor: 'middle' });
  for (const [x, y, r] of [[286, 26, 9], [466, 30, 7], [712, 120, 8]]) c.fill(Path.sparkle(x, y, r), '#FFFFFF', { opacity: 0.85 });
  return c;
}

/** 48x48 WeChat Pay mark: a green disc with a white tick. */
export function iconWxpay() {
  const c = new Picture(ICON, ICON);
  c.fill(Path.circle(24, 24, 22), '#09BB07');
  c.stroke(Path.poly([[13, 24], [21, 32], [36, 16]], false), '#FFFFFF', 5, { join: 'round', cap: 'round' });
  return c;
}

/** 48x48 Alipay mark: a blue rounded square with a white stylised 支. */
export function iconAlipay() {
  const c = new Picture(ICON, ICON);
  c.fill(Path.roundRect(3, 3, 42, 42, 10), '#1677FF');
  c.stroke(Path.poly([[13, 16], [35, 16]], false), '#FFFFFF', 4, { cap: 'round' });
  c.stroke(Path.poly([[24, 10], [24, 22]], false), '#FFFFFF', 4, { cap: 'round' });
  c.stroke(Path.poly([[15, 23], [33, 23], [16, 38]], false), '#FFFFFF', 4, { join: 'round', cap: 'round' });
  c.stroke(Path.poly([[21, 30], [36, 38]], false), '#FFFFFF', 4, { cap: 'round' });
  return c;
}

/** 140x140 success badge: an orange disc in a soft halo with a white tick. */
export function iconSuccess() {
  const c = new Picture(140, 140);
  c.fill(Path.circle(70, 70, 70), '#FE7200', { opacity: 0.12 });
  c.fill(Path.circle(70, 70, 54), linear(16, 16, 124, 124, [[0, '#FFA040'], [1, '#FE6A00']]));
  c.stroke(Path.poly([[44, 71], [62, 89], [97, 53]], false), '#FFFFFF', 10, { join: 'round', cap: 'round' });
  return c;
}

/** 56x56 chat button: an orange disc with a white speech bubble. */
export function chat() {
  const c = new Picture(56, 56);
  c.fill(Path.circle(28, 28, 28), ORANGE, { opacity: 0.12 });
  c.fill(bubblePath(14, 16, 42, 37, 7, { from: 22, tipX: 18, tipY: 43, to: 17 }), ORANGE);
  for (const x of [21, 28, 35]) c.fill(Path.circle(x, 26.5, 2.2), '#FFFFFF');
  return c;
}

/** 56x56 phone button: an orange disc with a white handset. */
export function iconBtnPhone() {
  const c = new Picture(56, 56);
  c.fill(Path.circle(28, 28, 28), ORANGE, { opacity: 0.12 });
  c.fill(Path.circle(28, 28, 20), ORANGE);
  const handset = new Path()
    .moveTo(20, 17)
    .cubicTo(22, 15, 25, 16, 26, 18)
    .lineTo(27, 22)
    .cubicTo(27.5, 24, 26, 25, 25, 26)
    .cubicTo(26.5, 29, 28.5, 31, 31, 32.5)
    .cubicTo(32, 31.5, 33, 30, 35, 30.5)
    .lineTo(38.5, 31.5)
    .cubicTo(40.5, 32.5, 41, 35, 39.5, 37)
    .cubicTo(37, 40, 33, 40.5, 29, 38)
    .cubicTo(24, 35, 20.5, 31, 18, 26)
    .cubicTo(16, 22, 17, 19, 20, 17)
    .close();
  c.fill(handset, '#FFFFFF');
  return c;
}
