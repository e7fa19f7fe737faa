// Draws the live-broadcast pictures: the play badge of the start tiles and the camera flip.
// Usage: npx tsx scripts/draw_live_assets.ts
// Deterministic: running it again produces byte-identical PNG files.
import { writeFileSync } from 'node:fs';

import { encodePng } from './draw/png';
import {
  type Canvas,
  arcPoints,
  canvas,
  fillShape,
  hex,
  polygon,
  roundRect,
  subtract,
  thickPolyline,
  toRgba8,
  union,
} from './draw/raster';

const WHITE = hex('#FFFFFF');
const OUT_DIR = `${__dirname}/../assets/images`;

/** A video camera with a play triangle in its body, white on clear (100 x 60 at 1x). */
function drawLivePlay(): Canvas {
  const c = canvas(300, 180);
  const body = roundRect(20, 30, 190, 120, 22);
  const lens = polygon([
    [220, 70],
    [280, 38],
    [280, 142],
    [220, 110],
  ]);
  const play = polygon([
    [95, 62],
    [95, 118],
    [143, 90],
  ]);
  fillShape(c, union(subtract(body, play), lens), WHITE);
  return c;
}

/** Two arrows chasing each other round a camera outline (41 x 33 at 1x). */
function drawSwitchCamera(): Canvas {
  const c = canvas(123, 99);
  const outline = subtract(roundRect(6, 18, 111, 75, 12), roundRect(15, 27, 93, 57, 6));
  const hump = roundRect(40, 8, 43, 16, 5);
  const upper = thickPolyline(arcPoints(61, 55, 22, 22, 200, 340), 6);
  const lower = thickPolyline(arcPoints(61, 55, 22, 22, 20, 160), 6);
  const headUpper = polygon([
    [76, 34],
    [92, 44],
    [76, 52],
  ]);
  const headLower = polygon([
    [46, 76],
    [30, 66],
    [46, 58],
  ]);
  fillShape(c, union(outline, hump, upper, lower, headUpper, headLower), WHITE);
  return c;
}

function save(name: string, c: Canvas): void {
  writeFileSync(`${OUT_DIR}/${name}`, encodePng(c.width, c.height, toRgba8(c)));
  console.log(`assets/images/${name}`);
}

save('icon-live-play.png', drawLivePlay());
save('switch-camare.png', drawSwitchCamera());
