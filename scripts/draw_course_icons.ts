// Draws the five link pictures of the Course tab. Usage: npx tsx scripts/draw_course_icons.ts
// Deterministic: running it again produces byte-identical PNG files.
import { writeFileSync } from 'node:fs';

import { encodePng } from './draw/png';
import {
  type Canvas,
  type Point,
  type Shape,
  canvas,
  circle,
  fillShape,
  hex,
  polygon,
  ring,
  roundRect,
  thickPolyline,
  toRgba8,
  union,
} from './draw/raster';

const SIZE = 200;
const BRAND = hex('#81D8CF');
const WHITE = hex('#FFFFFF');
const OUT_DIR = `${__dirname}/../assets/images`;
const STROKE = 12;

type Glyph = () => Shape;

const line = (points: Point[], closed = false) => thickPolyline(points, STROKE, closed);

/** Hands-on: a scalpel over a cross. */
const shicao: Glyph = () =>
  union(
    roundRect(88, 56, 24, 88, 6),
    roundRect(56, 88, 88, 24, 6),
    line([
      [126, 70],
      [148, 48],
    ]),
  );

/** A series: three stacked layers. */
const xilie: Glyph = () =>
  union(
    line(
      [
        [100, 50],
        [150, 76],
        [100, 102],
        [50, 76],
      ],
      true,
    ),
    line([
      [50, 104],
      [100, 130],
      [150, 104],
    ]),
    line([
      [50, 130],
      [100, 156],
      [150, 130],
    ]),
  );

/** Advanced: rising steps with an arrow. */
const jingjie: Glyph = () =>
  union(
    roundRect(48, 122, 24, 30, 4),
    roundRect(88, 98, 24, 54, 4),
    roundRect(128, 74, 24, 78, 4),
    line([
      [52, 96],
      [96, 62],
    ]),
    polygon([
      [112, 48],
      [104, 78],
      [84, 56],
    ]),
  );

/** Offline: a map pin. */
const xianxia: Glyph = () =>
  union(
    ring(100, 86, 30, STROKE),
    polygon([
      [76, 106],
      [124, 106],
      [100, 152],
    ]),
    circle(100, 86, 10),
  );

/** Mine: a person. */
const mine: Glyph = () =>
  union(
    ring(100, 78, 24, STROKE),
    line([
      [56, 150],
      [62, 126],
      [80, 112],
      [120, 112],
      [138, 126],
      [144, 150],
    ]),
  );

function draw(glyph: Glyph): Canvas {
  const c = canvas(SIZE, SIZE);
  fillShape(c, circle(100, 100, 96), BRAND);
  fillShape(c, glyph(), WHITE);
  return c;
}

const ICONS: Record<string, Glyph> = {
  'course-shicao': shicao,
  'course-xilie': xilie,
  'course-jingjie': jingjie,
  'course-xianxia': xianxia,
  'course-mine': mine,
};

for (const [name, glyph] of Object.entries(ICONS)) {
  const c = draw(glyph);
  writeFileSync(`${OUT_DIR}/${name}.png`, encodePng(c.width, c.height, toRgba8(c)));
  console.log(`assets/images/${name}.png`);
}
