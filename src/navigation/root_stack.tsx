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

/** The one screen stack. Each screen draws its own app bar, so a screen reads whole in one file. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Gate" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Gate" component={SignInGate} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Group screenLayout={signedInLayout}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="AddFamily" component={AddFamilyScreen} />
        <Stack.Screen name="FamilyList" component={FamilyListScreen} />
        <Stack.Screen name="FamilyView" component={FamilyViewScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
