import { useEffect, useState, type ReactNode } from 'react';

import { Screen } from '../components/screen';
import { isSignedIn } from '../services/auth_service';
import { resetToLogin } from './root_navigation';

/**
 * A signed-in screen that opens while nobody is signed in (the browser's Back or Forward after a
 * sign-out) draws nothing of its own and gives way to a new login screen. It is judged once, when
 * it opens: a screen already open when a sign-out happens stays as it is.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const [allowed] = useState(isSignedIn);
  useEffect(() => {
    if (!allowed) resetToLogin();
  }, [allowed]);
  return allowed ? children : <Screen />;
}
