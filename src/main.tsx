import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Icon, type IconProps } from './components/icons/icon';
import { iconFont } from './components/icons/icon_font';
import { windowMetricsAtStart } from './components/window_metrics';
import { guardLeaving } from './navigation/leave_guard';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/root_navigation';
import { RootStack } from './navigation/root_stack';
import { raiseTapShield, stackOf, TapShield } from './navigation/tap_shield';
import { FamilyRepository } from './repositories/family_repository';
import { subscribeToSignInState, type SignedInUser } from './services/auth_service';
import { installCodeLoader } from './services/pending_code';
import { ThemeNotifierProvider, useThemeNotifier } from './theme/theme_notifier_provider';
import { navigationThemeFor, themeFor } from './theme/themes';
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
  // A screen that opened or closed leaves the one beneath deaf to taps while it moves.
  const shownStack = useRef('');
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
            onReady={() => (shownStack.current = stackOf(navigationRef.getRootState()))}
            onStateChange={(state) => {
              const stack = stackOf(state);
              if (stack !== shownStack.current) raiseTapShield();
              shownStack.current = stack;
            }}
          >
            <RootStack />
          </NavigationContainer>
          <TapShield />
        </ThemeTransitionProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Entry routine: registers the root, which draws the sign-in gate at once. The gate loads the
 * sign-in code itself: at once when a stored session is to be read, once the first screen is idle
 * otherwise.
 */
export function main(): void {
  installCodeLoader();
  // Beside the first frame, not before it: icons draw once their font is in.
  void iconFont.start();
  registerRootComponent(() => (
    <ThemeNotifierProvider>
      <MyApp />
    </ThemeNotifierProvider>
  ));
}
