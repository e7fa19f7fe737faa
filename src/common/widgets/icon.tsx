import { decorative } from '#/common/a11y';
import { TextStyle } from 'react-native';
import { AppText } from './app_text';

/** Small line icons drawn as glyphs, so no icon font has to load. */
const GLYPHS = {
  back: '‹',
  search: '⌕',
  arrowDown: '↓',
  refresh: '↻',
  done: '✓',
  error: '⚠',
  errorOutline: 'ⓘ',
  clock: '◷',
  barChart: '▮',
  slideshow: '▶',
  camera: '◉',
  speed: '⏩',
  close: '✕',
  chevronRight: '›',
  star: '★',
  starOutline: '☆',
  share: '⇪',
  phone: '✆',
  wechat: '◔',
  moments: '◎',
  more: '⋮',
} as const;

export type IconName = keyof typeof GLYPHS;

export function Icon({
  name,
  size = 24,
  color,
  style,
}: {
  name: IconName;
  size?: number;
  color?: string;
  style?: TextStyle;
}) {
  return (
    <AppText
      {...decorative}
      style={[{ fontSize: size, lineHeight: size * 1.15, color, textAlign: 'center' }, style]}
    >
      {GLYPHS[name]}
    </AppText>
  );
}
