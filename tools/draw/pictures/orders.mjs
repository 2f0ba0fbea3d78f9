// Pictures of the order pages: the status marks of the order detail's title, the acceptance stage
// markers, the refund status marks and the phone icon of the shop cards.
import { Picture, Path } from '../svg.mjs';
import { GREEN, GREY, ORANGE, RED, WHITE, discBadge } from './common.mjs';

const BLUE = '#1989FA';

/** A disc of the colour with a white glyph drawn by `glyph` on a 48x48 canvas. */
const badge = (colour, glyph) => discBadge(48, colour, glyph);

const tick = (c) => c.stroke(Path.poly([[14, 25], [21, 32], [34, 17]], false), WHITE, 4, { join: 'round' });
const cross = (c) => {
  c.stroke(Path.poly([[16, 16], [32, 32]], false), WHITE, 4);
  c.stroke(Path.poly([[32, 16], [16, 32]], false), WHITE, 4);
};
const clock = (c) => {
  c.stroke(Path.circle(24, 24, 12), WHITE, 3);
  c.stroke(Path.poly([[24, 17], [24, 24], [29, 28]], false), WHITE, 3, { join: 'round' });
};
const coin = (c) => {
  c.stroke(Path.circle(24, 24, 12), WHITE, 3);
  c.stroke(Path.poly([[19, 18], [24, 24], [29, 18]], false), WHITE, 2.5, { join: 'round' });
  c.stroke(Path.poly([[18, 26], [30, 26]], false), WHITE, 2.5);
  c.stroke(Path.poly([[24, 24], [24, 32]], false), WHITE, 2.5);
};
const person = (c) => {
  c.fill(Path.circle(24, 18, 6), WHITE);
  c.stroke(Path.poly([[14, 35], [17, 28], [31, 28], [34, 35]], false), WHITE, 3.5, { join: 'round' });
};
const tools = (c) => {
  c.stroke(Path.poly([[15, 33], [29, 19]], false), WHITE, 4);
  c.stroke(Path.circle(31, 17, 5), WHITE, 3);
};
const clipboard = (c) => {
  c.stroke(Path.poly([[16, 14], [32, 14], [32, 36], [16, 36], [16, 14]], false), WHITE, 3, { join: 'round' });
  c.stroke(Path.poly([[20, 24], [23, 28], [29, 21]], false), WHITE, 3, { join: 'round' });
};
const star = (c) => c.fill(Path.poly([[24, 12], [27.5, 20], [36, 20.5], [29.5, 26], [31.5, 34.5], [24, 30], [16.5, 34.5], [18.5, 26], [12, 20.5], [20.5, 20]]), WHITE);
const quote = (c) => {
  for (const y of [18, 24, 30]) c.stroke(Path.poly([[16, y], [32, y]], false), WHITE, 3);
};
const back = (c) => c.stroke(Path.poly([[30, 14], [18, 24], [30, 34]], false), WHITE, 4, { join: 'round' });

/** The order status marks of the order detail's title, one per status key. */
export const orderStatusIcons = {
  pending_quotation: () => badge(ORANGE, quote),
  pending_pay: () => badge(RED, coin),
  pending_distribute: () => badge(BLUE, person),
  pending_service: () => badge(BLUE, clock),
  in_service: () => badge(BLUE, tools),
  pending_accept: () => badge(ORANGE, clipboard),
  accept_reject: () => badge(RED, cross),
  pending_evaluated: () => badge(GREEN, star),
  finished: () => badge(GREEN, tick),
  cancel: () => badge(GREY, cross),
};

/** The refund status marks of the refund detail. */
export const iconRefundAudit = () => badge(ORANGE, clock);
export const iconRefundSuccess = () => badge(GREEN, tick);
export const iconRefundReject = () => badge(RED, cross);
export const iconRefundCancel = () => badge(GREY, back);

/** Acceptance stage markers: passed and rejected. */
export const iconProcessSuccess = () => badge(GREEN, tick);
export const iconProcessError = () => badge(RED, cross);

/** 56x56 handset on an orange ring: the phone icon of the shop cards. */
export function iconPhone() {
  const c = new Picture(56, 56);
  c.stroke(Path.circle(28, 28, 25), ORANGE, 3);
  const handset = Path.poly([[19, 15], [24, 15], [26, 22], [23, 25], [31, 33], [34, 30], [41, 32], [41, 37], [37, 41], [15, 19]]);
  c.fill(handset, ORANGE);
  return c;
}
