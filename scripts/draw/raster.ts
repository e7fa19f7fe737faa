// Tiny anti-aliased rasteriser. Every shape is an "inside" test plus a bounding box;
// painting samples each pixel on an SS x SS grid and blends by the covered fraction.

export type Point = readonly [number, number];

/** Colour with r, g, b in 0..255 and alpha in 0..1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface Shape {
  readonly box: Box;
  contains(x: number, y: number): boolean;
}

/** Premultiplied RGBA pixels, each channel 0..1. */
export interface Canvas {
  readonly width: number;
  readonly height: number;
  readonly px: Float64Array;
}

/** Samples per pixel along each axis. */
const SS = 8;

export function hex(code: string, alpha = 1): Rgba {
  const m = /^#([0-9a-f]{6})$/i.exec(code);
  if (!m) throw new Error(`bad colour ${code}`);
  const v = parseInt(m[1], 16);
  return { r: (v >> 16) & 0xff, g: (v >> 8) & 0xff, b: v & 0xff, a: alpha };
}

export function canvas(width: number, height: number): Canvas {
  return { width, height, px: new Float64Array(width * height * 4) };
}

// ---------------------------------------------------------------------------
// Painting

function coverage(shape: Shape, px: number, py: number): number {
  let hits = 0;
  for (let j = 0; j < SS; j++) {
    const y = py + (j + 0.5) / SS;
    for (let i = 0; i < SS; i++) {
      if (shape.contains(px + (i + 0.5) / SS, y)) hits++;
    }
  }
  return hits / (SS * SS);
}

function forEachCovered(c: Canvas, shape: Shape, fn: (index: number, cov: number) => void): void {
  const x0 = Math.max(0, Math.floor(shape.box.x0));
  const y0 = Math.max(0, Math.floor(shape.box.y0));
  const x1 = Math.min(c.width, Math.ceil(shape.box.x1));
  const y1 = Math.min(c.height, Math.ceil(shape.box.y1));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const cov = coverage(shape, x, y);
      if (cov > 0) fn((y * c.width + x) * 4, cov);
    }
  }
}

/** Source-over blend of a solid colour through the shape's coverage. */
export function fillShape(c: Canvas, shape: Shape, color: Rgba): void {
  const r = color.r / 255;
  const g = color.g / 255;
  const b = color.b / 255;
  forEachCovered(c, shape, (i, cov) => {
    const a = color.a * cov;
    const keep = 1 - a;
    c.px[i] = r * a + c.px[i] * keep;
    c.px[i + 1] = g * a + c.px[i + 1] * keep;
    c.px[i + 2] = b * a + c.px[i + 2] * keep;
    c.px[i + 3] = a + c.px[i + 3] * keep;
  });
}

/** Punches a (partly) transparent hole where the shape covers the canvas. */
export function eraseShape(c: Canvas, shape: Shape, amount = 1): void {
  forEachCovered(c, shape, (i, cov) => {
    const keep = 1 - amount * cov;
    c.px[i] *= keep;
    c.px[i + 1] *= keep;
    c.px[i + 2] *= keep;
    c.px[i + 3] *= keep;
  });
}

/** Converts to straight-alpha 8-bit RGBA, ready for encodePng. */
export function toRgba8(c: Canvas): Uint8Array {
  const out = new Uint8Array(c.width * c.height * 4);
  const to8 = (v: number): number => Math.max(0, Math.min(255, Math.round(v * 255)));
  for (let i = 0; i < out.length; i += 4) {
    const a = c.px[i + 3];
    if (a <= 0) continue;
    out[i] = to8(c.px[i] / a);
    out[i + 1] = to8(c.px[i + 1] / a);
    out[i + 2] = to8(c.px[i + 2] / a);
    out[i + 3] = to8(a);
  }
  return out;
}

// ---------------------------------------------------------------------------
// Shapes

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function roundRect(x: number, y: number, w: number, h: number, radius: number): Shape {
  const hw = w / 2;
  const hh = h / 2;
  const cx = x + hw;
  const cy = y + hh;
  const r = Math.max(0, Math.min(radius, hw, hh));
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    contains: (px, py) => {
      const dx = Math.abs(px - cx);
      const dy = Math.abs(py - cy);
      if (dx > hw || dy > hh) return false;
      const qx = Math.max(dx - (hw - r), 0);
      const qy = Math.max(dy - (hh - r), 0);
      return qx * qx + qy * qy <= r * r;
    },
  };
}

function boxOf(points: readonly Point[], pad: number): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad };
}

/** Filled polygon, non-zero winding rule. */
export function polygon(points: readonly Point[]): Shape {
  const n = points.length;
  return {
    box: boxOf(points, 0),
    contains: (x, y) => {
      let winding = 0;
      for (let i = 0; i < n; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % n];
        const side = (bx - ax) * (y - ay) - (x - ax) * (by - ay);
        if (ay <= y) {
          if (by > y && side > 0) winding++;
        } else if (by <= y && side < 0) {
          winding--;
        }
      }
      return winding !== 0;
    },
  };
}

interface Segment {
  readonly ax: number;
  readonly ay: number;
  readonly dx: number;
  readonly dy: number;
  readonly len2: number;
  readonly box: Box;
}

/** A polyline of the given thickness with round caps and round joins. */
export function thickPolyline(points: readonly Point[], width: number, closed = false): Shape {
  const half = width / 2;
  const r2 = half * half;
  const pts = closed && points.length > 2 ? [...points, points[0]] : [...points];
  if (pts.length === 1) pts.push(pts[0]);
  const segments: Segment[] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    segments.push({
      ax,
      ay,
      dx,
      dy,
      len2: dx * dx + dy * dy,
      box: boxOf([pts[i], pts[i + 1]], half),
    });
  }
  return {
    box: boxOf(pts, half),
    contains: (x, y) => {
      for (const s of segments) {
        if (x < s.box.x0 || x > s.box.x1 || y < s.box.y0 || y > s.box.y1) continue;
        const t =
          s.len2 > 0
            ? Math.max(0, Math.min(1, ((x - s.ax) * s.dx + (y - s.ay) * s.dy) / s.len2))
            : 0;
        const ex = x - (s.ax + t * s.dx);
        const ey = y - (s.ay + t * s.dy);
        if (ex * ex + ey * ey <= r2) return true;
      }
      return false;
    },
  };
}

/** Circle outline whose stroke is centred on radius r. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  const inner = Math.max(0, r - width / 2);
  return {
    box: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    contains: (x, y) => {
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      return d2 <= outer * outer && d2 >= inner * inner;
    },
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
    contains: (x, y) => shapes.some((s) => s.contains(x, y)),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    box: {
      x0: Math.max(a.box.x0, b.box.x0),
      y0: Math.max(a.box.y0, b.box.y0),
      x1: Math.min(a.box.x1, b.box.x1),
      y1: Math.min(a.box.y1, b.box.y1),
    },
    contains: (x, y) => a.contains(x, y) && b.contains(x, y),
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  return { box: a.box, contains: (x, y) => a.contains(x, y) && !b.contains(x, y) };
}

// ---------------------------------------------------------------------------
// Point helpers (angles in degrees, y axis pointing down: 0 = right, 90 = down)

export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fromDeg: number,
  toDeg: number,
): Point[] {
  const sweep = ((toDeg - fromDeg) * Math.PI) / 180;
  const steps = Math.max(4, Math.ceil((Math.abs(sweep) * Math.max(rx, ry)) / 1.5));
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = (fromDeg * Math.PI) / 180 + (sweep * i) / steps;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** Quadratic Bezier from p0 to p2 with control point p1. */
export function quadPoints(p0: Point, p1: Point, p2: Point, steps = 24): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return out;
}

/** Closed outline of a rounded rectangle, clockwise from the top-left corner. */
export function roundRectPoints(x: number, y: number, w: number, h: number, r: number): Point[] {
  return [
    ...arcPoints(x + r, y + r, r, r, 180, 270),
    ...arcPoints(x + w - r, y + r, r, r, 270, 360),
    ...arcPoints(x + w - r, y + h - r, r, r, 0, 90),
    ...arcPoints(x + r, y + h - r, r, r, 90, 180),
  ];
}

// ---------------------------------------------------------------------------
// Convenience painters

export function fillCircle(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  fillShape(c, circle(cx, cy, r), color);
}

export function fillRoundRect(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: Rgba,
): void {
  fillShape(c, roundRect(x, y, w, h, r), color);
}

export function fillPolygon(c: Canvas, points: readonly Point[], color: Rgba): void {
  fillShape(c, polygon(points), color);
}

export function strokePolyline(
  c: Canvas,
  points: readonly Point[],
  width: number,
  color: Rgba,
  closed = false,
): void {
  fillShape(c, thickPolyline(points, width, closed), color);
}

export function strokeCircle(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  width: number,
  color: Rgba,
): void {
  fillShape(c, ring(cx, cy, r, width), color);
}
