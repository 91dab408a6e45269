import {
  DynamicScheme,
  Hct,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { ThemeMode } from './theme_notifier';

export const SEED_RED = '#F44336';
const SEED_ARGB = 0xfff44336;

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

function mix(baseArgb: number, overArgb: number, alpha: number): string {
  const channel = (argb: number, shift: number) => (argb >> shift) & 0xff;
  const blend = (shift: number) =>
    Math.round(channel(baseArgb, shift) * (1 - alpha) + channel(overArgb, shift) * alpha);
  return `rgb(${blend(16)}, ${blend(8)}, ${blend(0)})`;
}

function withAlpha(argb: number, alpha: number): string {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function paperColors(s: DynamicScheme, base: MD3Theme['colors']): MD3Theme['colors'] {
  const hex = hexFromArgb;
  return {
    ...base,
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    surfaceDisabled: withAlpha(s.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(s.onSurface, 0.38),
    backdrop: withAlpha(s.neutralVariantPalette.tone(20), 0.4),
    // Material's tonal elevation: the surface tinted with primary, opaque so shadows stay on it.
    elevation: {
      level0: 'transparent',
      level1: mix(s.surface, s.primary, 0.05),
      level2: mix(s.surface, s.primary, 0.08),
      level3: mix(s.surface, s.primary, 0.11),
      level4: mix(s.surface, s.primary, 0.12),
      level5: mix(s.surface, s.primary, 0.14),
    },
  };
}

function buildTheme(mode: ThemeMode): AppTheme {
  const dark = mode === 'dark';
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_ARGB), dark, 0);
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const screenBackground = dark ? '#101010' : '#F5F5F5';
  const colors = paperColors(scheme, base.colors);
  return {
    ...base,
    dark,
    colors: { ...colors, background: screenBackground },
    app: {
      screenBackground,
      appBarBackground: dark ? '#181818' : '#FFFFFF',
      appBarForeground: dark ? colors.onSurface : '#000000',
      bottomBarBackground: colors.elevation.level2,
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
