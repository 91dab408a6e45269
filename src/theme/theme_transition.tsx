import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { THEME_ANIMATION_MS, darkTheme, lightTheme } from './themes';
import type { ThemeMode } from './theme_notifier';

type AnimatedColor = Animated.AnimatedInterpolation<string>;
export type AnimatedAppColors = Readonly<{
  screenBackground: AnimatedColor;
  appBarBackground: AnimatedColor;
  bottomBarBackground: AnimatedColor;
}>;

/** Where the fade stands for each mode: 0 is light, 1 is dark. */
const progressOf = (mode: ThemeMode): number => (mode === 'dark' ? 1 : 0);

const between = (progress: Animated.Value, light: string, dark: string): AnimatedColor =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [light, dark] });

function colorsFor(progress: Animated.Value): AnimatedAppColors {
  return {
    screenBackground: between(
      progress,
      lightTheme.app.screenBackground,
      darkTheme.app.screenBackground,
    ),
    appBarBackground: between(
      progress,
      lightTheme.app.appBarBackground,
      darkTheme.app.appBarBackground,
    ),
    bottomBarBackground: between(
      progress,
      lightTheme.app.bottomBarBackground,
      darkTheme.app.bottomBarBackground,
    ),
  };
}

// Without a provider (a screen rendered alone) the surfaces stay dark, the app's first theme.
const TransitionContext = createContext<AnimatedAppColors>(colorsFor(new Animated.Value(1)));

/** Fades the large surfaces (screens, app bars, bottom bar) from one theme to the other. */
export function ThemeTransitionProvider({
  mode,
  children,
}: {
  mode: ThemeMode;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(progressOf(mode)));
  const [colors, setColors] = useState(() => colorsFor(progress));
  const shownMode = useRef(mode);
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    const target = progressOf(mode);
    const endsAt = Date.now() + THEME_ANIMATION_MS;
    let replaced = false;
    let animation: Animated.CompositeAnimation | undefined;
    let resumption: ReturnType<typeof requestAnimationFrame> | undefined;
    const fade = (duration: number) => {
      animation = Animated.timing(progress, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (replaced) return;
        const left = endsAt - Date.now();
        if (!finished && left > 0) {
          // Animated stops a fade when for a moment no surface shows it: one screen giving way to
          // the next, as the login replacing the waiting screen. The fade goes on from where it
          // stood once the next screen is drawn, and still ends on time.
          resumption = requestAnimationFrame(() => fade(Math.max(0, endsAt - Date.now())));
          return;
        }
        // Fresh colours draw every surface again in the new theme, also one that was drawn during
        // the fade but reached the page after the fade's last step.
        progress.setValue(target);
        setColors(colorsFor(progress));
      });
    };
    fade(THEME_ANIMATION_MS);
    return () => {
      replaced = true;
      if (resumption !== undefined) cancelAnimationFrame(resumption);
      animation?.stop();
    };
  }, [mode, progress]);
  return <TransitionContext.Provider value={colors}>{children}</TransitionContext.Provider>;
}

export const useAnimatedAppColors = (): AnimatedAppColors => useContext(TransitionContext);
