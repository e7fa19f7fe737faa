/*
 * Checks details of appearance that text and roles cannot show: a blur box over the Shop page and
 * the location pin on an order. Both flows read computed styles inside the page and return them as
 * plain data, so the assertions run in the test and can quote the value found. For the box, styles
 * are not enough, so its area is also photographed with and without it and the two pictures are
 * compared pixel by pixel.
 */
import { Locator, Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { overlayGone, startSignedIn } from '../steps';

/**
 * How far the pixels under `box` move when it is shown: the largest change of any colour
 * channel, over the box less a 2-pixel rim (where a blur may mix in the neighbours).
 */
async function changeUnder(page: Page, box: Locator): Promise<number> {
  const rect = await box.boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be no area to
  // photograph.
  assert(rect, 'the box has no size');
  // Two pixels go on each side, so width and height shrink by 4: a box 44 wide is compared over
  // 40.
  const clip = { x: rect.x + 2, y: rect.y + 2, width: rect.width - 4, height: rect.height - 4 };
  const shown = (await page.screenshot({ clip })).toString('base64');
  // visibility keeps the element's place in the layout, so both pictures show the same area. What
  // lies beneath must not change between them, since a late image would count as the box's doing;
  // callers let the page settle first.
  await box.evaluate((el: HTMLElement) => (el.style.visibility = 'hidden'));
  const hidden = (await page.screenshot({ clip })).toString('base64');
  // The empty value removes the inline style, and the stylesheet's own setting applies again.
  await box.evaluate((el: HTMLElement) => (el.style.visibility = ''));
  // No inner functions: the page lacks the helpers the test runner's transform adds to them.
  return page.evaluate(
    async (pngs) => {
      // The browser decodes the PNGs: each is drawn on a canvas and read back as raw pixels. Data
      // URLs do not taint a canvas, so reading is allowed.
      const data: Uint8ClampedArray[] = [];
      for (const png of pngs) {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.drawImage(img, 0, 0);
        data.push(g.getImageData(0, 0, img.width, img.height).data);
      }
      let most = 0;
      for (let i = 0; i < data[0].length; i++) {
        // Pixels come as red, green, blue, alpha, and every fourth value, the alpha, is skipped.
        // (200, 10, 10) against (198, 10, 15) differs by 2, 0 and 5, so most becomes 5; equal
        // pictures give 0.
        if (i % 4 !== 3) most = Math.max(most, Math.abs(data[0][i] - data[1][i]));
      }
      return most;
    },
    [shown, hidden],
  );
}

export const visualFlows: Flow[] = [
  {
    name: 'visual: the small blur box above the Shop tab bar has no tint, saturation or edge of its own',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByRole('button', { name: '丁酸氢化可的松乳膏' }).waitFor();
      await overlayGone(page);
      // Goods pictures still loading would alter the pixels between the two screenshots.
      await page.waitForLoadState('networkidle');
      const box = page.getByTestId('blur-box');
      // The four border widths are joined as text, so a box without borders reads "0px0px0px0px".
      // The wanted width is about 36.4 px in a 390 px window and stays at 44.8 px from 480 px
      // upwards.
      const look = await box.evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          background: s.backgroundColor,
          backdrop: s.backdropFilter,
          filter: s.filter,
          border: s.borderTopWidth + s.borderRightWidth + s.borderBottomWidth + s.borderLeftWidth,
          shadow: s.boxShadow,
          width: el.getBoundingClientRect().width,
          // 70 of the 750 design units across the width the app lays out in.
          want: (70 / 750) * Math.min(window.innerWidth, 480),
        };
      });
      assert(look.background === 'rgba(0, 0, 0, 0)', `the box is filled with ${look.background}`);
      assert(look.backdrop === 'blur(0.5px)', `the box's backdrop filter is ${look.backdrop}`);
      assert(look.filter === 'none', `the box has the filter ${look.filter}`);
      assert(look.border === '0px0px0px0px', `the box has a border of ${look.border}`);
      assert(look.shadow === 'none', `the box casts ${look.shadow}`);
      assert(Math.abs(look.width - look.want) < 1, `the box is ${look.width} px wide`);
      // What shows through stays as it is: expo-blur's tint and saturation moved it by 4 to 87.
      const change = await changeUnder(page, box);
      // A change of up to 2 out of 255 per channel is allowed, which leaves room for rounding in
      // the blur.
      assert(change <= 2, `the box changes the colours beneath it by up to ${change}`);
    },
  },
  {
    name: "visual: the order's address card shows a location pin picture in the title colour",
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我的订单' }).click();
      await page.getByTestId('order-O202505280003').click();
      await page.getByText('帅府园1号北京协和医院皮肤科', { exact: false }).waitFor();
      const pin = page.getByTestId('icon-location');
      await pin.waitFor();
      const look = await pin.evaluate(async (el) => {
        // The test id may sit on the picture itself or on an element around it.
        const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
        // A picture that fails to decode must not end the flow here; the loaded check reports it
        // with its source. That check also wants a natural width, because a broken image counts as
        // complete too.
        if (img) await img.decode().catch(() => undefined);
        const filter = img ? getComputedStyle(img).filter : '';
        // Takes the id out of the filter's reference: url("#tint-1") gives tint-1. A filter of
        // "none" gives no id, flood stays empty and the message says "not at all".
        const id = /url\("?#([^")]+)"?\)/.exec(filter)?.[1];
        const flood = id ? document.getElementById(id)?.querySelector('feFlood') : null;
        const rect = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return {
          loaded: !!img && img.complete && img.naturalWidth > 0,
          src: img?.getAttribute('src') ?? '',
          flood: flood ? getComputedStyle(flood).floodColor : '',
          size: [rect.width, rect.height],
          border: parseFloat(s.borderTopWidth) + parseFloat(s.borderLeftWidth),
        };
      });
      assert(look.loaded, `the pin is not a loaded picture (${look.src})`);
      assert(/location/.test(look.src), `the pin shows ${look.src}`);
      // The tint is read from the feFlood of the SVG filter; rgb(34, 34, 34) is #222222.
      assert(look.flood === 'rgb(34, 34, 34)', `the pin is tinted ${look.flood || 'not at all'}`);
      assert(look.size.join('x') === '24x24', `the pin is ${look.size.join('x')}`);
      assert(look.border === 0, 'the pin is drawn as a bordered ring');
    },
  },
];
