import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import { ScreenTitleContext } from '../components/screen_title';
import { focusedControl, moveFocus, type FocusedControl } from '../components/web_focus';

export type ScreenNavigation = Readonly<{
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  canGoBack(): boolean;
}>;

type ScreenFocusProps = Readonly<{ navigation: ScreenNavigation; children: ReactNode }>;

/**
 * Whether a screen of the stack has shown yet. The first is the page's own start, where the focus
 * stays; every later one was opened, the home screen that replaces the login included.
 */
export const StackStart = createContext<{ shown: boolean } | null>(null);

// Called by a screen whose content turns into another screen (the gate's login giving way to home):
// the new content's title takes the focus once it is drawn.
const ContentReplaced = createContext<() => void>(() => undefined);
export const useContentReplaced = () => useContext(ContentReplaced);

/**
 * Keeps a keyboard or screen-reader user's place across the stack: a screen opened on top of
 * another, or in place of the stack's screens (home after a sign-in, the login after "Sair"), puts
 * the focus on its title, and a screen shown again gives it back to the control that opened the
 * one above (its title if that control is gone), instead of the page's start.
 */
export function ScreenFocus({ navigation, children }: ScreenFocusProps) {
  const stack = useContext(StackStart);
  const title = useRef<View | null>(null);
  // The screen opened before its title was drawn (a screen whose code is still loading).
  const titleAwaited = useRef(false);
  const opener = useRef<FocusedControl | null>(null);

  const focusTitle = useCallback(() => {
    titleAwaited.current = title.current === null;
    moveFocus(title.current);
  }, []);

  useEffect(() => {
    let shown = false;
    const stopFocus = navigation.addListener('focus', () => {
      const returning = shown;
      shown = true;
      if (returning) {
        const control = opener.current;
        opener.current = null;
        if (!control?.refocus()) focusTitle();
      } else if (navigation.canGoBack() || stack?.shown) {
        focusTitle();
      }
      if (stack) stack.shown = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      opener.current = focusedControl();
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, focusTitle, stack]);

  const registerTitle = useCallback((view: View | null) => {
    title.current = view;
    if (view && titleAwaited.current) {
      titleAwaited.current = false;
      moveFocus(view);
    }
  }, []);

  return (
    <ContentReplaced.Provider value={focusTitle}>
      <ScreenTitleContext.Provider value={registerTitle}>{children}</ScreenTitleContext.Provider>
    </ContentReplaced.Provider>
  );
}
