import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;
// A desktop browser window would blow phone layouts up; the web build lays out at phone width.
const MAX_LAYOUT_WIDTH = 480;

let scaleWidth = 1;
let scaleHeight = 1;

function measure() {
  const { width, height } = Dimensions.get('window');
  const w = Math.min(width || DESIGN_WIDTH / 2, MAX_LAYOUT_WIDTH);
  scaleWidth = w / DESIGN_WIDTH;
  scaleHeight = (height || DESIGN_HEIGHT / 2) / DESIGN_HEIGHT;
}

measure();
Dimensions.addEventListener?.('change', measure);

/** Lengths on the 750 x 1624 design grid, scaled by the screen's width. */
export const w = (units: number): number => units * scaleWidth;
/** Lengths scaled by the screen's height. */
export const h = (units: number): number => units * scaleHeight;
/** Font sizes. */
export const sp = (units: number): number => units * scaleWidth;
/** Corner radii. */
export const r = (units: number): number => units * Math.min(scaleWidth, scaleHeight);

/** The width the app lays out in. */
export const layoutWidth = (): number => DESIGN_WIDTH * scaleWidth;
