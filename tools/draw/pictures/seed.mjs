// Seed pictures for the sandbox: service illustrations, shop logos, staff avatars and
// before/after case pictures. Scenes are drawn on a 750x560 stage.
import { Picture, Path, linear, radial, mix } from '../svg.mjs';
import { ORANGE, WHITE, rng, housePath, leafPath, cloudPath, dropPath, dullMatrix } from './common.mjs';

const W = 750;
const H = 560;

function stage(height = H) {
  return new Picture(W, height);
}

function sparkles(c, list, paint = WHITE, opacity = 1) {
  for (const [x, y, r] of list) c.fill(Path.sparkle(x, y, r), paint, { opacity });
}

function bubbles(c, list, opacity = 1) {
  for (const [x, y, r] of list) {
    c.fill(Path.circle(x, y, r), WHITE, { opacity: 0.3 * opacity });
    c.stroke(Path.circle(x, y, r), WHITE, Math.max(2, r * 0.14), { opacity: 0.9 * opacity });
    c.fill(Path.ellipse(x - r * 0.38, y - r * 0.38, r * 0.22, r * 0.14, -0.7), WHITE, { opacity: 0.9 * opacity });
  }
}

function shadow(c, cx, cy, rx, ry, opacity = 0.1) {
  c.fill(Path.ellipse(cx, cy, rx, ry), '#000000', { opacity });
}

// ---------------------------------------------------------------- scenes

/** Bucket of suds, sponge and spray bottle (teal). */
function sceneBucket(c) {
  c.background(linear(0, 0, 0, H, [[0, '#E8F8F6'], [1, '#CBEDE8']]));
  c.fill(Path.circle(120, 110, 70), WHITE, { opacity: 0.5 });
  c.fill(Path.rect(0, 445, W, H - 445), '#B2E1DA');
  c.fill(Path.rect(0, 445, W, 6), '#9FD6CE');
  shadow(c, 372, 470, 170, 18);
  shadow(c, 596, 470, 60, 10);
  shadow(c, 170, 470, 80, 10);
  // handle
  c.stroke(new Path().ellipseArc(360, 262, 120, 132, Math.PI, Math.PI * 2), '#51616B', 9, { cap: 'round' });
  // body
  const body = Path.poly([[234, 262], [486, 262], [460, 470], [260, 470]]);
  c.fill(body, linear(234, 0, 486, 0, [[0, '#23A394'], [0.45, '#38C5B4'], [1, '#1C8C80']]));
  c.clip(body, (k) => {
    k.fill(Path.rect(0, 338, W, 24), WHITE, { opacity: 0.22 });
    k.fill(Path.rect(0, 372, W, 8), WHITE, { opacity: 0.15 });
  });
  // foam
  const foam = new Path().add(
    Path.circle(276, 244, 26),
    Path.circle(314, 224, 33),
    Path.circle(358, 212, 38),
    Path.circle(404, 222, 32),
    Path.circle(446, 240, 26),
    Path.rect(252, 240, 218, 24),
  );
  c.fill(foam, WHITE, { rule: 'union' });
  c.fill(Path.circle(340, 200, 10), '#D8F3EF');
  c.fill(Path.circle(420, 226, 7), '#D8F3EF');
  c.fill(Path.roundRect(218, 252, 284, 28, 14), '#17796F');
  c.fill(Path.circle(236, 266, 8), '#51616B');
  c.fill(Path.circle(484, 266, 8), '#51616B');
  // sponge
  c.fill(Path.roundRect(100, 414, 140, 52, 14), '#FFD04F');
  c.fill(Path.roundRect(100, 400, 140, 24, [12, 12, 4, 4]), '#5DBB63');
  for (const [x, y, r] of [[128, 444, 6], [160, 452, 4], [190, 440, 7], [218, 452, 4]]) c.fill(Path.circle(x, y, r), '#F2B630');
  // spray bottle
  c.fill(Path.roundRect(552, 300, 90, 170, 22), '#FF8A65');
  c.fill(Path.roundRect(566, 352, 62, 64, 10), WHITE, { opacity: 0.85 });
  c.fill(Path.circle(597, 384, 14), '#FF8A65', { opacity: 0.6 });
  c.fill(Path.roundRect(576, 268, 42, 40, 6), '#E8613C');
  c.fill(Path.poly([[566, 232], [650, 232], [660, 250], [650, 268], [566, 268]]), '#3E4A59');
  c.stroke(Path.poly([[640, 268], [650, 300], [640, 310]], false), '#3E4A59', 8, { join: 'round' });
  c.fill(Path.roundRect(648, 238, 26, 16, 4), '#3E4A59');
  // mist from the nozzle
  for (const [x, y, r] of [[690, 236, 5], [706, 226, 4], [704, 250, 4], [720, 240, 3]]) c.fill(Path.circle(x, y, r), '#5FC7BA', { opacity: 0.7 });
  bubbles(c, [[180, 190, 24], [140, 300, 15], [520, 150, 20], [610, 190, 11], [470, 90, 13], [250, 120, 10], [660, 110, 16]]);
  sparkles(c, [[560, 80, 16], [90, 250, 10], [690, 330, 9]]);
}

/** A gleaming window (sky blue on warm wall). */
function sceneWindow(c) {
  c.background(linear(0, 0, 0, H, [[0, '#FDF6EC'], [1, '#F3E6D3']]));
  c.fill(Path.roundRect(173, 58, 420, 420, 20), '#000000', { opacity: 0.06 });
  c.fill(Path.roundRect(165, 50, 420, 420, 20), WHITE);
  const glass = Path.roundRect(190, 75, 370, 370, 8);
  c.fill(glass, linear(0, 75, 0, 445, [[0, '#6EC1FF'], [1, '#D4EFFF']]));
  c.clip(glass, (k) => {
    k.fill(cloudPath(290, 180, 42), WHITE, { rule: 'union', opacity: 0.95 });
    k.fill(cloudPath(470, 330, 30), WHITE, { rule: 'union', opacity: 0.9 });
    k.fill(Path.circle(480, 140, 34), '#FFE9A8');
    for (const [x, w] of [[200, 60], [290, 26], [420, 46]]) {
      k.fill(Path.poly([[x, 445], [x + w, 445], [x + w + 260, 75], [x + 260, 75]]), WHITE, { opacity: 0.28 });
    }
    // mullions
    k.fill(Path.rect(368, 75, 14, 370), WHITE);
    k.fill(Path.rect(190, 253, 370, 14), WHITE);
  });
  c.fill(Path.roundRect(140, 462, 470, 30, 10), '#E2CFB6');
  c.fill(Path.rect(150, 492, 450, 8), '#000000', { opacity: 0.05 });
  // squeegee
  c.rotate(-0.55, 600, 250, (k) => {
    k.fill(Path.roundRect(530, 236, 140, 18, 7), '#3D5A80');
    k.fill(Path.roundRect(530, 250, 140, 6, 3), '#1F2D40');
    k.fill(Path.roundRect(590, 150, 20, 92, 10), '#EE6C4D');
  });
  sparkles(c, [[250, 120, 30], [525, 300, 22], [455, 110, 14], [300, 400, 12]]);
  sparkles(c, [[110, 150, 20], [650, 420, 16], [90, 330, 10], [680, 110, 12]], '#FFC34D');
}

/** A sofa with cushions and a floor lamp (teal and mustard). */
function sceneSofa(c) {
  c.background(linear(0, 0, 0, H, [[0, '#FAEBDC'], [1, '#F3DDC6']]));
  c.fill(Path.rect(0, 430, W, H - 430), '#E0C19F');
  c.fill(Path.rect(0, 424, W, 10), '#F1DCC3');
  c.fill(Path.ellipse(375, 490, 300, 40), '#C88E69', { opacity: 0.45 });
  // wall picture
  c.fill(Path.roundRect(300, 70, 150, 110, 8), '#C49A6C');
  const art = Path.rect(310, 80, 130, 90);
  c.fill(art, '#FFF6E9');
  c.clip(art, (k) => {
    k.fill(Path.circle(408, 104, 12), '#F4B860');
    k.fill(Path.poly([[300, 172], [350, 112], [386, 150], [404, 134], [450, 172]]), '#8CC7A1');
  });
  // lamp
  c.fill(Path.circle(680, 200, 120), radial(680, 200, 120, [[0, '#FFE6A699'], [1, '#FFE6A600']]));
  c.fill(Path.ellipse(680, 442, 34, 9), '#5B4636');
  c.stroke(new Path().moveTo(680, 440).lineTo(680, 196), '#5B4636', 6);
  c.fill(Path.poly([[646, 140], [714, 140], [738, 204], [622, 204]]), '#FFCF70');
  c.fill(Path.poly([[646, 140], [660, 140], [640, 204], [622, 204]]), WHITE, { opacity: 0.3 });
  // side plant
  c.fill(Path.poly([[40, 380], [100, 380], [92, 440], [48, 440]]), '#E07A5F');
  for (const [x1, y1, col] of [[30, 300, '#5E9E6E'], [70, 270, '#4A8A5C'], [110, 310, '#6FB07F'], [52, 330, '#4A8A5C']]) {
    c.fill(leafPath(70, 382, x1, y1, 0.3), col);
  }
  // sofa
  shadow(c, 375, 452, 280, 16, 0.12);
  c.fill(Path.rect(172, 428, 14, 28), '#6B4F3A');
  c.fill(Path.rect(564, 428, 14, 28), '#6B4F3A');
  c.fill(Path.roundRect(150, 215, 450, 160, 38), '#2E8B80');
  c.fill(Path.roundRect(170, 340, 410, 94, 22), '#3FAA9D');
  c.stroke(new Path().moveTo(375, 350).lineTo(375, 426), '#2E8B80', 4);
  c.fill(Path.roundRect(112, 285, 84, 160, 34), '#38A194');
  c.fill(Path.roundRect(554, 285, 84, 160, 34), '#38A194');
  c.fill(Path.roundRect(124, 292, 60, 24, 12), WHITE, { opacity: 0.15 });
  c.fill(Path.roundRect(566, 292, 60, 24, 12), WHITE, { opacity: 0.15 });
  c.rotate(-0.09, 280, 305, (k) => {
    k.fill(Path.roundRect(205, 248, 150, 116, 28), '#F4C152');
    k.fill(Path.circle(280, 306, 6), '#D9A22F');
  });
  c.rotate(0.09, 470, 305, (k) => {
    k.fill(Path.roundRect(395, 248, 150, 116, 28), '#EE8959');
    k.fill(Path.circle(470, 306, 6), '#CF6B3D');
  });
}

/** Range hood above a stove with a steaming pot (steel grey and tomato). */
function sceneKitchen(c) {
  c.background('#E9EEF3');
  for (let x = 0; x <= W; x += 62) c.fill(Path.rect(x - 1, 0, 2, 410), '#D9E0E8');
  for (let y = 40; y < 410; y += 62) c.fill(Path.rect(0, y - 1, W, 2), '#D9E0E8');
  // hood
  c.fill(Path.rect(325, 0, 100, 84), linear(325, 0, 425, 0, [[0, '#C9D1DA'], [1, '#A9B4C0']]));
  c.fill(Path.poly([[232, 82], [518, 82], [600, 172], [150, 172]]), linear(0, 82, 0, 172, [[0, '#DDE3E9'], [1, '#B3BEC9']]));
  c.fill(Path.poly([[232, 82], [270, 82], [200, 172], [150, 172]]), WHITE, { opacity: 0.25 });
  c.fill(Path.roundRect(140, 168, 470, 26, 8), '#8A97A5');
  c.fill(Path.roundRect(250, 194, 70, 6, 3), '#FFE8A3');
  c.fill(Path.roundRect(430, 194, 70, 6, 3), '#FFE8A3');
  c.fill(Path.poly([[250, 200], [320, 200], [350, 300], [220, 300]]), '#FFF3C4', { opacity: 0.25 });
  c.fill(Path.poly([[430, 200], [500, 200], [530, 300], [400, 300]]), '#FFF3C4', { opacity: 0.25 });
  // counter and cabinets
  c.fill(Path.rect(0, 410, W, 28), '#5D4B3E');
  c.fill(Path.rect(0, 438, W, H - 438), '#8C6E58');
  for (const x of [0, 188, 376, 564]) {
    c.fill(Path.roundRect(x + 10, 450, 168, 120, 8), '#9B7C64');
    c.fill(Path.roundRect(x + 74, 462, 40, 8, 4), '#E7D3C1');
  }
  c.fill(Path.roundRect(215, 398, 320, 16, 4), '#2E3440');
  // pot
  c.fill(Path.roundRect(250, 336, 32, 12, 6), '#B64A35');
  c.fill(Path.roundRect(468, 336, 32, 12, 6), '#B64A35');
  c.fill(Path.roundRect(280, 318, 190, 82, [8, 8, 26, 26]), '#E76F51');
  c.fill(Path.roundRect(292, 332, 30, 54, 15), WHITE, { opacity: 0.2 });
  c.fill(Path.ellipse(375, 318, 104, 14), '#D2593D');
  c.fill(Path.roundRect(358, 292, 34, 18, 9), '#B64A35');
  // steam
  for (const [x, h] of [[330, 92], [375, 104], [420, 88]]) {
    const s = new Path().moveTo(x, 286).cubicTo(x - 22, 286 - h * 0.3, x + 22, 286 - h * 0.6, x, 286 - h);
    c.stroke(s, WHITE, 10, { cap: 'round', opacity: 0.95 });
  }
  sparkles(c, [[560, 110, 16], [200, 120, 11], [470, 60, 9]], WHITE);
  sparkles(c, [[640, 250, 12], [110, 260, 10]], '#7FC8F8');
  // jar on the counter
  c.fill(Path.roundRect(600, 338, 70, 72, 14), '#A8DADC');
  c.fill(Path.roundRect(596, 326, 78, 18, 6), '#457B9D');
  c.fill(Path.roundRect(80, 350, 46, 60, 10), '#F4A261');
  c.fill(Path.roundRect(76, 340, 54, 14, 5), '#2A9D8F');
}

/** Moving truck with cardboard boxes (sky blue and brand orange). */
function sceneTruck(c) {
  c.background(linear(0, 0, 0, 430, [[0, '#D6EAFF'], [1, '#F3F8FF']]));
  c.fill(cloudPath(150, 110, 40), WHITE, { rule: 'union' });
  c.fill(cloudPath(560, 80, 30), WHITE, { rule: 'union' });
  c.fill(Path.circle(680, 150, 30), '#FFE08A');
  c.fill(Path.rect(0, 418, W, 18), '#95CF76');
  c.fill(Path.rect(0, 436, W, H - 436), '#687080');
  for (let x = 20; x < W; x += 110) c.fill(Path.roundRect(x, 500, 60, 10, 5), WHITE, { opacity: 0.85 });
  // speed lines
  for (const [y, x0, x1] of [[240, 10, 60], [290, 20, 56], [340, 4, 52]]) c.stroke(new Path().moveTo(x0, y).lineTo(x1, y), WHITE, 8, { cap: 'round' });
  // cargo box
  c.fill(Path.roundRect(70, 190, 360, 220, 14), ORANGE);
  c.fill(Path.roundRect(70, 350, 360, 16, 0), '#FFA14F');
  c.fill(Path.roundRect(84, 204, 40, 130, 10), WHITE, { opacity: 0.15 });
  const logo = housePath(250, 222, 104, 96, { eave: 0.1, roof: 0.45 });
  c.fill(logo, WHITE);
  c.stroke(logo, WHITE, 8, { join: 'round' });
  c.fill(Path.heart(250, 274, 34), ORANGE);
  // cab
  const cab = new Path().moveTo(440, 250).lineTo(528, 250).cubicTo(548, 250, 560, 262, 570, 278)
    .lineTo(604, 330).lineTo(604, 410).lineTo(440, 410).close();
  c.fill(cab, '#3A86FF');
  c.fill(Path.poly([[458, 268], [524, 268], [562, 326], [458, 326]]), '#D2E9FF');
  c.fill(Path.poly([[470, 268], [490, 268], [470, 300]]), WHITE, { opacity: 0.6 });
  c.fill(Path.roundRect(470, 346, 26, 8, 4), '#2563C9');
  c.fill(Path.circle(594, 354, 9), '#FFE08A');
  c.fill(Path.roundRect(596, 380, 22, 30, 6), '#A0AEC0');
  c.fill(Path.rect(66, 404, 546, 22), '#4A5568');
  for (const x of [170, 510]) {
    c.fill(Path.circle(x, 428, 40), '#2D3748');
    c.fill(Path.circle(x, 428, 17), '#CBD5E0');
    c.fill(Path.circle(x, 428, 6), '#718096');
  }
  // boxes
  const box = (x, y, w, h, col) => {
    c.fill(Path.rect(x, y, w, h), col);
    c.fill(Path.rect(x + w / 2 - 8, y, 16, h * 0.45), '#F2D5A8');
    c.fill(Path.rect(x, y, w, 6), '#000000', { opacity: 0.08 });
  };
  box(630, 338, 100, 92, '#D6A46E');
  box(644, 262, 74, 76, '#C99360');
}

/** A big heart held in two hands, with baby bottle and rattle (pink). */
function sceneCare(c) {
  c.background(radial(375, 260, 480, [[0, '#FFF3F6'], [1, '#FFD4DF']]));
  c.fill(Path.circle(375, 260, 210), WHITE, { opacity: 0.45 });
  const hearts = [[140, 110, 40], [610, 90, 30], [660, 230, 22], [90, 250, 24], [560, 470, 26], [210, 480, 20]];
  for (const [x, y, w] of hearts) c.fill(Path.heart(x, y, w), '#FF9EB5', { opacity: 0.7 });
  const heart = Path.heart(375, 110, 290);
  c.fill(heart, linear(240, 110, 510, 370, [[0, '#FF9AB2'], [1, '#FF5A80']]));
  c.fill(Path.ellipse(300, 175, 38, 22, -0.6), WHITE, { opacity: 0.35 });
  c.fill(Path.heart(375, 205, 90), WHITE, { opacity: 0.9 });
  // a soft cloud cradling the heart
  const cloud = cloudPath(375, 420, 64).scale(1.55, 1, 375, 420);
  c.fill(cloud.translate(0, 12), '#FFB3C6', { rule: 'union', opacity: 0.3 });
  c.fill(cloud, WHITE, { rule: 'union' });
  // bottle
  c.fill(Path.roundRect(90, 320, 72, 130, 24), WHITE);
  c.stroke(Path.roundRect(90, 320, 72, 130, 24), '#FF8FAB', 5);
  for (let y = 350; y <= 410; y += 20) c.fill(Path.roundRect(98, y, 22, 4, 2), '#FF8FAB');
  c.fill(Path.roundRect(96, 296, 60, 28, 8), '#FF8FAB');
  c.fill(new Path().moveTo(110, 298).quadTo(126, 248, 142, 298).close(), '#FFD166');
  // rattle
  c.fill(Path.roundRect(636, 340, 16, 100, 8), '#7FC8F8');
  c.fill(Path.circle(644, 440, 16), '#7FC8F8');
  c.fill(Path.circle(644, 320, 42), '#FFD166');
  c.fill(Path.circle(644, 320, 20), WHITE, { opacity: 0.6 });
  sparkles(c, [[520, 150, 16], [230, 340, 10], [700, 380, 10]], WHITE);
}

/** Front-loading washing machine and laundry basket (periwinkle). */
function sceneWasher(c) {
  c.background(linear(0, 0, 0, H, [[0, '#EEF1FF'], [1, '#DCE3FF']]));
  c.fill(Path.rect(0, 470, W, H - 470), '#C8D2F2');
  shadow(c, 375, 482, 180, 14, 0.1);
  c.fill(Path.roundRect(240, 470, 30, 16, 4), '#9AA6CC');
  c.fill(Path.roundRect(480, 470, 30, 16, 4), '#9AA6CC');
  c.fill(Path.roundRect(215, 70, 320, 410, 30), WHITE);
  c.stroke(Path.roundRect(215, 70, 320, 410, 30), '#D3DAF0', 4);
  c.fill(Path.rect(217, 150, 316, 4), '#E3E8F7');
  c.fill(Path.roundRect(242, 96, 92, 32, 8), '#5C6BC0');
  c.fill(Path.circle(258, 112, 5), '#7CF2B0');
  c.fill(Path.roundRect(272, 108, 48, 8, 4), '#8E9AE6');
  c.fill(Path.circle(382, 112, 8), '#FF8A65');
  c.fill(Path.circle(408, 112, 8), '#FFD166');
  c.fill(Path.circle(474, 112, 22), '#E3E8F7');
  c.stroke(Path.circle(474, 112, 22), '#B8C2E0', 4);
  c.stroke(new Path().moveTo(474, 112).lineTo(486, 100), '#5C6BC0', 4);
  // door
  c.fill(Path.circle(375, 312, 124), '#DCE3F5');
  c.fill(Path.circle(375, 312, 108), '#B6C2E2');
  const glass = Path.circle(375, 312, 94);
  c.fill(glass, linear(0, 218, 0, 406, [[0, '#EEF5FF'], [1, '#CFE2FF']]));
  c.clip(glass, (k) => {
    const water = new Path().moveTo(270, 318)
      .cubicTo(310, 296, 340, 340, 375, 318)
      .cubicTo(410, 296, 440, 340, 480, 318)
      .lineTo(480, 420).lineTo(270, 420).close();
    k.fill(Path.ellipse(330, 340, 44, 26, 0.4), '#FF8A80');
    k.fill(Path.ellipse(420, 350, 40, 24, -0.5), '#FFD166');
    k.fill(Path.ellipse(370, 372, 46, 22, 0.1), '#80CBC4');
    k.fill(water, '#6FA6FF', { opacity: 0.7 });
    for (const [x, y, r] of [[330, 300, 9], [410, 286, 6], [372, 270, 5], [440, 316, 7]]) k.fill(Path.circle(x, y, r), WHITE, { opacity: 0.85 });
  });
  c.stroke(new Path().arc(375, 312, 80, Math.PI * 1.1, Math.PI * 1.4), WHITE, 8, { cap: 'round', opacity: 0.8 });
  c.fill(Path.roundRect(480, 296, 14, 34, 7), '#9AA6CC');
  // basket
  c.fill(Path.circle(612, 402, 22), '#FF8A80');
  c.fill(Path.circle(650, 392, 26), '#80CBC4');
  c.fill(Path.circle(688, 404, 20), '#FFD166');
  c.fill(Path.poly([[586, 408], [716, 408], [704, 478], [598, 478]]), '#F4A259');
  for (let x = 608; x <= 696; x += 22) c.fill(Path.roundRect(x - 3, 420, 6, 46, 3), '#D98A45');
  c.fill(Path.roundRect(580, 402, 142, 14, 7), '#E08E46');
  bubbles(c, [[130, 160, 26], [90, 290, 16], [170, 380, 12], [610, 150, 20], [660, 250, 12], [590, 70, 10]]);
  sparkles(c, [[150, 70, 14], [680, 330, 10]], '#8E9AE6');
}

/** A wall-mounted air conditioner blowing cool air, with its remote (icy blue). */
function sceneAirConditioner(c) {
  c.background(linear(0, 0, 0, H, [[0, '#E6F4FF'], [1, '#CFE8FB']]));
  c.fill(Path.rect(0, 470, W, H - 470), '#B7D7F0');
  // unit
  shadow(c, 375, 214, 270, 12, 0.08);
  c.fill(Path.roundRect(105, 70, 540, 150, 36), WHITE);
  c.stroke(Path.roundRect(105, 70, 540, 150, 36), '#C5DAEA', 4);
  c.fill(Path.roundRect(105, 170, 540, 50, [0, 0, 36, 36]), '#EEF5FB');
  for (let y = 184; y <= 204; y += 10) c.fill(Path.roundRect(150, y, 450, 4, 2), '#B8CCDD');
  c.fill(Path.roundRect(140, 100, 90, 24, 12), '#5AA9E6');
  c.fill(Path.circle(600, 110, 8), '#7CF2B0');
  c.fill(Path.roundRect(440, 98, 130, 28, 8), '#DDEBF6');
  c.text('16°', 505, 120, '#3A7CC4', { size: 22, weight: 700, anchor: 'middle' });
  // cool air
  for (const [x, d] of [[210, -40], [300, -14], [390, 14], [480, 40]]) {
    const wave = new Path().moveTo(x, 240).cubicTo(x + d - 26, 290, x + d + 26, 330, x + d * 2, 390);
    c.stroke(wave, '#7EC3F5', 10, { cap: 'round', opacity: 0.75 });
  }
  for (const [x, y, r] of [[150, 330, 20], [620, 300, 24], [560, 420, 14], [120, 430, 12]]) {
    c.fill(Path.star(x, y, r, r * 0.28, 6), WHITE);
  }
  // remote on a shelf
  c.fill(Path.roundRect(560, 440, 150, 18, 6), '#9CC1DE');
  c.fill(Path.roundRect(610, 350, 54, 92, 14), '#4A6FA5');
  c.fill(Path.roundRect(620, 362, 34, 22, 5), '#CFE8FB');
  for (const [x, y] of [[626, 400], [648, 400], [626, 420], [648, 420]]) c.fill(Path.circle(x, y, 6), WHITE, { opacity: 0.8 });
  sparkles(c, [[70, 120, 14], [690, 60, 12]], WHITE);
}

/** A toolbox with a wrench, screwdriver and hammer on a pegboard (red and steel). */
function sceneTools(c) {
  c.background('#F1EDE6');
  for (let y = 40; y < 440; y += 44) {
    for (let x = 40; x < W; x += 44) c.fill(Path.circle(x, y, 4), '#DCD3C6');
  }
  c.fill(Path.rect(0, 470, W, H - 470), '#C9B79F');
  shadow(c, 375, 474, 230, 16, 0.12);
  // tools hanging on the board
  c.rotate(-0.6, 190, 190, (k) => {
    k.fill(Path.roundRect(170, 120, 40, 210, 20), '#8A97A5');
    k.fill(Path.circle(190, 110, 44), '#8A97A5');
    k.fill(Path.roundRect(174, 58, 32, 54, 6), '#F1EDE6');
    k.fill(Path.circle(190, 330, 12), '#F1EDE6');
  });
  c.rotate(0.5, 560, 190, (k) => {
    k.fill(Path.roundRect(540, 80, 40, 120, 18), '#F4A261');
    k.fill(Path.roundRect(548, 88, 8, 100, 4), WHITE, { opacity: 0.3 });
    k.fill(Path.roundRect(552, 200, 16, 130, 4), '#B9C5D0');
    k.fill(Path.poly([[552, 330], [568, 330], [560, 350]]), '#B9C5D0');
  });
  c.fill(Path.roundRect(358, 60, 34, 170, 10), '#A0522D');
  c.fill(Path.roundRect(320, 44, 110, 44, 10), '#4A5568');
  // toolbox
  c.stroke(Path.roundRect(285, 250, 180, 70, 20), '#8E2A22', 16);
  c.fill(Path.roundRect(165, 300, 420, 175, 18), linear(165, 0, 585, 0, [[0, '#E63946'], [1, '#C62828']]));
  c.fill(Path.rect(165, 352, 420, 14), '#9E1F1F');
  c.fill(Path.roundRect(345, 342, 60, 34, 8), '#F2C94C');
  c.fill(Path.roundRect(185, 316, 60, 20, 10), WHITE, { opacity: 0.2 });
  // bolts
  for (const [x, y] of [[640, 450], [680, 458], [110, 452]]) {
    c.fill(Path.poly([0, 1, 2, 3, 4, 5].map((i) => [x + 14 * Math.cos(i * Math.PI / 3), y + 14 * Math.sin(i * Math.PI / 3)])), '#8A97A5');
    c.fill(Path.circle(x, y, 5), '#F1EDE6');
  }
  sparkles(c, [[660, 80, 16], [90, 300, 12]], '#F2C94C');
}

/** An armchair with a walking stick, a cup of tea and a heart above (warm lilac). */
function sceneElderCare(c) {
  c.background(linear(0, 0, 0, H, [[0, '#F6EEFA'], [1, '#E9DDF2']]));
  c.fill(Path.rect(0, 440, W, H - 440), '#D8C6E4');
  shadow(c, 340, 466, 200, 14, 0.12);
  // armchair
  c.fill(Path.roundRect(200, 150, 280, 230, 60), '#8E6CC0');
  c.fill(Path.roundRect(220, 320, 240, 90, 24), '#A687D6');
  c.fill(Path.roundRect(160, 270, 80, 160, 36), '#7E5DB2');
  c.fill(Path.roundRect(440, 270, 80, 160, 36), '#7E5DB2');
  c.fill(Path.rect(196, 426, 16, 34), '#5B4636');
  c.fill(Path.rect(468, 426, 16, 34), '#5B4636');
  c.fill(Path.roundRect(260, 190, 160, 110, 30), '#F2C5D3');
  c.fill(Path.heart(340, 222, 60), WHITE, { opacity: 0.8 });
  // walking stick
  c.stroke(new Path().moveTo(560, 460).lineTo(545, 250).cubicTo(542, 205, 600, 205, 598, 250), '#8B5E3C', 14, { cap: 'round' });
  // side table with tea
  c.fill(Path.roundRect(600, 340, 120, 16, 6), '#B08968');
  c.fill(Path.rect(652, 356, 16, 104), '#9C7553');
  c.fill(Path.roundRect(630, 296, 56, 46, [6, 6, 20, 20]), WHITE);
  c.stroke(new Path().ellipseArc(692, 318, 12, 14, -Math.PI / 2, Math.PI / 2), WHITE, 7);
  for (const x of [646, 668]) {
    c.stroke(new Path().moveTo(x, 286).cubicTo(x - 12, 266, x + 12, 252, x, 232), WHITE, 6, { cap: 'round', opacity: 0.9 });
  }
  // care heart
  c.fill(Path.heart(150, 70, 120), linear(90, 70, 210, 170, [[0, '#FF9AB2'], [1, '#FF5A80']]));
  sparkles(c, [[260, 90, 14], [600, 110, 18], [700, 220, 10]], WHITE);
}

/** A home with an apron, a ladle and a heart: the helper who lives in (peach). */
function sceneHousekeeper(c) {
  c.background(linear(0, 0, 0, H, [[0, '#FFF2E6'], [1, '#FFE1C8']]));
  c.fill(Path.rect(0, 460, W, H - 460), '#F2C9A5');
  const house = housePath(375, 40, 470, 430, { eave: 0.08, roof: 0.4 });
  c.fill(house, WHITE, { opacity: 0.75 });
  c.stroke(house, '#F4A261', 12, { join: 'round' });
  c.fill(Path.roundRect(500, 96, 44, 90, 6), '#F4A261');
  // apron
  const apron = new Path().moveTo(315, 200).lineTo(435, 200).lineTo(435, 250)
    .cubicTo(480, 260, 490, 300, 482, 440).lineTo(268, 440).cubicTo(260, 300, 270, 260, 315, 250).close();
  c.stroke(new Path().ellipseArc(375, 200, 60, 62, Math.PI, Math.PI * 2), '#E76F51', 10);
  c.fill(apron, '#E76F51');
  c.fill(Path.roundRect(262, 262, 226, 22, 11), '#C4553A');
  c.fill(Path.roundRect(320, 330, 110, 76, 14), '#F7B7A3');
  c.fill(Path.heart(375, 344, 46), WHITE);
  // ladle and pot lid beside the apron
  c.rotate(0.35, 560, 330, (k) => {
    k.fill(Path.roundRect(552, 200, 16, 170, 8), '#8A97A5');
    k.fill(Path.ellipse(560, 384, 38, 26), '#8A97A5');
  });
  c.fill(Path.ellipse(170, 420, 70, 20), '#6D8299');
  c.fill(Path.roundRect(156, 384, 28, 22, 8), '#4A5568');
  sparkles(c, [[120, 120, 16], [640, 120, 12], [660, 420, 10]], '#F4A261');
}

/** Tiled bathroom wall with a bathtub (only used for a before/after case). */
function sceneBath(c) {
  c.background('#F4FAFD');
  for (let y = 0; y < 560; y += 70) {
    for (let x = (y / 70) % 2 ? -35 : 0; x < W; x += 70) {
      c.fill(Path.roundRect(x + 3, y + 3, 64, 64, 6), (x + y) % 140 === 0 ? '#DDEFF8' : '#E9F5FB');
    }
  }
  // shower
  c.stroke(new Path().moveTo(610, 560).lineTo(610, 120).quadTo(610, 70, 560, 70).lineTo(520, 70), '#9AA8B5', 12, { cap: 'round' });
  c.fill(Path.poly([[490, 74], [550, 74], [566, 110], [474, 110]]), '#B9C5D0');
  for (const x of [488, 506, 524, 542]) c.fill(Path.circle(x + 8, 124, 3), '#7FC8F8');
  // tub
  c.fill(Path.roundRect(70, 330, 560, 50, 18), '#FFFFFF');
  c.fill(Path.roundRect(90, 360, 520, 140, [10, 10, 70, 70]), '#FFFFFF');
  c.fill(Path.roundRect(90, 360, 520, 16, 6), '#DDE6EE');
  c.fill(Path.roundRect(150, 496, 30, 30, 8), '#9AA8B5');
  c.fill(Path.roundRect(520, 496, 30, 30, 8), '#9AA8B5');
  c.fill(Path.roundRect(110, 384, 40, 90, 20), '#E6EEF4');
  // towel and plant
  c.fill(Path.roundRect(90, 120, 140, 14, 7), '#9AA8B5');
  c.fill(Path.roundRect(104, 126, 112, 140, [4, 4, 16, 16]), '#7FC8F8');
  c.fill(Path.rect(104, 230, 112, 12), WHITE, { opacity: 0.6 });
  c.fill(Path.roundRect(660, 280, 60, 50, 10), '#F4A261');
  for (const [x, y] of [[640, 210], [690, 190], [730, 230]]) c.fill(leafPath(690, 282, x, y, 0.3), '#5DBB63');
  // duck
  c.fill(Path.ellipse(420, 336, 34, 20), '#FFD166');
  c.fill(Path.circle(440, 312, 15), '#FFD166');
  c.fill(Path.poly([[452, 310], [468, 314], [452, 320]]), '#F4845F');
}

// ---------------------------------------------------------------- exported pictures

/** Service illustrations by subject, 750x560: item-<subject>.png. */
const SCENES = {
  cleaning: sceneBucket,
  window: sceneWindow,
  tidying: sceneSofa,
  kitchen: sceneKitchen,
  moving: sceneTruck,
  baby: sceneCare,
  washer: sceneWasher,
  aircon: sceneAirConditioner,
  repair: sceneTools,
  elderly: sceneElderCare,
  housekeeper: sceneHousekeeper,
};

export const items = Object.fromEntries(Object.entries(SCENES).map(([subject, scene]) => [subject, () => {
  const c = stage();
  scene(c);
  return c;
}]));

const SHOP_BG = ['#FFF0E3', '#E3F5F2', '#EAF0FF', '#FFF6DB'];

/** shop-1 .. shop-4: 200x200 shop logos. */
export const shops = [
  () => {
    const c = new Picture(200, 200);
    c.background(SHOP_BG[0]);
    c.fill(Path.circle(100, 100, 78), ORANGE);
    const house = housePath(100, 56, 88, 80, { eave: 0.1, roof: 0.45 });
    c.fill(house, WHITE);
    c.stroke(house, WHITE, 8, { join: 'round' });
    c.fill(Path.roundRect(90, 108, 20, 28, [10, 10, 0, 0]), ORANGE);
    return c;
  },
  () => {
    const c = new Picture(200, 200);
    c.background(SHOP_BG[1]);
    c.fill(Path.roundRect(26, 26, 148, 148, 38), '#1FA596');
    const star = Path.star(100, 104, 50, 22, 5);
    c.fill(star, WHITE);
    c.stroke(star, WHITE, 8, { join: 'round' });
    return c;
  },
  () => {
    const c = new Picture(200, 200);
    c.background(SHOP_BG[2]);
    c.fill(Path.circle(100, 100, 78), '#4C6EF5');
    c.fill(dropPath(100, 118, 34, 44), WHITE);
    c.stroke(new Path().arc(100, 118, 20, Math.PI * 0.55, Math.PI * 0.95), '#4C6EF5', 6, { cap: 'round' });
    return c;
  },
  () => {
    const c = new Picture(200, 200);
    c.background(SHOP_BG[3]);
    c.fill(Path.roundRect(26, 26, 148, 148, 38), '#F0A202');
    c.fill(leafPath(58, 142, 144, 56, 0.3), WHITE);
    c.stroke(new Path().moveTo(50, 150).lineTo(128, 72), '#F0A202', 6, { cap: 'round' });
    return c;
  },
];

const STAFF = {
  female: [
    { bg: '#FFE3E3', shirt: '#F28B82', skin: '#F6D2B4', hair: '#3B2A26', style: 'bob' },
    { bg: '#E4F6E7', shirt: '#7BC68A', skin: '#F3CFAE', hair: '#5A3B28', style: 'bun' },
    { bg: '#EEE6FF', shirt: '#9C8ADE', skin: '#F7D8BE', hair: '#4A3426', style: 'long' },
    { bg: '#DDF5F4', shirt: '#4FB3AD', skin: '#C98E64', hair: '#1E1A18', style: 'bob' },
    { bg: '#FFE6F1', shirt: '#EE8AB5', skin: '#F2C7A5', hair: '#6B4430', style: 'bun' },
  ],
  male: [
    { bg: '#E0F0FF', shirt: '#6FA8DC', skin: '#EDC19C', hair: '#2B2B2B', style: 'short' },
    { bg: '#FFF1D6', shirt: '#F6B35C', skin: '#D9A47A', hair: '#2E211C', style: 'short' },
    { bg: '#EEF0E2', shirt: '#A3B86C', skin: '#E6B78F', hair: '#3A3A3A', style: 'short' },
  ],
};

function avatar({ bg, shirt, skin, hair, style }) {
  const c = new Picture(200, 200);
  c.background(bg);
  if (style === 'long') c.fill(Path.roundRect(50, 62, 100, 124, [50, 50, 22, 22]), hair);
  if (style === 'bob') c.fill(Path.roundRect(52, 60, 96, 84, [46, 46, 20, 20]), hair);
  c.fill(Path.ellipse(100, 222, 84, 70), shirt);
  c.fill(new Path().moveTo(78, 152).quadTo(100, 178, 122, 152).close(), mix(skin, '#000000', 0.06));
  c.fill(Path.roundRect(86, 112, 28, 46, 12), mix(skin, '#000000', 0.06));
  c.fill(Path.circle(60, 90, 8), skin);
  c.fill(Path.circle(140, 90, 8), skin);
  c.fill(Path.circle(100, 86, 40), skin);
  const fringe = new Path().moveTo(40, 0).lineTo(160, 0).lineTo(160, 92).lineTo(144, 92)
    .quadTo(132, 62, 104, 60).quadTo(72, 60, 56, 92).lineTo(40, 92).close();
  c.clip(Path.circle(100, 82, 45), (k) => k.fill(fringe, hair));
  if (style === 'bun') c.fill(Path.circle(100, 34, 19), hair);
  return c;
}

/** staff-female-N and staff-male-N: 200x200 avatar busts on pastel grounds. */
export const staff = Object.fromEntries(Object.entries(STAFF).map(([kind, looks]) => [kind, looks.map((look) => () => avatar(look))]));

// ---------------------------------------------------------------- before / after

function dirt(c, seed) {
  const r = rng(seed);
  for (let i = 0; i < 16; i++) {
    const x = 10 + r() * 350;
    const y = 10 + r() * 480;
    const rx = 8 + r() * 24;
    c.fill(Path.ellipse(x, y, rx, rx * (0.45 + r() * 0.4), r() * Math.PI), '#6B4E2E', { opacity: 0.07 + r() * 0.08 });
  }
  for (let i = 0; i < 4; i++) {
    const x = 30 + r() * 310;
    const y = 30 + r() * 380;
    const s = new Path().moveTo(x, y).cubicTo(x + 14, y + 24, x - 8, y + 48, x + 6, y + 70 + r() * 30);
    c.stroke(s, '#6B4E2E', 3 + r() * 3, { cap: 'round', opacity: 0.1 });
  }
  for (let i = 0; i < 45; i++) c.fill(Path.circle(r() * 370, r() * 500, 1 + r() * 1.8), '#4A3520', { opacity: 0.2 });
}

function caseOf(scene, seed) {
  return () => {
    const c = stage(500);
    const raised = (k) => k.translate(0, -30, scene);
    c.clip(Path.rect(375, 0, 375, 500), raised);
    c.clip(Path.rect(0, 0, 375, 500), (k) => {
      k.colourMatrix(dullMatrix(0.65), raised);
      dirt(k, seed);
    });
    const r = rng(seed + 1);
    const glints = [];
    for (let i = 0; i < 5; i++) glints.push([410 + r() * 300, 80 + r() * 380, 10 + r() * 14]);
    sparkles(c, glints, WHITE);
    sparkles(c, glints.map(([x, y, s]) => [x, y, s * 0.45]), '#FFE08A');
    // divider with a round handle
    c.fill(Path.rect(372, 0, 6, 500), WHITE);
    c.fill(Path.circle(375, 250, 28), '#000000', { opacity: 0.12 });
    c.fill(Path.circle(375, 248, 27), WHITE);
    c.fill(Path.poly([[352, 248], [366, 236], [366, 260]]), ORANGE);
    c.fill(Path.poly([[398, 248], [384, 236], [384, 260]]), ORANGE);
    // corner tags: dull grey "before" on the left, brand orange "after" on the right
    c.fill(Path.roundRect(20, 20, 112, 40, 20), '#000000', { opacity: 0.4 });
    c.text('服务前', 76, 48, WHITE, { size: 22, weight: 700, anchor: 'middle' });
    c.fill(Path.roundRect(618, 20, 112, 40, 20), ORANGE);
    c.text('服务后', 674, 48, WHITE, { size: 22, weight: 700, anchor: 'middle' });
    return c;
  };
}

/** case-1 .. case-4: 750x500 before (left) / after (right) pictures. */
export const cases = [
  caseOf(sceneBath, 11),
  caseOf(sceneWindow, 23),
  caseOf(sceneKitchen, 37),
  caseOf(sceneSofa, 41),
];
