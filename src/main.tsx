import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Icon, type IconProps } from './components/icon';
import { iconFont } from './components/icon_font';
import { windowMetricsAtStart } from './components/window_metrics';
import { guardLeaving } from './navigation/leave_guard';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/root_navigation';
import { RootStack } from './navigation/root_stack';
import { WaitingScreen } from './screens/waiting_screen';
import { FamilyRepository } from './repositories/family_repository';
import {
  initializeFirebase,
  subscribeToSignInState,
  type SignedInUser,
} from './services/auth_service';
import { ThemeNotifierProvider, useThemeNotifier } from './theme/theme_notifier_provider';
import { darkTheme, navigationThemeFor, themeFor } from './theme/themes';
import { ThemeTransitionProvider } from './theme/theme_transition';

export const APP_TITLE = 'Sorvalinde Famílias';

export const paperSettings = { icon: (props: IconProps) => <Icon {...props} /> };

const followAccount = (user: SignedInUser | null) =>
  FamilyRepository.instance.useAccount(user?.uid ?? null);

/** The root: follows the notifier's theme mode and starts on the sign-in gate. */
export function MyApp() {
  const { themeMode } = useThemeNotifier();
  const theme = themeFor(themeMode);
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  const [metrics] = useState(windowMetricsAtStart);
  useEffect(() => (Platform.OS === 'web' ? guardLeaving(window) : undefined), []);
  // Every read and write of the register acts on the signed-in account's list. Followed from a
  // layout effect, which runs before every passive effect of the tree: the screens subscribe in
  // passive effects, so one that follows a sign-in already reads the new account's families.
  useLayoutEffect(() => subscribeToSignInState(followAccount, () => followAccount(null)), []);
  return (
    // The insets known at start-up, so the first frame already keeps clear of the system bars.
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <ThemeTransitionProvider mode={themeMode}>
          <StatusBar style={theme.dark ? 'light' : 'dark'} />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <RootStack />
          </NavigationContainer>
        </ThemeTransitionProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Whether a promise has resolved, as a store that React components can follow. */
type Resolution = Readonly<{
  subscribe: (listener: () => void) => () => void;
  resolved: () => boolean;
}>;

function resolutionOf(promise: Promise<void>): Resolution {
  let resolved = false;
  const listeners = new Set<() => void>();
  promise.then(
    () => {
      resolved = true;
      listeners.forEach((listener) => listener());
    },
    // A failed initialisation is main()'s to report; the app then goes no further.
    () => {},
  );
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resolved: () => resolved,
  };
}

/**
 * What the platform draws: the waiting screen, in the app's first theme, until the Firebase app is
 * initialised, then the root with its providers. Usually the initialisation has ended before the
 * first frame, which then draws the root at once. A plain state, not a suspending root: React would
 * hold back the reveal of a resolved Suspense boundary, leaving the page blank.
 */
function AppOnceReady({ firebase }: { firebase: Resolution }) {
  const ready = useSyncExternalStore(firebase.subscribe, firebase.resolved);
  if (!ready) {
    return (
      <PaperProvider theme={darkTheme} settings={paperSettings}>
        <WaitingScreen />
      </PaperProvider>
    );
  }
  return (
    <ThemeNotifierProvider>
      <MyApp />
    </ThemeNotifierProvider>
  );
}

/**
 * Entry routine. The platform needs a root registered at once, so the root is registered now and
 * shows the waiting screen until the Firebase app is initialised; a failed initialisation goes no
 * further.
 */
export async function main(): Promise<void> {
  const firebaseReady = initializeFirebase();
  // Beside the Firebase start, not before the first frame: icons draw once their font is in.
  void iconFont.start();
  const firebase = resolutionOf(firebaseReady);
  registerRootComponent(() => <AppOnceReady firebase={firebase} />);
  await firebaseReady;
}
