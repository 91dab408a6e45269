import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Suspense, use, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { guardLeaving } from './navigation/leave_guard';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/root_navigation';
import { RootStack } from './navigation/root_stack';
import { initializeFirebase } from './services/auth_service';
import { ThemeNotifierProvider, useThemeNotifier } from './theme/provision';
import { navigationThemeFor, themeFor } from './theme/themes';
import { ThemeTransitionProvider } from './theme/theme_transition';

export const APP_TITLE = 'Sorvalinde Famílias';

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

/** The root: follows the notifier's theme mode and starts on the sign-in gate. */
export function MyApp() {
  const { themeMode } = useThemeNotifier();
  const theme = themeFor(themeMode);
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  useEffect(() => (Platform.OS === 'web' ? guardLeaving(window) : undefined), []);
  return (
    // The insets known at start-up, so the first frame already keeps clear of the system bars.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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

function AppOnceReady({ ready }: { ready: Promise<void> }) {
  use(ready);
  return (
    <ThemeNotifierProvider>
      <MyApp />
    </ThemeNotifierProvider>
  );
}

/**
 * Entry routine. The platform needs a root registered at once, so the root is registered now and
 * draws nothing until the Firebase app is initialised; a failed initialisation goes no further.
 */
export async function main(): Promise<void> {
  const firebaseReady = initializeFirebase();
  registerRootComponent(() => (
    <Suspense fallback={null}>
      <AppOnceReady ready={firebaseReady} />
    </Suspense>
  ));
  await firebaseReady;
}
