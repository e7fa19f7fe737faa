// Draws the app's icon set: white line icons on a transparent 96 x 96 square, which the views
// tint to the colour they need. One stroke weight and one padding for all, so they read as a set
// on every platform, whatever fonts the device has.
// Usage: npx tsx scripts/draw_icons.ts (deterministic output).
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './draw/png';
import {
  type Canvas,
  type Point,
  type Shape,
  arcPoints,
  canvas,
  circle,
  eraseShape,
  fillShape,
  hex,
  polygon,
  ring,
  roundRect,
  roundRectPoints,
  subtract,
  thickPolyline,
  toRgba8,
  union,
} from './draw/raster';

const SIZE = 96;
const STROKE = 8;
const WHITE = hex('#FFFFFF');
const OUT_DIR = `${__dirname}/../assets/images/icons`;

const line = (points: readonly Point[], width = STROKE, closed = false): Shape =>
  thickPolyline(points, width, closed);

function draw(...shapes: Shape[]): Canvas {
  const c = canvas(SIZE, SIZE);
  fillShape(c, union(...shapes), WHITE);
  return c;
}

/** A five-pointed star centred on (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** A head and shoulders, as the person icons share. */
function person(cx: number): Shape[] {
  return [
    ring(cx, 32, 13, STROKE),
    line([...arcPoints(cx, 80, 26, 18, 180, 360), [cx + 26, 80], [cx - 26, 80]], STROKE, true),
  ];
}

const ICONS: Record<string, () => Canvas> = {
  back: () =>
    draw(
      line(
        [
          [58, 18],
          [28, 48],
          [58, 78],
        ],
        9,
      ),
    ),
  chevronRight: () =>
    draw(
      line([
        [38, 22],
        [64, 48],
        [38, 74],
      ]),
    ),
  close: () =>
    draw(
      line([
        [24, 24],
        [72, 72],
      ]),
      line([
        [72, 24],
        [24, 72],
      ]),
    ),
  search: () =>
    draw(
      ring(41, 41, 24, STROKE),
      line(
        [
          [59, 59],
          [80, 80],
        ],
        10,
      ),
    ),
  arrowDown: () =>
    draw(
      line([
        [48, 14],
        [48, 78],
      ]),
      line([
        [24, 54],
        [48, 78],
        [72, 54],
      ]),
    ),
  refresh: () =>
    draw(
      line(arcPoints(48, 50, 30, 30, -60, 250)),
      polygon([
        [56, 8],
        [82, 26],
        [54, 40],
      ]),
    ),
  done: () =>
    draw(
      line(
        [
          [18, 50],
          [38, 70],
          [78, 28],
        ],
        9,
      ),
    ),
  checkCircle: () => {
    const c = draw(circle(48, 48, 40));
    eraseShape(
      c,
      line(
        [
          [28, 49],
          [42, 63],
          [68, 35],
        ],
        9,
      ),
    );
    return c;
  },
  error: () => {
    const c = draw(
      polygon([
        [48, 10],
        [90, 84],
        [6, 84],
      ]),
    );
    eraseShape(c, union(roundRect(44, 36, 8, 28, 4), circle(48, 73, 5)));
    return c;
  },
  errorOutline: () => draw(ring(48, 48, 36, 7), roundRect(44, 26, 8, 30, 4), circle(48, 67, 5)),
  clock: () =>
    draw(
      ring(48, 48, 36, 7),
      line(
        [
          [48, 26],
          [48, 50],
          [64, 60],
        ],
        7,
      ),
    ),
  barChart: () =>
    draw(roundRect(16, 44, 16, 40, 3), roundRect(40, 14, 16, 70, 3), roundRect(64, 30, 16, 54, 3)),
  slideshow: () =>
    draw(
      line(roundRectPoints(10, 18, 76, 60, 8), 7, true),
      polygon([
        [40, 34],
        [62, 48],
        [40, 62],
      ]),
    ),
  camera: () => {
    const c = draw(
      polygon(roundRectPoints(8, 26, 80, 56, 10)),
      polygon([
        [32, 30],
        [38, 16],
        [58, 16],
        [64, 30],
      ]),
    );
    eraseShape(c, circle(48, 54, 18));
    fillShape(c, circle(48, 54, 11), WHITE);
    return c;
  },
  videoCamera: () =>
    draw(
      polygon(roundRectPoints(8, 26, 58, 44, 8)),
      polygon([
        [60, 48],
        [88, 28],
        [88, 68],
      ]),
    ),
  speed: () =>
    draw(
      line(arcPoints(48, 58, 36, 36, 180, 360)),
      line(
        [
          [48, 58],
          [66, 34],
        ],
        8,
      ),
      circle(48, 58, 7),
    ),
  star: () => draw(polygon(starPoints(48, 52, 42, 18)), line(starPoints(48, 52, 40, 17), 4, true)),
  starOutline: () => draw(line(starPoints(48, 52, 38, 16), 7, true)),
  // An upward share: the arrow leaves an open tray.
  share: () =>
    draw(
      line([
        [48, 12],
        [48, 58],
      ]),
      line([
        [30, 28],
        [48, 10],
        [66, 28],
      ]),
      line([
        [28, 42],
        [16, 42],
        [16, 84],
        [80, 84],
        [80, 42],
        [68, 42],
      ]),
    ),
  personAdd: () =>
    draw(
      ...person(38),
      line(
        [
          [78, 28],
          [78, 56],
        ],
        7,
      ),
      line(
        [
          [64, 42],
          [92, 42],
        ],
        7,
      ),
    ),
  send: () => {
    const c = draw(
      polygon([
        [10, 14],
        [88, 48],
        [10, 82],
        [18, 52],
        [56, 48],
        [18, 44],
      ]),
    );
    return c;
  },
  wechat: () => {
    const c = draw(
      polygon([...arcPoints(38, 40, 30, 25, 0, 360)]),
      polygon([
        [16, 56],
        [14, 72],
        [30, 62],
      ]),
    );
    eraseShape(c, union(circle(28, 34, 5), circle(48, 34, 5)));
    fillShape(c, circle(62, 60, 24), WHITE);
    fillShape(
      c,
      polygon([
        [74, 76],
        [84, 88],
        [80, 72],
      ]),
      WHITE,
    );
    eraseShape(c, subtract(ring(62, 60, 24, 6), circle(38, 40, 30)));
    eraseShape(c, union(circle(54, 56, 4), circle(70, 56, 4)));
    return c;
  },
  moments: () => {
    const c = draw(ring(48, 48, 34, 8));
    for (let i = 0; i < 6; i++) {
      const a = i * 60;
      const from = arcPoints(48, 48, 34, 34, a, a)[0];
      const to = arcPoints(48, 48, 12, 12, a + 100, a + 100)[0];
      fillShape(c, line([from, to], 6), WHITE);
    }
    return c;
  },
  more: () => draw(circle(48, 20, 8), circle(48, 48, 8), circle(48, 76, 8)),
  edit: () =>
    draw(
      line(
        [
          [22, 74],
          [26, 58],
          [64, 20],
          [76, 32],
          [38, 70],
        ],
        7,
        true,
      ),
      line(
        [
          [56, 28],
          [68, 40],
        ],
        6,
      ),
      line(
        [
          [16, 86],
          [80, 86],
        ],
        6,
      ),
    ),
  // The address pin: a drop with a round hole.
  location: () =>
    draw(
      subtract(
        union(
          circle(48, 38, 28),
          polygon([
            [23, 50],
            [48, 90],
            [73, 50],
          ]),
        ),
        circle(48, 38, 11),
      ),
    ),
  plus: () =>
    draw(
      line([
        [48, 18],
        [48, 78],
      ]),
      line([
        [18, 48],
        [78, 48],
      ]),
    ),
  minus: () =>
    draw(
      line([
        [18, 48],
        [78, 48],
      ]),
    ),
};

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, paint] of Object.entries(ICONS)) {
    const c = paint();
    writeFileSync(`${OUT_DIR}/${name}.png`, encodePng(c.width, c.height, toRgba8(c)));
    console.log(`assets/images/icons/${name}.png`);
  }
}

main();
