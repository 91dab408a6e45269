import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { RENDER_FAILED, TroubleScreen } from '../screens/trouble_screen';
import { isSignedIn } from '../services/auth_service';
import { resetToHome, resetToLogin } from './root_navigation';

/** What a screen that threw while drawing shows: never a blank page, and the register stays. */
function ScreenFailed() {
  return (
    <TroubleScreen
      message={RENDER_FAILED}
      action="Voltar ao início"
      onAction={() => (isSignedIn() ? resetToHome() : resetToLogin())}
    />
  );
}

/** Holds an unexpected error of one screen's drawing to that screen. */
export const ScreenErrorBoundary = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary FallbackComponent={ScreenFailed}>{children}</ErrorBoundary>
);
