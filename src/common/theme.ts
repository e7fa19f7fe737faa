import { DefaultTheme, Theme } from '@react-navigation/native';
import { TextStyle } from 'react-native';
import { AppColors } from './colors';

const FONT_FAMILY = 'PingFang';

function createTheme(error: string) {
  const style = (
    fontSize: number,
    fontWeight: TextStyle['fontWeight'],
    color: string,
  ): TextStyle => ({
    fontFamily: FONT_FAMILY,
    fontSize,
    fontWeight,
    color,
  });
  return {
    brightness: 'light' as const,
    fontFamily: FONT_FAMILY,
    colors: {
      primary: AppColors.primary,
      secondary: AppColors.primary,
      error,
      background: AppColors.white,
      surface: AppColors.white,
      onColor: AppColors.white,
    },
    divider: { color: AppColors.divider, thickness: 1 },
    unselected: AppColors.unselected,
    text: {
      displayLarge: style(34, '700', AppColors.title),
      displayMedium: style(22, '700', AppColors.title),
      displaySmall: style(20, '600', AppColors.white),
      headlineMedium: style(18, '600', AppColors.title),
      headlineSmall: style(16, '700', AppColors.title),
      titleLarge: style(14, '700', AppColors.title),
      titleMedium: style(16, '700', AppColors.title),
      titleSmall: style(12, '500', AppColors.white),
      bodyLarge: style(15, '400', AppColors.white),
      bodyMedium: style(12, '400', AppColors.title),
      bodySmall: style(14, '300', AppColors.title),
      labelLarge: style(14, '700', AppColors.title),
      labelSmall: style(14, '500', AppColors.white),
    },
    errorText: style(14, '400', error),
  };
}

/** The one light look, also when the system is in dark mode. */
export const ThemeConfig = {
  createTheme,
  lightTheme: createTheme(AppColors.error),
  /** The navigator's theme: white pages, brand primary. */
  navigationTheme: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.primary,
      background: AppColors.page,
      card: AppColors.white,
      text: AppColors.title,
      border: AppColors.divider,
    },
  } satisfies Theme,
};
