/** The app's colours: the brand's, then the names the widgets draw with. */
export const AppColors = {
  primary: '#81D8CF',
  title: '#222222',
  text: '#888888',
  page: '#F5F5F5',
  divider: '#EEEEEE',
  white: '#FFFFFF',
  body: '#FFFFFF',
  error: '#F44336',
  warning: '#FFA726',
  green: '#4CAF50',
  disabled: 'rgba(129, 216, 207, 0.4)',
  black: '#000000',
  transparent: 'transparent',
  /** Controls that are off: black at 38 %. */
  unselected: 'rgba(0, 0, 0, 0.38)',

  /** Secondary text between title and muted (an appraiser's name). */
  textSecondary: '#666666',
  /** The faintest text (a card's footer line). */
  textFaint: '#B0B0B0',
  /** Text and icons on the brand colour or on a dark layer. */
  onPrimary: '#FFFFFF',
  /** The dim layer under a dialog, a sheet and the loading overlay. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The loading overlay's box: the brand colour at 50 %. */
  toast: 'rgba(129, 216, 207, 0.5)',
  /** The web view's progress track: the brand colour, faint. */
  progressTrack: 'rgba(129, 216, 207, 0.24)',
  /** The search field's fill. */
  searchFill: '#F2F3F5',
  /** The guests' sign-in bar. */
  loginBar: 'rgba(45, 45, 45, 0.95)',
  /** Dark layers over pictures and video, lightest to darkest. */
  overlayLight: 'rgba(0, 0, 0, 0.35)',
  overlay: 'rgba(0, 0, 0, 0.45)',
  overlayStrong: 'rgba(0, 0, 0, 0.5)',
  overlayDark: 'rgba(0, 0, 0, 0.87)',
  /** WeChat's own green, behind the share targets' icons. */
  wechat: '#07C160',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** `color` (#RRGGBB) at `alpha` (0 to 1), for shades a gradient steps through. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const n = parseInt(hex, 16);
  const a = Math.max(0, Math.min(1, alpha));
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}
