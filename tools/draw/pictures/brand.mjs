// Logo, login background, banners and placeholders.
import { Picture, Path, linear, radial } from '../svg.mjs';
import { ORANGE, housePath, cloudPath } from './common.mjs';

/** 200x200 app logo: orange rounded square, white house with an orange heart, sparkles. */
export function logo() {
  const c = new Picture(200, 200);
  c.fill(Path.roundRect(0, 0, 200, 200, 46), ORANGE);
  // With these ratios the walls stand at x 46.4 and 145.6 (62 * 0.8 either side of 96) and the
  // eaves at y 93.76, so the heart centred on x 96 sits on the house's own axis, not on the canvas
  // centre at 100.
  const house = housePath(96, 48, 124, 104, { eave: 0.1, roof: 0.44 });
  c.fill(house, '#FFFFFF');
  // Stroking in the fill's own white rounds the corners and grows the house by 6 on each side; the
  // heart has to come after it.
  c.stroke(house, '#FFFFFF', 12, { join: 'round' });
  c.fill(Path.heart(96, 104, 42), ORANGE);
  c.fill(Path.sparkle(152, 50, 17), '#FFFFFF');
  c.fill(Path.sparkle(171, 80, 8), '#FFFFFF');
  return c;
}

/** 750x1334 login background: white -> warm cream, with faint circles. */
export function bgLogin() {
  const W = 750;
  const H = 1334;
  const c = new Picture(W, H);
  c.background(linear(0, 0, 0, H, [[0, '#FFFFFF'], [0.45, '#FFFAF5'], [1, '#FFF3E8']]));
  c.fill(Path.circle(690, 120, 250), ORANGE, { opacity: 0.05 });
  c.fill(Path.circle(600, 40, 120), ORANGE, { opacity: 0.04 });
  c.stroke(Path.circle(690, 120, 320), ORANGE, 2, { opacity: 0.06 });
  c.fill(Path.circle(40, 560, 130), ORANGE, { opacity: 0.035 });
  c.fill(Path.circle(700, 1190, 280), ORANGE, { opacity: 0.05 });
  c.fill(Path.circle(90, 1280, 150), ORANGE, { opacity: 0.04 });
  c.stroke(Path.circle(90, 1280, 210), ORANGE, 2, { opacity: 0.05 });
  c.fill(Path.circle(560, 930, 18), ORANGE, { opacity: 0.06 });
  c.fill(Path.circle(170, 300, 10), ORANGE, { opacity: 0.07 });
  return c;
}

/** 96x96 WeChat-style login button: green disc, two white chat bubbles. */
export function wechat() {
  const GREEN = '#07C160';
  const c = new Picture(96, 96);
  c.fill(Path.circle(48, 48, 48), GREEN);
  // The tail's base points lie inside the ellipse, so the two shapes overlap and need the union
  // rule to fill as one bubble.
  const big = new Path().add(
    Path.ellipse(40, 40, 23, 19),
    Path.poly([[27, 52], [22, 64], [37, 57]]),
  );
  c.fill(big, '#FFFFFF', { rule: 'union' });
  c.fill(Path.circle(32, 35, 3), GREEN);
  c.fill(Path.circle(48, 35, 3), GREEN);
  const small = new Path().add(
    Path.ellipse(60, 58, 18, 15),
    Path.poly([[67, 68], [74, 77], [60, 72]]),
  );
  // The green outline goes down before the white fill: its outer half cuts a gap into the big
  // bubble, while the fill hides the inner half and the lines where tail and ellipse cross.
  c.stroke(small, GREEN, 5, { join: 'round' });
  c.fill(small, '#FFFFFF', { rule: 'union' });
  c.fill(Path.circle(54, 55, 2.4), GREEN);
  c.fill(Path.circle(66, 55, 2.4), GREEN);
  return c;
}

/**
 * Paints the whole ground from corner to corner, so it must run before any other drawing on the
 * picture.
 */
function orangeGround(c, W, H) {
  c.background(linear(0, 0, W, H, [[0, '#FFA04A'], [0.55, '#FE7A0C'], [1, '#F86200']]));
}

/** 750x400 banner behind the "me" page header. */
export function myBanner() {
  const W = 750;
  const H = 400;
  const c = new Picture(W, H);
  orangeGround(c, W, H);
  // The gradient shares the circle's centre and radius, so white fades from alpha 0x33 (51/255, or
  // 0.2) to nothing exactly at the rim and no edge shows.
  c.fill(Path.circle(650, 40, 210), radial(650, 40, 210, [[0, '#FFFFFF33'], [1, '#FFFFFF00']]));
  c.fill(Path.circle(660, 60, 150), '#FFFFFF', { opacity: 0.08 });
  c.fill(Path.circle(730, 330, 110), '#FFFFFF', { opacity: 0.07 });
  c.fill(Path.circle(60, 380, 170), '#FFFFFF', { opacity: 0.06 });
  c.stroke(Path.circle(120, 40, 90), '#FFFFFF', 3, { opacity: 0.1 });
  // The handles on both sides of (400, 340) lie almost on one line, which keeps the crest smooth;
  // move them together.
  const wave = new Path().moveTo(0, 330)
    .cubicTo(150, 290, 260, 370, 400, 340)
    .cubicTo(520, 315, 640, 290, 750, 320)
    .lineTo(750, 400).lineTo(0, 400).close();
  c.fill(wave, '#FFFFFF', { opacity: 0.1 });
  // Runs below the first wave, so the two whites stack here to about 0.19 (1 - 0.9 * 0.9).
  const wave2 = new Path().moveTo(0, 365)
    .cubicTo(180, 335, 330, 395, 480, 370)
    .cubicTo(600, 350, 690, 350, 750, 362)
    .lineTo(750, 400).lineTo(0, 400).close();
  c.fill(wave2, '#FFFFFF', { opacity: 0.1 });
  // a home drawn in faint white lines behind the profile's right end
  c.layer((l) => {
    l.stroke(housePath(620, 150, 190, 150, { eave: 0.1, roof: 0.45 }), '#FFFFFF', 6);
    l.stroke(Path.heart(620, 228, 48), '#FFFFFF', 5);
    // Left open at the foot, with legs ending at y 182 and 200 because the roof falls to the
    // right.
    l.stroke(Path.poly([[676, 182], [676, 150], [694, 150], [694, 200]], false), '#FFFFFF', 6);
  }, { opacity: 0.16 });
  c.fill(Path.sparkle(520, 110, 14), '#FFFFFF', { opacity: 0.5 });
  c.fill(Path.sparkle(548, 150, 7), '#FFFFFF', { opacity: 0.4 });
  c.fill(Path.sparkle(250, 70, 9), '#FFFFFF', { opacity: 0.35 });
  return c;
}

/** 750x360 "about us" banner: the brand and its promise beside a house on rolling hills. */
export function aboutUs() {
  const W = 750;
  const H = 360;
  const c = new Picture(W, H);
  c.background(linear(0, 0, W, 0, [[0, '#FF9A3D'], [1, '#FE6A00']]));
  c.fill(Path.circle(668, 74, 40), '#FFE2B8', { opacity: 0.9 });
  c.fill(Path.circle(668, 74, 70), '#FFFFFF', { opacity: 0.08 });
  c.fill(cloudPath(330, 60, 26), '#FFFFFF', { rule: 'union', opacity: 0.2 });
  c.fill(cloudPath(520, 44, 20), '#FFFFFF', { rule: 'union', opacity: 0.2 });
  const hillBack = new Path().moveTo(0, 280).cubicTo(140, 220, 260, 230, 380, 270)
    .cubicTo(500, 305, 620, 230, 750, 250).lineTo(750, H).lineTo(0, H).close();
  c.fill(hillBack, '#FFFFFF', { opacity: 0.14 });
  // house silhouette with door and windows cut out, right of the words
  c.translate(170, 0, () => c.layer((l) => {
    // Coordinates here are before the shift of 170, so the house centre at 375 lands on x 545. The
    // chimney's foot at y 180 reaches into the roof, hence the union fill.
    const body = new Path().add(
      housePath(375, 110, 250, 200, { eave: 0.1, roof: 0.42 }),
      Path.rect(425, 120, 26, 60),
    );
    l.fill(body, '#FFFFFF', { rule: 'union' });
    l.stroke(housePath(375, 110, 250, 200, { eave: 0.1, roof: 0.42 }), '#FFFFFF', 10, { join: 'round' });
    // The openings are erased after the outline, otherwise its floor line would run back across
    // the door. The top radii of 22 are half the width of 44, giving a full arch.
    l.erase(Path.roundRect(353, 240, 44, 70, [22, 22, 0, 0]));
    l.erase(Path.roundRect(300, 222, 36, 36, 6));
    l.erase(Path.roundRect(414, 222, 36, 36, 6));
    l.erase(Path.circle(375, 188, 14));
  }, { opacity: 0.95 }));
  // Everything scales with s from the point where the trunk starts. For s = 64 the trunk runs from
  // y to y + 38.4, and the crown, of radius 24.32, reaches down over its top, so the parts are
  // filled as a union to avoid a darker or empty overlap.
  const tree = (x, y, s) => {
    const shape = new Path().add(
      Path.roundRect(x - s * 0.08, y, s * 0.16, s * 0.6, s * 0.05),
      Path.circle(x, y - s * 0.05, s * 0.38),
    );
    c.fill(shape, '#FFFFFF', { rule: 'union', opacity: 0.7 });
  };
  tree(398, 262, 64);
  tree(706, 268, 56);
  const hillFront = new Path().moveTo(0, 310).cubicTo(160, 290, 300, 318, 420, 308)
    .cubicTo(560, 296, 660, 300, 750, 312).lineTo(750, H).lineTo(0, H).close();
  c.fill(hillFront, '#FFFFFF', { opacity: 0.22 });
  c.text('Parvela家政', 48, 140, '#FFFFFF', { size: 54, weight: 700 });
  c.text('专业上门 · 安心到家', 50, 192, '#FFFFFF', { size: 30, weight: 500 });
  // This line has the least room: the left tree's crown begins near x 374 (398 - 0.38 * 64) at
  // about the same height, so longer wording would run into it.
  c.text('保洁 · 家电清洗 · 搬家 · 母婴护理', 50, 236, '#FFF1E2', { size: 21 });
  return c;
}

/** 600x300 "new version" picture: a fresh-upgrade headline beside a rocket climbing on orange. */
export function update() {
  const W = 600;
  const H = 300;
  const c = new Picture(W, H);
  // Runs from the bottom left to the top right, the same way the rocket climbs.
  c.background(linear(0, H, W, 0, [[0, '#FE6A00'], [1, '#FFAA55']]));
  c.fill(Path.circle(420, 150, 130), '#FFFFFF', { opacity: 0.08 });
  c.fill(Path.circle(420, 150, 92), '#FFFFFF', { opacity: 0.08 });
  const stars = [[560, 50, 12], [300, 250, 8], [540, 250, 14], [250, 40, 8]];
  for (const [x, y, r] of stars) c.fill(Path.sparkle(x, y, r), '#FFFFFF', { opacity: 0.8 });
  for (const [x, y] of [[40, 50], [270, 270], [580, 150], [480, 24]]) c.fill(Path.circle(x, y, 3), '#FFFFFF', { opacity: 0.6 });
  c.text('焕新升级', 40, 132, '#FFFFFF', { size: 52, weight: 700 });
  c.text('更快 · 更稳 · 更好用', 42, 180, '#FFF1E2', { size: 26, weight: 500 });
  // exhaust puffs along the diagonal
  c.fill(cloudPath(345, 246, 28), '#FFFFFF', { rule: 'union', opacity: 0.9 });
  c.fill(Path.circle(302, 268, 12), '#FFFFFF', { opacity: 0.7 });
  c.rotate(Math.PI / 4, 430, 144, (r) => {
    // Moves the origin to the pivot, so the rocket is drawn upright around x 0 and tilted as a
    // whole. Its nose at (0, -96) ends near (498, 76) and the flame's tip at (0, 112) near (351,
    // 223), just above the puffs.
    r.translate(430, 144, (k) => {
      // flame
      k.fill(new Path().moveTo(-16, 52).quadTo(-14, 90, 0, 112).quadTo(14, 90, 16, 52).close(),
        linear(0, 52, 0, 112, [[0, '#FFE27A'], [1, '#FFF6D6']]));
      // fins
      const fin = Path.poly([[-26, 8], [-52, 40], [-52, 62], [-24, 48]]);
      // The fins come before the body, which then covers their inner edges.
      k.fill(fin, '#D95400');
      k.stroke(fin, '#D95400', 6, { join: 'round' });
      // Mirroring works because the rocket's axis is x 0: the corner (-52, 40) becomes (52, 40).
      const fin2 = fin.scale(-1, 1);
      k.fill(fin2, '#D95400');
      k.stroke(fin2, '#D95400', 6, { join: 'round' });
      // body
      const body = new Path().moveTo(0, -96)
        .cubicTo(30, -74, 34, -30, 28, 50)
        .lineTo(-28, 50)
        .cubicTo(-34, -30, -30, -74, 0, -96)
        .close();
      k.fill(body, linear(-30, 0, 30, 0, [[0, '#FFFFFF'], [1, '#FFE7D2']]));
      // Spans y 48 to 60 and so covers the seam between the body's end at 50 and the flame's start
      // at 52.
      k.fill(Path.roundRect(-22, 48, 44, 12, 5), '#B84700');
      k.fill(Path.circle(0, -26, 17), '#FFD9B8');
      k.fill(Path.circle(0, -26, 11), ORANGE);
      k.fill(Path.circle(-4, -30, 3.5), '#FFFFFF', { opacity: 0.8 });
      k.fill(Path.roundRect(-4, 4, 8, 34, 4), '#FFD9B8');
    });
  });
  return c;
}

/** 200x200 default thumbnail: grey placeholder with a mountain-and-sun glyph over the brand name. */
export function iconu() {
  const c = new Picture(200, 200);
  c.background('#EEEEEE');
  const GLYPH = '#C6C6C6';
  // Lifts the frame from y 58-142 to 42-126 to make room for the name, which is drawn outside this
  // shift and keeps its own y.
  c.translate(0, -16, () => {
    const frame = Path.roundRect(50, 58, 100, 84, 12);
    c.stroke(frame, GLYPH, 7);
    // The mountains run past the frame and are cut here. The clip starts at x 53, just under the
    // frame line's inner edge at 53.5, so no gap opens between them.
    c.clip(Path.roundRect(53, 61, 94, 78, 9), (k) => {
      k.fill(Path.poly([[46, 146], [88, 96], [112, 122], [126, 108], [156, 146]]), GLYPH);
      // The stroke softens the peaks and adds 2 around them; it must use the same points as the
      // fill.
      k.stroke(Path.poly([[46, 146], [88, 96], [112, 122], [126, 108], [156, 146]]), GLYPH, 4, { join: 'round' });
    });
    c.fill(Path.circle(124, 86, 9), GLYPH);
  });
  c.text('Parvela家政', 100, 178, '#BDBDBD', { size: 20, weight: 500, anchor: 'middle' });
  return c;
}
