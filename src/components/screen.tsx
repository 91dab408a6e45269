import type { ReactNode, Ref } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedAppColors } from '../theme/theme_transition';

type FixedScreen = Readonly<{ variant?: 'fixed'; children?: ReactNode }>;

/** A screen whose content is a form: it scrolls, and it makes room for the keyboard. */
type FormScreen = Readonly<{
  variant: 'form';
  /** Stands above the scrolling content: the app bar. */
  header?: ReactNode;
  /** The scrolling content. */
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  /** Drawn beside the padded content, not inside it: a message bar overflows padding on web. */
  overlay?: ReactNode;
}>;

type ScreenProps = (FixedScreen | FormScreen) & Readonly<{ style?: StyleProp<ViewStyle> }>;

/**
 * The opaque, theme-coloured ground of every screen; it fades with a change of theme. A form's
 * column shrinks by the keyboard's height, so it can bring the focused field into view: Android
 * draws edge to edge, where the window itself no longer resizes for the keyboard.
 */
export function Screen({ style, ...content }: ScreenProps) {
  const { screenBackground } = useAnimatedAppColors();
  return (
    <Animated.View style={[styles.screen, { backgroundColor: screenBackground }, style]}>
      {content.variant === 'form' ? <FormContent {...content} /> : content.children}
    </Animated.View>
  );
}

function FormContent({ header, children, contentStyle, scrollRef, overlay }: FormScreen) {
  const insets = useSafeAreaInsets();
  const own = StyleSheet.flatten(contentStyle) ?? {};
  // Drawn edge to edge, the column scrolls clear of the navigation bar, and of the status bar when
  // no app bar stands above it to do so.
  const clear: ViewStyle = {
    paddingTop:
      units(own.paddingTop ?? own.paddingVertical ?? own.padding) + (header ? 0 : insets.top),
    paddingBottom: units(own.paddingBottom ?? own.paddingVertical ?? own.padding) + insets.bottom,
    paddingLeft: units(own.paddingLeft ?? own.paddingHorizontal ?? own.padding) + insets.left,
    paddingRight: units(own.paddingRight ?? own.paddingHorizontal ?? own.padding) + insets.right,
  };
  return (
    <>
      {header}
      {/* The screen's main region on the web; the header above it is its banner. */}
      <KeyboardAvoidingView
        role="main"
        style={styles.screen}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[contentStyle, clear]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </>
  );
}

/** A padding given in units; a form's padding is never a percentage. */
const units = (value: DimensionValue | undefined): number =>
  typeof value === 'number' ? value : 0;

const styles = StyleSheet.create({ screen: { flex: 1 } });
