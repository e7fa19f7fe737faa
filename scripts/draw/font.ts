// Reads glyph outlines from a TrueType font (or the first face of a collection), so that a
// picture can carry a word without a text renderer. Quadratic outlines only ("glyf").
import { readFileSync } from 'node:fs';
import type { Box, Point, Shape } from './raster';
import { quadPoints } from './raster';

export interface Font {
  readonly unitsPerEm: number;
  glyphOf(codePoint: number): number;
  advanceOf(glyph: number): number;
  /** Closed outlines in font units, y pointing up. */
  contoursOf(glyph: number): Point[][];
}

export function loadFont(path: string, face = 0): Font {
  const b = readFileSync(path);
  const base = b.toString('latin1', 0, 4) === 'ttcf' ? b.readUInt32BE(12 + face * 4) : 0;
  const tables = new Map<string, number>();
  const count = b.readUInt16BE(base + 4);
  for (let i = 0; i < count; i++) {
    const at = base + 12 + i * 16;
    tables.set(b.toString('latin1', at, at + 4), b.readUInt32BE(at + 8));
  }
  const table = (tag: string): number => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`font without a ${tag} table`);
    return at;
  };
  const head = table('head');
  const unitsPerEm = b.readUInt16BE(head + 18);
  const longLoca = b.readInt16BE(head + 50) === 1;
  const glyphCount = b.readUInt16BE(table('maxp') + 4);
  const metricCount = b.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');

  const glyphAt = (g: number): [number, number] =>
    longLoca
      ? [b.readUInt32BE(loca + g * 4), b.readUInt32BE(loca + g * 4 + 4)]
      : [b.readUInt16BE(loca + g * 2) * 2, b.readUInt16BE(loca + g * 2 + 2) * 2];

  // Format 4 (BMP) of the Unicode cmap is enough for the texts we draw.
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < b.readUInt16BE(cmap + 2); i++) {
    const platform = b.readUInt16BE(cmap + 4 + i * 8);
    const encoding = b.readUInt16BE(cmap + 6 + i * 8);
    const at = cmap + b.readUInt32BE(cmap + 8 + i * 8);
    if ((platform === 3 && encoding === 1) || platform === 0) {
      if (b.readUInt16BE(at) === 4) format4 = at;
    }
  }
  if (format4 < 0) throw new Error('font without a Unicode BMP cmap');

  function glyphOf(cp: number): number {
    const segs = b.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let i = 0; i < segs; i++) {
      if (cp > b.readUInt16BE(ends + i * 2)) continue;
      const start = b.readUInt16BE(starts + i * 2);
      if (cp < start) return 0;
      const delta = b.readInt16BE(deltas + i * 2);
      const offset = b.readUInt16BE(offsets + i * 2);
      if (offset === 0) return (cp + delta) & 0xffff;
      const g = b.readUInt16BE(offsets + i * 2 + offset + (cp - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  }

  function advanceOf(g: number): number {
    return b.readUInt16BE(hmtx + Math.min(g, metricCount - 1) * 4);
  }

  function contoursOf(g: number, depth = 0): Point[][] {
    if (g >= glyphCount || depth > 8) return [];
    const [from, to] = glyphAt(g);
    if (to <= from) return [];
    const at = glyf + from;
    const contours = b.readInt16BE(at);
    return contours >= 0 ? simple(at, contours) : compound(at, depth);
  }

  function simple(at: number, contours: number): Point[][] {
    const ends: number[] = [];
    for (let i = 0; i < contours; i++) ends.push(b.readUInt16BE(at + 10 + i * 2));
    const n = contours ? ends[contours - 1] + 1 : 0;
    let p = at + 10 + contours * 2;
    p += 2 + b.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < n) {
      const f = b[p++];
      flags.push(f);
      if (f & 8) for (let r = b[p++]; r > 0; r--) flags.push(f);
    }
    const read = (short: number, same: number): number[] => {
      const out: number[] = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) {
          const d = b[p++];
          v += f & same ? d : -d;
        } else if (!(f & same)) {
          v += b.readInt16BE(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    const xs = read(2, 16);
    const ys = read(4, 32);
    const out: Point[][] = [];
    let first = 0;
    for (const last of ends) {
      out.push(flatten(xs, ys, flags, first, last));
      first = last + 1;
    }
    return out;
  }

  function compound(at: number, depth: number): Point[][] {
    const out: Point[][] = [];
    let p = at + 10;
    for (;;) {
      const flags = b.readUInt16BE(p);
      const g = b.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = b.readInt16BE(p);
        dy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = b.readInt8(p);
        dy = b.readInt8(p + 1);
        p += 2;
      }
      let [a, bb, c, d] = [1, 0, 0, 1];
      const f2 = (o: number) => b.readInt16BE(o) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, bb, c, d] = [f2(p), f2(p + 2), f2(p + 4), f2(p + 6)];
        p += 8;
      }
      for (const contour of contoursOf(g, depth + 1)) {
        out.push(contour.map(([x, y]) => [a * x + c * y + dx, bb * x + d * y + dy] as Point));
      }
      if (!(flags & 0x20)) break;
    }
    return out;
  }

  return { unitsPerEm, glyphOf, advanceOf, contoursOf: (g) => contoursOf(g) };
}

/** One closed contour as points, its quadratic arcs cut into short lines. */
function flatten(
  xs: number[],
  ys: number[],
  flags: number[],
  first: number,
  last: number,
): Point[] {
  const pts: { p: Point; on: boolean }[] = [];
  for (let i = first; i <= last; i++) pts.push({ p: [xs[i], ys[i]], on: (flags[i] & 1) === 1 });
  if (pts.length === 0) return [];
  // Start on an on-curve point; between two off-curve points lies an implied one.
  const expanded: { p: Point; on: boolean }[] = [];
  for (let i = 0; i < pts.length; i++) {
    const cur = pts[i];
    const next = pts[(i + 1) % pts.length];
    expanded.push(cur);
    if (!cur.on && !next.on) {
      expanded.push({ p: [(cur.p[0] + next.p[0]) / 2, (cur.p[1] + next.p[1]) / 2], on: true });
    }
  }
  const start = expanded.findIndex((e) => e.on);
  const ring = [...expanded.slice(start), ...expanded.slice(0, start)];
  const out: Point[] = [ring[0].p];
  for (let i = 1; i <= ring.length; i++) {
    const cur = ring[i % ring.length];
    if (cur.on) {
      out.push(cur.p);
    } else {
      const end = ring[(i + 1) % ring.length].p;
      out.push(...quadPoints(out[out.length - 1], cur.p, end, 8).slice(1));
      i++;
    }
  }
  return out;
}

/** A filled set of closed rings, non-zero winding over all of them. */
export function rings(all: readonly (readonly Point[])[]): Shape {
  const edges: [number, number, number, number][] = [];
  let box: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const r of all) {
    for (let i = 0; i < r.length; i++) {
      const [ax, ay] = r[i];
      const [bx, by] = r[(i + 1) % r.length];
      edges.push([ax, ay, bx, by]);
      box = {
        x0: Math.min(box.x0, ax),
        y0: Math.min(box.y0, ay),
        x1: Math.max(box.x1, ax),
        y1: Math.max(box.y1, ay),
      };
    }
  }
  return {
    box,
    contains: (x, y) => {
      let winding = 0;
      for (const [ax, ay, bx, by] of edges) {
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

/** The outlines of `text` set at `size` pixels per em, its baseline at `baseline`. */
export function textRings(
  font: Font,
  text: string,
  x: number,
  baseline: number,
  size: number,
): Point[][] {
  const k = size / font.unitsPerEm;
  const out: Point[][] = [];
  let pen = x;
  for (const ch of text) {
    const g = font.glyphOf(ch.codePointAt(0) ?? 0);
    if (g === 0) throw new Error(`the font has no glyph for "${ch}"`);
    for (const c of font.contoursOf(g)) {
      out.push(c.map(([gx, gy]) => [pen + gx * k, baseline - gy * k] as Point));
    }
    pen += font.advanceOf(g) * k;
  }
  return out;
}

/** How wide `text` sets at `size` pixels per em. */
export function textWidth(font: Font, text: string, size: number): number {
  let units = 0;
  for (const ch of text) units += font.advanceOf(font.glyphOf(ch.codePointAt(0) ?? 0));
  return (units * size) / font.unitsPerEm;
}
