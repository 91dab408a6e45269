import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconFont } from './icon_font';
import { ICON_GLYPHS, type IconName } from './icon_glyphs';

export type IconProps = Readonly<{
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

// The web hides it outright; Android's "no" keeps the glyph out of what TalkBack reads.
const SKIPPED_BY_SCREEN_READERS =
  Platform.OS === 'web' ? { 'aria-hidden': true } : { importantForAccessibility: 'no' as const };

const iconFontReady = () => iconFont.state().status === 'loaded';

const isIconName = (name: string): name is IconName => Object.hasOwn(ICON_GLYPHS, name);

/** The character that draws `name` in the icon font, or null for a name the font lacks. */
export function glyphOf(name: string): string | null {
  if (isIconName(name)) return String.fromCodePoint(ICON_GLYPHS[name]);
  // Shows in the browser tests' console check, which fails on it.
  console.error(`The icon "${name}" is not in the app's icon font; add it to icon_names.json.`);
  return null;
}

/**
 * One glyph of the app's icon font: a picture only, which screen readers skip (the control that
 * holds it carries the name). Also what Paper draws its icons with.
 */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const ready = useSyncExternalStore(iconFont.subscribe, iconFontReady);
  const glyph = glyphOf(name);
  if (glyph === null) return null;
  return (
    <Text
      // Drawn again once the font is in: Android does not redraw a text for a font loaded later.
      key={ready ? 'drawn' : 'waiting'}
      testID={testID}
      {...SKIPPED_BY_SCREEN_READERS}
      selectable={false}
      allowFontScaling={false}
      style={[styles.icon, { fontSize: size, lineHeight: size, color }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
