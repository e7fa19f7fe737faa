// Draws the meeting pages' bitmaps: the Meeting tab's background and the full-screen icon.
// Usage: npx tsx scripts/draw_meeting_assets.ts
// Deterministic: running it again produces byte-identical PNG files.
import { writeFileSync } from 'node:fs';

import { encodePng } from './draw/png';
import { type Canvas, canvas, fillCircle, hex, strokePolyline, toRgba8 } from './draw/raster';

const OUT_DIR = `${__dirname}/../assets/images`;

/** The brand colour at the top fading into the page colour; two soft rings for depth. */
function drawMeetingBackground(): Canvas {
  const c = canvas(375, 260);
  const top = hex('#81D8CF');
  const bottom = hex('#F5F5F5');
  for (let y = 0; y < c.height; y++) {
    const t = Math.min(1, y / (c.height - 1));
    const mix = (a: number, b: number) => (a + (b - a) * t) / 255;
    for (let x = 0; x < c.width; x++) {
      const i = (y * c.width + x) * 4;
      c.px[i] = mix(top.r, bottom.r);
      c.px[i + 1] = mix(top.g, bottom.g);
      c.px[i + 2] = mix(top.b, bottom.b);
      c.px[i + 3] = 1;
    }
  }
  fillCircle(c, 330, 30, 70, hex('#FFFFFF', 0.12));
  fillCircle(c, 40, 120, 46, hex('#FFFFFF', 0.08));
  return c;
}

/** Four white corner brackets. */
function drawEnterFullScreen(): Canvas {
  const c = canvas(64, 64);
  const white = hex('#FFFFFF');
  const arm = 18;
  const lo = 10;
  const hi = 54;
  const corners: [number, number, number, number][] = [
    [lo, lo, 1, 1],
    [hi, lo, -1, 1],
    [lo, hi, 1, -1],
    [hi, hi, -1, -1],
  ];
  for (const [x, y, dx, dy] of corners) {
    strokePolyline(
      c,
      [
        [x + dx * arm, y],
        [x, y],
        [x, y + dy * arm],
      ],
      6,
      white,
    );
  }
  return c;
}

function save(name: string, c: Canvas): void {
  writeFileSync(`${OUT_DIR}/${name}`, encodePng(c.width, c.height, toRgba8(c)));
  console.log(`assets/images/${name}`);
}

save('meeting-bg.png', drawMeetingBackground());
save('icon-enter-full-screen.png', drawEnterFullScreen());
