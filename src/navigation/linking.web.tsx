import type { LinkingOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { FamilyRepository } from '../repositories/family_repository';
import { CurrentFamilyOnly, SignedInOnly } from './history_guards';
import type { RootStackParamList, StackRoute } from './routes';
import { pathOf, safeAddress } from './web_paths';

/** The address the app was opened with, or that the browser's history has just gone to. */
export const currentAddress = (): string =>
  safeAddress(window.location.pathname, window.location.search);

/**
 * The screen stack in the browser's history: each screen has its address, and Back and Forward
 * walk the stack. An address does not build a stack by itself: it always opens the gate, which
 * decides, once it knows who is signed in, what the address may open (see web_paths).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'Gate' }] }),
  // An address that no screen of this run left in the history opens the gate afresh as well.
  getActionFromState: () => undefined,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return pathOf(route as StackRoute, FamilyRepository.instance.families, currentAddress());
  },
};

type LayoutArgs = {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
  children: ReactNode;
};

/** Keeps what the history would bring back but the app would not open now off the screen. */
export const signedInLayout = ({ route, navigation, children }: LayoutArgs) => (
  <SignedInOnly>
    <CurrentFamilyOnly route={route as StackRoute} goBack={navigation.goBack}>
      {children}
    </CurrentFamilyOnly>
  </SignedInOnly>
);
