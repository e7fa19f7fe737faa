import { Platform, Text, TextProps } from 'react-native';

// Browsers need fallbacks where PingFang is not installed.
const FONT_FAMILY =
  Platform.OS === 'web'
    ? 'PingFang SC, PingFang, "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'
    : 'PingFang';

/** Text with the app's font and the text scale fixed at 1.0. */
export function AppText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[{ fontFamily: FONT_FAMILY }, style]} />;
}
