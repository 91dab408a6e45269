import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { signedInLayout } from './linking';
import { SignInGate } from './sign_in_gate';
import { HomeScreen } from '../screens/home_screen';
import { LoginScreen } from '../screens/login_screen';
import { RegisterScreen } from '../screens/register_screen';
import { AddFamilyScreen } from '../screens/families/add_family_screen';
import { FamilyListScreen } from '../screens/families/family_list_screen';
import { FamilyViewScreen } from '../screens/families/family_view_screen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type InitialRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The one screen stack. Each screen draws its own app bar, so a screen reads whole in one file. */
export function RootStack({ initialRoute }: { initialRoute?: InitialRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute?.name ?? 'Gate'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Gate" component={SignInGate} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Group screenLayout={signedInLayout}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen
          name="AddFamily"
          component={AddFamilyScreen}
          initialParams={initialRoute?.name === 'AddFamily' ? initialRoute.params : undefined}
        />
        <Stack.Screen name="FamilyList" component={FamilyListScreen} />
        <Stack.Screen
          name="FamilyView"
          component={FamilyViewScreen}
          initialParams={initialRoute?.name === 'FamilyView' ? initialRoute.params : undefined}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
