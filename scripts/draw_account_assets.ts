// Draws the pictures of the account pages (Mine tab, certification) from code.
// Usage: npx tsx scripts/draw_account_assets.ts
// Deterministic: running it again produces the same files.
import { mkdirSync, writeFileSync } from 'node:fs';

import { loadFont, rings, textRings, textWidth } from './draw/font';
import { encodePng } from './draw/png';
import {
  type Canvas,
  type Point,
  type Rgba,
  type Shape,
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
  ring,
  roundRect,
  subtract,
  thickPolyline,
  toRgba8,
  union,
} from './draw/raster';

const BRAND = hex('#81D8CF');
const BRAND_DEEP = hex('#4FB3A9');
const BRAND_TINT = hex('#CDEFEB');
const MUTED = hex('#888888');
const WHITE = hex('#FFFFFF');
const GREY = hex('#E6E6E6');
const GREY_DARK = hex('#B5B5B5');
const GOLD = hex('#F5B942');

const OUT_DIR = `${__dirname}/../assets/images`;
const STROKE = 6;
// Debian's fonts-wqy-microhei (Apache-2.0): only the badge's word is drawn from it.
const WORD_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

const line = (points: readonly Point[], closed = false, width = STROKE): Shape =>
  thickPolyline(points, width, closed);

function paint(c: Canvas, color: Rgba, ...shapes: Shape[]): void {
  fillShape(c, union(...shapes), color);
}

// ---------------------------------------------------------------------------
// Link row icons (96x96, line style)

function drawLocation(): Canvas {
  const c = canvas(96, 96);
  const pin = union(
    circle(48, 40, 26),
    polygon([
      [26, 52],
      [48, 88],
      [70, 52],
    ]),
  );
  paint(c, BRAND, subtract(pin, circle(48, 40, 11)));
  return c;
}

function drawCustomService(): Canvas {
  const c = canvas(96, 96);
  paint(c, BRAND, subtract(ring(48, 48, 30, STROKE), roundRect(10, 48, 76, 40, 0)));
  paint(c, BRAND, roundRect(12, 44, 16, 28, 6), roundRect(68, 44, 16, 28, 6));
  paint(
    c,
    BRAND,
    line([
      [76, 70],
      [76, 80],
      [56, 84],
    ]),
    circle(52, 84, 5),
  );
  return c;
}

function drawSetting(): Canvas {
  const c = canvas(96, 96);
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const cx = 48 + Math.cos(a) * 32;
    const cy = 48 + Math.sin(a) * 32;
    teeth.push(circle(cx, cy, 8));
  }
  paint(c, BRAND, subtract(union(circle(48, 48, 30), ...teeth), circle(48, 48, 12)));
  return c;
}

function drawAbout(): Canvas {
  const c = canvas(96, 96);
  paint(c, BRAND, ring(48, 48, 36, STROKE), circle(48, 30, 5), roundRect(44, 42, 8, 30, 3));
  return c;
}

function drawPrivacy(): Canvas {
  const c = canvas(96, 96);
  const shield: Point[] = [
    [48, 10],
    [80, 22],
    [78, 54],
    [48, 86],
    [18, 54],
    [16, 22],
  ];
  paint(c, BRAND, line(shield, true));
  paint(
    c,
    BRAND,
    line([
      [32, 48],
      [44, 60],
      [66, 36],
    ]),
  );
  return c;
}

// ---------------------------------------------------------------------------
// Shortcut pictures (128x128, filled)

function tile(draw: (c: Canvas) => void): Canvas {
  const c = canvas(128, 128);
  fillCircle(c, 64, 64, 60, BRAND_TINT);
  draw(c);
  return c;
}

function drawOrder(): Canvas {
  return tile((c) => {
    paint(c, BRAND, roundRect(38, 30, 52, 68, 8));
    eraseShape(c, union(roundRect(48, 48, 32, 6, 3), roundRect(48, 62, 32, 6, 3)));
    eraseShape(c, roundRect(48, 76, 20, 6, 3));
  });
}

function drawFavorite(): Canvas {
  return tile((c) => {
    const star: Point[] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 34 : 15;
      star.push([64 + Math.cos(a) * r, 66 + Math.sin(a) * r]);
    }
    paint(c, BRAND, polygon(star));
  });
}

function drawAttention(): Canvas {
  return tile((c) => {
    paint(
      c,
      BRAND,
      circle(64, 50, 16),
      intersect(ellipse(64, 98, 32, 28), roundRect(0, 0, 128, 96, 0)),
    );
    paint(c, WHITE, circle(88, 84, 13));
    paint(c, BRAND_DEEP, roundRect(86, 76, 4, 16, 2), roundRect(80, 82, 16, 4, 2));
  });
}

function drawCourse(): Canvas {
  return tile((c) => {
    paint(c, BRAND, roundRect(30, 38, 68, 48, 8));
    eraseShape(
      c,
      polygon([
        [56, 50],
        [56, 74],
        [76, 62],
      ]),
    );
    paint(c, BRAND, roundRect(48, 90, 32, 6, 3));
  });
}

function drawIdcardEntry(): Canvas {
  const c = canvas(128, 128);
  fillRoundRect(c, 10, 24, 108, 80, 12, BRAND);
  fillCircle(c, 40, 56, 12, WHITE);
  paint(c, WHITE, intersect(ellipse(40, 90, 20, 18), roundRect(0, 0, 128, 90, 0)));
  paint(c, WHITE, roundRect(64, 48, 40, 7, 3), roundRect(64, 64, 30, 7, 3));
  return c;
}

// ---------------------------------------------------------------------------
// Badges, pickers and placeholders

/** The badge after a certified user's name: a check and the word, white on gold. */
function drawCertifiedBadge(): Canvas {
  const c = canvas(240, 80);
  fillRoundRect(c, 0, 0, 240, 80, 40, GOLD);
  fillCircle(c, 40, 40, 24, WHITE);
  paint(
    c,
    GOLD,
    line(
      [
        [29, 40],
        [37, 48],
        [52, 32],
      ],
      false,
      6,
    ),
  );
  const font = loadFont(WORD_FONT);
  const size = 42;
  const word = '已认证';
  const x = 76 + (240 - 28 - 76 - textWidth(font, word, size)) / 2;
  const outline = textRings(font, word, x, 55, size);
  // A thin stroke along the outline reads as a medium weight at this size.
  paint(c, WHITE, rings(outline), ...outline.map((r) => thickPolyline(r, 1.6, true)));
  return c;
}

function drawImagePicker(): Canvas {
  const c = canvas(128, 128);
  fillCircle(c, 64, 64, 62, GREY);
  paint(c, GREY_DARK, roundRect(60, 36, 8, 56, 4), roundRect(36, 60, 56, 8, 4));
  return c;
}

function drawCamera(): Canvas {
  const c = canvas(96, 96);
  paint(c, MUTED, roundRect(12, 28, 72, 52, 10), roundRect(32, 18, 32, 16, 5));
  eraseShape(c, circle(48, 54, 16));
  fillCircle(c, 48, 54, 9, MUTED);
  return c;
}

/** The identity card tile: portrait side, or emblem side. */
function drawIdcard(back: boolean): Canvas {
  const c = canvas(516, 408);
  fillRoundRect(c, 0, 0, 516, 408, 24, hex('#EAF7F5'));
  fillRoundRect(c, 24, 24, 468, 360, 18, WHITE);
  if (back) {
    fillCircle(c, 110, 110, 52, hex('#F2B8A0'));
    fillCircle(c, 110, 110, 24, hex('#E57E5E'));
    for (let i = 0; i < 3; i++) fillRoundRect(c, 190, 80 + i * 36, 260 - i * 40, 14, 7, GREY);
    fillRoundRect(c, 70, 260, 380, 16, 8, GREY);
    fillRoundRect(c, 70, 300, 300, 16, 8, GREY);
  } else {
    for (let i = 0; i < 5; i++) fillRoundRect(c, 60, 70 + i * 44, 220 - (i % 2) * 60, 14, 7, GREY);
    fillRoundRect(c, 320, 70, 140, 180, 12, BRAND_TINT);
    fillCircle(c, 390, 135, 34, BRAND);
    paint(c, BRAND, intersect(ellipse(390, 240, 56, 50), roundRect(320, 70, 140, 180, 12)));
  }
  fillCircle(c, 258, 204, 44, hex('#81D8CF', 0.9));
  paint(c, WHITE, roundRect(254, 180, 8, 48, 4), roundRect(234, 200, 48, 8, 4));
  return c;
}

/** An example certificate page: a title bar, lines of text and a photo or a seal. */
function drawExample(kind: 'photo' | 'info' | 'title'): Canvas {
  const c = canvas(320, 320);
  fillRoundRect(c, 0, 0, 320, 320, 0, hex('#F7F1E3'));
  fillRoundRect(c, 20, 20, 280, 280, 10, WHITE);
  fillRoundRect(c, 80, 40, 160, 18, 9, hex('#C9A45C'));
  if (kind === 'photo') {
    fillRoundRect(c, 110, 80, 100, 124, 8, BRAND_TINT);
    fillCircle(c, 160, 124, 24, BRAND);
    paint(c, BRAND, intersect(ellipse(160, 200, 40, 36), roundRect(110, 80, 100, 124, 8)));
    fillRoundRect(c, 70, 226, 180, 12, 6, GREY);
    fillRoundRect(c, 90, 254, 140, 12, 6, GREY);
  } else {
    for (let i = 0; i < 6; i++) fillRoundRect(c, 50, 84 + i * 30, 220 - (i % 3) * 30, 12, 6, GREY);
    if (kind === 'title') fillCircle(c, 230, 250, 30, hex('#E57E5E', 0.8));
    else paint(c, hex('#E57E5E', 0.8), ring(230, 250, 28, 6));
  }
  return c;
}

/** The Mine tab's background: a brand wash fading to the page grey. */
function drawMineBackground(): Canvas {
  const width = 375;
  const height = 812;
  const c = canvas(width, height);
  const top = [0xcd, 0xef, 0xeb];
  const bottom = [0xf5, 0xf5, 0xf5];
  for (let y = 0; y < height; y++) {
    const t = Math.min(1, y / 360);
    const [r, g, b] = top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
    fillRoundRect(c, 0, y, width, 1, 0, { r, g, b, a: 1 });
  }
  fillCircle(c, 330, 40, 120, hex('#FFFFFF', 0.25));
  fillCircle(c, 40, 200, 70, hex('#FFFFFF', 0.18));
  return c;
}

// ---------------------------------------------------------------------------
// Output

function savePng(relPath: string, c: Canvas): string {
  const file = `${OUT_DIR}/${relPath}`;
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, encodePng(c.width, c.height, toRgba8(c)));
  return relPath;
}

async function saveJpeg(relPath: string, c: Canvas): Promise<string> {
  const Jimp = require('jimp-compact');
  const file = `${OUT_DIR}/${relPath}`;
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  const image = new Jimp({ data: Buffer.from(toRgba8(c)), width: c.width, height: c.height });
  writeFileSync(file, await image.quality(88).getBufferAsync(Jimp.MIME_JPEG));
  return relPath;
}

async function main(): Promise<void> {
  const written: string[] = [
    savePng('icon-location.png', drawLocation()),
    savePng('icon-customservice.png', drawCustomService()),
    savePng('icon-setting.png', drawSetting()),
    savePng('icon-about.png', drawAbout()),
    savePng('icon-privacy.png', drawPrivacy()),
    savePng('mine-order.png', drawOrder()),
    savePng('mine-favorite.png', drawFavorite()),
    savePng('mine-attention.png', drawAttention()),
    savePng('mine-course.png', drawCourse()),
    savePng('mine-idcard.png', drawIdcardEntry()),
    savePng('renzheng.png', drawCertifiedBadge()),
    savePng('icon-image-picker.png', drawImagePicker()),
    savePng('icon-camera.png', drawCamera()),
    savePng('idcard.png', drawIdcard(false)),
    savePng('idcard-back.png', drawIdcard(true)),
    await saveJpeg('mine-bg.jpg', drawMineBackground()),
    await saveJpeg('temp/practiceCert.jpg', drawExample('photo')),
    await saveJpeg('temp/practiceCertBack.jpg', drawExample('info')),
    await saveJpeg('temp/vocationalImage.jpg', drawExample('photo')),
    await saveJpeg('temp/vocationalImageBack.jpg', drawExample('info')),
    await saveJpeg('temp/certificateImage.jpg', drawExample('title')),
  ];
  for (const f of written) console.log(`assets/images/${f}`);
}

void main();
