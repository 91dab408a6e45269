import { act, render } from '@testing-library/react-native';

import { MyApp } from '../main';
import { navigationRef } from '../navigation/root_navigation';
import type { StackRoute } from '../navigation/routes';
import { ThemeNotifierProvider } from '../theme/theme_notifier_provider';
import { THEME_ANIMATION_MS } from '../theme/themes';

/**
 * Renders the whole app, providers and screen stack as in production. Given routes (e.g.
 * `{ name: 'FamilyList' }`), the real navigator is then put on them, the last one on top, through
 * its own state, so tests drive real navigation from any screen.
 */
export function renderApp(...routes: StackRoute[]) {
  const rendered = render(
    <ThemeNotifierProvider>
      <MyApp />
    </ThemeNotifierProvider>,
  );
  if (routes.length > 0) {
    act(() => navigationRef.resetRoot({ index: routes.length - 1, routes }));
  }
  return rendered;
}

/** The names of the routes on the screen stack, bottom first. */
export const stackRouteNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Lets the fade from one theme to the other run to its end inside act. Three times its length: on
 * a busy machine its last frame comes late, and must not land after the act.
 */
export const settleThemeChange = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 3 * THEME_ANIMATION_MS)));
