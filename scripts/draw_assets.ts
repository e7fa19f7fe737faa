// Draws the app's bitmap assets (icons, tab bar glyphs, placeholders) from code.
// Usage: npx tsx scripts/draw_assets.ts
// Deterministic: running it again produces byte-identical PNG files.
import { mkdirSync, writeFileSync } from 'node:fs';

import { encodePng } from './draw/png';
import {
  type Canvas,
  type Point,
  type Rgba,
  type Shape,
  arcPoints,
  canvas,
  circle,
  ellipse,
  eraseShape,
  fillCircle,
  fillRoundRect,
  fillShape,
  hex,
  intersect,
  polygon,
  quadPoints,
  ring,
  roundRect,
  roundRectPoints,
  strokeCircle,
  strokePolyline,
  thickPolyline,
  toRgba8,
  union,
} from './draw/raster';

const BRAND = hex('#81D8CF');
const BRAND_TINT = hex('#CDEFEB');
const MUTED = hex('#888888');
const WHITE = hex('#FFFFFF');
const GREY_LIGHT = hex('#E6E6E6');
const GREY_AVATAR = hex('#E0E0E0');

/** Stroke width of the 96x96 line icons. */
const STROKE = 6;

const OUT_DIR = `${__dirname}/../assets/images`;

// ---------------------------------------------------------------------------
// Shared helpers

/** Paints the union of several shapes in one pass (no double-blended seams). */
function paint(c: Canvas, color: Rgba, ...shapes: Shape[]): void {
  fillShape(c, union(...shapes), color);
}

function erase(c: Canvas, ...shapes: Shape[]): void {
  eraseShape(c, union(...shapes));
}

function line(points: readonly Point[], closed = false): Shape {
  return thickPolyline(points, STROKE, closed);
}

/** A closed outline filled in, keeping the same outer edge as its stroked version. */
function solid(points: readonly Point[]): Shape {
  return union(polygon(points), thickPolyline(points, STROKE, true));
}

function medicalCross(cx: number, cy: number, length: number, thickness: number): Shape {
  const r = thickness * 0.24;
  return union(
    roundRect(cx - thickness / 2, cy - length / 2, thickness, length, r),
    roundRect(cx - length / 2, cy - thickness / 2, length, thickness, r),
  );
}

// ---------------------------------------------------------------------------
// App icon and splash logo

function drawAppIcon(): Canvas {
  const c = canvas(512, 512);
  fillRoundRect(c, 0, 0, 512, 512, 114, BRAND);
  fillCircle(c, 256, 256, 192, hex('#FFFFFF', 0.16));
  paint(c, WHITE, medicalCross(256, 256, 300, 112));
  return c;
}

function drawSplashLogo(): Canvas {
  const c = canvas(360, 360);
  fillCircle(c, 180, 180, 176, BRAND);
  fillCircle(c, 180, 180, 136, hex('#FFFFFF', 0.16));
  paint(c, WHITE, medicalCross(180, 180, 212, 80));
  return c;
}

// ---------------------------------------------------------------------------
// Tab bar icons (96x96). Each draws an outline version, or a filled one when active.

type TabIcon = (c: Canvas, color: Rgba, active: boolean) => void;

const drawHome: TabIcon = (c, color, active) => {
  // Roof line from (12, 48) to the ridge (48, 16); walls meet it at x = 22 and x = 74.
  const wallTop = 48 - (32 * 10) / 36;
  const roof: Point[] = [
    [12, 48],
    [48, 16],
    [84, 48],
  ];
  const walls: Point[] = [
    [22, wallTop],
    [22, 80],
    [74, 80],
    [74, wallTop],
  ];
  if (active) {
    const body: Point[] = [
      [22, wallTop],
      [48, 16],
      [74, wallTop],
      [74, 80],
      [22, 80],
    ];
    paint(c, color, solid(body), line(roof));
    erase(c, roundRect(41, 58, 14, 30, 4));
  } else {
    const door: Point[] = [
      [40, 80],
      [40, 61],
      [56, 61],
      [56, 80],
    ];
    paint(c, color, line(roof), line(walls), line(door));
  }
};

const drawMeeting: TabIcon = (c, color, active) => {
  // A video camera: rounded body plus a lens wedge on the right.
  const body = roundRectPoints(10, 27, 52, 44, 10);
  const lens: Point[] = [
    [62, 43],
    [84, 31],
    [84, 67],
    [62, 55],
  ];
  const light = circle(25, 41, 4.5);
  if (active) {
    paint(c, color, solid(body), solid(lens));
    erase(c, light);
  } else {
    paint(c, color, line(body, true), line(lens, true), light);
  }
};

const drawCourse: TabIcon = (c, color, active) => {
  // An open book seen from the front, pages curving down towards the spine.
  const left: Point[] = [
    ...quadPoints([48, 30], [34, 19], [12, 22]),
    ...quadPoints([12, 74], [34, 71], [48, 80]),
  ];
  const right: Point[] = left.map(([x, y]) => [96 - x, y] as const);
  if (active) {
    paint(c, color, solid(left), solid(right));
    erase(
      c,
      thickPolyline(
        [
          [48, 36],
          [48, 72],
        ],
        3,
      ),
    );
  } else {
    const spine: Point[] = [
      [48, 30],
      [48, 80],
    ];
    paint(c, color, line(left, true), line(right, true), line(spine));
  }
};

const drawShop: TabIcon = (c, color, active) => {
  // A shopping bag with a handle on top and a "smile" fold on the front.
  const body = roundRectPoints(16, 32, 64, 50, 9);
  const handle = arcPoints(48, 32, 14, 14, 180, 360);
  const smile = arcPoints(48, 46, 12, 10, 0, 180);
  if (active) {
    paint(c, color, solid(body), line(handle));
    erase(c, line(smile));
  } else {
    paint(c, color, line(body, true), line(handle), line(smile));
  }
};

const drawMine: TabIcon = (c, color, active) => {
  // A person: round head and a shoulders dome.
  const shoulders = arcPoints(48, 82, 30, 24, 180, 360);
  if (active) {
    paint(c, color, circle(48, 30, 14 + STROKE / 2), solid(shoulders));
  } else {
    paint(c, color, ring(48, 30, 14, STROKE), line(shoulders, true));
  }
};

const TAB_ICONS: Record<string, TabIcon> = {
  home: drawHome,
  meeting: drawMeeting,
  course: drawCourse,
  shop: drawShop,
  mine: drawMine,
};

function drawTabIcon(icon: TabIcon, active: boolean): Canvas {
  const c = canvas(96, 96);
  icon(c, active ? BRAND : MUTED, active);
  return c;
}

// ---------------------------------------------------------------------------
// Small grey action icons (96x96, outline)

function drawStar(): Canvas {
  const c = canvas(96, 96);
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 38 : 18;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    points.push([48 + r * Math.cos(a), 52 + r * Math.sin(a)]);
  }
  strokePolyline(c, points, STROKE, MUTED, true);
  return c;
}

function drawLike(): Canvas {
  const c = canvas(96, 96);
  const cuff = roundRectPoints(10, 42, 14, 40, 3);
  const hand: Point[] = [
    [33, 44],
    [43, 21],
    ...arcPoints(50, 22, 7, 7, 190, 350),
    [56, 38],
    [76, 38],
    ...arcPoints(76, 46, 8, 8, 270, 350),
    [76, 76],
    [70, 82],
    [33, 82],
  ];
  paint(c, MUTED, line(cuff, true), line(hand, true));
  return c;
}

function drawChat(): Canvas {
  const c = canvas(96, 96);
  const r = 16;
  const [x0, y0, x1, y1] = [12, 16, 84, 70];
  const bubble: Point[] = [
    ...arcPoints(x0 + r, y0 + r, r, r, 180, 270),
    ...arcPoints(x1 - r, y0 + r, r, r, 270, 360),
    ...arcPoints(x1 - r, y1 - r, r, r, 0, 90),
    [44, y1],
    [26, 84],
    ...arcPoints(x0 + r, y1 - r, r, r, 90, 180),
  ];
  strokePolyline(c, bubble, STROKE, MUTED, true);
  for (const x of [32, 48, 64]) fillCircle(c, x, 43, 4.5, MUTED);
  return c;
}

// ---------------------------------------------------------------------------
// Placeholders

function drawEmpty(): Canvas {
  const c = canvas(500, 400);
  // Floor shadow.
  fillShape(c, ellipse(250, 352, 160, 14), hex('#E6E6E6', 0.6));

  // Decorations.
  fillCircle(c, 112, 108, 9, BRAND_TINT);
  fillCircle(c, 392, 86, 6, BRAND_TINT);
  strokeCircle(c, 96, 250, 10, 4, GREY_LIGHT);
  paint(c, BRAND_TINT, medicalCross(400, 176, 26, 8));
  paint(c, GREY_LIGHT, medicalCross(140, 318, 20, 6));

  // Clipboard with a blank sheet.
  fillRoundRect(c, 160, 60, 180, 272, 20, GREY_LIGHT);
  fillRoundRect(c, 178, 90, 144, 222, 10, WHITE);
  const rows = [84, 62, 76, 46];
  rows.forEach((w, i) => {
    const y = 132 + i * 38;
    fillCircle(c, 204, y, 8, BRAND_TINT);
    fillRoundRect(c, 222, y - 5, w, 10, 5, GREY_LIGHT);
  });

  // Clip.
  paint(c, BRAND, circle(250, 52, 20), roundRect(212, 50, 76, 34, 11));
  erase(c, circle(250, 50, 8));

  // Magnifier over the lower right corner.
  fillCircle(c, 332, 270, 40, WHITE);
  strokeCircle(c, 332, 270, 40, 12, BRAND);
  strokePolyline(
    c,
    [
      [362, 300],
      [388, 326],
    ],
    18,
    BRAND,
  );
  return c;
}

function drawDefaultAvatar(): Canvas {
  const c = canvas(128, 128);
  const disc = circle(64, 64, 64);
  fillShape(c, disc, GREY_AVATAR);
  fillCircle(c, 64, 50, 22, WHITE);
  fillShape(c, intersect(disc, ellipse(64, 120, 42, 36)), WHITE);
  return c;
}

// ---------------------------------------------------------------------------
// Output

function save(relPath: string, c: Canvas): string {
  const file = `${OUT_DIR}/${relPath}`;
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, encodePng(c.width, c.height, toRgba8(c)));
  return relPath;
}

function main(): void {
  const written: string[] = [];
  written.push(save('icon.png', drawAppIcon()));
  written.push(save('splash-logo.png', drawSplashLogo()));
  for (const [name, icon] of Object.entries(TAB_ICONS)) {
    written.push(save(`bottomBar/${name}.png`, drawTabIcon(icon, false)));
    written.push(save(`bottomBar/${name}-actived.png`, drawTabIcon(icon, true)));
  }
  written.push(save('empty.png', drawEmpty()));
  written.push(save('default-avatar.png', drawDefaultAvatar()));
  written.push(save('icon-star.png', drawStar()));
  written.push(save('icon-like.png', drawLike()));
  written.push(save('icon-chat.png', drawChat()));
  for (const f of written) console.log(`assets/images/${f}`);
}

main();
