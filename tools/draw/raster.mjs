// Tiny anti-aliased rasteriser: paths are flattened to polygons, filled scanline by
// scanline with `SS` sub-scanlines per pixel row and exact horizontal coverage.
// Pixels are kept as premultiplied Float32 RGBA in 0..1.
import { encodePNG } from './png.mjs';

const TAU = Math.PI * 2;
const FLATTEN_TOLERANCE = 0.03; // max distance (px) between a curve and its polygon

// ---------------------------------------------------------------- colours & paints

/** '#rgb', '#rrggbb', '#rrggbbaa' or [r, g, b, a?] (0..255, alpha 0..1) -> [r, g, b, a]. */
export function rgba(c, alpha) {
  let out;
  if (Array.isArray(c)) out = [c[0], c[1], c[2], c[3] ?? 1];
  else {
    let h = String(c).replace('#', '');
    if (h.length === 3) h = h.split('').map((ch) => ch + ch).join('');
    const n = (i) => parseInt(h.slice(i, i + 2), 16);
    out = [n(0), n(2), n(4), h.length >= 8 ? n(6) / 255 : 1];
  }
  if (alpha !== undefined) out[3] *= alpha;
  return out;
}

/** Linear interpolation between two colours (t = 0 -> a, 1 -> b). */
export function mix(a, b, t) {
  const x = rgba(a);
  const y = rgba(b);
  return [0, 1, 2, 3].map((i) => x[i] + (y[i] - x[i]) * t);
}

function premul(c) {
  const [r, g, b, a] = rgba(c);
  return [(r / 255) * a, (g / 255) * a, (b / 255) * a, a];
}

function prepareStops(stops) {
  const list = stops.map(([t, c]) => [t, premul(c)]);
  list.sort((p, q) => p[0] - q[0]);
  return list;
}

function sampleStops(stops, t, out) {
  if (t <= stops[0][0]) { out.set(stops[0][1]); return; }
  const last = stops[stops.length - 1];
  if (t >= last[0]) { out.set(last[1]); return; }
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      const k = t1 > t0 ? (t - t0) / (t1 - t0) : 0;
      for (let j = 0; j < 4; j++) out[j] = c0[j] + (c1[j] - c0[j]) * k;
      return;
    }
  }
}

/** Linear gradient from (x0, y0) to (x1, y1); stops: [[0, '#fff'], [1, '#000']]. */
export function linear(x0, y0, x1, y1, stops) {
  const s = prepareStops(stops);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return { kind: 'shader', at: (x, y, out) => sampleStops(s, ((x - x0) * dx + (y - y0) * dy) / len2, out) };
}

/** Radial gradient centred on (cx, cy) reaching t = 1 at radius r (ry for ellipses). */
export function radial(cx, cy, r, stops, ry = r) {
  const s = prepareStops(stops);
  return {
    kind: 'shader',
    at: (x, y, out) => sampleStops(s, Math.hypot((x - cx) / r, (y - cy) / ry), out),
  };
}

function toPaint(p) {
  if (p && p.kind === 'shader') return p;
  return { kind: 'solid', c: premul(p) };
}

// ---------------------------------------------------------------- paths

function arcSegments(r, sweep) {
  const rr = Math.max(Math.abs(r), 0.5);
  const step = rr > FLATTEN_TOLERANCE ? 2 * Math.acos(Math.max(-1, 1 - FLATTEN_TOLERANCE / rr)) : Math.PI / 4;
  return Math.max(4, Math.ceil(Math.abs(sweep) / step));
}

function curveSegments(...coords) {
  let len = 0;
  for (let i = 2; i < coords.length; i += 2) len += Math.hypot(coords[i] - coords[i - 2], coords[i + 1] - coords[i - 1]);
  return Math.min(512, Math.max(6, Math.ceil(Math.sqrt(len / FLATTEN_TOLERANCE) / 1.5)));
}

/** A list of flattened sub-paths: { pts: [x0, y0, x1, y1, ...], closed }. */
export class Path {
  constructor() {
    this.subs = [];
    this.cur = null;
  }

  get lastX() { return this.cur.pts[this.cur.pts.length - 2]; }
  get lastY() { return this.cur.pts[this.cur.pts.length - 1]; }

  moveTo(x, y) {
    this.cur = { pts: [x, y], closed: false };
    this.subs.push(this.cur);
    return this;
  }

  lineTo(x, y) {
    if (!this.cur) return this.moveTo(x, y);
    this.cur.pts.push(x, y);
    return this;
  }

  quadTo(cx, cy, x, y) {
    if (!this.cur) this.moveTo(cx, cy);
    const x0 = this.lastX;
    const y0 = this.lastY;
    const n = curveSegments(x0, y0, cx, cy, x, y);
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      this.cur.pts.push(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    return this;
  }

  cubicTo(c1x, c1y, c2x, c2y, x, y) {
    if (!this.cur) this.moveTo(c1x, c1y);
    const x0 = this.lastX;
    const y0 = this.lastY;
    const n = curveSegments(x0, y0, c1x, c1y, c2x, c2y, x, y);
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.cur.pts.push(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
    return this;
  }

  /** Elliptical arc around (cx, cy); angles in radians, y axis down, a1 may be < a0. */
  ellipseArc(cx, cy, rx, ry, a0, a1) {
    const n = arcSegments(Math.max(rx, ry), a1 - a0);
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      this.lineTo(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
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
    for (const p of paths) for (const s of p.subs) this.subs.push({ pts: s.pts.slice(), closed: s.closed });
    this.cur = null;
    return this;
  }

  /** Returns a copy with every point mapped through fn(x, y) -> [x, y]. */
  map(fn) {
    const p = new Path();
    for (const s of this.subs) {
      const pts = [];
      for (let i = 0; i < s.pts.length; i += 2) pts.push(...fn(s.pts[i], s.pts[i + 1]));
      p.subs.push({ pts, closed: s.closed });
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

  /** Reverses the direction of every sub-path (turns a shape into a nonzero hole). */
  reversed() {
    const p = new Path();
    for (const s of this.subs) {
      const pts = [];
      for (let i = s.pts.length - 2; i >= 0; i -= 2) pts.push(s.pts[i], s.pts[i + 1]);
      p.subs.push({ pts, closed: s.closed });
    }
    return p;
  }

  // ---- shape constructors (all sub-paths run clockwise on screen)

  static circle(cx, cy, r) { return Path.ellipse(cx, cy, r, r); }

  static ellipse(cx, cy, rx, ry, rot = 0) {
    const p = new Path();
    const n = arcSegments(Math.max(rx, ry), TAU);
    const c = Math.cos(rot);
    const s = Math.sin(rot);
    for (let i = 0; i < n; i++) {
      const a = (TAU * i) / n;
      const x = Math.cos(a) * rx;
      const y = Math.sin(a) * ry;
      p.lineTo(cx + x * c - y * s, cy + x * s + y * c);
    }
    return p.close();
  }

  static rect(x, y, w, h) {
    return new Path().moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).close();
  }

  /** Rounded rectangle; r is a number or [topLeft, topRight, bottomRight, bottomLeft]. */
  static roundRect(x, y, w, h, r) {
    const lim = Math.min(w, h) / 2;
    const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.max(0, Math.min(v, lim)));
    const p = new Path();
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
    const p = new Path().moveTo(cx, cy - r);
    const k = r * pinch;
    p.quadTo(cx + k, cy - k, cx + r, cy);
    p.quadTo(cx + k, cy + k, cx, cy + r);
    p.quadTo(cx - k, cy + k, cx - r, cy);
    p.quadTo(cx - k, cy - k, cx, cy - r);
    return p.close();
  }

  /** Classic heart centred horizontally on cx, spanning roughly w x w*0.9 from top y. */
  static heart(cx, top, w) {
    const h = w * 0.9;
    const p = new Path().moveTo(cx, top + h * 0.28);
    p.cubicTo(cx + w * 0.1, top - h * 0.05, cx + w * 0.5, top - h * 0.02, cx + w * 0.5, top + h * 0.3);
    p.cubicTo(cx + w * 0.5, top + h * 0.58, cx + w * 0.18, top + h * 0.78, cx, top + h);
    p.cubicTo(cx - w * 0.18, top + h * 0.78, cx - w * 0.5, top + h * 0.58, cx - w * 0.5, top + h * 0.3);
    p.cubicTo(cx - w * 0.5, top - h * 0.02, cx - w * 0.1, top - h * 0.05, cx, top + h * 0.28);
    return p.close();
  }
}

// ---------------------------------------------------------------- strokes

function signedArea(pts) {
  let a = 0;
  for (let i = 0, n = pts.length; i < n; i += 2) {
    const j = (i + 2) % n;
    a += pts[i] * pts[j + 1] - pts[j] * pts[i + 1];
  }
  return a / 2;
}

function oriented(pts) {
  if (signedArea(pts) >= 0) return pts;
  const out = [];
  for (let i = pts.length - 2; i >= 0; i -= 2) out.push(pts[i], pts[i + 1]);
  return out;
}

function discPts(x, y, r) {
  return Path.circle(x, y, r).subs[0].pts;
}

/**
 * Converts a path's outline into closed polygons (all oriented the same way, so a
 * nonzero fill gives their union). join: 'round' | 'miter' | 'bevel';
 * cap: 'round' | 'butt' | 'square'.
 */
export function strokeToPolygons(path, width, { join = 'round', cap = 'round', miterLimit = 4 } = {}) {
  const hw = width / 2;
  const polys = [];
  for (const sub of path.subs) {
    const pts = [];
    for (let i = 0; i < sub.pts.length; i += 2) {
      const x = sub.pts[i];
      const y = sub.pts[i + 1];
      const n = pts.length;
      if (n && Math.abs(pts[n - 1][0] - x) < 1e-9 && Math.abs(pts[n - 1][1] - y) < 1e-9) continue;
      pts.push([x, y]);
    }
    let closed = sub.closed;
    if (closed && pts.length > 1) {
      const [fx, fy] = pts[0];
      const [lx, ly] = pts[pts.length - 1];
      if (Math.abs(fx - lx) < 1e-9 && Math.abs(fy - ly) < 1e-9) pts.pop();
    }
    if (pts.length < 2) {
      if (pts.length === 1 && cap === 'round') polys.push(discPts(pts[0][0], pts[0][1], hw));
      continue;
    }
    if (pts.length === 2) closed = false;
    const n = pts.length;
    const segCount = closed ? n : n - 1;
    const dirs = [];
    for (let i = 0; i < segCount; i++) {
      const [x0, y0] = pts[i];
      const [x1, y1] = pts[(i + 1) % n];
      const len = Math.hypot(x1 - x0, y1 - y0);
      dirs.push([(x1 - x0) / len, (y1 - y0) / len]);
    }
    for (let i = 0; i < segCount; i++) {
      let [x0, y0] = pts[i];
      let [x1, y1] = pts[(i + 1) % n];
      const [dx, dy] = dirs[i];
      if (!closed && cap === 'square') {
        if (i === 0) { x0 -= dx * hw; y0 -= dy * hw; }
        if (i === segCount - 1) { x1 += dx * hw; y1 += dy * hw; }
      }
      const nx = -dy * hw;
      const ny = dx * hw;
      polys.push(oriented([x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny]));
    }
    // joins
    for (let v = 0; v < n; v++) {
      const inner = closed || (v > 0 && v < n - 1);
      const [x, y] = pts[v];
      if (!inner) {
        if (cap === 'round') polys.push(discPts(x, y, hw));
        continue;
      }
      const d1 = dirs[(v - 1 + segCount) % segCount];
      const d2 = dirs[v % segCount];
      const cross = d1[0] * d2[1] - d1[1] * d2[0];
      const dot = d1[0] * d2[0] + d1[1] * d2[1];
      if (Math.abs(cross) < 1e-6 && dot > 0) continue; // straight on
      if (join === 'round') { polys.push(discPts(x, y, hw)); continue; }
      // outer side normals
      const s = cross > 0 ? -1 : 1;
      const o1 = [-d1[1] * s, d1[0] * s];
      const o2 = [-d2[1] * s, d2[0] * s];
      const a = [x + o1[0] * hw, y + o1[1] * hw];
      const b = [x + o2[0] * hw, y + o2[1] * hw];
      const m = [o1[0] + o2[0], o1[1] + o2[1]];
      const mm = m[0] * m[0] + m[1] * m[1];
      if (join === 'miter' && mm > 1e-9) {
        const k = (2 * hw) / mm;
        const mx = x + m[0] * k;
        const my = y + m[1] * k;
        if (Math.hypot(mx - x, my - y) <= miterLimit * hw) {
          polys.push(oriented([x, y, a[0], a[1], mx, my, b[0], b[1]]));
          continue;
        }
      }
      polys.push(oriented([x, y, a[0], a[1], b[0], b[1]]));
    }
  }
  return polys;
}

// ---------------------------------------------------------------- canvas

function multiply(p, q) {
  return [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}

export class Canvas {
  /** ss: sub-scanlines per pixel row (vertical anti-aliasing quality). */
  constructor(width, height, { ss = 16 } = {}) {
    this.width = width;
    this.height = height;
    this.ss = ss;
    this.data = new Float32Array(width * height * 4);
    this.mask = null; // optional Float32Array(width * height) multiplied into coverage
    this.matrix = null; // optional affine [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f
    this._cov = new Float32Array(width + 2);
    this._acc = new Float32Array(width + 2);
  }

  /** Fills the whole canvas (over existing content), whatever the current transform. */
  background(paint) {
    const saved = this.matrix;
    this.matrix = null;
    try { return this.fill(Path.rect(0, 0, this.width, this.height), paint); } finally { this.matrix = saved; }
  }

  /** Runs fn with an extra affine transform [a, b, c, d, e, f] applied to paths and paints. */
  transform(m, fn) {
    const saved = this.matrix;
    this.matrix = saved ? multiply(saved, m) : m;
    try { fn(this); } finally { this.matrix = saved; }
    return this;
  }

  translate(dx, dy, fn) { return this.transform([1, 0, 0, 1, dx, dy], fn); }

  /** Uniform or non-uniform scale about (ox, oy). */
  scale(sx, sy, ox, oy, fn) { return this.transform([sx, 0, 0, sy, ox - ox * sx, oy - oy * sy], fn); }

  rotate(a, ox, oy, fn) {
    const c = Math.cos(a);
    const s = Math.sin(a);
    return this.transform([c, s, -s, c, ox - c * ox + s * oy, oy - s * ox - c * oy], fn);
  }

  _polys(subs) {
    const list = subs.filter((s) => s.pts.length >= 6).map((s) => s.pts);
    const m = this.matrix;
    if (!m) return list;
    return list.map((pts) => {
      const out = new Array(pts.length);
      for (let i = 0; i < pts.length; i += 2) {
        out[i] = m[0] * pts[i] + m[2] * pts[i + 1] + m[4];
        out[i + 1] = m[1] * pts[i] + m[3] * pts[i + 1] + m[5];
      }
      return out; // a mirror flips every winding alike, which nonzero/evenodd ignore
    });
  }

  _paint(p) {
    const paint = toPaint(p);
    const m = this.matrix;
    if (paint.kind === 'solid' || !m) return paint;
    const det = m[0] * m[3] - m[1] * m[2];
    const inv = [m[3] / det, -m[1] / det, -m[2] / det, m[0] / det];
    return {
      kind: 'shader',
      at: (x, y, out) => {
        const dx = x - m[4];
        const dy = y - m[5];
        paint.at(inv[0] * dx + inv[2] * dy, inv[1] * dx + inv[3] * dy, out);
      },
    };
  }

  /**
   * Fills a path. options: rule 'nonzero' | 'evenodd' | 'union' (every sub-path is
   * re-oriented first, so overlapping parts never cancel), opacity, mode 'over' | 'erase'.
   */
  fill(path, paint, { rule = 'nonzero', opacity = 1, mode = 'over' } = {}) {
    let polys = this._polys(path.subs);
    if (rule === 'union') polys = polys.map(oriented);
    this._fillPolys(polys, rule === 'evenodd' ? 'evenodd' : 'nonzero', this._paint(paint), opacity, mode);
    return this;
  }

  /** Strokes a path with the given line width (see strokeToPolygons for options). */
  stroke(path, paint, width, options = {}) {
    const polys = this._polys(strokeToPolygons(path, width, options).map((pts) => ({ pts })));
    this._fillPolys(polys, 'nonzero', this._paint(paint), options.opacity ?? 1, options.mode ?? 'over');
    return this;
  }

  /** Cuts a path out of what is already drawn (destination-out). */
  erase(path, options = {}) {
    return this.fill(path, '#000', { ...options, mode: 'erase' });
  }

  eraseStroke(path, width, options = {}) {
    return this.stroke(path, '#000', width, { ...options, mode: 'erase' });
  }

  /** Runs fn with drawing restricted to the inside of the path. */
  clip(path, fn, { rule = 'nonzero' } = {}) {
    const m = new Float32Array(this.width * this.height);
    const polys = this._polys(path.subs);
    this._coverage(rule === 'union' ? polys.map(oriented) : polys, rule === 'evenodd' ? 'evenodd' : 'nonzero', (py, x0, x1, cov) => {
      const row = py * this.width;
      for (let x = x0; x <= x1; x++) m[row + x] = Math.min(1, cov[x]);
    });
    const saved = this.mask;
    if (saved) for (let i = 0; i < m.length; i++) m[i] *= saved[i];
    this.mask = m;
    try { fn(this); } finally { this.mask = saved; }
    return this;
  }

  /** Draws fn into a fresh transparent layer, then composites it with the given opacity. */
  layer(fn, { opacity = 1 } = {}) {
    const saved = this.data;
    const savedMask = this.mask;
    this.data = new Float32Array(saved.length);
    this.mask = null;
    try { fn(this); } finally {
      const top = this.data;
      this.data = saved;
      this.mask = savedMask;
      for (let i = 0, p = 0; i < top.length; i += 4, p++) {
        const k = opacity * (savedMask ? savedMask[p] : 1);
        const a = top[i + 3] * k;
        if (a <= 0) continue;
        const inv = 1 - a;
        saved[i] = top[i] * k + saved[i] * inv;
        saved[i + 1] = top[i + 1] * k + saved[i + 1] * inv;
        saved[i + 2] = top[i + 2] * k + saved[i + 2] * inv;
        saved[i + 3] = a + saved[i + 3] * inv;
      }
    }
    return this;
  }

  _coverage(polys, rule, emit) {
    const W = this.width;
    const H = this.height;
    const ss = this.ss;
    // edges: [ymin, ymax, xAtYmin, dxdy, dir]
    const edges = [];
    let ymin = Infinity;
    let ymax = -Infinity;
    for (const pts of polys) {
      const n = pts.length;
      for (let i = 0; i < n; i += 2) {
        const j = (i + 2) % n;
        const x0 = pts[i];
        const y0 = pts[i + 1];
        const x1 = pts[j];
        const y1 = pts[j + 1];
        if (y0 === y1) continue;
        const dir = y1 > y0 ? 1 : -1;
        const [ta, tb] = dir > 0 ? [[x0, y0], [x1, y1]] : [[x1, y1], [x0, y0]];
        edges.push({ y0: ta[1], y1: tb[1], x: ta[0], k: (tb[0] - ta[0]) / (tb[1] - ta[1]), dir });
        if (ta[1] < ymin) ymin = ta[1];
        if (tb[1] > ymax) ymax = tb[1];
      }
    }
    if (!edges.length) return;
    edges.sort((a, b) => a.y0 - b.y0);
    const rowStart = Math.max(0, Math.floor(ymin));
    const rowEnd = Math.min(H - 1, Math.ceil(ymax) - 1);
    const cov = this._cov;
    const acc = this._acc;
    const w = 1 / ss;
    let next = 0;
    let active = [];
    const xs = [];
    for (let py = rowStart; py <= rowEnd; py++) {
      let minX = W;
      let maxX = -1;
      for (let s = 0; s < ss; s++) {
        const sy = py + (s + 0.5) / ss;
        while (next < edges.length && edges[next].y0 <= sy) active.push(edges[next++]);
        active = active.filter((e) => e.y1 > sy);
        xs.length = 0;
        for (const e of active) if (e.y0 <= sy) xs.push([e.x + (sy - e.y0) * e.k, e.dir]);
        if (xs.length < 2) continue;
        xs.sort((a, b) => a[0] - b[0]);
        let wind = 0;
        for (let i = 0; i < xs.length - 1; i++) {
          wind += xs[i][1];
          const inside = rule === 'evenodd' ? (i + 1) % 2 === 1 : wind !== 0;
          if (!inside) continue;
          let xa = xs[i][0];
          let xb = xs[i + 1][0];
          if (xa < 0) xa = 0;
          if (xb > W) xb = W;
          if (xb <= xa) continue;
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          if (ia < minX) minX = ia;
          if (Math.min(ib, W - 1) > maxX) maxX = Math.min(ib, W - 1);
          if (ia === ib) { cov[ia] += (xb - xa) * w; continue; }
          cov[ia] += (ia + 1 - xa) * w;
          acc[ia + 1] += w; // full pixels ia+1 .. ib-1
          acc[ib] -= w;
          cov[ib] += (xb - ib) * w;
        }
      }
      if (maxX < 0) continue;
      let run = 0;
      for (let x = minX; x <= maxX + 1 && x <= W; x++) {
        run += acc[x];
        acc[x] = 0;
        cov[x] += run;
      }
      emit(py, minX, maxX, cov);
      for (let x = minX; x <= maxX + 1 && x <= W + 1; x++) cov[x] = 0;
      acc[W] = 0;
      acc[W + 1] = 0;
    }
  }

  _fillPolys(polys, rule, paint, opacity, mode) {
    const d = this.data;
    const W = this.width;
    const mask = this.mask;
    const src = new Float32Array(4);
    if (paint.kind === 'solid') src.set(paint.c);
    this._coverage(polys, rule, (py, x0, x1, cov) => {
      for (let x = x0; x <= x1; x++) {
        let c = cov[x];
        if (c <= 0) continue;
        if (c > 1) c = 1;
        c *= opacity;
        if (mask) c *= mask[py * W + x];
        if (c <= 0) continue;
        const i = (py * W + x) * 4;
        if (mode === 'erase') {
          const k = 1 - c;
          d[i] *= k; d[i + 1] *= k; d[i + 2] *= k; d[i + 3] *= k;
          continue;
        }
        if (paint.kind !== 'solid') paint.at(x + 0.5, py + 0.5, src);
        const a = src[3] * c;
        const inv = 1 - a;
        d[i] = src[0] * c + d[i] * inv;
        d[i + 1] = src[1] * c + d[i + 1] * inv;
        d[i + 2] = src[2] * c + d[i + 2] * inv;
        d[i + 3] = a + d[i + 3] * inv;
      }
    });
  }

  /** Straight 8-bit RGBA pixels. */
  toRGBA8() {
    const out = new Uint8Array(this.width * this.height * 4);
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = Math.min(1, Math.max(0, d[i + 3]));
      const a8 = Math.round(a * 255);
      if (a8 === 0) continue; // fully transparent pixels stay 0,0,0,0
      for (let j = 0; j < 3; j++) out[i + j] = Math.max(0, Math.min(255, Math.round((d[i + j] / a) * 255)));
      out[i + 3] = a8;
    }
    return out;
  }

  toPNG(options) {
    return encodePNG(this.width, this.height, this.toRGBA8(), options);
  }
}
