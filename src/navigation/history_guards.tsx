import { useEffect, useState, type ReactNode } from 'react';

import { Screen } from '../components/screen';
import { FamilyRepository } from '../repositories/family_repository';
import { isSignedIn } from '../services/auth_service';
import { resetToLogin } from './root_navigation';
import type { StackRoute } from './routes';
import { outlivedItsFamily } from './web_paths';

// The browser's Back and Forward can bring back screens that the app itself would never open now.
// Each guard judges its screen once, when it opens: a screen that was already open stays as it is.

/**
 * A signed-in screen that opens while nobody is signed in (after a sign-out) draws nothing of its
 * own and gives way to a new login screen.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const [allowed] = useState(isSignedIn);
  useEffect(() => {
    if (!allowed) resetToLogin();
  }, [allowed]);
  return allowed ? children : <Screen />;
}

/**
 * A form or details page of a family that has been deleted or moved since draws nothing and steps
 * back to the list: a form saved there would overwrite whichever family now holds its position.
 */
export function CurrentFamilyOnly({
  route,
  goBack,
  children,
}: {
  route: StackRoute;
  goBack: () => void;
  children: ReactNode;
}) {
  const [stale] = useState(() => outlivedItsFamily(route, FamilyRepository.instance.families));
  useEffect(() => {
    if (stale) goBack();
  }, [stale, goBack]);
  return stale ? <Screen /> : children;
}
