import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Puts a new home screen in place of the top screen, whichever screen asks (a screen's own `replace`
 * would replace itself). While the sign-in gate is still the first route it follows the sign-in too
 * and turns into a home screen itself, so then the whole stack gives way to the one new home screen:
 * two home screens on one stack would take the back action from one home to another.
 */
export function replaceTopWithHome(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routes[0]?.name === 'Gate') {
    navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
  } else {
    navigationRef.dispatch(StackActions.replace('Home'));
  }
}

/** Leaves a new login screen as the only screen: nothing stays beneath it to go back to. */
export function resetToLogin(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}
