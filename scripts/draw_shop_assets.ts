// Draws the background pictures of the order pages: a brand-coloured band fading to the page.
// Usage: npx tsx scripts/draw_shop_assets.ts (deterministic output).
import { writeFileSync } from 'node:fs';
import { encodePng } from './draw/png';

const WIDTH = 375;
const HEIGHT = 200;

function band(top: [number, number, number], bottom: [number, number, number]): Buffer {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / (HEIGHT - 1);
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4;
      rgba[i] = mix(top[0], bottom[0]);
      rgba[i + 1] = mix(top[1], bottom[1]);
      rgba[i + 2] = mix(top[2], bottom[2]);
      rgba[i + 3] = 255;
    }
  }
  return encodePng(WIDTH, HEIGHT, rgba);
}

const BRAND: [number, number, number] = [0x81, 0xd8, 0xcf];
const PAGE: [number, number, number] = [0xf5, 0xf5, 0xf5];
writeFileSync('assets/images/mine-bg.png', band(BRAND, PAGE));
writeFileSync('assets/images/order-bg.png', band(BRAND, PAGE));
