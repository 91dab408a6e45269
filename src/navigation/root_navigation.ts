import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the top screen of the stack, whichever screen asks (a screen's own `replace` would replace itself). */
export function replaceTopWithHome(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('Home'));
}

/** Leaves a new login screen as the only screen: nothing stays beneath it to go back to. */
export function resetToLogin(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}
