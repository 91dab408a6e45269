import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Puts a new home screen in place of the top screen, whichever screen asks (a screen's own `replace`
 * would replace itself). A sign-in gate beneath keeps its screen while covered (see SignInGate), so
 * no second home screen stands below the new one.
 */
export function replaceTopWithHome(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('Home'));
}

/** Leaves a new home screen, on its first tab, as the only screen. */
export function resetToHome(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** Leaves a new login screen as the only screen: nothing stays beneath it to go back to. */
export function resetToLogin(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}
