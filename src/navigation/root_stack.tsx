import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { LoginScreen } from '../screens/login_screen';
import { FamilyListRoute } from './family_list_route';
import { signedInLayout } from './linking';
import type { RootStackParamList } from './routes';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { ScreenFocus, StackStart, type ScreenNavigation } from './screen_focus';
import { SignInGate } from './sign_in_gate';
import { SplitScreens } from './split_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Layout = Parameters<typeof signedInLayout>[0] & { navigation: ScreenNavigation };

const contained = ({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children: ReactNode;
}) => (
  <ScreenFocus navigation={navigation}>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </ScreenFocus>
);
const signedInContained = (args: Layout) =>
  contained({ navigation: args.navigation, children: signedInLayout(args) });

/** The one screen stack. Each screen draws its own app bar, so a screen reads whole in one file. */
export function RootStack() {
  const [start] = useState(() => ({ shown: false }));
  return (
    <StackStart.Provider value={start}>
      <Stack.Navigator
        initialRouteName="Gate"
        screenOptions={{ headerShown: false }}
        screenLayout={contained}
      >
        <Stack.Screen name="Gate" component={SignInGate} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={SplitScreens.Register} />
        <Stack.Group screenLayout={signedInContained}>
          <Stack.Screen name="Home" component={SplitScreens.Home} />
          <Stack.Screen name="AddFamily" component={SplitScreens.AddFamily} />
          <Stack.Screen name="FamilyList" component={FamilyListRoute} />
          <Stack.Screen name="FamilyView" component={SplitScreens.FamilyView} />
        </Stack.Group>
      </Stack.Navigator>
    </StackStart.Provider>
  );
}
