import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { SCHEME_COLORS } from './scheme_colors';
import type { ThemeMode } from './theme_notifier';

/** The app's own colours on top of the generated scheme. */
export type AppColors = Readonly<{
  screenBackground: string;
  appBarBackground: string;
  appBarForeground: string;
  bottomBarBackground: string;
}>;

export type AppTheme = MD3Theme & Readonly<{ app: AppColors }>;

export const APP_BAR_ELEVATION = 0.5;
export const THEME_ANIMATION_MS = 200;

function buildTheme(mode: ThemeMode): AppTheme {
  const dark = mode === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const screenBackground = dark ? colors.screen.dark : colors.screen.light;
  // Generated ahead of time from the seed colour (npm run generate:schemes).
  const scheme = SCHEME_COLORS[mode];
  return {
    ...base,
    dark,
    colors: { ...scheme, background: screenBackground },
    app: {
      screenBackground,
      appBarBackground: dark ? colors.appBar.dark : colors.appBar.light,
      appBarForeground: dark ? scheme.onSurface : colors.appBar.lightForeground,
      bottomBarBackground: scheme.elevation.level2,
    },
  };
}

export const lightTheme = buildTheme('light');
export const darkTheme = buildTheme('dark');

export const themeFor = (mode: ThemeMode): AppTheme => (mode === 'dark' ? darkTheme : lightTheme);

/** The same colours for the screen stack, so its cards and headers never flash another shade. */
export function navigationThemeFor(theme: AppTheme): ReactNavigation.Theme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.app.screenBackground,
      card: theme.app.appBarBackground,
      text: theme.app.appBarForeground,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}
