// SVG sources of the pictures. A drawing builds a `Picture` with shapes (`Path`),
// paints (colours, `linear`, `radial`) and text; `toSVG()` answers the document that
// render.mjs turns into a PNG. Numbers are written with two decimals, so the same
// drawing always yields the same text.

/** The font family every text is set in (shipped by the font package, see render.mjs). */
export const FONT_FAMILY = 'Noto Sans Hans';

const num = (v) => String(Math.round(v * 100) / 100);

const escapeXml = (s) => String(s).replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]);

// ---------------------------------------------------------------- colours & paints

/** '#rgb', '#rrggbb', '#rrggbbaa' or [r, g, b, a?] (0..255, alpha 0..1) -> [r, g, b, a]. */
function rgba(c) {
  if (Array.isArray(c)) return [c[0], c[1], c[2], c[3] ?? 1];
  // Anything else would parse as NaN channels, which the renderer paints black.
  if (typeof c !== 'string' || !/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(c)) throw new Error(`not a colour or gradient: ${JSON.stringify(c)}`);
  let h = c.replace('#', '');
  if (h.length === 3) h = h.split('').map((ch) => ch + ch).join('');
  const n = (i) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) / 255 : 1];
}

/** Colour as an SVG colour and its alpha. */
function colour(c) {
  const [r, g, b, a] = rgba(c);
  const hex = [r, g, b].map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('');
  return { value: `#${hex.toUpperCase()}`, alpha: Math.round(a * 1000) / 1000 };
}

/** Linear interpolation between two colours (t = 0 -> a, 1 -> b). */
export function mix(a, b, t) {
  const x = rgba(a);
  const y = rgba(b);
  return [0, 1, 2, 3].map((i) => x[i] + (y[i] - x[i]) * t);
}

/** Linear gradient from (x0, y0) to (x1, y1); stops: [[0, '#fff'], [1, '#000']]. */
export function linear(x0, y0, x1, y1, stops) {
  return { kind: 'linearGradient', attrs: { x1: x0, y1: y0, x2: x1, y2: y1 }, stops };
}

/** Radial gradient centred on (cx, cy) reaching the last stop at radius r (ry for ellipses). */
export function radial(cx, cy, r, stops, ry = r) {
  const stretch = ry === r ? '' : ` gradientTransform="matrix(1 0 0 ${num(ry / r)} 0 ${num(cy - (cy * ry) / r)})"`;
  return { kind: 'radialGradient', attrs: { cx, cy, r }, stops, extra: stretch };
}

// ---------------------------------------------------------------- paths

const TAU = Math.PI * 2;

/** Sub-paths of absolute commands: ['M', x, y], ['L', x, y], ['Q', ...], ['C', ...]. */
export class Path {
  constructor() {
    this.subs = [];
    this.cur = null;
  }

  moveTo(x, y) {
    this.cur = { cmds: [['M', x, y]], closed: false };
    this.subs.push(this.cur);
    return this;
  }

  lineTo(x, y) {
    if (!this.cur) return this.moveTo(x, y);
    this.cur.cmds.push(['L', x, y]);
    return this;
  }

  quadTo(cx, cy, x, y) {
    if (!this.cur) this.moveTo(cx, cy);
    this.cur.cmds.push(['Q', cx, cy, x, y]);
    return this;
  }

  cubicTo(c1x, c1y, c2x, c2y, x, y) {
    if (!this.cur) this.moveTo(c1x, c1y);
    this.cur.cmds.push(['C', c1x, c1y, c2x, c2y, x, y]);
    return this;
  }

  /** Elliptical arc around (cx, cy) joined to the current point; angles in radians, y down, a1 may be < a0. */
  ellipseArc(cx, cy, rx, ry, a0, a1) {
    const at = (a) => [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry];
    this.lineTo(...at(a0));
    const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2) - 1e-9));
    const step = (a1 - a0) / n;
    const k = (4 / 3) * Math.tan(step / 4);
    for (let i = 0; i < n; i++) {
      const s = a0 + step * i;
      const e = s + step;
      const [x0, y0] = at(s);
      const [x1, y1] = at(e);
      this.cur.cmds.push(['C',
        x0 - k * Math.sin(s) * rx, y0 + k * Math.cos(s) * ry,
        x1 + k * Math.sin(e) * rx, y1 - k * Math.cos(e) * ry,
        x1, y1]);
    }
    return this;
  }

  arc(cx, cy, r, a0, a1) {
    return this.ellipseArc(cx, cy, r, r, a0, a1);
  }

  close() {
    if (this.cur) this.cur.closed = true;
    this.cur = null;
    return this;
  }

  /** Appends every sub-path of the given paths. */
  add(...paths) {
    for (const p of paths) for (const s of p.subs) this.subs.push({ cmds: s.cmds.map((c) => c.slice()), closed: s.closed });
    this.cur = null;
    return this;
  }

  /** Returns a copy with every point mapped through fn(x, y) -> [x, y] (exact for affine maps). */
  map(fn) {
    const p = new Path();
    for (const s of this.subs) {
      const cmds = s.cmds.map(([op, ...xy]) => {
        const out = [op];
        for (let i = 0; i < xy.length; i += 2) out.push(...fn(xy[i], xy[i + 1]));
        return out;
      });
      p.subs.push({ cmds, closed: s.closed });
    }
    return p;
  }

  translate(dx, dy) { return this.map((x, y) => [x + dx, y + dy]); }

  scale(sx, sy = sx, ox = 0, oy = 0) { return this.map((x, y) => [ox + (x - ox) * sx, oy + (y - oy) * sy]); }

  rotate(a, ox = 0, oy = 0) {
    const c = Math.cos(a);
    const s = Math.sin(a);
    return this.map((x, y) => [ox + (x - ox) * c - (y - oy) * s, oy + (x - ox) * s + (y - oy) * c]);
  }

  /** The SVG path data of every sub-path, or of one sub-path. */
  d(subs = this.subs) {
    return subs.map((s) => s.cmds.map(([op, ...xy]) => op + xy.map(num).join(' ')).join('') + (s.closed ? 'Z' : '')).join('');
  }

  // ---- shape constructors (all sub-paths run clockwise on screen)

  static circle(cx, cy, r) { return Path.ellipse(cx, cy, r, r); }

  static ellipse(cx, cy, rx, ry, rot = 0) {
    const p = new Path().moveTo(cx + rx, cy).ellipseArc(cx, cy, rx, ry, 0, TAU).close();
    return rot ? p.rotate(rot, cx, cy) : p;
  }

  static rect(x, y, w, h) {
    return new Path().moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).close();
  }

  /** Rounded rectangle; r is a number or [topLeft, topRight, bottomRight, bottomLeft]. */
  static roundRect(x, y, w, h, r) {
    const lim = Math.min(w, h) / 2;
    const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.max(0, Math.min(v, lim)));
    const p = new Path().moveTo(x + tl, y);
    const corner = (cx, cy, rad, a0) => {
      if (rad <= 0) p.lineTo(cx, cy);
      else p.arc(cx, cy, rad, a0, a0 + Math.PI / 2);
    };
    corner(x + w - tr, y + tr, tr, -Math.PI / 2);
    corner(x + w - br, y + h - br, br, 0);
    corner(x + bl, y + h - bl, bl, Math.PI / 2);
    corner(x + tl, y + tl, tl, Math.PI);
    return p.close();
  }

  /** Polygon / polyline from [[x, y], ...]. */
  static poly(points, closed = true) {
    const p = new Path();
    for (const [x, y] of points) p.lineTo(x, y);
    if (closed) p.close();
    return p;
  }

  /** Star with n points, outer radius ro, inner radius ri, first point at angle rot (0 = up). */
  static star(cx, cy, ro, ri, n = 4, rot = 0) {
    const pts = [];
    for (let i = 0; i < n * 2; i++) {
      const a = rot - Math.PI / 2 + (Math.PI * i) / n;
      const r = i % 2 ? ri : ro;
      pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    return Path.poly(pts);
  }

  /** Four-point sparkle with concave (curved) sides. */
  static sparkle(cx, cy, r, pinch = 0.18) {
    const k = r * pinch;
    return new Path().moveTo(cx, cy - r)
      .quadTo(cx + k, cy - k, cx + r, cy)
      .quadTo(cx + k, cy + k, cx, cy + r)
      .quadTo(cx - k, cy + k, cx - r, cy)
      .quadTo(cx - k, cy - k, cx, cy - r)
      .close();
  }

  /** Classic heart centred horizontally on cx, spanning roughly w x w*0.9 from top y. */
  static heart(cx, top, w) {
    const h = w * 0.9;
    return new Path().moveTo(cx, top + h * 0.28)
      .cubicTo(cx + w * 0.1, top - h * 0.05, cx + w * 0.5, top - h * 0.02, cx + w * 0.5, top + h * 0.3)
      .cubicTo(cx + w * 0.5, top + h * 0.58, cx + w * 0.18, top + h * 0.78, cx, top + h)
      .cubicTo(cx - w * 0.18, top + h * 0.78, cx - w * 0.5, top + h * 0.58, cx - w * 0.5, top + h * 0.3)
      .cubicTo(cx - w * 0.5, top - h * 0.02, cx - w * 0.1, top - h * 0.05, cx, top + h * 0.28)
      .close();
  }
}

// ---------------------------------------------------------------- the picture

const attrs = (list) => Object.entries(list)
  .filter(([, v]) => v !== undefined && v !== null && v !== '')
  .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : escapeXml(v)}"`)
  .join('');

const multiply = (m, n) => [
  m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5],
];

/**
 * An SVG document under construction. Drawing calls append elements in painting
 * order; `clip`, `layer`, `filter` and the transforms take a function that draws
 * their contents.
 */
export class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
    this.matrix = null; // affine [a, b, c, d, e, f] applied to what is drawn
  }

  _id(prefix) {
    return `${prefix}${this.defs.length + 1}`;
  }

  _transform() {
    return this.matrix ? `matrix(${this.matrix.map(num).join(' ')})` : undefined;
  }

  /** Attributes painting with `paint` ('fill' or 'stroke'), defining its gradient when it has one. */
  _paint(property, paint, opacity = 1) {
    if (paint && paint.kind) {
      const id = this._id('g');
      const stops = paint.stops.map(([t, c]) => {
        const { value, alpha } = colour(c);
        return `<stop${attrs({ offset: t, 'stop-color': value, 'stop-opacity': alpha === 1 ? undefined : alpha })}/>`;
      }).join('');
      this.defs.push(`<${paint.kind} id="${id}" gradientUnits="userSpaceOnUse"${attrs(paint.attrs)}${paint.extra ?? ''}>${stops}</${paint.kind}>`);
      return { [property]: `url(#${id})`, opacity: opacity === 1 ? undefined : opacity };
    }
    const { value, alpha } = colour(paint);
    return { [property]: value, [`${property}-opacity`]: alpha === 1 ? undefined : alpha, opacity: opacity === 1 ? undefined : opacity };
  }

  /** Runs fn with its elements collected, and answers them. */
  _collect(fn) {
    const saved = this.body;
    this.body = [];
    try { fn(this); return this.body; } finally { this.body = saved; }
  }

  /** Fills the whole picture (over what is already drawn), whatever the current transform. */
  background(paint) {
    this.body.push(`<rect${attrs({ width: this.width, height: this.height, ...this._paint('fill', paint) })}/>`);
    return this;
  }

  /** Runs fn with an extra affine transform [a, b, c, d, e, f]. */
  transform(m, fn) {
    const saved = this.matrix;
    this.matrix = saved ? multiply(saved, m) : m;
    try { fn(this); } finally { this.matrix = saved; }
    return this;
  }

  translate(dx, dy, fn) { return this.transform([1, 0, 0, 1, dx, dy], fn); }

  rotate(a, ox, oy, fn) {
    const c = Math.cos(a);
    const s = Math.sin(a);
    return this.transform([c, s, -s, c, ox - c * ox + s * oy, oy - s * ox - c * oy], fn);
  }

  /**
   * Fills a path. rule: 'nonzero' | 'evenodd' | 'union' (every sub-path filled on its
   * own inside one group, so overlapping parts never cancel); opacity.
   */
  fill(path, paint, { rule = 'nonzero', opacity = 1 } = {}) {
    if (rule === 'union') {
      const painted = attrs(this._paint('fill', paint));
      const parts = path.subs.map((s) => `<path${attrs({ d: path.d([s]) })}${painted}/>`);
      this.body.push(`<g${attrs({ transform: this._transform(), opacity: opacity === 1 ? undefined : opacity })}>${parts.join('')}</g>`);
      return this;
    }
    this.body.push(`<path${attrs({ d: path.d(), 'fill-rule': rule === 'evenodd' ? 'evenodd' : undefined, transform: this._transform(), ...this._paint('fill', paint, opacity) })}/>`);
    return this;
  }

  /** Strokes a path. options: join 'round' | 'miter' | 'bevel', cap 'round' | 'butt' | 'square' (both round unless told), opacity. */
  stroke(path, paint, width, { join = 'round', cap = 'round', opacity = 1 } = {}) {
    this.body.push(`<path${attrs({
      d: path.d(), fill: 'none', 'stroke-width': width, 'stroke-linejoin': join, 'stroke-linecap': cap,
      transform: this._transform(), ...this._paint('stroke', paint, opacity),
    })}/>`);
    return this;
  }

  /** Cuts a path out of everything drawn so far. */
  erase(path) {
    const id = this._id('m');
    this.defs.push(`<mask id="${id}" maskUnits="userSpaceOnUse"${attrs({ x: 0, y: 0, width: this.width, height: this.height })}>`
      + `<rect${attrs({ width: this.width, height: this.height })} fill="#FFFFFF"/>`
      + `<path${attrs({ d: path.d(), transform: this._transform() })} fill="#000000"/></mask>`);
    this.body = [`<g mask="url(#${id})">${this.body.join('')}</g>`];
    return this;
  }

  /** Runs fn with drawing restricted to the inside of the path. */
  clip(path, fn) {
    const id = this._id('c');
    this.defs.push(`<clipPath id="${id}"><path${attrs({ d: path.d(), transform: this._transform() })}/></clipPath>`);
    this.body.push(`<g clip-path="url(#${id})">${this._collect(fn).join('')}</g>`);
    return this;
  }

  /** Draws fn into its own group, composited with the given opacity (erase inside it stays inside). */
  layer(fn, { opacity = 1 } = {}) {
    this.body.push(`<g${attrs({ opacity: opacity === 1 ? undefined : opacity })}>${this._collect(fn).join('')}</g>`);
    return this;
  }

  /** Draws fn through a colour matrix (20 numbers, rows r, g, b, a as in feColorMatrix), in sRGB. */
  colourMatrix(values, fn) {
    const id = this._id('f');
    this.defs.push(`<filter id="${id}" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB"${attrs({ x: 0, y: 0, width: this.width, height: this.height })}>`
      + `<feColorMatrix type="matrix" values="${values.map(num).join(' ')}"/></filter>`);
    this.body.push(`<g filter="url(#${id})">${this._collect(fn).join('')}</g>`);
    return this;
  }

  /**
   * Sets a line of text with its baseline at y. options: size (px), weight (400, 500, 700),
   * anchor 'start' | 'middle' | 'end', spacing (letter spacing, px), opacity.
   */
  text(content, x, y, paint, { size = 28, weight = 400, anchor = 'start', spacing, opacity = 1 } = {}) {
    this.body.push(`<text${attrs({
      x, y, 'font-family': FONT_FAMILY, 'font-size': size, 'font-weight': weight === 400 ? undefined : weight,
      'text-anchor': anchor === 'start' ? undefined : anchor, 'letter-spacing': spacing,
      transform: this._transform(), ...this._paint('fill', paint, opacity),
    })}>${escapeXml(content)}</text>`);
    return this;
  }

  toSVG() {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg"${attrs({ width: this.width, height: this.height, viewBox: `0 0 ${this.width} ${this.height}` })}>${defs}${this.body.join('')}</svg>\n`;
  }
}
