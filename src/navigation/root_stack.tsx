import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FamilyListScreen } from '../screens/families/family_list_screen';
import { LoginScreen } from '../screens/login_screen';
import { signedInLayout } from './linking';
import type { RootStackParamList } from './routes';
import { SignInGate } from './sign_in_gate';
import { SplitScreens } from './split_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one screen stack. Each screen draws its own app bar, so a screen reads whole in one file. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Gate" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Gate" component={SignInGate} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={SplitScreens.Register} />
      <Stack.Group screenLayout={signedInLayout}>
        <Stack.Screen name="Home" component={SplitScreens.Home} />
        <Stack.Screen name="AddFamily" component={SplitScreens.AddFamily} />
        <Stack.Screen name="FamilyList" component={FamilyListScreen} />
        <Stack.Screen name="FamilyView" component={SplitScreens.FamilyView} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
