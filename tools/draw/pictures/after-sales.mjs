// Pictures of the after-sales screens: complaint status badges, coupon stamps, log step markers and
// the empty states of the handling result and the coupon list.
import { Picture, Path } from '../svg.mjs';
import { GREEN, ORANGE, RED, WHITE, discBadge } from './common.mjs';

const BLUE = '#3C8CFF';

/** 80x80 disc of the status colour with a white sign drawn by `sign`. */
const badge = (colour, sign) => discBadge(80, colour, sign);

/** Waiting for the handling: a clock. */
export const iconComplaintProcess = () =>
  badge(ORANGE, (c) => {
    c.stroke(Path.circle(40, 40, 20), WHITE, 5);
    c.stroke(Path.poly([[40, 28], [40, 41], [49, 47]], false), WHITE, 5, { join: 'round', cap: 'round' });
  });

/** Waiting for the customer: a clipboard with lines. */
export const iconComplaintAudit = () =>
  badge(BLUE, (c) => {
    c.stroke(Path.roundRect(25, 22, 30, 38, 4), WHITE, 5, { join: 'round' });
    for (const y of [35, 45]) c.stroke(Path.poly([[32, y], [48, y]], false), WHITE, 4, { cap: 'round' });
  });

/** Handled: a tick. */
export const iconComplaintPass = () =>
  badge(GREEN, (c) => c.stroke(Path.poly([[24, 41], [35, 52], [56, 29]], false), WHITE, 6, { join: 'round', cap: 'round' }));

/** Rejected: a cross. */
export const iconComplaintReject = () =>
  badge(RED, (c) => {
    c.stroke(Path.poly([[28, 28], [52, 52]], false), WHITE, 6, { cap: 'round' });
    c.stroke(Path.poly([[52, 28], [28, 52]], false), WHITE, 6, { cap: 'round' });
  });

/** 120x120 round stamp: a double ring, tilted, with its word across a band. */
function stamp(colour, word) {
  const c = new Picture(120, 120);
  c.rotate(-0.35, 60, 60, () => {
    c.stroke(Path.circle(60, 60, 54), colour, 5);
    c.stroke(Path.circle(60, 60, 44), colour, 2.5);
    for (const x of [30, 90]) c.fill(Path.star(x, 36, 6, 2.6, 5), colour);
    c.text(word, 60, 70, colour, { size: 25, weight: 700, anchor: 'middle' });
    c.fill(Path.roundRect(30, 80, 60, 3, 1.5), colour);
  });
  return c;
}

/** Used. */
export const iconCouponUsed = () => stamp(RED, '已使用');

/** Expired, in grey. */
export const iconCouponLose = () => stamp('#999999', '已过期');

/** 28x28 log markers: a grey dot, and the last step's orange dot in a pale ring. */
export function iconStepDefault() {
  const c = new Picture(28, 28);
  c.fill(Path.circle(14, 14, 7), '#CCCCCC');
  return c;
}

export function iconStepActive() {
  const c = new Picture(28, 28);
  c.fill(Path.circle(14, 14, 13), '#FFE3CC');
  c.fill(Path.circle(14, 14, 7), ORANGE);
  return c;
}

/** 320x320 handling in progress: a pale disc, a clipboard and an hourglass. */
export function noneSearch2() {
  const c = new Picture(320, 320);
  c.fill(Path.circle(160, 168, 120), '#F5F6F7');
  c.fill(Path.roundRect(100, 82, 110, 150, 12), '#E4E6EA');
  c.stroke(Path.roundRect(100, 82, 110, 150, 12), '#D3D6DB', 6, { join: 'round' });
  for (const y of [124, 152, 180]) c.stroke(Path.poly([[122, y], [188, y]], false), '#FFFFFF', 8, { cap: 'round' });
  c.fill(Path.circle(222, 214, 36), '#FFFFFF');
  c.stroke(Path.poly([[206, 194], [238, 194], [206, 234], [238, 234]]), '#C3C7CE', 7, { join: 'round' });
  c.fill(Path.ellipse(160, 266, 84, 8), '#ECEEF1');
  return c;
}

/** 320x320 no coupons: a pale disc and a grey ticket with its notches. */
export function noneItem() {
  const c = new Picture(320, 320);
  c.fill(Path.circle(160, 168, 120), '#F5F6F7');
  c.fill(Path.roundRect(70, 120, 180, 96, 14), '#E4E6EA');
  c.erase(Path.circle(70, 168, 16));
  c.erase(Path.circle(250, 168, 16));
  c.fill(Path.circle(70, 168, 16), '#F5F6F7');
  c.fill(Path.circle(250, 168, 16), '#F5F6F7');
  for (let y = 132; y < 206; y += 16) c.fill(Path.rect(196, y, 4, 9), '#FFFFFF');
  c.stroke(Path.poly([[104, 156], [170, 156]], false), '#FFFFFF', 9, { cap: 'round' });
  c.stroke(Path.poly([[104, 182], [150, 182]], false), '#FFFFFF', 9, { cap: 'round' });
  c.fill(Path.ellipse(160, 266, 84, 8), '#ECEEF1');
  return c;
}
