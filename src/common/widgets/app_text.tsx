import { Platform, StyleSheet, Text, TextProps, TextStyle } from 'react-native';
import { AppColors } from '#/common/colors';
import { sp } from '#/core/scale';

// Browsers need fallbacks where PingFang is not installed.
const FONT_FAMILY =
  Platform.OS === 'web'
    ? 'PingFang SC, PingFang, "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'
    : 'PingFang';

const base: TextStyle = { fontFamily: FONT_FAMILY };

/**
 * The app's text looks. `default` only sets the font, so text that gives its own style
 * keeps it; the others are the looks several widgets share. Sizes of the dialogs are
 * logical pixels, the rest design units.
 */
export const textPresets = StyleSheet.create({
  default: base,
  /** Main text in the title colour. */
  body: { ...base, color: AppColors.title },
  /** Muted text, as in empty states and hints. */
  muted: { ...base, color: AppColors.text },
  /** The page frame's title: 30 units, weight 500. */
  appBarTitle: { ...base, fontSize: sp(30), fontWeight: '500', color: AppColors.title },
  /** The tab pages' app bar title: 40 units, bold. */
  tabTitle: { ...base, fontSize: sp(40), fontWeight: '700', color: AppColors.title },
  /** A dialog's title. */
  dialogTitle: {
    ...base,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.title,
    textAlign: 'center',
  },
  /** A dialog's message. */
  dialogMessage: { ...base, fontSize: 15, lineHeight: 22, color: AppColors.title },
  /** A dialog button's label; the button gives its colour. */
  dialogAction: { ...base, fontSize: 17 },
  /** A row of a bottom sheet, "取消" included. */
  sheetItem: { ...base, fontSize: sp(32), color: AppColors.title },
  /** A bottom sheet's heading. */
  sheetHeading: { ...base, fontSize: sp(28), color: AppColors.text, textAlign: 'center' },
  /** Text on the brand colour or on a dark layer. */
  onPrimary: { ...base, color: AppColors.onPrimary },
  /** A link inside running text. */
  link: { ...base, color: AppColors.primary },
});

export type TextPreset = keyof typeof textPresets;

export interface AppTextProps extends TextProps {
  /** The look; `style` is laid over it. */
  preset?: TextPreset;
}

/** Text with the app's font and the text scale fixed at 1.0. */
export function AppText({ style, preset = 'default', ...props }: AppTextProps) {
  return <Text allowFontScaling={false} {...props} style={[textPresets[preset], style]} />;
}
