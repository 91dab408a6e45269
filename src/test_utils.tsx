import { act, render } from '@testing-library/react-native';

import { MyApp } from './main';
import type { InitialRoute } from './navigation/root_stack';
import { navigationRef } from './navigation/root_navigation';
import { ThemeNotifierProvider } from './theme/provision';
import { THEME_ANIMATION_MS } from './theme/themes';

/**
 * Renders the whole app, providers and screen stack as in production, optionally starting on a
 * given route (e.g. `{ name: 'FamilyList' }`), so tests drive real navigation.
 */
export function renderApp(initialRoute?: InitialRoute) {
  return render(
    <ThemeNotifierProvider>
      <MyApp initialRoute={initialRoute} />
    </ThemeNotifierProvider>,
  );
}

/** The names of the routes on the screen stack, bottom first. */
export const stackRouteNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets the fade from one theme to the other run to its end inside act. */
export const settleThemeChange = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, THEME_ANIMATION_MS + 50)));
